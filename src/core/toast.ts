/** Toast notices at the bottom centre for 1500 ms; texts are always rendered as text. */
import { toast } from 'vue-sonner'

export const TOAST_DURATION = 1500

export const toastService = {
  success: (text: string) => void toast.success(String(text ?? ''), { duration: TOAST_DURATION }),
  error: (text: string) => void toast.error(String(text ?? ''), { duration: TOAST_DURATION }),
}
export type ToastService = typeof toastService
