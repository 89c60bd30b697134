import { createRouter, createWebHistory, isNavigationFailure, NavigationFailureType, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import { routes, type LayoutKey } from './routes'
import { state } from './state'
import { checkLocale } from './i18n'
import { api } from './api'
import { useUserStore, waitForProfile } from '@/store/user'
import { giveUpAfter } from './giveUp'
import { finishProgress, startProgress } from './progress'

export const LAYOUTS: readonly LayoutKey[] = ['blog', 'dashboard', 'default', 'filter', 'mobile', 'mobile-dash', 'mobile-default', 'pure']

export function layoutOf(route: Pick<RouteLocationNormalized, 'matched'>): LayoutKey {
  const key = route.matched[0]?.meta.layout
  return (LAYOUTS as readonly string[]).includes(key ?? '') ? (key as LayoutKey) : 'default'
}

/**
 * Loads the category tree into the shared state once; a failed load, or one unanswered after 10 s, is tried again
 * at the next navigation.
 */
export async function setCategoryState(): Promise<void> {
  if (state.categories.hits.length > 0) return
  const [tree] = await giveUpAfter(api.getCategories(), '/categories')
  api.fillCategoryState(tree)
}

export function auth(): true | string {
  return useUserStore().user ? true : '/'
}

const middlewareOfLayout: Partial<Record<LayoutKey, () => true | string>> = { dashboard: auth }

/** Whether the route shows only to a signed-in user. */
export const needsSignIn = (route: Pick<RouteLocationNormalized, 'matched'>): boolean => middlewareOfLayout[layoutOf(route)] === auth

export function createAppRouter(history: RouterHistory = createWebHistory('/')): Router {
  const router = createRouter({
    history,
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  router.beforeEach(async (to) => {
    startProgress()
    // The signed-in user decides the dashboard's guard, so the first navigation waits for the profile too.
    await Promise.all([setCategoryState(), checkLocale(), waitForProfile()])
    const middleware = middlewareOfLayout[layoutOf(to)]
    const result = middleware ? middleware() : true
    return result
  })
  router.afterEach((_to, _from, failure) => finishProgress(isNavigationFailure(failure, NavigationFailureType.aborted)))
  router.onError(() => finishProgress(true))
  return router
}
