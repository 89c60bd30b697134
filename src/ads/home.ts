/** What the home page's blocks make of the server's records, and the queries its search panels open "/ads" with. */
import type { LocationQueryRaw } from 'vue-router'
import { isRecord } from '@/core/helpers'
import type { AdHit, Banner, Business, CategoryNode, CategoryTree, City, MapLocation, SelectOption } from '@/core/types'

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The `hits` of a paged body; anything else (a failure, a malformed body) is an empty list. */
export function hitsOf(body: unknown): AdHit[] {
  const hits = isRecord(body) ? body.hits : undefined
  return Array.isArray(hits) ? (hits as AdHit[]) : []
}

/**
 * The top-level entries of the category tree, in its order, with or without a slug (a banner needs none; the tiles and
 * choices check theirs); none while the tree is absent. The choosing screens use core/categoryTree's `topCategories`.
 */
function topEntries(tree: CategoryTree | null | undefined): CategoryNode[] {
  const hits: unknown = tree?.hits
  if (!Array.isArray(hits)) return []
  return hits.map((hit: unknown) => (isRecord(hit) ? hit._source : undefined)).filter((node): node is CategoryNode => isRecord(node))
}

/** The entries that get a tile: those with an icon (and a slug to link to). */
export const categoryTiles = (tree: CategoryTree | null | undefined): CategoryNode[] =>
  topEntries(tree).filter((node) => isFilledText(node.icon) && isFilledText(node.slug))

/** The entries that have a banner picture, which the home slider shows after its welcome banner. */
export const categoryBanners = (tree: CategoryTree | null | undefined): CategoryNode[] =>
  topEntries(tree).filter((node) => isFilledText(node.banner))

/** The top-level categories as choices: value the slug, label as `label` makes it. */
export const categoryOptions = (tree: CategoryTree | null | undefined, label: (node: CategoryNode) => string): SelectOption[] =>
  topEntries(tree)
    .filter((node) => isFilledText(node.slug))
    .map((node) => ({ value: node.slug, label: label(node) }))

export const cityOptions = (cities: readonly City[]): SelectOption[] => cities.map((city) => ({ value: city.id, label: city.name }))

/** The banner shown: the last of a non-empty list, if it has a picture. */
export function lastBanner(body: unknown): Banner | null {
  if (!Array.isArray(body) || body.length === 0) return null
  const banner: unknown = body[body.length - 1]
  return isRecord(banner) && isFilledText(banner.image) ? (banner as Banner) : null
}

/** The id of the shop a banner advertises, or null when it names none. */
export function bannerShopId(banner: Banner | null): string | null {
  const id = isRecord(banner?.business) ? banner.business.id : undefined
  return typeof id === 'number' || isFilledText(id) ? String(id) : null
}

/** The featured shop of a `getSpecialBusiness` body; an empty record when the body holds none. */
export function featuredShopOf(body: unknown): Business {
  const data = isRecord(body) ? body.data : undefined
  return isRecord(data) ? data : {}
}

/** The shop's id when it has one. */
export function shopIdOf(shop: Business): string | number | null {
  const id = shop.id
  return typeof id === 'number' || isFilledText(id) ? id : null
}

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
