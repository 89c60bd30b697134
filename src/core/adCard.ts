/** What an ad card shows of a hit: picture, price, city and publication status. */
import placeholderPicture from '@/assets/placeholder.svg?no-inline'
import { forceImageHttps, isEmptyValue } from '@/core/helpers'
import { t } from '@/core/i18n'
import type { AdHit, AdMains, AdStatus, City } from '@/core/types'

export const PLACEHOLDER_PICTURE = placeholderPicture

/** The hit's fixed fields; a hit without them shows an empty card rather than failing. */
export function mainsOf(item: AdHit | null | undefined): AdMains {
  const mains = item?._source?.object?.mains
  return typeof mains === 'object' && mains !== null ? mains : {}
}

export function pictureOf(mains: AdMains): string {
  const images = mains.images
  const first: unknown = Array.isArray(images) ? images[0] : undefined
  return typeof first === 'string' && first.trim() ? forceImageHttps(first) : PLACEHOLDER_PICTURE
}

export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

// The browser's own number format; made once, since every card formats a price.
const grouping = new Intl.NumberFormat()

export function priceOf(mains: AdMains): string {
  if (!isEmptyValue(mains.agreement)) return t('توافقی')
  const price = typeof mains.price === 'string' ? mains.price.trim() : mains.price
  if (typeof price !== 'number' && (typeof price !== 'string' || price === '')) return ''
  const number = Number(price)
  if (number === 0) return ''
  // A price that is no number is shown as the server wrote it.
  return `${Number.isFinite(number) ? grouping.format(number) : String(price)} ${t('تومان')}`
}

const cityIndexes = new WeakMap<readonly City[], Map<string, string>>()

/** The name of the listed city with this id (an id written as text counts as the same id), or "". */
export function cityNameOf(cities: readonly City[], id: unknown): string {
  if (isEmptyValue(id) || !cities.length) return ''
  let index = cityIndexes.get(cities)
  if (!index) {
    index = new Map(cities.map((city) => [String(city.id), city.name]))
    cityIndexes.set(cities, index)
  }
  return index.get(String(id)) ?? ''
}

/** The ad's city: `city` as list records carry it, else the `city_id` that the ad form writes. */
export const cityIdOf = (mains: AdMains): unknown => (isEmptyValue(mains.city) ? mains.city_id : mains.city)

const STATUSES: Partial<Record<AdStatus, { text: () => string; tone: string }>> = {
  pending: { text: () => t('در صف انتشار'), tone: 'text-orange-700' },
  rejected: { text: () => t('رد شده'), tone: 'text-red-600' },
  accepted: { text: () => t('منتشر شده'), tone: 'text-green-700' },
}

/** The publication status as my ads show it; nothing for any other status, "expired" included. */
export function statusOf(status: unknown): { text: string; tone: string } | null {
  const entry = typeof status === 'string' ? STATUSES[status as AdStatus] : undefined
  return entry ? { text: entry.text(), tone: entry.tone } : null
}

export const isSet = (value: unknown): boolean => !isEmptyValue(value)
