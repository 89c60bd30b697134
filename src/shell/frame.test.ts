/*
 * Mounts the page frame piece by piece: the layouts, the sidebar and its links, the tab bar, the
 * breadcrumb, the mobile header, the overlay and the error page. Sections imported through the
 * layouts' sections module are replaced by named markers, so the layout tests can raise a
 * section's event and see which dialogs or pages the layout answers with. mountAt sets device,
 * router and stores up for each mount, and settle waits for loads and renders. Local storage and
 * the shared state are reset before each test, because the city dialog and the category tree
 * depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { routerAt } from '@/test/harness'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { bus } from '@/core/bus'
import { deviceFlags, refreshDevice } from '@/core/device'
import { resetState, state } from '@/core/state'
import { switchLocale } from '@/core/i18n'
import type { ApiResult } from '@/core/request'
import type { CategoryTree } from '@/core/types'
import { useUserStore } from '@/store/user'
import LayoutBlog from './layouts/LayoutBlog.vue'
import LayoutDashboard from './layouts/LayoutDashboard.vue'
import LayoutDefault from './layouts/LayoutDefault.vue'
import LayoutFilter from './layouts/LayoutFilter.vue'
import LayoutMobile from './layouts/LayoutMobile.vue'
import LayoutMobileDash from './layouts/LayoutMobileDash.vue'
import LayoutMobileDefault from './layouts/LayoutMobileDefault.vue'
import LayoutPure from './layouts/LayoutPure.vue'
import TheSidebar from './TheSidebar.vue'
import TheLink from './TheLink.vue'
import TheTabBar from './TheTabBar.vue'
import TheBreadCrumb from './TheBreadCrumb.vue'
import TheMobileDashHeader from './TheMobileDashHeader.vue'
import TheOverlay from './TheOverlay.vue'
import ErrorPage from './ErrorPage.vue'

// When the first screen's pictures are drawn is the browser's matter (a browser test covers it); here they are at once.
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: () => Promise.resolve() }))

// Every section and dialog written beside the frame becomes a marker that can raise its events on demand.
vi.mock('./layouts/sections', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches vue itself instead of using the h
  // imported at the top.
  const { defineComponent: define, h: render } = await import('vue')
  // These names must equal the exports the layouts take from the sections module, and marker()
  // finds the components by the same names. A new section has to be added here as well.
  const names = ['TheHeader', 'TheFooter', 'TheSidebarFilter', 'FilterModal', 'ModalCity', 'TheHomeLocationModal', 'TheHomeFirstLocationModal', 'TheLoginModal', 'TheLoginModalLogOut']
  // With inheritAttrs off and no props declared, whatever a layout passes stays out of the div but
  // can be read from $attrs, as the filter dialog test does.
  return Object.fromEntries(names.map((name) => [name, define({ name, inheritAttrs: false, render: () => render('div', { 'data-section': name }) })]))
})

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

const Page: Component = { render: () => h('p', { 'data-test': 'page' }, 'page') }

/**
 * The tree covers three depths, a category without children, titles with and without an English
 * form, and a slug full of characters that have a meaning in a query string.
 */
const tree: CategoryTree = {
  hits: [
    {
      _source: {
        slug: 'vehicles',
        title: 'وسایل نقلیه',
        title_en: 'Vehicles',
        sub: [
          { slug: 'cars', title: 'خودرو', sub: [{ slug: 'sedan', title: 'سواری' }] },
          { slug: 'a&b=c#d', title: 'موتور' },
        ],
      },
    },
    { _source: { slug: 'services', title: 'خدمات' } },
  ],
}

let wrapper: VueWrapper | undefined

/**
 * Mounts a component at an address as a desktop or a phone. refreshDevice has to run first,
 * because deviceFlags() is read while the mount options are built. The Pinia is both made active
 * and installed, so stores used by a test and by the component are the same. Pass slot: false for
 * components that take no page content.
 */
