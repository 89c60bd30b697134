/*
 * Keeps the signed-in profile and its token, along with the promise of the start-up's profile
 * request. `login` and `logOut` also write or remove the stored token, whereas patching the state
 * leaves the storage alone. That promise is already resolved until `setProfileLoad` replaces it.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { removeLocal, setLocal } from '@/core/storage'
import type { UserProfile } from '@/core/types'

export const useUserStore = defineStore('user', () => {
  const user = ref<UserProfile | null>(null)
  const token = ref('')
  const isLoggedIn = computed(() => user.value !== null)

  function login(payload: { user: UserProfile; token: string }) {
    user.value = payload.user
    token.value = payload.token
    setLocal('token', payload.token)
  }

  function logOut() {
    user.value = null
    token.value = ''
    removeLocal('token')
  }

  return { user, token, isLoggedIn, login, logOut }
})

/**
 * Lives outside the store, so a fresh Pinia does not reset it.
 */
let profileLoad: Promise<unknown> = Promise.resolve()

/** Settles once the start-up's profile request has answered or been given up. */
export const waitForProfile = (): Promise<unknown> => profileLoad

export function setProfileLoad(load: Promise<unknown>): void {
  profileLoad = load
}
