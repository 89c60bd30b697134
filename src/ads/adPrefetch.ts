/**
 * The ad page's first requests, sent with the navigation so that they travel while the page's code loads: the ad,
 * and as soon as it answers, its category form and its shop.
 */
import type { RouteLocationNormalized } from 'vue-router'
import { api, type Api } from '@/core/api'
import { adAddressParams } from '@/core/helpers'
import type { ApiResult } from '@/core/request'
import type { AdHit, Business, CategoryFormResponse } from '@/core/types'

/** The slug whose form an ad's category has: the inner category, else the sub-category. */
export function formSlugOf(mains: Record<string, unknown>): string {
  const inner = mains.innerCategory
  return String(typeof inner === 'string' && inner ? inner : (mains.subCategory ?? ''))
}

/** Answers on their way, each for what it was asked with. */
export interface StartedAd {
  ad: Promise<ApiResult<AdHit>>
  form?: { slug: string; answer: Promise<ApiResult<CategoryFormResponse>> }
  shop?: { id: unknown; answer: Promise<ApiResult<Business>> }
}

let started: { slug: string; id: string; answers: StartedAd } | null = null

/** The shop of an ad on the visitor's ad page: the page and its prefetch ask for it alike. */
export const visitorShop = (api: Api, shopId: unknown): Promise<ApiResult<Business>> => api.getSingleBusiness(shopId as string | number)

export function prefetchAd(to: RouteLocationNormalized): void {
  const { slug, id } = adAddressParams(to.params)
  if (!id) {
    started = null
    return
  }
  const answers: StartedAd = { ad: api.getAd(slug, id) }
  // Asked before the page can read the ad: the page awaits the same answer after this, so it finds them here.
  void answers.ad.then(([ad]) => {
    const object = ad?._source?.object
    if (!object) return
    const formSlug = formSlugOf(object.mains ?? {})
    answers.form = { slug: formSlug, answer: api.getAdForm(formSlug) }
    if (object.shop) answers.shop = { id: object.shop, answer: visitorShop(api, object.shop) }
  })
  started = { slug, id, answers }
}

/** The answers that the navigation asked for this ad, handed out once: a later load asks again. */
export function takePrefetchedAd(slug: string, id: string): StartedAd | undefined {
  const found = started?.slug === slug && started.id === id ? started.answers : undefined
  started = null
  return found
}
