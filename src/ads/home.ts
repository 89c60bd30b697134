/** What the home page's blocks make of the server's records (its search bars' part is homeSearch.ts). */
import { isRecord } from '@/core/helpers'
import type { AdHit, Banner, Business, CategoryNode, CategoryTree } from '@/core/types'

export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The `hits` of a paged body; anything else (a failure, a malformed body) is an empty list. */
export function hitsOf(body: unknown): AdHit[] {
  const hits = isRecord(body) ? body.hits : undefined
  return Array.isArray(hits) ? (hits as AdHit[]) : []
}

/**
 * The top-level entries of the category tree, in its order, with or without a slug (a banner needs none; the tiles and
 * choices check theirs); none while the tree is absent. The choosing screens use core/categoryTree's `topCategories`.
 */
export function topEntries(tree: CategoryTree | null | undefined): CategoryNode[] {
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
