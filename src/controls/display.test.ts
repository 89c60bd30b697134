/*
 * Checks the display controls: the modal dialog, button, border icon, video, loading rings, label,
 * empty list and sprite icon. The first four run under both page directions, the rest once.
 * Mounted wrappers go through `track`, so that the shared `afterEach` can unmount them and put the
 * locale back to Persian; a dialog left open would otherwise compete for Escape and focus in the
 * next test. The last block mounts nothing and compares the icon names used in component sources
 * with the symbols in the sprite file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import emptyPicture from '@/assets/empty.svg?no-inline'
import { makeRouter } from '@/test/harness'
import { switchLocale } from '@/core/i18n'
import TheModalSlot from './TheModalSlot.vue'
import TheLoading from './TheLoading.vue'
import TheButton from './TheButton.vue'
import TheBorderIcon from './TheBorderIcon.vue'
import TheLabel from './TheLabel.vue'
import EmptyList from './EmptyList.vue'
import TheVideo from './TheVideo.vue'
import SpriteIcon from './SpriteIcon.vue'

const mounted: VueWrapper[] = []
/**
 * Returns the wrapper it was given with its type intact, so a call can be wrapped around any
 * `mount`.
 */
function track<T extends VueWrapper>(wrapper: T): T {
  mounted.push(wrapper)
  return wrapper
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no wrapper is carried into
  // the next test's clean-up.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  // The locale outlives a single test, and several expectations here are Persian texts that would
  // fail after a test that switched to English.
  switchLocale('fa')
})

/**
 * Sends the key to the focused element unless a target is given, and returns the event so that a
 * test can see whether the dialog cancelled it.
 */
function press(key: string, options: KeyboardEventInit = {}, target: Element = document.activeElement ?? document.body) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...options })
  target.dispatchEvent(event)
  return event
}

/**
 * Holds a heading to name the dialog by, a field, and a button that is the last stop for Tab. The
 * tests find these through the data attributes.
 */
const DIALOG_BODY = '<h2>عنوان</h2><input data-first /><button type="button" data-last>ثبت</button>'

function mountDialog(props: Record<string, unknown> = {}, body = DIALOG_BODY) {
  return track(mount(TheModalSlot, { props, slots: { default: body }, attachTo: document.body }))
}

