/**
 * The one rule between the route query and `state.adFilter`: a writer that sets both leaves them in
 * agreement, and any other query (a link, a typed address, a search) becomes the filter.
 */
import { hasValue } from './helpers'
import type { AdFilter, AdSearchFilter } from './types'

/** Keys of the sign-in dialog's step and of the installed app's start address: never search keys. */
export const NON_SEARCH_KEYS: readonly string[] = ['sign', 'number', 'standalone']

/**
 * The texts a value stands for in an address: a list as the key repeated in its order, true as "true".
 * Absent, null and empty values, and records, carry nothing, whichever way a writer turned them into a query.
 */
export function valueTexts(value: unknown): string[] {
  const items: unknown[] = Array.isArray(value) ? value : [value]
  return items
    .filter((item) => hasValue(item) && typeof item !== 'object')
    .map((item) => String(item))
}

/** A record of search keys in its address form: one list of texts per key that carries any. */
export type QueryTexts = Map<string, string[]>

/** The search keys of a query or of a filter's data with their texts. */
export function searchTexts(record: Record<string, unknown> | null | undefined): QueryTexts {
  const texts: QueryTexts = new Map()
  for (const [key, value] of Object.entries(record ?? {})) {
    if (NON_SEARCH_KEYS.includes(key)) continue
    const shown = valueTexts(value)
    if (shown.length > 0) texts.set(key, shown)
  }
  return texts
}

function sameTexts(a: QueryTexts, b: QueryTexts): boolean {
  if (a.size !== b.size) return false
  for (const [key, texts] of a) {
    const other = b.get(key)
    if (!other || other.length !== texts.length || texts.some((text, index) => text !== other[index])) return false
  }
  return true
}

/** Whether the query says what the filter's data says; a filter that no writer has set agrees with nothing. */
export function queryMatchesFilter(query: Record<string, unknown>, filter: AdFilter | null | undefined): boolean {
  if (!filter) return false
  return sameTexts(searchTexts(query), searchTexts(filter.data))
}

function copyValue(value: unknown): unknown {
  return Array.isArray(value) ? [...value] : value
}

/**
 * The filter a query stands for: every search key. It carries no chips: the ads index names them itself, from the
 * category tree and the leaf category's form. A query without search keys gives the empty filter, which searches
 * everything.
 */
export function filterFromQuery(query: Record<string, unknown>): AdFilter {
  const data: AdSearchFilter = {}
  for (const [key, value] of Object.entries(query)) {
    if (NON_SEARCH_KEYS.includes(key) || value === undefined) continue
    data[key] = copyValue(value)
  }
  return { data }
}

/** The query text of one key: the first value when the key is repeated, "" when it carries none. */
export function queryText(query: Record<string, unknown>, key: string): string {
  return valueTexts(query[key])[0] ?? ''
}
