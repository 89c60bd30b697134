/** A paged list whose first page loads under the page-wide spinner: the account lists and the ad search. */
import { onBeforeUnmount } from 'vue'
import { latestOnly } from './latestOnly'
import { state } from './state'
import { usePagedList, type PageLoader, type PagedList } from './usePagedList'

export interface SpinnerList<T> extends PagedList<T> {
  /** Starts the list afresh and loads its first page under the page-wide spinner. */
  start: () => Promise<void>
}

export function useSpinnerList<T>(load: PageLoader<T>): SpinnerList<T> {
  const list = usePagedList<T>(load)
  const starts = latestOnly()
  let spinning = false

  async function start(): Promise<void> {
    // A newer start (a tab switch or a new search mid-load) drops this one's answer and owns the spinner.
    const isLatest = starts.take()
    list.reset()
    state.loading = true
    spinning = true
    await list.loadData()
    if (!isLatest()) return
    state.loading = false
    spinning = false
  }

  onBeforeUnmount(() => {
    starts.drop()
    list.reset()
    // Leaving mid-load must not keep the spinner over the next page.
    if (spinning) state.loading = false
  })

  return { ...list, start }
}
