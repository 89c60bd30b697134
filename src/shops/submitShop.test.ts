/*
 * Drives the shop registration flow from its draft helpers up to the final creation request,
 * mounting real pages over mocked API calls. The tests meet in the global state: a test puts a
 * draft in state.shop, works the mounted page through emitted events and clicks, then reads the
 * record, the route and the toasts. Hooks rebuild that state before each test and undo mounts,
 * timers and spies after it. Pages are mounted either through the parent frame, which checks for
 * an existing shop and resets the draft, or alone, which keeps the draft the test prepared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { api } from '@/core/api'
import { deviceFlags, refreshDevice } from '@/core/device'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { defaultShopDraft, resetState, state } from '@/core/state'
import { toastService } from '@/core/toast'
import type { MapLocation, ShopDraft } from '@/core/types'
import TheCodeInput from '@/controls/TheCodeInput.vue'
import TheMobile from '@/controls/TheMobile.vue'
import TheSelect from '@/controls/TheSelect.vue'
import TheToggle from '@/controls/TheToggle.vue'
import TheUploaderSingle from '@/controls/TheUploaderSingle.vue'
import { useCitiesStore } from '@/store/cities'
import SubmitShopAddressPage from './SubmitShopAddressPage.vue'
import SubmitShopAuthPage from './SubmitShopAuthPage.vue'
import SubmitShopDocsPage from './SubmitShopDocsPage.vue'
import SubmitShopInfoPage from './SubmitShopInfoPage.vue'
import SubmitShopMainPage from './SubmitShopMainPage.vue'
import SubmitShopPage from './SubmitShopPage.vue'
import TheSubmitShopVerify from './TheSubmitShopVerify.vue'
import { creationBody, filledForm, firstMissingStep, withStep, type ShopStepOne, type ShopStepThree, type ShopStepTwo } from './shopDraft'
import { ok, makeRouter } from '@/test/harness'

/**
 * Fed to refreshDevice before each test, so the flags that mountAt passes to the components come
 * from one fixed browser string.
 */
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
/**
 * Renders an empty div for TheMap but declares the same prop and event names the address page
 * uses. That lets a test read value and rangeLocation with props(), and set a position by emitting
 * input. The null type lets value be anything, including no position.
 */
const MapStub = { name: 'TheMap', props: { value: { type: null }, rangeLocation: Boolean }, emits: ['input'], render: () => h('div', { 'data-map': '' }) }

const node = (slug: string, sub: unknown[] = []) => ({ slug, title: `عنوان ${slug}`, sub })
/**
 * The branches differ in depth on purpose of the rules tested: vehicles > cars has inner choices
 * (sedan, suv), vehicles > motorcycles has none, digital stops at laptops, and services has no
 * sub-categories at all. Changing a branch changes which choices the information page demands.
 */
const TREE = {
  hits: [
    { _source: node('vehicles', [node('cars', [node('sedan'), node('suv')]), node('motorcycles')]) },
    { _source: node('digital', [node('laptops')]) },
    { _source: node('services') },
  ],
}

const HOME: MapLocation = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
/**
 * The three choices follow one real path of TREE. A slug that is not in the tree would leave the
 * saved-record test without its option lists.
 */
const STEP_ONE: ShopStepOne = { title: 'ترنج', description: 'پوشاک', category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }
/**
 * The city id must be one of the two cities that beforeEach puts in the store.
 */
const STEP_TWO: ShopStepTwo = { city_id: 1, address: 'خیابان آزادی', location: HOME, exactLocation: true }
const STEP_THREE: ShopStepThree = { telephone: '02112345678', postal_code: '1234567890', logo: null, business_license: '/u/l.png', phone: '989121234567', store_photo: [] }

/**
 * Request failures arrive as a resolved tuple of body, error and a third flag, not as a rejection.
 * A mock that rejected would take a path these tests do not mean to exercise.
 */
const failure = (): Promise<ApiResult<never>> =>
  Promise.resolve([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false, response: { status: 422, data: {}, config: { url: '', method: 'GET' } } } as HttpError, false])

