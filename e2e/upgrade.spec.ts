/*
 * Takes an ad's owner through paying for an upgrade and through deleting the ad. Each test posts a
 * fresh ad through the API, arrives as its owner and opens the ad's page, then works through the
 * dialogs and compares the whole body of the request that results. The dialogs share one role, so
 * a test waits for one to close before it looks for the next. Tests under English set the language
 * cookie before the page opens.
 */
import { type APIRequestContext, type Page } from '@playwright/test'
import { CATEGORY_WITH_INNER, GIFT_CODE, STAND_IN_TETHER_NETWORKS, TEHRAN_CITY_ID } from '../dev-api/fixtures'
import { arrive, expect, test } from './fixtures'

const API = '/public/api'

/**
 * What it takes to reach the ad again as its owner: the token signs in, and the slug and id form
 * the address.
 */
interface OwnAd {
  token: string
  id: number
  slug: string
}

/** The signed-in user posts one ad of their own. */
async function ownAd(request: APIRequestContext, token: string, serial: number): Promise<OwnAd> {
  // Each test passes its own serial, so no two ads made here share a title.
  const title = `دوچرخه کوهستان ${serial}`
  const posted = await request.post(`${API}/Ads/products`, {
    headers: { token },
    data: { cat_name: CATEGORY_WITH_INNER.innerCategory, object: { shop: null, mains: { title, description: 'سالم و تمیز', city_id: TEHRAN_CITY_ID }, others: {} } },
  })
  expect(posted.ok()).toBe(true)
  // The id and the slug sit at different depths of the answer. The slug is taken from there and
  // not built from the title, because the address has to use the server's own form.
  const hit = ((await posted.json()) as { data: { _id: number; _source: { object: { slug: string } } } }).data
  return { token, id: hit._id, slug: hit._source.object.slug }
}

async function openOwnAd(page: Page, ad: OwnAd): Promise<void> {
  // Arriving with the token comes first: the page opened next is the owner's view of the ad.
  await arrive(page, { token: ad.token })
  await page.goto(`/my-ads/${encodeURIComponent(ad.slug)}/${ad.id}`)
}

// Transitions are finished first, so that a dialog that has just faded in shows as it stands.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`upgrade-${name}-${test.info().project.name}.png`), fullPage: true, animations: 'disabled' })
const panel = (page: Page) => page.locator('[data-test="ad-upgrade"]')
const card = (page: Page, key: string) => page.locator(`[data-upgrade-option="${key}"]`)

/**
 * The button is found by its visible name, so a test under another language has to pass that
 * language's word. The wait makes sure that the cards exist before a caller looks for them.
 */
async function openPanel(page: Page, upgrade = 'ارتقا'): Promise<void> {
  await page.locator('[data-test="owner-actions"]').getByRole('button', { name: upgrade }).click()
  await expect(panel(page)).toBeVisible()
}

/**
 * Choosing Tether also brings up a warning dialog, which is left to the caller to close.
 */
async function pickCurrency(page: Page, name: string): Promise<void> {
  await panel(page).locator('[data-test="currency"] button[aria-haspopup="listbox"]').click()
  await panel(page).getByRole('option', { name }).click()
}

