/** What the support dialogs share: the support kinds and the one way they send. */
import { watch, type Ref } from 'vue'
import { useApi, useToast } from '@/core/services'
import { useBusy } from '@/core/useBusy'
import { t } from '@/core/i18n'
import type { SelectOption, SupportMessage } from '@/core/types'
import { email, required, type FieldSpec } from '@/core/useFormValidation'

/** Labels in the current locale, taken when a dialog opens. */
export function supportTypes(): SelectOption[] {
  return [
    { value: 'all', label: t('همه') },
    { value: 'personal', label: t('شخصی') },
    { value: 'sellers', label: t('فروشندگان') },
  ]
}

/** The sender's address, the message's title and its text, as every message dialog asks for them. */
export function messageFields(): { email: FieldSpec<string>; title: FieldSpec<string>; description: FieldSpec<string> } {
  return {
    email: { initial: '', rules: [required(t('ایمیل الزامی است')), email(t('ایمیل معتبر نمی باشد'))] },
    title: { initial: '', rules: [required(t('عنوان پیام الزامی است'))] },
    description: { initial: '', rules: [required(t('متن پیام الزامی است'))] },
  }
}

/** The label of the chosen kind, sent as the subject. */
export function labelOf(options: readonly SelectOption[], value: unknown): string {
  return options.find((option) => option.value === value)?.label ?? ''
}

/** Resolves once the flag is down. */
export function whenLowered(flag: Ref<boolean>): Promise<void> {
  if (!flag.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(
      flag,
      (up) => {
        if (up) return
        stop()
        resolve()
      },
      { flush: 'sync' },
    )
  })
}

interface SupportSend {
  validate: () => Promise<boolean>
  /** Builds the body once the form is valid; it may wait (for uploads, say). */
  body: () => SupportMessage | Promise<SupportMessage>
  success: string
  close: () => void
}

/**
 * Send of a support dialog: repeats are ignored while it runs, a broken rule stops it before any request,
 * success shows the dialog's own toast and closes it; a failure leaves the dialog as it was (the error
 * policy has spoken).
 */
export function useSupportSend({ validate, body, success, close }: SupportSend) {
  const api = useApi()
  const toast = useToast()
  const { busy, run } = useBusy()

  const send = () =>
    run(async () => {
      if (!(await validate())) return
      const [, error] = await api.sendReport(await body())
      if (error) return
      toast.success(success)
      close()
    })

  return { busy, send }
}
