// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import PageView from '@/core/PageView.vue'
import { routes } from '@/app/routes'
import type { PageKey } from '@/core/types'
import { makeRouter } from '@/test/harness'
import StaticPage from './StaticPage.vue'
import { inAppAddress, pageKeyOf, sanitizePageMarkup } from './pageMarkup'
import { STATIC_PAGES } from './staticPages'

/**
 * Appends what the sanitizer returns instead of assigning innerHTML, so a plain string would land
 * as text and every element query below would miss.
 */
const markupOf = (html: unknown) => {
  const box = document.createElement('div')
  box.append(sanitizePageMarkup(html))
  return box
}

describe('page names', () => {
  // Names match by exact case, and "contact" maps to the plural key CONTACTS. "constructor" is
  // listed because a bare lookup on a plain object would find the inherited property instead of
  // nothing.
  it.each([
    ['about', 'ABOUT'],
    ['terms', 'TERMS'],
    ['contact', 'CONTACTS'],
    ['privacy', 'PRIVACY'],
    ['faq', 'FAQ'],
    ['About', null],
    ['policy', null],
    ['constructor', null],
    [undefined, null],
  ])('%s asks for %s', (name, key) => {
    expect(pageKeyOf(name)).toBe(key)
  })

  // Resolving only matches the path, so no page component is mounted here. The capitalised paths
  // matter because vue-router ignores case unless a route is marked sensitive; without that,
  // "/About" would open the page.
  const router = makeRouter(routes, { catchAll: false })
  it.each<[string, string]>([
    ...STATIC_PAGES.map((name): [string, string] => [`/${name}`, 'page']),
    ['/About', 'not-found'],
    ['/FAQ', 'not-found'],
    ['/policy', 'not-found'],
  ])('%s is the %s route', (path, name) => {
    expect(router.resolve(path).name).toBe(name)
  })
})

