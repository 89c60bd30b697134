/*
 * Drives the select control and its rows through the DOM and reads back roles, text, focus and
 * emitted events. The main group runs twice, once for each page direction, with short helpers that
 * find the head, the rows and the open list. A select is mounted into the real body, which is
 * emptied after each test along with a return to the Persian locale. The last group mounts the row
 * components without the select.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineAsyncComponent, defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { switchLocale } from '@/core/i18n'
import TheSelect from './TheSelect.vue'
import TheSelectCheck from './TheSelectCheck.vue'
import TheSelectRadio from './TheSelectRadio.vue'
import TheSelectItem from './TheSelectItem.vue'

const directions = ['rtl', 'ltr'] as const
const abc = [
  { value: 'a', label: 'Apple' },
  { value: 'b', label: 'Banana' },
  { value: 'c', label: 'Cherry' },
]

type Props = InstanceType<typeof TheSelect>['$props']
/**
 * Attached to the body because an element outside the document cannot take focus, and a click on
 * the body has to reach the listeners of a live page.
 */
const mountSelect = (props: Props = {}) => mount(TheSelect, { props, attachTo: document.body })
type Select = ReturnType<typeof mountSelect>

const head = (wrapper: Select) => wrapper.find('button[aria-haspopup="listbox"]')
const headText = (wrapper: Select) => wrapper.find('[data-part="head"]').text()
const rows = (wrapper: Select) => wrapper.findAll('[role="option"]')
const isOpen = (wrapper: Select) => wrapper.find('[role="listbox"]').exists()
/**
 * The first argument of the newest input event, or undefined when nothing has been emitted yet.
 */
const lastInput = (wrapper: Select) => wrapper.emitted('input')?.at(-1)?.[0]

/** Binds the control two ways, as a host does. */
async function pickAndBind(wrapper: Select, label: string): Promise<void> {
  // A click on the head of an open list would close it, and a multiple select stays open between
  // picks.
  if (!isOpen(wrapper)) await head(wrapper).trigger('click')
  await rows(wrapper).find((row) => row.text() === label)!.trigger('click')
  // Hands the emitted value back as the prop, so that the next pick builds on it instead of on the
  // value given at mount.
  await wrapper.setProps({ value: lastInput(wrapper) })
}

async function typeSearch(wrapper: Select, text: string): Promise<void> {
  await wrapper.find('input').setValue(text)
}

afterEach(() => {
  // The tests do not unmount their selects, so the markup has to be cleared here.
  document.body.innerHTML = ''
  // One test switches to English, while the placeholder cases expect the Persian default.
  switchLocale('fa')
})

