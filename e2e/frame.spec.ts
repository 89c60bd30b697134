/*
 * Checks which layout each route gets and which frame parts (header, tab bar, sidebar, back
 * button) it shows on a phone and on a desktop. Most tests seed storage through `seed` before
 * their first `goto`, because the seeding is an init script that acts only on pages loaded after
 * it. The first-visit test leaves it out, so the city dialog opens. Within a test the device is
 * told by the project name, while whole groups are skipped by `isMobile`. Two groups also record
 * script responses to prove that certain code is fetched only when it is needed.
 */
import { type Page } from '@playwright/test'
import { CATEGORY_WITH_INNER, OWNED_AD, PREPARED_USER } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

/** The city dialog stays closed and, when given, a stored sign-in is used. */
async function seed(page: Page, token?: string): Promise<void> {
  // Without a token this passes `undefined`, which `arrive` turns into its default `null`, so no
  // "token" entry is written.
  await arrive(page, { token })
}

/**
 * These helpers give lazy locators: the element is looked up again at each use, so one stays valid
 * across navigations and resizes.
 */
const header = (page: Page) => page.getByTestId('header')
const tabBar = (page: Page) => page.getByTestId('tab-bar')
const sidebar = (page: Page) => page.getByTestId('sidebar')
const backButton = (page: Page) => page.getByTestId('back-button')
const isPhone = (name: string) => name === 'phone'

