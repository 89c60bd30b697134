/** Turns a shop record from its wire form into the form that every page keeps. */
import type { Business } from '@/core/types'

export const BUSINESS_FLAGS = [
  'chat',
  'delivery',
  'home_delivery',
  'email_notification',
  'pay_at_home',
  'phone_notification',
  'shop_at_store',
  'special_post',
] as const

const spellsNumber = (value: string) => value.trim() !== '' && Number.isFinite(Number(value))

/** The verified flag keeps its wire form, but a text of a number ("0", "1") is read as that number. */
function numeric(value: unknown): unknown {
  return typeof value === 'string' && spellsNumber(value) ? Number(value) : value
}

/** A text of a number is taken by that number ("0" is false); any other value by its truth. */
function flag(value: unknown): boolean {
  return typeof value === 'string' && spellsNumber(value) ? Boolean(Number(value)) : Boolean(value)
}

/** Unlike the flags, a text that spells no number ("true" among them) gives false. */
function exactLocation(value: unknown): boolean {
  return typeof value === 'string' ? Boolean(Number(value)) : Boolean(value)
}

function parsed(value: unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(value as string) }
  } catch {
    return { ok: false }
  }
}

/** JSON text becomes the object it spells; text that spells no object gives null. */
function location(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const result = parsed(value)
  return result.ok && typeof result.value === 'object' && !Array.isArray(result.value) ? result.value : null
}

/** JSON text becomes the list it spells ("null" stays nothing); any other text gives an empty list. */
function photos(value: unknown): unknown {
  if (typeof value !== 'string') return value
  const result = parsed(value)
  if (!result.ok) return []
  return Array.isArray(result.value) || result.value === null ? result.value : []
}

/** A shallow copy with the wire fields replaced; the input is left as it was. */
export function normalizeBusiness(record: Business): Business {
  const shop: Business = { ...record }
  if ('location' in record) shop.location = location(record.location)
  if ('store_photo' in record) shop.store_photo = photos(record.store_photo)
  for (const name of BUSINESS_FLAGS) shop[name] = flag(record[name])
  shop.exactLocation = exactLocation(record.exactLocation)
  if ('satus' in record) shop.satus = numeric(record.satus)
  return shop
}
