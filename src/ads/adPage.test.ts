/*
 * Mounts the ad pages and the components under them with spied `api` methods, then checks the
 * rendered markup and the shared `state`. Page tests call `serve` first to fix what the requests
 * answer, then `mountAt`, which builds a router, mounts and lets the answers settle. Component
 * tests put the ad into `state` themselves instead. The cases vary the one record that `adHit`
 * builds. `router` and `wrapper` hold the latest mount, so that assertions can read the route and
 * `afterEach` can unmount; pure functions are checked through tables without mounting.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { switchLocale } from '@/core/i18n'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import type { AdHit, Business, CategoryFormResponse, FormOption, PagedResult } from '@/core/types'
import { useCitiesStore } from '@/store/cities'
import AdPage from './AdPage.vue'
import MyAdsItemPage from './MyAdsItemPage.vue'
import TheAd from './TheAd.vue'
import TheAdDetails from './TheAdDetails.vue'
import TheAdSlider from './TheAdSlider.vue'
import TheShopFeatures from '@/controls/TheShopFeatures.vue'
import { attributeValue, NO_VALUE } from './adAttributes'
import { publicAdInfo, setAdInfo, type AdInfo } from './adInfo'
import { createUpgradeOptions, priceUpgradeOptions } from './upgradeOptions'
import { makeRouter, Blank, ok } from '@/test/harness'

// What waits for the first screen to be drawn goes at once here: nothing is drawn.
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: () => Promise.resolve(), afterFirstScreen: () => Promise.resolve() }))

const MapStub = defineComponent({
  name: 'TheMap',
  props: { value: { type: null }, readonly: Boolean, rangeLocation: Boolean },
  // The prop is read inside the render function, so a later change of `rangeLocation` reaches
  // `data-range`; without the prop the attribute reads "false".
  setup: (props) => () => h('div', { 'data-map-stub': '', 'data-range': String(props.rangeLocation) }),
})

const OPTIONS: FormOption[] = [
  { name: 'gearbox', title: 'گیربکس', type: 'select', options: [{ value: 'auto', label: 'اتوماتیک' }] },
  { name: 'color', title: 'رنگ', type: 'text' },
]
const FORM: CategoryFormResponse = { _source: { items: { form: { options: OPTIONS } } } }

/**
 * Overrides apply at three depths. `source` is spread before `object`, so it cannot replace the
 * object, and an `object` override that brings its own `mains` drops the defaults and
 * `overrides.mains` alike. The record has two shop fields: `_source.shop` is 9 by default while
 * `object.shop` is null, and the page load asks for a shop by the latter.
 */
function adHit(overrides: { object?: Record<string, unknown>; source?: Record<string, unknown>; mains?: Record<string, unknown> } = {}): AdHit {
  return {
    _id: '42',
    _source: {
      shop: 9,
      chat_id: 7,
      bookmarked: 1,
      ...overrides.source,
      object: {
        slug: 'peugeot',
        status: 'accepted',
        owned: false,
        shop: null,
        creation_date: 3,
        days_left: 12,
        others: { gearbox: 'auto' },
        mains: { title: 'پژو', description: 'خط اول\nخط دوم', category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan', images: [], mobile: '0912', city_id: 1, ...overrides.mains },
        ...overrides.object,
      },
    },
  }
}

/**
 * Resolves instead of rejecting, because request errors travel as the second item of the result.
 * With a status the error carries a response, and 400 is the one that `load` reads as "no form";
 * without a status it looks like a request that got no answer.
 */
const failed = (status?: number): Promise<ApiResult<never>> =>
  Promise.resolve([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false, ...(status ? { response: { status } } : {}) } as HttpError, false])
/**
 * Tests that name their mounted wrapper `page` shadow this helper and cannot call it in that
 * scope.
 */
const page = (hits: AdHit[]): PagedResult<AdHit> => ({ hits, meta: { perpage: 10, currentpage: 1, totalpage: 1, totalrows: hits.length } })

/**
 * Spies on the requests and returns the spies, so a test can assert on them or change one before
 * mounting. A null hit becomes a 404. The two shop requests answer different ids, 9 for
 * `getSingleBusiness` and 1 for `getBusiness`, which shows whose shop ended up in `state`.
 */
