/** The open list of the select control: its own file, fetched on the first opening or when a head is first pointed at. */
import { shallowRef } from 'vue'
import type TheSelectList from './TheSelectList.vue'

export type SelectListComponent = typeof TheSelectList

/** The list component once loaded; every select draws it at once from then on. */
export const selectList = shallowRef<SelectListComponent | null>(null)

let loading: Promise<SelectListComponent> | null = null

/** Starts loading the list (once); a failed load is tried again on the next call. */
export function loadSelectList(): Promise<SelectListComponent> {
  loading ??= import('./TheSelectList.vue').then(
    (module) => (selectList.value = module.default),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
