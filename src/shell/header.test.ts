/*
 * Mounts the header, or its category menu alone, on a router at a chosen address and checks both
 * directions: what the address, shared state and device make it show, and what clicks, hovers and
 * submits send back. Each test starts from a reset shared state holding a small category tree and
 * a desktop device; a test that needs something else changes that before calling mountAt. The
 * mounted wrapper sits in one variable that the helpers read, so they work only after mountAt. The
 * teardown unmounts it and sets the language back to the one whose labels the tests look for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Blank, routerAt } from '@/test/harness'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { deviceFlags, refreshDevice } from '@/core/device'
import { LOCALE_COOKIE, switchLocale } from '@/core/i18n'
import { getCookie } from '@/core/storage'
import { resetState, state } from '@/core/state'
import type { AdFilter, CategoryTree, UserProfile } from '@/core/types'
import { useUserStore } from '@/store/user'
import TheHeader from './TheHeader.vue'
import TheHeaderCategories from './TheHeaderCategories.vue'
import { reloadPage } from './reloadPage'

// Vitest hoists this call above the imports, so the header receives the mock as well. The tests
// can then count reloads without reloading the page they run in.
vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }))

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * Builds a new tree on each call, so a test that writes into the shared state can't change another
 * test's data. The slugs "motor&bike" and "cross#1" hold characters that have a meaning of their
 * own in an address, which shows whether links escape them. The second category has no sub list,
 * and the deeper levels have no English title.
 */
const tree = (): CategoryTree => ({
  hits: [
    {
      _source: {
        slug: 'vehicles',
        title: 'وسایل نقلیه',
        title_en: 'Vehicles',
        sub: [
          { slug: 'cars', title: 'خودرو', sub: [{ slug: 'sedan', title: 'سواری' }] },
          { slug: 'motor&bike', title: 'موتور', sub: [{ slug: 'cross#1', title: 'کراس' }] },
        ],
      },
    },
    { _source: { slug: 'services', title: 'خدمات', title_en: 'Services' } },
  ],
})


let wrapper: VueWrapper | undefined

/**
 * The steps depend on their order: the new Pinia must be active before the store is used, and the
 * user must be signed in before the header first renders. deviceFlags() is read at mount, so a
 * test picks its device with refreshDevice earlier. Attaching to the body lets the tests find
 * elements through document.
 */