function serve(hit: AdHit | null, { form = Promise.resolve(ok(FORM)) as Promise<ApiResult<CategoryFormResponse>>, related = [] as AdHit[] } = {}) {
  return {
    getAd: vi.spyOn(api, 'getAd').mockImplementation(() => (hit ? Promise.resolve(ok(hit)) : failed(404))),
    getSingleBusiness: vi.spyOn(api, 'getSingleBusiness').mockImplementation(async () => ok({ id: 9, title: 'فروشگاه', phone: '0935', chat: '0' })),
    getBusiness: vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok({ id: 1, title: 'فروشگاه من' })),
    getAdForm: vi.spyOn(api, 'getAdForm').mockImplementation(() => form),
    getAds: vi.spyOn(api, 'getAds').mockImplementation(async () => ok(page(related))),
    getFooter: vi.spyOn(api, 'getFooter').mockImplementation(async () => ok({ data: { renewal_price: 100 } })),
  }
}

let router: Router
let wrapper: VueWrapper | undefined

/**
 * The path picks the default component: "/my-ads/peugeot/42" mounts the owner's page,
 * "/ads/peugeot/42" the public one. The component is mounted directly and not through a router
 * view, so the routes need only `Blank` and serve for parameters and link addresses.
 */
async function mountAt(path: string, component: unknown = path.startsWith('/my-ads') ? MyAdsItemPage : AdPage) {
  router = makeRouter([
    { path: '/', name: 'index', component: Blank },
    { path: '/my-ads', name: 'my-ads', component: Blank },
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
    { path: '/my-ads/:slug?/:id', name: 'my-ads-slug-id', component: Blank },
    { path: '/edit/:slug?/:id', name: 'edit-slug-id', component: Blank },
    { path: '/shop/:id?', name: 'shop-id', component: Blank },
  ])
  // Awaited before mounting, since a component that reads the route during setup would otherwise
  // see no parameters.
  await router.push(path)
  wrapper = mount(component as never, { global: { plugins: [router], stubs: { TheMap: MapStub, TheAdCarousel: true, ModalChat: true } } })
  // Runs the chain of already resolved answers to its end. A promise that a test holds back stays
  // pending, which is how the waiting state can be observed.
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // `mountAt` installs only the router, so stores used in components, and `useCitiesStore()`
  // called directly in a test, both resolve to this active Pinia.
  setActivePinia(createPinia())
  resetState()
  // Screens that name cities load the country's places; these tests read none of them.
  vi.spyOn(api, 'getCities').mockResolvedValue([{ data: [] }, null, false])
  vi.spyOn(api, 'getProvinces').mockResolvedValue([{ data: [] }, null, false])
})

// A mounted slider fetches the image viewer in the background; it arrives before the test environment goes.
afterAll(async () => void (await import('./imageViewer')))

// Unmounting lets a page clear its part of `state`. The optional call covers tests that mounted
// nothing, and the locale goes back because the age line cases switch to English while other tests
// compare Persian text.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await switchLocale('fa')
})

