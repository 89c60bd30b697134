/** Where `getCurrentCity` finds the cities of the current country; the store registers itself at start. */
import type { City } from '../types'

let source: () => readonly City[] = () => []

export function setCityListSource(next: () => readonly City[]): void {
  source = next
}

export const currentCityList = (): readonly City[] => source()
