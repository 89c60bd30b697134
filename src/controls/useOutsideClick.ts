import { getCurrentScope, onScopeDispose, type Ref } from 'vue'

/**
 * Calls `handler` on every click whose path does not pass through `root` (removed nodes included), wherever it was
 * pressed and however soon after another click it comes (unlike `onClickOutside`, which skips both).
 */
export function useOutsideClick(root: Ref<HTMLElement | null>, handler: () => void): void {
  const onClick = (event: Event) => {
    const element = root.value
    if (!element) return
    const path = typeof event.composedPath === 'function' ? event.composedPath() : []
    const inside = path.length ? path.includes(element) : element.contains(event.target as Node | null)
    if (!inside) handler()
  }
  document.addEventListener('click', onClick, true)
  if (getCurrentScope()) onScopeDispose(() => document.removeEventListener('click', onClick, true))
}

/** Whether a pointer is pressed right now, anywhere on the page. */
let pressing = false
const release = () => (pressing = false)
document.addEventListener('pointerdown', () => (pressing = true), true)
document.addEventListener('pointerup', release, true)
document.addEventListener('pointercancel', release, true)

/**
 * True when focus moved by the keyboard to an element outside `root`; false when it went nowhere (a click on
 * plain space) or moved under a pressed pointer. A press is left to the outside click: closing at once would
 * reflow the page between press and release and move the pressed control away from the pointer.
 */
export function focusLeft(root: HTMLElement | null, event: FocusEvent): boolean {
  const next = event.relatedTarget as Node | null
  return !!root && !!next && !root.contains(next) && !pressing
}
