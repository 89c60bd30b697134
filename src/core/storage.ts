/** Local storage and cookies of the site: values written as text (records as JSON), read back parsed. */
import { reactive } from 'vue'

export const storageMirror = reactive<{ local: Record<string, unknown>; cookies: Record<string, string> }>({
  local: {},
  cookies: {},
})

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function getLocal<T = unknown>(key: string): T | undefined {
  const text = globalThis.localStorage?.getItem(key)
  if (text === null || text === undefined) return undefined
  return parse(text) as T
}

/** The stored text itself, unparsed (a token must never be read as a number). */
export function getLocalText(key: string): string | undefined {
  return globalThis.localStorage?.getItem(key) ?? undefined
}

export function setLocal(key: string, value: unknown): void {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)
  localStorage.setItem(key, text)
  storageMirror.local[key] = parse(text)
}

export function removeLocal(key: string): void {
  localStorage.removeItem(key)
  delete storageMirror.local[key]
}

export function getCookie(name: string): string | undefined {
  if (typeof document === 'undefined') return undefined
  for (const part of document.cookie.split(';')) {
    const index = part.indexOf('=')
    if (index < 0) continue
    if (part.slice(0, index).trim() !== name) continue
    const raw = part.slice(index + 1).trim()
    try {
      return decodeURIComponent(raw)
    } catch {
      return raw
    }
  }
  return undefined
}

export function setCookie(name: string, value: string, days: number): void {
  const expires = new Date(Date.now() + days * 864e5).toUTCString()
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}; path=/; SameSite=Lax`
  storageMirror.cookies[name] = value
}

/** A token that a request header can carry: plain visible ASCII, no spaces or line breaks. */
export function isPlausibleToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value)
}

/** A stored city id: a whole positive number in plain digits. */
export function isCityIdText(text: string): boolean {
  return /^[1-9][0-9]*$/.test(text) && Number.isSafeInteger(Number(text))
}

/**
 * Removes a stored token or city that no request could carry: one such value in a header makes the browser
 * refuse every API request. The user then starts as a visitor, or without a city.
 */
export function dropUnusableStoredValues(): void {
  const token = getLocalText('token')
  if (token !== undefined && !isPlausibleToken(token)) removeLocal('token')
  const city = getLocalText('city')
  if (city !== undefined && !isCityIdText(city)) removeLocal('city')
}

export const storage = { getLocal, getLocalText, setLocal, removeLocal, getCookie, setCookie }
export type StorageService = typeof storage