async function mountAt(component: Component, url = '/', options: { phone?: boolean; props?: Record<string, unknown>; slot?: boolean } = {}) {
  refreshDevice(options.phone ? PHONE : DESKTOP)
  const router = await routerAt(url, ['/', '/ads', '/profile', '/settings', '/chat', '/new'])
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(component, {
    props: options.props,
    slots: options.slot === false ? {} : { default: () => h(Page) },
    global: { plugins: [router, pinia], mocks: deviceFlags() },
    attachTo: document.body,
  })
  await settle()
  return { wrapper, router, user: useUserStore() }
}

/**
 * Waits in three steps: pending promises, then components imported on demand, then the render
 * those imports cause.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** The sections on screen: the markers of the sections written elsewhere and this frame's own. */
function sections(w: VueWrapper): string[] {
  const marked = w.findAll('[data-section]').map((node) => node.attributes('data-section')!)
  const own = ['tab-bar', 'sidebar', 'back-button', 'mobile-filter'].filter((name) => w.find(`[data-test="${name}"]`).exists())
  // The default sort goes by character code, so capitalised section names come before lower-case
  // ones: 'TheHeader' stands before 'tab-bar'. Expected lists must be written in that order.
  return [...marked, ...own].sort()
}

const marker = (w: VueWrapper, name: string) => w.findComponent({ name })
/**
 * Uses the active Pinia, so it must be called after mountAt, which creates a new one.
 */
const signIn = () => useUserStore().login({ user: { id: 1, name: 'سارا' }, token: 'token-1' })

// The tree is set after resetState, which would otherwise wipe it. With a tree in the state,
// components have no need to load one; the mocked request serves the test that empties the state
// again.
beforeEach(() => {
  localStorage.clear()
  resetState()
  state.categories = tree
  vi.spyOn(api, 'getCategories').mockResolvedValue([tree, null, false] as ApiResult<CategoryTree>)
})

