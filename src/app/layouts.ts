/** The layout components by key: each loads with the first page that names it. */
import { defineAsyncComponent, type Component } from 'vue'
import type { LayoutKey } from '@/core/layouts'

/**
 * The Record type makes a layout key without a loader a type error. The bare loaders are exported
 * beside the wrapped components because a wrapped one no longer shows its import path.
 */
export const layoutLoaders: Record<LayoutKey, () => Promise<Component>> = {
  blog: () => import('@/shell/layouts/LayoutBlog.vue'),
  dashboard: () => import('@/shell/layouts/LayoutDashboard.vue'),
  default: () => import('@/shell/layouts/LayoutDefault.vue'),
  filter: () => import('@/shell/layouts/LayoutFilter.vue'),
  mobile: () => import('@/shell/layouts/LayoutMobile.vue'),
  'mobile-dash': () => import('@/shell/layouts/LayoutMobileDash.vue'),
  'mobile-default': () => import('@/shell/layouts/LayoutMobileDefault.vue'),
  pure: () => import('@/shell/layouts/LayoutPure.vue'),
}

/**
 * Wrapping happens once per key when the module loads, so a layout keeps one component identity;
 * its import runs at the first render.
 */
export const layouts = Object.fromEntries(
  Object.entries(layoutLoaders).map(([key, load]) => [key, defineAsyncComponent(load)]),
) as Record<LayoutKey, Component>
