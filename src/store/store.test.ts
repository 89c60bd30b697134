// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { initApp, START_TIMEOUT, useCitiesStore, useConfigStore, useUserStore, waitForProfile } from '.'
import type { ApiResult } from '@/core/request'
import type { HttpError } from '@/core/http'
import { runtimeConfig } from '@/core/config'
import { ok } from '@/test/harness'

/**
 * A failed API result. Without a status the error has no `response`, as when no answer came at
 * all.
 */
const fail = (status?: number): Promise<ApiResult<never>> =>
  Promise.resolve([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false, ...(status ? { response: { status, data: {}, config: { url: '', method: 'GET' } } } : {}) } as HttpError, false])

/**
 * An API whose operations all succeed, with `calls` listing their names in the order called. An
 * override replaces the tracked function itself, so its calls are not listed.
 */
function fakeApi(overrides: Record<string, unknown> = {}) {
  const calls: string[] = []
  const track = <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    vi.fn((...args: A) => {
      calls.push(name)
      return fn(...args)
    })
  const api = {
    getCountries: track('getCountries', async () => ok({ data: [{ id: 1, name: 'ایران' }] })),
    getFooter: track('getFooter', async () => ok({ data: { footer_text: 'متن' } })),
    getProfile: track('getProfile', async () => ok({ id: 7, name: 'علی' })),
    getCityById: track('getCityById', async (id: number) => ok({ data: { id, name: 'تهران', country_id: 1, province_id: 8 } })),
    getCities: track('getCities', async () => ok({ data: [{ id: 3, name: 'تهران', country_id: 1, province_id: 8 }] })),
    getProvinces: track('getProvinces', async () => ok({ data: [{ id: 8, name: 'تهران' }] })),
    ...overrides,
  }
  return { api: api as never, calls }
}