// Unmounting frees the document and the listeners for the next test, and real timers return after
// the sidebar tests that fake them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('layouts', () => {
  const layouts: Record<string, Component> = {
    default: LayoutDefault,
    pure: LayoutPure,
    dashboard: LayoutDashboard,
    filter: LayoutFilter,
    blog: LayoutBlog,
    mobile: LayoutMobile,
    'mobile-dash': LayoutMobileDash,
    'mobile-default': LayoutMobileDefault,
  }

  it.each([
    ['default', ['TheFooter', 'TheHeader'], ['TheFooter', 'TheHeader', 'tab-bar']],
    ['pure', ['TheHeader'], ['back-button']],
    ['dashboard', ['TheHeader', 'sidebar'], []],
    ['filter', ['TheHeader', 'TheSidebarFilter'], ['TheHeader', 'tab-bar']],
    ['blog', ['TheFooter', 'TheHeader'], ['TheFooter', 'TheHeader']],
    ['mobile', ['TheHeader', 'tab-bar'], ['TheHeader', 'tab-bar']],
    ['mobile-dash', [], []],
    ['mobile-default', ['back-button'], ['back-button']],
  ])('%s shows on desktop %j and on a phone %j, the page inside main', async (key, desktop, phone) => {
    // A stored cityModal keeps the city dialog closed, so its marker does not show up among the
    // expected sections.
    localStorage.setItem('cityModal', '1')
    const onDesktop = await mountAt(layouts[key]!)
    expect(sections(onDesktop.wrapper)).toEqual(desktop)
    expect(onDesktop.wrapper.find('main [data-test="page"]').exists()).toBe(true)
    // The desktop mount is removed before the phone one, as both attach to the same body and the
    // device flags are about to change.
    onDesktop.wrapper.unmount()
    const onPhone = await mountAt(layouts[key]!, '/', { phone: true })
    expect(sections(onPhone.wrapper)).toEqual(phone)
  })

  it.each([
    ['neither value', {}, true],
    ['a stored city', { city: '5' }, false],
    ['a closed dialog', { cityModal: '1' }, false],
    ['an empty stored city', { city: '' }, false],
  ])('default and pure open the city dialog on %s: %s', async (_name, stored, opens) => {
    for (const layout of [LayoutDefault, LayoutPure]) {
      // Storage is cleared for each layout, so nothing the first one stored can decide whether the
      // second opens the dialog.
      localStorage.clear()
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
      const { wrapper } = await mountAt(layout)
      // The presence of a key decides, not its content: a stored city of '' still keeps the dialog
      // closed.
      expect(marker(wrapper, 'ModalCity').exists()).toBe(opens)
      wrapper.unmount()
    }
  })

  it('closing the city dialog stores cityModal = 1; the dashboard never opens it', async () => {
    const { wrapper } = await mountAt(LayoutDefault)
    marker(wrapper, 'ModalCity').vm.$emit('close', false)
    await settle()
    expect([marker(wrapper, 'ModalCity').exists(), localStorage.getItem('cityModal')]).toEqual([false, '1'])
    // Clearing storage brings back the condition under which the default layout would open the
    // dialog, so its absence on the dashboard is due to the layout itself.
    localStorage.clear()
    wrapper.unmount()
    const dashboard = await mountAt(LayoutDashboard)
    expect(marker(dashboard.wrapper, 'ModalCity').exists()).toBe(false)
  })

  it.each([
    ['default', true, true],
    ['filter', true, true],
    ['pure', true, true],
    ['dashboard', true, true],
    ['mobile', true, false],
    ['blog', false, false],
  ])('%s: the header location opens the location dialog (%s), its account entry the login dialog (%s)', async (key, location, login) => {
    localStorage.setItem('cityModal', '1')
    const { wrapper } = await mountAt(layouts[key]!)
    const header = marker(wrapper, 'TheHeader')
    header.vm.$emit('location')
    header.vm.$emit('login')
    await settle()
    // Both events are raised before looking, and each dialog is checked by itself. The mobile
    // layout opens the location dialog but ignores the header's login event, although it does
    // answer the app-wide one tested below. The blog layout answers neither.
    expect([marker(wrapper, 'TheHomeLocationModal').exists(), marker(wrapper, 'TheLoginModal').exists()]).toEqual([location, login])
  })

  it('a signed-in user pressing the account entry goes to the profile, no dialog', async () => {
    localStorage.setItem('cityModal', '1')
    const { wrapper, router } = await mountAt(LayoutDefault)
    // Signing in happens after the mount, so the layout must look at the user when the event
    // arrives and not just once at setup.
    signIn()
    marker(wrapper, 'TheHeader').vm.$emit('login')
    await settle()
    expect([router.currentRoute.value.path, marker(wrapper, 'TheLoginModal').exists()]).toEqual(['/profile', false])
  })

  it.each([
    ['default', true],
    ['pure', true],
    ['mobile', true],
    ['dashboard', false],
    ['filter', false],
  ])('%s answers the app-wide login and logout events: %s', async (key, answers) => {
    localStorage.setItem('cityModal', '1')
    const { wrapper } = await mountAt(layouts[key]!)
    bus.emit('login')
    bus.emit('logout')
    await settle()
    expect([marker(wrapper, 'TheLoginModal').exists(), marker(wrapper, 'TheLoginModalLogOut').exists()]).toEqual([answers, answers])
    wrapper.unmount()
    // A layout has to take its listener off the bus when it unmounts; one left behind would answer
    // later events for a screen that is gone. The fallback covers layouts that never registered
    // for login.
    expect(bus.all.get('login') ?? []).toHaveLength(0)
  })

  it('on a phone the header filter button toggles the filter panel, which closes as it applies', async () => {
    localStorage.setItem('cityModal', '1')
    const { wrapper } = await mountAt(LayoutDefault, '/', { phone: true })
    const header = marker(wrapper, 'TheHeader')
    // The same event opens, closes and reopens the panel. The third one is needed so that the
    // panel's own close event has something to close.
    header.vm.$emit('filter')
    await settle()
    expect(sections(wrapper)).toContain('mobile-filter')
    header.vm.$emit('filter')
    await settle()
    expect(sections(wrapper)).not.toContain('mobile-filter')
    header.vm.$emit('filter')
    await settle()
    marker(wrapper, 'TheSidebarFilter').vm.$emit('close')
    await settle()
    expect(sections(wrapper)).not.toContain('mobile-filter')
  })

  it('the mobile layout opens the filter dialog from the header, with an empty option list', async () => {
    const { wrapper } = await mountAt(LayoutMobile)
    marker(wrapper, 'TheHeader').vm.$emit('filter')
    await settle()
    // The marker declares no props, so the value is found in $attrs under the hyphenated name the
    // layout uses.
    expect(marker(wrapper, 'FilterModal').vm.$attrs['filter-info']).toEqual([])
  })

  it('the dashboard sidebar asks for the logout dialog', async () => {
    const { wrapper } = await mountAt(LayoutDashboard)
    // The sidebar here is the real component. Its toggle carries aria-expanded, so the selector
    // skips it and hits the sign-out button.
    await wrapper.find('[data-test="sidebar"] button:not([aria-expanded])').trigger('click')
    await settle()
    expect(marker(wrapper, 'TheLoginModalLogOut').exists()).toBe(true)
  })

  it('a dismissed login dialog leaves no sign-in step in the address', async () => {
    localStorage.setItem('cityModal', '1')
    const { wrapper, router } = await mountAt(LayoutDefault, '/ads?category=cars&sign=confirm&number=989121234567')
    bus.emit('login')
    await settle()
    marker(wrapper, 'TheLoginModal').vm.$emit('close')
    await settle()
    // Closing removes sign and number from the query but must keep category, so the user stays on
    // the same list.
    expect([marker(wrapper, 'TheLoginModal').exists(), router.currentRoute.value.fullPath]).toEqual([false, '/ads?category=cars'])
  })
})

