/** The ad search as the address carries it, and the search keys behind each filter chip. */
import type { LocationQueryRaw } from 'vue-router'
import type { AdSearchFilter, FilterChip, FormOption } from '@/core/types'
import { valueTexts } from './adFilterQuery'

/** A record whose values came from the address (texts, lists of texts) or from a search (any value). */
export type ValueSource = Readonly<Record<string, unknown>>

const itemsOf = (value: unknown): unknown[] =>
  (Array.isArray(value) ? value : [value]).filter((item) => item !== undefined && item !== null)

/** A single value as text: the first one when the key is repeated, "" when absent. */
export function textIn(source: ValueSource, key: string): string {
  const first = itemsOf(source[key])[0]
  return first === undefined || typeof first === 'object' ? '' : String(first)
}

/** A list: a single value becomes a one-element list, an absent key the empty list. */
export const listIn = (source: ValueSource, key: string): unknown[] => itemsOf(source[key]).filter((item) => item !== '')

/** True exactly when the value, lower-cased, is "true". */
export const flagIn = (source: ValueSource, key: string): boolean => textIn(source, key).toLowerCase() === 'true'

/** The address form of a search record: lists as repeated keys, true as "true"; empty values and records carry nothing. */
export function toRouteQuery(data: AdSearchFilter): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const [key, value] of Object.entries(data)) {
    const texts = valueTexts(value)
    if (texts.length) query[key] = Array.isArray(value) ? texts : texts[0]
  }
  return query
}

/** A chip that stands for several search keys at once (a range: its lower and upper bound). */
export interface MultiKeyChip extends FilterChip {
  entries: AdSearchFilter
}

const isMultiKey = (chip: FilterChip): chip is MultiKeyChip =>
  typeof (chip as Partial<MultiKeyChip>).entries === 'object' && (chip as Partial<MultiKeyChip>).entries !== null

/** The search keys and values that a chip puts into the search. */
export const chipEntries = (chip: FilterChip): [string, unknown][] =>
  isMultiKey(chip) ? Object.entries(chip.entries) : [[chip.key, chip.value]]

/** The search without every key of a removed chip. */
export function withoutChip(data: AdSearchFilter, chip: FilterChip): AdSearchFilter {
  const removed = new Set([chip.key, ...chipEntries(chip).map(([key]) => key)])
  return Object.fromEntries(Object.entries(data).filter(([key]) => !removed.has(key)))
}

/** The search keys of the location narrowing, which the location dialog writes and the filter panel keeps. */
export const LOCATION_KEYS = ['city_id', 'latitude', 'longitude'] as const

/** The search keys of a category form's option: a range has its lower and upper bound, unknown types have none. */
export function optionKeys(option: FormOption): string[] {
  switch (option.type) {
    case 'text':
    case 'switch':
    case 'select':
    case 'limited_select':
      return [option.name]
    case 'range':
      return [`${option.name}From`, `${option.name}To`]
    default:
      return []
  }
}

/** The options of a form that can be read: records with a name; anything else in the list is skipped. */
export const formOptionsOf = (list: unknown): FormOption[] =>
  Array.isArray(list)
    ? list.filter((option): option is FormOption => typeof option === 'object' && option !== null && typeof option.name === 'string' && option.name !== '')
    : []

/**
 * Typed values of a form's options read from a source, in option order: text for a text option, a boolean for a switch,
 * a list for a multiple select (else the value or null), text for each bound of a range. A later option of the same key wins.
 */
export function formValues(options: readonly FormOption[], source: ValueSource): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const option of options) {
    const { name } = option
    switch (option.type) {
      case 'text':
        values[name] = textIn(source, name)
        break
      case 'switch':
        values[name] = flagIn(source, name)
        break
      case 'select':
      case 'limited_select':
        values[name] = option.multiple ? listIn(source, name) : textIn(source, name) || null
        break
      case 'range':
        for (const key of optionKeys(option)) values[key] = textIn(source, key)
        break
    }
  }
  return values
}
