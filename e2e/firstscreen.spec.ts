/*
 * Watches the opening of the home page, the ads index and an ad page: what is requested, in what
 * order, how often, and what is already drawn by then. Requests are logged by a listener set
 * before `goto`. Several tests hold one answer back with a route that waits on a promise, check
 * the page in that state, and then release it so that the page can finish. Tests that expect the
 * first-visit dialog take `page`, the others `visitor`.
 */
import type { Locator, Page } from '@playwright/test'
import { URGENT_AD } from '../dev-api/fixtures'
import { API, expect, test } from './fixtures'

/** Sums the layout shifts of the page so far, as the browser counts them for the first screen. */
const layoutShifts = () =>
  new Promise<number>((resolve) => {
    // With `buffered`, shifts from before this call are delivered too. The first `resolve` wins,
    // so only the first batch counts.
    new PerformanceObserver((list) => {
      // Shifts that follow recent input are left out: 0.02, then 0.3 after a press, then 0.01 sum
      // to 0.03.
      resolve(list.getEntries().reduce((sum, entry) => sum + ((entry as PerformanceEntry & { value: number; hadRecentInput: boolean }).hadRecentInput ? 0 : (entry as PerformanceEntry & { value: number }).value), 0))
    }).observe({ type: 'layout-shift', buffered: true })
    // Without any shift the observer never calls back; the timer then settles the promise with 0.
    setTimeout(() => resolve(0), 500)
  })

