/** The filter panel's values: read from a search, compared by category path, and applied as a new shared search. */
import { chipEntries, flagIn, listIn, LOCATION_KEYS, textIn, type ValueSource } from '@/core/adFilter'
import { CATEGORY_LEVELS } from '@/core/categoryTree'
import { filterChips, type ChipContext } from '@/core/filterChips'
import { isEmptyValue, isFilled } from '@/core/helpers'
import type { AdFilter, AdSearchFilter } from '@/core/types'

export interface PanelValues {
  q: string
  category: string | null
  subCategory: string | null
  innerCategory: string | null
  advertiserType: unknown[]
  adType: unknown[]
  mobileShop: boolean
  withImage: boolean
}

export const emptyPanelValues = (): PanelValues => ({
  q: '',
  category: '',
  subCategory: '',
  innerCategory: '',
  advertiserType: [],
  adType: [],
  mobileShop: false,
  withImage: false,
})

/** The panel's values held by a search (the address, the shared search's data). */
export function panelValuesFrom(source: ValueSource): PanelValues {
  return {
    q: textIn(source, 'q'),
    category: textIn(source, 'category'),
    subCategory: textIn(source, 'subCategory'),
    innerCategory: textIn(source, 'innerCategory'),
    advertiserType: listIn(source, 'advertiserType'),
    adType: listIn(source, 'adType'),
    mobileShop: flagIn(source, 'mobileShop'),
    withImage: flagIn(source, 'withImage'),
  }
}

const blank = (value: unknown) => (isEmptyValue(value) ? '' : String(value))

/** Whether a search is of the category path the values hold. */
export const samePath = (source: ValueSource, values: PanelValues) => CATEGORY_LEVELS.every((key) => textIn(source, key) === blank(values[key]))

const copyValue = (value: unknown) => (Array.isArray(value) ? [...value] : value)

export interface ApplyContext extends ChipContext {
  /** The search on screen, whose location narrowing stays. */
  search: ValueSource
}

/** The shared search that applying `input` (the panel's values and the dialog's) makes: its chips, and one entry per chip. */
export function appliedSearch(input: Record<string, unknown>, context: ApplyContext): AdFilter {
  const chips = filterChips(input, context)
  const data: AdSearchFilter = {}
  for (const chip of chips) for (const [key, value] of chipEntries(chip)) data[key] = copyValue(value)
  // The location narrowing is the location dialog's: it stays as it is.
  for (const key of LOCATION_KEYS) if (!(key in data) && isFilled(context.search[key])) data[key] = copyValue(context.search[key])
  return { fields: chips, data }
}
