/*
 * Opens the ads list and then a single ad, recording map script requests and policy violations as
 * it goes. The list must load no map script, and the ad page must load one for its map.
 */
import { expect, test } from './fixtures'
import { HIDDEN_LOCATION_AD } from '../dev-api/fixtures'

const adAddress = (hit: { slug: string; id: number }) => `/ads/${encodeURIComponent(hit.slug)}/${hit.id}`

test('the map SDKs load with the first map, and the pages run under the security policy', async ({ visitor }) => {
  const page = visitor
  // Runs in each new document before the page's own scripts, so early violations are caught. Every
  // navigation starts a fresh list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as { violations?: string[] }).violations = seen
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`))
  })
  // Kept outside the browser, so it survives navigation and covers both pages.
  const sdkRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/dev-maps/')) sdkRequests.push(new URL(request.url()).pathname)
  })

  const answer = await page.goto('/ads')
  const headers = answer!.headers()
  // This directive has to be sent as a header, because browsers ignore frame-ancestors in a meta
  // element.
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'")
  expect(headers['content-security-policy']).toContain("object-src 'none'")
  expect(headers['x-content-type-options']).toBe('nosniff')
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', "object-src 'none'; base-uri 'self'")
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin-when-cross-origin')

  await expect(page.locator('[data-test="ad-card"]').first()).toBeVisible()
  // Read once a card is visible, so the list has rendered by then.
  expect(sdkRequests).toEqual([])
  await expect(page.locator('[data-sdk]')).toHaveCount(0)

  await page.goto(adAddress(HIDDEN_LOCATION_AD))
  await page.getByRole('button', { name: 'نمایش اطلاعات تماس' }).click()
  await expect(page.locator('[data-map="ad-map"] [data-test="map-circle"]')).toHaveCount(1)
  expect(sdkRequests).toContain('/dev-maps/google-maps.js')
  expect(await page.evaluate(() => (window as { violations?: string[] }).violations)).toEqual([])
})
