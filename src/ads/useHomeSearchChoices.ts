import { computed, onMounted, type Ref } from 'vue'
import { useStorage } from '@/core/services'
import { useCountryPlaces } from '@/store/cities'
import { cityOptions, storedCityId, type SimpleFilter } from './homeSearch'

/**
 * The category and city choices of a home search box. A returning visitor's city is chosen already; the chosen
 * city is also kept on the device, where every later plain search finds it.
 */
export function useHomeSearchChoices(filter: Ref<Pick<SimpleFilter, 'category' | 'city_id'>>) {
  const storage = useStorage()
  const cities = useCountryPlaces()

  const cityChoices = computed(() => cityOptions(cities.cities))

  onMounted(() => {
    const stored = storedCityId(storage.getLocal('city'))
    if (stored !== null) filter.value.city_id = stored
  })

  function chooseCategory(value: unknown): void {
    filter.value.category = typeof value === 'string' ? value : null
  }

  function chooseCity(value: unknown): void {
    const id = storedCityId(value)
    filter.value.city_id = id
    if (id !== null) storage.setLocal('city', id)
  }

  return { cityChoices, chooseCategory, chooseCity }
}