/** A reply that the test sends when it likes. */
function later<T>(): { promise: Promise<ApiResult<T>>; send: (body: T) => void } {
  // The promise executor runs synchronously, so send is already assigned when the function
  // returns; this is what makes the definite assignment mark hold.
  let send!: (body: T) => void
  const promise = new Promise<ApiResult<T>>((resolve) => (send = (body) => resolve([body, null, false])))
  return { promise, send }
}

/**
 * Set by mountAt and read by path(), so path() has a meaning only after a mount in the same test.
 */
let router: Router
let wrapper: VueWrapper | undefined

/**
 * The flow's pages are real components nested under their parent, so a redirect between steps
 * really lands on a page. The plain paths give the flow somewhere to go when it ends, such as
 * /my-shop and /my-shop/info.
 */
const ROUTES = [
  '/',
  '/my-shop',
  '/my-shop/info',
  '/terms',
  '/about',
  '/settings',
  {
    path: '/submit-shop',
    component: SubmitShopMainPage,
    children: [
      { path: '', name: 'submit-shop', component: SubmitShopPage },
      { path: 'info', name: 'submit-shop-info', component: SubmitShopInfoPage },
      { path: 'address', name: 'submit-shop-address', component: SubmitShopAddressPage },
      { path: 'docs', name: 'submit-shop-docs', component: SubmitShopDocsPage },
      { path: 'auth', name: 'submit-shop-auth', component: SubmitShopAuthPage },
    ],
  },
]

/** Mounts a page at `path`; without a component, the whole flow through its parent page. */
async function mountAt(path: string, component: unknown = { render: () => h('div', [h(SubmitShopMainPage)]) }): Promise<VueWrapper> {
  router = makeRouter(ROUTES)
  // Navigation finishes before the mount, because the pages decide during setup whether they may
  // open and must find the right route by then.
  await router.push(path)
  // The wrapper is kept in the shared variable so that afterEach can take the page out of
  // document.body, where it is attached. Left there, it would stay alive during the next test.
  wrapper = mount(component as never, {
    global: { plugins: [router], mocks: deviceFlags(), stubs: { TheMap: MapStub } },
    attachTo: document.body,
  })
  // Lets replies that are already resolved and the redirects they cause settle, so callers see the
  // outcome. A reply made by later() stays pending past this point.
  await flushPromises()
  return wrapper
}

/**
 * A shallow merge over fresh defaults: a step that is not named stays as the default draft has it,
 * which is null for stepTwo.
 */
const draft = (steps: Partial<ShopDraft>): ShopDraft => ({ ...defaultShopDraft(), ...steps })
const path = () => router.currentRoute.value.fullPath
const next = (page: VueWrapper) => page.find('[data-test="shop-next"]')
const selectAt = (page: VueWrapper, id: string) => page.find(`[data-test="${id}"]`)
/**
 * Emits the select's own input event rather than opening its list, so the value is not checked
 * against the options. The select must be on the page, otherwise the lookup yields undefined and
 * the helper throws.
 */
async function choose(page: VueWrapper, id: string, value: unknown): Promise<void> {
  page.findAllComponents(TheSelect).find((select) => select.attributes('data-test') === id)!.vm.$emit('input', value)
  await flushPromises()
}
/**
 * A select that is not on the page also gives an empty list, so presence has to be checked
 * separately with selectAt.
 */
const optionValues = (page: VueWrapper, id: string) =>
  (page.findAllComponents(TheSelect).find((select) => select.attributes('data-test') === id)?.props('options') ?? []).map((option) => option.value)
async function type(page: VueWrapper, name: string, text: string): Promise<void> {
  const field = page.find(`[data-field="${name}"] input, [data-field="${name}"] textarea`)
  await field.setValue(text)
  // setValue fires input on a text field; the change event is sent as well, since leaving the
  // field is what the tests about messages rely on.
  await field.trigger('change')
  await flushPromises()
}
/**
 * The alert element has to exist even when there is nothing to say: an empty string means no
 * message, while a missing element makes text() throw.
 */
