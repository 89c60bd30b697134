import { watch } from 'vue'
import { state } from './state'

/** Resolves once the page's first load is over, or after `limit` ms; its watch of the load ends either way. */
function pageLoaded(limit: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(done, limit)
    const stop = watch(() => state.loading, (loading) => void (loading || queueMicrotask(done)), { immediate: true })
  })
}

/** Resolves after the browser has drawn what the page holds now: in the frame after the next. */
const nextPaint = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))

/**
 * Resolves once the first screen has been drawn: the page's first load is over and the pictures it asks for first
 * (those with a high fetch priority) are drawn; after `limit` ms whatever they do. What waits for it does not
 * compete with them.
 */
export async function firstScreenDrawn(limit = 3000): Promise<void> {
  const late = new Promise<void>((resolve) => setTimeout(resolve, limit))
  const drawn = pageLoaded(limit)
    .then(nextPaint)
    .then(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')]
      return Promise.all(pictures.map((picture) => (typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined)))
    })
  await Promise.race([drawn, late])
  await nextPaint()
}

let visitScreen: Promise<void> | null = null

/**
 * Resolves once the visit's first screen has been drawn, and at once on every later screen: what only the first
 * picture must not compete with waits for it, and goes out beside a later page's own requests.
 */
export function afterFirstScreen(): Promise<void> {
  return (visitScreen ??= firstScreenDrawn())
}
