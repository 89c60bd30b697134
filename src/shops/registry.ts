import type { ComponentLoader } from '@/core/registry'

/** The shop screens' sections, usable by name in every template. */
export const shopComponents: Record<string, ComponentLoader> = {
  TheSubmitShopInfo: () => import('./TheSubmitShopInfo.vue'),
  TheSubmitShopVerify: () => import('./TheSubmitShopVerify.vue'),
  TheSubmitShopMobile: () => import('./TheSubmitShopMobile.vue'),
}

declare module 'vue' {
  interface GlobalComponents {
    TheSubmitShopInfo: (typeof import('./TheSubmitShopInfo.vue'))['default']
    TheSubmitShopVerify: (typeof import('./TheSubmitShopVerify.vue'))['default']
    TheSubmitShopMobile: (typeof import('./TheSubmitShopMobile.vue'))['default']
  }
}
