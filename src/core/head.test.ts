// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick, ref, type PropType, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { usePageHead, type PageHead } from './head'

// The document as served: a title and a description of the site.
document.title = 'ویرلو'
/**
 * The rendering effect records the served title and description once, at the first `usePageHead`
 * call, so this tag must be in the head before any page mounts.
 */
const served = document.createElement('meta')
served.name = 'description'
served.content = 'پایگاه خرید و فروش'
document.head.append(served)

const description = () => document.head.querySelectorAll('meta[name="description"]')
const shownDescription = () => description()[0]?.getAttribute('content')

/** A page that gives `head` and, while `inner` is given, holds a nested page that gives `inner`. */
const Page = defineComponent({
  name: 'Page',
  props: { head: { type: Object as PropType<PageHead>, required: true }, inner: { type: Object as PropType<PageHead | null>, default: null } },
  // An outer page's setup runs before its nested page's, so the entries end up as [outer, inner]
  // and the search from the end meets the inner one first.
  setup(props) {
    usePageHead(props.head)
    return (): VNode => h('div', props.inner ? [h(Page, { head: props.inner })] : [])
  },
})

let wrapper: VueWrapper | undefined
// The entries are shared by the whole module, so a page left mounted would leak its values into
// the next test. A second `leave()` finds no wrapper and does no harm.
afterEach(() => leave())

async function show(head: PageHead, inner: PageHead | null = null): Promise<void> {
  wrapper = mount(Page, { props: { head, inner } })
  await nextTick()
}

async function leave(): Promise<void> {
  wrapper?.unmount()
  wrapper = undefined
  await nextTick()
}

describe('the document head given by the mounted pages', () => {
  it('follows a title that changes, as while a page\u2019s data loads, and gives the served one back when the page goes', async () => {
    const title = ref('')
    await show({ title })
    expect(document.title).toBe('ویرلو')
    // The effect read this ref through `toValue`, so the change reruns it without a new entry; the
    // empty text before it was skipped as no value.
    title.value = 'فرش دستباف'
    await nextTick()
    expect(document.title).toBe('فرش دستباف')
    await leave()
    expect(document.title).toBe('ویرلو')
  })

  it.each([
    ['the title', { title: 'آگهی ها' }, { title: 'فرش دستباف' }, () => document.title, ['آگهی ها', 'فرش دستباف']],
    ['the description', { description: 'همه آگهی ها' }, { description: () => 'متن آگهی' }, shownDescription, ['همه آگهی ها', 'متن آگهی']],
  ] as const)('%s: the inner page wins and the outer one\u2019s comes back when it unmounts', async (_name, outer, inner, read, [outerValue, innerValue]) => {
    await show(outer, inner)
    expect(read()).toBe(innerValue)
    // Unmounting the nested page disposes its scope, which removes its entry and leaves [outer].
    // `setProps` resolves after the update, so no extra tick is needed.
    await wrapper!.setProps({ inner: null })
    expect(read()).toBe(outerValue)
    await wrapper!.setProps({ inner })
    expect(read()).toBe(innerValue)
  })

  it('an inner page that gives no value, or an empty one, leaves the outer page\u2019s', async () => {
    await show({ title: 'فروشگاه من', description: 'فروشگاه' }, { title: () => '', description: undefined })
    expect(document.title).toBe('فروشگاه من')
    expect(shownDescription()).toBe('فروشگاه')
  })

  it('updates the one description tag in place and gives the served text back', async () => {
    const text = ref('اول')
    await show({ description: text })
    expect([description().length, shownDescription()]).toEqual([1, 'اول'])
    text.value = 'دوم'
    await nextTick()
    expect([description().length, shownDescription()]).toEqual([1, 'دوم'])
    // Same node, not just the same text: the effect sets `content` on the tag it finds.
    expect(description()[0]).toBe(served)
    await leave()
    expect([description().length, shownDescription()]).toEqual([1, 'پایگاه خرید و فروش'])
  })

  it('writes markup from the API as text', async () => {
    // The `">` would close a quoted attribute if the head were built from markup, letting the
    // script element follow.
    const hostile = '<img src=x onerror=alert(1)>"><script>alert(2)</script>'
    await show({ title: hostile, description: hostile })
    expect(document.title).toBe(hostile)
    expect(shownDescription()).toBe(hostile)
    expect(document.querySelectorAll('img, script').length).toBe(0)
    expect(document.head.querySelector('title')?.children.length).toBe(0)
  })

  it('creates the description tag in a document served without one, and takes it away with its owner', async () => {
    served.remove()
    // A fresh module has no entries and reads the document again, now without a description. The
    // copy imported at the top remembers the served text and would write it back instead of
    // removing the tag.
    vi.resetModules()
    const fresh = await import('./head')
    // `onScopeDispose` needs an active scope; this one stands in for a component.
    const scope = effectScope()
    try {
      scope.run(() => fresh.usePageHead({ description: 'تازه' }))
      await nextTick()
      expect([description().length, shownDescription()]).toEqual([1, 'تازه'])
      scope.stop()
      await nextTick()
      expect(description().length).toBe(0)
    } finally {
      document.head.append(served)
    }
  })
})