test.describe('the first screen of "/"', () => {
  test('asks for the ads search once and the icon sprite once, and draws its icons', async ({ visitor }) => {
    const searches: string[] = []
    const sprites: string[] = []
    visitor.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (pathname === `${API}/Ads/products/search`) searches.push(request.url())
      if (/\/sprite-[\w-]{8}\.svg$/.test(pathname)) sprites.push(request.url())
    })
    await visitor.goto('/', { waitUntil: 'networkidle' })
    await expect(visitor.locator('[data-test="home-latest"] [data-test="ad-card"]').first()).toBeVisible()
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    expect(searches).toHaveLength(1)
    expect(sprites).toHaveLength(1)
    // Every icon on the page points at a symbol the document holds.
    const missing = await visitor.evaluate(() =>
      [...document.querySelectorAll('svg use')].map((use) => use.getAttribute('href') ?? '').filter((href) => !href.startsWith('#') || !document.getElementById(href.slice(1))),
    )
    expect(missing).toEqual([])
  })

  test('asks for its blocks\' data while the category tree is still on its way, once at each opening', async ({ visitor }) => {
    const blocks = { search: `${API}/Ads/products/search`, shop: `${API}/profile/business/special`, banners: `${API}/get_banner` }
    const asked: string[] = []
    visitor.on('request', (request) => {
      const { pathname } = new URL(request.url())
      for (const [block, path] of Object.entries(blocks)) if (pathname === path) asked.push(block)
    })
    // The promise's executor runs at once, so `release` is the real resolver by the time the route
    // is set. The empty function only gives the variable a value to start from.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await visitor.route(`**${API}/Ads/categories*`, async (route) => {
      await held
      await route.continue()
    })
    // `goto` returns although the categories are held. The poll compares a sorted copy, because
    // the three may leave in any order, and `finally` frees the held request whether the poll
    // passes or fails.
    await visitor.goto('/')
    // All three leave before the tree answers; had they waited for it, they would not leave at all.
    await expect.poll(() => [...asked].sort(), { timeout: 5_000 }).toEqual(['banners', 'search', 'shop']).finally(release)
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()

    await visitor.locator('[data-test="home-selected"]').getByRole('link', { name: 'مشاهده همه آگهی' }).click()
    await expect(visitor).toHaveURL(/\/ads$/)
    await expect(visitor.getByTestId('ad-card').first()).toBeVisible()
    await visitor.goBack()
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    // Two openings of the page give each block two requests, and the index adds the third search:
    // seven entries in all. The quiet network gives a surplus request time to show up first.
    await visitor.waitForLoadState('networkidle')
    // The ads index asks for its own search in between.
    expect([...asked].sort()).toEqual(['banners', 'banners', 'search', 'search', 'search', 'shop', 'shop'])
  })

  test('on a first visit the city dialog comes after the welcome picture, and a phone fetches no hidden tile icon', async ({ page }, info) => {
    const fetched: string[] = []
    page.on('request', (request) => {
      const { pathname } = new URL(request.url())
      if (/\/welcome-[\w-]{8}\.svg$/.test(pathname)) fetched.push('welcome picture')
      if (/\/ModalCity-[\w-]{8}\.js$/.test(pathname)) fetched.push('city dialog')
      if (pathname.startsWith('/dev-images/icon-')) fetched.push('tile icon')
    })
    await page.goto('/')
    await expect(page.getByRole('dialog')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Comparing the whole list checks the order and also that each of the two was fetched once.
    expect(fetched.filter((name) => name !== 'tile icon')).toEqual(['welcome picture', 'city dialog'])
    // The tiles show their icons from the tablet width up.
    if (info.project.name === 'phone') expect(fetched).not.toContain('tile icon')
  })

  test('the featured shop shows card frames, not the empty list, while its ads come', async ({ visitor }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The first `*` after `business` covers the shop's id, as it does not cross a slash; the last
    // covers the query.
    await visitor.route(`**${API}/Ads/business/*/products*`, async (route) => {
      await held
      await route.continue()
    })
    await visitor.goto('/')
    const shop = visitor.getByTestId('home-premium')
    await expect(shop.getByTestId('ads-placeholders')).toBeVisible()
    // Checked while the answer is held: after `release` a wrongly shown message could already be
    // gone.
    await expect(shop.getByText('آگهی ای جهت نمایش یافت نشد')).toHaveCount(0)
    release()
    await expect(shop.getByTestId('ad-card').first()).toBeVisible()
    await expect(shop.getByTestId('ads-placeholders')).toHaveCount(0)
  })

  test('keeps its blocks and the footer in place while the ads arrive', async ({ visitor }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await visitor.route(`**${API}/Ads/products/search*`, async (route) => {
      await held
      await route.continue()
    })
    await visitor.goto('/')
    // The placeholders must be on screen before the release, so that the measured shifts include
    // the change from frames to cards.
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ads-placeholders"]')).toBeVisible()
    await expect(visitor.getByTestId('footer')).toBeAttached()
    release()
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()
    await visitor.waitForLoadState('networkidle')
    // `layoutShifts` is sent to the page as source, so it can use nothing from this module. It
    // looks back over the shifts since the opening.
    expect(await visitor.evaluate(layoutShifts)).toBeLessThan(0.05)
  })

  test('gives every picture of the page its size before it loads', async ({ visitor }) => {
    await visitor.goto('/', { waitUntil: 'networkidle' })
    await expect(visitor.locator('[data-test="home-banner"] img')).toBeAttached()
    // The attributes are read rather than the rendered size, which a loaded picture has in any
    // case. The result lists the `src` values, so a failure names the pictures.
    const unsized = await visitor.evaluate(() =>
      [...document.querySelectorAll('main img')].filter((img) => !img.getAttribute('width') || !img.getAttribute('height')).map((img) => img.getAttribute('src')),
    )
    expect(unsized).toEqual([])
  })

  test('loads the welcome picture and the first cards at once, first; later cards wait', async ({ visitor }) => {
    await visitor.goto('/')
    const welcome = visitor.locator('[data-test="home-slider"] img').first()
    await expect(welcome).toHaveAttribute('src', /\/welcome-[\w-]{8}\.svg$/)
    await expect(welcome).toHaveAttribute('fetchpriority', 'high')
    await expect(welcome).toHaveAttribute('loading', 'eager')

    await visitor.goto('/ads')
    const pictures = visitor.locator('[data-test="ad-card"] img')
    await expect(pictures.nth(3)).toBeAttached()
    // Indices count from 0, so 3 is the fourth picture. The fifth is checked only after more cards
    // have been asked for.
    await visitor.getByRole('button', { name: 'نمایش بیشتر' }).click()
    await expect(pictures.nth(4)).toBeAttached()
    for (const index of [0, 3]) {
      await expect(pictures.nth(index)).toHaveAttribute('fetchpriority', 'high')
      await expect(pictures.nth(index)).toHaveAttribute('loading', 'eager')
    }
    await expect(pictures.nth(4)).toHaveAttribute('loading', 'lazy')
    // Passes when the attribute is missing; any value of one character or more would fail.
    await expect(pictures.nth(4)).not.toHaveAttribute('fetchpriority', /./)
  })
})

