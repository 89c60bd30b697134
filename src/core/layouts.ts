/** The layouts a top-level route record can name, and what the route's layout says about it. */
import type { RouteLocationNormalized } from 'vue-router'

export type LayoutKey = 'blog' | 'dashboard' | 'default' | 'filter' | 'mobile' | 'mobile-dash' | 'mobile-default' | 'pure'

declare module 'vue-router' {
  interface RouteMeta {
    layout?: LayoutKey | string
    statusCode?: number
    /** Starts the page's first request with the navigation, before the page's code has loaded. */
    prefetch?: (to: RouteLocationNormalized) => void
  }
}

export const LAYOUTS: readonly LayoutKey[] = ['blog', 'dashboard', 'default', 'filter', 'mobile', 'mobile-dash', 'mobile-default', 'pure']

/** The layouts that show only to a signed-in user. */
const SIGNED_IN_LAYOUTS: readonly LayoutKey[] = ['dashboard']

export function layoutOf(route: Pick<RouteLocationNormalized, 'matched'>): LayoutKey {
  const key = route.matched[0]?.meta.layout
  return (LAYOUTS as readonly string[]).includes(key ?? '') ? (key as LayoutKey) : 'default'
}

/** Whether the route shows only to a signed-in user. */
export const needsSignIn = (route: Pick<RouteLocationNormalized, 'matched'>): boolean => SIGNED_IN_LAYOUTS.includes(layoutOf(route))