async function mountAt(component: Component, url: string, user?: UserProfile) {
  const router = await routerAt(url, ['/', { path: '/ads', name: 'ads', component: Blank }, '/profile', '/chat', '/terms'])
  setActivePinia(createPinia())
  if (user) useUserStore().login({ user, token: 'token-1' })
  wrapper = mount(component, { global: { plugins: [router], mocks: deviceFlags() }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

const searchBox = () => document.querySelector<HTMLInputElement>('form[role="search"] input')!
/**
 * Takes the filter out of Vue's reactive proxy. A check with toBe compares identity, and a proxy
 * is not the object that was assigned.
 */
const filterOf = () => toRaw(state.adFilter)

beforeEach(() => {
  // The reset comes first because it empties the categories too; after the assignment it would
  // wipe the tree.
  resetState()
  state.categories = tree()
  refreshDevice(DESKTOP)
})

afterEach(async () => {
  // The optional call covers a test that failed before it mounted anything.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
  // The mocked module is shared by the whole run of this suite, so its calls are cleared here for
  // the next test to count from zero.
  vi.mocked(reloadPage).mockClear()
  await switchLocale('fa')
})

describe('the header turns the route query into the ad filter', () => {
  // Each row gives a name, an address, the filter expected from it and the text of the search box.
  // The sign-in keys `sign` and `number` don't count as search:
  // "/ads?advertiserType=shop&sign=login" leaves just advertiserType in the data.
  it.each<[string, string, AdFilter, string]>([
    ['an empty query', '/', { data: {} }, ''],
    ['sign-in keys alone', '/ads?sign=login&number=989121234567', { data: {} }, ''],
    [
      'a category path',
      '/ads?category=vehicles&subCategory=cars',
      { data: { category: 'vehicles', subCategory: 'cars' } },
      '',
    ],
    [
      'a search text beside a category',
      '/ads?q=%D9%BE%DA%98%D9%88&category=vehicles',
      { data: { q: 'پژو', category: 'vehicles' } },
      'پژو',
    ],
    [
      'other keys without the sign-in keys',
      '/ads?advertiserType=shop&sign=login',
      { data: { advertiserType: 'shop' } },
      '',
    ],
  ])('%s', async (_, url, expected, box) => {
    await mountAt(TheHeader, url)
    expect(filterOf()).toEqual(expected)
    expect(searchBox().value).toBe(box)
  })

  it('leaves the filter of a writer that set the query to match, and rebuilds it for any other query', async () => {
    const { router } = await mountAt(TheHeader, '/ads?category=vehicles')
    // This filter holds more than a query can: the chip text in `fields`, and a boolean and a
    // number where an address has text. Rebuilding it from the query would lose these.
    const written: AdFilter = {
      fields: [{ key: 'adType', chip: 'نوع آگهی: فوری', value: ['1'] }],
      data: { category: 'vehicles', adType: ['1'], mobileShop: true, latitude: 35.7 },
    }
    state.adFilter = written
    // The query says the same as the filter in text form: 'true' for true and '35.7' for 35.7. The
    // filter is assigned before this navigation, so the header finds it in place when the query
    // changes.
    await router.replace({ query: { category: 'vehicles', adType: ['1'], mobileShop: 'true', latitude: '35.7' } })
    // Adds a sign-in key alone, which must not count as a new search either.
    await router.push({ query: { ...router.currentRoute.value.query, sign: 'login' } })
    // Checks identity, not equality: a rebuilt filter with equal contents would fail here.
    expect(filterOf()).toBe(written)

    // adType, mobileShop and latitude are gone and q is new, so the held filter no longer matches
    // and a new one takes its place.
    await router.push({ path: '/ads', query: { q: 'پژو', category: 'vehicles' } })
    expect(filterOf()).not.toBe(written)
    expect(filterOf()?.data).toEqual({ q: 'پژو', category: 'vehicles' })
  })

  it('keeps its search text when a later query has none', async () => {
    const { router } = await mountAt(TheHeader, '/ads?q=abc')
    await router.push('/ads?category=vehicles')
    expect(searchBox().value).toBe('abc')
  })
})

describe('the header search', () => {
  // Types and submits as a user would, then waits for the navigation that the submit starts, so
  // callers can read the new route at once.
  async function search(text: string) {
    const input = wrapper!.get('form[role="search"] input')
    await input.setValue(text)
    await wrapper!.get('form[role="search"]').trigger('submit')
    await flushPromises()
  }

  // An empty text must give a bare "/ads", without an empty q left in the address.
  it.each([
    ['پژو', '/ads?q=%D9%BE%DA%98%D9%88'],
    ['', '/ads'],
  ])('from another page opens the ads list for %o', async (text, expected) => {
    const { router } = await mountAt(TheHeader, '/terms')
    await search(text)
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it.each([
    ['sets q beside the other keys', 'پژو', { category: 'vehicles', q: 'پژو' }],
    ['removes q for an empty box', '', { category: 'vehicles' }],
  ])('on the ads list %s, replacing the entry', async (_, text, expected) => {
    const { router } = await mountAt(TheHeader, '/ads?category=vehicles&q=old')
    // The spy starts after the mount, so it counts just the search's own navigation. It still
    // calls the real method, which is why the query can be checked below.
    const replace = vi.spyOn(router, 'replace')
    await search(text)
    expect(replace).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.query).toEqual(expected)
  })
})

describe('the header bar', () => {
  it('switches the language, then reloads, also for the language in use', async () => {
    await mountAt(TheHeader, '/')
    // Opens the list again for each choice, then clicks the option at that position. The reload
    // count must rise with both choices, from 1 to 2.
    const choose = async (index: number) => {
      await wrapper!.get('[data-test="language"] button[aria-haspopup="listbox"]').trigger('click')
      await wrapper!.findAll('[role="option"]')[index]!.trigger('click')
    }
    await choose(0)
    expect(reloadPage).toHaveBeenCalledTimes(1)
    await choose(1)
    expect(getCookie(LOCALE_COOKIE)).toBe('en')
    expect(reloadPage).toHaveBeenCalledTimes(2)
  })

  it.each([
    [DESKTOP, false],
    [PHONE, true],
  ])('offers the filter button only on mobile devices (%#)', async (agent, shown) => {
    // Replaces the desktop device set before each test, and has to come before mountAt, which
    // reads the flags.
    refreshDevice(agent)
    await mountAt(TheHeader, '/')
    expect(wrapper!.find('[data-test="header-filter"]').exists()).toBe(shown)
    await wrapper!.get('[data-test="header-location"]').trigger('click')
    if (shown) await wrapper!.get('[data-test="header-filter"]').trigger('click')
    // arrayContaining asks for these names but accepts others, so further events recorded on the
    // wrapper don't break the check.
    expect(Object.keys(wrapper!.emitted())).toEqual(expect.arrayContaining(shown ? ['location', 'filter'] : ['location']))
  })

  it('gives a visitor no dropdown; "ویرلو من" asks for the login', async () => {
    await mountAt(TheHeader, '/')
    await wrapper!.get('[data-test="account"]').trigger('mouseenter')
    expect(wrapper!.find('[data-test="account-dropdown"]').exists()).toBe(false)
    await wrapper!.get('[data-test="account"] button').trigger('click')
    expect(wrapper!.emitted('login')).toHaveLength(1)
  })

  it.each([
    ['کیف پول', 'موجودی:25 USDT'],
    ['دعوت از دوستان', 'کد دعوت:VRL-1037'],
    ['خروج', 'آیا می خواهید از حساب خود خارج شوید؟'],
  ])('opens "%s" from the signed-in user\'s dropdown', async (entry, shown) => {
    await mountAt(TheHeader, '/', { id: 1, referral_code: 'VRL-1037', wallet_amount: 25 })
    await wrapper!.get('[data-test="account"]').trigger('mouseenter')
    const button = wrapper!.findAll('[data-test="account-dropdown"] button').find((b) => b.text() === entry)!
    await button.trigger('click')
    // The dialog's code is loaded on demand: first the import has to settle, then the flush lets
    // the dialog render.
    await vi.dynamicImportSettled()
    await flushPromises()
    // Searched in the whole document, so the dialog is found even when it is drawn outside the
    // header's own element.
    const dialog = document.querySelector('[role="dialog"]')
    // All white space is dropped on both sides, so line breaks in the markup don't matter:
    // "موجودی:25 USDT" is compared as "موجودی:25USDT".
    expect(dialog?.textContent?.replace(/\s+/g, '')).toContain(shown.replace(/\s+/g, ''))
    expect(wrapper!.find('[data-test="account-dropdown"]').exists()).toBe(false)
  })

  // The two boxes close differently: the account dropdown leaves the page, while the category menu
  // stays in it hidden, hence exists() for one and isVisible() for the other. Both are functions
  // because the wrapper is not there yet when the table is built.
  it.each([
    ['the account dropdown', 'account', () => wrapper!.find('[data-test="account-dropdown"]').exists()],
    ['the category menu', 'ads-entry', () => wrapper!.find('[data-test="category-menu"]').isVisible()],
  ])('%s opens with the focus, stays while it moves inside, and closes when it leaves or on Escape', async (_name, box, shown) => {
    await mountAt(TheHeader, '/', { id: 1 })
    const entry = wrapper!.get(`[data-test="${box}"]`)
    const inside = entry.get('a, button').element
    await entry.trigger('focusin')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(shown()).toBe(true)
    // relatedTarget is the element that gets the focus next. One inside the entry keeps the box
    // open; null means the focus went elsewhere, and the box closes.
    await entry.trigger('focusout', { relatedTarget: inside })
    expect(shown()).toBe(true)
    await entry.trigger('focusout', { relatedTarget: null })
    expect(shown()).toBe(false)
    // No wait for an import this time: the part was loaded by the first opening, so it must show
    // at once.
    await entry.trigger('focusin')
    expect(shown()).toBe(true)
    await entry.trigger('keydown', { key: 'Escape' })
    expect(shown()).toBe(false)
  })

  it('builds the category menu with the first hover and keeps its selection while it hides', async () => {
    await mountAt(TheHeader, '/')
    const entry = wrapper!.get('[data-test="ads-entry"]')
    expect(wrapper!.find('[data-test="category-menu"]').exists()).toBe(false)
    await entry.trigger('mouseenter')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper!.get('[data-test="category-menu"]').isVisible()).toBe(true)
    // The menu selects the first category whenever it mounts. Selecting the second one here
    // therefore tells hiding from rebuilding: a rebuilt menu would put "vehicles" back.
    state.selectedCategory = state.categories.hits[1]!
    await entry.trigger('mouseleave')
    await entry.trigger('mouseenter')
    expect(toRaw(state.selectedCategory)?._source.slug).toBe('services')
  })
})

describe('the category menu', () => {
  const links = () => wrapper!.findAll('a').map((a) => [a.text(), a.attributes('href')])

  it('links every level with the path as separate query keys', async () => {
    const { router } = await mountAt(TheHeaderCategories, '/')
    expect(links()).toEqual([
      ['همه آگهی ها', '/ads'],
      ['وسایل نقلیه', '/ads?category=vehicles'],
      ['خدمات', '/ads?category=services'],
      ['خودرو', '/ads?category=vehicles&subCategory=cars'],
      ['سواری', '/ads?category=vehicles&subCategory=cars&innerCategory=sedan'],
      ['موتور', '/ads?category=vehicles&subCategory=motor%26bike'],
      ['کراس', '/ads?category=vehicles&subCategory=motor%26bike&innerCategory=cross%231'],
      ['همه آگهی های وسایل نقلیه', '/ads?category=vehicles'],
    ])
    // Reads the escaped link back through the router: %26 becomes "&" and %23 becomes "#".
    // Unescaped, the first would split the query and the second would start the hash.
    expect(router.resolve(links()[6]![1]!).query).toEqual({ category: 'vehicles', subCategory: 'motor&bike', innerCategory: 'cross#1' })
  })

  it('selects the first category at mount and the hovered one after', async () => {
    // Starts from the second category, so finding "vehicles" after the mount proves that the menu
    // set it.
    state.selectedCategory = state.categories.hits[1]!
    await mountAt(TheHeaderCategories, '/')
    expect(toRaw(state.selectedCategory)?._source.slug).toBe('vehicles')
    // Item 0 is the link to all ads and item 1 is "vehicles", so item 2 is "services". It has no
    // sub categories, which leaves a single link in its branch.
    await wrapper!.findAll('li')[2]!.trigger('mouseenter')
    expect(toRaw(state.selectedCategory)?._source.slug).toBe('services')
    expect(wrapper!.get('[data-test="category-branch"]').text()).toBe('همه آگهی های خدمات')
  })

  it('requests nothing while the shared state holds the tree', async () => {
    const request = vi.spyOn(api, 'getCategories')
    await mountAt(TheHeaderCategories, '/')
    expect(request).not.toHaveBeenCalled()
  })

  it('loads the tree itself when the shared state holds none', async () => {
    // Takes away the tree that the common setup put into the state, so the menu has to ask the
    // api.
    resetState()
    vi.spyOn(api, 'getCategories').mockResolvedValue([tree(), null, false])
    await mountAt(TheHeaderCategories, '/')
    expect(state.categories.hits).toHaveLength(2)
    expect(toRaw(state.selectedCategory)?._source.slug).toBe('vehicles')
  })

  // Both answers arrive without an error beside them, so the menu must check the shape of the data
  // itself before it replaces the shared tree.
  it.each([
    ['a failed load', null],
    ['an answer without hits', { data: [] }],
  ])('shows only "همه آگهی ها" after %s and keeps the shared tree', async (_, answer) => {
    resetState()
    vi.spyOn(api, 'getCategories').mockResolvedValue([answer as unknown as CategoryTree, null, false])
    await mountAt(TheHeaderCategories, '/')
    expect(links()).toEqual([['همه آگهی ها', '/ads']])
    expect(toRaw(state.categories)).toEqual({ hits: [] })
    expect(state.selectedCategory).toBeNull()
  })

  it('shows the titles of the current locale', async () => {
    await switchLocale('en')
    await mountAt(TheHeaderCategories, '/')
    // Skips the link to all ads and takes the two top categories, the ones with an English title
    // in the tree.
    expect(links().slice(1, 3).map(([text]) => text)).toEqual(['Vehicles', 'Services'])
  })
})
