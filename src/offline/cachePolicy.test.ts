// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { forgetAccountCaches, isOutdatedCache, releaseOf, runtimeCacheKind, runtimeCacheName, runtimeCacheOf, type CacheableRequest } from './cachePolicy'

/**
 * `runtimeCacheOf` compares this with the origin of each request and answers null for another host
 * before it looks at the path.
 */
const ORIGIN = 'https://virlo.ir'
/**
 * An empty `destination` marks a fetch or XHR request. Together with `mode` it decides whether an
 * address outside the API and `/assets/` may be cached at all.
 */
const get = (url: string, destination: string, mode = 'no-cors'): CacheableRequest => ({ method: 'GET', mode, destination, url })
const page = (url: string) => get(url, 'document', 'navigate')

describe('runtime cache of a request', () => {
  // The rows pin the order of the checks as well as their results. `/public/api/assets/1` gives
  // null because the API check comes before the one for `/assets/`, and the sprite fetched by
  // script gives 'assets' because that check comes before the refusal of script requests. The bare
  // API base matches by the end of its path, the prefixed address by containing `/public/api/`.
  it.each([
    ['a page', page(`${ORIGIN}/chat`), 'pages'],
    ['a page with a query', page(`${ORIGIN}/ads?category=car`), 'pages'],
    ['config.js', get(`${ORIGIN}/config.js`, 'script'), 'pages'],
    ['a built script', get(`${ORIGIN}/assets/index-a1b2c3d4.js`, 'script'), 'assets'],
    ['the sprite', get(`${ORIGIN}/assets/sprite-a1b2c3d4.svg`, 'image'), 'assets'],
    ['an icon at the root', get(`${ORIGIN}/icon.png`, 'image'), 'files'],
    ['an upload of the site', get(`${ORIGIN}/dev-uploads/7`, 'image'), 'files'],
    // The API, on the site's own origin or another, is never cached.
    ['the profile', get(`${ORIGIN}/public/api/profile`, '', 'cors'), null],
    ['the conversations', get(`${ORIGIN}/public/api/chat/list?page=1`, '', 'cors'), null],
    ['the API base itself', get(`${ORIGIN}/public/api`, '', 'cors'), null],
    ['the API under a prefix', get(`${ORIGIN}/v2/public/api/profile`, '', 'cors'), null],
    ['an image the API serves', get(`${ORIGIN}/public/api/avatar/1`, 'image'), null],
    ['a page address under the API', page(`${ORIGIN}/public/api/profile`), null],
    ['an API answer with "assets" in its path', get(`${ORIGIN}/public/api/assets/1`, '', 'cors'), null],
    ['any script request of the site', get(`${ORIGIN}/anything.json`, '', 'cors'), null],
    ['the sprite fetched by script', get(`${ORIGIN}/assets/sprite-a1b2c3d4.svg`, '', 'same-origin'), 'assets'],
    ['the API on its own host', get('https://api.virlo.ir/public/api/profile', '', 'cors'), null],
    ['a map SDK', get('https://maps.googleapis.com/maps/api/js', 'script'), null],
    ['a POST', { method: 'POST', mode: 'cors', destination: '', url: `${ORIGIN}/public/api/doVerify` }, null],
    ['an address that does not parse', get('not a url', 'image'), null],
  ])('%s → %s', (_name, request, cache) => {
    expect(runtimeCacheOf(request, ORIGIN)).toBe(cache)
  })
})

describe('release of a worker', () => {
  // The address stays the same in every build here, so a different release can come only from the
  // revision.
  const build = (revision: string) => [{ url: '/?standalone=true', revision }]
  it('is the same for the same precache list and another for the next build', () => {
    expect(releaseOf(build('1700000000000'))).toBe(releaseOf(build('1700000000000')))
    expect(releaseOf(build('1700000000001'))).not.toBe(releaseOf(build('1700000000000')))
    expect(releaseOf(['/a', '/b'])).not.toBe(releaseOf(['/a']))
  })

  it('goes into the runtime cache names, which read back as their kind', () => {
    const release = releaseOf(build('1'))
    expect(runtimeCacheName('assets', release)).toBe(`tavoren-prod-assets-${release}`)
    // The hash is kept as an unsigned 32-bit number before it is written in base 36. A negative
    // one would put a minus sign into the cache name.
    expect(release).toMatch(/^[0-9a-z]+$/)
  })

  // A name counts when it ends right after the kind or goes on with a hyphen. That is why
  // `tavoren-prod-pages` is a pages cache and `tavoren-prod-pagesx` is none, and why a precache
  // has no kind.
  it.each([
    ['tavoren-prod-assets-k3x9', 'assets'],
    ['tavoren-prod-pages-k3x9', 'pages'],
    ['tavoren-prod-files-k3x9', 'files'],
    // The unversioned names of earlier workers.
    ['tavoren-prod-pages', 'pages'],
    ['tavoren-prod-assets', 'assets'],
    ['tavoren-prod-precache-v2-https://virlo.ir/', null],
    ['tavoren-prod-runtime', null],
    ['tavoren-prod-pagesx', null],
    ['another-site-pages', null],
  ])('%s is a runtime cache of kind %s', (name, kind) => {
    expect(runtimeCacheKind(name)).toBe(kind)
  })
})