describe('page markup', () => {
  it('keeps the text and the web links as written', () => {
    const box = markupOf('<h2>درباره</h2><p>متن <strong>مهم</strong></p><a href="https://example.com/a">بیرون</a><a href="/terms">قوانین</a><a href="#faq">پایین</a>')
    expect(box.querySelector('h2')?.textContent).toBe('درباره')
    expect(box.querySelector('strong')?.textContent).toBe('مهم')
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.com/a', '/terms', '#faq'])
  })

  // Inline style attributes survive although whole style elements are dropped in the next table:
  // the first affect one element, the second could restyle the app around the text.
  it('keeps the style attributes of the markup', () => {
    expect(markupOf('<p style="color: red; text-align: center">x</p>').querySelector('p')?.getAttribute('style')).toBe('color: red; text-align: center')
  })

  it.each([
    ['a script', '<script>window.ran = 1</script><p>x</p>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', 'form'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a field outside a form', '<p>x</p><input name="password" placeholder="رمز">', 'input'],
    ['a button', '<button onclick="x()">ورود</button>', 'button'],
    ['a list to choose from', '<select><option>1</option></select>', 'select'],
    ['a text box', '<textarea>x</textarea>', 'textarea'],
  ])('drops %s', (_, html, tag) => {
    expect(markupOf(html).querySelector(tag)).toBeNull()
  })

  // Only the href goes; the link element and its text stay, so a sentence keeps its wording. The
  // second case needs blanks and letter case to be ignored when the scheme is read.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['JavaScript with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])('drops a %s link address and keeps its text', (_, html) => {
    const link = markupOf(html).querySelector('a')
    expect(link?.hasAttribute('href')).toBe(false)
    expect(link?.textContent).toBe('x')
  })

  it.each(['mailto:a@b.ir', 'tel:021', 'https://a.ir/x', '/about'])('keeps the link address %s', (href) => {
    expect(markupOf(`<a href="${href}">x</a>`).querySelector('a')?.getAttribute('href')).toBe(href)
  })

  it('drops event handlers and gives new-tab links rel="noopener noreferrer"', () => {
    const box = markupOf('<img src="/x.png" onerror="window.ran = 1" alt=""><a href="https://a.ir" target="_blank" onclick="x()">a</a>')
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull()
    const link = box.querySelector('a')!
    expect(link.getAttribute('onclick')).toBeNull()
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // Anything but a string gives no nodes at all. The object case shows that a "content" field is
  // not unwrapped here, so the caller has to pass the text itself.
  it.each([null, undefined, 42, { content: '<p>x</p>' }, ''])('shows nothing for %o', (value) => {
    expect(markupOf(value).childNodes).toHaveLength(0)
  })
})

describe('in-app links', () => {
  const clickOn = (html: string, init: MouseEventInit = {}) => {
    const box = document.createElement('div')
    box.innerHTML = html
    const event = new MouseEvent('click', { bubbles: true, button: 0, ...init })
    // An event that was never dispatched has a null, read-only target, so it is defined by hand.
    // The inner span is preferred when there is one, which forces the lookup to climb from the
    // clicked element to its link.
    Object.defineProperty(event, 'target', { value: box.querySelector('a span') ?? box.querySelector('a') })
    return inAppAddress(event, 'https://virlo.ir')
  }

  it.each([
    ['a site address', '<a href="/terms?x=1#a"><span>t</span></a>', {}, '/terms?x=1#a'],
    ['a full address of the site', '<a href="https://virlo.ir/faq">f</a>', {}, '/faq'],
    ['another site', '<a href="https://example.com/faq">f</a>', {}, null],
    ['a new-tab link', '<a href="/faq" target="_blank">f</a>', {}, null],
    ['a ctrl-click', '<a href="/faq">f</a>', { ctrlKey: true }, null],
    ['a link without an address', '<a>f</a>', {}, null],
  ])('%s', (_, html, init, address) => {
    expect(clickOn(html, init)).toBe(address)
  })
})

describe('the static page', () => {
  let wrapper: VueWrapper | undefined
  let router: Router

  // The view is attached to document.body, so it has to be unmounted or its markup would remain
  // for the next test.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
  })

  // The heading repeats the requested key, which proves which page was asked for; the script and
  // the broken image would each set a window flag if they ran.
  const replyFor = (key: PageKey) => `<h2>${key}</h2><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">`

  async function open(path: string): Promise<VueWrapper> {
    // One route record serves all five names, so going from "/about" to "/terms" changes only the
    // parameter, and the page must load again on that change.
    router = makeRouter([{ path: '/:page(about|terms|contact|privacy|faq)', name: 'page', component: StaticPage, sensitive: true }])
    // The push is awaited before mounting, so the first render already sees the wanted page name.
    await router.push(path)
    wrapper = mount(PageView, { global: { plugins: [router] }, attachTo: document.body })
    await flushPromises()
    return wrapper
  }

  it('"/contact" asks for CONTACTS and shows its markup without running any of it', async () => {
    // A reply is a tuple of data, error and a flag; the markup sits two levels down, in
    // data.content.
    const load = vi.spyOn(api, 'getPageContent').mockImplementation((key) => Promise.resolve([{ data: { content: replyFor(key) } }, null, false]))
    const page = await open('/contact')
    expect(load).toHaveBeenCalledExactlyOnceWith('CONTACTS')
    expect(page.find('[data-test="static-page"] h2').text()).toBe('CONTACTS')
    expect(page.find('script').exists()).toBe(false)
    expect(page.find('img').attributes('onerror')).toBeUndefined()
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  it('going from "/about" to "/terms" replaces the text', async () => {
    vi.spyOn(api, 'getPageContent').mockImplementation((key) => Promise.resolve([{ data: { content: replyFor(key) } }, null, false]))
    const page = await open('/about')
    expect(page.text()).toContain('ABOUT')
    // The old text must vanish too: appending the new markup without clearing the old would pass
    // the first check and fail the second.
    await router.push('/terms')
    await flushPromises()
    expect(page.text()).toContain('TERMS')
    expect(page.text()).not.toContain('ABOUT')
  })

  it('shows nothing after a failed request', async () => {
    vi.spyOn(api, 'getPageContent').mockResolvedValue([null, { message: 'x' } as HttpError, false])
    const page = await open('/faq')
    expect(page.find('[data-test="static-page"]').element.childNodes).toHaveLength(0)
  })

  it('follows a site link of the markup inside the app', async () => {
    vi.spyOn(api, 'getPageContent').mockResolvedValue([{ data: { content: '<a href="/privacy">حریم</a>' } }, null, false])
    const page = await open('/about')
    // The link comes from the markup and is a plain anchor, so the route changes only if the page
    // takes the click over. Button 0 marks a main-button press.
    await page.find('[data-test="static-page"] a').trigger('click', { button: 0 })
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/privacy')
  })
})
