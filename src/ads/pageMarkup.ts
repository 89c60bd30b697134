/** The static pages: which page asks for which content, and the server's markup made safe to show. */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import type { PageKey } from '@/core/types'
import type { StaticPageName } from './staticPages'

export const PAGE_KEYS: Readonly<Record<StaticPageName, PageKey>> = {
  about: 'ABOUT',
  terms: 'TERMS',
  contact: 'CONTACTS',
  privacy: 'PRIVACY',
  faq: 'FAQ',
}

/** The content key of a page name; none for a name outside the table (names are case-sensitive). */
export function pageKeyOf(name: unknown): PageKey | null {
  return typeof name === 'string' && Object.hasOwn(PAGE_KEYS, name) ? PAGE_KEYS[name as StaticPageName] : null
}

// Every address attribute: http(s), mail and telephone links (the contact page), or an address relative to the site.
const WEB_ADDRESS = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An instance of its own, so its hook touches no other caller of the library.
  purifier = DOMPurify(window)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link that opens another tab must not hand that tab this page.
    if (node instanceof Element && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  return purifier
}

/** The server's markup without scripts, handlers, style sheets, forms, form controls or non-web addresses, as nodes of this document. */
export function sanitizePageMarkup(html: unknown): DocumentFragment {
  if (typeof html !== 'string' || html === '') return document.createDocumentFragment()
  const nodes = instance().sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
  })
  return nodes ?? document.createDocumentFragment()
}

/** Where a click on a link of the markup should go inside the app; null to leave the click to the browser. */
export function inAppAddress(event: MouseEvent, origin: string = window.location.origin): string | null {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null
  if (!link || link.hasAttribute('target') || link.hasAttribute('download')) return null
  let url: URL
  try {
    url = new URL(link.getAttribute('href') ?? '', origin)
  } catch {
    return null
  }
  if (url.origin !== origin) return null
  return url.pathname + url.search + url.hash
}
