/*
 * Exercises the footer in three layers: the drawn footer with its links and dialogs, the box that
 * holds its place until it is needed, and the address check that decides which links are accepted.
 * The footer takes its content from the config store, so the mounting helpers fill that store
 * before they mount. The mounted wrapper is shared by the file and released after each test,
 * together with a return to the Persian locale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { makeRouter } from '@/test/harness'
import { createPinia, setActivePinia } from 'pinia'
import { switchLocale } from '@/core/i18n'
import { useConfigStore } from '@/store/config'
import FooterBox from './FooterBox.vue'
import TheFooter from './TheFooter.vue'
import { webAddress } from './webAddress'


/**
 * Two entries, googleplus and twitter, hold a mail and a script address on purpose: their icons
 * must come out without a link while the other entries keep theirs.
 */
const FULL = {
  footer_text: 'متن پایین صفحه',
  footer_text_en: 'Footer text',
  bazaar: 'https://cafebazaar.ir/app/virlo',
  googleplay: 'https://play.google.com/store/apps/virlo',
  appstore: 'https://apps.apple.com/app/virlo',
  sibapp: 'https://sibapp.com/applications/virlo',
  whatsapp: 'https://wa.me/98912',
  telegram: 'https://t.me/virlo',
  googleplus: 'mailto:info@virlo.ir',
  twitter: 'javascript:alert(1)',
  facebook: 'https://www.facebook.com/virlo',
  instagram: 'https://www.instagram.com/virlo',
  linkedin: 'https://www.linkedin.com/company/virlo',
}

let wrapper: VueWrapper | undefined

/**
 * The order matters: the Pinia must be active before useConfigStore is called, and the data is set
 * before mounting so that the first render already has it. Only the router is installed as a
 * plugin, so the component reaches the store through the active Pinia. Attaching to the body lets
 * the dialog tests look things up through document.
 */
async function mountFooter(footerData: Record<string, unknown>) {
  const router = makeRouter()
  await router.push('/')
  setActivePinia(createPinia())
  useConfigStore().setFooterData(footerData)
  wrapper = mount(TheFooter, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * A badge without a target attribute is reported as 'same tab', which lets one comparison cover
 * order, address and tab.
 */
const badges = () =>
  wrapper!.findAll('[data-badge]').map((a) => [a.attributes('data-badge'), a.attributes('href'), a.attributes('target') ?? 'same tab'])
/**
 * An icon without an address stays in the list as null, so the positions still tell which network
 * it belongs to.
 */
const socials = () => wrapper!.findAll('[data-social]').map((a) => a.attributes('href') ?? null)

// The optional call covers tests that mount nothing, such as those of webAddress. The locale is
// put back because some cases switch to English and later ones expect Persian texts.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await switchLocale('fa')
})

describe('the footer', () => {
  it('shows all four badges in order when the store links are set, Bazaar alone in a new tab', async () => {
    await mountFooter(FULL)
    expect(badges()).toEqual([
      ['bazaar', FULL.bazaar, '_blank'],
      ['googleplay', FULL.googleplay, 'same tab'],
      ['appstore', FULL.appstore, 'same tab'],
      ['sibapp', FULL.sibapp, 'same tab'],
    ])
  })

  it.each([
    ['empty footer data', {}],
    ['store links that are no web addresses', { bazaar: 'javascript:x', googleplay: '//evil', appstore: 'ftp://x', sibapp: ' ' }],
  ])('with %s shows Bazaar and Google Play leading to "#" and no other badge', async (_, data) => {
    await mountFooter(data)
    // The first two badges fall back to '#' when their address is missing or refused, whereas the
    // App Store and Sibapp badges disappear altogether.
    expect(badges()).toEqual([
      ['bazaar', '#', '_blank'],
      ['googleplay', '#', 'same tab'],
    ])
    expect(wrapper!.get('[data-test="footer-text"]').text()).toBe('')
    // All seven icons are still drawn without data, only with no href.
    expect(socials()).toEqual([null, null, null, null, null, null, null])
  })

  it('links the seven social icons in order, web addresses only, each in a new tab that gets no opener', async () => {
    await mountFooter(FULL)
    // The nulls in third and fourth place are the mail address and the script address of FULL.
    expect(socials()).toEqual([FULL.whatsapp, FULL.telegram, null, null, FULL.facebook, FULL.instagram, FULL.linkedin])
    for (const link of wrapper!.findAll('a[target="_blank"]')) expect(link.attributes('rel')).toBe('noopener noreferrer')
    expect(wrapper!.get('[data-test="rights"]').text()).toBe('© ویرلو، تمامی حقوق محفوظ است.')
    expect(wrapper!.get('[data-test="rights"]').attributes('target')).toBe('_blank')
  })

  it.each([
    ['fa', FULL, 'متن پایین صفحه'],
    ['en', FULL, 'Footer text'],
    ['en', { footer_text: 'متن پایین صفحه' }, ''],
  ] as const)('under %s shows the paragraph of its locale', async (code, data, shown) => {
    // The locale is switched before mounting. In the last case English is asked for but only the
    // Persian text exists, and the paragraph stays empty instead of falling back to the other
    // language.
    await switchLocale(code)
    await mountFooter(data)
    expect(wrapper!.get('[data-test="footer-text"]').text()).toBe(shown)
  })

  it('leads its in-app entries to their pages, "ثبت فروشگاه" to the shop registration', async () => {
    await mountFooter({})
    const links = Object.fromEntries(wrapper!.findAll('footer ul a').map((a) => [a.text(), a.attributes('href')]))
    // toMatchObject lets the footer hold further links; only these four are fixed.
    expect(links).toMatchObject({ 'سوالات متداول': '/faq', 'قوانین و مقررات': '/terms', 'ثبت فروشگاه': '/submit-shop', 'درباره ما': '/about' })
  })

  it.each([
    ['ارسال پیشنهادات', 'ارسال پیشنهادات'],
    ['گزارش تخلف', 'گزارش تخلف'],
    ['ارتباط با پشتیبانی', 'ارتباط با پشتیبانی'],
  ])('opens "%s" afresh each time and closes it on its close', async (entry, heading) => {
    await mountFooter({})
    // Opening may load the dialog's code on demand, so the import has to settle before the render
    // is flushed; otherwise the lookup below could run before the dialog exists.
    const open = async () => {
      await wrapper!.findAll('footer button').find((b) => b.text() === entry)!.trigger('click')
      await vi.dynamicImportSettled()
      await flushPromises()
    }
    await open()
    const input = document.querySelector<HTMLInputElement>('[role="dialog"] input[type="email"], [role="dialog"] textarea')!
    input.value = 'typed'
    // Setting value from script fires no event, so the input event is sent by hand for the
    // component to take in the typed text.
    input.dispatchEvent(new Event('input'))
    expect(document.querySelector('[role="dialog"] h2')?.textContent).toContain(heading)
    document.querySelector<HTMLButtonElement>('[role="dialog"] button[aria-label="بستن"]')!.click()
    await flushPromises()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    await open()
    // The text typed before closing must be gone, which proves that a reopened dialog starts with
    // fresh state.
    expect(document.querySelector<HTMLInputElement>('[role="dialog"] input[type="email"], [role="dialog"] textarea')!.value).toBe('')
  })
})

