import { computed, watch, type Ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { RecordId } from '@/core/types'
import { queryText } from './chatList'

/**
 * Phones and tablets show the chat page's list or its pane, by the query's `id`. A row, the support row or the
 * settings entry opens the pane as a step of the history, so that the back button returns to the list; a pane
 * left empty (`leave` turns true) goes back to the list. Elsewhere both show and nothing changes the address.
 */
export function usePaneStep(isMobile: boolean, leave: Ref<boolean>) {
  const route = useRoute()
  const router = useRouter()
  const paneInQuery = computed(() => queryText(route.query.id) !== '')
  let panePushed = false

  function showPane(key: RecordId): void {
    if (!isMobile || paneInQuery.value) return
    panePushed = true
    void router.push({ query: { ...route.query, id: String(key) } })
  }

  watch(paneInQuery, (inQuery) => {
    if (!inQuery) panePushed = false
  })

  watch(
    () => isMobile && paneInQuery.value && leave.value,
    (left) => {
      if (!left) return
      if (panePushed) {
        panePushed = false
        router.back()
        return
      }
      const query = { ...route.query }
      delete query.id
      void router.replace({ query })
    },
  )

  return {
    /** The list shows: always, except on phones and tablets while the pane is in the query. */
    showsList: computed(() => !isMobile || !paneInQuery.value),
    /** The pane shows: always, except on phones and tablets while the pane is not in the query. */
    showsPane: computed(() => !isMobile || paneInQuery.value),
    showPane,
  }
}
