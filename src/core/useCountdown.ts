import { computed, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'

/** "m:ss": 180 → "3:00", 9 → "0:09". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

/**
 * A one-second countdown from `total`. Starting stops a running one first, so at most one interval
 * ever runs (several would make it run two or three times too fast). At 0 it stops and rewinds to
 * `total`; it stops by itself when the owning scope (the component) goes away.
 */
export function useCountdown(total = 180) {
  const seconds = ref(total)
  const { isActive: running, pause: stop, resume } = useIntervalFn(tick, 1000, { immediate: false })

  function tick(): void {
    seconds.value -= 1
    if (seconds.value > 0) return
    stop()
    seconds.value = total
  }

  function start(): void {
    stop()
    seconds.value = total
    resume()
  }

  return { seconds, running, text: computed(() => formatCountdown(seconds.value)), start, stop }
}
