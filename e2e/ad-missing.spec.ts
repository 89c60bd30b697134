/*
 * Checks what the ad page shows when the request for its ad fails. A table of cases leads to the
 * not-found page, while the last test drops the connection and expects an offer to retry instead.
 * Each route is registered before the page opens, because the first load already makes the
 * request.
 */
import type { Route } from '@playwright/test'
import { URGENT_AD } from '../dev-api/fixtures'
import { API, expect, test } from './fixtures'

const address = `/ads/${encodeURIComponent(URGENT_AD.slug)}/${URGENT_AD.id}`
const isAd = (url: URL) => url.pathname.startsWith(`${API}/Ads/product/`)

test.describe('an ad that cannot be shown', () => {
  // Each entry is a test name, a page address and an answer; null lets the request through to the
  // server.
  const missing: [string, string, ((route: Route) => Promise<void>) | null][] = [
    ['an ad the server does not know', `/ads/${encodeURIComponent(URGENT_AD.slug)}/999999`, null],
    ['an ad that is gone', address, (route) => route.fulfill({ status: 410, contentType: 'application/json', body: JSON.stringify({ message: 'آگهی حذف شده است' }) })],
    ['an answer that is no ad', address, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' })],
  ]
  for (const [name, path, answer] of missing) {
    test(`${name} shows the not-found page inside the layout`, async ({ visitor: page }, info) => {
      if (answer) await page.route(isAd, answer)
      await page.goto(path)
      const notFound = page.locator('main [data-test="error-page"]')
      await expect(notFound.getByRole('heading', { name: '404' })).toBeVisible()
      await expect(notFound.getByText('صفحه مورد نظر یافت نشد.🙁')).toBeVisible()
      if (info.project.name === 'desktop') await expect(page.locator('header')).toBeVisible()
    })
  }

  test('an ad that got no answer offers to ask again, and then shows', async ({ visitor: page }) => {
    // With times set to 1 the handler serves a single request, so the retry reaches the server and
    // can succeed.
    await page.route(isAd, (route) => route.abort('connectionreset'), { times: 1 })
    await page.goto(address)
    await expect(page.getByText('خطایی رخ داد').first()).toBeVisible()
    // A lost connection says nothing about whether the ad exists, so it must not end in the
    // not-found page.
    await expect(page.getByTestId('error-page')).toHaveCount(0)
    await page.getByRole('button', { name: 'تلاش دوباره' }).click()
    await expect(page.getByRole('heading', { level: 1, name: URGENT_AD.title })).toBeVisible()
    await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0)
  })
})
