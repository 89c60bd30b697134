/*
 * Exercises paying for an ad's promotion and deleting an ad, from plain helpers up to the whole
 * owner's view. Gift percentages, price texts, gateway addresses and QR symbols are checked as
 * functions first; the panel is then mounted in a small host that owns the option records and
 * re-prices them when the currency changes. Requests, toasts and leaving the page are replaced by
 * spies, so a test supplies the server's reply as a result tuple and reads back the payload, the
 * texts and what stays open. The footer prices set at the top feed both the panel tests and the
 * owner's view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import type { HttpError } from '@/core/http'
import { switchLocale } from '@/core/i18n'
import type { ApiResult } from '@/core/request'
import { resetState } from '@/core/state'
import { toastService } from '@/core/toast'
import type { UserProfile } from '@/core/types'
import { useUserStore } from '@/store/user'
import { setAdInfo } from './adInfo'
import ModalDeleteAd from './ModalDeleteAd.vue'
import ModalGiftCode from './ModalGiftCode.vue'
import TheAd from './TheAd.vue'
import TheAdUpgrade from './TheAdUpgrade.vue'
import { qrMatrix } from './qrCode'
import { createUpgradeOptions, priceUpgradeOptions, type UpgradeOption } from './upgradeOptions'
import { applyGift, browserNavigation, cardPrices, gatewayAddress, giftPercentage } from './upgradePayment'
import { makeRouter, Blank, ok } from '@/test/harness'

const ERC = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F'
const TRC = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'
/**
 * The keys differ on purpose for the tests: the renewal price for IRT carries a currency suffix,
 * the fori price for IRT does not, and both must be found. Nardeban has a USD price alone, so
 * under IRT it is priced 0 and reads as free.
 */
const FOOTER = {
  renewal_price_IRT: 200,
  renewal_text: 'تمدید سی روزه',
  fori_price: 120000,
  fori_price_USDT: 3,
  nardeban_price_USD: 5,
}

/**
 * Builds a failed reply: no data, and an error shaped like a 422 response. With no message the
 * response body is an empty object, which makes the panel fall back to its general error text.
 */
const failed = (message?: string): Promise<ApiResult<never>> =>
  Promise.resolve([
    null,
    { message: 'x', config: { url: '', method: 'POST' }, cancelled: false, response: { status: 422, data: message ? { message } : {} } } as HttpError,
    false,
  ])

/**
 * An option without a gift: netPrice equals price and giftAmount is absent, which is how the price
 * texts tell the two states apart.
 */
const option = (price: number): UpgradeOption => ({ value: 1, title: 'تمدید آگهی', description: '', price, netPrice: price, hasGift: true, giftCode: '' })

describe('gift codes', () => {
  // Percentages are cut down to whole numbers, never rounded up: '12.9' gives 12. Negative or
  // non-numeric input gives null. 150 passes unchanged, because the limit is applied later, on the
  // amount to pay.
  it.each([
    [15, 15],
    ['50', 50],
    [12.5, 12],
    ['12.9', 12],
    [150, 150],
    ['', null],
    ['abc', null],
    [null, null],
    [-5, null],
  ])('percent %j counts as %j', (percent, whole) => {
    expect(giftPercentage(percent)).toBe(whole)
  })

  // The discount keeps its fraction and only the amount to pay is rounded: 199 at 15 percent gives
  // 29.85 off, and 169.15 becomes 169; 201 at 50 percent leaves 100.5, which becomes 101. At 120
  // percent the discount is 240, but the amount to pay stops at 0.
  it.each([
    [200, 15, 30, 170],
    [199, 15, 29.85, 169],
    [201, 50, 100.5, 101],
    [200, 100, 200, 0],
    [200, 120, 240, 0],
  ])('a price of %d with %d percent off gives %d off and %d to pay', (price, percentage, giftAmount, netPrice) => {
    const record = option(price)
    applyGift(record, percentage, 'OFF')
    expect(record).toMatchObject({ price, giftAmount, netPrice, giftCode: 'OFF' })
  })

  // The second code works on price, not on netPrice: 10 percent of 200 leaves 180, where stacking
  // on the halved price would leave 90.
  it('starts every gift again from the list price', () => {
    const record = option(200)
    applyGift(record, 50, 'HALF')
    applyGift(record, 10, 'TEN')
    expect(record).toMatchObject({ netPrice: 180, giftCode: 'TEN' })
  })
})

