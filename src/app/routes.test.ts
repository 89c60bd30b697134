// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { layoutOf } from '@/core/layouts'
import { pageKey } from '@/core/pageKey'
import { routes } from './routes'
import { makeRouter } from '@/test/harness'

/**
 * These cases only resolve addresses: no guard runs and no page is loaded, so beforeEnter and the
 * sign-in check play no part until the navigation tests below.
 */
const router = makeRouter(routes, { catchAll: false })
const resolve = (path: string) => router.resolve(path)

describe('route table', () => {
  it.each([
    ['/', 'index'],
    ['/ads', 'ads'],
    ['/ads/', 'ads'],
    ['/ads/pride-131', 'ads-slug-id'],
    ['/ads/pride-131/42', 'ads-slug-id'],
    ['/shop', 'shop-id'],
    ['/shop/7', 'shop-id'],
    ['/shop/preview', 'shop-preview'],
    ['/edit/5', 'edit-slug-id'],
    ['/edit/pride/5', 'edit-slug-id'],
    ['/edit/pride/5/other-options', 'edit-slug-id-other-options'],
    ['/edit/5/other-options', 'edit-slug-id'],
    ['/my-ads', 'my-ads'],
    ['/my-ads/9', 'my-ads-slug-id'],
    ['/my-ads/pride/9', 'my-ads-slug-id'],
    ['/my-shop', 'my-shop'],
    ['/my-shop/docs', 'my-shop-docs'],
    ['/new', 'new'],
    ['/new/other-options', 'new-other-options'],
    ['/submit-shop/auth', 'submit-shop-auth'],
    ['/about', 'page'],
    ['/faq', 'page'],
    ['/blog', 'not-found'],
    ['/ads/a/b/c', 'not-found'],
    ['/%D8%A2%DA%AF%D9%87%DB%8C/%3Cscript%3E', 'not-found'],
  ])('%s resolves to %s', (path, name) => {
    // The router ranks records by how specific they are, not by their order in the table.
    // "/edit/5/other-options" therefore goes to the edit page, with slug "5" and id
    // "other-options": its required id outranks the optional one of the options step.
    expect(resolve(path).name).toBe(name)
  })

  it.each([
    ['a fixed path before the optional id beside it', '/shop/preview', 'shop-preview', {}],
    ['the optional id after it', '/shop/preview-2', 'shop-id', { id: 'preview-2' }],
    ['a fixed page before the ad page', '/ads', 'ads', {}],
    ['the ad page with its slug and id', '/ads/pride-131/42', 'ads-slug-id', { slug: 'pride-131', id: '42' }],
    ['a list before its items', '/my-ads', 'my-ads', {}],
    ['an item without a slug', '/my-ads/9', 'my-ads-slug-id', { slug: '', id: '9' }],
    ['the options step of an edit before the edit', '/edit/pride/5/other-options', 'edit-slug-id-other-options', { slug: 'pride', id: '5' }],
    ['a fixed child before the parent', '/new/other-options', 'new-other-options', {}],
    ['a static page before the not-found page', '/terms', 'page', { page: 'terms' }],
  ])('matches %s: %s is %s', (_, path, name, params) => {
    const route = resolve(path)
    expect(route.name).toBe(name)
    // An optional parameter that the address leaves out is an empty string, not undefined:
    // "/my-ads/9" gives slug "" and id "9", because the id is required and takes the only segment.
    expect(route.params).toEqual(params)
  })

  it.each(['/blog', '/ads/a/b/c', '/shop/7/8', '/my-shop/unknown', '/new/unknown', '/submit-shop/x', '/settings/x', '/profile/1'])(
    'sends %s, which no page has, to the not-found page with the path it was given',
    (path) => {
      const route = resolve(path)
      expect(route.name).toBe('not-found')
      // The path is kept because the not-found page is a matched record and not a redirect, so the
      // address bar still shows what was typed.
      expect(route.path).toBe(path)
    },
  )

  it.each([
    ['/ads', 'filter'],
    ['/chat', 'dashboard'],
    ['/my-shop/info', 'dashboard'],
    ['/ads/x/1', 'pure'],
    ['/settings', 'default'],
    ['/blog', 'default'],
  ])('%s uses the %s layout', (path, layout) => {
    expect(layoutOf(resolve(path))).toBe(layout)
  })

  it('falls back to the default layout for an unknown key', () => {
    expect(layoutOf({ matched: [{ meta: { layout: 'nope' } }] } as never)).toBe('default')
  })
})