const message = (page: VueWrapper, name: string) => page.find(`[data-field="${name}"] [role="alert"]`).text()

let success: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  refreshDevice(DESKTOP)
  // A fresh pinia has to be active before useCitiesStore() is called below, so the cities land in
  // this test's own store.
  setActivePinia(createPinia())
  resetState()
  // Placed after resetState so that the reset cannot undo it.
  state.categories = TREE as never
  useCitiesStore().setCities([{ id: 1, name: 'تهران', province_id: 1, country_id: 1 }, { id: 2, name: 'کرج', province_id: 2, country_id: 1 }] as never)
  success = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
  // Not kept in a variable like success; the failed creation test reads the spy back through
  // toastService.error.
  vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Optional because the tests of the draft helpers mount nothing. Clearing the variable next
  // keeps such a test from unmounting the previous page a second time.
  wrapper?.unmount()
  wrapper = undefined
  // mountVerify switches to fake timers, which would otherwise leak into later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the registration record', () => {
  // The answer is the first unwritten step in the order of the needs. In the fourth row stepTwo is
  // written but stepOne is not, so the user goes to the info page; in the last row stepThree is
  // missing but not needed, which gives null.
  it.each([
    [{}, ['stepOne', 'stepTwo', 'stepThree'], '/submit-shop/info'],
    [{ stepOne: STEP_ONE }, ['stepOne', 'stepTwo', 'stepThree'], '/submit-shop/address'],
    [{ stepOne: STEP_ONE, stepTwo: STEP_TWO }, ['stepOne', 'stepTwo', 'stepThree'], '/submit-shop/docs'],
    [{ stepTwo: STEP_TWO }, ['stepOne', 'stepTwo'], '/submit-shop/info'],
    [{ stepOne: STEP_ONE, stepTwo: STEP_TWO }, ['stepOne', 'stepTwo'], null],
  ] as const)('with %o, a page that needs %o goes to %s', (steps, needs, expected) => {
    expect(firstMissingStep(draft(steps), needs)).toBe(expected)
  })

  it('fills a form from its record, keeping the defaults for what is missing or empty', () => {
    const defaults = { title: '', category: null as string | null, exactLocation: false }
    expect(filledForm(defaults, null)).toEqual(defaults)
    // A key that the defaults do not have, here other, is dropped, so a record cannot add fields
    // to a form.
    expect(filledForm(defaults, { title: '', category: 'cars', exactLocation: true, other: 1 })).toEqual({ title: '', category: 'cars', exactLocation: true })
  })

  it('writes a step as a copy and keeps the other fields', () => {
    const start = draft({ mobile: '98912', stepOne: STEP_ONE })
    const written = withStep(start, 'stepTwo', STEP_TWO)
    expect(written).toEqual({ ...start, stepTwo: STEP_TWO })
    // Equal content but a different object: later edits to the form's own record must not reach
    // the draft.
    expect(written.stepTwo).not.toBe(STEP_TWO)
    expect(start.stepTwo).toBeNull()
  })

  it('merges every step into the flat creation body of 27 fields', () => {
    const four = { name: 'علی', last_name: 'رضایی', national_code: '12', personal_photo: null }
    const body = creationBody(draft({ stepOne: STEP_ONE, stepTwo: STEP_TWO, stepThree: STEP_THREE, stepFour: four }))
    // The four steps given hold 5, 4, 6 and 4 fields, 19 in all. The remaining 8 come from the
    // draft's defaults, chat and phone_notification among them, so a new field in any step changes
    // this count.
    expect(Object.keys(body)).toHaveLength(27)
    expect(body).toMatchObject({ ...STEP_ONE, ...STEP_TWO, ...STEP_THREE, ...four, chat: false, phone_notification: false })
    expect(body.location).toEqual(HOME)
    expect(body.store_photo).toEqual([])
  })
})

