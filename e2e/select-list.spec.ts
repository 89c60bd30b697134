import { type Locator, type Page } from '@playwright/test'
import { expect, test } from './fixtures'

/** A text that only the open list of the select control holds in the built code. */
const LIST_CODE = 'aria-multiselectable'

/** The scripts the page fetches from now on, with their text. */
function scriptsOf(page: Page): { holdList: () => Promise<boolean> } {
  const texts: Promise<string>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') texts.push(response.text().catch(() => ''))
  })
  return { holdList: async () => (await Promise.all(texts)).some((text) => text.includes(LIST_CODE)) }
}

/** Keeps back the script of the select's open list until `release` is called. */
async function holdListScript(page: Page): Promise<() => void> {
  let release: () => void = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/*.js', async (route) => {
    const response = await route.fetch()
    if ((await response.text()).includes(LIST_CODE)) await held
    await route.fulfill({ response })
  })
  return release
}

/** A press as the device makes it: a tap on a touch screen (no pointer stays over the page), a click elsewhere. */
const press = (target: Locator) => (test.info().project.use.hasTouch ? target.tap() : target.click())

const languageSelect = (page: Page) => page.getByTestId('language').locator('button[aria-haspopup="listbox"]')

/** "/" as a first visit finds it, its city dialog closed; no select touched yet. */
async function firstVisit(page: Page): Promise<{ holdList: () => Promise<boolean> }> {
  const scripts = scriptsOf(page)
  await page.goto('/')
  await press(page.getByRole('dialog', { name: 'ویرلو!پایگاه خرید و فروش بیواسطه' }).getByRole('button', { name: 'بستن' }))
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
  return scripts
}

test.describe('the header language select on a first visit to "/"', () => {
  test('opens with the keyboard while its list is still loading, keeps the keys pressed meanwhile, and switches to English', async ({ page }) => {
    const scripts = await firstVisit(page)
    expect(await scripts.holdList()).toBe(false)

    const release = await holdListScript(page)
    const head = languageSelect(page)
    await head.focus()
    await page.keyboard.press('ArrowDown')
    await expect(head).toHaveAttribute('aria-expanded', 'true')
    // The second arrow waits for the list, then moves its active row from Persian to English.
    await page.keyboard.press('ArrowDown')
    release()
    const list = page.getByTestId('language').getByRole('listbox')
    await expect(list).toBeFocused()
    const english = list.getByRole('option', { name: 'en-US' })
    await expect(list).toHaveAttribute('aria-activedescendant', (await english.getAttribute('id'))!)
    expect(await scripts.holdList()).toBe(true)
    // The reload into English holds nothing back, and a script still on its way when the page goes is no fault.
    await page.unrouteAll({ behavior: 'ignoreErrors' })

    await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')])
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(page.getByTestId('header').getByRole('searchbox')).toHaveAttribute('placeholder', 'Title...')
  })

  test('opens with a press and switches to English with another', async ({ page }) => {
    const scripts = await firstVisit(page)
    expect(await scripts.holdList()).toBe(false)

    await press(languageSelect(page))
    const english = page.getByTestId('language').getByRole('option', { name: 'en-US' })
    await expect(english).toBeVisible()
    expect(await scripts.holdList()).toBe(true)
    await Promise.all([page.waitForEvent('load'), press(english)])
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await expect(page.getByTestId('header').getByRole('searchbox')).toHaveAttribute('placeholder', 'Title...')
  })
})
