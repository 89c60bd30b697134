/** The open list of the select control: its own file, fetched on the first opening or when a head is first pointed at. */
import { lazyPart } from '@/core/lazyPart'
import type TheSelectList from './TheSelectList.vue'

export type SelectListComponent = typeof TheSelectList

const list = lazyPart<SelectListComponent>(() => import('./TheSelectList.vue').then((module) => module.default))

/** The list component once loaded; every select draws it at once from then on. */
export const selectList = list.value

/** Starts loading the list (once); a failed load is tried again on the next call. */
export const loadSelectList = list.load
