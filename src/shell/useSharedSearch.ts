/** The shared search as one writer sees it: `publish` writes it; a search that anyone else writes reaches `onOther`. */
import { toRaw, watch } from 'vue'
import { state } from '@/core/state'
import type { AdFilter } from '@/core/types'

export function useSharedSearch(onOther: (next: AdFilter | null) => void) {
  let own: AdFilter | null = null

  watch(
    () => state.adFilter,
    (next) => {
      if (toRaw(next) !== own) onOther(toRaw(next))
    },
  )

  function publish(record: AdFilter): void {
    own = record
    state.adFilter = record
  }

  return { publish }
}
