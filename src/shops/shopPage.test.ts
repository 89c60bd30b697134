/*
 * Mounts the visitor's shop page and the owner's preview behind a router, then checks the rendered
 * page, the shared `state` and the calls made to `api`. Tests that mount replace the `api` methods
 * first and call `mountAt` afterwards, because the pages load their data as soon as they are
 * mounted. `mountAt` leaves its results in the module-level `wrapper` and `router`, which the
 * query helpers and assertions read. The hooks give each test a new Pinia, a reset state and the
 * Persian locale. A few cases skip mounting and call `pathNodes`, `ageText` and `productCount`
 * directly.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import type { AdHit, Business, CategoryTree, PagedResult } from '@/core/types'
import { PLACEHOLDER_PICTURE } from '@/core/adCard'
import AdsList from '@/ads/AdsList.vue'
import TheAdContact from '@/ads/TheAdContact.vue'
import TheAdOptions from '@/ads/TheAdOptions.vue'
import TheAdSlider from '@/ads/TheAdSlider.vue'
import { switchLocale } from '@/core/i18n'
import { useCitiesStore } from '@/store/cities'
import ShopPage from './ShopPage.vue'
import PreviewShopPage from './PreviewShopPage.vue'
import { ageText, productCount } from './shopView'
import { pathNodes } from '@/core/categoryTree'
import { makeRouter, Blank, ok } from '@/test/harness'

/**
 * Takes the place of `TheMap` and writes two of its props out as attributes, so a test can read
 * what the page passed. `String` turns an absent Boolean prop into "false" instead of dropping the
 * attribute.
 */
const MapStub = defineComponent({
  name: 'TheMap',
  props: { value: { type: null }, readonly: Boolean, rangeLocation: Boolean },
  setup: (props) => () => h('div', { 'data-map-stub': '', 'data-range': String(props.rangeLocation), 'data-readonly': String(props.readonly) }),
})

/**
 * `wireShop` sends this as JSON text; the first test expects it back in `state.shopInfo` as an
 * object.
 */
const POINT = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
/**
 * One branch, three levels deep: digital, phones, android. Only the top level is wrapped in
 * `_source`; the levels below are bare nodes under `sub`.
 */
const TREE: CategoryTree = {
  hits: [
    {
      _source: {
        slug: 'digital',
        title: 'کالای دیجیتال',
        title_en: 'Digital',
        sub: [{ slug: 'phones', title: 'موبایل', sub: [{ slug: 'android', title: 'اندروید' }] }],
      },
    },
  ],
}

/** A shop in its wire form. */
function wireShop(overrides: Business = {}): Business {
  // Flags travel as 0, 1 or '1', and the position and photos as JSON text, so the tests can see
  // the page turn them into booleans, an object and a list. `creation_date` is an age in days, not
  // a date. The overrides come last, so a test can replace any field, even with null.
  return {
    id: 3,
    title: 'موبایل سیب سبز',
    logo: '/logo.svg',
    satus: 1,
    category: 'digital',
    subCategory: 'phones',
    innerCategory: 'android',
    creation_date: 3,
    city_id: 1,
    description: 'خط اول\nخط دوم',
    phone: '09133334455',
    telephone: '03132223344',
    address: 'اصفهان، چهارباغ',
    location: JSON.stringify(POINT),
    exactLocation: '1',
    store_photo: JSON.stringify(['/s1.svg', '/s2.svg']),
    chat: 1,
    special_post: 0,
    delivery: 1,
    home_delivery: 0,
    pay_at_home: 0,
    shop_at_store: 1,
    ...overrides,
  }
}

/**
 * Slug and id both come from `n`, so ad 1 links to `/ads/ad-1/1`.
 */
function hit(n: number): AdHit {
  return { _id: String(n), _source: { object: { slug: `ad-${n}`, status: 'accepted', mains: { title: `آگهی ${n}`, images: [] }, others: {} } } }
}

