/**
 * The form of the filter panel's chosen leaf category: loaded for each new leaf (a reply for a leaf no longer chosen
 * is dropped), with the filter dialog's values taken from the search on screen while it is of the chosen path.
 */
import { shallowRef, toRaw, type Ref } from 'vue'
import { useRoute } from 'vue-router'
import { formValues, type ValueSource } from '@/core/adFilter'
import { latestOnly } from '@/core/latestOnly'
import { leafFormOptions } from '@/core/leafForm'
import { useApi } from '@/core/services'
import { state } from '@/core/state'
import type { FormOption } from '@/core/types'
import { samePath, type PanelValues } from './filterPanel'

export function usePanelForm(filter: Ref<PanelValues>) {
  const api = useApi()
  const route = useRoute()
  /** The leaf's form options; null while none is loaded (the advanced search is hidden then). */
  const formInfo = shallowRef<FormOption[] | null>(null)
  /** The filter dialog's values as last applied (or read from the search): every apply carries them on. */
  const advanced = shallowRef<Record<string, unknown>>({})
  const requests = latestOnly()

  /** The search on screen: the shared search, or the address while nothing has set it. */
  const currentSearch = (): ValueSource => (state.adFilter ? (toRaw(state.adFilter.data) ?? {}) : route.query)

  /** Takes the dialog's values from the search on screen when that search is of the chosen category path. */
  function syncAdvanced(): void {
    const search = currentSearch()
    advanced.value = formInfo.value && samePath(search, filter.value) ? formValues(formInfo.value, search) : {}
  }

  async function load(slug: string): Promise<void> {
    const isLatest = requests.take()
    const options = await leafFormOptions(slug, api)
    // A reply for a path that is no longer chosen is dropped.
    if (!isLatest()) return
    // A failed load, or a form without an option list, leaves the advanced search hidden.
    formInfo.value = options ? options.map((option) => ({ ...option })) : null
    syncAdvanced()
  }

  /** The chosen leaf changed: the form shown goes, and the new leaf's (if any) is fetched. */
  function showLeaf(leaf: string | null): void {
    requests.drop()
    formInfo.value = null
    advanced.value = {}
    if (leaf) void load(leaf)
  }

  return { formInfo, advanced, currentSearch, syncAdvanced, showLeaf }
}
