/** The site's static pages, each at "/<name>". */
export const STATIC_PAGES = ['about', 'terms', 'contact', 'privacy', 'faq'] as const

export type StaticPageName = (typeof STATIC_PAGES)[number]
