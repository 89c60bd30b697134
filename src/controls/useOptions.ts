/** The shared rules of the choice controls: tolerant option lists and value lists compared as text. */
import { sameValue } from '@/core/helpers'
import type { SelectOption } from '@/core/types'

/** The options as a list of records; anything else (null, a record, a text) counts as no options. */
export function optionList<T extends SelectOption = SelectOption>(options: unknown): T[] {
  if (!Array.isArray(options)) return []
  return options.filter((option): option is T => typeof option === 'object' && option !== null)
}

/** A multiple-choice value; a value of the wrong kind counts as nothing chosen. */
export const valueList = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

export const optionLabel = (option: SelectOption | null | undefined): string =>
  option?.label === undefined || option.label === null ? '' : String(option.label)

export const holdsValue = (list: readonly unknown[], value: unknown) => list.some((item) => sameValue(item, value))

/** A new list: without every element equal to `value` when it held one, else with `value` appended. */
export const toggleValue = (list: readonly unknown[], value: unknown): unknown[] =>
  holdsValue(list, value) ? list.filter((item) => !sameValue(item, value)) : [...list, value]

export const findOption = <T extends SelectOption>(options: readonly T[], value: unknown): T | undefined =>
  options.find((option) => sameValue(option.value, value))