describe.each(directions)('TheSelect under %s', (dir) => {
  beforeEach(() => {
    document.documentElement.dir = dir
  })

  describe('head', () => {
    // Values match across number and text, so '2' finds option 2. A value without an option gives
    // blank text, not the placeholder; in a multiple select it keeps its empty place, so c, z, a
    // reads "Cherry, , Apple" in the order of the value, not of the options. A value of 0 counts
    // as nothing chosen even when an option has it. An empty placeholder is kept and not replaced
    // by the default.
    it.each([
      ['a number option for the text "2"', { value: '2', options: [{ value: 2, label: 'two' }] }, 'two'],
      ['no matching option', { value: 'x', options: abc }, ''],
      ['an empty value', { value: '', options: abc }, 'انتخاب'],
      ['0 as nothing chosen', { value: 0, options: [{ value: 0, label: 'zero' }] }, 'انتخاب'],
      ['a given placeholder', { placeholder: 'شهر', options: abc }, 'شهر'],
      ['an empty placeholder', { placeholder: '', options: abc }, ''],
      ['several values in list order', { multi: true, value: ['c', 'z', 'a'], options: abc }, 'Cherry, , Apple'],
      ['a non-list multiple value', { multi: true, value: 'a' as unknown, options: abc }, 'انتخاب'],
    ])('shows %s', (_, props, text) => {
      expect(headText(mountSelect(props as Props))).toBe(text)
    })

    it('translates its own default placeholder', () => {
      switchLocale('en')
      expect(headText(mountSelect({ options: abc }))).toBe('Select')
    })

    it('shows the chosen option icon in place of its label', () => {
      const wrapper = mountSelect({ value: 'fa', options: [{ value: 'fa', label: 'فارسی', icon: 'iran' }] })
      // The same reference that spriteHref builds for the name 'iran'.
      expect(wrapper.find('[data-part="head"] use').attributes('href')).toBe('#icon-iran')
    })
  })

  describe('one choice', () => {
    it('opens on a click, marks the chosen row, emits the value and closes with focus back on the head', async () => {
      const wrapper = mountSelect({ value: 'b', options: abc })
      await head(wrapper).trigger('click')
      expect(head(wrapper).attributes('aria-expanded')).toBe('true')
      expect(rows(wrapper).map((row) => row.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
      await rows(wrapper)[2]!.trigger('click')
      // The outer list holds events and the inner one arguments: one event, carrying the bare
      // value and not the option.
      expect(wrapper.emitted('input')).toEqual([['c']])
      expect(isOpen(wrapper)).toBe(false)
      expect(document.activeElement).toBe(head(wrapper).element)
    })

    it('closes on a click outside and emits nothing', async () => {
      const wrapper = mountSelect({ options: abc })
      await head(wrapper).trigger('click')
      document.body.click()
      // A native click, unlike trigger, does not wait for the redraw.
      await nextTick()
      expect(isOpen(wrapper)).toBe(false)
      expect(wrapper.emitted('input')).toBeUndefined()
    })

    it('is operated by the keyboard: arrows open and move, Enter picks, Escape closes', async () => {
      const wrapper = mountSelect({ value: 'a', options: abc })
      // Opening with an arrow starts on the chosen row, here Apple. The three presses that follow
      // go to Banana, to Cherry and then stay on Cherry; if the list wrapped round, Enter would
      // emit 'a'.
      await head(wrapper).trigger('keydown', { key: 'ArrowDown' })
      const list = wrapper.find('[role="listbox"]')
      expect(list.attributes('aria-activedescendant')).toBe(rows(wrapper)[0]!.attributes('id'))
      await list.trigger('keydown', { key: 'ArrowDown' })
      await list.trigger('keydown', { key: 'ArrowDown' })
      await list.trigger('keydown', { key: 'ArrowDown' })
      await list.trigger('keydown', { key: 'Enter' })
      expect(wrapper.emitted('input')).toEqual([['c']])
      await head(wrapper).trigger('keydown', { key: 'ArrowUp' })
      const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
      let reachedDocument = false
      // Stays false only if the list stops the key on its way up, so a listener on the document,
      // such as that of a surrounding dialog, does not react to the same Escape.
      document.addEventListener('keydown', () => (reachedDocument = true), { once: true })
      wrapper.find('[role="listbox"]').element.dispatchEvent(escape)
      await nextTick()
      expect([isOpen(wrapper), reachedDocument]).toEqual([false, false])
      expect(document.activeElement).toBe(head(wrapper).element)
    })
  })

  describe('several choices', () => {
    it('picking A, C, then A again emits [A], [A, C], [C] and stays open', async () => {
      const given: unknown[] = []
      const wrapper = mountSelect({ multi: true, value: given, options: abc })
      for (const label of ['Apple', 'Cherry', 'Apple']) await pickAndBind(wrapper, label)
      // Three levels deep: events, their arguments, and the list that is the argument.
      expect(wrapper.emitted('input')).toEqual([[['a']], [['a', 'c']], [['c']]])
      // The host's own array stays untouched, so each pick has to emit a new list.
      expect(given).toEqual([])
      expect(isOpen(wrapper)).toBe(true)
      expect(headText(wrapper)).toBe('Cherry')
      expect(rows(wrapper).map((row) => row.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    })

    // Removal also matches across types: '5' takes 5 out of [5, 1] and leaves [1]. A null value is
    // treated as an empty list, so the first pick gives ['a'].
    it.each([
      ['the text "5" removes the number 5', [5, 1], [{ value: '5', label: 'five' }], [1]],
      ['a non-list value starts a new list', null, [{ value: 'a', label: 'Apple' }], ['a']],
    ])('%s', async (_, value, options, expected) => {
      const wrapper = mountSelect({ multi: true, value, options })
      await head(wrapper).trigger('click')
      await rows(wrapper)[0]!.trigger('click')
      expect(lastInput(wrapper)).toEqual(expected)
    })
  })

  describe('search', () => {
    it('trims the text, ignores case, keeps the filter over closing and reopening', async () => {
      const wrapper = mountSelect({ searchable: true, options: abc })
      await head(wrapper).trigger('click')
      expect(document.activeElement).toBe(wrapper.find('input').element)
      // Trimmed to "an", which occurs inside Banana and in neither other label, so a match may
      // start anywhere in the label.
      await typeSearch(wrapper, '  an ')
      expect(rows(wrapper).map((row) => row.text())).toEqual(['Banana'])
      // The first click closes the list and the second opens it again.
      await head(wrapper).trigger('click')
      await head(wrapper).trigger('click')
      expect(wrapper.find('input').element.value).toBe('an')
      expect(rows(wrapper).map((row) => row.text())).toEqual(['Banana'])
    })

    it('picks the first hit with Enter in the search field', async () => {
      const wrapper = mountSelect({ searchable: true, options: abc })
      await head(wrapper).trigger('click')
      await typeSearch(wrapper, 'CHE')
      const field = wrapper.find('input')
      // Focus stays in the search field, so the field itself has to name the active row.
      expect(field.attributes('aria-activedescendant')).toBe(rows(wrapper)[0]!.attributes('id'))
      await field.trigger('keydown', { key: 'Enter' })
      expect(wrapper.emitted('input')).toEqual([['c']])
    })

    it('does not throw on options without a label or of the wrong kind', async () => {
      // The null entry is dropped, which leaves three rows. An option without a label shows blank
      // text and matches no search here, while the numeric label 33 is searched as text.
      const options = [{ value: 1 }, { value: 2, label: 'Two' }, null, { value: 3, label: 33 }] as never
      const wrapper = mountSelect({ searchable: true, options, value: 1 })
      expect(headText(wrapper)).toBe('')
      await head(wrapper).trigger('click')
      expect(rows(wrapper)).toHaveLength(3)
      await typeSearch(wrapper, 't')
      expect(rows(wrapper).map((row) => row.text())).toEqual(['Two'])
      await typeSearch(wrapper, '3')
      expect(rows(wrapper).map((row) => row.text())).toEqual(['33'])
    })

    it('draws 1,000 options in pages as the list scrolls', async () => {
      const options = Array.from({ length: 1000 }, (_, index) => ({ value: index, label: `Option ${index}` }))
      const wrapper = mountSelect({ searchable: true, options })
      await head(wrapper).trigger('click')
      await typeSearch(wrapper, '99')
      // Of 0 to 999, ten numbers end in 99 and ten run from 990 to 999; 999 is in both sets, which
      // makes 19.
      expect(rows(wrapper)).toHaveLength(19)
      await typeSearch(wrapper, '')
      expect(rows(wrapper)).toHaveLength(100)
      const list = wrapper.find('[role="listbox"]')
      // Sizes are set by hand because the test DOM does no layout. 800 scrolled plus 200 visible
      // reaches the full height of 1000, so the second page of 100 rows is added.
      Object.defineProperties(list.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 200 }, scrollTop: { value: 800 } })
      await list.trigger('scroll')
      expect(rows(wrapper)).toHaveLength(200)
    })

    it('draws a chosen row beyond the first page and makes it the active one', async () => {
      const options = Array.from({ length: 1000 }, (_, index) => ({ value: index, label: `Option ${index}` }))
      // Row 500 lies past the first 100, so opening has to draw further than one page to show it.
      // The text '500' matches the number 500.
      const wrapper = mountSelect({ options, value: '500' })
      await head(wrapper).trigger('keydown', { key: 'ArrowDown' })
      const chosen = wrapper.find('[aria-selected="true"]')
      expect(chosen.text()).toBe('Option 500')
      expect(wrapper.find('[role="listbox"]').attributes('aria-activedescendant')).toBe(chosen.attributes('id'))
      await wrapper.find('[role="listbox"]').trigger('keydown', { key: 'End' })
      expect(rows(wrapper)).toHaveLength(1000)
    })
  })

  describe('light style', () => {
    // Each row takes 40px up to four rows: 3 give 120px, while 9 would need 360px and stop at
    // 160px. With no options nothing is reserved.
    it.each([
      [0, undefined],
      [1, '40px'],
      [3, '120px'],
      [9, '160px'],
    ])('with %i options reserves %s below itself while open', async (count, margin) => {
      const options = abc.concat(abc, abc, abc).slice(0, count)
      const wrapper = mountSelect({ light: true, options })
      expect(wrapper.element.style.marginBottom).toBe('')
      await head(wrapper).trigger('click')
      // An unset margin reads as an empty string, which is turned into undefined to fit the table.
      expect(wrapper.element.style.marginBottom || undefined).toBe(margin)
      expect(rows(wrapper)).toHaveLength(count)
    })
  })
})

describe('select rows', () => {
  // A row without data emits null, and one whose option has no label shows blank text.
  it.each([
    [TheSelectCheck, { data: { value: 1, label: 'L' }, selected: true }, 'L', { value: 1, label: 'L' }],
    [TheSelectCheck, {}, '', null],
    [TheSelectRadio, { data: { value: 1 } }, '', { value: 1 }],
  ])('%# shows its label and emits its option', async (row, props, text, emitted) => {
    const wrapper = mount(row as typeof TheSelectCheck, { props })
    expect(wrapper.text()).toBe(text)
    await wrapper.trigger('click')
    expect(wrapper.emitted('input')).toEqual([[emitted]])
  })

  it('TheSelectItem ticks and edits the list of the component two levels up', async () => {
    // Registered by name, a row loads on first use: its wrapper does not count as a level.
    const Row = defineAsyncComponent(async () => TheSelectItem)
    // Draws only its slot, which puts exactly one component between the owner and a directly
    // placed item.
    const Middle: Component = { setup: (_, { slots }) => () => h('div', slots.default?.()) }
    const Owner = defineComponent({
      setup() {
        const data = ref<unknown[]>([1])
        return { data }
      },
      render() {
        // Item 1 is placed directly and item 2 through the async wrapper, so both depths of the
        // parent chain are tested on one list.
        return h(Middle, null, { default: () => [1, 2].map((value) => h(value === 1 ? TheSelectItem : Row, { data: { value, label: `#${value}` } })) })
      },
    })
    const wrapper = mount(Owner)
    // The async row appears only after its loader's promise settles; before that, the second
    // button is missing.
    await flushPromises()
    const items = () => wrapper.findAll('button')
    expect(items().map((item) => item.attributes('aria-checked'))).toEqual(['true', 'false'])
    const before = wrapper.vm.data
    await items()[1]!.trigger('click')
    // Ticking adds to the existing array, while unticking below puts a new array in its place.
    // Code that holds on to the old array therefore sees additions but not removals.
    expect(wrapper.vm.data).toBe(before)
    expect(wrapper.vm.data).toEqual([1, 2])
    await items()[0]!.trigger('click')
    expect(wrapper.vm.data).not.toBe(before)
    expect(wrapper.vm.data).toEqual([2])
    // The first item was clicked once, so it emits its whole option once, in addition to editing
    // the list.
    expect(wrapper.findComponent(TheSelectItem).emitted('input')).toEqual([[{ value: 1, label: '#1' }]])
  })
})
