/*
 * Mounts the bookmarks, notes, recent and my-ads pages over spied `api` methods and checks paging,
 * the empty state, the spinner flag and the links of the cards. A test first installs its spies,
 * because a page asks for page 1 while it mounts, and then calls `mountAt`, which sets the device,
 * opens the route and mounts the page. Answers come at once through `ok` or `failed`, or on demand
 * through `later`, which lets a test look at the page while a request is still open. The device
 * and the shared `state` outlive a mount, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { deviceFlags, refreshDevice } from '@/core/device'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import type { AdHit, AdStatus, PagedResult } from '@/core/types'
import MyAdsPage from './MyAdsPage.vue'
import { makeRouter, Blank, ok, stubFetch } from '@/test/harness'
import BookmarksPage from './BookmarksPage.vue'
import NotesPage from './NotesPage.vue'
import RecentPage from './RecentPage.vue'

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

type Page = PagedResult<AdHit>
type Result = ApiResult<Page>

/**
 * The slug is built from the id, so a test can work out the link: `hit(1)` gives slug `ad-1` and
 * the public address `/ads/ad-1/1`. The double cast allows a record with only the fields these
 * tests need.
 */
function hit(id: number, status: AdStatus = 'accepted'): AdHit {
  return { _id: id, _source: { object: { slug: `ad-${id}`, status, others: {}, mains: { title: `آگهی ${id}` } } } } as unknown as AdHit
}

/**
 * Whether more pages follow is told by `currentpage` and `totalpage`: `pageOf([1], 1, 2)` has a
 * next page, `pageOf([2], 2, 2)` is the last. `totalrows` counts just the ids given here. An
 * omitted `status` reaches `hit` as undefined and so becomes its default, `accepted`.
 */
function pageOf(ids: number[], currentpage = 1, totalpage = 1, status?: AdStatus): Page {
  return { hits: ids.map((id) => hit(id, status)), meta: { perpage: 30, currentpage, totalpage, totalrows: ids.length } }
}

/**
 * A failure resolves with a null body and the error in the second place; it does not reject, so
 * callers must look at the tuple.
 */
const failed = (): Promise<Result> => Promise.resolve([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false } as HttpError, false])

/** A reply that the test sends when it likes. */
function later(): { promise: Promise<Result>; send: (body: Page) => void } {
  // The promise runs its callback at once, so `send` is set before the function returns; the `!`
  // tells TypeScript so.
  let send!: (body: Page) => void
  const promise = new Promise<Result>((resolve) => (send = (body) => resolve([body, null, false])))
  return { promise, send }
}

let router: Router
let wrapper: VueWrapper | undefined

async function mountAt(path: string, component: unknown, { phone = false } = {}): Promise<VueWrapper> {
  // Must come before the mount, since `deviceFlags()` is read when the mount options are built.
  refreshDevice(phone ? PHONE : DESKTOP)
  // The page under test is mounted directly and not through a router view, so the routes exist to
  // resolve addresses and names, and `Blank` is enough as their component.
  router = makeRouter([
    '/',
    '/settings',
    { path: '/bookmarks', name: 'bookmarks', component: Blank },
    { path: '/notes', name: 'notes', component: Blank },
    { path: '/recent', name: 'recent', component: Blank },
    { path: '/my-ads', name: 'my-ads', component: Blank },
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
    { path: '/my-ads/:slug?/:id', name: 'my-ads-slug-id', component: Blank },
  ])
  // Awaited so that the page finds its own route current during setup, not the router's start
  // location.
  await router.push(path)
  wrapper = mount(component as never, { global: { plugins: [router], mocks: deviceFlags() } })
  return wrapper
}

const cards = (page: VueWrapper) => page.findAll('[data-test="ad-card"]')
/**
 * The `aria-busy` test finds the button during a load even if its label differs then. Undefined
 * means that no such button is drawn, which the tests use as proof that it is hidden.
 */
const moreButton = (page: VueWrapper) => page.findAll('button').find((button) => button.text() === 'نمایش بیشتر' || button.attributes('aria-busy'))
const tab = (page: VueWrapper, label: string) => page.findAll('[data-test="my-ads-tabs"] button').find((button) => button.text() === label)!

beforeEach(() => {
  setActivePinia(createPinia())
  resetState()
  // Screens that name cities load the country's places; these tests read none of them.
  vi.spyOn(api, 'getCities').mockResolvedValue([{ data: [] }, null, false])
  vi.spyOn(api, 'getProvinces').mockResolvedValue([{ data: [] }, null, false])
})

