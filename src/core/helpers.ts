/** Small shared functions that every screen may call. */
import { t, locale, DEFAULT_LOCALE } from './i18n'
import { parseDate } from './date'
import type { FilterChip, SelectOption } from './types'

export function formatNumber(value: number | string, options?: Intl.NumberFormatOptions): string {
  const number = typeof value === 'number' ? value : Number(value)
  return new Intl.NumberFormat('fa-IR', options).format(Number.isFinite(number) ? number : 0)
}

export interface FieldDescription {
  type: string
  title: string
  options?: SelectOption[]
  multiple?: boolean
}

/** A record of named fields: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A value was given: anything but undefined, null and the empty text. */
export const hasValue = <T>(value: T): value is Exclude<T, undefined | null> => value !== undefined && value !== null && value !== ''

/** Empty as a filter or form value: no value given, false or 0. */
export const isEmptyValue = (value: unknown) => !hasValue(value) || value === false || value === 0

/** Filled as a filter or form value: a non-empty list, or anything that is not empty. */
export const isFilled = (value: unknown): boolean => (Array.isArray(value) ? value.length > 0 : !isEmptyValue(value))

/** Option values compare as text: values from the address are text while the server's may be numbers. */
export const sameValue = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

function selectChip(key: string, value: unknown, field: FieldDescription): FilterChip | null {
  const options = Array.isArray(field.options) ? field.options : []
  if (field.multiple) {
    if (!Array.isArray(value) || value.length === 0) return null
    const labels = options.filter((option) => value.some((chosen) => sameValue(chosen, option.value))).map((option) => option.label ?? '')
    return { key, chip: `${field.title}: ${labels.join('، ')}`, value }
  }
  const match = options.find((option) => sameValue(option.value, value))
  if (isEmptyValue(value) && !match) return null
  if (Array.isArray(value) || (typeof value === 'object' && value !== null)) return null
  const label = match ? (match.label ?? '') : String(value)
  return { key, chip: `${field.title}: ${label}`, value }
}

export function parseAdFilter(filter: Record<string, unknown>, fields: Record<string, FieldDescription | undefined>): FilterChip[] {
  const chips: FilterChip[] = []
  for (const [key, value] of Object.entries(filter ?? {})) {
    const field = fields[key]
    if (!field) continue
    let chip: FilterChip | null = null
    switch (field.type) {
      case 'text':
        if (!isEmptyValue(value)) chip = { key, chip: `${field.title}: ${String(value)}`, value }
        break
      case 'select':
      case 'limited_select':
        chip = selectChip(key, value, field)
        break
      case 'switch':
        if (!isEmptyValue(value)) chip = { key, chip: field.title, value: true }
        break
    }
    if (chip) chips.push(chip)
  }
  return chips
}

export function getField(name: string): string
export function getField(name: string, record: Record<string, unknown> | null | undefined): unknown
export function getField(name: string, record?: Record<string, unknown> | null): unknown {
  if (!name) throw new Error('name is required.')
  const key = locale.value === DEFAULT_LOCALE ? name : `${name}_${locale.value}`
  if (arguments.length < 2) return key
  const value = record?.[key]
  return isEmptyValue(value) ? '' : value
}

export function isFori(ad: { fori?: unknown; fori_expires_at?: unknown } | null | undefined, now = new Date()): boolean {
  if (!ad || isEmptyValue(ad.fori) || isEmptyValue(ad.fori_expires_at)) return false
  const expires = parseDate(ad.fori_expires_at)
  return expires !== null && now.getTime() < expires.getTime()
}

export function forceImageHttps<T>(value: T): T {
  return (typeof value === 'string' ? value.replaceAll('http:', 'https:') : value) as T
}

export function translate(key: string, args: readonly unknown[] = []): string {
  return t(key).replace(/\{(\d+)\}/g, (whole, index: string) => (Number(index) < args.length ? String(args[Number(index)]) : whole))
}

/** The slug and id of an ad's address as its route gives them: texts, '' for one that is missing or repeated. */
export function adAddressParams(params: Readonly<Record<string, unknown>>): { slug: string; id: string } {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return { slug: text(params.slug), id: text(params.id) }
}

export const helpers = { formatNumber, parseAdFilter, getField, isFori, forceImageHttps, translate }

/** Persian and Arabic-Indic digits as Latin digits. */
export function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) & 0xf))
}
