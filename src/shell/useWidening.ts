/** A side column that widens on a press: its labels follow a short moment after it has widened. */
import { ref } from 'vue'
import { useTimeoutFn } from '@vueuse/core'

const LABEL_DELAY = 200

export function useWidening() {
  /** Widened. */
  const show = ref(false)
  /** The entries show their labels; follows `show` after a short delay. */
  const menu = ref(false)
  // Stopped when the owner goes away.
  const reveal = useTimeoutFn(() => (menu.value = true), LABEL_DELAY, { immediate: false })

  /** With `toggle` the column flips; without it, it only ever widens. */
  function Show(toggle: boolean): void {
    show.value = toggle ? !show.value : true
    // A narrowing cancels a pending reveal, so labels never show in the narrow column.
    reveal.stop()
    if (show.value) reveal.start()
    else menu.value = false
  }

  return { show, menu, Show }
}
