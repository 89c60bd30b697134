import { ref } from 'vue'

/**
 * Toast notices at the top centre, below the header, for 1500 ms; texts are always rendered as text. The toast area
 * and its library load with the first toast.
 */
export const TOAST_DURATION = 1500

type Kind = 'success' | 'error'

let sonner: Promise<typeof import('./sonner')> | undefined
const load = () => (sonner ??= import('./sonner'))

let ready = false
const pending: [Kind, string][] = []

/** Raised by the first toast: the toast area and its library load only then. */
export const toastsWanted = ref(false)

function show(kind: Kind, text: string): void {
  toastsWanted.value = true
  if (!ready) {
    pending.push([kind, text])
    return
  }
  void load().then(({ toast }) => {
    // The library holds a toast while a pointer rests on the stack; here each one goes when its time is up.
    const id = toast[kind](text, { duration: Number.POSITIVE_INFINITY })
    setTimeout(() => toast.dismiss(id), TOAST_DURATION)
  })
}

/** The toast area has mounted: what was raised before it (at start-up, say) shows now. */
export function toasterReady(): void {
  ready = true
  for (const [kind, text] of pending.splice(0)) show(kind, text)
}

export const toastService = {
  success: (text: string) => show('success', String(text ?? '')),
  error: (text: string) => show('error', String(text ?? '')),
}
export type ToastService = typeof toastService