describe.each(['rtl', 'ltr'])('under %s', (dir) => {
  beforeEach(() => {
    document.documentElement.dir = dir
  })

  describe('TheModalSlot', () => {
    // The number is how many `close` events one click should cause. Clicks inside the box bubble
    // up through the veil too, so the zero rows show that bubbling alone must not close the
    // dialog.
    it.each([
      ['the veil itself', 1, '[data-test="veil"]'],
      ['the close icon', 1, 'button[aria-label]'],
      ['the box', 0, '[role="dialog"]'],
      ['a field of the content', 0, '[data-first]'],
      ['a button of the content', 0, '[data-last]'],
      ['the heading of the content', 0, 'h2'],
    ])('a click on %s emits close %i times', async (_, times, selector) => {
      const wrapper = mountDialog()
      await wrapper.find(selector).trigger('click')
      expect(wrapper.emitted('close')?.length ?? 0).toBe(times)
    })

    it('ignores a press that starts inside the box and ends on the veil', async () => {
      const wrapper = mountDialog()
      // Selecting text in a field and letting go outside the box ends in a click on the veil. The
      // mouse-down tells the two cases apart, and a later full press on the veil must still close,
      // so the earlier press may not linger.
      await wrapper.find('[data-first]').trigger('mousedown')
      await wrapper.find('[data-test="veil"]').trigger('click')
      expect(wrapper.emitted('close')).toBeUndefined()
      await wrapper.find('[data-test="veil"]').trigger('mousedown')
      await wrapper.find('[data-test="veil"]').trigger('click')
      expect(wrapper.emitted('close')).toHaveLength(1)
    })

    // An empty string counts as no limit given, just like `undefined`, and both fall back to the
    // full width.
    it.each([
      [undefined, '100%'],
      ['', '100%'],
      ['590px', '590px'],
    ])('maxWidth %j limits the box to %s', (maxWidth, expected) => {
      const box = mountDialog({ maxWidth }).find<HTMLElement>('[role="dialog"]')
      expect(box.element.style.maxWidth).toBe(expected)
    })

    it('is a modal dialog named by its label, else by its first heading', async () => {
      const named = mountDialog({ label: 'ورود' }).find('[role="dialog"]')
      expect(named.attributes()).toMatchObject({ 'aria-modal': 'true', 'aria-label': 'ورود' })
      const headed = mountDialog().find('[role="dialog"]')
      // The link to the heading is not in the first render, so the test waits one tick before
      // reading `aria-labelledby`.
      await nextTick()
      const heading = headed.find('h2').element
      // The heading in the slot comes without an id, so the dialog has to supply one. The check
      // for a non-empty id keeps the next comparison from passing on two empty strings.
      expect(heading.id).not.toBe('')
      expect(headed.attributes('aria-labelledby')).toBe(heading.id)
    })

    it('closes on Escape, unless a control inside has already handled it', async () => {
      const wrapper = mountDialog()
      // Cancelling the event is how an inner control says that it has used the key. The listener
      // sits on the field itself, so it runs before the event bubbles up to the dialog.
      const handled = (event: Event) => event.preventDefault()
      const field = wrapper.find('[data-first]').element
      field.addEventListener('keydown', handled)
      press('Escape', {}, field)
      expect(wrapper.emitted('close')).toBeUndefined()
      field.removeEventListener('keydown', handled)
      press('Escape', {}, field)
      expect(wrapper.emitted('close')).toHaveLength(1)
    })

    // Both dialogs are mounted at once, and a single key press must reach just one of them.
    // Otherwise Escape would close a whole stack.
    it('answers Escape only in the dialog opened last', () => {
      const below = mountDialog()
      const above = mountDialog()
      press('Escape')
      expect(above.emitted('close')).toHaveLength(1)
      expect(below.emitted('close')).toBeUndefined()
    })

    it('takes focus, keeps Tab inside and gives focus back to the opener', async () => {
      const opener = document.createElement('button')
      document.body.append(opener)
      // The opener must hold focus before the dialog mounts, since that is the element focus has
      // to return to.
      opener.focus()
      const wrapper = mountDialog()
      const box = wrapper.find('[role="dialog"]').element
      const close = wrapper.find('button[aria-label]').element
      const last = wrapper.find('[data-last]').element
      // Focus starts on the box itself and not on the first field, so the first Tab leads to the
      // close icon.
      expect(document.activeElement).toBe(box)

      press('Tab')
      expect(document.activeElement).toBe(close)
      ;(last as HTMLElement).focus()
      // A synthetic Tab never moves focus by itself, so each move seen here is made by the dialog.
      // Cancelling the event matters in a browser, where the default action would otherwise move
      // focus one step further.
      expect(press('Tab').defaultPrevented).toBe(true)
      expect(document.activeElement).toBe(close)
      // Shift and Tab on the first stop wraps round to the last one, the mirror of the step above.
      press('Tab', { shiftKey: true })
      expect(document.activeElement).toBe(last)

      wrapper.unmount()
      // The wrapper is already unmounted here, so it is taken off the list to keep `afterEach`
      // from unmounting it a second time.
      mounted.splice(mounted.indexOf(wrapper), 1)
      expect(document.activeElement).toBe(opener)
      opener.remove()
    })

    it('focuses a field of the content marked autofocus', () => {
      // The marked field is the second one, so the test would fail if the dialog just picked the
      // first field it found.
      const wrapper = mountDialog({}, '<input /><input autofocus data-wanted />')
      expect(document.activeElement).toBe(wrapper.find('[data-wanted]').element)
    })

    it('names its close icon in the current locale', () => {
      // Set before mounting, so the dialog renders in the wanted locale from the start.
      switchLocale(dir === 'rtl' ? 'fa' : 'en')
      expect(mountDialog().find('button[aria-label]').attributes('aria-label')).toBe(dir === 'rtl' ? 'بستن' : 'Close')
    })
  })

  describe('TheButton', () => {
    // Loading changes the look but does not block clicks, so a caller that must not act twice has
    // to guard against that itself. The caption stays in the markup for screen readers.
    it('shows the spinner in place of its caption while loading and still reports every click', async () => {
      const wrapper = track(mount(TheButton, { props: { loading: true }, slots: { default: 'ذخیره' } }))
      expect(wrapper.findComponent(TheLoading).exists()).toBe(true)
      expect(wrapper.find('.sr-only').text()).toBe('ذخیره')
      await wrapper.trigger('click')
      await wrapper.trigger('click')
      expect(wrapper.emitted('click')).toHaveLength(2)
    })

    // The first row covers a button with no props at all. In the second, the outline style takes
    // its caption colour from the named variant and lies on the input background.
    it.each([
      [{}, 'var(--color-primary)', 'var(--color-white)'],
      [{ outline: true, variant: 'black-2', textVariant: 'black-2' }, 'var(--color-black-2)', 'var(--color-input)'],
    ])('%j draws its caption in %s on %s', (props, color, background) => {
      const wrapper = track(mount(TheButton, { props, slots: { default: 'لغو' } }))
      expect(wrapper.text()).toBe('لغو')
      expect(wrapper.element.style.color).toBe(color)
      expect(wrapper.element.style.backgroundColor).toBe(background)
    })

    it('never submits a surrounding form', async () => {
      // Cancels the submission, so that a failing button would be recorded by the spy without the
      // test page trying to navigate.
      const submit = vi.fn((event: Event) => event.preventDefault())
      const Form = defineComponent(() => () => h('form', { onSubmit: submit }, [h(TheButton, null, () => 'ارسال')]))
      // The form has to be attached, because a form outside the document does not submit and the
      // test would then pass for any button type.
      const wrapper = track(mount(Form, { attachTo: document.body }))
      await wrapper.find('button').trigger('click')
      expect(wrapper.find('button').attributes('type')).toBe('button')
      expect(submit).not.toHaveBeenCalled()
    })
  })

  describe('TheBorderIcon', () => {
    async function mountIcon(to?: string) {
      const router = makeRouter(['/', '/shop/7'])
      // The first navigation has to finish before mounting, so that the later path checks start
      // from a known `/`.
      await router.push('/')
      const wrapper = track(
        mount(TheBorderIcon, {
          props: { to, label: 'فروشگاه' },
          slots: { default: () => h(SpriteIcon, { name: 'shop' }) },
          global: { plugins: [router] },
        }),
      )
      return { wrapper, router }
    }

    it('with `to` is a named link that navigates and reports no click', async () => {
      const { wrapper, router } = await mountIcon('/shop/7')
      expect(wrapper.element.tagName).toBe('A')
      expect(wrapper.attributes('aria-label')).toBe('فروشگاه')
      await wrapper.trigger('click')
      // Navigation is asynchronous, so the route is read after the pending promises have settled.
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/shop/7')
      expect(wrapper.emitted('click')).toBeUndefined()
    })

    it('without `to` is a named button that reports its click and navigates nowhere', async () => {
      const { wrapper, router } = await mountIcon()
      expect(wrapper.element.tagName).toBe('BUTTON')
      // The same click that navigates in the link case is reported as an event here, so a parent
      // must handle one or the other, depending on `to`.
      await wrapper.trigger('click')
      await flushPromises()
      expect(wrapper.emitted('click')).toHaveLength(1)
      expect(router.currentRoute.value.path).toBe('/')
    })
  })

  describe('TheVideo', () => {
    beforeEach(() => {
      // Replaces playback with stubs, so calls can be counted without real media. `play` resolves
      // a promise, as the browser's own method returns one.
      vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
      vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined)
    })

    function parts(wrapper: VueWrapper) {
      const overlay = wrapper.find('video + div')
      const button = wrapper.find('button')
      // `tinted` and `shown` are functions, so each call reads the state after the latest click
      // and not the state at mounting.
      return { overlay, button, tinted: () => overlay.classes().includes('bg-black/20'), shown: () => button.isVisible() }
    }

    it('starts on the play button, hiding it and the tint, and pauses on the next click anywhere', async () => {
      const wrapper = track(mount(TheVideo, { props: { src: '/video.mp4' }, attachTo: document.body }))
      const { overlay, button, tinted, shown } = parts(wrapper)
      expect([tinted(), shown()]).toEqual([true, true])

      // The click lands on the drawing inside the button, so it has to bubble up to count as a
      // press of the button.
      await button.find('svg').trigger('click')
      expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1)
      expect([tinted(), shown()]).toEqual([false, false])

      // Reaching the end does not bring the play button back. The control still counts as playing,
      // and the next click on the overlay pauses it.
      await wrapper.find('video').trigger('ended')
      expect([tinted(), shown()]).toEqual([false, false])

      await overlay.trigger('click')
      expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
      expect([tinted(), shown()]).toEqual([true, true])
    })

    it('stays paused on a click beside the play button', async () => {
      const wrapper = track(mount(TheVideo, { props: { src: '/video.mp4' } }))
      const { overlay, tinted, shown } = parts(wrapper)
      // While paused, the overlay does not start playback; that is left to the button.
      await overlay.trigger('click')
      expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
      expect([tinted(), shown()]).toEqual([true, true])
    })

    it('plays and pauses from the keyboard, focus following the visible control', async () => {
      const wrapper = track(mount(TheVideo, { props: { src: '/video.mp4' }, attachTo: document.body }))
      const { overlay, button, shown } = parts(wrapper)
      expect(button.attributes('aria-label')).toBe('پخش')
      ;(button.element as HTMLElement).focus()
      await button.trigger('click')
      // Focus is moved after the re-render, hence the extra tick. The button is hidden once
      // playback starts, so focus left on it would be lost to keyboard users.
      await nextTick()
      expect(document.activeElement).toBe(overlay.element)
      expect(overlay.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-label': 'توقف' })

      // The overlay is a `div` with the role of a button, and a browser turns Enter into a click
      // only on native controls. The key therefore has to be handled by the component.
      await overlay.trigger('keydown', { key: 'Enter' })
      await nextTick()
      expect(shown()).toBe(true)
      expect(document.activeElement).toBe(button.element)
    })
  })
})

