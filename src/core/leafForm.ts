/** The filter options of a leaf category's form, shared by the screens that name a search's filters. */
import { shallowRef, watch, type ShallowRef } from 'vue'
import { formOptionsOf, type ValueSource } from './adFilter'
import type { Api } from './api'
import { leafSlug, needsLeafForm } from './filterChips'
import type { CategoryNode, FormOption } from './types'

type FormApi = Pick<Api, 'getAdForm'>

const loaded = new Map<string, FormOption[] | null>()
const loading = new Map<string, Promise<FormOption[] | null>>()

/**
 * The options of the form of `slug`: a list (maybe empty), or null for a form without an option list or a load
 * that failed (the error policy has reported it). One request serves every screen that asks while it runs, and
 * a form that came back is kept; a failed one is asked again next time.
 */
export function leafFormOptions(slug: string, api: FormApi): Promise<FormOption[] | null> {
  if (loaded.has(slug)) return Promise.resolve(loaded.get(slug) ?? null)
  const running = loading.get(slug)
  if (running) return running
  const load = (async () => {
    const [body, error] = await api.getAdForm(slug)
    if (error) return null
    const options = body?._source?.items?.form?.options
    const list = Array.isArray(options) ? formOptionsOf(options) : null
    loaded.set(slug, list)
    return list
  })()
  loading.set(slug, load)
  void load.finally(() => loading.delete(slug))
  return load
}

/** Forgets every kept form, as a new visit starts without them. */
export function forgetLeafForms(): void {
  loaded.clear()
  loading.clear()
}

/**
 * The leaf form's options of a search, as the chips want them (see `ChipContext.form`): asked only when the search
 * holds keys that only that form can name; null when there is none to ask, undefined while it loads.
 */
export function useLeafForm(
  search: () => ValueSource,
  categories: () => readonly CategoryNode[],
  api: FormApi,
): Readonly<ShallowRef<readonly FormOption[] | null | undefined>> {
  const options = shallowRef<readonly FormOption[] | null | undefined>(null)
  let slug = ''
  watch(
    () => [search(), categories()] as const,
    async ([current, nodes]) => {
      const wanted = needsLeafForm(current, nodes) ? leafSlug(current, nodes) : ''
      if (wanted === slug && options.value !== undefined) return
      slug = wanted
      if (!wanted) {
        options.value = null
        return
      }
      options.value = undefined
      const loaded = await leafFormOptions(wanted, api)
      if (slug === wanted) options.value = loaded
    },
    { immediate: true },
  )
  return options
}
