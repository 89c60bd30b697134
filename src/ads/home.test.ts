/*
 * Mounts the home page and its blocks one at a time with spied `api` methods, and checks what they
 * draw, what they request and where they navigate. `mountIt` picks the device, builds a router at
 * "/", attaches the component to the document and lets the answers settle. Tests set `state`, the
 * stores, `localStorage` and the spies before mounting, because the blocks start from them.
 * `beforeEach` resets these shared sources and `afterEach` removes the mount. The query builders
 * behind the search panels are also checked alone, through tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import welcomePicture from '@/assets/home/welcome.svg?no-inline'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { deviceFlags, refreshDevice } from '@/core/device'
import { resetState, state } from '@/core/state'
import type { AdHit, CategoryTree, City, PagedResult, UserProfile } from '@/core/types'
import { useCitiesStore } from '@/store/cities'
import { useUserStore } from '@/store/user'
import IndexPage from './IndexPage.vue'
import TheHomeBannerAds from './TheHomeBannerAds.vue'
import TheHomeBlog from './TheHomeBlog.vue'
import TheHomeCategories from './TheHomeCategories.vue'
import TheHomeLocationSearch from './TheHomeLocationSearch.vue'
import TheHomePremiumStore from './TheHomePremiumStore.vue'
import TheHomeSimpleFilter from './TheHomeSimpleFilter.vue'
import TheHomeSlider from './TheHomeSlider.vue'
import { lastBanner } from './home'
import { locationSearchQuery, simpleFilterQuery, emptyLocationFilter, emptySimpleFilter } from './homeSearch'
import { makeRouter, Blank, ok } from '@/test/harness'

// What waits for the first screen to be drawn goes at once here: nothing is drawn.
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: () => Promise.resolve(), afterFirstScreen: () => Promise.resolve() }))

vi.mock('@/shell/TheLoginModal.vue', async () => {
  const { defineComponent: define, h: render } = await import('vue')
  return { __esModule: true, default: define({ name: 'TheLoginModal', emits: ['close'], setup: (_, { emit }) => () => render('button', { 'data-login-modal': '', onClick: () => emit('close') }) }) }
})

/**
 * `mountIt` hands one of these two strings to `refreshDevice`; the `phone` option decides which.
 */
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

/**
 * A click emits a fixed point, so a test needs no real map. The point includes the two deltas,
 * which the query is expected to leave out, and the `id` is exposed to show which map was mounted.
 */
const MapStub = defineComponent({
  name: 'TheMap',
  props: { id: String, value: { type: null } },
  emits: ['input'],
  setup: (props, { emit }) => () =>
    h('button', { 'data-map-stub': props.id, onClick: () => emit('input', { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }) }),
})

/**
 * The three entries differ on purpose: "jobs" has neither icon nor banner and should appear
 * neither as a tile nor as a slide. One banner has an absolute `http:` address, expected as
 * `https:`, and the other a relative one, expected unchanged.
 */
const tree: CategoryTree = {
  hits: [
    { _source: { slug: 'vehicles', title: 'وسایل نقلیه', title_en: 'Vehicles', icon: '/i/car.svg', banner: 'http://cdn.example/b-car.svg' } },
    { _source: { slug: 'jobs', title: 'استخدام', title_en: 'Jobs' } },
    { _source: { slug: 'digital', title: 'کالای دیجیتال', title_en: 'Digital', icon: '/i/mobile.svg', banner: '/b-mobile.svg' } },
  ],
}

/**
 * The record holds only an id, a slug and a title, hence the cast through `unknown`.
 */
const hit = (id: number): AdHit => ({ _id: id, _source: { object: { slug: `ad-${id}`, mains: { title: `آگهی ${id}` } } } }) as unknown as AdHit
const paged = (hits: AdHit[]): PagedResult<AdHit> => ({ hits, meta: { perpage: 4, currentpage: 1, totalpage: 1, totalrows: hits.length } })
/**
 * Resolves with an error that has no response and was not cancelled, so a block has to read the
 * second item of the result; nothing is thrown.
 */
const failed = (): Promise<ApiResult<never>> => Promise.resolve([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false } as HttpError, false])