describe('the flow frame', () => {
  it('sends a user who has a shop to the dashboard, with the shop on screen, and shows nothing', async () => {
    const shop = { id: 4, title: 'ترنج' }
    vi.spyOn(api, 'getBusiness').mockResolvedValue(ok(shop))
    const page = await mountAt('/submit-shop/docs')
    expect(path()).toBe('/my-shop')
    expect(state.shopInfo).toEqual(shop)
    expect(state.loading).toBe(false)
    expect(page.find('[data-test="submit-shop"]').exists()).toBe(false)
  })

  it('covers the page while the check runs, resets the record, and then shows the number step', async () => {
    const reply = later<Record<string, unknown>>()
    vi.spyOn(api, 'getBusiness').mockReturnValue(reply.promise)
    // Leftovers from an earlier visit, set so that the reset has something to remove.
    state.shop = draft({ mobile: '98912', stepOne: STEP_ONE })
    state.shopInfo = { id: 9 }
    const page = await mountAt('/submit-shop')
    expect(state.loading).toBe(true)
    expect(state.shop).toEqual(defaultShopDraft())
    expect(page.find('[data-test="submit-shop"]').exists()).toBe(false)

    // Any check started from here on fails, while the one already pending is answered by the next
    // line with an empty body. Both outcomes mean that the user has no shop.
    vi.mocked(api.getBusiness).mockReturnValue(failure())
    reply.send(null as never)
    await flushPromises()
    expect(state.loading).toBe(false)
    expect(state.shopInfo).toBeNull()
    expect(page.find('[data-test="shop-mobile-step"]').exists()).toBe(true)
  })

  it('sends a reload on a later page back to the first missing step', async () => {
    vi.spyOn(api, 'getBusiness').mockReturnValue(failure())
    state.shop = draft({ stepOne: STEP_ONE, stepTwo: STEP_TWO })
    await mountAt('/submit-shop/docs')
    // Both steps that the documents page needs were written, yet the user lands on the first page:
    // the frame resets the draft before the step guard looks at it.
    expect(path()).toBe('/submit-shop/info')
  })
})

