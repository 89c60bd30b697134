/*
 * Drives the app with text that strains its layout and its number fields: Persian hints, grouped
 * digits, a short chat and words of 300 letters, part of it under both interface languages. A test
 * prepares its data through the API or by rewriting the API's answers, opens the page, and then
 * measures it or reads the request it sends. Language cookies and routes have to be in place
 * before the page opens, and a wait for a request has to start before the click that causes it.
 * The long-word tests come from one table of screens that a single loop runs through.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { API, choose, expect, test, type Account } from './fixtures'
import { BLOCKED_CHAT_AD, CATEGORY_WITH_INNER, TEHRAN_CITY_ID } from '../dev-api/fixtures'

/**
 * The slug is encoded because it may hold characters, such as Persian letters or a slash, that
 * would otherwise change or break the path.
 */
const adAddress = (ad: { slug: string; id: number }) => `/ads/${encodeURIComponent(ad.slug)}/${ad.id}`

test.describe('the empty note box', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`under ${language} its Persian hint stands at the start side, its ellipsis ending it`, async ({ visitor, freshAccount, signIn }, info) => {
      await signIn(freshAccount)
      // Set before the page opens, so that the first load already comes in this language.
      await visitor.context().addCookies([{ name: 'i18n_redirected', value: language, domain: '127.0.0.1', path: '/' }])
      await visitor.goto(adAddress(BLOCKED_CHAT_AD))
      const box = visitor.locator('[data-test="ad-plus"]').getByRole('textbox')
      await expect(box).toHaveClass(/\bnote\b/)
      // A locator cannot reach a pseudo-element, so its computed style is read inside the page.
      // parseFloat turns "12px" into 12; a value such as "auto" becomes NaN, which fails either
      // comparison below instead of passing by chance.
      const hint = await box.evaluate((element) => {
        const style = getComputedStyle(element, '::before')
        return { left: parseFloat(style.left), right: parseFloat(style.right), bidi: style.unicodeBidi, direction: style.direction }
      })
      // The start side: left under English, right under Persian.
      if (language === 'en') expect(hint.left).toBeLessThan(hint.right)
      else expect(hint.right).toBeLessThan(hint.left)
      // Laid out from its own Persian words, so the ellipsis comes last in reading order, whatever the page's direction.
      expect(hint.bidi === 'plaintext' || hint.direction === 'rtl').toBe(true)
      await box.screenshot({ path: info.outputPath(`note-${language}-${info.project.name}.png`) })

      // The keyboard types into whatever has the focus, so the box is clicked first. The class
      // that draws the hint has to go with the first text, or the hint would lie over what the
      // user wrote.
      await box.click()
      await visitor.keyboard.type('تماس عصر')
      await expect(box).not.toHaveClass(/\bnote\b/)
      await expect(box).toHaveText('تماس عصر')
    })
  }
})

/** Types into a field key by key, as a keyboard does, after emptying it. */
async function type(field: Locator, text: string): Promise<void> {
  await field.fill('')
  // One key event and one input event per character, so a field that regroups its digits while the
  // user types is tested at every step. A single fill would show it the finished text only.
  await field.pressSequentially(text)
}