let router: Router
let wrapper: VueWrapper | undefined

/**
 * The routes use `Blank` because the component is mounted directly; the router is there to build
 * links and record navigation.
 */
async function mountIt(component: Component, { phone = false } = {}) {
  // Must run before the mount below, where `deviceFlags()` is evaluated once and handed to the
  // templates. In the other order the component would get the flags of the previous test's device.
  refreshDevice(phone ? PHONE : DESKTOP)
  router = makeRouter([
    { path: '/', name: 'index', component: Blank },
    { path: '/ads', name: 'ads', component: Blank },
    { path: '/new', name: 'new', component: Blank },
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
    { path: '/shop/:id?', name: 'shop-id', component: Blank },
  ])
  await router.push('/')
  // Attached to the document because a form that is not connected does not submit when its button
  // is clicked. The element stays in the body until it is unmounted.
  wrapper = mount(component, { global: { plugins: [router], mocks: deviceFlags(), stubs: { TheMap: MapStub } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * The strips can be told apart by count: a plain search answers two ads and the shop's products
 * one. The `shop` option replaces only the featured shop's answer and is a promise, so failures
 * can be passed as well.
 */
function serveHome({ shop = Promise.resolve(ok({ data: { id: 2, title: 'گالری', description: 'خط ۱', store_video: '/v.mp4' } })) as Promise<ApiResult<unknown>> } = {}) {
  return {
    getAds: vi.spyOn(api, 'getAds').mockImplementation(async () => ok(paged([hit(1), hit(2)]))),
    getSpecialBusiness: vi.spyOn(api, 'getSpecialBusiness').mockImplementation(() => shop as never),
    getProductsByBusinessId: vi.spyOn(api, 'getProductsByBusinessId').mockImplementation(async () => ok(paged([hit(7)]))),
    getBanners: vi.spyOn(api, 'getBanners').mockImplementation(async () => ok([{ image: '/b.svg', business: { id: 3 } }])),
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetState()
  // The search panels read the stored `city`, so a value left by one test would preselect a city
  // in the next.
  localStorage.clear()
  // Screens that name cities load the country's places; these tests read none of them.
  vi.spyOn(api, 'getCities').mockResolvedValue([{ data: [] }, null, false])
  vi.spyOn(api, 'getProvinces').mockResolvedValue([{ data: [] }, null, false])
})

// Takes the attached markup out of the document body; the table tests mount nothing, hence the
// optional call.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('search queries of the home panels', () => {
  // Fields are laid over an empty filter, so an untouched field must not appear in the query.
  // Numbers become text, as in `city_id: 1` to "1", while prices pass through unchecked: "abc" is
  // sent as typed, and "0" counts as filled.
  it.each([
    ['nothing filled', {}, {}],
    ['every field, in order', { q: 'پژو', category: 'vehicles', city_id: 1, priceFrom: '10', priceTo: '20' }, { q: 'پژو', category: 'vehicles', city_id: '1', priceFrom: '10', priceTo: '20' }],
    ['prices as typed', { priceFrom: '0', priceTo: 'abc' }, { priceFrom: '0', priceTo: 'abc' }],
    ['a stored city that matches no city', { city_id: 999 }, { city_id: '999' }],
  ])('simple filter: %s', (_, fields, query) => {
    const built = simpleFilterQuery({ ...emptySimpleFilter(), ...fields })
    expect(built).toEqual(query)
    // `toEqual` ignores the order of keys, so the order, which shows in the address, is compared
    // separately.
    expect(Object.keys(built)).toEqual(Object.keys(query))
  })

  // The switch becomes "1" when on and is left out when off. A map point yields latitude and
  // longitude only: the deltas 0.0922 and 0.0421 do not reach the query.
  it.each([
    ['the switch alone', { mobileShop: true }, { mobileShop: '1' }],
    ['a map point as two keys', { location: { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 } }, { latitude: '35.7', longitude: '51.4' }],
    ['no point before a click', { q: 'x', city_id: 2 }, { q: 'x', city_id: '2' }],
  ])('location search: %s', (_, fields, query) => {
    expect(locationSearchQuery({ ...emptyLocationFilter(), ...fields })).toEqual(query)
  })

  // The last entry wins, so a, b, c gives c. An empty list, null and a banner without an image all
  // end as null here, because the assertion folds undefined into null.
  it.each([
    [[{ image: 'a' }, { image: 'b' }, { image: 'c' }], 'c'],
    [[], null],
    [null, null],
    [[{ business: { id: 1 } }], null],
  ])('banner of %j', (list, image) => {
    expect(lastBanner(list)?.image ?? null).toBe(image)
  })
})

describe('home page', () => {
  // Returns the names of the blocks in the order they are found in the markup, so one array
  // comparison covers both which blocks exist and how they are arranged.
  const order = (page: VueWrapper) =>
    page.findAll('[data-test="home-categories"],[data-test="home-slider"],[data-test="home-simple-filter"],[data-test="home-selected"],[data-test="home-premium"],[data-test="home-banner"],[data-test="home-latest"]').map((el) =>
      el.attributes('data-test'),
    )

  // The filter bar is expected on desktop only, and the categories move from first place on mobile
  // to behind the featured shop on desktop.
  it.each([
    ['mobile devices', true, ['home-categories', 'home-slider', 'home-selected', 'home-premium', 'home-banner', 'home-latest']],
    ['desktop devices', false, ['home-slider', 'home-simple-filter', 'home-selected', 'home-premium', 'home-categories', 'home-banner', 'home-latest']],
  ])('orders its blocks for %s', async (_, phone, blocks) => {
    state.categories = tree
    serveHome()
    const page = await mountIt(IndexPage, { phone })
    // The lower blocks arrive with their own code.
    await vi.waitFor(() => expect(order(page)).toEqual(blocks), { timeout: 10_000 })
  })

  // Both strips show two cards although `getAds` ran once, so they share one answer. The empty
  // argument list means that neither a page nor a filter is passed.
  it('loads the latest ads and the selected ads with one plain search', async () => {
    const calls = serveHome()
    const page = await mountIt(IndexPage)
    // The strips may not exist right after mounting, so their presence is awaited first and the
    // answers are flushed afterwards.
    await vi.waitFor(() => expect(page.find('[data-test="home-latest"]').exists()).toBe(true), { timeout: 10_000 })
    await flushPromises()
    expect(calls.getAds).toHaveBeenCalledTimes(1)
    for (const args of calls.getAds.mock.calls) expect(args).toEqual([])
    expect(page.find('[data-test="home-latest"]').findAll('[data-test="ad-card"]')).toHaveLength(2)
    expect(page.find('[data-test="home-selected"]').findAll('[data-test="ad-card"]')).toHaveLength(2)
  })

  it.each([
    ['desktop devices', false, true],
    ['mobile devices', true, false],
  ])('keeps the frames of empty strips on %s', async (_, phone, headings) => {
    serveHome()
    // Set after `serveHome`, which installs its own answer for `getAds` and would otherwise
    // overwrite this one.
    vi.mocked(api.getAds).mockImplementation(() => failed())
    const page = await mountIt(IndexPage, { phone })
    await vi.waitFor(() => expect(page.find('[data-test="home-latest"]').exists()).toBe(true), { timeout: 10_000 })
    await flushPromises()
    for (const strip of ['[data-test="home-latest"]', '[data-test="home-selected"]']) {
      const frame = page.find(strip)
      // On mobile devices the heading is there for assistive technology only.
      expect(frame.find('h2').exists()).toBe(true)
      // `classes` with a name returns a boolean, so the check works both ways: hidden visually on
      // mobile, plainly visible on desktop.
      expect(frame.find('h2').classes('sr-only')).toBe(!headings)
      expect(frame.find('hr').exists()).toBe(headings)
      expect(frame.find('a[href="/ads"]').text()).toBe('مشاهده همه آگهی')
      expect(frame.find('[data-test="ad-card"]').exists()).toBe(false)
      expect(frame.text()).toContain('آگهی ای جهت نمایش یافت نشد')
    }
  })
})

describe('category tiles', () => {
  // Two links come from three categories, since "jobs" has no icon.
  it('links each top-level category with an icon to the ads index', async () => {
    state.categories = tree
    const tiles = await mountIt(TheHomeCategories)
    const links = tiles.findAll('a')
    expect(links.map((link) => link.attributes('href'))).toEqual(['/ads?category=vehicles', '/ads?category=digital'])
    expect(links[0]!.text()).toBe('وسایل نقلیه')
    // The icon is decorative: the tile's text names the link.
    expect(links[0]!.find('img').attributes('alt')).toBe('')
  })

  // In the malformed case `hits` is a string instead of a list; the block must draw nothing for it
  // rather than fail.
  it.each([
    ['a tree not loaded', { hits: [] }],
    ['a tree without icons', { hits: [{ _source: { slug: 'jobs', title: 'استخدام' } }] }],
    ['a malformed tree', { hits: 'x' } as unknown as CategoryTree],
  ])('shows no tile for %s', async (_, categories) => {
    state.categories = categories
    const tiles = await mountIt(TheHomeCategories)
    expect(tiles.findAll('a')).toHaveLength(0)
  })
})

describe('featured shop', () => {
  it('shows the shop, its ads and the link to its page', async () => {
    const calls = serveHome()
    const block = await mountIt(TheHomePremiumStore)
    // The 2 is the id from the featured shop's answer and the 1 asks for the first page, so this
    // request can only follow the first.
    expect(calls.getProductsByBusinessId).toHaveBeenCalledWith(2, 1)
    expect(block.find('h2').text()).toBe('گالری')
    expect(block.find('video').attributes('src')).toBe('/v.mp4')
    expect(block.findAll('[data-test="ad-card"]')).toHaveLength(1)
    expect(block.find('a[href="/shop/2"]').text()).toBe('مشاهده همه آگهی های فروشگاه')
  })

  // The products request needs the shop's id, so without one there is nothing to ask for, even
  // when the body has a title.
  it.each([
    ['a failed lookup', failed()],
    ['a body without an id', Promise.resolve(ok({ data: { title: 'بی شناسه' } }))],
    ['a body without data', Promise.resolve(ok({}))],
  ])('stays empty after %s and asks for no ads', async (_, shop) => {
    const calls = serveHome({ shop })
    const block = await mountIt(TheHomePremiumStore)
    expect(block.find('[data-test="home-premium"]').exists()).toBe(false)
    expect(calls.getProductsByBusinessId).not.toHaveBeenCalled()
  })

  // The shop's answer and its products fail independently: only the strip shows the empty message.
  // This shop has no `store_video`, so the missing player is checked in the same mount.
  it('keeps the card and link when its ads fail, and shows no player without a video', async () => {
    const calls = serveHome({ shop: Promise.resolve(ok({ data: { id: 4, title: 'فروشگاه', description: '' } })) })
    calls.getProductsByBusinessId.mockImplementation(() => failed())
    const block = await mountIt(TheHomePremiumStore)
    expect(block.find('h2').text()).toBe('فروشگاه')
    expect(block.find('video').exists()).toBe(false)
    expect(block.text()).toContain('آگهی ای جهت نمایش یافت نشد')
    expect(block.find('a[href="/shop/4"]').exists()).toBe(true)
  })
})

describe('banner', () => {
  // Image and link must both come from the third banner, whose `http:` address is drawn as
  // `https:`. The second case names no shop and expects null, the value the assertion uses for a
  // missing link.
  it.each([
    ['the last of three, linked to its shop', [{ image: '/1.svg', business: { id: 1 } }, { image: '/2.svg', business: { id: 2 } }, { image: 'http://cdn.example/3.svg', business: { id: 3 } }], 'https://cdn.example/3.svg', '/shop/3'],
    ['a banner that names no shop, without a link', [{ image: '/1.svg' }], '/1.svg', null],
  ])('shows %s', async (_, banners, src, href) => {
    vi.spyOn(api, 'getBanners').mockImplementation(async () => ok(banners as never))
    const block = await mountIt(TheHomeBannerAds)
    expect(block.find('img').attributes('src')).toBe(src)
    const link = block.find('a')
    expect(link.exists() ? link.attributes('href') : null).toBe(href)
  })

  it.each([
    ['an empty list', Promise.resolve(ok([]))],
    ['a failure', failed()],
  ])('shows nothing after %s', async (_, answer) => {
    vi.spyOn(api, 'getBanners').mockImplementation(() => answer as never)
    const block = await mountIt(TheHomeBannerAds)
    expect(block.find('[data-test="home-banner"]').exists()).toBe(false)
  })
})

describe('home slider', () => {
  // Lists only pictures that are really in the markup, so its length tells how many slides have
  // loaded theirs.
  const pictures = (slider: VueWrapper) => slider.findAll('[data-slide] img').map((img) => img.attributes('src'))

  it('shows the welcome banner first, then the category banners with their captions', async () => {
    state.categories = tree
    const slider = await mountIt(TheHomeSlider)
    expect(pictures(slider)).toEqual([welcomePicture])
    expect(slider.find('[data-test="welcome-panel"]').exists()).toBe(true)
    expect(slider.find('[data-test="slide-caption"]').exists()).toBe(false)

    // Three dots for three slides: the welcome banner plus the two categories that have a banner.
    // Index 2 is therefore "digital", not the tree's second entry.
    const dots = slider.findAll('button[aria-label$="/ 3"]')
    await dots[2]!.trigger('click')
    expect(slider.find('[data-test="welcome-panel"]').exists()).toBe(false)
    expect(slider.find('[data-test="slide-caption"]').text()).toBe('کالای دیجیتال')
    expect(dots[2]!.attributes('aria-current')).toBe('true')
    // Going to the last slide also brought in the picture of the one in between.
    expect(pictures(slider)).toEqual([welcomePicture, 'https://cdn.example/b-car.svg', '/b-mobile.svg'])
  })

  // Pointer, touch and keyboard use each have to trigger the loading on their own. The first slide
  // must stay the visible one, as these events alone do not change slides.
  it.each(['pointerenter', 'pointerdown', 'focusin'])('loads the hidden slides\' pictures on the first %s on the slider, not before', async (event) => {
    state.categories = tree
    const slider = await mountIt(TheHomeSlider)
    expect(pictures(slider)).toEqual([welcomePicture])
    await slider.get('[data-test="home-slider"]').trigger(event)
    expect(pictures(slider)).toEqual([welcomePicture, 'https://cdn.example/b-car.svg', '/b-mobile.svg'])
    expect(slider.find('[data-slide="0"]').attributes('aria-hidden')).toBeUndefined()
  })

  // From 300 to 200 the pointer moves 100 to the left and slide 1 appears. From 200 to 300 the
  // slider stays at 0 and does not wrap round to the last slide. A move of 20 is too short to
  // count.
  it.each([
    ['a swipe to the left brings the next slide', [300, 200], 1],
    ['a swipe to the right before the first slide stays', [200, 300], 0],
    ['a short move is no swipe', [300, 280], 0],
  ])('%s', async (_, [from, to], shown) => {
    state.categories = tree
    const slider = await mountIt(TheHomeSlider)
    const box = slider.find('[dir="ltr"]')
    await box.trigger('pointerdown', { clientX: from })
    await box.trigger('pointerup', { clientX: to })
    expect(slider.find(`[data-slide="${shown}"]`).attributes('aria-hidden')).toBeUndefined()
  })

  // No tree is set here, so the slider works with what `resetState` left.
  it('shows only the welcome banner without category banners', async () => {
    const slider = await mountIt(TheHomeSlider)
    expect(slider.findAll('[data-slide]')).toHaveLength(1)
    expect(slider.find('[data-test="welcome-panel"]').exists()).toBe(true)
  })

  it('sends a signed-in user to the new-ad flow', async () => {
    const slider = await mountIt(TheHomeSlider)
    // The user signs in after the slider was mounted, so the button has to look at the user when
    // it is clicked, not when the slider was set up.
    useUserStore().login({ user: { id: 1 } as UserProfile, token: 'x' })
    await slider.find('[data-test="welcome-panel"] button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/new')
  })

  it('opens the login dialog for a visitor and closes it on its close', async () => {
    const slider = await mountIt(TheHomeSlider)
    await slider.find('[data-test="welcome-panel"] button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    const dialog = slider.find('[data-login-modal]')
    expect(dialog.exists()).toBe(true)
    await dialog.trigger('click')
    await flushPromises()
    expect(slider.find('[data-login-modal]').exists()).toBe(false)
  })
})

/**
 * Opens the first list button whose text contains `head`, then clicks the option whose text equals
 * `label` exactly. Once a box shows a choice, `head` can be that choice: the city box is opened by
 * "تهران" after the preselection. A missing button or option throws at the click.
 */
async function choose(wrapper: VueWrapper, head: string, label: string): Promise<void> {
  const button = wrapper.findAll('button[aria-haspopup="listbox"]').find((b) => b.text().includes(head))
  await button!.trigger('click')
  const option = wrapper.findAll('[role="option"]').find((o) => o.text() === label)
  await option!.trigger('click')
}

const cities = [{ id: 1, name: 'تهران' }, { id: 5, name: 'اصفهان' }] as City[]

describe('simple filter', () => {
  it('preselects the stored city, remembers a new choice and opens the ads index with the filled fields', async () => {
    // Stored as text while the city's id is the number 1, so the preselection has to match across
    // the two types.
    localStorage.setItem('city', '1')
    state.categories = tree
    useCitiesStore().setCities(cities)
    const bar = await mountIt(TheHomeSimpleFilter)
    expect(bar.text()).toContain('تهران')

    await bar.find('input[type="search"]').setValue('پژو')
    await choose(bar, 'دسته بندی', 'کالای دیجیتال')
    await choose(bar, 'تهران', 'اصفهان')
    // The new city is stored at the moment of choosing, before the search is started.
    expect(localStorage.getItem('city')).toBe('5')
    await bar.find('input[placeholder="حداکثر قیمت"]').setValue('abc')
    await bar.findAll('button').find((b) => b.text() === 'جستجو')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ads')
    // The untouched minimum price is absent, and the city's id arrives as text. The maximum price
    // keeps the typed "abc".
    expect(router.currentRoute.value.query).toEqual({ q: 'پژو', category: 'digital', city_id: '5', priceTo: 'abc' })
  })

  it('opens the ads index with an empty query when nothing is filled and no city is stored', async () => {
    const bar = await mountIt(TheHomeSimpleFilter)
    await bar.find('form').trigger('submit')
    await flushPromises()
    // The full path is compared so that an empty query leaves no parameters behind in the address.
    expect(router.currentRoute.value.fullPath).toBe('/ads')
  })
})

describe('location search', () => {
  it('sends the switch, the map point and the stored city', async () => {
    // No cities are put into the store here, so the stored "5" matches no loaded city and must
    // still be sent.
    localStorage.setItem('city', '5')
    const panel = await mountIt(TheHomeLocationSearch)
    expect(panel.find('[data-map-stub]').attributes('data-map-stub')).toBe('location-search')
    // The checkbox sets `mobileShop`, and the click on the map stub below delivers the point; the
    // search button comes last because the query is built from both.
    await panel.find('[role="checkbox"]').trigger('click')
    await panel.find('[data-map-stub]').trigger('click')
    await panel.findAll('button').find((b) => b.text() === 'نمایش آگهی ها')!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({ city_id: '5', mobileShop: '1', latitude: '35.7', longitude: '51.4' })
  })
})

describe('blog cards', () => {
  it('shows two cards, the second mirrored, with a plain link to the post', async () => {
    const blog = await mountIt(TheHomeBlog)
    const cards = blog.findAll('article')
    expect(cards).toHaveLength(2)
    expect(cards[1]!.classes()).toContain('md:flex-row-reverse')
    expect(cards[0]!.text()).toContain('#مارکتینگ')
    expect(cards[0]!.text()).toContain('00/12/25')
    expect(cards[0]!.findAll('svg')).toHaveLength(5)
    // The test's router has no route for this address, so the link has to be an ordinary anchor.
    expect(cards[0]!.find('a').attributes('href')).toBe('/fa/post/1')
    expect(cards[0]!.find('img[alt="avatar"]').exists()).toBe(true)
  })
})