describe('price texts', () => {
  // Having a gift switches both the digits and the struck price. Free is judged by the net price,
  // so a gift of everything shows the free text beside the old price.
  it.each([
    ['without a gift: unformatted', { price: 50000, netPrice: 50000 }, { shown: '50000 IRT', struck: null }],
    ['without a gift and price', { price: 0, netPrice: 0 }, { shown: 'رایگان', struck: null }],
    ['with a gift: Persian digits', { price: 200, netPrice: 170, giftAmount: 30 }, { shown: '۱۷۰ IRT', struck: '۲۰۰ IRT' }],
    ['with a gift of everything', { price: 200, netPrice: 0, giftAmount: 200 }, { shown: 'رایگان', struck: '۲۰۰ IRT' }],
  ])('%s', (_, values, texts) => {
    expect(cardPrices({ ...option(0), ...values }, 'IRT')).toEqual(texts)
  })
})

describe('the gateway address', () => {
  const base = 'https://virlo.ir/my-ads/peugeot/42'
  // The result is an absolute https address or null. Relative forms resolve against the base:
  // "dev-pay" replaces the last segment "42", and "//pay.example/go" takes over https. The case
  // with a line break matters because URL parsing strips it, so a prefix test on the raw text
  // would not see the scheme.
  it.each([
    ['https://pay.example/go?id=1', 'https://pay.example/go?id=1'],
    ['http://pay.example/go', null],
    ['HTTP://pay.example/go', null],
    ['//pay.example/go', 'https://pay.example/go'],
    ['  /dev-pay?amount=10 ', 'https://virlo.ir/dev-pay?amount=10'],
    ['dev-pay', 'https://virlo.ir/my-ads/peugeot/dev-pay'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['java\nscript:alert(1)', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%j is followed as %j', (action, followed) => {
    expect(gatewayAddress(action, base)).toBe(followed)
  })
})

describe('the QR code', () => {
  // The 15 format bits, lowest first, read from the copy around the top-left finder and from the split copy.
  function formatCopies(modules: boolean[][]): [string, string] {
    const size = modules.length
    // Cells are given as column then row, while the matrix is indexed by row first, hence the swap
    // in the lookup.
    const bits = (cells: [number, number][]) => cells.map(([x, y]) => (modules[y]![x] ? '1' : '0')).join('')
    // Runs down column 8 and then back along row 8. Index 6 is skipped in both, since that row and
    // column hold the timing pattern; 8 and 7 cells make the 15 bits.
    const first: [number, number][] = [0, 1, 2, 3, 4, 5, 7, 8].map((y) => [8, y] as [number, number])
    first.push(...[7, 5, 4, 3, 2, 1, 0].map((x) => [x, 8] as [number, number]))
    // The split copy takes 8 cells leftwards from the right edge of row 8, then 7 cells down
    // column 8 to the bottom edge.
    const second: [number, number][] = [...Array(8).keys()].map((i) => [size - 1 - i, 8] as [number, number])
    second.push(...[...Array(7).keys()].map((i) => [8, size - 7 + i] as [number, number]))
    return [bits(first), bits(second)]
  }

  // A side is 17 + 4 × version modules, so 33 is version 4 and 37 is version 5. The 34 characters
  // of the first address just fill version 4 at level H; the 42 of the second need the next size.
  it.each([
    [TRC, 33],
    [ERC, 37],
  ])('draws %s in the smallest symbol of level H (%d modules a side)', (text, size) => {
    const modules = qrMatrix(text)!
    expect(modules).toHaveLength(size)
    const [first, second] = formatCopies(modules)
    expect(first).toBe(second)
    // Unmasked, the format's first two bits name the level: 10 is H.
    const format = (parseInt([...first].reverse().join(''), 2) ^ 0x5412).toString(2).padStart(15, '0')
    // The bits were read lowest first, so the text is reversed before parsing. Padding to 15 puts
    // back leading zeros, without which this slice would take the wrong two bits.
    expect(format.slice(0, 2)).toBe('10')
  })

  it('gives nothing for a text too long for any symbol', () => {
    // The largest symbol holds 1273 bytes at level H, so 1300 characters cannot fit and the result
    // is null instead of a cut-off code.
    expect(qrMatrix('x'.repeat(1300))).toBeNull()
  })
})

/**
 * Needs an active pinia, so it must be called after beforeEach has set one.
 */
function setUser(wallet: number): void {
  useUserStore().login({ user: { id: 1, name: 'علی', wallet_amount: wallet } as UserProfile, token: 'tok' })
}

describe('the upgrade panel', () => {
  let wrapper: VueWrapper | undefined
  // runtimeConfig is one object shared across modules; the list is kept here so that afterEach can
  // put it back.
  const savedNetworks = runtimeConfig.tetherNetworks

  /** The panel inside a host that answers a currency pick as the ad view does: re-pricing, then the code. */
  function panel(currency = 'IRT', footer: Record<string, unknown> = FOOTER) {
    // The same reactive record goes to the panel and back to the test, so a test can read what a
    // gift changed or set a code directly.
    const options = reactive(createUpgradeOptions())
    priceUpgradeOptions(options, footer, currency)
    const current = ref(currency)
    const Host = defineComponent({
      // setup returns a render function, so current.value is read again on each render and the
      // panel receives the new currency after a pick.
      setup: () => () =>
        h(TheAdUpgrade, {
          options,
          currentCurrency: current.value,
          onCurrentCurrency: (code: string) => {
            // Both steps are needed: the first changes the currency label, the second puts that
            // currency's prices into the shared options.
            current.value = code
            priceUpgradeOptions(options, footer, code)
          },
        }),
    })
    const view = mount(Host, { attachTo: document.body })
    // Hands the view to afterEach, which unmounts it even when the test stops at a failed check.
    wrapper = view
    return { view, options }
  }

  const card = (view: VueWrapper, key: string) => view.get(`[data-upgrade-option="${key}"]`)
  const payButtons = (view: VueWrapper) => view.findAll('[data-test="pay"]')

  // The list has to be opened before its rows are searched. The label must match a row's text
  // exactly; with no match the row is undefined and the trigger throws, which fails the test at
  // this point.
  async function pickFrom(view: VueWrapper, selector: string, label: string) {
    await view.get(`${selector} button[aria-haspopup="listbox"]`).trigger('click')
    const row = view.findAll(`${selector} [role="option"]`).find((item) => item.text() === label)
    await row!.trigger('click')
    await flushPromises()
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    resetState()
    // The id 42 set here is the productId that the payment requests are expected to carry.
    setAdInfo({ id: 42, slug: 'peugeot', status: 'accepted', mains: {}, others: {} } as never)
    runtimeConfig.tetherNetworks = [
      { label: 'ERC20', value: ERC },
      { label: 'TRC20', value: TRC },
    ]
    vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
    vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
  })

  afterEach(async () => {
    wrapper?.unmount()
    wrapper = undefined
    runtimeConfig.tetherNetworks = savedNetworks
    // Returns to Persian after the test that switches to English, since later tests compare
    // Persian texts.
    await switchLocale('fa')
  })

  it('offers the three currencies by name and shows one card per option, with its description', () => {
    const { view } = panel()
    expect(view.get('[data-test="currency"]').text()).toBe('Iran toman')
    expect(view.findAll('[data-upgrade-option]').map((item) => item.attributes('data-upgrade-option'))).toEqual(['renewal', 'fori', 'nardeban'])
    expect(card(view, 'renewal').text()).toContain('تمدید سی روزه')
    expect(card(view, 'renewal').get('[data-test="price-shown"]').text()).toBe('200 IRT')
    expect(card(view, 'nardeban').get('[data-test="price-shown"]').text()).toBe('رایگان')
    expect(view.find('[data-test="payment-box"]').exists()).toBe(false)
  })

  it('shows no description under en, since the options carry only the Persian one', async () => {
    await switchLocale('en')
    const { view } = panel()
    expect(card(view, 'renewal').find('[data-test="upgrade-description"]').exists()).toBe(false)
  })

  it('chooses a card on a press, keeps it on a second press and not on a gift press', async () => {
    const { view } = panel()
    await card(view, 'fori').trigger('click')
    await card(view, 'fori').trigger('click')
    expect(card(view, 'fori').get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(view.get('[data-test="final-price"]').text()).toBe('120000 IRT')
    // The gift button sits inside the card, so its press would also choose the card if the click
    // were allowed to reach it.
    await card(view, 'renewal').get('[data-test="gift-button"]').trigger('click')
    expect(card(view, 'renewal').get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(view.get('[data-test="gift-dialog"]').text()).toContain('تمدید آگهی')
  })

  it('applies a gift code to its option, with Persian digits beside the struck list price', async () => {
    // The percentage arrives as text, as a server may send it; 15 percent of 200 is 30 off and 170
    // to pay.
    const lookup = vi.spyOn(api, 'getDiscountByCode').mockImplementation(async () => ok({ data: { percent: '15' } }))
    const { view, options } = panel()
    await card(view, 'renewal').get('[data-test="gift-button"]').trigger('click')
    await view.get('[data-test="gift-dialog"] input').setValue('OFF15')
    await view.get('[data-test="gift-confirm"]').trigger('click')
    await flushPromises()
    expect(lookup).toHaveBeenCalledWith('OFF15')
    expect(options.renewal).toMatchObject({ giftAmount: 30, netPrice: 170, giftCode: 'OFF15' })
    expect(view.find('[data-test="gift-dialog"]').exists()).toBe(false)
    expect(card(view, 'renewal').get('[data-test="price-shown"]').text()).toBe('۱۷۰ IRT')
    expect(card(view, 'renewal').get('[data-test="price-struck"]').text()).toBe('۲۰۰ IRT')
  })

  it('keeps the prices and the dialog with its code after a failed lookup', async () => {
    vi.spyOn(api, 'getDiscountByCode').mockImplementation(() => failed('کد تخفیف معتبر نیست'))
    const { view, options } = panel()
    await card(view, 'renewal').get('[data-test="gift-button"]').trigger('click')
    await view.get('[data-test="gift-dialog"] input').setValue('BAD')
    await view.get('[data-test="gift-confirm"]').trigger('click')
    await flushPromises()
    expect(options.renewal).toMatchObject({ netPrice: 200, giftCode: '' })
    // The dialog stays open with the typed code, so it can be corrected without typing it again.
    expect((view.get('[data-test="gift-dialog"] input').element as HTMLInputElement).value).toBe('BAD')
  })

  it('sends the gift code to the gateway and leaves for its address', async () => {
    const upgrade = vi.spyOn(api, 'upgradeAd').mockImplementation(async () => ok({ action: 'https://pay.example/start?id=9' }))
    const leave = vi.spyOn(browserNavigation, 'leaveFor').mockImplementation(() => undefined)
    const { view, options } = panel()
    // The code is set on the option without going through the dialog, which shows that the payment
    // reads it from the option when the button is pressed.
    options.renewal.giftCode = 'OFF20'
    await card(view, 'renewal').trigger('click')
    expect(payButtons(view)).toHaveLength(1)
    await payButtons(view)[0]!.trigger('click')
    await flushPromises()
    expect(upgrade).toHaveBeenCalledWith({ productId: 42, promoteType: 'renewal', giftCode: 'OFF20' })
    expect(toastService.success).toHaveBeenCalledWith('درحال انتقال به درگاه پرداخت')
    expect(leave).toHaveBeenCalledWith('https://pay.example/start?id=9')
    // The choice is cleared once the payment has been handed over, so the payment box goes away.
    expect(view.find('[data-test="payment-box"]').exists()).toBe(false)
  })

  // Both refused addresses come in a successful reply and give the general error text, while a
  // failed request shows the server's own message. In all three cases the payment box stays, so
  // the owner can try again.
  it.each([
    ['an unsafe gateway address', async () => ok({ action: 'javascript:alert(document.cookie)' }), 'خطایی رخ داد'],
    ['a plain http gateway address', async () => ok({ action: 'http://pay.example/start?id=9' }), 'خطایی رخ داد'],
    ['a failed request', () => failed('پرداخت ممکن نیست'), 'پرداخت ممکن نیست'],
  ])('after %s stays, keeps the option and says so', async (_, reply, message) => {
    vi.spyOn(api, 'upgradeAd').mockImplementation(reply as never)
    const leave = vi.spyOn(browserNavigation, 'leaveFor').mockImplementation(() => undefined)
    const { view } = panel()
    await card(view, 'fori').trigger('click')
    await payButtons(view)[0]!.trigger('click')
    await flushPromises()
    expect(leave).not.toHaveBeenCalled()
    expect(toastService.error).toHaveBeenCalledWith(message)
    expect(view.find('[data-test="payment-box"]').exists()).toBe(true)
  })

  it('ignores a second press while a payment runs', async () => {
    let answer: (value: ApiResult<{ action: string }>) => void = () => undefined
    // The promise stays open and its resolver is kept, which holds the first payment in the
    // running state while the button is pressed again.
    const upgrade = vi.spyOn(api, 'upgradeAd').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    vi.spyOn(browserNavigation, 'leaveFor').mockImplementation(() => undefined)
    const { view } = panel()
    await card(view, 'fori').trigger('click')
    await payButtons(view)[0]!.trigger('click')
    await payButtons(view)[0]!.trigger('click')
    expect(payButtons(view)[0]!.attributes('aria-busy')).toBe('true')
    // Settling the first request lets the running state end; the count is checked after that, so a
    // queued second request would be seen too.
    answer([{ action: '/dev-pay' }, null, false])
    await flushPromises()
    expect(upgrade).toHaveBeenCalledTimes(1)
  })

  it('prices USD but sends nothing for it', async () => {
    const upgrade = vi.spyOn(api, 'upgradeAd')
    const tether = vi.spyOn(api, 'upgradeAdByTether')
    // Nardeban goes from free to 5 USD, so the missing request below is not explained by a price
    // of 0.
    const { view } = panel()
    await pickFrom(view, '[data-test="currency"]', 'US Dollar')
    expect(card(view, 'nardeban').get('[data-test="price-shown"]').text()).toBe('5 USD')
    await card(view, 'nardeban').trigger('click')
    await payButtons(view)[0]!.trigger('click')
    await flushPromises()
    expect(upgrade).not.toHaveBeenCalled()
    expect(tether).not.toHaveBeenCalled()
    expect(view.find('[data-test="tether-dialog"]').exists()).toBe(false)
  })

  it('warns at every pick of Tether and drops a gift applied in another currency', async () => {
    const lookup = vi.spyOn(api, 'getDiscountByCode').mockImplementation(async () => ok({ data: { percent: 20 } }))
    const tether = vi.spyOn(api, 'upgradeAdByTether').mockImplementation(async () => ok({ data: {} }))
    const { view, options } = panel()
    await card(view, 'fori').get('[data-test="gift-button"]').trigger('click')
    await view.get('[data-test="gift-dialog"] input').setValue('OFF20')
    await view.get('[data-test="gift-confirm"]').trigger('click')
    await flushPromises()
    expect(lookup).toHaveBeenCalled()
    // 20 percent of 120000 is 24000, which leaves 96000.
    expect(options.fori.netPrice).toBe(96000)
    await card(view, 'fori').trigger('click')

    await pickFrom(view, '[data-test="currency"]', 'Tether')
    // Changing the currency also drops the chosen card, so the payment box is gone until a card is
    // pressed again.
    expect(view.find('[data-test="payment-box"]').exists()).toBe(false)
    expect(view.get('[data-test="deposit-alert"]').text()).toContain('هشدار: واریزی ارز دیجیتال از کیف پول شخصی باشد.')
    await view.get('[data-test="deposit-understood"]').trigger('click')
    expect(view.find('[data-test="deposit-alert"]').exists()).toBe(false)
    // Re-pricing starts the option afresh: the USDT list price of 3 replaces 120000, and the code
    // is emptied so that it cannot go along with the new currency.
    expect(options.fori).toMatchObject({ price: 3, netPrice: 3, giftCode: '' })
    expect(card(view, 'fori').find('[data-test="price-struck"]').exists()).toBe(false)
    // Tether is already the current currency here, so the warning must follow the pick itself and
    // not a change of value.
    await pickFrom(view, '[data-test="currency"]', 'Tether')
    expect(view.find('[data-test="deposit-alert"]').exists()).toBe(true)
    await view.get('[data-test="deposit-understood"]').trigger('click')

    setUser(12)
    await card(view, 'fori').trigger('click')
    expect(view.get('[data-test="wallet-row"]').text()).toContain('موجودی کیف پول : 12')
    // Tether shows two pay buttons where IRT shows one; both are pressed in turn below, and each
    // opens the same dialog.
    expect(payButtons(view)).toHaveLength(2)
    await payButtons(view)[0]!.trigger('click')
    expect(view.get('[data-test="tether-amount"]').text()).toBe('3 USDT')
    // No network chosen: nothing is sent and the dialog stays.
    await view.get('[data-test="tether-confirm"]').trigger('click')
    expect(tether).not.toHaveBeenCalled()
    expect(view.find('[data-test="tether-dialog"]').exists()).toBe(true)
    await view.get('.fixed [aria-label="بستن"]').trigger('click')
    await payButtons(view)[1]!.trigger('click')
    expect(view.find('[data-test="tether-dialog"]').exists()).toBe(true)

    await pickFrom(view, '[data-test="network"]', 'TRC20')
    expect(view.get('[data-test="deposit-address"]').text()).toBe(TRC)
    // The address gives a 33-module symbol, and a quiet border of 4 modules on each side makes 33
    // + 8 = 41 for the view box, scaled to 200 pixels.
    expect(view.get('[data-test="deposit-qr"]').attributes()).toMatchObject({ width: '200', height: '200', viewBox: '0 0 41 41' })
    await view.get('[data-test="origin"]').setValue('TMyWallet')
    await view.get('[data-test="tx-id"]').setValue(' 0xabc ')
    await view.get('[data-test="tether-confirm"]').trigger('click')
    await flushPromises()
    // The whole payload is compared: the network goes by its label and not its address, the
    // transaction id keeps its blanks as typed, and the gift code is empty after the currency
    // change.
    expect(tether).toHaveBeenCalledWith({ txId: ' 0xabc ', network: 'TRC20', productId: 42, promoteType: 'fori', giftCode: '' })
    expect(view.find('[data-test="tether-dialog"]').exists()).toBe(false)
    expect(view.find('[data-test="payment-box"]').exists()).toBe(false)
    expect(toastService.success).toHaveBeenCalledWith('پرداخت با موفقیت انجام شد.')
  })

  it('after a failed Tether request closes the dialog, clears the network and keeps the option and the texts', async () => {
    vi.spyOn(api, 'upgradeAdByTether').mockImplementation(() => failed())
    // Starting in USDT avoids a pick, so no deposit warning has to be dismissed first.
    const { view } = panel('USDT')
    await card(view, 'renewal').trigger('click')
    await payButtons(view)[1]!.trigger('click')
    await pickFrom(view, '[data-test="network"]', 'ERC20')
    await view.get('[data-test="tx-id"]').setValue('0xfeed')
    await view.get('[data-test="tether-confirm"]').trigger('click')
    await flushPromises()
    expect(toastService.error).toHaveBeenCalledWith('خطایی رخ داد')
    expect(view.find('[data-test="tether-dialog"]').exists()).toBe(false)
    expect(view.find('[data-test="payment-box"]').exists()).toBe(true)
    await payButtons(view)[1]!.trigger('click')
    // The deposit block depends on a chosen network, so its absence shows that the network was
    // cleared, while the typed transaction id is still there.
    expect(view.find('[data-test="deposit"]').exists()).toBe(false)
    expect((view.get('[data-test="tx-id"]').element as HTMLInputElement).value).toBe('0xfeed')
  })

  it('offers only the networks whose deposit address is set', async () => {
    // Replaces the pair from beforeEach before the panel is mounted; afterEach restores the saved
    // list.
    runtimeConfig.tetherNetworks = [
      { label: 'ERC20', value: '' },
      { label: 'TRC20', value: TRC },
    ]
    const { view } = panel('USDT')
    await card(view, 'renewal').trigger('click')
    await payButtons(view)[0]!.trigger('click')
    await view.get('[data-test="network"] button[aria-haspopup="listbox"]').trigger('click')
    expect(view.findAll('[data-test="network"] [role="option"]').map((row) => row.text())).toEqual(['TRC20'])
  })
})

describe('the gift code dialog', () => {
  it('asks for the code, sends it without surrounding blanks and closes only on the host’s word', async () => {
    const view = mount(ModalGiftCode, { props: { giftType: 'تمدید آگهی' } })
    expect(view.text()).toContain('کد هدیه مربوط به قیمت تمدید آگهی خود را وارد کنید.')
    await view.get('[data-test="gift-confirm"]').trigger('click')
    await flushPromises()
    expect(view.text()).toContain('کد هدیه الزامی است')
    expect(view.emitted('confirm')).toBeUndefined()
    await view.get('input').setValue('  OFF20 ')
    await view.get('[data-test="gift-confirm"]').trigger('click')
    await flushPromises()
    expect(view.emitted('confirm')).toEqual([['OFF20']])
    // A confirm alone does not close the dialog: the host looks the code up first and leaves the
    // dialog open if that fails.
    expect(view.emitted('close')).toBeUndefined()
    await view.get('[aria-label="بستن"]').trigger('click')
    expect(view.emitted('close')).toEqual([[false]])
    view.unmount()
  })

  it('names the urgent ad by default', () => {
    const view = mount(ModalGiftCode)
    expect(view.text()).toContain('آگهی فوری')
    view.unmount()
  })
})

describe('the deletion dialog', () => {
  const rows = (view: VueWrapper) => view.findAll('[role="radio"]')
  const confirm = async (view: VueWrapper) => {
    await view.get('[data-test="delete-confirm"]').trigger('click')
    await flushPromises()
  }

  it('confirms the first reason at once, and has no close icon', async () => {
    const view = mount(ModalDeleteAd)
    expect(view.find('[aria-label="بستن"]').exists()).toBe(false)
    expect(rows(view).map((row) => row.text())).toEqual(['از راه دیگری فروختم', 'در پیلکا فروش رفت', 'از فروش منصرف شدم', 'مشتری پیدا نشد', 'دلایل دیگر'])
    // No row is pressed before this, so the first reason must be chosen from the start.
    await confirm(view)
    expect(view.emitted('confirm')).toEqual([['از راه دیگری فروختم']])
    view.unmount()
  })

  it('asks for the text of "دلایل دیگر", keeps it while another reason is chosen and sends it trimmed', async () => {
    const view = mount(ModalDeleteAd)
    await rows(view)[4]!.trigger('click')
    // Blanks alone count as no text, so the confirm is refused and nothing is emitted.
    await view.get('textarea').setValue('   ')
    await confirm(view)
    expect(view.text()).toContain('متن دلیل الزامی است')
    expect(view.emitted('confirm')).toBeUndefined()
    await rows(view)[2]!.trigger('click')
    // The text box leaves the page with its reason, so the typed text has to be held by the dialog
    // and not by the element.
    expect(view.find('textarea').exists()).toBe(false)
    await confirm(view)
    expect(view.emitted('confirm')).toEqual([['از فروش منصرف شدم']])
    await rows(view)[4]!.trigger('click')
    await view.get('textarea').setValue(' خریدار پیدا شد ')
    await rows(view)[0]!.trigger('click')
    await rows(view)[4]!.trigger('click')
    expect((view.get('textarea').element as HTMLTextAreaElement).value).toBe('خریدار پیدا شد')
    await confirm(view)
    // Index 1 is the second emission; the first came from the fixed reason confirmed above, and
    // the refused confirm added none.
    expect(view.emitted('confirm')?.[1]).toEqual(['خریدار پیدا شد'])
    view.unmount()
  })

  it('reads the Persian reasons under en too', async () => {
    await switchLocale('en')
    const view = mount(ModalDeleteAd)
    expect(rows(view)[1]!.text()).toBe('در پیلکا فروش رفت')
    await confirm(view)
    expect(view.emitted('confirm')).toEqual([['از راه دیگری فروختم']])
    view.unmount()
    // This block has no afterEach of its own, so Persian is restored here for the tests that
    // follow.
    await switchLocale('fa')
  })

  it('ignores a confirm while the host deletes, and cancels with false', async () => {
    // With loader set, a deletion is already running, so a second confirm must not be emitted;
    // cancelling still works.
    const view = mount(ModalDeleteAd, { props: { loader: true } })
    await confirm(view)
    expect(view.emitted('confirm')).toBeUndefined()
    await view.get('[data-test="delete-cancel"]').trigger('click')
    expect(view.emitted('close')).toEqual([[false]])
    view.unmount()
  })
})

describe("the owner's ad view", () => {
  it('opens the upgrade panel, re-prices it for a picked currency and deletes the ad with the reason', async () => {
    setActivePinia(createPinia())
    resetState()
    vi.spyOn(api, 'getFooter').mockImplementation(async () => ok({ data: FOOTER }))
    const remove = vi.spyOn(api, 'deleteAd').mockImplementation(async () => ok({ data: true }))
    vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
    setAdInfo({ id: 42, slug: 'peugeot', status: 'accepted', owned: true, mains: { title: 'پژو', images: [] }, others: {} } as never)
    // vue-router throws when asked for a route name it does not know, so the named routes are
    // given here with blank pages.
    const router = makeRouter([
      { path: '/my-ads', name: 'my-ads', component: Blank },
      { path: '/my-ads/:slug?/:id', name: 'my-ads-slug-id', component: Blank },
      { path: '/edit/:slug?/:id', name: 'edit-slug-id', component: Blank },
    ])
    await router.push('/my-ads/peugeot/42')
    // The details and the slider are stubbed, which leaves the owner's buttons and the two panels
    // they open as the part under test.
    const view = mount(TheAd, { global: { plugins: [router], stubs: { TheAdDetails: true, TheAdSlider: true } }, attachTo: document.body })
    await flushPromises()

    await view.get('[data-test="owner-actions"] button[aria-pressed]').trigger('click')
    // The panel comes with its own code.
    await vi.waitFor(() => view.get('[data-upgrade-option="fori"]'))
    expect(view.get('[data-upgrade-option="fori"] [data-test="price-shown"]').text()).toBe('120000 IRT')
    await view.get('[data-test="currency"] button[aria-haspopup="listbox"]').trigger('click')
    await view.findAll('[data-test="currency"] [role="option"]').find((row) => row.text() === 'Tether')!.trigger('click')
    await flushPromises()
    // Here the real ad view does the re-pricing that the host component did in the panel tests:
    // 120000 IRT becomes 3 USDT from the same footer.
    expect(view.get('[data-upgrade-option="fori"] [data-test="price-shown"]').text()).toBe('3 USDT')
    // The same button toggles the panel, so a second press closes it.
    await view.get('[data-test="owner-actions"] button[aria-pressed]').trigger('click')
    expect(view.find('[data-test="ad-upgrade"]').exists()).toBe(false)

    await view.get('[data-test="owner-actions"] button[aria-haspopup="dialog"]').trigger('click')
    await vi.waitFor(() => view.get('[data-test="delete-dialog"]'))
    // Index 3 is the fourth reason, whose text must reach the request word for word together with
    // the ad's id.
    await view.findAll('[data-test="delete-dialog"] [role="radio"]')[3]!.trigger('click')
    await view.get('[data-test="delete-confirm"]').trigger('click')
    await flushPromises()
    expect(remove).toHaveBeenCalledWith({ id: 42, reason: 'مشتری پیدا نشد' })
    expect(toastService.success).toHaveBeenCalledWith('آگهی با موفقیت حذف شد')
    view.unmount()
  })
})
