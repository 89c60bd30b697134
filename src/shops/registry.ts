/*
 * Maps each shop section's name to a function that imports its `.vue` file when called, so no
 * section loads until its loader runs, and gives the same names to Vue's template types.
 */
import type { ComponentLoader } from '@/core/registry'

/** The shop screens' sections, usable by name in every template. */
export const shopComponents: Record<string, ComponentLoader> = {
  TheShopCategory: () => import('./TheShopCategory.vue'),
  TheShopDetails: () => import('./TheShopDetails.vue'),
  TheShopHeader: () => import('./TheShopHeader.vue'),
  TheShop: () => import('./TheShop.vue'),
  TheSubmitShopInfo: () => import('./TheSubmitShopInfo.vue'),
  TheSubmitShopVerify: () => import('./TheSubmitShopVerify.vue'),
  TheSubmitShopMobile: () => import('./TheSubmitShopMobile.vue'),
}

/**
 * Types only, gone at run time. A name added to the map needs its line here too, or templates get
 * no prop checking for it.
 */
declare module 'vue' {
  interface GlobalComponents {
    TheShopCategory: (typeof import('./TheShopCategory.vue'))['default']
    TheShopDetails: (typeof import('./TheShopDetails.vue'))['default']
    TheShopHeader: (typeof import('./TheShopHeader.vue'))['default']
    TheShop: (typeof import('./TheShop.vue'))['default']
    TheSubmitShopInfo: (typeof import('./TheSubmitShopInfo.vue'))['default']
    TheSubmitShopVerify: (typeof import('./TheSubmitShopVerify.vue'))['default']
    TheSubmitShopMobile: (typeof import('./TheSubmitShopMobile.vue'))['default']
  }
}