afterEach(() => {
  // Optional because a test may have unmounted the page itself and cleared `wrapper`.
  wrapper?.unmount()
  wrapper = undefined
  // A phone test would otherwise leave its device to the tests after it.
  refreshDevice(DESKTOP)
})

// Each row gives the route name, which is also the path, then the page, its `api` method and its
// heading. `as const` keeps the method names literal, which `vi.spyOn` needs for its types.
describe.each([
  ['bookmarks', BookmarksPage, 'getBookmarkedAds', 'آگهی های ذخیره شده'],
  ['notes', NotesPage, 'getNotes', 'یادداشت ها'],
  ['recent', RecentPage, 'getRecentlyVisitedAds', 'بازدید های اخیر'],
] as const)('the %s page', (name, component, operation, title) => {
  it('loads its first page under the spinner and shows public cards without a status', async () => {
    const reply = later()
    const load = vi.spyOn(api, operation).mockImplementation(() => reply.promise)
    const page = await mountAt(`/${name}`, component)
    // Nothing is flushed before this, so the request must go out during the mount itself.
    expect(load).toHaveBeenCalledExactlyOnceWith(1)
    expect(state.loading).toBe(true)
    expect(page.find('h1').text()).toBe(title)

    // The ads are sent as `pending` on purpose: a status label would have something to show, so
    // its absence below means the public card leaves it out.
    reply.send(pageOf([1, 2], 1, 1, 'pending'))
    await flushPromises()
    expect(state.loading).toBe(false)
    expect(cards(page)).toHaveLength(2)
    expect(cards(page)[0]!.attributes('href')).toBe('/ads/ad-1/1')
    expect(page.text()).not.toContain('در صف انتشار')
    expect(moreButton(page)).toBeUndefined()
  })
})

describe('an account list', () => {
  it('appends the next page once however often the button is pressed while it loads, and hides it after the last', async () => {
    // Page 2 is held open so that the second press falls within its load.
    const second = later()
    const load = vi.spyOn(api, 'getBookmarkedAds').mockImplementationOnce(async () => ok(pageOf([1], 1, 2))).mockImplementationOnce(() => second.promise)
    const page = await mountAt('/bookmarks', BookmarksPage)
    await flushPromises()
    await moreButton(page)!.trigger('click')
    await moreButton(page)!.trigger('click')
    // One call for page 1 and one for page 2; the second press adds none.
    expect(load).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenLastCalledWith(2)
    // The spinner belongs to the first page of a list; loading a further page leaves it down.
    expect(state.loading).toBe(false)

    second.send(pageOf([2], 2, 2))
    await flushPromises()
    expect(cards(page)).toHaveLength(2)
    expect(moreButton(page)).toBeUndefined()
  })

  // The empty list still claims three pages, so the button must stay hidden for want of ads even
  // though the page numbers promise more.
  it.each([
    ['an empty list', async () => ok(pageOf([], 1, 3))],
    ['a failed first page', failed],
  ])('shows the empty state and no button after %s, and clears the spinner', async (_, reply) => {
    vi.spyOn(api, 'getNotes').mockImplementation(reply)
    const page = await mountAt('/notes', NotesPage)
    await flushPromises()
    expect(page.text()).toContain('آگهی ای جهت نمایش یافت نشد')
    expect(moreButton(page)).toBeUndefined()
    expect(state.loading).toBe(false)
  })

  it('keeps its cards after a failed next page and asks for that page again', async () => {
    // The second ask for page 2 goes past the two stubbed answers to the request itself.
    stubFetch()
    const load = vi.spyOn(api, 'getRecentlyVisitedAds').mockImplementationOnce(async () => ok(pageOf([1], 1, 3))).mockImplementationOnce(failed)
    const page = await mountAt('/recent', RecentPage)
    await flushPromises()
    await moreButton(page)!.trigger('click')
    await flushPromises()
    expect(cards(page)).toHaveLength(1)
    await moreButton(page)!.trigger('click')
    expect(load).toHaveBeenLastCalledWith(2)
  })

  it('puts the spinner down when left before its first page arrives', async () => {
    // This promise never settles, so only leaving the page can bring the spinner down.
    vi.spyOn(api, 'getBookmarkedAds').mockImplementation(() => new Promise(() => undefined))
    const page = await mountAt('/bookmarks', BookmarksPage)
    expect(state.loading).toBe(true)
    page.unmount()
    // Cleared so that `afterEach` does not unmount the same page twice.
    wrapper = undefined
    expect(state.loading).toBe(false)
  })

  it('shows the mobile bar with the title on mobile devices', async () => {
    vi.spyOn(api, 'getNotes').mockImplementation(async () => ok(pageOf([])))
    const page = await mountAt('/notes', NotesPage, { phone: true })
    expect(page.find('a[href="/settings"]').exists()).toBe(true)
    expect(page.find('a[href="#"]').text()).toBe('یادداشت ها')
  })
})

