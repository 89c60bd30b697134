import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { api as defaultApi, type Api } from '@/core/api'
import { removeLocal, setLocal } from '@/core/storage'
import type { City, Country, Province } from '@/core/types'

type Id = number | null

const listOf = <T>(body: unknown): T[] => {
  const data = (body as { data?: unknown } | null)?.data
  return Array.isArray(data) ? (data as T[]) : []
}

export const useCitiesStore = defineStore('cities', () => {
  const countries = ref<Country[]>([])
  const provinces = ref<Province[]>([])
  const cities = ref<City[]>([])
  const cityId = ref<Id>(null)
  const provinceId = ref<Id>(null)
  const countryId = ref<Id>(null)

  const currentCity = computed(() => cities.value.find((city) => city.id === cityId.value))
  const currentProvince = computed(() => provinces.value.find((province) => province.id === provinceId.value))
  const currentCountry = computed(() => countries.value.find((country) => country.id === countryId.value))
  const cityName = computed(() => currentCity.value?.name ?? 'iran')

  const setCountries = (list: Country[]) => void (countries.value = list)
  const setProvinces = (list: Province[]) => void (provinces.value = list)
  const setCities = (list: City[]) => void (cities.value = list)

  const given = (value: unknown): value is number | string => value !== undefined && value !== null && value !== ''

  function setLocation(ids: { countryId?: Id | string; provinceId?: Id | string; cityId?: Id | string }) {
    if (given(ids.countryId)) countryId.value = Number(ids.countryId)
    if (given(ids.provinceId)) provinceId.value = Number(ids.provinceId)
    if (given(ids.cityId)) cityId.value = Number(ids.cityId)
  }

  function setCurrentCityId(nameOrId: string | number) {
    const match = cities.value.find((city) => (typeof nameOrId === 'number' ? city.id === nameOrId : city.name === nameOrId))
    cityId.value = match ? match.id : null
  }

  /** Loads a city and its country's lists; all three commits happen together or not at all. */
  async function initCity(id: number, api: Pick<Api, 'getCityById' | 'getCities' | 'getProvinces'> = defaultApi): Promise<boolean> {
    if (!id) return false
    const [cityBody, cityError] = await api.getCityById(id)
    const city = (cityBody as { data?: City } | null)?.data
    if (cityError || !city || typeof city !== 'object') {
      removeLocal('city')
      return false
    }
    const filter = { country_id: city.country_id }
    const [citiesBody, citiesError] = await api.getCities(filter)
    if (citiesError) return false
    const [provincesBody, provincesError] = await api.getProvinces(filter)
    if (provincesError) return false
    setCities(listOf<City>(citiesBody))
    setProvinces(listOf<Province>(provincesBody))
    setLocation({ cityId: id, countryId: city.country_id, provinceId: city.province_id })
    return true
  }

  return {
    countries,
    provinces,
    cities,
    cityId,
    provinceId,
    countryId,
    currentCity,
    currentProvince,
    currentCountry,
    cityName,
    setCountries,
    setProvinces,
    setCities,
    setLocation,
    setCurrentCityId,
    initCity,
  }
})

/** Stores a newly chosen city and loads its lists. */
export async function setCity(cityId?: number): Promise<void> {
  removeLocal('city')
  if (cityId) setLocal('city', cityId)
  await useCitiesStore().initCity(Number(cityId ?? 0))
}