test.describe('page frame', () => {
  test('the home page sits in the default layout with its sections', async ({ page }, { project }) => {
    await seed(page)
    await page.goto('/')
    await expect(page.locator('[data-layout="default"] main')).toBeVisible()
    await expect(header(page)).toBeVisible()
    // With `visible: false` this passes both for a hidden element and for one missing from the
    // DOM. Where a part must not be rendered at all, the tests use `toHaveCount(0)` instead.
    await expect(tabBar(page)).toBeVisible({ visible: isPhone(project.name) })
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl')
    await expect(page.locator('body')).toHaveAttribute('data-theme', 'light')
  })

  test('the theme cookie reaches the body', async ({ page, context, baseURL }) => {
    await seed(page)
    // The cookie goes into the context before `goto`, so the very first request carries it. `url`
    // supplies its domain and path.
    await context.addCookies([{ name: '_theme', value: 'dark', url: baseURL! }])
    await page.goto('/')
    await expect(page.locator('body')).toHaveAttribute('data-theme', 'dark')
  })

  test('an unknown address shows the error page inside the default layout', async ({ page }, { project }) => {
    await seed(page)
    await page.goto('/blog')
    // The locator starts at the default layout's `main`, so an error page drawn outside that
    // layout would not be found.
    const error = page.locator('[data-layout="default"] main').getByTestId('error-page')
    await expect(error.getByRole('heading', { level: 1 })).toHaveText('404')
    await expect(error).toContainText('صفحه مورد نظر یافت نشد.🙁')
    await expect(header(page)).toBeVisible()
    await expect(tabBar(page)).toBeVisible({ visible: isPhone(project.name) })
  })

  test('the ad page sits in the pure layout: header on desktop, a back button on a phone', async ({ page }, { project }) => {
    await seed(page)
    // Visiting home first gives the history an entry for the back button to return to. The ad's
    // address ends in its id, so `/\/$/` below can match only after the step back.
    await page.goto('/')
    await page.goto(`/ads/${OWNED_AD.slug}/${OWNED_AD.id}`)
    await expect(page.locator('[data-layout="pure"] main')).toBeVisible()
    await expect(header(page)).toBeVisible({ visible: !isPhone(project.name) })
    // The tab bar has to be absent here, not just hidden, on both devices.
    await expect(tabBar(page)).toHaveCount(0)
    if (isPhone(project.name)) {
      await backButton(page).click()
      await expect(page).toHaveURL(/\/$/)
    } else {
      await expect(backButton(page)).toHaveCount(0)
    }
  })

  test('the dashboard shows header and sidebar on a wide desktop only', async ({ page }, { project }) => {
    await seed(page, PREPARED_USER.token)
    await page.goto('/bookmarks')
    await expect(page.locator('[data-layout="dashboard"] main')).toBeVisible()
    const desktop = !isPhone(project.name)
    await expect(header(page)).toBeVisible({ visible: desktop })
    await expect(sidebar(page)).toBeVisible({ visible: desktop })
    await expect(tabBar(page)).toHaveCount(0)
    if (!desktop) return
    // Narrowing the open page, with no reload, checks that header and sidebar react to the width
    // of the window and not only to the device they were first drawn for.
    await page.setViewportSize({ width: 900, height: 900 })
    await expect(header(page)).toBeHidden()
    await expect(sidebar(page)).toBeHidden()
  })

  test('the ads list sits in the filter layout, its filter panel beside it or opened from the header', async ({ page }, { project }) => {
    await seed(page)
    await page.goto('/ads')
    await expect(page.locator('[data-layout="filter"] main')).toBeVisible()
    await expect(header(page)).toBeVisible()
    await expect(tabBar(page)).toBeVisible({ visible: isPhone(project.name) })
    const panel = page.getByRole('complementary', { name: 'ویرایش جستجو' })
    if (!isPhone(project.name)) {
      await expect(panel).toBeVisible()
      return
    }
    // `panel` searches the whole page, so a count of zero also rules out a closed but still
    // rendered copy in the mobile filter.
    await expect(panel).toHaveCount(0)
    const filterButton = header(page).getByTestId('header-filter')
    await filterButton.click()
    await expect(page.getByTestId('mobile-filter').getByRole('complementary', { name: 'ویرایش جستجو' })).toBeVisible()
    // The same button closes the panel again, and the panel must then leave the DOM.
    await filterButton.click()
    await expect(panel).toHaveCount(0)
  })

  test('a first visit asks for the city once', async ({ page }) => {
    // No `seed` here: with "cityModal" missing from storage, the page counts as a first visit.
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: 'بستن' }).first().click()
    await expect(dialog).toBeHidden()
    // This reads storage once without retrying, so the entry must be written by the time the
    // dialog is hidden. It is the same "cityModal" = "1" that `arrive` seeds for the other tests.
    expect(await page.evaluate(() => localStorage.getItem('cityModal'))).toBe('1')
    await page.reload()
    // Waiting for the layout comes first, since a count of zero would pass at once on a page that
    // has not drawn anything yet.
    await expect(page.locator('[data-layout="default"] main')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('desktop sidebar', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop devices only')

  test('collapsed entries show their label under the pointer; the sign-out entry asks for the logout dialog', async ({ page }) => {
    await seed(page, PREPARED_USER.token)
    await page.goto('/bookmarks')
    const entry = sidebar(page).getByRole('link', { name: 'یادداشت ها' })
    await entry.locator('span').first().hover()
    // The label's text can match more than one element in the sidebar, and a strict locator would
    // then fail, hence `last()`.
    await expect(sidebar(page).getByText('یادداشت ها', { exact: true }).last()).toBeVisible()
    await sidebar(page).getByRole('button', { name: 'نمایش بیشتر' }).click()
    await expect(sidebar(page)).toHaveCSS('width', '240px')
    await entry.click()
    await expect(page).toHaveURL(/\/notes$/)
    // The width is checked again after the navigation: the expanded state has to survive the
    // change of page.
    await expect(sidebar(page)).toHaveCSS('width', '240px')
    await sidebar(page).getByRole('button', { name: 'خروج' }).click()
    await expect(page.getByRole('dialog', { name: 'خروج از حساب کاربری' })).toBeVisible()
    // The address is still the notes page, so the entry opened the dialog without navigating away.
    await expect(page).toHaveURL(/\/notes$/)
  })
})

test.describe('mobile tab bar', () => {
  test.skip(({ isMobile }) => !isMobile, 'phones only')

  test('the category drawer walks the tree down to the ads list', async ({ page }) => {
    await seed(page)
    await page.goto('/')
    await tabBar(page).getByRole('button', { name: 'دسته بندی' }).click()
    const drawer = page.getByTestId('category-drawer')
    await expect(drawer).toBeVisible()
    // The two upper levels are buttons that go deeper inside the drawer; only the last level is a
    // link that leaves it.
    await drawer.getByRole('button', { name: 'وسایل نقلیه' }).click()
    await drawer.getByRole('button', { name: 'خودرو' }).click()
    await drawer.getByRole('link', { name: 'سواری' }).click()
    const { category, subCategory, innerCategory } = CATEGORY_WITH_INNER
    // A string is resolved against the base URL and compared whole, so the three parameters must
    // appear in this order with nothing added.
    await expect(page).toHaveURL(`/ads?category=${category}&subCategory=${subCategory}&innerCategory=${innerCategory}`)
  })
})

test.describe('category menus', () => {
  /** Texts that only the code of the header's category menu and of the tab bar's drawer hold. */
  const MENU_CODE = ['category-menu', 'category-drawer']

  test('their code comes with the first opening: the desktop menu opens on the first hover and leads to the ads list', async ({ page }, { project }) => {
    const texts: Promise<string>[] = []
    // The listener must be attached before `goto`, or the first scripts would be missed. Each body
    // is read as it arrives, and a failed read is caught so that it cannot reject the
    // `Promise.all` below.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''))
    })
    // Gives the markers found in the scripts recorded so far, so a failure names the code that
    // came too early: a script holding the drawer yields ['category-drawer'].
    const fetched = async () => (await Promise.all(texts)).flatMap((text) => MENU_CODE.filter((code) => text.includes(code)))
    await seed(page)
    await page.goto('/')
    // Scripts fetched ahead of use after the load event count too, so the check waits until the
    // network has gone quiet.
    await page.waitForLoadState('networkidle')
    expect(await fetched()).toEqual([])
    if (isPhone(project.name)) return
    await header(page).getByRole('link', { name: 'آگهی ها', exact: true }).hover()
    const menu = page.getByTestId('category-menu')
    await expect(menu).toBeVisible()
    const { category, subCategory } = CATEGORY_WITH_INNER
    // Hovering the top category brings up its subcategories. Clicking at the second level gives an
    // address without `innerCategory`, unlike the drawer test.
    await menu.getByRole('link', { name: 'وسایل نقلیه', exact: true }).hover()
    await menu.getByRole('link', { name: 'خودرو', exact: true }).click()
    await expect(page).toHaveURL(`/ads?category=${category}&subCategory=${subCategory}`)
  })
})

