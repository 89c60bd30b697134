import type { ComponentLoader } from '@/core/registry'

/** The ad forms and the add-ad dialog, usable by name in every template. */
export const postingComponents: Record<string, ComponentLoader> = {
  NewAdOtherForm: () => import('./NewAdOtherForm.vue'),
  NewAdMainForm: () => import('./NewAdMainForm.vue'),
  ModalAddAd: () => import('./ModalAddAd.vue'),
}

declare module 'vue' {
  interface GlobalComponents {
    NewAdOtherForm: (typeof import('./NewAdOtherForm.vue'))['default']
    NewAdMainForm: (typeof import('./NewAdMainForm.vue'))['default']
    ModalAddAd: (typeof import('./ModalAddAd.vue'))['default']
  }
}
