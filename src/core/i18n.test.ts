// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkLocale, initLocale, locale, matchBrowserLanguages, switchLocale, t, direction } from './i18n'
import { getCookie } from './storage'

function setLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '')
}

/**
 * An expiry date in the past makes the browser drop the cookie; the path must match the one it was
 * set with.
 */
const clearCookie = () => (document.cookie = 'i18n_redirected=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/')

describe('browser language matching', () => {
  // Tags are tried in order, so 'en-GB' matches en by its language part before the exact 'fa-IR'
  // is reached.
  it.each([
    [['fa-IR', 'en-US'], 'fa'],
    [['en-GB', 'fa-IR'], 'en'],
    [['fa'], 'fa'],
    [['de-DE', 'en-US'], 'en'],
    [['de-DE'], undefined],
    [[], undefined],
    [['EN-us'], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(matchBrowserLanguages(tags)).toBe(expected)
  })
})

describe('start-up choice and navigation check', () => {
  afterEach(async () => {
    clearCookie()
    // Switching back from en writes the cookie again, hence the second clearing.
    await switchLocale('fa')
    clearCookie()
  })

  // Cookie codes compare exactly: 'FA' is not valid, 'de-DE' matches no locale, and the default fa
  // remains.
  it.each([
    ['en', ['fa-IR'], 'en'],
    ['de', ['en-US'], 'en'],
    ['FA', ['de-DE'], 'fa'],
    ['', ['en-US'], 'en'],
  ])('cookie %j with browser %j gives %s and writes the cookie', async (cookie, languages, expected) => {
    if (cookie) document.cookie = `i18n_redirected=${cookie}; path=/`
    setLanguages(languages)
    expect(await initLocale()).toBe(expected)
    expect(getCookie('i18n_redirected')).toBe(expected)
    expect(locale.value).toBe(expected)
  })

  it('switches without a reload when the cookie disappears and the browser prefers the other locale', async () => {
    setLanguages(['fa-IR'])
    await initLocale()
    clearCookie()
    setLanguages(['en-US'])
    // With no cookie the check detects en, which differs from the active fa, so `switchLocale`
    // runs and writes the cookie anew.
    await checkLocale()
    expect(locale.value).toBe('en')
    expect(direction.value).toBe('ltr')
    expect(getCookie('i18n_redirected')).toBe('en')
  })

  it('keeps the active locale while the cookie holds a valid code', async () => {
    setLanguages(['fa-IR'])
    await initLocale()
    // A valid cookie only ends the check early; its code is not adopted, so fa stays active.
    document.cookie = 'i18n_redirected=en; path=/'
    await checkLocale()
    expect(locale.value).toBe('fa')
  })
})

describe('text lookup', () => {
  afterEach(() => switchLocale('fa'))

  it('reads the active dictionary, then fa, then the key', async () => {
    expect(t('خطایی رخ داد')).toBe('خطایی رخ داد')
    await switchLocale('en')
    expect(t('خطایی رخ داد')).toBe('An error occurred')
    expect(t('متنی که در هیچ فرهنگی نیست')).toBe('متنی که در هیچ فرهنگی نیست')
    expect(t('خطایی رخ داد.')).toBe('خطایی رخ داد.')
    // Every object inherits `toString`, so a plain property read would return a function; the
    // own-property check lets the key come back as text.
    expect(t('toString')).toBe('toString')
  })
})
