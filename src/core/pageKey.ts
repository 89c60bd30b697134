import type { RouteLocationNormalizedLoaded } from 'vue-router'

/** The resolved path of the matched record at `depth`, parameters filled in. */
export function pageKey(route: Pick<RouteLocationNormalizedLoaded, 'matched' | 'params' | 'path'>, depth: number): string {
  const record = route.matched[depth]
  if (!record) return route.path
  return record.path.replace(/:(\w+)(\([^)]*\))?[?*+]?/g, (_, name: string) => {
    const value = route.params[name]
    return Array.isArray(value) ? value.join('/') : (value ?? '')
  })
}
