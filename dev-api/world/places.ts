/** The places the fixture records stand in: a city by id and a map location as the API sends it. */
import { cities, type CityRecord } from '../data/locations.ts'
import type { Json } from '../world.ts'

export function mapLocation(latitude: number, longitude: number): Json {
  return { latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
}

export function cityById(id: number): CityRecord {
  const city = cities.find((c) => c.id === id)
  if (!city) throw new Error(`unknown city ${id}`)
  return city
}
