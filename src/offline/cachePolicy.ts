/**
 * What the offline cache keeps, shared by the service worker and the page.
 *
 * Answers of the API never go into a cache, whatever host the API is on: the worker leaves every script request
 * (fetch, XHR) outside /assets/ and every address under the API path to the network. Pages and config.js are network-first, the
 * static assets cache-first, every other file of the site's own origin network-first in a cache of its own, which
 * sign-out empties, since a file there may be a user's upload.
 */
export const CACHE_PREFIX = 'tavoren-prod'

/** Each runtime cache keeps at most 200 entries, none older than 30 days. */
export const RUNTIME_CACHE_LIMITS = { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60 }

const API_PATH = '/public/api'
const CONFIG_PATH = '/config.js'
const ASSETS_PATH = '/assets/'

export type RuntimeCache = 'assets' | 'pages' | 'files'
const RUNTIME_CACHES: readonly RuntimeCache[] = ['assets', 'pages', 'files']

/** The runtime cache of one kind for one release: "tavoren-prod-assets-<release>". */
export const runtimeCacheName = (kind: RuntimeCache, release: string) => `${CACHE_PREFIX}-${kind}-${release}`

/** The kind of a runtime cache of any release (and of the unversioned names of earlier workers); null for any other cache. */
export function runtimeCacheKind(name: string): RuntimeCache | null {
  return RUNTIME_CACHES.find((kind) => name === `${CACHE_PREFIX}-${kind}` || name.startsWith(`${CACHE_PREFIX}-${kind}-`)) ?? null
}

type PrecacheEntry = string | { url: string; revision?: string | null }

/** A token of the release: a short hash of the precache list, whose start address carries the build's revision. */
export function releaseOf(entries: readonly PrecacheEntry[]): string {
  const text = entries.map((entry) => (typeof entry === 'string' ? entry : `${entry.url} ${entry.revision ?? ''}`)).join('\n')
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5
  for (let index = 0; index < text.length; index++) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0
  return hash.toString(36)
}

export interface CacheableRequest {
  method: string
  mode: string
  /** Empty for fetch and XHR requests. */
  destination: string
  url: string
}

const isApiPath = (path: string) => path.endsWith(API_PATH) || path.includes(`${API_PATH}/`)

/** The runtime cache a request of the page goes through, or null when it goes to the network only. */
export function runtimeCacheOf(request: CacheableRequest, origin: string): RuntimeCache | null {
  if (request.method !== 'GET') return null
  let url: URL
  try {
    url = new URL(request.url)
  } catch {
    return null
  }
  if (url.origin !== origin) return null
  if (isApiPath(url.pathname)) return null
  // Built files carry a hash of their content; the sprite among them is fetched by script.
  if (url.pathname.includes(ASSETS_PATH)) return 'assets'
  if (request.mode !== 'navigate' && request.destination === '') return null
  if (request.mode === 'navigate' || url.pathname === CONFIG_PATH) return 'pages'
  return 'files'
}

/** Caches of this site that a newly activated worker drops: every one but its own precache and runtime caches. */
export function isOutdatedCache(name: string, ownCaches: readonly string[]): boolean {
  return name.startsWith(CACHE_PREFIX) && !ownCaches.includes(name)
}

type CacheStore = Pick<CacheStorage, 'keys' | 'open' | 'delete'>

function keepsNoAccountData(request: Request, response: Response | undefined): boolean {
  if (new URL(request.url).pathname === CONFIG_PATH) return true
  return (response?.headers.get('content-type') ?? '').includes('text/html')
}

/**
 * Removes what may hold the signed-out user's data: the files cache, caches of older workers, and any entry of the
 * pages caches that is not a page or config.js. The static assets and the precache stay.
 */
export async function forgetAccountCaches(store: CacheStore | undefined = globalThis.caches): Promise<void> {
  if (!store) return
  try {
    for (const name of await store.keys()) {
      const kind = runtimeCacheKind(name)
      if (!name.startsWith(CACHE_PREFIX) || kind === 'assets' || name.startsWith(`${CACHE_PREFIX}-precache`)) continue
      if (kind !== 'pages') {
        await store.delete(name)
        continue
      }
      const cache = await store.open(name)
      for (const request of await cache.keys()) {
        if (!keepsNoAccountData(request, await cache.match(request))) await cache.delete(request)
      }
    }
  } catch {
    // A browser that refuses the cache storage keeps nothing there either.
  }
}
