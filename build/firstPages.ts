/** The first pages of a visit, and the script that asks ahead for their code in the page. */

/**
 * The pages a visit most often starts on: an address pattern (tried case-blind on the path, as the router matches),
 * the route it leads to, and the modules whose code the page shows first (its component and its layout).
 */
export const FIRST_PAGES: readonly { route: string; address: string; modules: readonly string[] }[] = [
  { route: 'index', address: '^/$', modules: ['src/ads/IndexPage.vue'] },
  { route: 'ads', address: '^/ads/?$', modules: ['src/ads/AdsIndex.vue', 'src/shell/layouts/LayoutFilter.vue'] },
  { route: 'ads-slug-id', address: '^/ads/[^/]+(?:/[^/]+)?/?$', modules: ['src/ads/AdPage.vue', 'src/shell/layouts/LayoutPure.vue'] },
]

/**
 * Runs in the page as soon as it arrives, long before the app: asks ahead for the code of the page the address
 * leads to and, when the visit will be in English, for the English texts, so that they load beside the frame instead
 * of after it. Serialised into its own file, so it uses nothing from outside.
 */
export function startFirstFetches(pages: readonly [address: string, names: readonly string[]][], english: readonly string[]): void {
  const cookie = /(?:^|;\s*)i18n_redirected=(fa|en)(?:;|$)/.exec(document.cookie)?.[1]
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language]
  // The first browser language that is Persian or English decides, as at start-up; Persian without one.
  const browser = tags.map((tag) => String(tag).toLowerCase().split('-')[0]).find((part) => part === 'fa' || part === 'en')
  // The texts first: the first picture waits for them as much as for the page's code.
  const names = [...((cookie ?? browser) === 'en' ? english : []), ...(pages.find(([address]) => new RegExp(address, 'i').test(location.pathname))?.[1] ?? [])]
  for (const name of names) {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = `/assets/${name}.js`
    document.head.append(link)
  }
}
