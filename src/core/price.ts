/** Prices as people type them: Persian, Arabic-Indic or Latin digits, grouped or not. */
import { latinDigits } from './helpers'

// Blanks of any kind, the Latin comma, the Arabic comma "،" and the Arabic thousands mark "٬".
const GROUPING = /[\s,\u060C\u066C]/g
const WHOLE = /^[0-9]+$/

/** The whole number a text holds, in Latin digits with the grouping marks and blanks taken out; null if it holds anything else ("19.5", letters) or nothing. */
export function parsePrice(text: string): string | null {
  const digits = latinDigits(text).replace(GROUPING, '')
  return WHOLE.test(digits) ? digits : null
}

/**
 * What a price field keeps of what was typed: the number in Latin digits when the text is one, "" for blanks,
 * else the text itself (with Latin digits), so that the field's rule still speaks against it.
 */
export function priceValue(text: string): string {
  if (text.trim() === '') return ''
  return parsePrice(text) ?? latinDigits(text)
}

/** A kept price grouped in threes for the eye ("480,000,000"); anything that is not a whole number as it is. */
export function groupPrice(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return WHOLE.test(text) ? text.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : text
}