describe('TheLoading', () => {
  it.each([
    [undefined, '#fff'],
    ['#606060', '#606060'],
  ])('with color %j draws both arcs in %s', (color, expected) => {
    // The inner spans are the two arcs: one colours its top border, the other its bottom border.
    // The whole `style` string is compared, so any further inline style on an arc would fail the
    // test.
    const rings = track(mount(TheLoading, { props: { color } })).findAll('span > span')
    expect(rings.map((ring) => ring.attributes('style'))).toEqual([`border-top-color: ${expected};`, `border-bottom-color: ${expected};`])
  })

  // Without a label the rings are hidden from screen readers. With one they become a status that
  // is announced by that name.
  it('is decorative unless it is given a name', () => {
    expect(track(mount(TheLoading)).attributes()).toMatchObject({ 'aria-hidden': 'true' })
    expect(track(mount(TheLoading, { props: { label: 'ارسال' } })).attributes()).toMatchObject({ role: 'status', 'aria-label': 'ارسال' })
  })
})

describe('TheLabel', () => {
  // An empty header must produce no heading element at all, since a blank heading would still be
  // reported to screen readers.
  it.each([
    ['', []],
    ['راهنما', ['راهنما']],
  ])('header %j renders the headings %j over the paragraph', (header, headings) => {
    const wrapper = track(mount(TheLabel, { props: { header }, slots: { default: 'توضیح' } }))
    expect(wrapper.findAll('h1, h2, h3, h4, h5, h6').map((heading) => heading.text())).toEqual(headings)
    expect(wrapper.find('p').text()).toBe('توضیح')
  })
})