/** The shop's ads, `total` in all, 4 a page. */
function pages(total: number) {
  // Never below 1, so a shop without ads still reports one page, with no hits in it.
  const totalpage = Math.max(1, Math.ceil(total / 4))
  // With 9 ads, page 3 holds min(4, 9 - 8) = 1 hit, numbered 9. The outer max keeps the length at
  // 0 for a page past the end, where the subtraction goes negative.
  return (page: number): PagedResult<AdHit> => ({
    hits: Array.from({ length: Math.max(0, Math.min(4, total - (page - 1) * 4)) }, (_, i) => hit((page - 1) * 4 + i + 1)),
    meta: { perpage: 4, currentpage: page, totalpage, totalrows: total },
  })
}

/**
 * A failed request resolves rather than rejects: the error is the second item of the result.
 * Having no `response`, this one stands for a server that never answered.
 */
const failure = (): Promise<ApiResult<never>> =>
  Promise.resolve([null, { message: 'x', config: { url: '/profile/business/3', method: 'GET' }, cancelled: false } as HttpError, false])

/**
 * Unlike `failure`, this error carries a `response` with a status, which lets the preview tests
 * tell a 404 from a 500.
 */
const refusal = (status: number): Promise<ApiResult<never>> =>
  Promise.resolve([
    null,
    { message: 'x', config: { url: '/profile/business', method: 'GET' }, response: { status, data: {}, config: { url: '/profile/business', method: 'GET' } }, cancelled: false },
    false,
  ])

/**
 * Set by `mountAt` and cleared after each test, so the helpers that read `wrapper!` work only once
 * a page is mounted.
 */
let wrapper: VueWrapper | undefined
let router: Router

async function mountAt(path: string) {
  // `:id?` is optional, so `/shop` reaches `ShopPage` as well. `/shop/preview` still goes to the
  // preview, because vue-router ranks a fixed segment above a parameter whatever the order of the
  // list.
  router = makeRouter([
    '/',
    { path: '/ads', name: 'ads', component: Blank },
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
    '/submit-shop',
    '/my-shop/info',
    '/new',
    '/chat',
    { path: '/shop/preview', name: 'shop-preview', component: PreviewShopPage },
    { path: '/shop/:id?', name: 'shop-id', component: ShopPage },
  ])
  // Navigation finishes before the mount, so `RouterView` renders the wanted page at once and not
  // the router's start location.
  await router.push(path)
  // The ads' pieces that the shop page finds by name, registered as the app registers them.
  const components = { AdsList, TheAdContact, TheAdOptions, TheAdSlider }
  // The root is a bare `RouterView`, not the page itself, so a later `router.push` really swaps
  // the page and unmounts the old one.
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router], components, stubs: { TheMap: MapStub, ModalChat: true } } })
  // Lets the mocked answers arrive and the page render again before the test looks at it.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // A Pinia must be active before `useCitiesStore()` is called below.
  setActivePinia(createPinia())
  resetState()
  // Every test gets this same object, not a copy, so no test may change it.
  state.categories = TREE
  // Id 1 matches the `city_id` in `wireShop`, which is how the age line finds a city name. Tests
  // that want no city use 77.
  useCitiesStore().setCities([{ id: 1, name: 'اصفهان', province_id: 1, country_id: 1 }])
})

// A mounted slider fetches the image viewer in the background; it arrives before the test environment goes.
afterAll(async () => void (await import('@/ads/imageViewer')))

afterEach(async () => {
  // Optional, because the tests of plain functions mount nothing; clearing `wrapper` then keeps a
  // later one from unmounting the same page twice.
  wrapper?.unmount()
  wrapper = undefined
  // The English tests change the locale, and the others compare Persian text.
  await switchLocale('fa')
})

/**
 * Searches again on each call, since the button comes and goes; gives undefined when it is not on
 * the page.
 */
const loadMoreButton = () => wrapper!.findAll('button').find((button) => button.text() === 'نمایش بیشتر')
const cards = () => wrapper!.findAll('[data-test="ads-grid"] [role="listitem"]')

