import { createPinia } from 'pinia'
import { api as defaultApi, type Api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import { isRecord } from '@/core/helpers'
import { getLocal, getLocalText } from '@/core/storage'
import { giveUpAfter } from '@/core/giveUp'
import type { Country, FooterInfo, UserProfile } from '@/core/types'
import { useCitiesStore } from './cities'
import { useConfigStore } from './config'
import { setProfileLoad, useUserStore } from './user'

export { useCitiesStore, useCountryPlaces, setCity } from './cities'
export { useConfigStore } from './config'
export { useUserStore, waitForProfile } from './user'
export { useStorageStore } from './storage'

export { START_TIMEOUT } from '@/core/giveUp'

export const pinia = createPinia()

type StartApi = Pick<Api, 'getCountries' | 'getFooter' | 'getProfile' | 'getCityById' | 'getCities' | 'getProvinces'>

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
