/** Dates on Intl: the server's "YYYY-MM-DD HH:mm:ss", the Jalali calendar and relative time. */
import type { LocaleCode } from './i18n'

/**
 * Anchored at both ends, so a zone suffix or fractional seconds makes the text unreadable. The
 * time and its seconds are optional, and month, day and hour may have one digit.
 */
const SERVER_FORMAT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/** Reads the server's local date-time explicitly; other values go through Date only when they are numbers or Dates. */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const match = SERVER_FORMAT.exec(value.trim())
  if (!match) return null
  // Groups that did not match are undefined and take the defaults: "2026-03-21" becomes local
  // midnight.
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return Number.isNaN(date.getTime()) ? null : date
}

export interface DateService {
  locale: LocaleCode
  parse: typeof parseDate
  /** Tokens: jYYYY, jMM, jDD, YYYY, MM, DD, HH, mm, ss. Unparseable input gives "". */
  format(value: unknown, pattern: string): string
  /** Time from now in words of the locale; unparseable input gives "". */
  fromNow(value: unknown, now?: Date): string
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Builds the formatters once for the locale and shares them between `format` and `fromNow`;
 * another locale needs another service.
 */
export function createDateService(locale: LocaleCode): DateService {
  const numbering = locale === 'fa' ? 'arabext' : 'latn'
  const digits = new Intl.NumberFormat(locale === 'fa' ? 'fa-IR' : 'en-US', { numberingSystem: numbering, useGrouping: false })
  // Latin digits are forced whatever the locale, because `jalaliParts` passes the parts to Number,
  // which gives NaN for Persian digits.
  const jalali = new Intl.DateTimeFormat(`fa-IR-u-ca-persian-nu-latn`, { year: 'numeric', month: 'numeric', day: 'numeric' })
  const relative = new Intl.RelativeTimeFormat(locale === 'fa' ? 'fa-IR' : 'en-US', { numeric: 'auto', numberingSystem: numbering } as Intl.RelativeTimeFormatOptions)
  // Converts digit by digit to keep leading zeros: "05" becomes "۰۵", where formatting the whole
  // number would drop the zero.
  const localiseDigits = (text: string) => text.replace(/\d+/g, (run) => run.split('').map((d) => digits.format(Number(d))).join(''))

  function jalaliParts(date: Date) {
    const parts = jalali.formatToParts(date)
    const get = (type: string) => Number(parts.find((part) => part.type === type)?.value ?? 0)
    return { year: get('year'), month: get('month'), day: get('day') }
  }

  function format(value: unknown, pattern: string): string {
    const date = parseDate(value)
    if (!date) return ''
    const j = jalaliParts(date)
    const tokens: Record<string, string> = {
      jYYYY: String(j.year),
      jMM: pad(j.month),
      jDD: pad(j.day),
      YYYY: String(date.getFullYear()),
      MM: pad(date.getMonth() + 1),
      DD: pad(date.getDate()),
      HH: pad(date.getHours()),
      mm: pad(date.getMinutes()),
      ss: pad(date.getSeconds()),
    }
    // Case separates MM (month) from mm (minutes). Digits are converted last, over the whole
    // result, so digits written in the pattern itself change too.
    return localiseDigits(pattern.replace(/jYYYY|jMM|jDD|YYYY|MM|DD|HH|mm|ss/g, (token) => tokens[token] ?? token))
  }

  // Largest first, since `fromNow` takes the first unit that fits; years and months count as 365
  // and 30 days.
  const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
    ['year', 365 * 864e5],
    ['month', 30 * 864e5],
    ['week', 7 * 864e5],
    ['day', 864e5],
    ['hour', 36e5],
    ['minute', 6e4],
    ['second', 1e3],
  ]

  function fromNow(value: unknown, now = new Date()): string {
    const date = parseDate(value)
    if (!date) return ''
    const diff = date.getTime() - now.getTime()
    // From 10:00 back to 08:00 is -7,200,000 ms: too short for a day, it fits the hour and gives
    // -2, "2 hours ago". Under one second, the fallback keeps seconds.
    const [unit, size] = UNITS.find(([, ms]) => Math.abs(diff) >= ms) ?? ['second', 1e3]
    return relative.format(Math.round(diff / size), unit)
  }

  return { locale, parse: parseDate, format, fromNow }
}
