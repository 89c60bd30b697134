/** A part of the app that comes as a file of its own, fetched on first need. */
import { shallowRef, type ShallowRef } from 'vue'

export interface LazyPart<T> {
  /** The part once fetched; null until then. */
  value: ShallowRef<T | null>
  /** Starts fetching the part (once) and resolves with it; a failed fetch is tried again on the next call. */
  load: () => Promise<T>
}

export function lazyPart<T>(fetchPart: () => Promise<T>): LazyPart<T> {
  const value = shallowRef<T | null>(null)
  let loading: Promise<T> | null = null
  const load = (): Promise<T> =>
    (loading ??= fetchPart().then(
      (part) => (value.value = part),
      (error: unknown) => {
        loading = null
        throw error
      },
    ))
  return { value, load }
}
