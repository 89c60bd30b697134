/*
 * Maps component names to functions that import the matching Vue file on demand, and declares the
 * same names to Vue's types so that templates using them are type-checked. The two lists are
 * written by hand and hold the same names, so a component added, renamed or removed in one needs
 * the same change in the other.
 */
import type { ComponentLoader } from '@/core/registry'

/** Shell sections and dialogs, usable by name in every template. */
export const shellComponents: Record<string, ComponentLoader> = {
  // Each value is a function, so its component file is not imported from here until that function
  // is called. The paths are written out in full because a bundler needs literal paths to tell
  // which file belongs to which import.
  FilterModal: () => import('./FilterModal.vue'),
  TheSidebarFilter: () => import('./TheSidebarFilter.vue'),
  TheFooter: () => import('./TheFooter.vue'),
  TheHeaderCategories: () => import('./TheHeaderCategories.vue'),
  TheHeader: () => import('./TheHeader.vue'),
  TheTabBar: () => import('./TheTabBar.vue'),
  TheLink: () => import('./TheLink.vue'),
  TheSidebar: () => import('./TheSidebar.vue'),
  TheBreadCrumb: () => import('./TheBreadCrumb.vue'),
  TheMobileDashHeader: () => import('./TheMobileDashHeader.vue'),
  TheOverlay: () => import('./TheOverlay.vue'),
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

/**
 * The import and export above make this file a module, so this block adds to Vue's own types
 * instead of standing in for them.
 */
declare module 'vue' {
  interface GlobalComponents {
    /**
     * A typeof import is only a type and is erased on compiling, so these lines load nothing and
     * leave the loaders above lazy. The compiler does not compare the lists: a name present only
     * here would pass the template check without having a loader.
     */
    FilterModal: (typeof import('./FilterModal.vue'))['default']
    TheSidebarFilter: (typeof import('./TheSidebarFilter.vue'))['default']
    TheFooter: (typeof import('./TheFooter.vue'))['default']
    TheHeaderCategories: (typeof import('./TheHeaderCategories.vue'))['default']
    TheHeader: (typeof import('./TheHeader.vue'))['default']
    TheTabBar: (typeof import('./TheTabBar.vue'))['default']
    TheLink: (typeof import('./TheLink.vue'))['default']
    TheSidebar: (typeof import('./TheSidebar.vue'))['default']
    TheBreadCrumb: (typeof import('./TheBreadCrumb.vue'))['default']
    TheMobileDashHeader: (typeof import('./TheMobileDashHeader.vue'))['default']
    TheOverlay: (typeof import('./TheOverlay.vue'))['default']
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