describe('my ads', () => {
  it('lists personal ads leading to the owner\'s page with their status', async () => {
    const statuses: AdStatus[] = ['pending', 'rejected', 'accepted', 'expired']
    // The spread supplies the page data, and `hits` is then replaced because `pageOf` gives all
    // its ads one status.
    vi.spyOn(api, 'getMyAds').mockImplementation(async () => ok({ ...pageOf([]), hits: statuses.map((status, i) => hit(i + 1, status)) }))
    const page = await mountAt('/my-ads', MyAdsPage)
    await flushPromises()
    expect(cards(page).map((card) => card.attributes('href'))).toEqual(['/my-ads/ad-1/1', '/my-ads/ad-2/2', '/my-ads/ad-3/3', '/my-ads/ad-4/4'])
    // Keeps whichever of the three labels a card contains. The expired ad yields an empty list, so
    // it must carry none of them.
    const shown = (card: { text: () => string }) => ['در صف انتشار', 'رد شده', 'منتشر شده'].filter((text) => card.text().includes(text))
    expect(cards(page).map(shown)).toEqual([['در صف انتشار'], ['رد شده'], ['منتشر شده'], []])
    expect(tab(page, 'آگهی های شخصی').attributes('aria-pressed')).toBe('true')
  })

  it('starts a new list on a tab switch, shows its button, and ignores a press on the active tab', async () => {
    const personal = vi.spyOn(api, 'getMyAds').mockImplementation(async () => ok(pageOf([], 1, 1)))
    const first = later()
    // The first shop request waits for `first`; later ones answer at once with the ad `10 + n`, so
    // page 2 brings ad 12 beside ad 11.
    const shop = vi.spyOn(api, 'getBusinessProducts').mockImplementationOnce(() => first.promise).mockImplementation(async (n = 1) => ok(pageOf([10 + n], n, 3)))
    const page = await mountAt('/my-ads', MyAdsPage)
    await flushPromises()
    expect(page.text()).toContain('آگهی ای جهت نمایش یافت نشد')

    await tab(page, 'آگهی های فروشگاهی').trigger('click')
    // A switch starts with a first page again, so the spinner returns.
    expect(state.loading).toBe(true)
    first.send(pageOf([11], 1, 3))
    await flushPromises()
    expect(shop).toHaveBeenCalledExactlyOnceWith(1)
    expect(state.loading).toBe(false)
    expect(cards(page)).toHaveLength(1)
    expect(tab(page, 'آگهی های فروشگاهی').attributes('aria-pressed')).toBe('true')

    await moreButton(page)!.trigger('click')
    await flushPromises()
    expect(shop).toHaveBeenLastCalledWith(2)
    expect(cards(page)).toHaveLength(2)

    await tab(page, 'آگهی های فروشگاهی').trigger('click')
    await flushPromises()
    // Still the calls for pages 1 and 2: pressing the active tab neither reloads nor empties the
    // list.
    expect(shop).toHaveBeenCalledTimes(2)
    expect(personal).toHaveBeenCalledTimes(1)
  })

  it('on a switch mid-load drops the earlier tab\'s answer and fills the list from the new tab', async () => {
    const slowPersonal = later()
    vi.spyOn(api, 'getMyAds').mockImplementation(() => slowPersonal.promise)
    const shopReply = later()
    const shop = vi.spyOn(api, 'getBusinessProducts').mockImplementation(() => shopReply.promise)
    const page = await mountAt('/my-ads', MyAdsPage)
    await tab(page, 'آگهی های فروشگاهی').trigger('click')
    expect(shop).toHaveBeenCalledWith(1)

    // The personal answer arrives after the switch. Its three ads must not appear, and it must not
    // lower the spinner, which now stands for the open shop request.
    slowPersonal.send(pageOf([1, 2, 3]))
    await flushPromises()
    expect(cards(page)).toHaveLength(0)
    expect(state.loading).toBe(true)

    shopReply.send(pageOf([9]))
    await flushPromises()
    expect(cards(page).map((card) => card.attributes('href'))).toEqual(['/my-ads/ad-9/9'])
    expect(state.loading).toBe(false)
  })
})
