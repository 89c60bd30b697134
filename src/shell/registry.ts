import type { ComponentLoader } from '@/core/registry'

/** Shell sections and dialogs, usable by name in every template. */
export const shellComponents: Record<string, ComponentLoader> = {
  TheHomeFirstLocationModal: () => import('./TheHomeFirstLocationModal.vue'),
  TheHomeLocationModal: () => import('./TheHomeLocationModal.vue'),
  ModalCity: () => import('./ModalCity.vue'),
  ModalReport: () => import('./ModalReport.vue'),
  ModalSuggestion: () => import('./ModalSuggestion.vue'),
  ModalContact: () => import('./ModalContact.vue'),
  TheLoginModalLogOut: () => import('./TheLoginModalLogOut.vue'),
  TheLoginModalConfirm: () => import('./TheLoginModalConfirm.vue'),
  TheLoginModalFirst: () => import('./TheLoginModalFirst.vue'),
  TheLoginModal: () => import('./TheLoginModal.vue'),
  TheMap: () => import('./TheMap.vue'),
  TheLocation: () => import('./TheLocation.vue'),
}

declare module 'vue' {
  interface GlobalComponents {
    TheHomeFirstLocationModal: (typeof import('./TheHomeFirstLocationModal.vue'))['default']
    TheHomeLocationModal: (typeof import('./TheHomeLocationModal.vue'))['default']
    ModalCity: (typeof import('./ModalCity.vue'))['default']
    ModalReport: (typeof import('./ModalReport.vue'))['default']
    ModalSuggestion: (typeof import('./ModalSuggestion.vue'))['default']
    ModalContact: (typeof import('./ModalContact.vue'))['default']
    TheLoginModalLogOut: (typeof import('./TheLoginModalLogOut.vue'))['default']
    TheLoginModalConfirm: (typeof import('./TheLoginModalConfirm.vue'))['default']
    TheLoginModalFirst: (typeof import('./TheLoginModalFirst.vue'))['default']
    TheLoginModal: (typeof import('./TheLoginModal.vue'))['default']
    TheMap: (typeof import('./TheMap.vue'))['default']
    TheLocation: (typeof import('./TheLocation.vue'))['default']
  }
}
