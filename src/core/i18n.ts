/** Locale choice, the locale cookie and the text lookup over the fa and en dictionaries. */
import { computed, ref } from 'vue'
import fa from '@/dictionaries/fa'
import en from '@/dictionaries/en'
import { getCookie, setCookie } from './storage'

export type LocaleCode = 'fa' | 'en'

export interface LocaleEntry {
  code: LocaleCode
  iso: string
  dir: 'rtl' | 'ltr'
  icon: string
}

export const locales: readonly LocaleEntry[] = [
  { code: 'fa', iso: 'fa-IR', dir: 'rtl', icon: 'iran' },
  { code: 'en', iso: 'en-US', dir: 'ltr', icon: 'uk' },
]

export const DEFAULT_LOCALE: LocaleCode = 'fa'
export const LOCALE_COOKIE = 'i18n_redirected'
const COOKIE_DAYS = 365

const dictionaries: Record<LocaleCode, Record<string, string>> = { fa, en }

const active = ref<LocaleCode | ''>('')

export const locale = computed<LocaleCode>(() => active.value || DEFAULT_LOCALE)
export const localeEntry = computed<LocaleEntry>(() => locales.find((entry) => entry.code === locale.value) ?? locales[0]!)
export const direction = computed(() => localeEntry.value.dir ?? 'rtl')

function cookieLocale(): LocaleCode | undefined {
  const value = getCookie(LOCALE_COOKIE)
  return value === 'fa' || value === 'en' ? value : undefined
}

const languagePart = (tag: string) => tag.toLowerCase().split('-')[0] ?? ''

/** Exact matches on a tag win over a language-part match on the same or a later tag; tags are tried in order. */
export function matchBrowserLanguages(tags: readonly string[] | undefined): LocaleCode | undefined {
  if (!tags?.length) return undefined
  for (const tag of tags) {
    if (typeof tag !== 'string' || !tag) continue
    const exact = locales.find((entry) => entry.iso.toLowerCase() === tag.toLowerCase())
    if (exact) return exact.code
    const partial = locales.find((entry) => languagePart(entry.iso) === languagePart(tag))
    if (partial) return partial.code
  }
  return undefined
}

function browserLanguages(): readonly string[] | undefined {
  if (typeof navigator === 'undefined') return undefined
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : undefined
}

function detect(): LocaleCode {
  return matchBrowserLanguages(browserLanguages()) ?? DEFAULT_LOCALE
}

/** Start-up choice: cookie, else browser languages, else fa; the cookie is written every time. */
export function initLocale(): LocaleCode {
  const chosen = cookieLocale() ?? detect()
  setCookie(LOCALE_COOKIE, chosen, COOKIE_DAYS)
  active.value = chosen
  return chosen
}

export function switchLocale(code: LocaleCode): void {
  if (code === active.value) return
  setCookie(LOCALE_COOKIE, code, COOKIE_DAYS)
  active.value = code
}

/** The check at each navigation: a valid cookie keeps the active locale; otherwise detect again. */
export function checkLocale(): void {
  if (cookieLocale()) return
  const chosen = detect()
  if (chosen !== active.value) switchLocale(chosen)
}

export function t(key: string): string {
  const own = dictionaries[locale.value]
  if (Object.prototype.hasOwnProperty.call(own, key)) return own[key]!
  if (Object.prototype.hasOwnProperty.call(fa, key)) return fa[key]!
  return key
}

/** Locale-aware address functions: addresses carry no locale, so each returns what it is given. */
export const localePath = <T>(to: T): T => to