test.describe('prices as people type them', () => {
  test.use({ arrival: { city: TEHRAN_CITY_ID } })

  test('the ad form takes grouped Persian and Latin digits for price and deposit, refuses a fraction and sends Latin digits', async ({ visitor: page, freshAccount, signIn }) => {
    await signIn(freshAccount)
    await page.goto('/new')
    await choose(page, 'دسته بندی را انتخاب کنید', 'کالای دیجیتال')
    await choose(page, 'زیر دسته بندی را انتخاب کنید', 'لپ تاپ')
    await page.getByRole('textbox', { name: 'عنوان آگهی', exact: true }).fill('لپ تاپ ایسوس')
    await page.getByRole('textbox', { name: 'توضیحات آگهی', exact: true }).fill('سالم')
    const mobile = page.locator('[data-field="mobile"]')
    await mobile.locator('button[aria-haspopup="listbox"]').click()
    await mobile.getByRole('combobox').fill('Iran')
    await mobile.getByRole('option', { name: 'Iran (98)' }).click()
    await mobile.getByPlaceholder('شماره موبایل').fill('9121234567')
    await choose(page, 'استان خود را انتخاب کنید', 'تهران', 'تهران')

    const price = page.getByRole('textbox', { name: 'قیمت', exact: true })
    const deposit = page.getByRole('textbox', { name: 'ودیعه (رهن)' })
    const refused = page.locator('[data-field="price"]').getByText('قیمت باید عددی باشد')
    // A decimal point and letters after digits are both refused, rather than being dropped to
    // leave 195 or 12.
    for (const typed of ['19.5', '۱۲الف']) {
      await type(price, typed)
      await expect(refused).toBeVisible()
    }
    // Each pair is what is typed and what the field then shows: Latin commas, spaces around the
    // number, the Persian comma and the Arabic thousands separator all end as Latin digits in
    // groups of three. The first pair follows a refused value, so it also proves that the message
    // goes away once the price is valid.
    for (const [typed, shown] of [
      ['480,000,000', '480,000,000'],
      [' 1900 ', '1,900'],
      ['۴۸۰،۰۰۰', '480,000'],
      ['۴۸۰٬۰۰۰٬۰۰۰', '480,000,000'],
    ]) {
      await type(price, typed)
      await expect(price).toHaveValue(shown)
      await expect(refused).toHaveCount(0)
    }
    // Spaces between the groups count as separators too.
    await type(deposit, '۲۰۰ ۰۰۰ ۰۰۰')
    await expect(deposit).toHaveValue('200,000,000')
    await page.getByRole('button', { name: 'سایر ویژگی های آگهی' }).click()

    await expect(page).toHaveURL(/\/new\/other-options$/)
    await choose(page, 'برند', 'ایسوس')
    await choose(page, 'وضعیت کالا', 'نو')
    // The wait starts before the click, since a request sent before anyone waits would be missed.
    // The method is checked as well as the address.
    const posted = page.waitForRequest((r) => r.url().endsWith('/Ads/products') && r.method() === 'POST')
    await page.getByRole('button', { name: 'ثبت آگهی' }).click()
    // The price is the last one typed in the loop, ۴۸۰٬۰۰۰٬۰۰۰, sent as the string 480000000
    // without separators. Other fields of mains are left out of the comparison.
    expect((await posted).postDataJSON().object.mains).toMatchObject({ price: '480000000', deposit: '200000000' })
  })

  test("the home bar's bounds reach the search in Latin digits", async ({ visitor: page }, info) => {
    test.skip(info.project.name === 'phone', 'the search bar is not part of the page on mobile devices')
    await page.goto('/')
    const bar = page.locator('[data-test="home-simple-filter"]')
    const from = bar.getByRole('textbox', { name: 'حداقل قیمت' })
    const to = bar.getByRole('textbox', { name: 'حداکثر قیمت' })
    await type(from, '۱۰۰٬۰۰۰٬۰۰۰')
    await type(to, ' 480,000,000 ')
    await expect(from).toHaveValue('100,000,000')
    await expect(to).toHaveValue('480,000,000')
    // The exact name keeps out longer names that begin with the same word, such as that of the
    // advanced search. If several buttons still match, the last one is pressed.
    await bar.getByRole('button', { name: 'جستجو', exact: true }).last().click()
    // The address is read only after the navigation shows, otherwise the home page's own address
    // could be parsed and both bounds would be null.
    await expect(page).toHaveURL(/\/ads\?/)
    const query = new URL(page.url()).searchParams
    expect([query.get('priceFrom'), query.get('priceTo')]).toEqual(['100000000', '480000000'])
  })

  test("the filter dialog's number fields take grouped digits too", async ({ visitor: page }, info) => {
    const path = `/ads?category=${CATEGORY_WITH_INNER.category}&subCategory=${CATEGORY_WITH_INNER.subCategory}&innerCategory=${CATEGORY_WITH_INNER.innerCategory}`
    await page.goto(path)
    const panel = page.locator('[data-test="sidebar-filter"]')
    // The way to the filter panel differs by project: a phone opens it from the banner, a wider
    // screen widens the sidebar. The next step is the same for both.
    if (info.project.name === 'phone') await page.getByRole('banner').getByRole('button', { name: 'جستجوی پیشرفته' }).click()
    else await panel.locator('[data-test="widen"]').click()
    await panel.getByRole('button', { name: 'جستجوی پیشرفته' }).click()
    const dialog = page.getByRole('dialog')
    await type(dialog.getByRole('textbox', { name: 'کارکرد' }), '۴۵٬۰۰۰')
    const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/Ads/products/search'))
    await dialog.getByRole('button', { name: 'جستجو' }).click()
    // The grouped Persian ۴۵٬۰۰۰ has to arrive as the plain string 45000.
    expect((await request).postDataJSON()).toMatchObject({ mileage: '45000' })
  })
})