test.describe('ad upgrade', () => {
  test('a gift code lowers the toman price and the payment leaves for the gateway with it', async ({ freshAccount, page, request }) => {
    const ad = await ownAd(request, freshAccount.token, 1)
    await openOwnAd(page, ad)
    await openPanel(page)
    await expect(card(page, 'fori').locator('[data-test="price-shown"]')).toHaveText('120000 IRT')
    await expect(card(page, 'renewal')).toContainText('تمدید ۳۰ روزه آگهی با پرداخت تومانی.')

    await card(page, 'fori').getByRole('button', { name: 'ثبت کد هدیه' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('کد هدیه مربوط به قیمت آگهی فوری خود را وارد کنید.')
    // Sent empty first: the dialog has to stay open and ask for the code.
    await dialog.getByRole('button', { name: 'ثبت کد هدیه' }).click()
    await expect(dialog).toContainText('کد هدیه الزامی است')
    await dialog.getByPlaceholder('کد هدیه').fill(GIFT_CODE)
    await shot(page, 'gift')
    await dialog.getByRole('button', { name: 'ثبت کد هدیه' }).click()
    await expect(dialog).toHaveCount(0)
    // The code takes a fifth off: 120000 less 24000 is 96000. With a discount the card writes both
    // prices in grouped Persian digits, while the plain price before it and the final price below
    // use Latin digits without groups, so the expected texts differ in form.
    await expect(card(page, 'fori').locator('[data-test="price-shown"]')).toHaveText('۹۶٬۰۰۰ IRT')
    await expect(card(page, 'fori').locator('[data-test="price-struck"]')).toHaveText('۱۲۰٬۰۰۰ IRT')

    await card(page, 'fori').click()
    await expect(page.locator('[data-test="final-price"]')).toHaveText('96000 IRT')
    await shot(page, 'panel')
    // The wait starts before the press, because the page leaves for the gateway soon after the
    // request.
    const purchase = page.waitForRequest((r) => r.url().endsWith('/profile/product/purchase'))
    await page.locator('[data-test="payment-box"]').getByRole('button', { name: 'تایید و پرداخت' }).click()
    // The whole body is compared, so an extra or missing field fails as well. It carries the code
    // and no price.
    expect((await purchase).postDataJSON()).toEqual({ product_id: ad.id, promote_type: 'fori', discount_code: GIFT_CODE })
    // The address is read only once the payment page shows; before that it could still be the
    // ad's.
    await expect(page.getByTestId('dev-pay')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/dev-pay')
    expect(new URL(page.url()).searchParams.get('amount')).toBe('96000')
  })

  // The third value is the serial of the case's ad, chosen apart from the serials of the other
  // tests.
  for (const [what, action, slot] of [
    ['a gateway address that is not a web address', 'javascript:document.title="pwned"', 2],
    ['a plain http gateway address', 'http://127.0.0.1:9/pay', 7],
  ] as const) {
    test(`${what} is not followed`, async ({ freshAccount, page, request }) => {
      const ad = await ownAd(request, freshAccount.token, slot)
      // Answers the purchase in the server's place with a successful reply, so the address in it
      // is the only thing the page can object to.
      await page.route('**/public/api/profile/product/purchase', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ action }) }),
      )
      await openOwnAd(page, ad)
      // Kept from before the payment to prove afterwards that the page never moved.
      const address = page.url()
      await openPanel(page)
      await card(page, 'renewal').click()
      await page.locator('[data-test="payment-box"]').getByRole('button', { name: 'تایید و پرداخت' }).click()
      // Waiting for the error comes first. Without it the checks below could pass simply because
      // the answer had not arrived yet.
      await expect(page.getByText('خطایی رخ داد')).toBeVisible()
      // The script in the first address would have set this title if the page had run it.
      expect(await page.title()).not.toBe('pwned')
      expect(page.url()).toBe(address)
      // The payment box stays, so the user can try again.
      await expect(page.locator('[data-test="payment-box"]')).toBeVisible()
    })
  }

  test('Tether: the warning, the deposit address with its QR code, and the transfer is recorded', async ({ freshAccount, page, request }) => {
    const ad = await ownAd(request, freshAccount.token, 3)
    await openOwnAd(page, ad)
    await openPanel(page)
    await pickCurrency(page, 'Tether')
    const warning = page.getByRole('dialog')
    await expect(warning).toContainText('هشدار: واریزی ارز دیجیتال از کیف پول شخصی باشد.')
    await shot(page, 'warning')
    await warning.getByRole('button', { name: 'متوجه شدم' }).click()
    // The warning has to be gone before the next dialog is looked up, since both are found by the
    // same role.
    await expect(warning).toHaveCount(0)
    await expect(card(page, 'fori').locator('[data-test="price-shown"]')).toHaveText('3 USDT')

    await card(page, 'fori').click()
    const pay = page.locator('[data-test="payment-box"]').getByRole('button', { name: 'تایید و پرداخت' })
    // Paying in Tether offers two buttons with the same name. The first opens the transfer dialog,
    // so their order matters here.
    await expect(pay).toHaveCount(2)
    await expect(page.locator('[data-test="wallet-row"]')).toContainText('موجودی کیف پول :')
    await pay.first().click()
    const tether = page.getByRole('dialog')
    await expect(tether).toContainText('واریز رمز ارزی')
    await expect(tether.locator('[data-test="tether-amount"]')).toHaveText('3 USDT')
    await tether.locator('[data-test="network"] button[aria-haspopup="listbox"]').click()
    await tether.getByRole('option', { name: 'TRC20' }).click()
    // The index has to point at the network picked above, TRC20; another entry would give another
    // deposit address.
    const address = STAND_IN_TETHER_NETWORKS[1].value
    await expect(tether.locator('[data-test="deposit-address"]')).toHaveText(address)
    // The QR code is found by its accessible name, which is the deposit address itself, so the
    // picture and the text are held to the same value.
    await expect(tether.getByRole('img', { name: address })).toHaveAttribute('width', '200')
    await tether.getByLabel('آدرس کیف پول مبدا').fill('TMyOwnWallet')
    await tether.getByLabel('پس از تایید شدن تراکنش، شناسه تراکنش در بلاک چین را در فیلد زیر وارد نمایید').fill('0xfeedbeef')
    await shot(page, 'tether')

    const recorded = page.waitForRequest((r) => r.url().endsWith('/profile/product/tether'))
    await tether.getByRole('button', { name: 'تایید', exact: true }).click()
    // The price is not part of the body; the ad, the upgrade, the network and the transaction id
    // are.
    expect((await recorded).postDataJSON()).toEqual({ promote_type: 'fori', transaction_id: '0xfeedbeef', product_id: ad.id, network: 'TRC20', currency: 'USDT' })
    await expect(page.getByText('پرداخت با موفقیت انجام شد.')).toBeVisible()
    // After a success both the dialog and the payment box close, which leaves nothing to pay a
    // second time.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('[data-test="payment-box"]')).toHaveCount(0)
  })

  test('under en the panel reads left to right with the same prices and currency names', async ({ freshAccount, page, request, context, baseURL }) => {
    const ad = await ownAd(request, freshAccount.token, 4)
    // With a url the cookie takes its host and path from the address under test.
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await openOwnAd(page, ad)
    await openPanel(page, 'Upgrade')
    expect(await page.getAttribute('html', 'dir')).toBe('ltr')
    await expect(panel(page).locator('[data-test="currency"]')).toContainText('Iran toman')
    // The Persian description seen in the first test must not show through under English.
    await expect(card(page, 'renewal')).not.toContainText('تمدید')
    await card(page, 'nardeban').click()
    // Currency names are translated, but amounts keep the same digits and the same IRT.
    await expect(page.locator('[data-test="final-price"]')).toHaveText('80000 IRT')
    await shot(page, 'panel-en')
    await pickCurrency(page, 'Tether')
    await shot(page, 'warning-en')
  })
})