/** A finger's swipe to the left across the middle of `target`, as a phone's touch screen sends it. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the target has to be shown
  // before the swipe.
  const { x, y, width, height } = (await target.boundingBox())!
  // A fraction of the width, at half the height: in a box 400 wide from x = 0, the swipe runs from
  // 320 to 80.
  const at = (fraction: number) => [{ x: x + width * fraction, y: y + height / 2 }]
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0.8) })
  for (const fraction of [0.65, 0.5, 0.35, 0.2]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fraction) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * In alphabetical order, to equal the sorted result of `footerPictures`.
 */
const FOOTER_PICTURES = ['app-store', 'e-namad', 'e-virtual-business', 'samandehi', 'sibapp']

test.describe('what the first screen of "/" leaves for later', () => {
  test('on a phone the footer\'s pictures and the hidden slides\' banners wait for a scroll to the footer and a swipe of the slider', async ({ visitor }, info) => {
    test.skip(info.project.name !== 'phone', 'a phone\'s first screen, swiped by touch')
    const pictures: string[] = []
    visitor.on('request', (request) => void (request.resourceType() === 'image' && pictures.push(new URL(request.url()).pathname)))
    // A path that does not match adds nothing, and one that does adds the captured name, so
    // '/assets/sibapp-a1b2c3d4.svg' becomes 'sibapp'. A picture fetched twice stays in the list
    // twice.
    const footerPictures = () =>
      pictures.flatMap((path) => /\/(app-store|e-namad|e-virtual-business|samandehi|sibapp)-[\w-]{8}\.svg$/.exec(path)?.[1] ?? []).sort()
    const banners = () => pictures.filter((path) => /\/category-[^/]+\.svg$/.test(path))

    await visitor.goto('/', { waitUntil: 'networkidle' })
    await expect(visitor.locator('[data-test="home-latest"] [data-test="ad-card"]').first()).toBeAttached()
    await visitor.waitForLoadState('networkidle')
    // Shows that the log does catch pictures; without it the two empty lists below would prove
    // little.
    expect(pictures.some((path) => /\/welcome-[\w-]{8}\.svg$/.test(path))).toBe(true)
    expect(footerPictures()).toEqual([])
    expect(banners()).toEqual([])

    const slider = visitor.getByTestId('home-slider')
    await swipeLeft(visitor, slider.locator('[data-slide="0"]'))
    await expect(slider.locator('[data-test="slide-caption"]')).toHaveText('وسایل نقلیه')
    await expect.poll(() => banners().length).toBe(6)
    // `complete` is also true for a picture that failed to load, hence the check of its natural
    // width.
    await expect(slider.locator('[data-slide="1"] img')).toHaveJSProperty('complete', true)
    expect(await slider.locator('[data-slide="1"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(footerPictures()).toEqual([])

    await visitor.getByTestId('footer').scrollIntoViewIfNeeded()
    await expect(visitor.getByTestId('badges').getByRole('img', { name: 'App Store' })).toBeVisible()
    await expect.poll(footerPictures).toEqual(FOOTER_PICTURES)
  })

  test('the keyboard reaches the footer: tabbing through "/" comes to its links, End brings it into view', async ({ visitor }) => {
    await visitor.goto('/')
    await expect(visitor.locator('[data-test="home-latest"] [data-test="ad-card"]').first()).toBeVisible()
    const footer = visitor.getByTestId('footer')
    // Where the focus is: on the page, on the footer's box, or on one of the footer's controls.
    const focus = () =>
      visitor.evaluate(() => {
        const focused = document.activeElement
        if (!focused?.closest('footer')) return 'page'
        // Focus on the footer's own box, which is no link or button, is told apart from focus on a
        // control inside it.
        return focused.matches('a[href], button') ? 'footer control' : 'footer'
      })
    let reached = false
    // The bound of 300 presses ends the loop when the footer is never reached; the focus check
    // after it then fails.
    for (let press = 0; press < 300 && !reached; press++) {
      await visitor.keyboard.press('Tab')
      const where = await focus()
      // Tabbed onto the box before the footer came: the focus goes on into it as it comes.
      if (where === 'footer') await expect.poll(focus).toBe('footer control')
      reached = where !== 'page'
    }
    await expect(footer.getByRole('link', { name: 'بلاگ' })).toBeFocused()
    await visitor.keyboard.press('Tab')
    await expect(footer.getByRole('link', { name: 'سوالات متداول' })).toBeFocused()

    await visitor.reload()
    await expect(visitor.locator('[data-test="home-latest"] [data-test="ad-card"]').first()).toBeVisible()
    await visitor.keyboard.press('End')
    await expect(footer.getByRole('button', { name: 'گزارش تخلف' })).toBeInViewport()
  })
})

test.describe('the interface font', () => {
  test('"/" under fa loads the Persian file of two weights at most, the preloaded regular one once, and draws with it', async ({ visitor }) => {
    const fonts: string[] = []
    visitor.on('request', (request) => void (request.resourceType() === 'font' && fonts.push(new URL(request.url()).pathname)))
    await visitor.goto('/', { waitUntil: 'networkidle' })
    await expect(visitor.locator('[data-test="home-selected"] [data-test="ad-card"]').first()).toBeVisible()

    // The locator must match a single element here, so a second preloaded font would fail the
    // test.
    const preloaded = await visitor.locator('link[rel="preload"][as="font"]').getAttribute('href')
    expect(preloaded).toMatch(/Vazirmatn-UI-Persian-Regular/)
    expect(fonts.filter((path) => path === preloaded)).toHaveLength(1)
    // Only the subsets, each loaded for the text that needs it: Persian and basic Latin, regular and bold.
    expect(fonts.every((path) => /Vazirmatn-UI-(Persian|Latin)-(Regular|Bold)-/.test(path))).toBe(true)
    expect(new Set(fonts).size).toBe(fonts.length)
    // Two subsets in two weights make four files at most.
    expect(fonts.length).toBeLessThanOrEqual(4)
    // The text is passed along so that the check concerns the subset holding its letters.
    expect(await visitor.evaluate(() => document.fonts.check('14px "Vazirmatn UI"', 'ویرلو'))).toBe(true)
  })
})

test.describe('an ad page on a first visit', () => {
  test('opens the city dialog once the ad is shown, not while it loads', async ({ page }) => {
    const order: string[] = []
    page.on('request', (r) => {
      const { pathname } = new URL(r.url())
      if (pathname.endsWith('/Ads/forms')) order.push('form')
      if (/\/ModalCity-[\w-]{8}\.js$/.test(pathname)) order.push('city dialog')
    })
    // A slow answer for the ad: the dialog does not open over the loading page.
    await page.route(/\/Ads\/product\/[^/]+\/\d+$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      await route.continue()
    })
    await page.goto(`/ads/${encodeURIComponent(URGENT_AD.slug)}/${URGENT_AD.id}`)
    await expect(page.getByRole('dialog')).toBeVisible()
    await expect(page.getByTestId('ad-description')).toBeVisible()
    // The list holds the requests in the order they left, so the dialog's code must follow the
    // form's request, and each must come once.
    expect(order).toEqual(['form', 'city dialog'])
  })
})

const urgentAd = `/ads/${encodeURIComponent(URGENT_AD.slug)}/${URGENT_AD.id}`

test.describe('the first page of a visit', () => {
  const pages = [
    { name: '"/"', path: '/', code: /\/assets\/home-[\w-]{8}\.js$/ },
    { name: 'the ads index', path: '/ads', code: /\/assets\/AdsIndex-[\w-]{8}\.js$/ },
    { name: 'an ad page', path: urgentAd, code: /\/assets\/ad-[\w-]{8}\.js$/ },
  ]
  // The loop runs as the file is loaded, so each entry becomes a test of its own, with its own
  // held route.
  for (const { name, path, code } of pages)
    test(`${name} asks for its code while the category tree is still on its way`, async ({ visitor }) => {
      const fetched: string[] = []
      visitor.on('request', (request) => void (code.test(new URL(request.url()).pathname) && fetched.push(request.url())))
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      await visitor.route(`**${API}/Ads/categories*`, async (route) => {
        await held
        await route.continue()
      })
      await visitor.goto(path)
      await expect.poll(() => fetched.length, { timeout: 5_000 }).toBe(1).finally(release)
      await expect(visitor.locator('main')).toBeVisible()
    })

  for (const language of ['fa', 'en'] as const)
    test.describe(`under ${language}`, () => {
      test.use({ arrival: { language } })
      for (const { name, path, code } of pages)
        test(`${name} asks for its code${language === 'en' ? ' and the English texts' : ''} while the frame is still on its way`, async ({ visitor }) => {
          const fetched: string[] = []
          visitor.on('request', (request) => {
            const { pathname } = new URL(request.url())
            if (code.test(pathname)) fetched.push('code')
            if (/\/assets\/en-[\w-]{8}\.js$/.test(pathname)) fetched.push('English texts')
          })
          let release: () => void = () => {}
          const held = new Promise<void>((resolve) => (release = resolve))
          await visitor.route(/\/assets\/frame-[\w-]{8}\.js$/, async (route) => {
            await held
            await route.continue()
          })
          // `commit` returns as soon as the document's answer arrives. Waiting for the load event
          // could block here, since the frame script is held until the poll below is over.
          await visitor.goto(path, { waitUntil: 'commit' })
          // Sorting goes by character code, where capital letters come first, so 'English texts'
          // stands before 'code'.
          const expected = language === 'en' ? ['English texts', 'code'] : ['code']
          await expect.poll(() => [...fetched].sort(), { timeout: 5_000 }).toEqual(expected).finally(release)
          await expect(visitor.locator('main')).toBeVisible()
          // The poll stops at the first match; this second look finds files asked for again after
          // the release.
          expect([...fetched].sort()).toEqual(expected)
        })
    })

  // What the first picture does not show is asked for once the part it waits for is drawn.
  const later = [
    { name: 'an ad page asks for its related ads and the city list', path: urgentAd, drawn: '[data-test="ad-description"]', asks: [/\/Ads\/products\/search\?size=10&/, /\/cities\?/] },
    { name: '"/" asks for the featured shop\'s ads', path: '/', drawn: '[data-test="home-premium"]', asks: [/\/Ads\/business\/\d+\/products\?/] },
    { name: 'the ads index asks for the city list of its cards', path: '/ads', drawn: '[data-test="ad-card"]', asks: [/\/cities\?/] },
  ]
  for (const { name, path, drawn, asks } of later)
    test(`${name} once the page is drawn`, async ({ visitor }) => {
      // The wrapper is installed before the page's own scripts, so it sees the first `fetch` too.
      // The function runs in the page and cannot see `drawn`, which is therefore passed in as
      // `part`.
      await visitor.addInitScript((part) => {
        const log: { url: string; drawn: boolean }[] = []
        Object.assign(window, { askedWhen: log })
        const send = window.fetch.bind(window)
        window.fetch = (input, init) => {
          // `fetch` takes a string, a URL or a Request, and each holds its address differently.
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
          log.push({ url, drawn: document.querySelector(part) !== null })
          return send(input, init)
        }
      }, drawn)
      await visitor.goto(path)
      await expect(visitor.locator(drawn).first()).toBeVisible()
      await visitor.waitForLoadState('networkidle')
      const log = await visitor.evaluate(() => (window as unknown as { askedWhen: { url: string; drawn: boolean }[] }).askedWhen)
      for (const asked of asks) {
        // The patterns look at the full address, query included: `size=10&` picks out the related
        // ads among the searches.
        const requests = log.filter(({ url }) => asked.test(url))
        // `every` is true for an empty list, so without this check a request never made would pass
        // as well timed.
        expect(requests.length, String(asked)).toBeGreaterThan(0)
        expect(requests.every((request) => request.drawn), String(asked)).toBe(true)
      }
    })
})
