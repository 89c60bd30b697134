/** Device class from the user agent; observable and recomputed 50 ms after a resize. */
import { reactive } from 'vue'

/**
 * Exactly one of `isMobile`, `isTablet` and `isDesktop` is true; the crawler flag is set
 * independently of them.
 */
export interface DeviceClass {
  userAgent: string
  isMobile: boolean
  isMobileOrTablet: boolean
  isTablet: boolean
  isDesktop: boolean
  isDesktopOrTablet: boolean
  isIos: boolean
  isAndroid: boolean
  isWindows: boolean
  /**
   * iPhone and iPad agents say "like Mac OS X", so `classify` rules them out for this flag.
   */
  isMacOS: boolean
  isSafari: boolean
  isFirefox: boolean
  isEdge: boolean
  isChrome: boolean
  isSamsung: boolean
  isCrawler: boolean
}

const MOBILE = /Mobi|iPhone|iPod|Android.*Mobile|Windows Phone|IEMobile|BlackBerry|Opera Mini/i
/**
 * Android without a later "Mobile" counts as a tablet.
 */
const TABLET = /iPad|Tablet|Android(?!.*Mobile)|Silk|Kindle|PlayBook/i
const CRAWLER = /bot|crawl|spider|slurp|facebookexternalhit|embedly|quora link preview|WhatsApp|Lighthouse/i

export function classify(userAgent: string): DeviceClass {
  const isTabletAgent = TABLET.test(userAgent)
  // An agent that matches both patterns is a phone unless it names iPad or Tablet.
  const isMobile = MOBILE.test(userAgent) && !/iPad|Tablet/i.test(userAgent)
  const isMobileOrTablet = isMobile || isTabletAgent
  const isEdge = /Edg\//.test(userAgent)
  const isSamsung = /SamsungBrowser/.test(userAgent)
  // Edge, Samsung Internet and Opera also put "Chrome" in their agents, so each has to be
  // excluded.
  const isChrome = /Chrome|CriOS/.test(userAgent) && !isEdge && !isSamsung && !/OPR\//.test(userAgent)
  return {
    userAgent,
    isMobile,
    isMobileOrTablet,
    isTablet: isMobileOrTablet && !isMobile,
    isDesktop: !isMobileOrTablet,
    isDesktopOrTablet: !isMobile,
    isIos: /iPhone|iPad|iPod/.test(userAgent),
    isAndroid: /Android/.test(userAgent),
    isWindows: /Windows/.test(userAgent),
    isMacOS: /Mac OS X/.test(userAgent) && !/iPhone|iPad|iPod/.test(userAgent),
    isSafari: /Safari/.test(userAgent) && !/Chrome|CriOS|Android/.test(userAgent),
    isFirefox: /Firefox|FxiOS/.test(userAgent),
    isEdge,
    isChrome,
    isSamsung,
    isCrawler: CRAWLER.test(userAgent),
  }
}

/**
 * `device` is filled while the module loads, so the typeof check keeps the import from throwing
 * where there is no `navigator`.
 */
const currentAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent)

export const device = reactive<DeviceClass>(classify(currentAgent()))

/**
 * Writes into the existing object, so importers of `device` keep a live reference and Vue sees the
 * changes.
 */
export function refreshDevice(userAgent = currentAgent()): void {
  Object.assign(device, classify(userAgent))
}

export function watchResize(): void {
  if (typeof window === 'undefined') return
  let pending: ReturnType<typeof setTimeout> | undefined
  window.addEventListener('resize', () => {
    // Each event restarts the wait: resizes at 0, 30 and 60 ms cause one refresh, at 110 ms.
    clearTimeout(pending)
    pending = setTimeout(() => refreshDevice(), 50)
  })
}

/**
 * Every component's `IsMobile` and `IsDesktop`, as global properties: known at the first render and fixed for the
 * page's life (the device class follows the user agent, which a page keeps).
 */
export function deviceFlags(): { IsMobile: boolean; IsDesktop: boolean } {
  // Tablets count as mobile here, unlike in `device.isMobile`.
  return { IsMobile: device.isMobileOrTablet, IsDesktop: !device.isMobileOrTablet }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    IsMobile: boolean
    IsDesktop: boolean
  }
}
