/// <reference lib="webworker" />
/** The service worker: precache of the start address, the runtime caches of cachePolicy, clean-up of old versions. */
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core'
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching'
import { registerRoute } from 'workbox-routing'
import { CacheFirst, NetworkFirst } from 'workbox-strategies'
import { ExpirationPlugin } from 'workbox-expiration'
import { CACHE_PREFIX, RUNTIME_CACHE_LIMITS, isOutdatedCache, releaseOf, runtimeCacheName, runtimeCacheOf, type RuntimeCache } from './cachePolicy'

declare const self: ServiceWorkerGlobalScope

// The prefix goes into the names that cacheNames reports, so it has to be set before
// cacheNames.precache is read for ownCaches.
setCacheNameDetails({ prefix: CACHE_PREFIX })
void self.skipWaiting()
clientsClaim()
cleanupOutdatedCaches()
/**
 * The Workbox build step fills in this placeholder and expects to find it once in the source, so
 * the list is held in a constant for both precaching and releaseOf.
 */
const precacheList = self.__WB_MANIFEST
precacheAndRoute(precacheList)

// The runtime caches carry the release in their names; those of earlier releases go at activation.
const release = releaseOf(precacheList)
const cacheName = (kind: RuntimeCache) => runtimeCacheName(kind, release)
const ownCaches = [cacheNames.precache, cacheName('assets'), cacheName('pages'), cacheName('files')]
self.addEventListener('activate', (event) => {
  // waitUntil keeps the activation open until the deletions have finished; without it the browser
  // could stop the worker halfway.
  event.waitUntil(caches.keys().then((names) => Promise.all(names.filter((name) => isOutdatedCache(name, ownCaches)).map((name) => caches.delete(name)))))
})

const limits = () => [new ExpirationPlugin({ ...RUNTIME_CACHE_LIMITS, purgeOnQuotaError: true })]
const strategies: Record<RuntimeCache, CacheFirst | NetworkFirst> = {
  assets: new CacheFirst({ cacheName: cacheName('assets'), plugins: limits() }),
  pages: new NetworkFirst({ cacheName: cacheName('pages'), plugins: limits() }),
  files: new NetworkFirst({ cacheName: cacheName('files'), plugins: limits() }),
}

for (const kind of Object.keys(strategies) as RuntimeCache[]) {
  // Workbox takes the first registered route that matches, so precached addresses are answered
  // before these routes are tried. A request whose kind is none of the three matches no route
  // here.
  registerRoute(({ request }) => runtimeCacheOf(request, self.location.origin) === kind, strategies[kind])
}
