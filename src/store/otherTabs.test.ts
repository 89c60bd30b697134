// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { http, type ApiResult } from '@/core/request'
import { routerAt, Blank } from '@/test/harness'
import type { UserProfile } from '@/core/types'
import { followOtherTabs } from './otherTabs'
import { useUserStore } from './user'

const ROUTES = [
  { path: '/', component: Blank },
  { path: '/chat', component: Blank, meta: { layout: 'dashboard' } },
  { path: '/ads', component: Blank, meta: { layout: 'filter' } },
]

/**
 * Does nothing until `tab` puts the real stop function here, so `afterEach` can call it whatever
 * the test got to.
 */
let stop: () => void = () => {}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  // The default headers belong to the shared `http` object, so a fresh Pinia does not reset them.
  delete http.defaultHeaders.token
})

afterEach(() => {
  // The listener sits on `window`, which outlives the test: left there, it would answer the next
  // test's events with this test's store and router.
  stop()
  delete http.defaultHeaders.token
})

/** What another tab does to the storage: the browser tells this tab with a storage event. */
function otherTab(key: string | null, newValue: string | null): void {
  // The storage changes before the event is sent, as it has already changed when a browser tells
  // the other tabs. The event is sent by hand because a window gets none for its own writes.
  if (key === null) localStorage.clear()
  else if (newValue === null) localStorage.removeItem(key)
  else localStorage.setItem(key, newValue)
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))
}

const profile = (id: number): Promise<ApiResult<UserProfile>> => Promise.resolve([{ id, name: `کاربر ${id}` } as UserProfile, null, false])

/**
 * Opens this tab at `path`, signed in as user 1 when a token is given, and only then starts
 * following. The default profile answer is user 2, so a test can tell a new sign-in from the old
 * one. `login` does not set the request header, hence the separate line for it.
 */
async function tab(path: string, signedIn: string | null, getProfile = vi.fn((): Promise<ApiResult<UserProfile>> => profile(2))) {
  const router = await routerAt(path, ROUTES, { catchAll: false })
  const user = useUserStore()
  if (signedIn) {
    user.login({ user: { id: 1 } as UserProfile, token: signedIn })
    http.defaultHeaders.token = signedIn
  }
  stop = followOtherTabs(router, { getProfile })
  return { router, user, getProfile }
}

describe('another tab signs out', () => {
  // The last column is where the tab must end up: `/chat` needs a sign-in and is left for `/`,
  // while `/ads` stays open. The last row's token fails `isPlausibleToken`, so it counts as no
  // token at all.
  it.each([
    ['the token removed, on an account page', '/chat', 'token', null, '/'],
    ['the token removed, on a public page', '/ads', 'token', null, '/ads'],
    ['the whole storage cleared', '/chat', null, null, '/'],
    ['a token no header can carry', '/chat', 'token', 'تست', '/'],
  ])('%s: this tab is a visitor at once', async (_name, path, key, value, landing) => {
    const { router, user, getProfile } = await tab(path, 'token-a')
    otherTab(key, value)
    await flushPromises()
    expect(user.user).toBeNull()
    expect(http.defaultHeaders).not.toHaveProperty('token')
    expect(router.currentRoute.value.path).toBe(landing)
    expect(getProfile).not.toHaveBeenCalled()
  })
})

describe('leaving an account page', () => {
  it.each([
    ['a sign-out', null],
    ['a sign-in to another account', 'token-b'],
  ])('after %s: the page is left while its requests still carry its token', async (_name, value) => {
    const { router } = await tab('/chat', 'token-a')
    const atLeave: (string | undefined)[] = []
    // This guard runs inside the `router.replace('/')` that `follow` awaits before it touches the
    // header, so it sees the header as the page's last requests would. Were the header changed
    // first, it would note `undefined` or `token-b`.
    router.beforeEach((_to, from) => {
      if (from.path === '/chat') atLeave.push(http.defaultHeaders.token)
    })
    otherTab('token', value)
    await flushPromises()
    expect(atLeave).toEqual(['token-a'])
    expect(router.currentRoute.value.path).toBe('/')
    // After a sign-out the header is deleted and reads as `undefined`, hence the fallback for
    // `null`.
    expect(http.defaultHeaders.token).toBe(value ?? undefined)
  })
})

describe('another tab signs in', () => {
  it('signs this tab in with the new token and its profile', async () => {
    const { router, user, getProfile } = await tab('/ads', null)
    otherTab('token', 'token-b')
    await flushPromises()
    expect(getProfile).toHaveBeenCalledTimes(1)
    expect(user.user).toMatchObject({ id: 2 })
    expect(user.token).toBe('token-b')
    expect(http.defaultHeaders.token).toBe('token-b')
    expect(router.currentRoute.value.path).toBe('/ads')
  })

  it('another account: leaves the account page of the first one, then signs in', async () => {
    const { router, user } = await tab('/chat', 'token-a')
    otherTab('token', 'token-b')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
    expect(user.user).toMatchObject({ id: 2 })
  })

  it('stays a visitor when the profile does not load', async () => {
    // The header is set before the profile is asked for, so a failed answer has to take it back
    // again.
    const { user } = await tab('/ads', null, vi.fn(() => Promise.resolve([null, { message: 'x', config: { url: '/profile', method: 'GET' }, cancelled: false }, false] as ApiResult<UserProfile>)))
    otherTab('token', 'token-b')
    await flushPromises()
    expect(user.user).toBeNull()
    expect(http.defaultHeaders).not.toHaveProperty('token')
  })

  it('a sign-out while the profile loads wins', async () => {
    let answer: (result: ApiResult<UserProfile>) => void = () => {}
    // With nobody signed in, `follow` reaches `getProfile` without awaiting anything, so `answer`
    // is already the real resolver when the first event returns.
    const { user } = await tab('/ads', null, vi.fn(() => new Promise<ApiResult<UserProfile>>((resolve) => (answer = resolve))))
    otherTab('token', 'token-b')
    // The store's token is still empty here; the sign-out is noticed only because it is compared
    // with the pending `token-b`. It takes a newer turn, so the late profile answer is dropped.
    otherTab('token', null)
    answer([{ id: 2 } as UserProfile, null, false])
    await flushPromises()
    expect(user.user).toBeNull()
    expect(http.defaultHeaders).not.toHaveProperty('token')
  })
})

describe('other changes', () => {
  // The first row is stopped in the listener by its key, the second in `follow`, where the token
  // equals the one in the store.
  it.each([
    ['another key', 'city', '12'],
    ['the same token again', 'token', 'token-a'],
  ])('%s changes nothing', async (_name, key, value) => {
    const { router, user, getProfile } = await tab('/chat', 'token-a')
    otherTab(key, value)
    await flushPromises()
    expect(user.token).toBe('token-a')
    expect(router.currentRoute.value.path).toBe('/chat')
    expect(getProfile).not.toHaveBeenCalled()
  })
})
