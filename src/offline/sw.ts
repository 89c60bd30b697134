/// <reference lib="webworker" />
/** The service worker: precache of the start address, the runtime caches of cachePolicy, clean-up of old versions. */
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core'
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { ExpirationPlugin } from 'workbox-expiration'
import { ASSETS_CACHE, CACHE_PREFIX, FILES_CACHE, PAGES_CACHE, RUNTIME_CACHE_LIMITS, isOutdatedCache, runtimeCacheOf, type RuntimeCache } from './cachePolicy'

declare const self: ServiceWorkerGlobalScope

setCacheNameDetails({ prefix: CACHE_PREFIX })
void self.skipWaiting()
clientsClaim()
cleanupOutdatedCaches()
precacheAndRoute(self.__WB_MANIFEST)

// Runtime caches of earlier releases go at activation; this worker fills its own afresh.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((name) => isOutdatedCache(name, cacheNames.precache)).map((name) => caches.delete(name)))),
  )
})

const limits = () => [new ExpirationPlugin({ ...RUNTIME_CACHE_LIMITS, purgeOnQuotaError: true })]
const strategies: Record<RuntimeCache, CacheFirst | NetworkFirst> = {
  assets: new CacheFirst({ cacheName: ASSETS_CACHE, plugins: limits() }),
  pages: new NetworkFirst({ cacheName: PAGES_CACHE, plugins: limits() }),
  files: new NetworkFirst({ cacheName: FILES_CACHE, plugins: limits() }),
}

for (const kind of Object.keys(strategies) as RuntimeCache[]) {
  registerRoute(({ request }) => runtimeCacheOf(request, self.location.origin) === kind, strategies[kind])
}
