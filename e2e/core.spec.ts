/*
 * Checks how the app starts up from what it is given: stored tokens and cities, a language cookie,
 * odd addresses, failed or malformed answers, and a lost network. Storage, cookies, routes and
 * listeners are prepared before `goto`, because the app reads and requests these things as it
 * loads. Results come from the rendered page, from the browser's storage and cookies, or from the
 * headers of the footer request, which serves as the sample.
 */
import { AD_WITHOUT_FORM, PREPARED_USER, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

test.describe('start-up', () => {
  test('a stored sign-in opens a dashboard address directly', async ({ page }) => {
    await arrive(page, { cityDialog: 'unseen', token: PREPARED_USER.token })
    await page.goto('/chat')
    await expect(page.locator('main h1')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/chat')
  })

  test('a visitor on a dashboard address lands on the home page', async ({ page }) => {
    await page.goto('/bookmarks')
    await expect(page).toHaveURL(/\/$/)
  })

  test('an unknown address shows the not-found page', async ({ page }) => {
    await page.goto('/blog')
    await expect(page.getByTestId('error-page')).toContainText('404')
    await expect(page.getByText('صفحه مورد نظر یافت نشد.🙁')).toBeVisible()
  })

  test('an address with odd characters still ends on a working page', async ({ page }) => {
    // The slashes are percent-encoded, so the browser does not resolve the `..` parts and the
    // address reaches the app with them.
    await page.goto('/%E2%80%AE%3Cscript%3E/..%2F..%2Fetc')
    await expect(page.getByTestId('error-page')).toBeVisible()
  })

  test('requests carry the token, city and locale headers', async ({ page }) => {
    await arrive(page, { cityDialog: 'unseen', token: PREPARED_USER.token, city: TEHRAN_CITY_ID })
    const request = page.waitForRequest((r) => r.url().includes('/public/api/show_footer'))
    await page.goto('/')
    const headers = (await request).headers()
    expect(headers.token).toBe(PREPARED_USER.token)
    expect(headers.city).toBe(String(TEHRAN_CITY_ID))
    expect(headers['x-localization']).toBe('fa')
  })

  test('a visitor sends no token header at all', async ({ page }) => {
    const request = page.waitForRequest((r) => r.url().includes('/public/api/show_footer'))
    await page.goto('/')
    // An empty header would fail here as well: the name itself must be missing.
    expect((await request).headers()).not.toHaveProperty('token')
  })

  test('a 401 drops the stored token and reloads the page', async ({ page }) => {
    await arrive(page, { cityDialog: 'unseen', token: 'expired-token' })
    // Only the first request for the categories gets the 401. Later ones go through, or each
    // reload would meet the same answer again.
    let answered = false
    await page.route('**/public/api/Ads/categories', async (route) => {
      if (answered) return route.continue()
      answered = true
      await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ message: 'نشست منقضی شده است' }) })
    })
    // Counting starts before `goto`, so the first opening makes 1 and the reload after the 401
    // makes 2.
    let loads = 0
    page.on('load', () => loads++)
    await page.goto('/')
    await expect.poll(() => loads).toBeGreaterThanOrEqual(2)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('the locale cookie is written for a year', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.locator('main')).toBeVisible()
    const cookie = (await context.cookies()).find((c) => c.name === 'i18n_redirected')
    expect(cookie?.value).toBe('fa')
    // Cookie expiry is in seconds and `Date.now()` in milliseconds, hence the factor 1000. 864e5
    // milliseconds are one day, so the bound is 360 days, five short of a year to leave some room.
    expect(cookie!.expires * 1000 - Date.now()).toBeGreaterThan(360 * 864e5)
    expect(await page.getAttribute('html', 'dir')).toBe('rtl')
    expect(await page.getAttribute('html', 'lang')).toBe('fa')
  })

  test('under en the document is English and runs left to right', async ({ page, context, baseURL }) => {
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    const request = page.waitForRequest((r) => r.url().includes('/public/api/show_footer'))
    await page.goto('/')
    expect((await request).headers()['x-localization']).toBe('en')
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
  })

  test('the head carries the site title and the ads index its own', async ({ page }) => {
    await page.goto('/')
    await expect(page).toHaveTitle('ویرلو')
    await page.goto('/ads')
    await expect(page).toHaveTitle('آگهی ها')
  })

  test('every page describes itself: the site by default, an ad by its own text, under both languages', async ({ page, context, baseURL }) => {
    const description = page.locator('meta[name="description"]')
    for (const path of ['/', '/ads', '/about', `/ads/${encodeURIComponent(AD_WITHOUT_FORM.slug)}/${AD_WITHOUT_FORM.id}`]) {
      await page.goto(path)
      await expect(page.locator('main')).toBeVisible()
      // One tag exactly: a page's own description has to replace the default, not join it.
      await expect(description).toHaveCount(1)
      // Only the ad's path starts with '/ads/'; the index '/ads' has no closing slash and so
      // expects the site's text.
      await expect(description).toHaveAttribute('content', path.startsWith('/ads/') ? /فرش دستباف ۱۲ متری کاشان/ : /^ویرلو، پایگاه خرید و فروش/)
    }
    // Back from the ad, the site's description returns.
    await page.goBack()
    // The history entry before the ad is '/about', the path visited just ahead of it.
    await expect(description).toHaveAttribute('content', /^ویرلو، پایگاه خرید و فروش/)

    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await page.goto('/ads')
    await expect(description).toHaveAttribute('content', /^Virlo, the marketplace/)
  })

  test('robots.txt is a text file that lets crawlers in', async ({ request }) => {
    const response = await request.get('/robots.txt')
    expect(response.ok()).toBe(true)
    expect(response.headers()['content-type']).toMatch(/^text\/plain/)
    expect(await response.text()).toMatch(/^User-agent: \*$/m)
  })
})

