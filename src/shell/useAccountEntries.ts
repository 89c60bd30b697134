/** The filter panel's account entries: a signed-in user goes to the page, anyone else gets the login dialog first. */
import { ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useQueryStep } from '@/core/useQueryStep'
import { useUserStore } from '@/store/user'
import { LOGIN_KEYS } from './loginNumber'

export function useAccountEntries() {
  const route = useRoute()
  const router = useRouter()
  const user = useUserStore()
  const loginStep = useQueryStep(LOGIN_KEYS)
  const authModal = ref(false)

  const openSignedIn = (path: string) => {
    if (user.isLoggedIn) void router.push(path)
    else authModal.value = true
  }

  /** Closes the login dialog; its step leaves the address, so the next opening starts afresh. */
  function closeAuthModal(): void {
    authModal.value = false
    if (LOGIN_KEYS.some((key) => route.query[key] !== undefined)) void loginStep.clear({ replace: true })
  }

  return {
    authModal,
    showLoginOrProfile: () => openSignedIn('/profile'),
    showLoginOrSubmitShop: () => openSignedIn('/submit-shop'),
    closeAuthModal,
  }
}
