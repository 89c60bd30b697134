/** The profile page's working record: how a server profile becomes the form, and the form the saved body. */
import { isRecord } from '@/core/helpers'
import type { HttpError } from '@/core/http'
import type { MapLocation, ProfileUpdate, RecordId } from '@/core/types'

export interface ProfileForm {
  name: string
  lastname: string
  phone: string
  country_code: string
  email: string
  referral_code: string
  notification: boolean | number
  city: RecordId | null
  location: MapLocation | null
  address: string
  /** Every other field the server sent (id, wallet_amount, business ...) rides along. */
  [key: string]: unknown
}

const TEXT_FIELDS = ['name', 'lastname', 'phone', 'country_code', 'email', 'referral_code', 'address'] as const

/** Fields the server keeps to itself: never sent back. */
const NOT_SENT = new Set(['business', 'has_bussiness'])

const DELTAS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 }

export function emptyProfileForm(): ProfileForm {
  return { name: '', lastname: '', phone: '', country_code: '', email: '', referral_code: '', notification: false, city: null, location: null, address: '' }
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')

const isCoordinate = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

const asDelta = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback)

/** A location from its JSON text (or a record already parsed); none for anything that holds no point. */
export function parseLocation(value: unknown): MapLocation | null {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!isRecord(record) || !isCoordinate(record.latitude) || !isCoordinate(record.longitude)) return null
  return {
    latitude: record.latitude,
    longitude: record.longitude,
    latitudeDelta: asDelta(record.latitudeDelta, DELTAS.latitudeDelta),
    longitudeDelta: asDelta(record.longitudeDelta, DELTAS.longitudeDelta),
  }
}

function asCityId(value: unknown): RecordId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return typeof value === 'string' && value !== '' ? value : null
}

function asNotification(value: unknown): boolean | number {
  if (typeof value === 'boolean' || typeof value === 'number') return value
  return value === '1' || value === 'true'
}

/**
 * The form for a server profile: every field it holds, the location parsed, the phone as text.
 * Missing or odd values of the shown fields fall back to the empty form's, so the page keeps working.
 */
export function profileToForm(profile: Record<string, unknown>): ProfileForm {
  const form: ProfileForm = { ...emptyProfileForm(), ...profile } as ProfileForm
  for (const key of TEXT_FIELDS) form[key] = asText(profile[key])
  form.city = asCityId(profile.city)
  form.location = parseLocation(profile.location)
  form.notification = asNotification(profile.notification)
  return form
}

/** What "لغو" restores after a save: the saved form with the server's reply over it, shaped like a loaded profile. */
export function savedCopy(reply: unknown, sent: ProfileForm): ProfileForm {
  return profileToForm(isRecord(reply) ? { ...sent, ...reply } : { ...sent })
}

/** The body of a save: the form as it stands, without the fields the server keeps to itself. */
export function profileBody(form: ProfileForm): ProfileUpdate {
  return Object.fromEntries(Object.entries(form).filter(([key]) => !NOT_SENT.has(key))) as ProfileUpdate
}

/** The server's own message of a failure, if it sent one. */
export function serverMessage(error: HttpError): string {
  const data = error.response?.data
  const message = isRecord(data) ? data.message : undefined
  return typeof message === 'string' ? message.trim() : ''
}