describe('TheSidebar', () => {
  const toggle = (w: VueWrapper) => w.find('button[aria-expanded]')
  // A collapsed sidebar keeps its labels for screen readers in an sr-only element, so finding one
  // inside a link means the labels are not visibly shown.
  const labelsShown = (w: VueWrapper) => !w.find('a .sr-only').exists()

  it('expands at once and shows the labels 200 ms later; collapsing hides them at once', async () => {
    // The clock is faked before the click that starts the label delay, so the 200 ms pass only
    // when the test advances them.
    vi.useFakeTimers()
    const { wrapper } = await mountAt(TheSidebar, '/', { slot: false })
    await toggle(wrapper).trigger('click')
    expect([toggle(wrapper).attributes('aria-expanded'), labelsShown(wrapper)]).toEqual(['true', false])
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(labelsShown(wrapper)).toBe(true)
    await toggle(wrapper).trigger('click')
    expect([toggle(wrapper).attributes('aria-expanded'), labelsShown(wrapper)]).toEqual(['false', false])
  })

  it('a collapse within the delay cancels the pending labels; the background only ever expands', async () => {
    vi.useFakeTimers()
    const { wrapper } = await mountAt(TheSidebar, '/', { slot: false })
    await toggle(wrapper).trigger('click')
    await toggle(wrapper).trigger('click')
    // 500 ms is well past the 200 ms delay, so a timer left running by the first click would have
    // shown the labels by now.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(labelsShown(wrapper)).toBe(false)
    // Two clicks on the background would end collapsed if it worked as a toggle; staying expanded
    // shows that the second one changes nothing.
    await wrapper.find('aside').trigger('click')
    await wrapper.find('aside').trigger('click')
    expect(toggle(wrapper).attributes('aria-expanded')).toBe('true')
  })

  it('links the account pages in order and signs out without navigating', async () => {
    const { wrapper, router } = await mountAt(TheSidebar, '/', { slot: false })
    const targets = wrapper.findAll('a').map((a) => a.attributes('href'))
    expect(targets).toEqual(['/profile', '/new', '/my-ads', '/bookmarks', '/notes', '/recent', '/my-shop', '/shop/preview', '/chat'])
    await wrapper.findAll('nav button').at(-1)!.trigger('click')
    // The value [[]] means one logout event with no arguments. The path is still '/', so leaving
    // the page is up to whoever listens.
    expect([wrapper.emitted('logout'), router.currentRoute.value.path]).toEqual([[[]], '/'])
  })
})