describe('number and code steps', () => {
  async function openNumberStep(): Promise<VueWrapper> {
    // A failed lookup counts as having no shop, which is what lets the number step appear.
    vi.spyOn(api, 'getBusiness').mockReturnValue(failure())
    return mountAt('/submit-shop')
  }

  async function typeNumber(page: VueWrapper, number: string): Promise<void> {
    // The country comes first, through the select inside the mobile field; the number is then
    // typed without its country prefix.
    page.findComponent(TheMobile).findComponent(TheSelect).vm.$emit('input', 'IR')
    await flushPromises()
    await page.findComponent(TheMobile).find('input[type="tel"]').setValue(number)
  }

  const requestButton = (page: VueWrapper) => page.find('[data-test="shop-request-code"]')

  it('asks for a number and the terms before it texts a code, then keeps the number sent and moves on', async () => {
    const request = vi.spyOn(api, 'requestOTP').mockResolvedValue(ok({}))
    const page = await openNumberStep()
    expect(requestButton(page).attributes('disabled')).toBeDefined()

    await typeNumber(page, '۹۱۲۱۲۳۴۵۶۷')
    expect(requestButton(page).attributes('disabled')).toBeDefined()
    await page.find('[data-test="shop-terms"]').setValue(true)
    expect(requestButton(page).attributes('disabled')).toBeUndefined()

    await requestButton(page).trigger('click')
    await flushPromises()
    // The Persian digits become Latin ones and Iran's prefix goes in front: ۹۱۲۱۲۳۴۵۶۷ turns into
    // 9121234567, then 989121234567. The record and the masked text below use this same full form.
    expect(request).toHaveBeenCalledWith('989121234567', 'IR')
    expect(request).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith('کد ارسال شد')
    expect(state.shop.mobile).toBe('989121234567')
    expect(page.find('[data-test="masked"]').text()).toBe('9891****4567')
  })

  it('stays on the number step with the record unchanged when the code request fails', async () => {
    vi.spyOn(api, 'requestOTP').mockReturnValue(failure())
    const page = await openNumberStep()
    await typeNumber(page, '9121234567')
    await page.find('[data-test="shop-terms"]').setValue(true)
    await requestButton(page).trigger('click')
    await flushPromises()
    expect(state.shop.mobile).toBe('')
    expect(page.find('[data-test="shop-mobile-step"]').exists()).toBe(true)
  })

  async function mountVerify(mobile = '989121234567') {
    state.shop = draft({ mobile })
    // Fake timers must be on before the mount, or the countdown would start on the real clock and
    // advancing the fake one would not move it.
    vi.useFakeTimers()
    const page = await mountAt('/submit-shop', TheSubmitShopVerify)
    return page
  }

  // The first four characters stay, four stars follow, and the rest is shown from the ninth
  // character on. So 9891 2123 4567 ends in 4567, while the eight digits of 98912345 leave nothing
  // after the stars.
  it.each([
    ['989121234567', '9891****4567'],
    ['98912345', '9891****'],
    ['9891', '9891****'],
  ])('masks %s as %s', async (mobile, masked) => {
    const page = await mountVerify(mobile)
    expect(page.find('[data-test="masked"]').text()).toBe(masked)
  })

  it('counts down from 3:00, offers a resend after 180 seconds, and a resend counts again from 3:00', async () => {
    const reply = later<never>()
    const request = vi.spyOn(api, 'requestOTP').mockReturnValue(reply.promise)
    const page = await mountVerify()
    expect(page.find('[data-test="countdown"]').text()).toBe('3:00')
    await vi.advanceTimersByTimeAsync(65_000)
    // 180 seconds less 65 leaves 115, shown as 1:55; the next 115 seconds use up the rest and the
    // countdown disappears.
    expect(page.find('[data-test="countdown"]').text()).toBe('1:55')
    await vi.advanceTimersByTimeAsync(115_000)
    expect(page.find('[data-test="countdown"]').exists()).toBe(false)

    // A second press while the request runs sends nothing more.
    await page.find('[data-test="resend"]').trigger('click')
    await page.find('[data-test="resend"]').trigger('click')
    reply.send(null as never)
    await flushPromises()
    // The phone alone; the reply's outcome does not matter for the new countdown.
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith('989121234567')
    expect(page.find('[data-test="countdown"]').text()).toBe('3:00')
  })

  it('verifies four digits once, without signing the user in, and reports the number as verified', async () => {
    const reply = later<string>()
    const verify = vi.spyOn(api, 'verifyOTP').mockReturnValue(reply.promise)
    const page = await mountVerify()
    const button = page.find('[data-test="shop-verify"]')
    page.findComponent(TheCodeInput).vm.$emit('input', '123')
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
    page.findComponent(TheCodeInput).vm.$emit('input', '1234')
    await flushPromises()
    expect(button.attributes('disabled')).toBeUndefined()

    await button.trigger('click')
    // The reply is still pending, so this second press must be ignored; the single call and single
    // submit event below prove it.
    await button.trigger('click')
    reply.send('token')
    await flushPromises()
    expect(verify).toHaveBeenCalledTimes(1)
    expect(verify).toHaveBeenCalledWith('989121234567', '1234')
    expect(page.emitted('submit')).toHaveLength(1)
    expect(success).toHaveBeenCalledWith('شماره موبایل شما تایید شد')
    // The reply carries a token, but confirming a shop's number must not store it as a session.
    expect(localStorage.getItem('token')).toBeNull()
  })

  // An empty token without an error is treated like a failure, so the step must check the body as
  // well as the error.
  it.each([
    ['an error', failure()],
    ['an empty reply', Promise.resolve(ok(''))],
  ])('stays with the code entered after %s', async (_, reply) => {
    vi.spyOn(api, 'verifyOTP').mockReturnValue(reply as Promise<ApiResult<string>>)
    const page = await mountVerify()
    page.findComponent(TheCodeInput).vm.$emit('input', '1234')
    await flushPromises()
    await page.find('[data-test="shop-verify"]').trigger('click')
    await flushPromises()
    expect(page.emitted('submit')).toBeUndefined()
  })

  it('goes back to the number step on "تغییر شماره موبایل", with no country chosen', async () => {
    vi.spyOn(api, 'requestOTP').mockResolvedValue(ok({}))
    const page = await openNumberStep()
    await typeNumber(page, '9121234567')
    await page.find('[data-test="shop-terms"]').setValue(true)
    await requestButton(page).trigger('click')
    await flushPromises()
    await page.find('[data-test="shop-verify-step"] button.underline').trigger('click')
    await flushPromises()
    expect(page.findComponent(TheMobile).props('code')).toBe('')
    // The field gets back the full number from the record, prefix included, while the country is
    // blank. The request button therefore stays off until the user completes the step again.
    expect(page.findComponent(TheMobile).props('value')).toBe('989121234567')
    expect(requestButton(page).attributes('disabled')).toBeDefined()
  })
})