describe('caches a new worker drops', () => {
  const precache = 'tavoren-prod-precache-v2-https://virlo.ir/'
  const own = [precache, 'tavoren-prod-assets-new', 'tavoren-prod-pages-new', 'tavoren-prod-files-new']
  // Names are compared whole with the worker's own list, so a cache of the same kind from another
  // release goes too. A name without the site's prefix stays even though it is not in the list.
  it.each([
    [precache, false],
    ['tavoren-prod-assets-new', false],
    ['tavoren-prod-pages-new', false],
    ['tavoren-prod-files-new', false],
    ['tavoren-prod-assets-old', true],
    ['tavoren-prod-pages-old', true],
    ['tavoren-prod-files-old', true],
    ['tavoren-prod-pages', true],
    ['tavoren-prod-assets', true],
    ['tavoren-prod-precache-v1-https://virlo.ir/', true],
    ['another-site', false],
  ])('%s: %s', (name, dropped) => {
    expect(isOutdatedCache(name, own)).toBe(dropped)
  })
})

/** A cache storage in memory with the parts sign-out uses. */
function memoryCaches(contents: Record<string, Record<string, string>>) {
  // Maps a cache name to its entries, and each address to a response. The responses have no body,
  // since sign-out reads nothing but their content type.
  const stores = new Map<string, Map<string, Response>>()
  for (const [name, entries] of Object.entries(contents)) {
    stores.set(name, new Map(Object.entries(entries).map(([url, type]) => [url, new Response('', { headers: { 'content-type': type } })])))
  }
  const open = async (name: string) => {
    const entries = stores.get(name) ?? new Map<string, Response>()
    stores.set(name, entries)
    return {
      // Each call builds new requests, so `match` and `delete` find an entry by its address and
      // not by object identity. The array is a copy, which lets sign-out delete entries while it
      // walks through them.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (request: Request) => entries.get(request.url),
      delete: async (request: Request) => entries.delete(request.url),
    } as unknown as Cache
  }
  const store = {
    keys: async () => [...stores.keys()],
    open,
    delete: async (name: string) => stores.delete(name),
  }
  // A deleted cache is missing from this result, while one that was only emptied would still
  // appear with an empty list.
  const left = () => Object.fromEntries([...stores].map(([name, entries]) => [name, [...entries.keys()]]))
  return { store, left }
}

describe('sign-out', () => {
  const ASSETS_CACHE = runtimeCacheName('assets', 'r2')
  const PAGES_CACHE = runtimeCacheName('pages', 'r2')
  const FILES_CACHE = runtimeCacheName('files', 'r2')
  // Each cache takes a different path through `forgetAccountCaches`. Assets and precache are
  // skipped by name, the files cache and the one without a known kind are deleted whole, and the
  // pages caches of both releases are opened and sorted entry by entry. There `/chat` stays
  // because its content type contains `text/html`, charset or not, `/config.js` stays because of
  // its path, and the JSON answers go. The other site's JSON stays because its cache lacks the
  // prefix.
  it('drops what may hold the account and keeps pages, config.js, assets and the precache', async () => {
    const precache = 'tavoren-prod-precache-v2-https://virlo.ir/'
    const { store, left } = memoryCaches({
      [precache]: { [`${ORIGIN}/?standalone=true`]: 'text/html' },
      [ASSETS_CACHE]: { [`${ORIGIN}/assets/index-a1.js`]: 'text/javascript' },
      // An older worker kept API answers among the pages.
      [PAGES_CACHE]: {
        [`${ORIGIN}/chat`]: 'text/html; charset=utf-8',
        [`${ORIGIN}/config.js`]: 'application/javascript',
        [`${ORIGIN}/public/api/profile`]: 'application/json',
        [`${ORIGIN}/public/api/chat/list`]: 'application/json',
      },
      [FILES_CACHE]: { [`${ORIGIN}/dev-uploads/7`]: 'image/jpeg' },
      // The pages cache of a release whose worker has not been replaced yet.
      [runtimeCacheName('pages', 'r1')]: { [`${ORIGIN}/profile`]: 'text/html', [`${ORIGIN}/public/api/profile`]: 'application/json' },
      'tavoren-prod-runtime': { [`${ORIGIN}/public/api/profile`]: 'application/json' },
      'another-site': { [`${ORIGIN}/x`]: 'application/json' },
    })
    await forgetAccountCaches(store)
    expect(left()).toEqual({
      [precache]: [`${ORIGIN}/?standalone=true`],
      [ASSETS_CACHE]: [`${ORIGIN}/assets/index-a1.js`],
      [PAGES_CACHE]: [`${ORIGIN}/chat`, `${ORIGIN}/config.js`],
      [runtimeCacheName('pages', 'r1')]: [`${ORIGIN}/profile`],
      'another-site': [`${ORIGIN}/x`],
    })
  })

  it('does nothing without a cache storage, or when it refuses', async () => {
    // Passing undefined brings in the default parameter, `globalThis.caches`, so the early return
    // is reached only where the environment has no cache storage.
    await expect(forgetAccountCaches(undefined)).resolves.toBeUndefined()
    // The rejection comes from `keys`, the first call made, and is caught inside, so signing out
    // still completes.
    const refusing = { keys: () => Promise.reject(new Error('SecurityError')), open: vi.fn(), delete: vi.fn() }
    await expect(forgetAccountCaches(refusing as unknown as CacheStorage)).resolves.toBeUndefined()
  })
})