describe('the shop page', () => {
  it('shows the normalised shop with its details, map, help links and its first page of ads', async () => {
    const getShop = vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop()))
    const getAds = vi.spyOn(api, 'getBusinessProducts').mockImplementation(async (page = 1) => ok(pages(2)(page)))
    await mountAt('/shop/3')
    expect(getShop).toHaveBeenCalledWith('3')
    // The shop is asked for with the route's text '3', its ads with the number 3.
    expect(getAds).toHaveBeenCalledWith(1, 3)
    // Checks the conversion from wire form: 1 and '1' become true, and the JSON texts become an
    // object and a list.
    expect(state.shopInfo).toMatchObject({ chat: true, exactLocation: true, location: POINT, store_photo: ['/s1.svg', '/s2.svg'] })
    expect(state.loading).toBe(false)

    expect(wrapper!.find('h1').text()).toBe('موبایل سیب سبز')
    expect(wrapper!.find('[data-test="shop-age"]').text()).toBe('روز پیش 3 در اصفهان')
    expect(wrapper!.find('[data-test="shop-description"]').text()).toBe('خط اول\nخط دوم')
    expect(wrapper!.find('[data-test="shop-address"]').text()).toBe('آدرس: اصفهان، چهارباغ')
    // `data-range` is true here for a shop whose `exactLocation` is '1'.
    expect(wrapper!.find('[data-map-stub]').attributes()).toMatchObject({ 'data-range': 'true', 'data-readonly': 'true' })
    expect(wrapper!.findComponent(TheAdSlider).props()).toMatchObject({ images: ['/s1.svg', '/s2.svg'], vr: false })
    expect(wrapper!.find('[data-test="ad-plus-links"]').text()).toContain('ثبت تخلف و گزارش فروشگاه')
    expect(wrapper!.find('[data-option="bookmark"]').exists()).toBe(false)
    expect(wrapper!.find('[data-option="chat"]').exists()).toBe(true)
    expect(wrapper!.find('[data-option="verified"]').exists()).toBe(true)
    expect(wrapper!.find('[data-test="shop-edit"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="shop-features"]').text()).toContain('امکان مراجعه حضوری به فروشگاه')

    expect(wrapper!.find('[data-test="shop-ads"] h2').text()).toBe('آگهی های موبایل سیب سبز')
    expect(cards()).toHaveLength(2)
    expect(wrapper!.find('[data-test="ads-grid"] a').attributes('href')).toBe('/ads/ad-1/1')
  })

  it('pages through 9 ads: 4, then 8, then 9, and the button goes', async () => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop()))
    const getAds = vi.spyOn(api, 'getBusinessProducts').mockImplementation(async (page = 1) => ok(pages(9)(page)))
    await mountAt('/shop/3')
    expect(cards()).toHaveLength(4)
    await loadMoreButton()!.trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(8)
    await loadMoreButton()!.trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(9)
    // Page 3 of ceil(9 / 4) = 3 was the last, so there is nothing left to ask for.
    expect(loadMoreButton()).toBeUndefined()
    expect(getAds.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
  })

  it('a failed page keeps the list and the button; the next press asks for that page again', async () => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop()))
    // The queued answers are used in order: page 1 succeeds, the first press fails, and every
    // later call gets the lasting implementation.
    const getAds = vi
      .spyOn(api, 'getBusinessProducts')
      .mockImplementationOnce(async (page = 1) => ok(pages(9)(page)))
      .mockImplementationOnce(() => failure())
      .mockImplementation(async (page = 1) => ok(pages(9)(page)))
    await mountAt('/shop/3')
    await loadMoreButton()!.trigger('click')
    await flushPromises()
    expect(cards()).toHaveLength(4)
    await loadMoreButton()!.trigger('click')
    await flushPromises()
    // Page 2 appears twice: the page number may move on only after a success, or the retry would
    // skip ads 5 to 8.
    expect(getAds.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(8)
  })

  it('shows no ads block at all for a shop without ads, and the placeholder picture without photos', async () => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop({ store_photo: null, logo: '', location: null })))
    vi.spyOn(api, 'getBusinessProducts').mockImplementation(async () => ok(pages(0)(1)))
    await mountAt('/shop/3')
    expect(wrapper!.find('[data-test="shop"]').exists()).toBe(true)
    expect(wrapper!.find('[data-test="shop-ads"]').exists()).toBe(false)
    // The list's own "no ads found" message must be absent too, not just the heading.
    expect(wrapper!.text()).not.toContain('آگهی ای جهت نمایش یافت نشد')
    expect(wrapper!.find('[data-test="ad-slider"] img').attributes('src')).toBe(PLACEHOLDER_PICTURE)
    expect(wrapper!.find('[data-test="shop-header"] img').attributes()).toMatchObject({ src: PLACEHOLDER_PICTURE, alt: 'shopIcon' })
    // A shop without a position shows no map of some other place.
    expect(wrapper!.find('[data-map-stub]').exists()).toBe(false)
  })

  it.each([
    ['an id that names no shop', '/shop/99'],
    ['no id', '/shop'],
  ])('with %s stays empty, the spinner down', async (_, path) => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(() => failure())
    // Spied on without an answer, because no ads may be requested until a shop has loaded.
    const getAds = vi.spyOn(api, 'getBusinessProducts')
    await mountAt(path)
    expect(wrapper!.find('[data-test="shop"]').exists()).toBe(false)
    expect(getAds).not.toHaveBeenCalled()
    expect(state.loading).toBe(false)
    expect(state.shopInfo).toBeNull()
  })

  it('clears shopInfo when it is left', async () => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop()))
    vi.spyOn(api, 'getBusinessProducts').mockImplementation(async (page = 1) => ok(pages(1)(page)))
    await mountAt('/shop/3')
    // Leaving through the router unmounts the shop page while the app stays mounted, as when a
    // user follows a link.
    await router.push('/ads/ad-1/1')
    await flushPromises()
    expect(state.shopInfo).toBeNull()
  })
})