describe('the ad page', () => {
  // The route's id is optional, so this address still matches the ad route and it falls to the
  // page to leave before any request goes out.
  it('goes to "/" without an id and leaves no spinner up', async () => {
    const calls = serve(adHit())
    await mountAt('/ads/peugeot')
    expect(router.currentRoute.value.path).toBe('/')
    expect(calls.getAd).not.toHaveBeenCalled()
    expect(state.loading).toBe(false)
  })

  it('puts the ad, its shop and its form into state and shows the view', async () => {
    const calls = serve(adHit({ object: { shop: 9 }, source: { chat_status: 0 } }))
    const page = await mountAt('/ads/peugeot/42')
    expect(calls.getAd).toHaveBeenCalledWith('peugeot', '42')
    expect(calls.getSingleBusiness).toHaveBeenCalledWith(9)
    expect(calls.getAdForm).toHaveBeenCalledWith('sedan')
    // The record's `bookmarked: 1` becomes true, while `chat_status: 0` must stay the number 0.
    expect(state.adInfo).toMatchObject({ id: '42', shop: 9, chat_id: 7, chat_status: 0, bookmarked: true, slug: 'peugeot' })
    // The shop is kept normalised: the text "0" is no true flag.
    expect(state.shopInfo).toMatchObject({ id: 9, chat: false })
    expect(state.formInfo).toEqual(FORM)
    expect(state.loading).toBe(false)
    expect(page.find('[data-test="ad-details"]').exists()).toBe(true)
  })

  it('asks for the shop and the form together once the ad came, and shows the view only when both answered', async () => {
    const calls = serve(adHit({ object: { shop: 9 } }))
    // The empty function only gives the variable a value; the spy replaces it with the promise's
    // `resolve` once the page asks for the shop, which happens during `mountAt`.
    let answerShop: (result: ApiResult<Business>) => void = () => {}
    calls.getSingleBusiness.mockImplementation(() => new Promise((resolve) => (answerShop = resolve)))
    const page = await mountAt('/ads/peugeot/42')
    // The form was asked for while the shop is still unanswered, so the two requests do not wait
    // for each other.
    expect(calls.getAdForm).toHaveBeenCalledWith('sedan')
    expect(page.find('[data-test="ad-details"]').exists()).toBe(false)
    expect(state.loading).toBe(true)
    answerShop([{ id: 9, title: 'فروشگاه' }, null, false])
    await flushPromises()
    expect(state.shopInfo).toMatchObject({ id: 9 })
    expect(page.find('[data-test="ad-details"]').exists()).toBe(true)
  })

  it.each([
    ['no chat_status', {}, null],
    ['chat_status 0', { chat_status: 0 }, 0],
  ])('keeps %s as the viewer has it', (_, source, expected) => {
    expect(publicAdInfo(adHit({ source })).chat_status).toBe(expected)
  })

  // An empty `innerCategory` makes `formSlugOf` fall back to `subCategory`, here "cars". The
  // `_source.shop` of 9 must not cause a shop request, as `object.shop` is null.
  it('makes no shop request for an ad without a shop, and asks a sub-category form without an inner category', async () => {
    const calls = serve(adHit({ mains: { innerCategory: '' } }))
    await mountAt('/ads/peugeot/42')
    expect(calls.getSingleBusiness).not.toHaveBeenCalled()
    expect(calls.getAdForm).toHaveBeenCalledWith('cars')
    expect(state.shopInfo).toBeNull()
  })

  it('asks for ten related ads of the category path and leaves the ad on screen out', async () => {
    // Differs from the ad on screen by `_id` alone, so the page can tell them apart by nothing
    // else.
    const other = { ...adHit(), _id: '43' }
    const calls = serve(adHit(), { related: [adHit(), other] })
    const page = await mountAt('/ads/peugeot/42')
    expect(calls.getAds).toHaveBeenCalledWith(1, { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }, 10)
    expect(page.findComponent({ name: 'TheAdCarousel' }).props('items')).toEqual([other])
  })

  // Status 400 sets `formless`, which lets the ad show without its table. A failure without a
  // response leaves `formless` false and the view hidden, although the ad itself arrived.
  it.each([
    ['shows an ad whose category has no form, without attributes', failed(400), true],
    ['shows nothing after another failure of the form', failed(), false],
  ])('%s', async (_, form, shown) => {
    serve(adHit(), { form: form as Promise<ApiResult<CategoryFormResponse>> })
    const page = await mountAt('/ads/peugeot/42')
    expect(page.find('[data-test="ad-details"]').exists()).toBe(shown)
    expect(page.find('[data-test="ad-attributes"]').exists()).toBe(false)
  })

  // The 404 leaves `load` by an early return, and its `finally` block still turns the spinner off.
  it('shows nothing after a failed ad request and drops the spinner', async () => {
    serve(null)
    const page = await mountAt('/ads/peugeot/42')
    expect(page.find('[data-test="ad-details"]').exists()).toBe(false)
    expect(state.loading).toBe(false)
  })

  it('clears the ad, the form and the shop when it is left', async () => {
    serve(adHit({ object: { shop: 9 } }))
    const page = await mountAt('/ads/peugeot/42')
    page.unmount()
    // Already unmounted by hand, so `afterEach` must find nothing left to unmount.
    wrapper = undefined
    expect([state.adInfo, state.formInfo, state.shopInfo]).toEqual([null, null, null])
  })
})

