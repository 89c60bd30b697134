import { computed, type ComputedRef } from 'vue'
import { useRoute, useRouter, type LocationQuery, type LocationQueryValue, type RouteLocationRaw } from 'vue-router'

/** New values of a flow's own keys: a text sets a key, null or absent removes it. */
export type StepValues<K extends string> = Partial<Record<K, string | null>>

export interface NavigateOptions {
  replace?: boolean
}

export interface QueryStep<K extends string> {
  /** The flow's keys as the address holds them now (the first value of a repeated key). */
  values: ComputedRef<Record<K, string | undefined>>
  /** The current page with the flow's keys set to exactly `next`; every other key of the query stays. */
  location(next: StepValues<K>): RouteLocationRaw
  go(next: StepValues<K>, options?: NavigateOptions): Promise<void>
  /** Removes the flow's keys and keeps the rest of the query. */
  clear(options?: NavigateOptions): Promise<void>
}

function firstText(value: LocationQueryValue | LocationQueryValue[] | undefined): string | undefined {
  const item = Array.isArray(value) ? value.find((entry) => entry !== null) : value
  return item ?? undefined
}

/** The query with `keys` set to `next` (missing or null: removed) and every other key unchanged. */
export function withStepKeys<K extends string>(query: LocationQuery, keys: readonly K[], next: StepValues<K>): LocationQuery {
  const result: LocationQuery = { ...query }
  for (const key of keys) {
    const value = next[key]
    if (value === undefined || value === null) delete result[key]
    else result[key] = value
  }
  return result
}

/**
 * A flow whose step lives in the route query (so it survives a reload) under its own keys. It only
 * ever adds or removes those keys: the rest of the page's query, a search for example, stays.
 */
export function useQueryStep<K extends string>(keys: readonly K[]): QueryStep<K> {
  const route = useRoute()
  const router = useRouter()

  const values = computed(
    () => Object.fromEntries(keys.map((key) => [key, firstText(route.query[key])])) as Record<K, string | undefined>,
  )

  function location(next: StepValues<K>): RouteLocationRaw {
    return { path: route.path, query: withStepKeys(route.query, keys, next), hash: route.hash }
  }

  async function go(next: StepValues<K>, options: NavigateOptions = {}): Promise<void> {
    const target = location(next)
    await (options.replace ? router.replace(target) : router.push(target))
  }

  return { values, location, go, clear: (options) => go({}, options) }
}