describe('EmptyList', () => {
  // A given text wins over the locale's own, as the third row shows by keeping its Persian text
  // under English.
  it.each([
    ['fa', undefined, 'آگهی ای جهت نمایش یافت نشد'],
    ['en', undefined, 'No ad found to display'],
    ['en', 'چیزی نیست', 'چیزی نیست'],
  ] as const)('under %s with text %j shows %j under the picture', (code, text, expected) => {
    switchLocale(code)
    const wrapper = track(mount(EmptyList, { props: { text } }))
    expect(wrapper.find('img').attributes('src')).toBe(emptyPicture)
    expect(wrapper.find('p').text()).toBe(expected)
  })
})

describe('SpriteIcon', () => {
  it.each([
    [{ name: 'close-square' }, { 'aria-hidden': 'true' }],
    [{ name: 'shop', label: 'فروشگاه' }, { role: 'img', 'aria-label': 'فروشگاه' }],
  ])('%j draws its symbol with %j', (props, attributes) => {
    const wrapper = track(mount(SpriteIcon, { props }))
    // The icon refers to a symbol by its fragment in the page, so a misspelt name draws a blank
    // and raises no error. The sprite tests below guard against that.
    expect(wrapper.find('use').attributes('href')).toBe(`#icon-${props.name}`)
    expect(wrapper.attributes()).toMatchObject(attributes)
  })
})

