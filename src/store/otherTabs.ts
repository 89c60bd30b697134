/** Sign-in and sign-out in one tab reach the site's other open tabs through the storage event on `token`. */
import type { Router } from 'vue-router'
import { api as defaultApi, type Api } from '@/core/api'
import { isRecord } from '@/core/helpers'
import { latestOnly } from '@/core/latestOnly'
import { setTokenHeader } from '@/core/request'
import { isPlausibleToken } from '@/core/storage'
import { needsSignIn } from '@/core/layouts'
import type { UserProfile } from '@/core/types'
import { useUserStore } from './user'

/** Follows the stored token of the other tabs; gives the function that stops following. */
export function followOtherTabs(router: Router, api: Pick<Api, 'getProfile'> = defaultApi): () => void {
  const user = useUserStore()
  const follows = latestOnly()
  // The token a sign-in still in progress leads to.
  let pending: string | null = null

  async function follow(stored: string | null): Promise<void> {
    const token = isPlausibleToken(stored) ? stored : ''
    if (token === (pending ?? user.token)) return
    const isLatest = follows.take()
    pending = null
    const wasSignedIn = user.user !== null
    // Off an account page first: until it is left, its requests go with the token it was shown with (one sent
    // without a token would be refused, and a refusal signs out and reloads).
    if (wasSignedIn && needsSignIn(router.currentRoute.value)) {
      await router.replace('/')
      if (!isLatest()) return
    }
    // Signed out here only: the storage already holds what the other tab left.
    if (wasSignedIn) user.$patch({ user: null, token: '' })
    setTokenHeader(token || null)
    if (!token) return
    pending = token
    const [profile] = await api.getProfile()
    if (!isLatest()) return
    pending = null
    if (isRecord(profile)) user.login({ user: profile as UserProfile, token })
    else setTokenHeader(null)
  }

  const onStorage = (event: StorageEvent) => {
    // A null key: the other tab cleared the whole storage.
    if (event.storageArea !== localStorage || (event.key !== 'token' && event.key !== null)) return
    void follow(event.key === null ? null : event.newValue)
  }
  window.addEventListener('storage', onStorage)
  return () => window.removeEventListener('storage', onStorage)
}
