/*
 * Maps control names to loaders that import each component when called, and declares the same
 * names as global components for type checking in templates. The two lists must be changed
 * together: a name missing from the declaration has no template types, and one missing from the
 * map has no loader here.
 */
import type { ComponentLoader } from '@/core/registry'

/** Choice controls, select, search, code and phone inputs. */
export const formControls: Record<string, ComponentLoader> = {
  TheCheckBox: () => import('./TheCheckBox.vue'),
  TheToggle: () => import('./TheToggle.vue'),
  TheToggleButton: () => import('./TheToggleButton.vue'),
  TheRange: () => import('./TheRange.vue'),
  TheSearch: () => import('./TheSearch.vue'),
  TheSelect: () => import('./TheSelect.vue'),
  TheSelectCheck: () => import('./TheSelectCheck.vue'),
  TheSelectRadio: () => import('./TheSelectRadio.vue'),
  TheSelectItem: () => import('./TheSelectItem.vue'),
  TheCodeInput: () => import('./TheCodeInput.vue'),
  TheMobile: () => import('./TheMobile.vue'),
}

/**
 * Extends Vue's own types, which works because the import above makes this file a module. The
 * `typeof import` types load nothing at run time.
 */
declare module 'vue' {
  interface GlobalComponents {
    TheCheckBox: (typeof import('./TheCheckBox.vue'))['default']
    TheToggle: (typeof import('./TheToggle.vue'))['default']
    TheToggleButton: (typeof import('./TheToggleButton.vue'))['default']
    TheRange: (typeof import('./TheRange.vue'))['default']
    TheSearch: (typeof import('./TheSearch.vue'))['default']
    TheSelect: (typeof import('./TheSelect.vue'))['default']
    TheSelectCheck: (typeof import('./TheSelectCheck.vue'))['default']
    TheSelectRadio: (typeof import('./TheSelectRadio.vue'))['default']
    TheSelectItem: (typeof import('./TheSelectItem.vue'))['default']
    TheCodeInput: (typeof import('./TheCodeInput.vue'))['default']
    TheMobile: (typeof import('./TheMobile.vue'))['default']
  }
}