test.describe('toasts', () => {
  test('a failure during start-up still shows its toast once the page is up', async ({ page }) => {
    await page.route('**/public/api/show_footer', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }))
    await page.goto('/about')
    await expect(page.getByText('خطایی رخ داد')).toBeVisible()
  })
})

test.describe('bad input', () => {
  test('malformed bodies and stored values end in a working page', async ({ page }) => {
    // Runs before the page's own scripts on each navigation, so both addresses below start from
    // these stored values.
    await page.addInitScript(() => {
      localStorage.setItem('city', '{not json')
      localStorage.setItem('token', '')
    })
    // All three answers carry status 200, so only their bodies are wrong: text that does not
    // parse, valid JSON with a string under `hits`, and an array cut short.
    await page.route('**/public/api/show_footer', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{{{' }))
    await page.route('**/public/api/Ads/categories', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"hits":"none"}' }))
    await page.route('**/public/api/countries', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[1,2' }))
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto('/about')
    await expect(page.locator('main [data-test="static-page"] h2')).toBeVisible()
    // `%26` keeps the ampersand inside the category, whose value is then '&x=1' rather than the
    // start of another parameter.
    await page.goto('/ads?category=%26x%3D1&q=%3Cb%3E')
    await expect(page.locator('main')).toBeVisible()
    expect(errors).toEqual([])
  })
})

test.describe('offline cache', () => {
  // The cached page is served by a service worker, so workers have to be allowed for this group.
  test.use({ serviceWorkers: 'allow' })

  test('a visited page reloads from the cache with the network gone', async ({ page, context }) => {
    await page.goto('/about')
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
    })
    // A page that was open before the worker became active may not be controlled by it; loading
    // again puts the page under its control.
    await page.reload()
    await expect.poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true)
    // This load passes through the controlling worker while the network is still there, so the
    // cache can be filled before it goes.
    await page.reload()
    await expect(page.locator('main [data-test="static-page"] h2')).toBeVisible()
    await context.setOffline(true)
    await page.reload()
    // The page comes from the cache; its content is an API answer, which is never cached.
    await expect(page.getByRole('main')).toBeVisible()
    await expect(page.locator('main [data-test="static-page"] h2')).toHaveCount(0)
    await context.setOffline(false)
  })
})
