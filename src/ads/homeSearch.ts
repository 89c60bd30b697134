/**
 * The home page's search bars (desktop only): their choices and the queries they open "/ads" with. Apart from the
 * home page's own file, which a phone fetches.
 */
import type { LocationQueryRaw } from 'vue-router'
import type { CategoryTree, CategoryNode, City, MapLocation, SelectOption } from '@/core/types'
import { isFilledText, topEntries } from './home'

/** The top-level categories as choices: value the slug, label as `label` makes it. */
export const categoryOptions = (tree: CategoryTree | null | undefined, label: (node: CategoryNode) => string): SelectOption[] =>
  topEntries(tree)
    .filter((node) => isFilledText(node.slug))
    .map((node) => ({ value: node.slug, label: label(node) }))

export const cityOptions = (cities: readonly City[]): SelectOption[] => cities.map((city) => ({ value: city.id, label: city.name }))

/** A city id kept on the device: a number or a non-empty text; anything else is no city. */
export function storedCityId(value: unknown): number | string | null {
  return typeof value === 'number' || isFilledText(value) ? value : null
}

export interface SimpleFilter {
  q: string
  category: string | null
  city_id: number | string | null
  priceFrom: string
  priceTo: string
}

export interface LocationFilter {
  q: string
  category: string | null
  city_id: number | string | null
  mobileShop: boolean
  location: MapLocation | null
}

export const emptySimpleFilter = (): SimpleFilter => ({ q: '', category: null, city_id: null, priceFrom: '', priceTo: '' })

export const emptyLocationFilter = (): LocationFilter => ({ q: '', category: null, city_id: null, mobileShop: false, location: null })

const holdsValue = (value: unknown): value is string | number => isFilledText(value) || typeof value === 'number'

/** The fields that hold a value, in the given order, under their own names; texts go as typed. */
function filledQuery(entries: [string, unknown][]): LocationQueryRaw {
  const query: LocationQueryRaw = {}
  for (const [key, value] of entries) if (holdsValue(value)) query[key] = String(value)
  return query
}

export const simpleFilterQuery = (filter: SimpleFilter): LocationQueryRaw =>
  filledQuery([
    ['q', filter.q],
    ['category', filter.category],
    ['city_id', filter.city_id],
    ['priceFrom', filter.priceFrom],
    ['priceTo', filter.priceTo],
  ])

/** As the simple filter, with the switch as `mobileShop` = 1 and a map point as `latitude` and `longitude`. */
export function locationSearchQuery(filter: LocationFilter): LocationQueryRaw {
  const point = filter.location
  return filledQuery([
    ['q', filter.q],
    ['category', filter.category],
    ['city_id', filter.city_id],
    ['mobileShop', filter.mobileShop ? 1 : null],
    ['latitude', point?.latitude],
    ['longitude', point?.longitude],
  ])
}
