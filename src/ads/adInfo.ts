/** The ad on screen as the ad pages keep it in `state`, and what its parts read of it. */
import { computed, type ComputedRef } from 'vue'
import { useRoute } from 'vue-router'
import { state } from '@/core/state'
import type { AdHit, AdInfo, AdMains, AdObject, AdSearchFilter, CategoryFormResponse, FormOption, MapLocation } from '@/core/types'

export type { AdInfo }

export const OWNER_ROUTE = 'my-ads-slug-id'

/** The public page's record: the object's own fields win over the hit's. */
export function publicAdInfo(hit: AdHit): AdInfo {
  const source = hit._source
  return {
    id: hit._id,
    shop: source.shop,
    chat_id: source.chat_id,
    chat_status: source.chat_status ?? null,
    bookmarked: Boolean(source.bookmarked),
    ...source.object,
  }
}

export function ownerAdInfo(hit: AdHit): AdInfo {
  return { id: hit._id, ...hit._source.object }
}

export const isOwned = (object: Pick<AdObject, 'owned'> | null | undefined) => object?.owned === true || object?.owned === 1

export const adInfo = computed(() => state.adInfo)

export function setAdInfo(info: AdInfo | null): void {
  state.adInfo = info
}

export const mainsOf = (info: AdInfo | null | undefined): AdMains =>
  info && typeof info.mains === 'object' && info.mains !== null ? info.mains : {}

export function useOwnerRoute(): ComputedRef<boolean> {
  const route = useRoute()
  return computed(() => route.name === OWNER_ROUTE)
}

/** The related search: the ad's category path, the inner category left out when empty. */
export function relatedFilter(mains: AdMains): AdSearchFilter {
  const filter: AdSearchFilter = { category: mains.category, subCategory: mains.subCategory }
  if (mains.innerCategory) filter.innerCategory = mains.innerCategory
  return filter
}

/** The category form's options as the ad pages keep the whole form body. */
export function formOptionsOf(form: unknown): FormOption[] {
  const options = (form as CategoryFormResponse | null)?._source?.items?.form?.options
  return Array.isArray(options) ? options : []
}

/** A stored location, which may come as JSON text; nothing usable gives null (the map's default). */
export function locationOf(value: unknown): MapLocation | null {
  let record = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  return typeof record === 'object' && record !== null && 'latitude' in record && 'longitude' in record ? (record as MapLocation) : null
}

/** Only a web address may become a link: a `javascript:` or `data:` address would run in the visitor's page. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim()) return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}