describe('the category line', () => {
  // Pairs each link's text with its target, so one comparison covers names, order and query.
  const links = () => wrapper!.findAll('[data-test="shop-category-path"] a').map((link) => [link.text(), link.attributes('href')])

  // The path stops at the first level that can't be found. With 'cars', `innerCategory` is still
  // 'android', yet only the top link appears, because nothing is looked up below a missing level.
  it.each([
    [
      'the whole path',
      {},
      [
        ['کالای دیجیتال', '/ads?category=digital'],
        ['موبایل', '/ads?category=digital&subCategory=phones'],
        ['اندروید', '/ads?category=digital&subCategory=phones&innerCategory=android'],
      ],
    ],
    ['a sub-category not under its category', { subCategory: 'cars' }, [['کالای دیجیتال', '/ads?category=digital']]],
    ['a category not in the tree', { category: 'gone' }, []],
  ])('links %s', async (_, overrides, expected) => {
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop(overrides)))
    vi.spyOn(api, 'getBusinessProducts').mockImplementation(async () => ok(pages(0)(1)))
    await mountAt('/shop/3')
    expect(links()).toEqual(expected)
    // The label stays even when the path has no links.
    expect(wrapper!.find('[data-test="shop-category-path"]').text()).toMatch(/^دسته بندی:/)
  })

  it('finds nothing below a level that is missing', () => {
    // `pathNodes` takes the bare nodes, so the `_source` wrapper comes off first.
    const tops = TREE.hits.map((entry) => entry._source)
    expect(pathNodes(tops, { category: 'digital', subCategory: 'phones', innerCategory: 'x' })).toEqual({
      category: tops[0],
      subCategory: tops[0]!.sub![0],
      innerCategory: undefined,
    })
    expect(pathNodes(tops, null)).toEqual({ category: undefined, subCategory: undefined, innerCategory: undefined })
  })
})

describe('the age and place line in English', () => {
  // An age of 0 is a real value and reads "Today"; an unknown city drops the whole " in …" part.
  it.each([
    [{ creation_date: 3 }, '3 days ago in Isfahan'],
    [{ creation_date: 0 }, 'Today in Isfahan'],
    [{ creation_date: 3, city_id: 77 }, '3 days ago'],
  ])('reads %o as %j', async (fields, line) => {
    await switchLocale('en')
    // Replaces the Persian city from `beforeEach` under the same id, so the line can be wholly
    // English.
    useCitiesStore().setCities([{ id: 1, name: 'Isfahan', province_id: 1, country_id: 1 }])
    vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok(wireShop(fields)))
    vi.spyOn(api, 'getBusinessProducts').mockImplementation(async (page = 1) => ok(pages(0)(page)))
    await mountAt('/shop/3')
    expect(wrapper!.find('[data-test="shop-age"]').text()).toBe(line)
  })
})

