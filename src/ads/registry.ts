/*
 * Maps component names to functions that import their `.vue` files, and declares the same names to
 * Vue's types. The two halves meet only in the spelling of the names: the map is a runtime value,
 * while the declaration exists for the type checker and leaves nothing in the built code. A
 * component added, renamed or removed here needs the same change in both.
 */
import type { ComponentLoader } from '@/core/registry'

/** Ad cards, lists and the parts of the ad page, usable by name in every template. */
export const adsComponents: Record<string, ComponentLoader> = {
  // The arrow holds the import back until the loader is called, so building this map fetches no
  // component. Each path is written out as a literal because a bundler has to read it at build
  // time to give the component a chunk of its own.
  TheHomeBlog: () => import('./TheHomeBlog.vue'),
  TheHomeLocationSearch: () => import('./TheHomeLocationSearch.vue'),
  TheHomeAds: () => import('./TheHomeAds.vue'),
  TheHomeBannerAds: () => import('./TheHomeBannerAds.vue'),
  TheHomePremiumStore: () => import('./TheHomePremiumStore.vue'),
  TheHomeSelectedAds: () => import('./TheHomeSelectedAds.vue'),
  TheHomeSimpleFilter: () => import('./TheHomeSimpleFilter.vue'),
  TheHomeSlider: () => import('./TheHomeSlider.vue'),
  TheHomeCategories: () => import('./TheHomeCategories.vue'),
  TheAccountAds: () => import('./TheAccountAds.vue'),
  ModalDeleteAd: () => import('./ModalDeleteAd.vue'),
  ModalGiftCode: () => import('./ModalGiftCode.vue'),
  TheAdUpgrade: () => import('./TheAdUpgrade.vue'),
  ModalAdComment: () => import('./ModalAdComment.vue'),
  TheAdPlus: () => import('./TheAdPlus.vue'),
  TheAdOptions: () => import('./TheAdOptions.vue'),
  FilterList: () => import('./FilterList.vue'),
  FilterChips: () => import('./FilterChips.vue'),
  AdsList: () => import('./AdsList.vue'),
  AdItem: () => import('./AdItem.vue'),
  TheAdContact: () => import('./TheAdContact.vue'),
  TheAdViews: () => import('./TheAdViews.vue'),
  TheAdAttributes: () => import('./TheAdAttributes.vue'),
  TheAdDetails: () => import('./TheAdDetails.vue'),
  TheAdCarousel: () => import('./TheAdCarousel.vue'),
  TheAdSlider: () => import('./TheAdSlider.vue'),
  TheAdHeader: () => import('./TheAdHeader.vue'),
  TheAd: () => import('./TheAd.vue'),
}

/**
 * This adds to Vue's own types instead of replacing them, which works because the file has a
 * top-level import and export and is therefore a module. The map's `Record<string, …>` type
 * accepts any key, so the compiler does not report a name present in one list and absent from the
 * other.
 */
declare module 'vue' {
  interface GlobalComponents {
    /**
     * `typeof import(…)` is a type query and loads nothing; `['default']` picks the component,
     * which a `.vue` file exports as its default, so templates get its props checked.
     */
    TheHomeBlog: (typeof import('./TheHomeBlog.vue'))['default']
    TheHomeLocationSearch: (typeof import('./TheHomeLocationSearch.vue'))['default']
    TheHomeAds: (typeof import('./TheHomeAds.vue'))['default']
    TheHomeBannerAds: (typeof import('./TheHomeBannerAds.vue'))['default']
    TheHomePremiumStore: (typeof import('./TheHomePremiumStore.vue'))['default']
    TheHomeSelectedAds: (typeof import('./TheHomeSelectedAds.vue'))['default']
    TheHomeSimpleFilter: (typeof import('./TheHomeSimpleFilter.vue'))['default']
    TheHomeSlider: (typeof import('./TheHomeSlider.vue'))['default']
    TheHomeCategories: (typeof import('./TheHomeCategories.vue'))['default']
    TheAccountAds: (typeof import('./TheAccountAds.vue'))['default']
    ModalDeleteAd: (typeof import('./ModalDeleteAd.vue'))['default']
    ModalGiftCode: (typeof import('./ModalGiftCode.vue'))['default']
    TheAdUpgrade: (typeof import('./TheAdUpgrade.vue'))['default']
    ModalAdComment: (typeof import('./ModalAdComment.vue'))['default']
    TheAdPlus: (typeof import('./TheAdPlus.vue'))['default']
    TheAdOptions: (typeof import('./TheAdOptions.vue'))['default']
    FilterList: (typeof import('./FilterList.vue'))['default']
    FilterChips: (typeof import('./FilterChips.vue'))['default']
    AdsList: (typeof import('./AdsList.vue'))['default']
    AdItem: (typeof import('./AdItem.vue'))['default']
    TheAdContact: (typeof import('./TheAdContact.vue'))['default']
    TheAdViews: (typeof import('./TheAdViews.vue'))['default']
    TheAdAttributes: (typeof import('./TheAdAttributes.vue'))['default']
    TheAdDetails: (typeof import('./TheAdDetails.vue'))['default']
    TheAdCarousel: (typeof import('./TheAdCarousel.vue'))['default']
    TheAdSlider: (typeof import('./TheAdSlider.vue'))['default']
    TheAdHeader: (typeof import('./TheAdHeader.vue'))['default']
    TheAd: (typeof import('./TheAd.vue'))['default']
  }
}
