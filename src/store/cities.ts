import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { api as defaultApi, type Api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import { afterFirstScreen } from '@/core/firstScreen'
import { hasValue } from '@/core/helpers'
import { removeLocal, setLocal } from '@/core/storage'
import type { City, Country, Province } from '@/core/types'

type Id = number | null
type PlacesApi = Pick<Api, 'getCities' | 'getProvinces'>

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

  function setLocation(ids: { countryId?: Id | string; provinceId?: Id | string; cityId?: Id | string }) {
    if (hasValue(ids.countryId)) countryId.value = Number(ids.countryId)
    if (hasValue(ids.provinceId)) provinceId.value = Number(ids.provinceId)
    if (hasValue(ids.cityId)) cityId.value = Number(ids.cityId)
  }

  function setCurrentCityId(nameOrId: string | number) {
    const match = cities.value.find((city) => (typeof nameOrId === 'number' ? city.id === nameOrId : city.name === nameOrId))
    cityId.value = match ? match.id : null
  }

  /** The country whose cities and provinces the lists hold; null until a load has filled them. */
  const placesCountryId = ref<Id>(null)
  // Each commit of the lists takes a turn; a load that a later one overtook commits nothing.
  let placesTurn = 0
  let cityLoad: Promise<boolean> | null = null
  const placeLoads = new Map<number, Promise<boolean>>()

  async function fetchPlaces(country: number, api: PlacesApi): Promise<{ cities: City[]; provinces: Province[] } | null> {
    const filter = { country_id: country }
    const [citiesBody, citiesError] = await api.getCities(filter)
    if (citiesError) return null
    const [provincesBody, provincesError] = await api.getProvinces(filter)
    if (provincesError) return null
    return { cities: listOf<City>(citiesBody), provinces: listOf<Province>(provincesBody) }
  }

  function commitPlaces(country: number, places: { cities: City[]; provinces: Province[] }): void {
    setCities(places.cities)
    setProvinces(places.provinces)
    placesCountryId.value = country
  }

  /** Loads a city and its country's lists; all three commits happen together or not at all. */
  function initCity(id: number, api: Pick<Api, 'getCityById' | 'getCities' | 'getProvinces'> = defaultApi): Promise<boolean> {
    if (!id) return Promise.resolve(false)
    const turn = ++placesTurn
    const load = (async () => {
      const [cityBody, cityError] = await api.getCityById(id)
      const city = (cityBody as { data?: City } | null)?.data
      if (cityError || !city || typeof city !== 'object') {
        removeLocal('city')
        return false
      }
      const places = await fetchPlaces(city.country_id, api)
      // A later choice of city (or of country) overtook this one: it changes nothing.
      if (!places || turn !== placesTurn) return false
      commitPlaces(city.country_id, places)
      setLocation({ cityId: id, countryId: city.country_id, provinceId: city.province_id })
      return true
    })()
    cityLoad = load
    void load.finally(() => {
      if (cityLoad === load) cityLoad = null
    })
    return load
  }

  const heldFor = (country: number) => placesCountryId.value === country

  function loadPlaces(country: number, api: PlacesApi): Promise<boolean> {
    const running = placeLoads.get(country)
    if (running) return running
    const turn = ++placesTurn
    const load = (async () => {
      const places = await fetchPlaces(country, api)
      if (places && turn === placesTurn) commitPlaces(country, places)
      return heldFor(country)
    })()
    placeLoads.set(country, load)
    void load.finally(() => placeLoads.delete(country))
    return load
  }

  /**
   * Makes sure the lists hold a country's places: the given country's, else those already held (the stored
   * city's country, once its load has ended), else the deployment's default country's. A failed load is tried
   * again by the next screen that needs the lists.
   */
  async function needPlaces(country?: Id | string, api: PlacesApi = defaultApi): Promise<boolean> {
    if (hasValue(country)) return heldFor(Number(country)) || loadPlaces(Number(country), api)
    if (cityLoad) await cityLoad
    if (placesCountryId.value !== null || cities.value.length > 0) return true
    return loadPlaces(countryId.value ?? runtimeConfig.defaultCountry.id, api)
  }

  return {
    countries,
    provinces,
    cities,
    cityId,
    provinceId,
    countryId,
    placesCountryId,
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
    needPlaces,
  }
})

/**
 * The store, for a screen that shows or offers the country's places: their lists load at set-up, on the visit's
 * first screen once it is drawn, so that they do not compete with what its picture waits for.
 */
export function useCountryPlaces() {
  const store = useCitiesStore()
  void afterFirstScreen().then(() => store.needPlaces())
  return store
}

/** Stores a newly chosen city and loads its lists. */
export async function setCity(cityId?: number): Promise<void> {
  removeLocal('city')
  if (cityId) setLocal('city', cityId)
  await useCitiesStore().initCity(Number(cityId ?? 0))
}
