/** The app's router: the route table with the global steps every navigation waits for and the sign-in guard. */
import { START_LOCATION, createRouter, createWebHistory, isNavigationFailure, NavigationFailureType, type RouteLocationNormalized, type Router, type RouterHistory } from 'vue-router'
import { api } from '@/core/api'
import { giveUpAfter } from '@/core/giveUp'
import { checkLocale } from '@/core/i18n'
import { needsSignIn } from '@/core/layouts'
import { finishProgress, startProgress } from '@/core/progress'
import { state } from '@/core/state'
import { useUserStore, waitForProfile } from '@/store/user'
import { routes } from './routes'

/**
 * Loads the category tree into the shared state once; a failed load, or one unanswered after 10 s, is tried again
 * at the next navigation.
 */
export async function setCategoryState(): Promise<void> {
  if (state.categories.hits.length > 0) return
  const [tree] = await giveUpAfter(api.getCategories(), '/categories')
  api.fillCategoryState(tree)
}

/**
 * Asks for the page's code now, while the steps below wait for their answers; the router's own load of it, after
 * them, then finds it fetched.
 */
export function requestPageCode(to: Pick<RouteLocationNormalized, 'matched'>): void {
  for (const record of to.matched) {
    const page = record.components?.default
    // A function that is not a component is the page's loader (the router tells them apart the same way).
    if (typeof page === 'function' && !('displayName' in page) && !('props' in page) && !('__vccOpts' in page)) void (page as () => Promise<unknown>)().catch(() => undefined)
  }
}

/** A page for signed-in users only sends a visitor home. */
export function auth(): true | string {
  return useUserStore().user ? true : '/'
}

export function createAppRouter(history: RouterHistory = createWebHistory('/')): Router {
  const router = createRouter({
    history,
    routes,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  router.beforeEach(async (to, from) => {
    startProgress()
    // A new page's first requests leave now (the first page's too, though the start location's path is "/"); a
    // change of query on the same page asks for nothing.
    requestPageCode(to)
    if (from === START_LOCATION || to.path !== from.path) to.meta.prefetch?.(to)
    // The signed-in user decides the dashboard's guard, so the first navigation waits for the profile too.
    await Promise.all([setCategoryState(), checkLocale(), waitForProfile()])
    return needsSignIn(to) ? auth() : true
  })
  router.afterEach((_to, _from, failure) => finishProgress(isNavigationFailure(failure, NavigationFailureType.aborted)))
  router.onError(() => finishProgress(true))
  return router
}