test.describe('a short conversation', () => {
  for (const language of ['fa', 'en'] as const) {
    test(`keeps its composer at the bottom of the screen under ${language}`, async ({ visitor: page, freshAccount, signIn, request, shot }, info) => {
      const phone = info.project.name === 'phone'
      if (phone) await page.setViewportSize({ width: 390, height: 844 })
      // The conversation is made through the API with the account's own token, before the browser
      // signs in as that account. The page then opens on exactly one bubble, too little content to
      // push the composer down by itself.
      const sent = await request.post(`${API}/chat/message`, {
        headers: { token: freshAccount.token },
        multipart: { product_id: String(BLOCKED_CHAT_AD.id), message: 'سلام، هنوز موجود است؟', store_file: 'null' },
      })
      expect(sent.ok()).toBe(true)
      await signIn(freshAccount)
      await page.context().addCookies([{ name: 'i18n_redirected', value: language, domain: '127.0.0.1', path: '/' }])
      await page.goto(`/chat?chatId=${(await sent.json()).chat_id}`)
      await expect(page.locator('[data-test="bubble"]')).toHaveCount(1)
      const composer = page.locator('[data-test="composer"]')
      await expect(composer).toBeVisible()
      // The box is null for an element that is not shown, which the visibility check above rules
      // out. Its y counts from the top of the viewport, so y plus height is the composer's lower
      // edge.
      const box = (await composer.boundingBox())!
      const height = page.viewportSize()!.height
      // Phones: the screen's own edge; desktop: the chat box, which ends a margin above it.
      expect(height - (box.y + box.height)).toBeGreaterThanOrEqual(0)
      // On a phone 844 pixels high the lower edge has to lie between 843 and 844; the one pixel
      // leaves room for fractions. The check before this one fails when the composer runs below
      // the screen.
      expect(height - (box.y + box.height)).toBeLessThanOrEqual(phone ? 1 : 32)
      await shot(`short-chat-${language}`)
    })
  }
})

/** One word of 300 letters, with no place to break it, in the script of each interface language. */
const WORDS = { fa: 'آگهی'.repeat(75), en: 'Long'.repeat(75) } as const
/**
 * Follows the keys of WORDS, so the words and the languages cannot drift apart. Both base words
 * have 4 letters, and 4 times 75 gives the 300.
 */
type Language = keyof typeof WORDS

/** Copies `value` with every non-empty text under one of `keys`, at any depth, replaced by `word`. */
function lengthened(value: unknown, keys: readonly string[], word: string): unknown {
  // Arrays go first: they are objects too, and the code below would turn them into plain objects
  // with index keys.
  if (Array.isArray(value)) return value.map((item) => lengthened(item, keys, word))
  // The test for an empty value covers null, whose typeof is also 'object' and which
  // Object.entries would throw on.
  if (!value || typeof value !== 'object') return value
  // With the key title, { title: 'a', items: [{ title: '', id: 3 }] } gets the word in the outer
  // title only; the empty title and the id stay. A listed key that holds an object or array is
  // searched further, not replaced.
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, keys.includes(key) && typeof item === 'string' && item ? word : lengthened(item, keys, word)]),
  )
}

/** The stand-in's answers to requests whose path starts with `path` come with the texts under `keys` made one long word. */
async function lengthen(page: Page, path: string, keys: readonly string[], word: () => string): Promise<void> {
  // Only the path is compared, so a query string does not matter.
  await page.route(
    (url) => url.pathname.startsWith(`${API}${path}`),
    async (route) => {
      // The request still goes to the server, and its status and headers are kept; only the JSON
      // body is swapped. The word is asked for at each answer, so one route serves whichever
      // language is current by then.
      const answer = await route.fetch()
      await route.fulfill({ response: answer, json: lengthened(await answer.json(), keys, word()) })
    },
  )
}

