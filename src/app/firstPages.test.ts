// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { routes } from '@/app/routes'
import { layoutLoaders } from '@/app/layouts'
import { layoutOf } from '@/core/layouts'
import { matchBrowserLanguages } from '@/core/i18n'
import { makeRouter } from '@/test/harness'
import { FIRST_PAGES, startFirstFetches } from '../../build/firstPages'

/**
 * The real route table is used here, so a route renamed or moved in routes.ts shows up as a
 * disagreement with FIRST_PAGES.
 */
const router = makeRouter(routes, { catchAll: false })
/**
 * Each row pairs an address pattern with the files to ask for. "/ADS/" is expected to find the
 * second row, so matching ignores case, and "/chat" finds none.
 */
const TABLE: [string, string[]][] = [
  ['^/$', ['home-a']],
  ['^/ads/?$', ['ads-b', 'common-c']],
]

/** Runs the page script at `path` and gives the files it asked for. */
function asked(path: string, { cookie = '', languages = ['fa-IR'] }: { cookie?: string; languages?: string[] } = {}): string[] {
  // startFirstFetches gets no path, cookie or language as an argument, so all three have to be in
  // place before it is called.
  history.replaceState(null, '', path)
  // A cookie set by an earlier case outlives it and would outrank the browser languages of this
  // one; an age of 0 deletes it.
  document.cookie = `i18n_redirected=; max-age=0`
  if (cookie) document.cookie = cookie
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
  startFirstFetches(TABLE, ['en-d'])
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname)
}

afterEach(() => {
  // The links stay in the shared document head, and the next call of asked would count them too.
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove())
  vi.restoreAllMocks()
})

describe('the first fetches of a visit', () => {
  it.each([
    ['/', {}, ['/assets/home-a.js']],
    ['/ads', {}, ['/assets/ads-b.js', '/assets/common-c.js']],
    ['/ADS/', {}, ['/assets/ads-b.js', '/assets/common-c.js']],
    ['/chat', {}, []],
    ['/', { languages: ['de-DE', 'en-GB'] }, ['/assets/en-d.js', '/assets/home-a.js']],
    ['/', { cookie: 'i18n_redirected=fa', languages: ['en-US'] }, ['/assets/home-a.js']],
    ['/chat', { cookie: 'i18n_redirected=en', languages: ['fa-IR'] }, ['/assets/en-d.js']],
  ])('at %s with %o ask for %o', (path, arrival, files) => {
    expect(asked(path, arrival)).toEqual(files)
  })

  it.each([[['en-US']], [['de', 'fa']], [['ar-SA', 'en', 'fa-IR']], [['fa-AF', 'en-US']], [['de-DE']], [['EN-gb']]])(
    'choose English for the browser languages %o exactly when the app does',
    (languages) => {
      // No row of TABLE matches "/chat", so a file asked for here can only be the English one.
      const english = asked('/chat', { languages }).length > 0
      expect(english).toBe((matchBrowserLanguages(languages) ?? 'fa') === 'en')
    },
  )
})

describe('the first pages', () => {
  const samples = ['/', '/ads', '/ads/', '/Ads', '/ads/pride-131', '/ads/pride-131/42', '/ads/pride-131/42/', '/ads/a/b/c', '/shop/7', '/about', '/my-ads', '/adsx']

  it.each(samples)('agree with the router on where %s leads', (path) => {
    // The pattern ignores case as the router does by default: "/Ads" has to find the same page as
    // "/ads".
    const page = FIRST_PAGES.find(({ address }) => new RegExp(address, 'i').test(path))
    const name = router.resolve(path).name
    // For a route that FIRST_PAGES does not list, both sides must be null, so a pattern that is
    // too wide fails as well as one that is too narrow.
    expect(page?.route ?? null).toBe(FIRST_PAGES.some(({ route }) => route === name) ? name : null)
  })

  it.each(FIRST_PAGES.map((page) => [page.route, page] as const))('name the code that %s shows first: its page and its layout', (name, { modules }) => {
    // The ad page's slug is a required parameter, and resolving by name throws without it.
    const route = router.resolve({ name, params: name === 'ads-slug-id' ? { slug: 'pride', id: '1' } : {} })
    // The component is still an uncalled loader, so its source text holds the import path; the
    // last matched record is the page itself, not a parent around it.
    expect(String(route.matched.at(-1)?.components?.default)).toContain(modules[0])
    // The default layout is part of the frame that every page loads.
    expect(String(layoutLoaders[layoutOf(route)])).toContain(modules[1] ?? 'LayoutDefault.vue')
  })
})