describe("the owner's ad page", () => {
  // The refusal comes before `setAdInfo` and before the shop request. The hit names shop 9 on
  // purpose: without a shop, the check that `getBusiness` was not called would prove nothing.
  it('shows the 404 page for an ad that is not the viewer’s, with no owner controls', async () => {
    const calls = serve(adHit({ object: { owned: false, shop: 9 } }))
    const page = await mountAt('/my-ads/peugeot/42')
    expect(page.text()).toContain('404')
    expect(page.find('[data-test="owner-actions"]').exists()).toBe(false)
    expect(calls.getBusiness).not.toHaveBeenCalled()
    expect(state.adInfo).toBeNull()
  })

  // The ad names shop 9, yet the shop in `state` must be the one with id 1, from `getBusiness`.
  // Related ads are not requested on this page.
  it("shows an owned ad with the owner's own shop, contact, map, counters and actions", async () => {
    const calls = serve(adHit({ object: { owned: true, shop: 9, status: 'pending' } }))
    const page = await mountAt('/my-ads/peugeot/42')
    expect(calls.getBusiness).toHaveBeenCalled()
    expect(calls.getSingleBusiness).not.toHaveBeenCalled()
    expect(calls.getAds).not.toHaveBeenCalled()
    expect(state.shopInfo).toMatchObject({ id: 1 })
    expect(page.find('[data-test="owner-heading"]').text()).toContain('در صف انتشار...')
    expect(page.find('[data-test="ad-contact"]').exists()).toBe(true)
    expect(page.find('[data-map-stub]').exists()).toBe(true)
    expect(page.find('[data-test="ad-views"]').exists()).toBe(true)
    expect(page.find('[data-test="shop-link"]').exists()).toBe(false)
    const actions = page.find('[data-test="owner-actions"]')
    expect(actions.find('a').attributes('href')).toBe('/edit/peugeot/42')
    expect(actions.text()).toContain('ارتقا')
    expect(actions.text()).toContain('حذف آگهی')
  })
})

describe('the ad details', () => {
  // Fills `state` before mounting and passes `TheAdDetails` to `mountAt`, so no page load runs
  // over the values set here. The category tree holds only "vehicles" and the store only city 1,
  // which makes other values unknown.
  async function details(info: Partial<AdInfo> & { mains?: Record<string, unknown> }, shopInfo: Record<string, unknown> | null = null) {
    useCitiesStore().setCities([{ id: 1, name: 'تهران', province_id: 1, country_id: 1 }])
    state.categories = { hits: [{ _source: { slug: 'vehicles', title: 'وسایل نقلیه', title_en: 'Vehicles' } }] }
    state.shopInfo = shopInfo
    state.formInfo = FORM
    // `mains` is merged separately after `info` is spread; otherwise a case that changes one
    // field, such as `city_id`, would lose the title, category and the rest.
    setAdInfo({ ...publicAdInfo(adHit()), ...info, mains: { ...publicAdInfo(adHit()).mains, ...info.mains } } as AdInfo)
    await mountAt('/ads/peugeot/42', TheAdDetails)
    return wrapper!
  }

  // `creation_date` counts days: 0 reads as today, 1 takes the English singular and 3 gives "3
  // days ago". With no date, no matching city and no matching category the line is empty, without
  // leftover separators.
  it.each([
    ['fa', { creation_date: 0 }, 'امروز در تهران | وسایل نقلیه'],
    ['fa', { creation_date: 3 }, 'روز پیش 3 در تهران | وسایل نقلیه'],
    // The city is matched strictly; an unknown city or category is left out with its word and its bar.
    ['fa', { creation_date: 3, mains: { city_id: '1' } }, 'روز پیش 3 | وسایل نقلیه'],
    ['fa', { creation_date: 3, mains: { category: 'other' } }, 'روز پیش 3 در تهران'],
    ['fa', { creation_date: undefined, mains: { city_id: '1', category: 'other' } }, ''],
    ['en', { creation_date: 0 }, 'Today in Tehran | Vehicles'],
    ['en', { creation_date: 3 }, '3 days ago in Tehran | Vehicles'],
    ['en', { creation_date: 1 }, '1 day ago in Tehran | Vehicles'],
    ['en', { creation_date: 3, mains: { city_id: '1' } }, '3 days ago | Vehicles'],
  ] as const)('writes the %s age line of %o', async (code, info, line) => {
    await switchLocale(code)
    const page = await details(info)
    // City names are the server's text; an English one reads the English line whole.
    if (code === 'en') useCitiesStore().setCities([{ id: 1, name: 'Tehran', province_id: 1, country_id: 1 }])
    // The city's name was changed after mounting, and Vue redraws only on the next tick.
    await nextTick()
    expect(page.find('[data-test="ad-age"]').text()).toBe(line)
  })

  // `agreement` wins over a stored price of "5000". A price of "0" or "" without it yields no row
  // at all. The expected number is formatted with the runtime's own locale, so the case does not
  // depend on the machine.
  it.each([
    [{ agreement: true, price: '5000' }, 'توافقی'],
    [{ agreement: false, price: 1500000 }, new Intl.NumberFormat().format(1500000)],
    [{ agreement: false, price: '0' }, null],
    [{ agreement: false, price: '' }, null],
  ])('shows the price row of %o', async (mains, shown) => {
    const page = await details({ mains })
    const row = page.find('[data-test="ad-price"]')
    // `shown && …` keeps null as null, so a missing row compares null with null. Otherwise label
    // and value are joined without a space, as `text()` returns them.
    expect(row.exists() ? row.text() : null).toBe(shown && `قیمت${shown}`)
  })

  // The ad's own mobile is 0912, so the two links prove that the shop's numbers take its place.
  // The one click reveals the map too, and `hideExactLocation` arrives there as `data-range`
  // "true".
  it("reveals the shop's contact and the area map for good, and links the shop", async () => {
    const page = await details({ mains: { hideExactLocation: true, chat: true } }, { id: 9, title: 'فروشگاه', phone: '0935', telephone: '021', delivery: true })
    expect(page.find('[data-test="ad-contact"]').exists()).toBe(false)
    expect(page.find('[data-map-stub]').exists()).toBe(false)
    // If no button has this label the click is silently skipped, and the link assertion below
    // fails instead.
    await page.findAll('button').find((button) => button.text() === 'نمایش اطلاعات تماس')?.trigger('click')
    expect(page.findAll('[data-test="ad-contact"] a').map((link) => link.attributes('href'))).toEqual(['tel:0935', 'tel:021'])
    expect(page.find('[data-map-stub]').attributes('data-range')).toBe('true')
    expect(page.findAll('[data-test="shop-features"] li').map((row) => row.text())).toEqual(['امکان چت در ویرلو', 'امکان ارسال به سراسر ایران(پیک)'])
    expect(page.find('[data-test="shop-link"]').attributes('href')).toBe('/shop/9')
  })

  it('renders the description as text with its line breaks', async () => {
    const page = await details({ mains: { description: '<img src=x onerror=alert(1)>\nخط دوم' } })
    const description = page.find('[data-test="ad-description"]')
    expect(description.find('img').exists()).toBe(false)
    // Reads `textContent` directly because `text()` trims, and the comparison should cover the
    // description exactly, line break included.
    expect(description.element.textContent).toBe('<img src=x onerror=alert(1)>\nخط دوم')
  })
})