test.describe('ad deletion', () => {
  test('asks for a reason, requires the text of "دلایل دیگر" and deletes the ad with it', async ({ freshAccount, page, request }) => {
    const ad = await ownAd(request, freshAccount.token, 5)
    await openOwnAd(page, ad)
    await page.locator('[data-test="owner-actions"]').getByRole('button', { name: 'حذف آگهی' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('علت حذف آگهی را مشخص کنید')
    // One reason is chosen from the start, so confirming at once would already be a complete
    // answer.
    await expect(dialog.getByRole('radio', { name: 'از راه دیگری فروختم' })).toHaveAttribute('aria-checked', 'true')
    await expect(dialog.getByRole('button', { name: 'بستن' })).toHaveCount(0)

    // Only this reason needs a text. Confirming without one must show the message and keep the
    // dialog open, since the text is filled into the same dialog next.
    await dialog.getByRole('radio', { name: 'دلایل دیگر' }).click()
    await dialog.getByRole('button', { name: 'تایید' }).click()
    await expect(dialog).toContainText('متن دلیل الزامی است')
    await shot(page, 'delete')
    // The two spaces on each side are deliberate: the request below has to carry the reason
    // without them.
    await dialog.getByPlaceholder('دلیل را بنویسید...').fill('  به خانواده دادم  ')

    const deleted = page.waitForRequest((r) => r.url().endsWith('/Ads/products/delete'))
    await dialog.getByRole('button', { name: 'تایید' }).click()
    expect((await deleted).postDataJSON()).toEqual({ id: ad.id, reason: 'به خانواده دادم' })
    await expect(page.getByText('آگهی با موفقیت حذف شد')).toBeVisible()
    // The ad's own page no longer has an ad to show, so the user ends on the list.
    await expect(page).toHaveURL(/\/my-ads$/)
  })

  test('"انصراف" closes the dialog and sends nothing; under en the reasons stay Persian', async ({ freshAccount, page, request, context, baseURL }) => {
    const ad = await ownAd(request, freshAccount.token, 6)
    await context.addCookies([{ name: 'i18n_redirected', value: 'en', url: baseURL! }])
    await openOwnAd(page, ad)
    // Counted from before the dialog opens, so a deletion sent too early, on opening it, would be
    // noticed as well.
    let deletions = 0
    page.on('request', (r) => void (r.url().endsWith('/Ads/products/delete') && deletions++))
    await page.locator('[data-test="owner-actions"]').getByRole('button', { name: 'Delete ad' }).click()
    const dialog = page.getByRole('dialog')
    // The reasons keep their Persian wording under English, while the buttons around them are
    // translated.
    await expect(dialog.getByRole('radio', { name: 'در پیلکا فروش رفت' })).toBeVisible()
    await shot(page, 'delete-en')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    // The count is read after the dialog has closed, when the press on Cancel has taken effect.
    await expect(dialog).toHaveCount(0)
    expect(deletions).toBe(0)
  })
})
