/*
 * Checks the search filter from two sides: the dialog that draws a category's extra options, and
 * the sidebar that picks the category path, fetches the form of its leaf and applies the search.
 * Both are mounted at a given address, because their starting values come from the query. The
 * dialog hands its values over in a `filter` event; the sidebar joins them with the path and the
 * location, then writes the chips and data to the shared state and the result to the address.
 * Shared state is reset before each test, and form replies are mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { makeRouter, Blank } from '@/test/harness'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { refreshDevice } from '@/core/device'
import { forgetLeafForms } from '@/core/leafForm'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import type { CategoryFormResponse, CategoryNode, FormOption, UserProfile } from '@/core/types'
import { useUserStore } from '@/store/user'
import FilterModal from './FilterModal.vue'
import TheLoginModal from './TheLoginModal.vue'
import TheSidebarFilter from './TheSidebarFilter.vue'

/**
 * A phone's user agent, set before each test so that the device check does not depend on the
 * environment the tests run in.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'


let wrapper: VueWrapper | undefined

/**
 * The navigation has to finish before the mount, or the component would read an empty query. The
 * Pinia is made active and not installed, so a store used later in a test is the one the component
 * works with.
 */
async function mountAt(component: Component, url: string, props: Record<string, unknown> = {}) {
  const router: Router = makeRouter([
    { path: '/', name: 'index', component: Blank },
    { path: '/ads', name: 'ads', component: Blank },
    '/profile',
    '/submit-shop',
  ])
  await router.push(url)
  await router.isReady()
  setActivePinia(createPinia())
  wrapper = mount(component, { props, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/**
 * The title is the name in capitals and a label is the value after an L, so an expected chip such
 * as 'BRAND: L2' shows that title and label were used, not name and value.
 */
const option = (name: string, type: string, extra: Partial<FormOption> = {}): FormOption => ({ name, title: name.toUpperCase(), type, ...extra })
const choices = (...values: string[]) => values.map((value) => ({ value, label: `L${value}` }))

beforeEach(() => {
  resetState()
  // Several tests assert which forms were fetched, so no form may be carried over from an earlier
  // test.
  forgetLeafForms()
  refreshDevice(PHONE)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Removes what unmounting may leave in the body, where a later test could find it.
  document.body.innerHTML = ''
})

describe('FilterModal', () => {
  // Gives one array for each column with its option names from top to bottom; an empty column
  // stays as `[]`.
  const shown = (w: VueWrapper) =>
    w.findAll('[data-test="filter-columns"] [data-column]').map((column) => column.findAll('[data-option]').map((block) => block.attributes('data-option')))

  it('splits the options into two columns before the activation test, so a hidden option moves no other', async () => {
    // Places alternate: a and c go left, b and d right. While `a` is empty, `b` is hidden and `d`
    // stays on the right. If hidden options were removed before the split, `d` would start on the
    // left and jump once `b` appeared.
    const info = [option('a', 'text'), option('b', 'text', { activatedBy: ['a'] }), option('c', 'text'), option('d', 'text')]
    const { wrapper } = await mountAt(FilterModal, '/ads', { filterInfo: info })
    expect(shown(wrapper)).toEqual([['a', 'c'], ['d']])
    await wrapper.find('[data-option="a"] input').setValue('x')
    expect(shown(wrapper)).toEqual([['a', 'c'], ['b', 'd']])
  })

  // A range keeps its values under `rFrom` and `rTo`, so `r` itself has no value that could
  // activate `x`. Members of a cycle stay hidden even when the address fills them, and so does
  // `s`, which hangs on one. Two options named `price` give one block. Options of an unknown type
  // or without a list still keep their places in the columns.
  it.each([
    ['an option that depends on a range', [option('r', 'range'), option('x', 'text', { activatedBy: ['r'] })], '/ads?rFrom=1', [['r'], []]],
    ['options in an activatedBy cycle, and those that depend on them', [option('p', 'switch', { activatedBy: ['q'] }), option('q', 'switch', { activatedBy: ['p'] }), option('s', 'text', { activatedBy: ['p'] })], '/ads?p=true&q=true', [[], []]],
    ['an option that depends on itself', [option('self', 'text', { activatedBy: ['self'] })], '/ads?self=x', [[], []]],
    ['a text option beside a range of the same name', [option('price', 'text'), option('price', 'range')], '/ads', [['price'], []]],
    ['unknown types and missing option lists', [option('odd', 'colour'), option('sel', 'select'), option('lim', 'limited_select', { multiple: true })], '/ads', [['odd', 'lim'], ['sel']]],
  ])('never shows %s, and keeps working', async (_, info, url, expected) => {
    const { wrapper } = await mountAt(FilterModal, url, { filterInfo: info })
    expect(shown(wrapper)).toEqual(expected)
  })

  it('starts from the address with values of each type, and applies the filled ones and every list', async () => {
    const info = [
      option('color', 'text'),
      option('km', 'text', { numeric: true, append: 'کیلومتر' }),
      option('on', 'switch'),
      option('off', 'switch'),
      option('brand', 'select', { options: choices('1', '2') }),
      option('features', 'select', { multiple: true, options: choices('1', '2') }),
      option('seats', 'limited_select', { multiple: true, options: choices('1', '2') }),
      option('year', 'limited_select', { options: choices('1390', '1400') }),
      option('price', 'range', { from: { placeholder: 'از', options: choices('5', '9') }, to: { placeholder: 'تا', options: choices('5', '9') } }),
    ]
    // `on=True` counts as true whatever its case, but `off=1` does not. The single `features=1`
    // becomes the list ['1'], because that option is multiple. `seats` and `priceTo` are missing:
    // the first is applied as an empty list, the second is left out.
    const { wrapper } = await mountAt(FilterModal, '/ads?color=red&on=True&off=1&brand=2&features=1&year=1400&priceFrom=5', { filterInfo: info })
    expect((wrapper.find('[data-option="color"] input').element as HTMLInputElement).value).toBe('red')
    expect(wrapper.find('[data-option="on"] [role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(wrapper.find('[data-option="off"] [role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(wrapper.find('[data-option="km"]').text()).toContain('کیلومتر')
    // The Persian digits have to come out as the plain string '45000', since the option is
    // numeric.
    await wrapper.find('[data-option="km"] input').setValue('۴۵۰۰۰')
    await wrapper.find('[data-test="apply"]').trigger('click')
    const [values] = wrapper.emitted('filter')![0] as [Record<string, unknown>]
    expect(values).toEqual({ color: 'red', km: '45000', on: true, brand: '2', features: ['1'], seats: [], year: '1400', priceFrom: '5' })
    // `toEqual` ignores the order of keys and skips undefined ones. This line checks that the keys
    // follow the order of the options and that `off` and `priceTo` are really absent.
    expect(Object.keys(values)).toEqual(['color', 'km', 'on', 'brand', 'features', 'seats', 'year', 'priceFrom'])
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('emits only the empty lists when nothing is filled, and an empty record for an empty form', async () => {
    const { wrapper } = await mountAt(FilterModal, '/ads', { filterInfo: [option('t', 'text'), option('m', 'select', { multiple: true, options: [] })] })
    await wrapper.find('[data-test="apply"]').trigger('click')
    expect(wrapper.emitted('filter')![0]).toEqual([{ m: [] }])
    // The second mount overwrites the shared variable, so the clean-up hook would miss this first
    // dialog.
    wrapper.unmount()
    const empty = await mountAt(FilterModal, '/ads', { filterInfo: [] })
    await empty.wrapper.find('[data-test="apply"]').trigger('click')
    expect(empty.wrapper.emitted('filter')![0]).toEqual([{}])
  })
})

describe('TheSidebarFilter', () => {
  // Without `sub` a node is a leaf. In the tree below, `bikes` and `laptops` are leaves on the
  // second level, while `cars` leads to a third, so a path can end at either depth.
  const node = (slug: string, sub: CategoryNode[] = []): CategoryNode => ({ slug, title: `T-${slug}`, sub })
  const tree = () => ({
    hits: [{ _source: node('vehicles', [node('cars', [node('sedan'), node('suv')]), node('bikes')]) }, { _source: node('digital', [node('laptops')]) }],
  })
  // An API result is a tuple with the body first and then the error, null on success.
  const form = (options: FormOption[]): ApiResult<CategoryFormResponse> => [{ _source: { items: { form: { options } } } }, null, false]
  const FORM = [
    option('brand', 'select', { options: choices('1', '2') }),
    option('price', 'range', { from: { options: choices('5', '9') }, to: { options: choices('5', '9') } }),
  ]

  let getAdForm: MockInstance<typeof api.getAdForm>

  // Runs after the outer hook, whose `resetState` would otherwise wipe the categories again. A
  // test can queue a one-time reply that goes before this default one.
  beforeEach(() => {
    state.categories = tree()
    getAdForm = vi.spyOn(api, 'getAdForm').mockResolvedValue(form(FORM))
  })

  // The list is opened before its rows are looked up. A label that is not offered leaves `row`
  // undefined, so the click throws and the test fails here.
  const select = async (w: VueWrapper, key: string, label: string) => {
    await w.find(`[data-select="${key}"] button[aria-haspopup]`).trigger('click')
    const row = w.findAll(`[data-select="${key}"] [role="option"]`).find((item) => item.text() === label)
    await row!.trigger('click')
    await flushPromises()
  }
  // The whole text is compared, because the button for the advanced search begins with the same
  // word.
  const searchEntry = (w: VueWrapper) => w.findAll('button').find((button) => button.text() === 'جستجو')!
  const query = (router: Router) => ({ ...router.currentRoute.value.query })

  it('lays out the path from the address and fetches the form of its leaf once', async () => {
    const { wrapper } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&subCategory=bikes&advertiserType=shop&mobileShop=TRUE')
    // `bikes` has no children, so it is the leaf although it stands on the second level: its form
    // is fetched and no select for an inner category is drawn.
    expect(getAdForm.mock.calls).toEqual([['bikes']])
    expect(wrapper.find('[data-select="subCategory"]').text()).toContain('T-bikes')
    expect(wrapper.find('[data-select="innerCategory"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('جستجوی پیشرفته')
  })

  it('clears the lower levels on a change of category, and fetches no form for a sub-category with inner categories', async () => {
    const { wrapper } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&subCategory=bikes')
    await select(wrapper, 'category', 'T-digital')
    expect(wrapper.text()).not.toContain('جستجوی پیشرفته')
    expect(wrapper.find('[data-select="subCategory"]').text()).not.toContain('T-bikes')
    await select(wrapper, 'category', 'T-vehicles')
    await select(wrapper, 'subCategory', 'T-cars')
    // `cars` has children, so the path is not complete and the calls stay as they were. Choosing
    // `sedan` ends the path and adds the second fetch.
    expect(getAdForm.mock.calls).toEqual([['bikes']])
    await select(wrapper, 'innerCategory', 'T-sedan')
    expect(getAdForm.mock.calls).toEqual([['bikes'], ['sedan']])
  })

  it('drops a form reply for a path that is no longer chosen, and treats an empty reply as a form without options', async () => {
    let answer!: (result: ApiResult<CategoryFormResponse>) => void
    // The reply for `bikes` is held back until `answer` is called, which lets the one for
    // `laptops` arrive first.
    getAdForm.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const { wrapper } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&subCategory=bikes')
    getAdForm.mockResolvedValueOnce([null, null, false])
    await select(wrapper, 'category', 'T-digital')
    await select(wrapper, 'subCategory', 'T-laptops')
    // This late form has options, so taking it would bring up the entry for the advanced search.
    // The empty reply for `laptops` must not show that entry either.
    answer(form(FORM))
    await flushPromises()
    expect(wrapper.text()).not.toContain('جستجوی پیشرفته')
  })

  it('applies: chips in key order, one chip for a range, the location kept, the address replaced; the dialog values survive the next apply', async () => {
    // `cat=x` is no key of the search and has to be gone after applying, while the city and the
    // point are kept.
    const { wrapper, router } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&subCategory=bikes&city_id=7&latitude=35.7&longitude=51.4&q=پژو&cat=x')
    await wrapper.findAll('button').find((button) => button.text() === 'جستجوی پیشرفته')!.trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent(FilterModal)
    expect(dialog.props('filterInfo')).toEqual(FORM)
    dialog.vm.$emit('filter', { brand: '2', priceFrom: '5', priceTo: '9' })
    await flushPromises()
    // The two price values share one chip, and the location gets none. Category chips take their
    // titles from the tree, option chips theirs from the form.
    expect(state.adFilter?.fields?.map((chip) => chip.chip)).toEqual([
      'جستجو...: پژو',
      'دسته بندی ها: T-vehicles',
      'زیر دسته بندی ها: T-bikes',
      'BRAND: L2',
      'PRICE: L5 – L9',
    ])
    const expected = { q: 'پژو', category: 'vehicles', subCategory: 'bikes', brand: '2', priceFrom: '5', priceTo: '9', city_id: '7', latitude: '35.7', longitude: '51.4' }
    expect(state.adFilter?.data).toEqual(expected)
    expect(query(router)).toEqual(expected)
    expect(wrapper.emitted('close')).toHaveLength(1)

    // The dialog is not asked again here, so the brand and price must have been kept by the
    // sidebar since the first apply.
    await searchEntry(wrapper).trigger('click')
    await flushPromises()
    expect(state.adFilter?.data).toEqual(expected)
  })

  it('follows a search written elsewhere, so a removed chip does not come back at the next apply', async () => {
    const { wrapper, router } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&subCategory=bikes&advertiserType=shop&brand=1')
    expect(getAdForm).toHaveBeenCalledTimes(1)
    // Stands for chips removed elsewhere: `advertiserType` and `brand` are gone from the data. The
    // sidebar has to drop its own copies, or the next apply would bring them back. The leaf is
    // still `bikes`, so its form is not fetched again.
    state.adFilter = { fields: [], data: { category: 'vehicles', subCategory: 'bikes' } }
    await flushPromises()
    await searchEntry(wrapper).trigger('click')
    await flushPromises()
    expect(query(router)).toEqual({ category: 'vehicles', subCategory: 'bikes' })
    expect(getAdForm).toHaveBeenCalledTimes(1)
  })

  it('opens the ads list with the filter when applied on another page', async () => {
    const { wrapper, router } = await mountAt(TheSidebarFilter, '/?standalone=true')
    await select(wrapper, 'advertiserType', 'شخصی')
    await searchEntry(wrapper).trigger('click')
    await flushPromises()
    // `standalone` belongs to the first page and is not carried over. The state holds the
    // advertiser type as a list, which the address shows as one plain value.
    expect(router.currentRoute.value.fullPath).toBe('/ads?advertiserType=personal')
    expect(state.adFilter).toEqual({ fields: [{ key: 'advertiserType', chip: 'نوع آگهی دهنده: شخصی', value: ['personal'] }], data: { advertiserType: ['personal'] } })
  })

  it('the shop entry opens the login dialog for a visitor, whose closing takes the sign-in step out of the address; a signed-in user goes to the registration', async () => {
    const { wrapper, router } = await mountAt(TheSidebarFilter, '/ads?category=vehicles&sign=confirm&number=989121234567')
    const shopEntry = () => wrapper.findAll('button').find((button) => button.text().includes('افزودن فروشگاه'))!
    await shopEntry().trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent(TheLoginModal)
    expect(dialog.exists()).toBe(true)
    dialog.vm.$emit('close')
    await flushPromises()
    // Closing takes out both `sign` and `number` and leaves the category in place.
    expect([wrapper.findComponent(TheLoginModal).exists(), router.currentRoute.value.fullPath]).toEqual([false, '/ads?category=vehicles'])

    // The login happens while the sidebar is mounted, so the same button has to read the user at
    // the moment of the click.
    useUserStore().login({ user: { id: 1 } as UserProfile, token: 't' })
    await shopEntry().trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/submit-shop')
  })
})