describe('TheLink', () => {
  it('a mini entry names itself and shows its label as a tooltip while the pointer rests on the icon', async () => {
    const { wrapper } = await mountAt(TheLink, '/', { props: { to: '/chat', label: 'پشتیبانی', icon: 'profile', mini: true }, slot: false })
    expect(wrapper.find('a').text()).toBe('پشتیبانی')
    await wrapper.find('a > span').trigger('mouseenter')
    // The tooltip is aria-hidden because the link already carries the label as its name; without
    // that, a screen reader could read it twice. Once the pointer leaves, a single span with the
    // label must remain.
    expect(wrapper.find('span[aria-hidden="true"]').text()).toBe('پشتیبانی')
    await wrapper.find('a > span').trigger('mouseleave')
    await settle()
    expect(wrapper.findAll('span').filter((s) => s.text() === 'پشتیبانی')).toHaveLength(1)
  })

  it.each<[string, { to?: string; disabled?: boolean }, string]>([
    ['a link', { to: '/chat' }, '/chat'],
    ['a disabled link', { to: '/logout', disabled: true }, '/'],
    ['a button', {}, '/'],
  ])('%s reports its click and ends on %s', async (_name, props, path) => {
    const { wrapper, router } = await mountAt(TheLink, '/', { props: { label: 'خروج', ...props }, slot: false })
    await wrapper.find(props.to ? 'a' : 'button[type="button"]').trigger('click')
    await settle()
    // A disabled link still reports its click once, but the router stays on '/'. This lets an
    // entry such as sign-out look like a link while its owner decides what happens.
    expect([wrapper.emitted('click')?.length, router.currentRoute.value.path]).toEqual([1, path])
  })
})

describe('TheTabBar', () => {
  const drawer = (w: VueWrapper) => w.find('[data-test="category-drawer"]')
  const rowButton = (w: VueWrapper, text: string) => drawer(w).findAll('button').find((b) => b.text() === text)!

  it('walks the tree as an accordion down to links whose query is a record', async () => {
    const { wrapper } = await mountAt(TheTabBar, '/', { slot: false })
    await wrapper.find('nav button[aria-expanded]').trigger('click')
    await settle()
    // Before anything is opened, a category with children is a button and only the childless one
    // is a link, hence the single address.
    expect(drawer(wrapper).findAll('a').map((a) => a.attributes('href'))).toEqual(['/ads?category=services'])
    await rowButton(wrapper, 'وسایل نقلیه').trigger('click')
    await rowButton(wrapper, 'خودرو').trigger('click')
    // Each opened level starts with a link to the whole of that level, followed by its children.
    // In the slug 'a&b=c#d' the & and # are encoded, as they would end the value or the query,
    // while = may stay because only the first one splits key from value.
    expect(drawer(wrapper).findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['همه موارد این دسته', '/ads?category=vehicles'],
      ['همه موارد این دسته', '/ads?category=vehicles&subCategory=cars'],
      ['سواری', '/ads?category=vehicles&subCategory=cars&innerCategory=sedan'],
      ['موتور', '/ads?category=vehicles&subCategory=a%26b=c%23d'],
      ['خدمات', '/ads?category=services'],
    ])
    // Closing the open category keeps its open sub-category for the next opening.
    await rowButton(wrapper, 'وسایل نقلیه').trigger('click')
    await rowButton(wrapper, 'وسایل نقلیه').trigger('click')
    expect(rowButton(wrapper, 'خودرو').attributes('aria-expanded')).toBe('true')
  })

  it('loads the tree only when the shared state has none, and titles follow the locale', async () => {
    const first = await mountAt(TheTabBar, '/', { slot: false })
    expect(api.getCategories).not.toHaveBeenCalled()
    first.wrapper.unmount()
    // The first mount found the tree set in beforeEach and asked for nothing. Emptying the state
    // makes the second mount load it once and take the first hit as the selected category.
    resetState()
    await switchLocale('en')
    // The shared afterEach does not restore the locale, so the finally block does, even when an
    // expectation fails; otherwise later tests would meet English texts.
    try {
      const { wrapper } = await mountAt(TheTabBar, '/', { slot: false })
      expect(api.getCategories).toHaveBeenCalledOnce()
      expect(state.selectedCategory).toEqual(tree.hits[0])
      await wrapper.find('nav button[aria-expanded]').trigger('click')
      await settle()
      expect(drawer(wrapper).text()).toContain('Vehicles')
      expect(wrapper.find('nav').text()).toContain('My Virlo')
    } finally {
      await switchLocale('fa')
    }
  })
})