describe('attribute values', () => {
  const choices = [
    { value: 1, label: 'یک' },
    { value: 2, label: 'دو' },
  ]
  // A missing value and an unmatched one differ: null in a single choice gives `NO_VALUE`, while
  // "2" against the numeric 2 gives an empty string. A switch without a value counts as off. The
  // stored [2, 1] comes out in the order of `choices`.
  it.each<[string, FormOption, unknown, string]>([
    ['a set switch', { name: 'a', title: '', type: 'switch' }, 1, 'بله'],
    ['a switch without value', { name: 'a', title: '', type: 'switch' }, undefined, 'خیر'],
    ['a single choice', { name: 'a', title: '', type: 'select', options: choices }, 2, 'دو'],
    ['a single choice matching strictly only', { name: 'a', title: '', type: 'select', options: choices }, '2', ''],
    ['a single choice without value', { name: 'a', title: '', type: 'select', options: choices }, null, NO_VALUE],
    ['a limited choice', { name: 'a', title: '', type: 'limited_select', options: choices }, 1, 'یک'],
    ['a multiple choice, in the form’s order', { name: 'a', title: '', type: 'select', multiple: true, options: choices }, [2, 1], 'یک، دو'],
    ['an empty multiple choice', { name: 'a', title: '', type: 'select', multiple: true, options: choices }, [], NO_VALUE],
    ['a text with its unit', { name: 'a', title: '', type: 'text', append: 'کیلومتر' }, '5000', '5000 کیلومتر'],
    ['a text without unit', { name: 'a', title: '', type: 'text' }, 'اصل', 'اصل'],
    ['an empty text', { name: 'a', title: '', type: 'text' }, '', NO_VALUE],
  ])('%s', (_, option, value, shown) => {
    expect(attributeValue(option, value)).toBe(shown)
  })
})

