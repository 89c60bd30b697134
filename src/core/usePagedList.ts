/** The paging rule of every paged list: one page after another, appended, one request at a time. */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { latestOnly } from './latestOnly'
import type { ApiResult } from './request'
import type { PageMeta, PagedResult } from './types'

/** Loads one page (pages count from 1). */
export type PageLoader<T> = (page: number) => Promise<ApiResult<PagedResult<T>>>

export interface PagedList<T> {
  /** The records shown, in the order received; replaced (never mutated) on each page, so keyed rows stay as they are. */
  ads: ShallowRef<readonly T[]>
  meta: Ref<PageMeta>
  /** A further page exists. */
  loadMore: Ref<boolean>
  /** A page request of this list runs. */
  loadMoreLoading: Ref<boolean>
  /** A completed load has left the list empty. */
  empty: Ref<boolean>
  /** Loads the next page; does nothing while a page request of the current list runs. */
  loadData: () => Promise<void>
  /** Starts a new list in place: counters, records and flags back to the start; a running load's answer is dropped. */
  reset: () => void
}

export const startMeta = (): PageMeta => ({ perpage: 30, currentpage: 0, totalpage: 1, totalrows: 0 })

/** Servers may send the counters as text: "1" + 1 must be 2, not "11". */
function count(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(number) ? number : fallback
}

function readMeta(received: unknown, current: PageMeta): PageMeta {
  if (typeof received !== 'object' || received === null) return current
  const meta = received as Partial<Record<keyof PageMeta, unknown>>
  return {
    perpage: count(meta.perpage, current.perpage),
    currentpage: count(meta.currentpage, current.currentpage),
    totalpage: count(meta.totalpage, current.totalpage),
    totalrows: count(meta.totalrows, current.totalrows),
  }
}

export function usePagedList<T>(load: PageLoader<T>): PagedList<T> {
  const ads = shallowRef<readonly T[]>([])
  const meta = ref<PageMeta>(startMeta())
  const loadMore = ref(false)
  const loadMoreLoading = ref(false)
  const empty = ref(false)
  // Every reset starts a new list: an answer for an earlier one is dropped.
  const lists = latestOnly()

  async function loadData(): Promise<void> {
    if (loadMoreLoading.value) return
    const isCurrent = lists.current()
    const previous = count(meta.value.currentpage, 0)
    const page = previous + 1
    meta.value = { ...meta.value, currentpage: page }
    loadMoreLoading.value = true
    try {
      const [body, error] = await load(page)
      if (!isCurrent()) return
      if (error) {
        // Put the counter back, so that the next press asks for the page that failed.
        meta.value = { ...meta.value, currentpage: previous }
        return
      }
      const hits = Array.isArray(body?.hits) ? body.hits : []
      if (hits.length) ads.value = [...ads.value, ...hits]
      meta.value = readMeta(body?.meta, meta.value)
      loadMore.value = meta.value.currentpage !== meta.value.totalpage
      if (ads.value.length === 0) empty.value = true
    } finally {
      if (isCurrent()) loadMoreLoading.value = false
    }
  }

  function reset(): void {
    lists.drop()
    meta.value = startMeta()
    ads.value = []
    empty.value = false
    loadMore.value = false
    loadMoreLoading.value = false
  }

  return { ads, meta, loadMore, loadMoreLoading, empty, loadData, reset }
}
