import { createPinia } from 'pinia'
import { api as defaultApi, type Api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import { getLocal, getLocalText } from '@/core/storage'
import type { ApiResult } from '@/core/request'
import type { Country, FooterInfo, UserProfile } from '@/core/types'
import { useCitiesStore } from './cities'
import { useConfigStore } from './config'
import { setProfileLoad, useUserStore } from './user'

export { useCitiesStore, setCity } from './cities'
export { useConfigStore } from './config'
export { useUserStore, waitForProfile } from './user'
export { useStorageStore } from './storage'

export const pinia = createPinia()

type StartApi = Pick<Api, 'getCountries' | 'getFooter' | 'getProfile' | 'getCityById' | 'getCities' | 'getProvinces'>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** How long a start-up request may stay unanswered before the page goes on without it. */
export const START_TIMEOUT = 10_000

/** The request's result, or a failure of its own once `ms` pass without an answer. */
export function giveUpAfter<T>(request: Promise<ApiResult<T>>, url: string, ms = START_TIMEOUT): Promise<ApiResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<ApiResult<T>>((resolve) => {
    timer = setTimeout(() => resolve([null, { message: `no answer after ${ms} ms`, config: { url, method: 'GET' }, cancelled: false }, false]), ms)
  })
  return Promise.race([request, late]).finally(() => clearTimeout(timer))
}

/**
 * Fills the store once per page load. Countries, footer and profile are asked for together and each fails alone;
 * the profile is asked for only with a stored token, and the route guard waits for it alone (`waitForProfile`).
 * Resolves once all three have answered or been given up.
 */
export function initApp(api: StartApi = defaultApi): Promise<void> {
  const cities = useCitiesStore()
  const config = useConfigStore()
  const user = useUserStore()

  config.setSocials({ ...runtimeConfig.socials })

  const countriesLoad = giveUpAfter(api.getCountries(), '/countries').then(([body, error]) => {
    const countries = (body as { data?: unknown } | null)?.data
    if (error || !Array.isArray(countries)) return
    cities.setCountries(countries as Country[])
    void cities.initCity(Number(getLocal('city')) || 0, api)
  })

  const footerLoad = giveUpAfter(api.getFooter(), '/footer').then(([body, error]) => {
    const footer = (body as { data?: unknown } | null)?.data
    if (!error && isRecord(footer)) config.setFooterData(footer as FooterInfo)
  })

  const token = getLocalText('token')
  const profileLoad = token
    ? giveUpAfter(api.getProfile(), '/profile').then(([profile]) => {
        if (isRecord(profile)) user.login({ user: profile as UserProfile, token })
      })
    : Promise.resolve()
  setProfileLoad(profileLoad)

  return Promise.all([countriesLoad, footerLoad, profileLoad]).then(() => undefined)
}
