// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useHead, type HeadInput } from './head'

const description = () => document.head.querySelector<HTMLMetaElement>('meta[name="description"]')?.content
const scopes: ReturnType<typeof effectScope>[] = []

/** Adds the entry inside a scope of its own, as a component does; gives the scope's end. */
function entry(input: HeadInput): () => void {
  const scope = effectScope()
  scope.run(() => useHead(input))
  scopes.push(scope)
  return () => scope.stop()
}

beforeAll(() => {
  document.title = 'ویرلو'
  document.head.insertAdjacentHTML('beforeend', '<meta name="description" content="بازار">')
})

afterEach(async () => {
  for (const scope of scopes.splice(0)) scope.stop()
  await nextTick()
})

describe('useHead', () => {
  it('lets the latest entry that gives a title win, and brings back the one before when it leaves', async () => {
    const title = ref<string | undefined>(undefined)
    entry({ title: 'آگهی ها' })
    const leave = entry({ title })
    await nextTick()
    expect(document.title).toBe('آگهی ها')
    title.value = 'پژو'
    await nextTick()
    expect(document.title).toBe('پژو')
    leave()
    await nextTick()
    expect(document.title).toBe('آگهی ها')
  })

  it.each([
    ['the page as it loaded', [], 'بازار'],
    ['the only entry', [{ name: 'description', content: 'سایت' }], 'سایت'],
    ['the later entry', [{ name: 'description', content: 'سایت' }, { name: 'description', content: 'آگهی' }], 'آگهی'],
    ['the earlier entry when the later gives none', [{ name: 'description', content: 'سایت' }, { name: 'description', content: undefined }], 'سایت'],
  ])('takes the description of %s', async (_name, metas, expected) => {
    for (const meta of metas) entry({ meta: [meta] })
    await nextTick()
    expect(description()).toBe(expected)
    expect(document.head.querySelectorAll('meta[name="description"]')).toHaveLength(1)
  })

  it('gives back the loaded description and title once every entry left', async () => {
    const leave = entry({ title: 'ثبت فروشگاه', meta: [{ name: 'description', content: 'فروشگاه' }] })
    await nextTick()
    expect(description()).toBe('فروشگاه')
    leave()
    await nextTick()
    expect([document.title, description()]).toEqual(['ویرلو', 'بازار'])
  })

  it('writes the attributes of html and adds the classes of body to its own', async () => {
    const dir = ref('rtl')
    document.body.className = 'own'
    entry({ htmlAttrs: { dir, lang: 'fa' }, bodyAttrs: { class: 'bg-layout', 'data-theme': 'light' } })
    await nextTick()
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'fa'])
    expect([...document.body.classList]).toEqual(['own', 'bg-layout'])
    expect(document.body.dataset.theme).toBe('light')
    dir.value = 'ltr'
    await nextTick()
    expect(document.documentElement.dir).toBe('ltr')
  })
})
