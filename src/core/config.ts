/** Runtime settings of a deployment, read once at start from `window.__APP_CONFIG__` (public/config.js). */
import type { TetherNetwork } from './types'

export interface SocialLinks {
  whatsapp: string
  telegram: string
  google: string
  twitter: string
  facebook: string
  instagram: string
  linkedin: string
}

/** A currency in which ad upgrades are priced and paid. */
export interface PaymentCurrency {
  code: string
  symbol: string
  /** Shown in the currency choice, in either locale. */
  name: string
}

/** A Tether network offered for deposits: its name, sent with the payment, and the deposit address on it. */
export interface CryptoNetwork {
  label: TetherNetwork
  value: string
}

/** Largest file of each kind that is uploaded, in megabytes (1024 × 1024 bytes). */
export interface UploadLimits {
  /** Pictures of the multi-picture pickers: ad photos, shop photos, report photos. */
  photo: number
  /** Single pictures: identity photo, logo, business licence. */
  document: number
  /** A picture sent in a conversation. */
  chatFile: number
  video: number
}

export interface RuntimeConfig {
  /** The site's public origin, without a trailing slash. */
  appUrl: string
  /** Base of every API path; its path ends in "/public/api". */
  apiBaseUrl: string
  basePath: string
  assetsPath: string
  googleMapsScript: string
  neshanScript: string
  neshanStyle: string
  socials: SocialLinks
  /** Support telephone: local number and area code. */
  supportPhone: { number: string; areaCode: string }
  /** Domain of the outside virtual-tour site. */
  virtualTourSite: string
  /** Example web address shown in a hint. */
  exampleAddress: string
  /** The maker's site linked from the footer. */
  makerSite: string
  /** Country whose places load when no city is stored on the device. */
  defaultCountry: { id: number; name: string; latitude: number; longitude: number }
  /** Currencies of the upgrade payments, in the order offered. */
  currencies: PaymentCurrency[]
  /** Tether networks and their deposit addresses; a network without an address is not offered. */
  tetherNetworks: CryptoNetwork[]
  uploadLimits: UploadLimits
}

export const defaultConfig: RuntimeConfig = {
  appUrl: 'https://virlo.ir',
  apiBaseUrl: '/public/api',
  basePath: '/',
  assetsPath: '/assets/',
  googleMapsScript: 'https://maps.googleapis.com/maps/api/js?callback=initMap',
  neshanScript: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.js',
  neshanStyle: 'https://static.neshan.org/sdk/leaflet/1.4.0/leaflet.css',
  socials: {
    whatsapp: 'https://www.whatsapp.com',
    telegram: 'https://telegram.org',
    google: 'info@virlo.ir',
    twitter: 'https://twitter.com',
    facebook: 'https://www.facebook.com',
    instagram: 'https://www.instagram.com',
    linkedin: 'https://www.linkedin.com',
  },
  supportPhone: { number: '91000000', areaCode: '021' },
  virtualTourSite: 'tour.virlo.ir',
  exampleAddress: 'www.example.com',
  makerSite: 'https://virlo.ir',
  defaultCountry: { id: 1, name: 'ایران', latitude: 35.699739, longitude: 51.338097 },
  currencies: [
    { code: 'IRT', symbol: 'IRT', name: 'Iran toman' },
    { code: 'USD', symbol: '$', name: 'US Dollar' },
    { code: 'USDT', symbol: 'USDT', name: 'Tether' },
  ],
  // The deposit addresses are the operator's: a deployment sets them in config.js.
  tetherNetworks: [
    { label: 'ERC20', value: '' },
    { label: 'TRC20', value: '' },
  ],
  uploadLimits: { photo: 20, document: 20, chatFile: 20, video: 100 },
}

declare global {
  interface Window {
    __APP_CONFIG__?: Partial<RuntimeConfig>
  }
}

/** A list setting: the given list when it is one, else the default. */
const listOr = <T>(given: unknown, fallback: T[]): T[] => (Array.isArray(given) ? (given as T[]) : fallback)

/** Each limit a positive number when given as one, else its default. */
function limitsOr(given: unknown, fallback: UploadLimits): UploadLimits {
  const limits = { ...fallback }
  if (typeof given !== 'object' || given === null) return limits
  for (const key of Object.keys(fallback) as (keyof UploadLimits)[]) {
    const value = (given as Record<string, unknown>)[key]
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) limits[key] = value
  }
  return limits
}

function readConfig(): RuntimeConfig {
  const given = (typeof window !== 'undefined' && window.__APP_CONFIG__) || {}
  const safe = typeof given === 'object' && given !== null ? given : {}
  return {
    ...defaultConfig,
    ...safe,
    socials: { ...defaultConfig.socials, ...(safe.socials ?? {}) },
    supportPhone: { ...defaultConfig.supportPhone, ...(safe.supportPhone ?? {}) },
    defaultCountry: { ...defaultConfig.defaultCountry, ...(safe.defaultCountry ?? {}) },
    currencies: listOr(safe.currencies, defaultConfig.currencies),
    tetherNetworks: listOr(safe.tetherNetworks, defaultConfig.tetherNetworks),
    uploadLimits: limitsOr(safe.uploadLimits, defaultConfig.uploadLimits),
    appUrl: String(safe.appUrl ?? defaultConfig.appUrl).replace(/\/+$/, ''),
  }
}

export const runtimeConfig: RuntimeConfig = readConfig()
