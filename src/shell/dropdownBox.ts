/**
 * The listeners of a header box with a dropdown (bind with `v-on`): it opens while the pointer or the focus is in the
 * box, and closes when the pointer leaves, when the focus goes out of the box (or nowhere), and on Escape.
 */
export function dropdownBox(open: () => void, close: () => void) {
  return {
    mouseenter: open,
    focusin: open,
    mouseleave: close,
    focusout: (event: FocusEvent) => {
      const next = event.relatedTarget as Node | null
      if (!next || !(event.currentTarget as HTMLElement).contains(next)) close()
    },
    keydown: (event: KeyboardEvent) => {
      if (event.key === 'Escape') close()
    },
  }
}
