import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/** Calls `handler` on every click whose path does not pass through `root` (removed nodes included). */
export function useOutsideClick(root: Ref<HTMLElement | null>, handler: () => void): void {
  const listener = (event: Event) => {
    const element = root.value
    if (!element) return
    const path = typeof event.composedPath === 'function' ? event.composedPath() : []
    const inside = path.length ? path.includes(element) : element.contains(event.target as Node | null)
    if (!inside) handler()
  }
  onMounted(() => document.addEventListener('click', listener, true))
  onBeforeUnmount(() => document.removeEventListener('click', listener, true))
}

/** True when focus moved to an element outside `root`; false when it went nowhere (a click on plain space). */
export function focusLeft(root: HTMLElement | null, event: FocusEvent): boolean {
  const next = event.relatedTarget as Node | null
  return !!root && !!next && !root.contains(next)
}
