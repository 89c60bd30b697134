/*
 * Runs the site with its service worker and inspects the caches it leaves in the browser. Both
 * scenarios load a page, wait until the worker is ready and reload, because a page that loaded
 * before the worker took over may not be controlled by it. The first plants caches of earlier
 * releases and gathers asset paths along the way, then checks cache names and file names. The
 * second waits until the needed files are stored before it cuts the network.
 */
import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

/** A file name that carries a content hash: "name-<8 characters>.ext". */
const HASHED = /-[\w-]{8}\.[a-z0-9]+$/
/**
 * Captures the kind of cache and its release: tavoren-prod-pages-ab12 gives "pages" and "ab12". A
 * name without a release part does not match.
 */
const RUNTIME_CACHE = /^tavoren-prod-(assets|pages|files)-([0-9a-z]+)$/

const cacheNames = (page: Page) => page.evaluate(() => caches.keys())

test.describe('the offline cache across releases', () => {
  // Both scenarios need a worker, since serviceWorker.ready does not settle while none is active.
  test.use({ serviceWorkers: 'allow' })

  test('a new worker drops the caches of earlier releases; every file under /assets/ carries a content hash', async ({ visitor }) => {
    const page = visitor
    // Caches that an earlier release left, written from a page of the site that runs no worker.
    await page.goto('/loading.html')
    // Covers two old naming forms, one without a release and two with a release that is not the
    // current one. The last has to be removed as surely as the first.
    await page.evaluate(async () => {
      for (const name of ['tavoren-prod-assets', 'tavoren-prod-pages-0ld', 'tavoren-prod-files-0ld']) {
        await (await caches.open(name)).put(`/assets/left-by-${name}.svg`, new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'))
      }
    })

    const assets = new Set<string>()
    page.on('request', (request) => {
      const { origin, pathname } = new URL(request.url())
      // On the first navigation page.url() is still the loading page, which has the same origin,
      // so the comparison holds from the start. The set drops repeated paths.
      if (origin === new URL(page.url()).origin && pathname.startsWith('/assets/')) assets.add(pathname)
    })

    await page.goto('/')
    // The registration that ready yields cannot be passed out of the browser, so it is swapped for
    // undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.reload()
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)
    await expect(page.locator('[data-test="home-slider"] img').first()).toBeVisible()
    // Scrolling to the end brings in images that load only when they come near the view.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.goto('/ads')
    await expect(page.locator('[data-test="ad-card"]').first()).toBeVisible()

    // The manifest and the icons it lists.
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!
      const listed = (await (await fetch(link.href)).json()) as { icons: { src: string }[] }
      const icons = await Promise.all(listed.icons.map(async (icon) => [icon.src, (await fetch(icon.src)).status] as const))
      return { href: new URL(link.href).pathname, icons }
    })
    expect(manifest.icons).toHaveLength(7)
    for (const [, status] of manifest.icons) expect(status).toBe(200)
    const heads = await page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="shortcut icon"], link[rel="apple-touch-icon"]')].map((link) => new URL(link.href).pathname))
    // A browser need not request these icons by itself, so their paths are added by hand to go
    // through the same name check.
    for (const path of [manifest.href, ...manifest.icons.map(([src]) => src), ...heads]) assets.add(path)

    // Guards the next check, which an empty set would pass.
    expect(assets.size).toBeGreaterThan(10)
    expect([...assets].filter((path) => !HASHED.test(path))).toEqual([])

    // Only this release's caches are left, and its runtime caches carry the release in their names.
    await expect.poll(async () => (await cacheNames(page)).filter((name) => /-(0ld|assets)$/.test(name))).toEqual([])
    // Caches with other names give null and are dropped, leaving the matches with their two
    // captured parts.
    const runtime = (await cacheNames(page)).map((name) => RUNTIME_CACHE.exec(name)).filter((match) => match !== null)
    // The "files" cache may be present or absent; the other two are required.
    expect(runtime.map((match) => match[1]).sort()).toEqual(expect.arrayContaining(['assets', 'pages']))
    // One distinct value means that all runtime caches belong to the same release.
    expect(new Set(runtime.map((match) => match[2])).size).toBe(1)
    const cachedAssets = await page.evaluate(async () => {
      const name = (await caches.keys()).find((candidate) => candidate.startsWith('tavoren-prod-assets-'))!
      return (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)
    })
    expect(cachedAssets.some((path) => /\/welcome-[\w-]{8}\.svg$/.test(path))).toBe(true)
  })

  test('a page opened again offline still draws its icons', async ({ visitor, context }) => {
    const page = visitor
    await page.goto('/')
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.reload()
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)
    await expect.poll(() => page.locator('symbol[id^="icon-"]').count()).toBeGreaterThan(0)
    // The worker writes what it answered into its caches: the page, its entry script and the sprite.
    const cached = () =>
      page.evaluate(async () => {
        const paths: string[] = []
        for (const name of await caches.keys()) {
          // Looks at the page and asset caches alone, so a copy held in some other cache does not
          // count.
          if (!/^tavoren-prod-(pages|assets)-/.test(name)) continue
          for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname)
        }
        // The entry script's address is read from the page, so its name need not be known here.
        const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]')!
        return { page: paths.includes('/'), entry: paths.includes(new URL(entry.src).pathname), sprite: paths.some((path) => /\/sprite-[\w-]{8}\.svg$/.test(path)) }
      })
    // The worker may store a file after it has answered with it, so all three are polled for.
    // Going offline sooner could leave the reload without one of them.
    await expect.poll(cached, { timeout: 15_000 }).toEqual({ page: true, entry: true, sprite: true })

    await context.setOffline(true)
    await page.reload()
    await expect.poll(() => page.locator('symbol[id^="icon-"]').count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // The offline state belongs to the whole context, so it is switched back at the end.
    await context.setOffline(false)
  })
})
