/** Locale choice, the locale cookie and the text lookup over the fa and en dictionaries. */
import { computed, ref } from 'vue'
import fa from '@/dictionaries/faOverrides'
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

/** fa is always at hand (it is the fallback); en loads with its first use, before any text shows in it. */
const dictionaries: Partial<Record<LocaleCode, Record<string, string>>> = { fa }
const loaders: Record<LocaleCode, () => Promise<Record<string, string>>> = {
  fa: async () => fa,
  en: async () => (await import('@/dictionaries/en')).default,
}

async function loadDictionary(code: LocaleCode): Promise<void> {
  dictionaries[code] ??= await loaders[code]()
}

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

/**
 * Start-up choice: cookie, else browser languages, else fa; the cookie is written every time. The choice is active at
 * once, so the first requests name it while its texts load; the promise ends with the texts, which the first render
 * waits for.
 */
export function initLocale(): Promise<LocaleCode> {
  const chosen = cookieLocale() ?? detect()
  setCookie(LOCALE_COOKIE, chosen, COOKIE_DAYS)
  active.value = chosen
  return loadDictionary(chosen).then(() => chosen)
}

/** Writes the cookie before anything else, so a reload started right after the call already finds it. */
export function switchLocale(code: LocaleCode): Promise<void> {
  if (code === active.value) return Promise.resolve()
  setCookie(LOCALE_COOKIE, code, COOKIE_DAYS)
  if (dictionaries[code]) {
    active.value = code
    return Promise.resolve()
  }
  return loadDictionary(code).then(() => void (active.value = code))
}

/** Tests and tools that switch locales synchronously load both dictionaries first. */
export async function loadAllDictionaries(): Promise<void> {
  await Promise.all(locales.map((entry) => loadDictionary(entry.code)))
}

/** The check at each navigation: a valid cookie keeps the active locale; otherwise detect again. */
export async function checkLocale(): Promise<void> {
  if (cookieLocale()) return
  const chosen = detect()
  if (chosen !== active.value) await switchLocale(chosen)
}

export function t(key: string): string {
  const own = dictionaries[locale.value] ?? fa
  if (Object.prototype.hasOwnProperty.call(own, key)) return own[key]!
  if (Object.prototype.hasOwnProperty.call(fa, key)) return fa[key]!
  return key
}

/** Locale-aware address functions: addresses carry no locale, so each returns what it is given. */
export const localePath = <T>(to: T): T => to

/** Puts values into the `{name}` places of a looked-up text, so each locale orders the words its own way. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (Object.hasOwn(values, name) ? String(values[name]) : place))
}
