/*
 * Pairs a table of lazy loaders with type declarations for the same component names. A component's
 * file is imported only when its loader is called, so building the table fetches none of them. The
 * declarations let Vue's template checking see each component's real props under its global name.
 * Both lists have to change together: a name only in the table has no type here, and one only in
 * the declarations passes type checks without a loader here.
 */
import type { ComponentLoader } from '@/core/registry'

/** Dialog frame, spinner, display controls, link and feature lists and the sprite icon. */
export const displayControls: Record<string, ComponentLoader> = {
  TheRate: () => import('./TheRate.vue'),
  TheUploaderSingle: () => import('./TheUploaderSingle.vue'),
  TheMultiUploader: () => import('./TheMultiUploader.vue'),
  TheModalSlot: () => import('./TheModalSlot.vue'),
  TheLoading: () => import('./TheLoading.vue'),
  TheButton: () => import('./TheButton.vue'),
  TheBorderIcon: () => import('./TheBorderIcon.vue'),
  TheLabel: () => import('./TheLabel.vue'),
  EmptyList: () => import('./EmptyList.vue'),
  TheVideo: () => import('./TheVideo.vue'),
  MiniLink: () => import('./MiniLink.vue'),
  SpriteIcon: () => import('./SpriteIcon.vue'),
  TheAdPlusLinksItem: () => import('./TheAdPlusLinksItem.vue'),
  TheAdPlusLinks: () => import('./TheAdPlusLinks.vue'),
  TheShopFeatures: () => import('./TheShopFeatures.vue'),
}

/**
 * These import expressions are types and vanish at build time, so they do not undo the lazy
 * loading above.
 */
declare module 'vue' {
  interface GlobalComponents {
    TheRate: (typeof import('./TheRate.vue'))['default']
    TheUploaderSingle: (typeof import('./TheUploaderSingle.vue'))['default']
    TheMultiUploader: (typeof import('./TheMultiUploader.vue'))['default']
    TheModalSlot: (typeof import('./TheModalSlot.vue'))['default']
    TheLoading: (typeof import('./TheLoading.vue'))['default']
    TheButton: (typeof import('./TheButton.vue'))['default']
    TheBorderIcon: (typeof import('./TheBorderIcon.vue'))['default']
    TheLabel: (typeof import('./TheLabel.vue'))['default']
    EmptyList: (typeof import('./EmptyList.vue'))['default']
    TheVideo: (typeof import('./TheVideo.vue'))['default']
    MiniLink: (typeof import('./MiniLink.vue'))['default']
    SpriteIcon: (typeof import('./SpriteIcon.vue'))['default']
    TheAdPlusLinksItem: (typeof import('./TheAdPlusLinksItem.vue'))['default']
    TheAdPlusLinks: (typeof import('./TheAdPlusLinks.vue'))['default']
    TheShopFeatures: (typeof import('./TheShopFeatures.vue'))['default']
  }
}