test.describe("the header's wide-screen parts", () => {
  /** A text that only the code of the header's wide parts (logo, ads entry, links, account entry) holds. */
  const WIDE_CODE = 'ads-entry'

  test('come only to a wide screen: a phone never fetches them, a desktop window that widens gets them', async ({ page }, { project }) => {
    const texts: Promise<string>[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''))
    })
    const fetched = async () => (await Promise.all(texts)).some((text) => text.includes(WIDE_CODE))
    const account = header(page).getByRole('button', { name: 'ویرلو من' })
    await seed(page)
    // The desktop window starts narrow, so both projects begin without the wide parts. The size
    // must be set before `goto`, as the first load decides what is fetched.
    if (!isPhone(project.name)) await page.setViewportSize({ width: 900, height: 900 })
    await page.goto('/')
    await page.waitForLoadState('networkidle')
    expect(await fetched()).toBe(false)
    await expect(account).toHaveCount(0)
    if (isPhone(project.name)) return
    await page.setViewportSize({ width: 1366, height: 900 })
    await expect(account).toBeVisible()
    await expect(header(page).getByRole('link', { name: 'فروشگاه ها' })).toBeVisible()
    // `fetched` goes over the list anew, including scripts that came after the resize. The account
    // button is already visible, so their code has arrived.
    expect(await fetched()).toBe(true)
  })
})

test.describe('screenshots', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`home frame under ${locale}`, async ({ page, context, baseURL }, { project }) => {
      await seed(page)
      await context.addCookies([{ name: 'i18n_redirected', value: locale, url: baseURL! }])
      await page.goto('/')
      // Waiting for the direction makes sure the locale is applied before the screenshot is taken.
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr')
      await expect(header(page)).toBeVisible()
      await page.screenshot({ path: test.info().outputPath(`frame-home-${project.name}-${locale}.png`), fullPage: true })
    })
  }
})
