/*
 * Checks through the browser's own traffic what a start-up asks the server for. Each test attaches
 * its listener before it opens a page, because requests sent earlier are not reported to it. The
 * second test also holds back one answer to prove that the requests do not wait for each other.
 */
import { API, expect, test } from './fixtures'

test.describe('start-up', () => {
  test('a visitor sends no profile request and sees no console error', async ({ visitor }) => {
    const profileRequests: string[] = []
    const errors: string[] = []
    visitor.on('request', (request) => {
      if (new URL(request.url()).pathname === `${API}/profile`) profileRequests.push(request.url())
    })
    visitor.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await visitor.goto('/', { waitUntil: 'networkidle' })
    await expect(visitor.locator('main')).toBeVisible()
    expect(profileRequests).toEqual([])
    expect(errors).toEqual([])
  })

  test('countries, footer and profile are asked for together, and a signed-in dashboard reload stays', async ({ visitor, signIn, preparedAccount }) => {
    await signIn(preparedAccount)
    const asked: string[] = []
    visitor.on('request', (request) => asked.push(new URL(request.url()).pathname))
    // The countries answer only after the other two were asked for (or 5 s passed): a start-up in series waits.
    let askedBeforeCountries: string[] = []
    await visitor.route(`**${API}/countries*`, async (route) => {
      await expect
        .poll(() => asked.includes(`${API}/show_footer`) && asked.includes(`${API}/profile`), { timeout: 5_000 })
        .toBe(true)
        .catch(() => {})
      // When the 5 s run out, the failed poll is swallowed and the request still goes on. The list
      // recorded here is then too short, so the check after the page load fails and not this
      // handler.
      askedBeforeCountries = asked.filter((path) => path === `${API}/show_footer` || path === `${API}/profile`)
      await route.continue()
    })
    await visitor.goto('/my-ads')
    await expect(visitor.locator('main h1')).toBeVisible()
    // The page may show before the countries answer: wait for the record of what was asked before them.
    await expect.poll(() => [...askedBeforeCountries].sort()).toEqual([`${API}/profile`, `${API}/show_footer`])
    expect(new URL(visitor.url()).pathname).toBe('/my-ads')

    // Otherwise the reload's countries request would run the handler again and overwrite the
    // record.
    await visitor.unrouteAll()
    await visitor.reload()
    await expect(visitor.locator('main h1')).toBeVisible()
    expect(new URL(visitor.url()).pathname).toBe('/my-ads')
  })
})