describe('the sprite', () => {
  // The glob gives a record from path to raw text with one entry. If nothing matches, the empty
  // default leaves the symbol set empty, and the test below then lists the expected names as
  // missing.
  const [sprite = ''] = Object.values(
    import.meta.glob<string>('../assets/sprite.svg', { query: '?raw', import: 'default', eager: true }),
  )
  // Names are compared as they stand in the file, without the `icon-` prefix that the component
  // puts in its reference.
  const symbols = new Set([...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((match) => match[1]))
  const sources = import.meta.glob<string>(['../**/*.vue'], { query: '?raw', import: 'default', eager: true })

  // Named by the screens still to come, so that none of them meets a blank icon.
  const expected = [
    'call', 'message', 'shield-tick', 'shield-cross', 'close-square', 'add-square', 'search', 'search-normal', 'search-status',
    'category', 'location', 'arrow-right', 'arrow-left', 'arrow-bottom', 'profile', 'user-octagon', 'star', 'star-full',
    'gallery-export', 'gallery-remove', 'warning-2', 'telegram', 'whatapp', 'google', 'twitter', 'facebook', 'instagram',
    'linkdin', 'download-from-bazar', 'download-from-google-play', 'iran', 'uk', 'bookmark-2', 'bookmark-2-filled', 'note-2',
    'clock', 'shop', 'shop-add', 'book', 'plus', 'edit', 'trash', 'eye', 'more', 'forbidden-2', 'setting-2', 'send', 'link',
    'award', 'calendar', 'maximize', 'Around', 'carbon_share', 'question', 'bag-error', 'bag-tick-2', 'motorcycle', 'check',
    'tick-square', 'document-copy', 'video', 'invite', 'logout', 'language-square', 'support', 'sidebar-category',
    'sidebar-advertiser', 'sidebar-ad-status', 'advance-search', 'filter-edit', 'filter-add',
  ]

  it('holds every icon that a template or a screen names', () => {
    // Finds `name` on a `SpriteIcon` tag and `icon` on any tag, but just as plain attributes. A
    // bound `:name` or `:icon` does not match, because the pattern wants white space right before
    // the word. Names chosen at run time have to be added to the list above to be covered.
    const named = Object.values(sources).flatMap((source) =>
      [...source.matchAll(/<SpriteIcon\b[^>]*?\sname="([^"]+)"|\sicon="([^"]+)"/g)].map((match) => match[1] ?? match[2] ?? ''),
    )
    // Compares the list of missing names with an empty one, so that a failure prints the names
    // themselves.
    expect([...new Set([...expected, ...named])].filter((name) => !symbols.has(name))).toEqual([])
  })
})