describe('the owner preview', () => {
  it('shows the verified badge, the edit link and the number of the owner ads, without the visitor parts', async () => {
    vi.spyOn(api, 'getBusinessProductCount').mockImplementation(async () => ok(7))
    vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok(wireShop({ creation_date: 0 })))
    const getAds = vi.spyOn(api, 'getBusinessProducts')
    await mountAt('/shop/preview')
    // The count comes from its own request and ends up on the shop record as `productsCount`.
    expect(state.shopInfo).toMatchObject({ productsCount: 7, chat: true })
    expect(wrapper!.find('[data-test="shop-age"]').text()).toBe('امروز در اصفهان')
    expect(wrapper!.find('[data-test="shop-verified"]').exists()).toBe(true)
    expect(wrapper!.find('[data-test="ad-options"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="ad-plus-links"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="shop-edit"]').attributes('href')).toBe('/my-shop/info')
    expect(wrapper!.find('[data-test="shop-count"]').text()).toContain('تعداد آگهی های من: 7')
    expect(wrapper!.find('[data-test="shop-count"] a').attributes('href')).toBe('/new')
    // The preview shows only the number of ads, so it must not fetch the ads themselves.
    expect(getAds).not.toHaveBeenCalled()
  })

  it('reads 0 after a failed count, shows no badge for a shop not verified and leaves a city not in the list out of the age line', async () => {
    // A failed count must not keep the shop from showing; it reads as 0.
    vi.spyOn(api, 'getBusinessProductCount').mockImplementation(() => failure())
    vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok(wireShop({ satus: 0, city_id: 77 })))
    await mountAt('/shop/preview')
    expect(wrapper!.find('[data-test="shop-count"]').text()).toContain('تعداد آگهی های من: 0')
    expect(wrapper!.find('[data-test="shop-verified"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="shop-age"]').text()).toBe('روز پیش 3')
  })

  it('sends an owner whom the server refuses a shop to the registration', async () => {
    vi.spyOn(api, 'getBusinessProductCount').mockImplementation(async () => ok(0))
    // A 404 means the owner has no shop yet, so the page redirects. The 500 and no-answer cases
    // below must stay where they are.
    vi.spyOn(api, 'getBusiness').mockImplementation(() => refusal(404))
    await mountAt('/shop/preview')
    expect(router.currentRoute.value.path).toBe('/submit-shop')
    expect(state.loading).toBe(false)
  })

  it.each([
    ['a server fault', () => refusal(500)],
    ['no answer', failure],
  ])('after %s offers to try again, and then shows the shop', async (_, answer) => {
    vi.spyOn(api, 'getBusinessProductCount').mockImplementation(async () => ok(0))
    // Answers the first load only; the answer for the retry is queued after the mount.
    const getBusiness = vi.spyOn(api, 'getBusiness').mockImplementationOnce(answer)
    await mountAt('/shop/preview')
    expect(router.currentRoute.value.path).toBe('/shop/preview')
    expect(state.loading).toBe(false)
    // Must be queued before the click, which sends the second request.
    getBusiness.mockImplementationOnce(async () => ok(wireShop()))
    await wrapper!.findAll('button').find((button) => button.text() === 'تلاش دوباره')!.trigger('click')
    await flushPromises()
    expect(wrapper!.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(state.shopInfo).toMatchObject({ chat: true })
  })
})

describe('shop texts', () => {
  // 0 and '0' mean today, while a missing age gives no text. The two need telling apart before any
  // conversion, since `Number(null)` is also 0.
  it.each([
    [0, 'امروز'],
    ['0', 'امروز'],
    [3, 'روز پیش 3'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('the age of %j reads %j', (days, expected) => {
    expect(ageText(days)).toBe(expected)
  })

  // The count may come as a number, as digits in text or inside `data`; anything unreadable or
  // negative reads as 0.
  it.each([
    [7, 7],
    ['12', 12],
    [{ data: 3 }, 3],
    [null, 0],
    ['x', 0],
    [-1, 0],
  ])('the count %j reads %i', (data, expected) => {
    expect(productCount(data)).toBe(expected)
  })
})
