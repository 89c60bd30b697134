/** The load shared by the ad page and the owner's ad page: the ad, its shop and its category form into `state`. */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { INVALID_SEGMENT } from '@/core/api/segment'
import { useApi } from '@/core/services'
import { state } from '@/core/state'
import type { Api } from '@/core/api'
import { refusedByServer, type ApiResult } from '@/core/request'
import type { AdHit, Business, CategoryFormResponse } from '@/core/types'
import { normalizeBusiness } from '@/core/normalizeBusiness'
import { setAdInfo, type AdInfo } from './adInfo'
import { formSlugOf, type StartedAd } from './adPrefetch'

/** The status with which the server says that a category has no form. */
const NO_FORM = 400

export interface AdLoadSteps {
  /** The record put into `adInfo`. */
  info: (hit: AdHit) => AdInfo
  /** The shop request for an ad whose object names a shop. */
  shop: (api: Api, shopId: unknown) => Promise<ApiResult<Business>>
  /** Answers for the ad (and what it names) already on their way, if any. */
  started?: (slug: string, id: string) => StartedAd | undefined
  /** Whether the page may show the ad at all; a refused hit leaves `state` untouched. */
  accept?: (hit: AdHit) => boolean
}

export function useAdPageLoad(steps: AdLoadSteps) {
  const api = useApi()
  const hit = shallowRef<AdHit | null>(null)
  const form = shallowRef<CategoryFormResponse | null>(null)
  const shop = shallowRef<Business | null>(null)
  /** The category has no form: the ad shows without its attribute table. */
  const formless = ref(false)
  /** There is no such ad for this viewer: refused by the server, an answer that is no ad, or refused by the page. */
  const missing = ref(false)
  /** No answer came (or a server fault): the viewer may ask again. */
  const failed = ref(false)
  let left = false
  let again: (() => Promise<void>) | undefined
  let spinning = false

  function spin(on: boolean): void {
    spinning = on
    state.loading = on
  }

  /**
   * Loads the ad, then its shop and its category form together, then runs `more` (the page's own last step);
   * nothing is written once the page was left.
   */
  async function load(slug: string, id: string, more?: (hit: AdHit) => Promise<void>): Promise<void> {
    again = () => load(slug, id, more)
    failed.value = false
    spin(true)
    try {
      const early = steps.started?.(slug, id)
      const [ad, error] = await (early?.ad ?? api.getAd(slug, id))
      if (left) return
      if (!ad?._source?.object) {
        // An address that cannot name an ad is never sent: as missing as one the server does not know.
        if (!error || refusedByServer(error) || error.message === INVALID_SEGMENT) missing.value = true
        else if (!error.cancelled) failed.value = true
        return
      }
      if (steps.accept && !steps.accept(ad)) {
        missing.value = true
        return
      }
      hit.value = ad
      setAdInfo(steps.info(ad))
      const object = ad._source.object
      // The shop and the category form both follow from the ad alone: asked for together, the view waits for both.
      const noShop: ApiResult<Business> = [null, null, false]
      const formSlug = formSlugOf(object.mains ?? {})
      const [[business], [body, formError]] = await Promise.all([
        !object.shop ? noShop : early?.shop?.id === object.shop ? early.shop.answer : steps.shop(api, object.shop),
        early?.form?.slug === formSlug ? early.form.answer : api.getAdForm(formSlug),
      ])
      if (left) return
      if (business) state.shopInfo = shop.value = normalizeBusiness(business)
      form.value = body
      formless.value = !body && formError?.response?.status === NO_FORM
      state.formInfo = body
      if (more) await more(ad)
    } finally {
      if (!left) spin(false)
    }
  }

  onBeforeUnmount(() => {
    left = true
    state.adInfo = null
    state.formInfo = null
    state.shopInfo = null
    // A page left while it loads must not keep the spinner over the next page.
    if (spinning) state.loading = false
  })

  /** Asks for the ad again after a load that got no answer. */
  const retry = (): Promise<void> => again?.() ?? Promise.resolve()

  return { hit, form, shop, formless, missing, failed, load, retry, isLeft: () => left }
}
