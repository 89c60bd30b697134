import { computed, ref } from 'vue'
import { useApi } from '@/core/services'
import { useBusy } from '@/core/useBusy'
import { canonicalMobile } from './loginNumber'

interface CodeRequestStart {
  mobile: string
  /** The terms start accepted, their message armed, when the visitor comes back to the step. */
  accepted: boolean
  /** Runs, still busy, after the code was texted to `number`. */
  sent: (number: string) => Promise<void> | void
}

/** A mobile number and the accepted terms, then a code texted to the number: sign-in and shop registration alike. */
export function useCodeRequest(start: CodeRequestStart) {
  const api = useApi()
  const { busy, run } = useBusy()

  const mobile = ref(start.mobile)
  const countryCode = ref('')
  const checked = ref(start.accepted)
  const checkedError = ref(start.accepted)
  // Reported by the phone input: no number typed into its field yet.
  const mobileInvalid = ref(true)

  const blocked = computed(() => mobileInvalid.value || !checked.value)
  const showTermsError = computed(() => checkedError.value && !checked.value)

  async function handleRequestCode(): Promise<void> {
    if (busy.value) return
    if (blocked.value) {
      checkedError.value = true
      return
    }
    await run(async () => {
      // Digits typed on a Persian keyboard are sent as the same number.
      const number = canonicalMobile(mobile.value)
      const [, error] = await api.requestOTP(number, countryCode.value || null)
      if (error) return
      await start.sent(number)
    })
  }

  return { mobile, countryCode, checked, mobileInvalid, blocked, showTermsError, busy, handleRequestCode }
}