describe('information page', () => {
  it('empties the lower choices when the category changes, but not on the first choice', async () => {
    const page = await mountAt('/submit-shop/info', SubmitShopInfoPage)
    expect(selectAt(page, 'shop-sub-category').exists()).toBe(false)
    await choose(page, 'shop-category', 'vehicles')
    expect(optionValues(page, 'shop-sub-category')).toEqual(['cars', 'motorcycles'])
    await choose(page, 'shop-sub-category', 'cars')
    await choose(page, 'shop-inner-category', 'sedan')
    expect(optionValues(page, 'shop-inner-category')).toEqual(['sedan', 'suv'])

    await choose(page, 'shop-category', 'digital')
    expect(optionValues(page, 'shop-sub-category')).toEqual(['laptops'])
    expect(selectAt(page, 'shop-inner-category').exists()).toBe(false)
    const sub = page.findAllComponents(TheSelect).find((select) => select.attributes('data-test') === 'shop-sub-category')
    // The select must still be there with its value cleared: were it missing, the optional access
    // would give undefined and fail against null.
    expect(sub?.props('value')).toBeNull()
  })

  it('asks for an inner category only where there are some, and stores none as null', async () => {
    const page = await mountAt('/submit-shop/info', SubmitShopInfoPage)
    await choose(page, 'shop-category', 'vehicles')
    await choose(page, 'shop-sub-category', 'cars')
    await type(page, 'title', '  ترنج  ')
    await type(page, 'description', 'پوشاک')
    // Everything else is filled in, so the missing inner category under cars is what blocks the
    // page. Motorcycles has none to choose, and the same form then passes.
    expect(next(page).attributes('disabled')).toBeDefined()

    await choose(page, 'shop-sub-category', 'motorcycles')
    expect(next(page).attributes('disabled')).toBeUndefined()
    await next(page).trigger('click')
    await flushPromises()
    // The name is stored trimmed, although it was typed with blanks on both sides.
    expect(state.shop.stepOne).toEqual({ title: 'ترنج', description: 'پوشاک', category: 'vehicles', subCategory: 'motorcycles', innerCategory: null })
    expect(path()).toBe('/submit-shop/address')
  })

  it('cannot be passed with a category without sub-categories, nor with a name of blanks only', async () => {
    const page = await mountAt('/submit-shop/info', SubmitShopInfoPage)
    await choose(page, 'shop-category', 'services')
    expect(optionValues(page, 'shop-sub-category')).toEqual([])
    await type(page, 'title', '   ')
    expect(message(page, 'title')).toBe('نام فروشگاه الزامی است')
    // The description is just as empty, but it was not touched, so it blocks the page without
    // showing a message.
    expect(message(page, 'description')).toBe('')
    expect(next(page).attributes('disabled')).toBeDefined()
  })

  it('shows a saved record with all three choices and their lists', async () => {
    state.shop = draft({ stepOne: STEP_ONE })
    const page = await mountAt('/submit-shop/info', SubmitShopInfoPage)
    expect(page.find<HTMLInputElement>('[data-field="title"] input').element.value).toBe('ترنج')
    // Filling the form from a record must not count as a change of category, or the two lower
    // choices would be emptied and the page could not be passed.
    expect(optionValues(page, 'shop-sub-category')).toEqual(['cars', 'motorcycles'])
    expect(optionValues(page, 'shop-inner-category')).toEqual(['sedan', 'suv'])
    expect(next(page).attributes('disabled')).toBeUndefined()
  })
})

