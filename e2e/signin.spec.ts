/*
 * Walks one user through signing in and out: request a code, verify it, see the token sent with
 * API calls, sign out and see it gone. The token read from the verify answer is what the later
 * search request is compared with. The clock is installed before the page loads, so that the
 * countdown can be moved by hand.
 */
import { DEFAULT_OTP } from '../dev-api/fixtures'
import { arrive, expect, openLoginDialog, test } from './fixtures'

test('the sign-in road: code request, countdown, verify, signed-in requests, sign-out', async ({ page }, { project }) => {
  const phoneProject = project.name === 'phone'
  const number = phoneProject ? '9121110001' : '9121110002'
  await page.clock.install()
  await arrive(page)
  await page.goto('/ads?category=vehicles')
  await openLoginDialog(page, phoneProject)

  const dialog = page.getByRole('dialog')
  await dialog.getByRole('button', { name: /کشور را انتخاب کنید/ }).click()
  await dialog.getByPlaceholder('جستجو...').fill('Iran')
  await dialog.getByRole('option', { name: /Iran/ }).first().click()
  await dialog.getByLabel('شماره موبایل').fill(number)
  await dialog.locator('label').filter({ hasText: 'را میپذیرم.' }).locator('span[aria-hidden="true"]').first().click()
  const register = page.waitForRequest((r) => r.url().endsWith('/public/api/register'))
  await dialog.locator('[data-test="request-code"]').click()
  expect((await register).postDataJSON()).toEqual({ phone: `98${number}`, country_code: 'IR' })

  await expect(page).toHaveURL(/sign=confirm/)
  // On desktop the list's filter stays in the address beside the sign parameter; on phone it is
  // gone by now.
  expect(new URL(page.url()).searchParams.get('category')).toBe(phoneProject ? null : 'vehicles')
  const countdown = dialog.locator('[data-test="countdown"]')
  await expect(countdown).toHaveText('3:00')
  // Taking 61 seconds off 3:00, that is 180 less 61, leaves 119, shown as 1:59.
  await page.clock.runFor(61_000)
  await expect(countdown).toHaveText('1:59')

  await dialog.getByRole('textbox').first().fill(DEFAULT_OTP)
  const verify = page.waitForResponse((r) => r.url().endsWith('/public/api/doVerify'))
  await dialog.locator('[data-test="verify"]').click()
  // The answer's plain text is the token itself, so it is not parsed as JSON.
  const token = await (await verify).text()
  expect(token).not.toBe('')
  await expect(page.getByText('با موفقیت وارد شدید')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)

  const next = page.waitForRequest((r) => r.url().includes('/public/api/Ads/products/search'))
  await page.goto('/ads')
  expect((await next).headers().token).toBe(token)

  await page.goto('/settings')
  await page.getByRole('button', { name: 'خروج' }).click()
  await page.locator('[data-test="logout-confirm"]').click()
  await expect(page).toHaveURL(/\/$/)
  // Polled, because the home page may appear before the token is removed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  const after = page.waitForRequest((r) => r.url().includes('/public/api/'))
  await page.goto('/about')
  expect((await after).headers()).not.toHaveProperty('token')
})
