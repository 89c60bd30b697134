/*
 * Presses the controls of the filter panel and asks the browser what the pointer meets there. One
 * test holds the mouse button down to see that an open list of choices does not move the search
 * button. The others check that a dialog opened inside the panel has its veil above the header
 * and, on a phone, the tab bar. The project name decides how the panel is reached.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'

/** Whether the centre of `part` is covered by the dialog's veil. */
const coveredByVeil = (part: Locator) =>
  part.evaluate((element) => {
    // Both calls use viewport coordinates. A centre outside the viewport gives null from
    // `elementFromPoint`, and so false.
    const box = element.getBoundingClientRect()
    return Boolean(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('[data-test="veil"]'))
  })


test.describe('the filter panel', () => {
  test('with a list of choices open, one press of "جستجو" searches, and the button stays under the pointer', async ({ visitor: page }, info) => {
    await page.goto('/ads')
    if (info.project.name === 'phone') await page.getByTestId('header-filter').click()
    const panel = page.getByRole('complementary', { name: 'ویرایش جستجو' })
    await expect(panel).toBeVisible()
    // On wide screens the panel stands folded beside the list until it is widened.
    if (info.project.name === 'desktop') await panel.locator('button[aria-expanded]').last().click()

    await panel.getByRole('button', { name: 'نوع آگهی دهنده' }).click()
    await panel.getByRole('option', { name: 'فروشگاهی' }).click()
    // Several choices are made in one opening: the list stays open.
    await expect(panel.getByRole('listbox')).toBeVisible()

    const button = panel.getByRole('button', { name: 'جستجو', exact: true })
    const before = await button.boundingBox()
    if (!before) throw new Error('no search button')
    // The press is split into move, down and up, since a plain click leaves no moment to measure
    // the button in between. If the button moved on the press, the release could miss it and no
    // search would start.
    await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2)
    await page.mouse.down()
    expect(await button.boundingBox()).toEqual(before)
    await page.mouse.up()

    await expect(page).toHaveURL(/advertiserType=shop/)
    await expect(page.getByRole('button', { name: 'حذف: نوع آگهی دهنده: فروشگاهی' })).toBeVisible()
  })

  for (const [language, panelName, support] of [
    ['fa', 'ویرایش جستجو', 'پشتیبانی'],
    ['en', 'Edit search', 'Support'],
  ] as const) {
    test.describe(language, () => {
      // `test.use` applies to a whole group, which is why each language has a `describe` of its
      // own.
      test.use({ arrival: { language } })

      test(`a dialog opened from the panel covers the whole page, header and tab bar included (${language})`, async ({ visitor: page }, info) => {
        await page.goto('/ads')
        if (info.project.name === 'phone') await page.getByTestId('header-filter').click()
        const panel = page.getByRole('complementary', { name: panelName })
        await panel.getByRole('button', { name: support, exact: true }).click()
        await expect(page.getByRole('dialog')).toBeVisible()
        // The press may have scrolled the page to reach the entry.
        await page.evaluate(() => scrollTo(0, 0))

        expect(await coveredByVeil(page.getByTestId('header'))).toBe(true)
        if (info.project.name === 'phone') expect(await coveredByVeil(page.getByTestId('tab-bar'))).toBe(true)
      })
    })
  }
})