describe('page identity', () => {
  it.each([
    ['/ads/a/1', '/ads/b/2', 0, false],
    ['/ads/a/1', '/ads/a/1?x=1', 0, true],
    ['/my-shop/info', '/my-shop/docs', 0, true],
    ['/my-shop/info', '/my-shop/docs', 1, false],
  ])('%s and %s share the page at depth %i: %s', (a, b, depth, same) => {
    // Depth counts the matched records from the outside. The two shop pages share their parent at
    // depth 0 and differ at depth 1, while a change of query alone leaves the key as it was.
    expect(pageKey(resolve(a), depth) === pageKey(resolve(b), depth)).toBe(same)
  })
})

// Each case loads the router and the pages it visits afresh, which takes a while on a busy machine.
describe('navigation middleware', { timeout: 60_000 }, () => {
  beforeEach(() => {
    // The category tree lives in a module's shared state. Without fresh modules, a tree loaded by
    // one case would keep the next from asking for it, and the call counts would be wrong.
    vi.resetModules()
    setActivePinia(createPinia())
  })

  // Inside this block the name hides the harness's makeRouter. This one builds the app's own
  // router with its guards, and imports everything after the reset so that the spy, the store and
  // the router share the same fresh modules.
  async function makeRouter(tree: unknown) {
    const api = await import('@/core/api')
    // The answer is a tuple whose first item is the tree, the only part setCategoryState reads.
    const getCategories = vi.spyOn(api.api, 'getCategories').mockResolvedValue([tree as never, null, false])
    const { createAppRouter } = await import('./router')
    const { useUserStore } = await import('@/store/user')
    const { createMemoryHistory: memory } = await import('vue-router')
    const appRouter = createAppRouter(memory())
    return { appRouter, getCategories, user: useUserStore() }
  }

  it('sends a visitor away from dashboard pages and lets a signed-in user stay', async () => {
    const { appRouter, user } = await makeRouter({ hits: [{ _source: { slug: 'a', title: 'الف' } }] })
    // The guard answers "/" for a visitor, so the push ends at the home page instead of failing.
    await appRouter.push('/chat')
    expect(appRouter.currentRoute.value.path).toBe('/')
    user.login({ user: { id: 1 }, token: 't' })
    await appRouter.push('/chat')
    expect(appRouter.currentRoute.value.path).toBe('/chat')
  })

  it('moves /my-shop on to /my-shop/info', async () => {
    const { appRouter, user } = await makeRouter({ hits: [{ _source: { slug: 'a', title: 'الف' } }] })
    // The sign-in comes first, since otherwise the global guard would send the visitor home before
    // the record's own beforeEnter could redirect.
    user.login({ user: { id: 1 }, token: 't' })
    await appRouter.push('/my-shop')
    expect(appRouter.currentRoute.value.name).toBe('my-shop-info')
  })

  it('loads the category tree once when it arrives, and again after a failed load', async () => {
    const { appRouter, getCategories } = await makeRouter(null)
    // A null tree leaves the category list empty, so both navigations ask: two calls.
    await appRouter.push('/')
    await appRouter.push('/about')
    expect(getCategories).toHaveBeenCalledTimes(2)
    // The spy keeps its count when its answer changes. "/faq" makes the third call and fills the
    // list; "/terms" and "/ads?q=1" then find it filled and ask for nothing.
    getCategories.mockResolvedValue([{ hits: [{ _source: { slug: 'a', title: 'الف' } }] } as never, null, false])
    await appRouter.push('/faq')
    await appRouter.push('/terms')
    await appRouter.push('/ads?q=1')
    expect(getCategories).toHaveBeenCalledTimes(3)
  })
})