describe('frame pieces', () => {
  it('the breadcrumb shows the latest-ads heading alone, or a trail that keeps only cat', async () => {
    const plain = await mountAt(TheBreadCrumb, '/ads?q=x&category=cars', { slot: false })
    expect([plain.wrapper.find('h1').text(), plain.wrapper.find('nav').exists()]).toEqual(['آخرین آگهی های ثبت شده', false])
    plain.wrapper.unmount()
    const routes = [
      { label: 'خودرو', to: 'cars' },
      { label: 'سواری', to: 'a&b' },
    ]
    const { wrapper } = await mountAt(TheBreadCrumb, '/ads?q=x&category=cars', { props: { header: 'خودرو', routes }, slot: false })
    // Links are built from the routes alone: q and category of the current address are dropped,
    // and 'a&b' is encoded so that it remains one value.
    expect(wrapper.findAll('nav a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['صفحه اصلی', '/'],
      ['خودرو', '/ads?cat=cars'],
      ['سواری', '/ads?cat=a%26b'],
    ])
    // The last link of the trail is the one highlighted as the current place.
    expect(wrapper.findAll('nav a').at(-1)!.classes()).toContain('text-primary')
  })

  it('the mobile dashboard header goes back, to the settings, and by default links its title nowhere', async () => {
    const { wrapper, router } = await mountAt(TheMobileDashHeader, '/ads?q=x', { props: { header: 'چت' }, slot: false })
    // Going back is replaced by a stub, so the address stays put and the check below can tell that
    // the title's '#' link did not navigate.
    const back = vi.spyOn(router, 'back').mockImplementation(() => {})
    await wrapper.find('button').trigger('click')
    await wrapper.find('a[href="#"]').trigger('click')
    await settle()
    expect(back).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/ads?q=x')
    expect(wrapper.find('a[href="/settings"]').attributes('aria-label')).toBe('حساب کاربری')
  })

  it('the overlay covers its content exactly while the page is busy', async () => {
    const { wrapper } = await mountAt(TheOverlay, '/')
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(false)
    state.loading = true
    await nextTick()
    // The page must still exist while the overlay is up: it is covered, not removed.
    expect([wrapper.find('[data-test="overlay"]').exists(), wrapper.find('[data-test="page"]').exists()]).toEqual([true, true])
    state.loading = false
    await nextTick()
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(false)
  })

  it.each([
    ['no error (the not-found route)', undefined, ['404', 'صفحه مورد نظر یافت نشد.🙁']],
    ['a failure with its status and message', { statusCode: 503, message: 'خطایی رخ داد' }, ['503', 'خطایی رخ داد']],
  ])('the error page shows %s', async (_name, error, shown) => {
    const { wrapper } = await mountAt(ErrorPage, '/', { props: { error }, slot: false })
    // Without an error the page falls back to 404 and the not-found text; otherwise the given
    // status and message are shown unchanged.
    expect([wrapper.find('h1').text(), wrapper.find('p').text()]).toEqual(shown)
  })
})
