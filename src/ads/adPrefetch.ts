/** The ad page's first request, sent with the navigation so that it travels while the page's code loads. */
import type { RouteLocationNormalized } from 'vue-router'
import { api } from '@/core/api'
import { adAddressParams } from '@/core/helpers'
import type { ApiResult } from '@/core/request'
import type { AdHit } from '@/core/types'

let started: { slug: string; id: string; answer: Promise<ApiResult<AdHit>> } | null = null

export function prefetchAd(to: RouteLocationNormalized): void {
  const { slug, id } = adAddressParams(to.params)
  started = id ? { slug, id, answer: api.getAd(slug, id) } : null
}

/** The answer that the navigation asked for this ad, handed out once: a later load asks again. */
export function takePrefetchedAd(slug: string, id: string): Promise<ApiResult<AdHit>> | undefined {
  const found = started?.slug === slug && started.id === id ? started.answer : undefined
  started = null
  return found
}