test.describe('an unbroken word of 300 letters', () => {
  // What one screen adds to the shared loop. The loop calls open once per test, before the first
  // language, and calls act and shows again for each language. The word reaches open as a function
  // because the language changes later: a screen that rewrites answers gets the current word at
  // each load, while one that stores its text through the API keeps the Persian word from that
  // single call.
  interface Screen {
    /** Prepares the texts (through the stand-in, or by lengthening its answers) and gives the address to open. */
    open: (page: Page, word: () => string, context: { request: APIRequestContext; account: Account }) => Promise<string>
    /** What the user then does on the screen, if anything. */
    act?: (page: Page, word: string) => Promise<void>
    /** The element that shows the word. */
    shows: (page: Page) => Locator
  }
  const screens: Record<string, Screen> = {
    'the shop page with it as title and address': {
      open: async (_page, word, { request, account }) => {
        const registered = await request.post(`${API}/profile/business`, {
          headers: { token: account.token },
          data: {
            title: word(),
            description: 'فروش لوازم خانگی',
            category: 'digital',
            subCategory: 'mobile-phones',
            city_id: TEHRAN_CITY_ID,
            address: word(),
            telephone: '02188776655',
            postal_code: '1416934561',
            name: 'سارا',
            last_name: 'محمدی',
            national_code: '0012345678',
          },
        })
        // Checked here because the address below is built from the id in the answer.
        expect(registered.ok()).toBe(true)
        return `/shop/${(await registered.json()).data.id}`
      },
      shows: (page) => page.locator('[data-test="shop-address"]'),
    },
    'the ad page with it as title and description': {
      open: async (page, word) => {
        // The slash at the end matters: without it the prefix would match /Ads/products/search as
        // well.
        await lengthen(page, '/Ads/product/', ['title', 'description'], word)
        return adAddress(BLOCKED_CHAT_AD)
      },
      shows: (page) => page.locator('[data-test="ad-description"]'),
    },
    'the ad page with it typed as the note': {
      open: async () => adAddress(BLOCKED_CHAT_AD),
      act: async (page, word) => {
        // fill replaces the earlier content, so the second language does not add its word to the
        // first one's.
        await page.locator('[data-test="ad-plus"]').getByRole('textbox').fill(word)
      },
      shows: (page) => page.locator('[data-test="ad-plus"]').getByRole('textbox'),
    },
    'the ads list with it as titles and descriptions': {
      open: async (page, word) => {
        await lengthen(page, '/Ads/products/search', ['title', 'description'], word)
        return '/ads'
      },
      // Every card in the answer gets the long texts; one is enough to measure, and the checks
      // need a locator that matches a single element.
      shows: (page) => page.locator('[data-test="ad-card"]').first(),
    },
    'the home page with it as category names': {
      open: async (page, word) => {
        // Titles are replaced at any depth, so nested categories get the word too.
        await lengthen(page, '/Ads/categories', ['title'], word)
        return '/'
      },
      // On phones the names stand in a strip that scrolls sideways within the screen.
      shows: (page) => page.locator('[data-test="home-categories"]'),
    },
    'a conversation with it as a message': {
      open: async (_page, word, { request, account }) => {
        const sent = await request.post(`${API}/chat/message`, {
          headers: { token: account.token },
          multipart: { product_id: String(BLOCKED_CHAT_AD.id), message: word(), store_file: 'null' },
        })
        expect(sent.ok()).toBe(true)
        return `/chat?chatId=${(await sent.json()).chat_id}`
      },
      shows: (page) => page.locator('[data-test="bubble"]').last(),
    },
  }

  // The key of each entry serves as the test's title and, with hyphens for spaces, as part of the
  // screenshot's name.
  for (const [name, screen] of Object.entries(screens)) {
    test(`${name} keeps the page as wide as the screen, fa and en`, async ({ visitor: page, freshAccount, signIn, request, shot }, info) => {
      if (info.project.name === 'phone') await page.setViewportSize({ width: 390, height: 844 })
      // Read after the resize, so on a phone the limit is 390.
      const width = page.viewportSize()!.width
      await signIn(freshAccount)
      // Shared with the function passed to open. The loop below assigns this same variable instead
      // of declaring its own; with a new variable in the loop, the routes would go on answering
      // with the Persian word in the English round.
      let language: Language = 'fa'
      const address = await screen.open(page, () => WORDS[language], { request, account: freshAccount })
      for (language of ['fa', 'en'] as const) {
        await page.context().addCookies([{ name: 'i18n_redirected', value: language, domain: '127.0.0.1', path: '/' }])
        await page.goto(address)
        const shown = screen.shows(page)
        await expect(shown).toBeVisible()
        await screen.act?.(page, WORDS[language])
        // Content that sticks out sideways makes the scroll width larger than the viewport: on a
        // phone 390 passes and 391 fails.
        expect(await page.evaluate(() => document.documentElement.scrollWidth), `the page under ${language}`).toBeLessThanOrEqual(width)
        // The page's width alone is not enough, because a parent that clips its content hides the
        // overflow from it. The element's own box has to lie between 0 and the screen's width; a
        // negative x means that it runs out on the left, the side to which right-to-left text
        // grows.
        const box = (await shown.boundingBox())!
        expect(box.x, `the word's box under ${language}`).toBeGreaterThanOrEqual(0)
        expect(box.x + box.width, `the word's box under ${language}`).toBeLessThanOrEqual(width)
        // Scrolling comes after the measuring and serves the picture only.
        await shown.scrollIntoViewIfNeeded()
        await shot(`long-word-${name.replaceAll(' ', '-')}-${language}`)
      }
    })
  }
})
