import { createPinia } from 'pinia'
import { api as defaultApi, type Api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import { getLocal, getLocalText } from '@/core/storage'
import type { Country, FooterInfo, UserProfile } from '@/core/types'
import { useCitiesStore } from './cities'
import { useConfigStore } from './config'
import { useUserStore } from './user'

export { useCitiesStore, setCity } from './cities'
export { useConfigStore } from './config'
export { useUserStore } from './user'
export { useStorageStore } from './storage'

export const pinia = createPinia()

type StartApi = Pick<Api, 'getCountries' | 'getFooter' | 'getProfile' | 'getCityById' | 'getCities' | 'getProvinces'>

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Fills the store once per page load, before the first page shows. Each load fails alone. */
export async function initApp(api: StartApi = defaultApi): Promise<void> {
  const cities = useCitiesStore()
  const config = useConfigStore()
  const user = useUserStore()

  const [countriesBody, countriesError] = await api.getCountries()
  const countries = (countriesBody as { data?: unknown } | null)?.data
  if (!countriesError && Array.isArray(countries)) cities.setCountries(countries as Country[])

  void cities.initCity(Number(getLocal('city')) || 0, api)

  const [footerBody, footerError] = await api.getFooter()
  const footer = (footerBody as { data?: unknown } | null)?.data
  if (!footerError && isRecord(footer)) config.setFooterData(footer as FooterInfo)

  config.setSocials({ ...runtimeConfig.socials })

  const [profile] = await api.getProfile()
  if (isRecord(profile)) user.login({ user: profile as UserProfile, token: getLocalText('token') ?? '' })
}
