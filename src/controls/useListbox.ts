/** Keyboard of a drop-down list: arrows and Home/End move the active row, Enter (or Space off a text field) picks it, Escape closes. */
import { ref } from 'vue'

export interface ListboxActions {
  isOpen(): boolean
  open(): void
  close(): void
  pick(index: number): void
}

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement && !target.readOnly

export function useListbox(count: () => number, actions: ListboxActions) {
  const active = ref(-1)

  function move(step: number): void {
    const total = count()
    if (total === 0) active.value = -1
    else if (active.value < 0) active.value = step > 0 ? 0 : total - 1
    else active.value = Math.min(total - 1, Math.max(0, active.value + step))
  }

  function onKeydown(event: KeyboardEvent): void {
    const open = actions.isOpen()
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault()
        if (open) move(event.key === 'ArrowDown' ? 1 : -1)
        else actions.open()
        return
      case 'Home':
      case 'End':
        if (!open || isTextField(event.target)) return
        event.preventDefault()
        active.value = count() === 0 ? -1 : event.key === 'Home' ? 0 : count() - 1
        return
      case ' ':
        if (!open || isTextField(event.target)) return
        event.preventDefault()
        if (active.value >= 0) actions.pick(active.value)
        return
      case 'Enter':
        if (!open) return
        event.preventDefault()
        if (active.value >= 0) actions.pick(active.value)
        return
      case 'Escape':
        if (!open) return
        event.preventDefault()
        // An open list inside a dialog closes alone; the dialog stays.
        event.stopPropagation()
        actions.close()
        return
    }
  }

  return { active, move, onKeydown }
}
