/** One paged list of the account pages: the page-wide spinner around each list's first page. */
import { onBeforeUnmount } from 'vue'
import { state } from '@/core/state'
import type { AdHit } from '@/core/types'
import { usePagedList, type PageLoader, type PagedList } from '@/core/usePagedList'

export interface AccountAds extends PagedList<AdHit> {
  /** Starts the list afresh and loads its first page under the page-wide spinner. */
  start: () => Promise<void>
}

export function useAccountAds(load: PageLoader<AdHit>): AccountAds {
  const list = usePagedList<AdHit>(load)
  let lists = 0
  let spinning = false

  async function start(): Promise<void> {
    // A newer list (a tab switch mid-load) drops this one's answer and owns the spinner.
    const mine = ++lists
    list.reset()
    state.loading = true
    spinning = true
    await list.loadData()
    if (mine !== lists) return
    state.loading = false
    spinning = false
  }

  onBeforeUnmount(() => {
    lists++
    list.reset()
    // Leaving mid-load must not keep the spinner over the next page.
    if (spinning) state.loading = false
  })

  return { ...list, start }
}
