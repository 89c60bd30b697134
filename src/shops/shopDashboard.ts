/** What the my-shop dashboard and its tabs share: the saved record, the update body and the write-back. */
import { inject, provide, type InjectionKey } from 'vue'
import { state } from '@/core/state'
import type { Business, BusinessUpdate } from '@/core/types'
import { latinDigits } from '@/core/useFormValidation'

/** The server keeps the shop's age to itself: every update goes without it. */
export function updateBody(record: Business): BusinessUpdate {
  const body: Business = { ...record }
  delete body.creation_date
  return body as BusinessUpdate
}

/** A copy of the record with the form's values over it; a value the form does not hold (undefined) leaves the record's. */
export function mergeForm(record: Business, form: Record<string, unknown>): Business {
  const merged: Business = { ...record }
  for (const [key, value] of Object.entries(form)) if (value !== undefined) merged[key] = value
  return merged
}

/** Digits typed on a Persian keyboard go to the server as Latin digits; anything else stays as it is. */
export const digitsText = (value: unknown): unknown => (typeof value === 'string' ? latinDigits(value) : value)

/** Text of a record's field for a text control: numbers as their digits, anything else as "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/**
 * A mobile number in the one form people read: an Iranian number given with its dial code (989121234567)
 * shows as it is dialled at home (09121234567); any other number shows as given.
 */
export function readableMobile(value: unknown): string {
  const number = latinDigits(fieldText(value).replace(/[\s-]/g, ''))
  const national = /^(?:\+|00)?98(9\d{9})$/.exec(number)?.[1]
  return national ? `0${national}` : fieldText(value)
}

/** The field's value, or the given start value when the record holds none. */
export const orStart = <T>(value: unknown, start: T): T => (value === undefined || value === null ? start : (value as T))

/** The store photos as a list of addresses; anything else counts as no photos. */
export function photoList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : []
}

/** The list with the photo at `cover` moved to the front, the others in their order; an index out of range changes nothing. */
export function coverFirst(photos: readonly string[], cover: number): string[] {
  const list = [...photos]
  if (!Number.isInteger(cover) || cover <= 0 || cover >= list.length) return list
  const [chosen] = list.splice(cover, 1)
  return [chosen as string, ...list]
}

type SavedWriter = (record: Business) => void

const savedKey: InjectionKey<SavedWriter> = Symbol('shop-saved')

/**
 * Given by the dashboard: a tab's save puts its copy into `shopInfo` only while the dashboard is open, so a
 * save that ends after the user left cannot bring the shop back onto another page.
 */
export function provideShopSaved(isOpen: () => boolean): void {
  provide(savedKey, (record) => {
    if (isOpen()) state.shopInfo = record
  })
}

/** For a tab: how it hands a successful save back. Outside the dashboard the copy goes straight into `shopInfo`. */
export function useShopSaved(): SavedWriter {
  return inject(savedKey, (record: Business) => void (state.shopInfo = record))
}
