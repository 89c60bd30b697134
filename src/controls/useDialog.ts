/** Keyboard behaviour of an open dialog: Escape closes it, Tab stays inside it, focus returns to the opener. */
import { onBeforeUnmount, onMounted, onScopeDispose, type Ref } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[hidden], [inert]'),
  )
}

interface OpenDialog {
  box: Ref<HTMLElement | null>
  close: () => void
}

// Dialogs may open over dialogs: only the one opened last answers the keyboard.
const openDialogs: OpenDialog[] = []

const isTop = (dialog: OpenDialog) => openDialogs[openDialogs.length - 1] === dialog

function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  const items = focusableIn(box)
  const active = document.activeElement
  const inside = active instanceof HTMLElement && active !== box && box.contains(active)
  if (items.length === 0) {
    event.preventDefault()
    box.focus()
    return
  }
  const first = items[0]!
  const last = items[items.length - 1]!
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault()
    first.focus()
  }
}

function initialFocus(box: HTMLElement): void {
  const wanted = box.querySelector<HTMLElement>('[autofocus]')
  ;(wanted ?? box).focus()
}

/**
 * `box` is the dialog element (it should carry tabindex="-1" so that it can take focus itself).
 * A control inside that handles Escape on its own (an open list, say) calls preventDefault, and the dialog stays.
 */
export function useDialog(box: Ref<HTMLElement | null>, close: () => void): void {
  const dialog: OpenDialog = { box, close }
  let opener: Element | null = null

  function onKeydown(event: KeyboardEvent): void {
    const element = box.value
    if (!element || !isTop(dialog) || event.defaultPrevented) return
    if (event.key === 'Escape') {
      event.preventDefault()
      close()
    } else if (event.key === 'Tab') {
      keepTabInside(event, element)
    }
  }

  document.addEventListener('keydown', onKeydown)
  onScopeDispose(() => document.removeEventListener('keydown', onKeydown))

  onMounted(() => {
    opener = document.activeElement
    openDialogs.push(dialog)
    if (box.value) initialFocus(box.value)
  })

  onBeforeUnmount(() => {
    const index = openDialogs.indexOf(dialog)
    const wasTop = index === openDialogs.length - 1
    if (index >= 0) openDialogs.splice(index, 1)
    if (wasTop && opener instanceof HTMLElement && opener.isConnected) opener.focus()
  })
}

/** Only a press and release both on the backdrop itself close the dialog; a drag out of the box does not. */
export function useVeilClose(close: () => void) {
  let pressedOnVeil = false
  const onVeilDown = (event: MouseEvent) => void (pressedOnVeil = event.target === event.currentTarget)
  function onVeilClick(event: MouseEvent): void {
    if (pressedOnVeil && event.target === event.currentTarget) close()
    pressedOnVeil = false
  }
  return { onVeilDown, onVeilClick }
}