describe('address page', () => {
  it('offers the exact-position switch once a position is set, and saves the step', async () => {
    state.shop = draft({ stepOne: STEP_ONE })
    const page = await mountAt('/submit-shop/address', SubmitShopAddressPage)
    expect(page.findComponent(TheToggle).exists()).toBe(false)
    expect(optionValues(page, 'shop-city')).toEqual([1, 2])
    await choose(page, 'shop-city', 2)
    await type(page, 'address', 'میدان ونک')
    // City and address are given; the position is still missing and is required too.
    expect(next(page).attributes('disabled')).toBeDefined()

    page.findComponent(MapStub).vm.$emit('input', HOME)
    await flushPromises()
    await page.findComponent(TheToggle).trigger('click')
    // The switch drives the map's rangeLocation, and the same value is saved as exactLocation.
    expect(page.findComponent(MapStub).props('rangeLocation')).toBe(true)
    await next(page).trigger('click')
    await flushPromises()
    expect(state.shop.stepTwo).toEqual({ city_id: 2, address: 'میدان ونک', location: HOME, exactLocation: true })
    // Saving one step replaces the whole draft object, so the earlier step has to be carried over.
    expect(state.shop.stepOne).toEqual(STEP_ONE)
    expect(path()).toBe('/submit-shop/docs')
  })

  it('shows a saved position with its switch', async () => {
    state.shop = draft({ stepOne: STEP_ONE, stepTwo: STEP_TWO })
    const page = await mountAt('/submit-shop/address', SubmitShopAddressPage)
    expect(page.findComponent(MapStub).props('value')).toEqual(HOME)
    expect(page.findComponent(TheToggle).props('value')).toBe(true)
  })
})

describe('documents page', () => {
  it.each([
    [{}, '/submit-shop/info'],
    [{ stepOne: STEP_ONE }, '/submit-shop/address'],
  ])('with %o opens %s instead', async (steps, expected) => {
    state.shop = draft(steps)
    const page = await mountAt('/submit-shop/docs', SubmitShopDocsPage)
    expect(path()).toBe(expected)
    expect(page.html()).not.toContain('shop-docs-page')
  })

  it('waits for a running upload, and stores the first page\'s number as the phone', async () => {
    state.shop = draft({ mobile: '989121234567', stepOne: STEP_ONE, stepTwo: STEP_TWO })
    const page = await mountAt('/submit-shop/docs', SubmitShopDocsPage)
    // The page is mounted without the frame, so the mobile set above survives and fills this
    // field. It is later stored under phone.
    expect(page.find<HTMLInputElement>('[data-test="shop-mobile"]').element.value).toBe('989121234567')
    await type(page, 'telephone', '02112345678')
    // Plain letters pass: the postal code is not held to digits.
    await type(page, 'postal_code', 'کد')
    const [logo] = page.findAllComponents(TheUploaderSingle)
    logo!.vm.$emit('uploading')
    await flushPromises()
    expect(next(page).attributes('disabled')).toBeDefined()
    logo!.vm.$emit('input', '/u/logo.png')
    // The input event brings the file's path, but it is uploaded that ends the wait and frees the
    // button.
    logo!.vm.$emit('uploaded')
    await flushPromises()
    await next(page).trigger('click')
    await flushPromises()
    expect(state.shop.stepThree).toEqual({ telephone: '02112345678', postal_code: 'کد', logo: '/u/logo.png', business_license: null, phone: '989121234567', store_photo: [] })
    expect(path()).toBe('/submit-shop/auth')
  })
})

