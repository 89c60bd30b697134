/** The shared record through which pages, steps and panels hand data to each other. */
import { reactive } from 'vue'
import type { AdDraft, AdFilter, AdInfo, Business, CategoryFormResponse, CategoryForm, CategoryHit, CategoryTree, ShopDraft } from './types'

export interface SharedState {
  categories: CategoryTree
  selectedCategory: CategoryHit | null
  loading: boolean
  shop: ShopDraft
  shopInfo: Business | null
  ad: AdDraft
  adInfo: AdInfo | null
  /**
   * Either the whole reply, with the form under `_source.items`, or the bare form; code that wants
   * `form.options` has to tell the two apart first.
   */
  formInfo: CategoryFormResponse | CategoryForm | null
  adFilter: AdFilter | null
}

/**
 * Builds new objects on every call, so a reset never hands back flags that an earlier draft
 * changed.
 */
export function defaultShopDraft(): ShopDraft {
  return {
    mobile: '',
    stepOne: null,
    stepTwo: null,
    stepThree: null,
    stepFour: null,
    stepFive: {
      chat: false,
      special_post: false,
      delivery: false,
      home_delivery: false,
      pay_at_home: false,
      shop_at_store: false,
      email_notification: false,
      phone_notification: false,
    },
  }
}

export function defaultState(): SharedState {
  return {
    categories: { hits: [] },
    selectedCategory: null,
    loading: false,
    shop: defaultShopDraft(),
    shopInfo: null,
    ad: { mains: null, others: null },
    adInfo: null,
    formInfo: null,
    adFilter: null,
  }
}

export const state = reactive<SharedState>(defaultState())

/** Tests start each case from the defaults; the record itself is kept. */
export function resetState(): void {
  // Copies the defaults onto the existing reactive object, so whoever imported `state` sees the
  // reset. `defaultState` sets every field of SharedState, so no value from an earlier case
  // survives.
  Object.assign(state, defaultState())
}
