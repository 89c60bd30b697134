import { computed, ref, type Ref } from 'vue'
import { t } from '@/core/i18n'
import { useApi, useToast } from '@/core/services'
import { useBusy } from '@/core/useBusy'
import { useCountdown } from '@/core/useCountdown'
import { maskMobile } from './loginNumber'

export const OTP_LENGTH = 4

/** The texted code of a number: its boxes, the 180-second countdown and the resend. Sign-in and shop registration alike. */
export function useCodeEntry(mobile: Ref<string>) {
  const api = useApi()
  const toast = useToast()
  const countdown = useCountdown(180)
  // The resend button stays until the reply; a second press meanwhile would text a second code.
  const { busy: resending, run } = useBusy()

  const otp = ref('')
  const maskedMobile = computed(() => maskMobile(mobile.value))
  const complete = computed(() => otp.value.length >= OTP_LENGTH)

  async function resend(): Promise<void> {
    const sent = await run(async () => {
      const [, error] = await api.requestOTP(mobile.value)
      if (!error) toast.success(t('کد ارسال شد'))
      return true
    })
    if (sent) countdown.start()
  }

  return { otp, maskedMobile, complete, resending, resend, countdown }
}
