/** Location operations: countries, provinces, cities, one city by id, and the current city. */
import { hasValue } from '../helpers'
import { $get, type ApiResult } from '../request'
import { getLocal } from '../storage'
import type { City, Country, DataBody, LocationFilter, Province, RecordId } from '../types'
import { currentCityList } from './cityList'
import { cleaned, dataList } from './records'
import { refused, segmentedPath } from './segment'

const CITY_PATH = '/cities/'

export interface CitySelector {
  name?: string
  id?: RecordId
}

/** The path with "?" and the filter in form encoding, when the filter gives any pair. */
function listPath(path: string, filter: LocationFilter): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined && value !== null) query.append(key, String(value))
  }
  const text = query.toString()
  return text ? `${path}?${text}` : path
}

export function getCountries(filter: LocationFilter = {}): Promise<ApiResult<DataBody<Country[]>>> {
  return cleaned($get<DataBody<Country[]>>(listPath('/countries', filter)), dataList)
}

export function getProvinces(filter: LocationFilter = {}): Promise<ApiResult<DataBody<Province[]>>> {
  return cleaned($get<DataBody<Province[]>>(listPath('/provinces', filter)), dataList)
}

export function getCities(filter: LocationFilter = {}): Promise<ApiResult<DataBody<City[]>>> {
  return cleaned($get<DataBody<City[]>>(listPath('/cities', filter)), dataList)
}

export function getCityById(id: RecordId | null | undefined): Promise<ApiResult<DataBody<City>>> {
  const path = segmentedPath(CITY_PATH, [id])
  return path === null ? refused(CITY_PATH, 'GET') : $get<DataBody<City>>(path)
}

/** The current country's city by name, else by the given id or the stored city; sends nothing. */
export function getCurrentCity(selector: CitySelector = {}): City | undefined {
  const cities = currentCityList()
  if (selector.name) return cities.find((city) => city.name === selector.name)
  const id = selector.id ?? getLocal<RecordId>('city')
  if (!hasValue(id)) return undefined
  return cities.find((city) => String(city.id) === String(id))
}