/** The location operations, each call noted with the country it asked for. */
function placesApi(overrides: Record<string, unknown> = {}) {
  const { api, calls } = fakeApi()
  // Notes the call before choosing between override and fallback, so failed and held requests are
  // listed too: a request for country 4 gives `getCities:4`.
  const listed = (name: string, fallback: (filter: { country_id: number }) => unknown) => (filter: { country_id: number }) => {
    calls.push(`${name}:${filter.country_id}`)
    return (overrides[name] as typeof fallback | undefined ?? fallback)(filter)
  }
  const places = {
    ...(api as Record<string, unknown>),
    getCityById: (id: number) => {
      calls.push('getCityById')
      return ((overrides.getCityById as ((id: number) => unknown) | undefined) ?? ((given: number) => ok({ data: { id: given, name: 'تهران', country_id: 1, province_id: 8 } })))(id)
    },
    getCities: listed('getCities', () => ok({ data: [{ id: 3, name: 'تهران', country_id: 1, province_id: 8 }] })),
    getProvinces: listed('getProvinces', () => ok({ data: [{ id: 8, name: 'تهران' }] })),
  }
  return { api: places as never, calls }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('initApp', () => {
  it('asks for countries, footer and profile together, then starts the city once the countries came', async () => {
    localStorage.setItem('city', '3')
    // The leading zeros show that the token is kept as text; read as a number it would become 123.
    localStorage.setItem('token', '00123')
    const { api, calls } = fakeApi()
    const done = initApp(api)
    // Checked before anything is awaited: all three requests leave in the same turn, none waiting
    // for another's answer.
    expect(calls).toEqual(['getCountries', 'getFooter', 'getProfile'])
    await done
    expect(calls[3]).toBe('getCityById')
    expect(useCitiesStore().countries).toHaveLength(1)
    expect(useConfigStore().footerData).toEqual({ footer_text: 'متن' })
    expect(useConfigStore().socials.telegram).not.toBe('')
    expect(useUserStore().user?.id).toBe(7)
    expect(useUserStore().token).toBe('00123')
    // `initApp` starts the city's load but does not wait for it, so the city may arrive after
    // `done`. The province is set in the same `setLocation` call and needs no wait of its own.
    await vi.waitFor(() => expect(useCitiesStore().cityId).toBe(3))
    expect(useCitiesStore().provinceId).toBe(8)
  })

  it('goes on when every load fails and keeps the stored token', async () => {
    localStorage.setItem('token', 'abc')
    // Even a 401 for the profile leaves the token stored, because `initApp` touches the user store
    // only when a profile record arrives.
    const { api, calls } = fakeApi({ getCountries: () => fail(), getFooter: () => fail(500), getProfile: () => fail(401) })
    await initApp(api)
    expect(calls).not.toContain('getCityById')
    expect(useCitiesStore().countries).toEqual([])
    expect(useConfigStore().footerData).toEqual({})
    expect(useUserStore().user).toBeNull()
    expect(localStorage.getItem('token')).toBe('abc')
  })

  it('sends no profile request without a stored token, and the guard need not wait', async () => {
    // This profile request would never answer, so if it were sent, `initApp` would stay pending
    // until the request is given up.
    const { api, calls } = fakeApi({ getProfile: () => new Promise(() => {}) })
    await initApp(api)
    expect(calls).not.toContain('getProfile')
    await waitForProfile()
    expect(useUserStore().user).toBeNull()
  })

  it('lets the guard go on after the profile alone, and gives up a request unanswered after 10 s', async () => {
    // The clock has to be faked before `initApp` starts, so that the time limits of its requests
    // run on it; `finally` brings the real one back for the later tests.
    vi.useFakeTimers()
    try {
      localStorage.setItem('token', 'abc')
      const never = () => new Promise<never>(() => {})
      const { api } = fakeApi({ getCountries: never, getFooter: never })
      const done = initApp(api)
      // Countries and footer are still unanswered here, yet the guard's promise has settled and
      // the user is signed in.
      await waitForProfile()
      expect(useUserStore().user?.id).toBe(7)

      let settled = false
      void done.then(() => (settled = true))
      // Tests both sides of the limit: still pending one millisecond before it, resolved exactly
      // at it.
      await vi.advanceTimersByTimeAsync(START_TIMEOUT - 1)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toBe(true)
      expect(useCitiesStore().countries).toEqual([])

      // Now the profile alone stays silent. Giving it up must release the guard too, and must not
      // cost the visitor the stored token.
      const { api: silent } = fakeApi({ getProfile: never })
      const profile = initApp(silent).then(() => waitForProfile())
      await vi.advanceTimersByTimeAsync(START_TIMEOUT)
      await profile
      expect(localStorage.getItem('token')).toBe('abc')
    } finally {
      vi.useRealTimers()
    }
  })

  it('ignores bodies of the wrong shape', async () => {
    // `'nope'` is not an array and `[]` has no `data`, so neither the countries nor the footer
    // reach their setters.
    const { api } = fakeApi({ getCountries: async () => ok({ data: 'nope' }), getFooter: async () => ok([]), getProfile: async () => ok('') })
    await initApp(api)
    expect(useCitiesStore().countries).toEqual([])
    expect(useConfigStore().footerData).toEqual({})
    expect(useUserStore().isLoggedIn).toBe(false)
  })
})

describe('cities', () => {
  it('forgets a stored city the server does not know and changes nothing partly', async () => {
    localStorage.setItem('city', '99')
    const cities = useCitiesStore()
    expect(await cities.initCity(99, fakeApi({ getCityById: () => fail(404) }).api)).toBe(false)
    expect(localStorage.getItem('city')).toBeNull()
    // The cities have already answered when the provinces fail. `fetchPlaces` then gives null, so
    // neither the lists nor the ids change.
    expect(await cities.initCity(3, fakeApi({ getProvinces: () => fail() }).api)).toBe(false)
    expect(cities.cities).toEqual([])
    expect(cities.cityId).toBeNull()
  })

  it('sends nothing for an empty id', async () => {
    const { api, calls } = fakeApi()
    // 0 is what `initApp` and `setCity` pass when there is no city, so it must end before any
    // request.
    expect(await useCitiesStore().initCity(0, api)).toBe(false)
    expect(calls).toEqual([])
  })

  describe('the places a screen needs', () => {
    const defaultCountry = runtimeConfig.defaultCountry.id

    // In the first row no city is loading, no lists are held and `countryId` is null, which leaves
    // the configured default. The order is fixed because provinces are asked for only after the
    // cities have answered.
    it.each([
      ['no city stored: the default country', undefined, [`getCities:${defaultCountry}`, `getProvinces:${defaultCountry}`]],
      ['the country a form names', 4, ['getCities:4', 'getProvinces:4']],
    ])('load %s', async (_, country, expected) => {
      const { api, calls } = placesApi()
      expect(await useCitiesStore().needPlaces(country, api)).toBe(true)
      expect(calls).toEqual(expected)
      expect(useCitiesStore().cities).toHaveLength(1)
      expect(useCitiesStore().provinces).toHaveLength(1)
    })

    it('load once for many screens at once, and not again once held', async () => {
      const { api, calls } = placesApi()
      const cities = useCitiesStore()
      // The first call registers its load in `placeLoads` before it yields, so the other two get
      // that same promise. The later fourth call finds `placesCountryId` set and sends nothing.
      await Promise.all([cities.needPlaces(undefined, api), cities.needPlaces(undefined, api), cities.needPlaces(undefined, api)])
      await cities.needPlaces(undefined, api)
      expect(calls).toEqual([`getCities:${defaultCountry}`, `getProvinces:${defaultCountry}`])
    })

    it("wait for the stored city's load and take its country's lists", async () => {
      const { api, calls } = placesApi()
      const cities = useCitiesStore()
      // Left unawaited on purpose: `cityLoad` is set as soon as `initCity` returns, and
      // `needPlaces` waits for it instead of asking for the default country.
      void cities.initCity(3, api)
      expect(await cities.needPlaces(undefined, api)).toBe(true)
      expect(calls).toEqual(['getCityById', 'getCities:1', 'getProvinces:1'])
      expect(cities.cityId).toBe(3)
    })

    it('fall back to the default country when the stored city is unknown', async () => {
      const { api, calls } = placesApi({ getCityById: () => fail(404) })
      const cities = useCitiesStore()
      // The failed city load resolves to false rather than rejecting, so the waiting `needPlaces`
      // carries on, finds nothing held and loads the default country.
      void cities.initCity(99, api)
      expect(await cities.needPlaces(undefined, api)).toBe(true)
      expect(calls).toEqual(['getCityById', `getCities:${defaultCountry}`, `getProvinces:${defaultCountry}`])
    })

    it('try again after a failed load', async () => {
      let failing = true
      // `failing` is read at each call, so one API fails first and succeeds later. The second load
      // brings an empty province list and still counts as held, since `placesCountryId` decides
      // that, not the list's length.
      const { api, calls } = placesApi({ getProvinces: () => (failing ? fail(500) : ok({ data: [] })) })
      const cities = useCitiesStore()
      expect(await cities.needPlaces(undefined, api)).toBe(false)
      expect(cities.cities).toEqual([])
      failing = false
      expect(await cities.needPlaces(undefined, api)).toBe(true)
      // The first load's cities were thrown away with the failed provinces, so both lists are
      // asked for again.
      expect(calls.filter((call) => call.startsWith('getCities'))).toHaveLength(2)
    })

    it("keep a newly chosen city's lists over a load that started earlier", async () => {
      let release: () => void = () => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      const { api } = placesApi({
        getCities: async (filter: { country_id: number }) => {
          // Holds back only the default country's load. Country 5 must differ from the default
          // one, or `initCity` below would wait here as well and never finish.
          if (filter.country_id === defaultCountry) await held
          return ok({ data: [{ id: filter.country_id * 100, name: 'x', country_id: filter.country_id, province_id: 1 }] })
        },
        getCityById: (id: number) => ok({ data: { id, name: 'y', country_id: 5, province_id: 1 } }),
      })
      const cities = useCitiesStore()
      // This load takes turn 1 and stops at `held`; `initCity` then takes turn 2 and commits
      // country 5. Once released, the first load sees that its turn is over and commits nothing,
      // so the one city left is 5 * 100 = 500.
      const first = cities.needPlaces(undefined, api)
      await cities.initCity(7, api)
      release()
      await first
      expect(cities.cities.map((city) => city.id)).toEqual([500])
      expect(cities.placesCountryId).toBe(5)
    })
  })

  it('sets only the given ids', () => {
    const cities = useCitiesStore()
    cities.setLocation({ countryId: 1, provinceId: 2, cityId: 3 })
    cities.setLocation({ cityId: 5 })
    expect([cities.countryId, cities.provinceId, cities.cityId]).toEqual([1, 2, 5])
    // An empty string and null both mean "not given". Without the `hasValue` check, `Number` would
    // turn either into 0 and overwrite the ids 2 and 5.
    cities.setLocation({ cityId: '', provinceId: null })
    expect([cities.provinceId, cities.cityId]).toEqual([2, 5])
  })
})

describe('user', () => {
  it('signs in and out through local storage', () => {
    const user = useUserStore()
    user.login({ user: { id: 1 }, token: 'tok' })
    expect(localStorage.getItem('token')).toBe('tok')
    // Signing out has to clear the stored token too, or the next page load would ask for the
    // profile with it and sign the user in again.
    user.logOut()
    expect(user.isLoggedIn).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
  })
})