describe('the footer\'s box', () => {
  /** Tells the box whether it is near the screen, as the browser's observer does. */
  let nearing: (near: boolean) => void = () => {}

  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[], observer: unknown) => void) {
          // Creating an observer hands its callback to the test. A real observer also reports once
          // soon after observe, but this one stays silent until nearing is called, so the test
          // alone decides when the box is near.
          nearing = (near) => callback([{ isIntersecting: near }], this)
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
  })

  afterEach(() => vi.unstubAllGlobals())

  async function mountBox() {
    const router = makeRouter()
    await router.push('/')
    setActivePinia(createPinia())
    useConfigStore().setFooterData(FULL)
    wrapper = mount(FooterBox, { global: { plugins: [router] }, attachTo: document.body })
    await settle()
  }

  // The first flush lets a pending render ask for the footer's code, the middle step waits for
  // that import, and the last flush draws what arrived.
  async function settle() {
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  const drawn = () => wrapper!.find('[data-test="footer-text"]').exists()

  it('keeps the footer\'s place, busy, until it nears the screen, then draws it in its stead', async () => {
    await mountBox()
    expect(drawn()).toBe(false)
    expect(wrapper!.get('footer').attributes('aria-busy')).toBe('true')
    // A report that the box is not near must leave the placeholder alone; only a true
    // isIntersecting brings the footer.
    nearing(false)
    await settle()
    expect(drawn()).toBe(false)
    nearing(true)
    await settle()
    expect(wrapper!.get('[data-test="footer-text"]').text()).toBe(FULL.footer_text)
    // A single footer element without aria-busy shows that the real footer replaced the
    // placeholder and was not put inside or beside it.
    expect(wrapper!.findAll('footer')).toHaveLength(1)
    expect(wrapper!.get('footer').attributes('aria-busy')).toBeUndefined()
  })

  it('reached by the keyboard before it nears the screen, it comes and passes the focus on to its first entry', async () => {
    await mountBox()
    // No observer report is given here, so the focus alone has to trigger the drawing. The focus
    // must then land inside the new footer, since the element that held it is gone.
    wrapper!.get<HTMLElement>('footer').element.focus()
    await settle()
    expect(drawn()).toBe(true)
    expect(document.activeElement?.textContent?.trim()).toBe('بلاگ')
  })
})

describe('webAddress', () => {
  it.each<[unknown, string | undefined]>([
    ['https://t.me/virlo', 'https://t.me/virlo'],
    ['  HTTP://Example.com/a?b=1 ', 'http://example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['mailto:info@virlo.ir', undefined],
    ['//example.com', undefined],
    ['https://', undefined],
    [42, undefined],
    [null, undefined],
  ])('takes %o as %o', (value, expected) => {
    // The result is the parsed form: blanks are trimmed and scheme and host are put in lower case.
    // An address without a scheme, one without a host, another scheme and a value that is no
    // string all give undefined.
    expect(webAddress(value)).toBe(expected)
  })
})