describe('the shop features', () => {
  it('shows all six rows without the prop', () => {
    expect(mount(TheShopFeatures).findAll('li')).toHaveLength(6)
  })
})

describe('the upgrade offers', () => {
  // The fallback goes by null, not by falsiness: a null `fori_price_USDT` yields the general 9,
  // but a currency price of 0 stays 0 even though the general field says 9. A missing text becomes
  // an empty description.
  it.each([
    ['the currency field', { fori_price_USDT: 3, fori_price: 9, fori_text_USDT: 'سه روز' }, 3, 'سه روز'],
    ['the general field when the currency one is null', { fori_price_USDT: null, fori_price: 9, fori_text: 'عمومی' }, 9, 'عمومی'],
    ['a currency price of 0', { fori_price_USDT: 0, fori_price: 9 }, 0, ''],
    ['nothing', {}, 0, ''],
  ])('price from %s', (_, footer, price, description) => {
    const options = createUpgradeOptions()
    // Gift amount, net price and code are filled first so that the test shows pricing resets them;
    // on fresh options the expected values could be there already.
    options.fori.giftAmount = 2
    options.fori.netPrice = 1
    options.fori.giftCode = 'OFF'
    priceUpgradeOptions(options, footer, 'USDT')
    expect(options.fori).toMatchObject({ value: 2, title: 'آگهی فوری', price, netPrice: price, hasGift: true, giftCode: '', giftAmount: 0, description })
  })

  it('are priced from the footer data once it arrives', async () => {
    serve(adHit())
    setAdInfo(publicAdInfo(adHit()))
    const view = await mountAt('/ads/peugeot/42', TheAd)
    // The cast is needed because the wrapper's type does not know what the component exposes.
    const exposed = view.vm as unknown as { upgradeOptions: ReturnType<typeof createUpgradeOptions> }
    expect(Object.keys(exposed.upgradeOptions)).toEqual(['renewal', 'fori', 'nardeban'])
    expect(exposed.upgradeOptions.renewal.price).toBe(100)
    expect(view.find('[data-test="owner-actions"]').exists()).toBe(false)
  })
})

describe('the ad slider', () => {
  // The tour is read from the ad in `state` and must be set before mounting, while images and `vr`
  // are props. This mounts without `mountAt`, so `wrapper` is assigned by hand for `afterEach`.
  async function slider(images: string[], virtualTour: string, vr = true) {
    setAdInfo(publicAdInfo(adHit({ mains: { virtualTour } })))
    const view = mount(TheAdSlider, { props: { images, vr } })
    await nextTick()
    wrapper = view
    return view
  }

  it('shows the placeholder alone without images or tour', async () => {
    const view = await slider([], '')
    expect(view.find('img').attributes('alt')).toBe('No Image')
    expect(view.find('[data-test="slider-bar"]').exists()).toBe(false)
    expect(view.find('[aria-label="بزرگنمایی"]').exists()).toBe(false)
  })

  // Two conditions must both hold: the scheme and `vr`. The image list is empty in these cases, so
  // the link does not depend on pictures.
  it.each([
    ['an https tour', 'https://tour.example/t/1', true, true],
    ['a javascript: tour', 'javascript:alert(1)', true, false],
    ['a tour with vr off', 'https://tour.example/t/1', false, false],
  ])('links %s only when it is a web address', async (_, tour, vr, linked) => {
    const view = await slider([], tour, vr)
    const link = view.find('[data-test="virtual-tour"]')
    expect(link.exists()).toBe(linked)
    // Checked only for a link that exists, since reading attributes of an element that was not
    // found throws.
    if (linked) expect(link.attributes()).toMatchObject({ href: tour, target: '_blank', rel: 'noopener noreferrer' })
  })

  it('shows one dot per image and the zoom corner', async () => {
    const view = await slider(['http://x/1.jpg', 'http://x/2.jpg'], '')
    expect(view.findAll('[data-test="slider-bar"] button')).toHaveLength(2)
    // The `http:` image addresses are rendered as `https:`, in the given order.
    expect(view.findAll('img').map((image) => image.attributes('src'))).toEqual(['https://x/1.jpg', 'https://x/2.jpg'])
    expect(view.find('[aria-label="بزرگنمایی"]').exists()).toBe(true)
  })
})