describe('identity page and creation', () => {
  // A function rather than a constant, so each test gets a draft of its own.
  const ready = () => draft({ mobile: '989121234567', stepOne: STEP_ONE, stepTwo: STEP_TWO, stepThree: STEP_THREE })

  async function fillIdentity(page: VueWrapper): Promise<void> {
    await type(page, 'name', 'علی')
    await type(page, 'last_name', 'رضایی')
    await type(page, 'national_code', 'x1')
  }

  it('opens the documents page when they are not done', async () => {
    state.shop = draft({ stepOne: STEP_ONE, stepTwo: STEP_TWO })
    await mountAt('/submit-shop/auth', SubmitShopAuthPage)
    expect(path()).toBe('/submit-shop/docs')
  })

  it('creates the shop once on a double press, without a photo, and opens the dashboard', async () => {
    const reply = later<unknown>()
    const store = vi.spyOn(api, 'storeBusiness').mockReturnValue(reply.promise)
    state.shop = ready()
    const page = await mountAt('/submit-shop/auth', SubmitShopAuthPage)
    expect(page.find('[data-test="shop-create"]').attributes('disabled')).toBeDefined()
    await fillIdentity(page)
    await page.find('[data-test="shop-create"]').trigger('click')
    await page.find('[data-test="shop-create"]').trigger('click')
    await flushPromises()
    // Edited while the request runs: reaches neither the body nor the record.
    await type(page, 'name', 'رضا')
    reply.send({})
    await flushPromises()

    expect(store).toHaveBeenCalledTimes(1)
    const body = store.mock.calls[0]![0]
    // The body is the flat merge of the saved steps, the identity form as it stood at the first
    // press, and the untouched defaults of stepFive. The photo is optional and goes out as null.
    expect(body).toEqual({ ...STEP_ONE, ...STEP_TWO, ...STEP_THREE, name: 'علی', last_name: 'رضایی', national_code: 'x1', personal_photo: null, ...defaultShopDraft().stepFive })
    expect(state.shop.stepFour).toEqual({ name: 'علی', last_name: 'رضایی', national_code: 'x1', personal_photo: null })
    expect(success).toHaveBeenCalledWith('کسب و کار شما ایجاد شد')
    expect(path()).toBe('/my-shop/info')
  })

  it('stays filled after a failed creation and sends again on the next press', async () => {
    const store = vi.spyOn(api, 'storeBusiness').mockReturnValue(failure())
    state.shop = ready()
    const page = await mountAt('/submit-shop/auth', SubmitShopAuthPage)
    await fillIdentity(page)
    await page.find('[data-test="shop-create"]').trigger('click')
    await flushPromises()
    expect(path()).toBe('/submit-shop/auth')
    expect(success).not.toHaveBeenCalled()
    expect(toastService.error).toHaveBeenCalledWith('خطایی رخ داد')
    expect(page.find<HTMLInputElement>('[data-field="name"] input').element.value).toBe('علی')
    // The identity step is written to the draft even though the creation failed, so a retry has
    // the same data to send.
    expect(state.shop.stepFour).toMatchObject({ name: 'علی' })
    await page.find('[data-test="shop-create"]').trigger('click')
    await flushPromises()
    // The second press goes through, which shows that the guard against double presses is released
    // after a failure.
    expect(store).toHaveBeenCalledTimes(2)
  })

  it('shows each message once its field was emptied, and waits for the photo upload', async () => {
    state.shop = ready()
    const page = await mountAt('/submit-shop/auth', SubmitShopAuthPage)
    await fillIdentity(page)
    await type(page, 'last_name', ' ')
    // A single blank counts as empty. The other two fields were filled and give empty strings.
    expect([message(page, 'name'), message(page, 'last_name'), message(page, 'national_code')]).toEqual(['', 'نام خانوادگی الزامی است', ''])
    await type(page, 'last_name', 'رضایی')
    page.findComponent(TheUploaderSingle).vm.$emit('uploading')
    await flushPromises()
    // All three fields are valid again here, so the running upload alone keeps the button off,
    // even though a photo is not required.
    expect(page.find('[data-test="shop-create"]').attributes('disabled')).toBeDefined()
  })
})
