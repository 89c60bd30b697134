/** The Google Maps web API, loaded with the first map on screen, and the location values the map widget draws. */
import { runtimeConfig, type RuntimeConfig } from '@/core/config'
import type { MapLocation } from '@/core/types'

export type MapsNamespace = typeof google.maps

/** How long a map waits for the SDK's script before it decides that the SDK is absent. */
export const SDK_WAIT_MS = 15_000
const POLL_MS = 100

export const LATITUDE_DELTA = 0.0922
export const LONGITUDE_DELTA = 0.0421

const DEFAULT_POINT: Readonly<google.maps.LatLngLiteral> = Object.freeze({ lat: 35.699739, lng: 51.338097 })

export const DEFAULT_LOCATION: Readonly<MapLocation> = Object.freeze({
  latitude: DEFAULT_POINT.lat,
  longitude: DEFAULT_POINT.lng,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
})

/** The SDK's namespace once it can import its libraries. */
export function mapsNamespace(): MapsNamespace | null {
  const maps = (globalThis as { google?: { maps?: MapsNamespace } }).google?.maps
  return maps && typeof maps.importLibrary === 'function' ? maps : null
}

function sdkScript(): HTMLScriptElement | null {
  if (typeof document === 'undefined') return null
  return document.querySelector<HTMLScriptElement>('script[data-sdk="google"], script[src*="maps.googleapis.com/maps/api/js"]')
}

export type SdkAddresses = Pick<RuntimeConfig, 'googleMapsScript' | 'neshanScript' | 'neshanStyle'>

function addToHead<K extends 'script' | 'link'>(tag: K, attributes: Record<string, string>): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag)
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value)
  document.head.append(element)
  return element
}

/**
 * Puts the map SDKs on the page, once: the pages without a map never load them. The Neshan SDK comes along
 * but draws nothing; the Google script is the one a map waits for.
 */
function requestSdks(addresses: SdkAddresses): HTMLScriptElement | null {
  if (typeof document === 'undefined') return null
  if (addresses.neshanStyle && !document.querySelector('link[data-sdk="neshan"]')) {
    addToHead('link', { rel: 'stylesheet', href: addresses.neshanStyle, 'data-sdk': 'neshan' })
  }
  if (addresses.neshanScript && !document.querySelector('script[data-sdk="neshan"]')) {
    addToHead('script', { src: addresses.neshanScript, async: '', 'data-sdk': 'neshan' })
  }
  return addresses.googleMapsScript ? addToHead('script', { src: addresses.googleMapsScript, async: '', 'data-sdk': 'google' }) : null
}

/**
 * The SDK's namespace: at once when it is there; otherwise the SDK is put on the page (by the first map) and
 * awaited. Null when no address is set, the script fails or the time runs out.
 */
export function waitForMapsSdk(timeoutMs: number = SDK_WAIT_MS, addresses: SdkAddresses = runtimeConfig): Promise<MapsNamespace | null> {
  const ready = mapsNamespace()
  if (ready) return Promise.resolve(ready)
  const script = sdkScript() ?? requestSdks(addresses)
  if (!script) return Promise.resolve(null)
  return new Promise((resolve) => {
    const finish = (maps: MapsNamespace | null) => {
      clearInterval(poll)
      clearTimeout(limit)
      script.removeEventListener('load', onLoad)
      script.removeEventListener('error', onError)
      resolve(maps)
    }
    const check = () => {
      const maps = mapsNamespace()
      if (maps) finish(maps)
    }
    // A script that ran before we listened fires no more events; polling covers it.
    const onLoad = () => finish(mapsNamespace())
    const onError = () => {
      // The next map asks for the SDK afresh.
      script.remove()
      finish(null)
    }
    const poll = setInterval(check, POLL_MS)
    const limit = setTimeout(() => finish(mapsNamespace()), timeoutMs)
    script.addEventListener('load', onLoad)
    script.addEventListener('error', onError)
  })
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' && value.trim() ? Number(value) : NaN
}

/** The location's point as numbers (decimal text parsed); a value without a usable point gives the default. */
export function toLatLng(location: MapLocation | null | undefined): google.maps.LatLngLiteral {
  const lat = coordinate(location?.latitude)
  const lng = coordinate(location?.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { ...DEFAULT_POINT }
  return { lat, lng }
}

/** The location picked at a point: every location the system builds carries the fixed deltas. */
export function pickedLocation(point: google.maps.LatLngLiteral): MapLocation {
  return { latitude: point.lat, longitude: point.lng, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }
}

export interface RangeOffset {
  lat: number
  lng: number
}

/**
 * A random offset of d degrees in each axis, one d for both, each sign at even odds:
 * n = round(3 * random), 0 counting as 1, d = n / 1000.
 */
export function randomRangeOffset(random: () => number = Math.random): RangeOffset {
  const d = (Math.round(3 * random()) || 1) / 1000
  const sign = () => (random() < 0.5 ? -1 : 1)
  return { lat: sign() * d, lng: sign() * d }
}

// One offset per position for the page's life: fresh offsets at each redraw would let a few redraws
// (or a second map of the same place) reveal the hidden point as the centre of the areas drawn.
const rangeOffsets = new Map<string, RangeOffset>()

/** The centre of the area shown in place of the point. */
export function rangeCentre(point: google.maps.LatLngLiteral): google.maps.LatLngLiteral {
  const key = `${point.lat},${point.lng}`
  let offset = rangeOffsets.get(key)
  if (!offset) {
    offset = randomRangeOffset()
    rangeOffsets.set(key, offset)
  }
  return { lat: point.lat + offset.lat, lng: point.lng + offset.lng }
}

/** Tests start from no remembered offsets. */
export function forgetRangeOffsets(): void {
  rangeOffsets.clear()
}
