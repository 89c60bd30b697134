/*
 * Mounts the pages and forms of the posting flow with the API functions spied on, and drives them
 * through inputs, clicks and emitted component events. The results are read from the page, the
 * router, the API calls and the shared state object, which carries the draft and the category form
 * from one step to the next. Tests that need a draft, a form or an API reply prepare it before
 * mounting, because the components take these up as they start. Global state is rebuilt before
 * each test, and the mounted page is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { api } from '@/core/api'
import { deviceFlags, refreshDevice } from '@/core/device'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import { toastService } from '@/core/toast'
import type { AdHit, CategoryForm, CategoryFormResponse, FormOption } from '@/core/types'
import TheSelect from '@/controls/TheSelect.vue'
import TheToggle from '@/controls/TheToggle.vue'
import TheMobile from '@/controls/TheMobile.vue'
import TheMultiUploader from '@/controls/TheMultiUploader.vue'
import { useCitiesStore } from '@/store/cities'
import EditAdMainPage from './EditAdMainPage.vue'
import EditAdOptionsPage from './EditAdOptionsPage.vue'
import ModalAddAd from './ModalAddAd.vue'
import NewAdMainForm from './NewAdMainForm.vue'
import NewAdOptionsPage from './NewAdOptionsPage.vue'
import NewAdOtherForm from './NewAdOtherForm.vue'
import TheNewAdPage from './TheNewAdPage.vue'
import { ok, Blank, makeRouter } from '@/test/harness'

/**
 * Given to refreshDevice before each test, so that the flags mountAt passes to the components come
 * from a desktop browser.
 */
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'

/**
 * Replaces the real map. A prop type of null accepts a value of any kind, the declared
 * rangeLocation can be read back by a test, and a location is set by emitting input. The data-map
 * attribute shows whether the form rendered a map at all.
 */
const MapStub = { name: 'TheMap', props: { value: { type: null }, rangeLocation: Boolean }, emits: ['input'], render: () => h('div', { 'data-map': '' }) }

const node = (slug: string, sub: { slug: string; title: string; sub?: unknown[] }[] = []) => ({ slug, title: `عنوان ${slug}`, sub })
/**
 * The depth of each branch matters: cars has two children and so needs an inner category, while
 * motorcycles and laptops have none and are leaves themselves.
 */
const TREE = {
  hits: [
    { _source: node('vehicles', [{ slug: 'cars', title: 'خودرو', sub: [node('sedan'), node('suv')] }, node('motorcycles')]) },
    { _source: node('digital', [node('laptops')]) },
  ],
}

/**
 * The given setting is merged one level deep. Passing a map or image entry replaces the whole
 * default entry, so a test has to write out both of its keys. Each call builds a new form, which
 * is why the tests compare forms by content.
 */
function categoryForm(setting: Record<string, unknown> = {}, options: FormOption[] = [], description: Record<string, unknown> = { title: 'راهنمای عنوان' }): CategoryForm {
  return {
    form: {
      description,
      setting: { installment: false, map: { active: false, hideExactLocation: false }, image: { active: false, max: 0 }, ...setting },
      options,
    },
  }
}

/**
 * A result is a tuple with the body first and the error second, one of them null. The form itself
 * sits under _source.items.
 */
const formReply = (form: CategoryForm): Promise<ApiResult<CategoryFormResponse>> => Promise.resolve([{ _source: { items: form } }, null, false])
/**
 * Without a status the error has no response, as when a request never got an answer.
 */
const httpError = (status?: number) => ({ message: 'x', config: { url: '', method: 'GET' }, cancelled: false, response: status ? { status, data: {}, config: { url: '', method: 'GET' } } : undefined }) as HttpError
const failure = (status?: number): Promise<ApiResult<never>> => Promise.resolve([null, httpError(status), false])

/** A reply that the test sends when it likes. */
function later<T>(): { promise: Promise<ApiResult<T>>; send: (body: T) => void } {
  // The executor of a Promise runs at once, so send is assigned before the function returns, which
  // is what the exclamation mark relies on.
  let send!: (body: T) => void
  const promise = new Promise<ApiResult<T>>((resolve) => (send = (body) => resolve([body, null, false])))
  return { promise, send }
}

let router: Router
let wrapper: VueWrapper | undefined

/**
 * The options step of a new ad is a child of TheNewAdPage, so tests that mount a RouterView run
 * the parent as well. The edit routes hold blanks, because the edit pages are mounted directly and
 * only need an address to read and to move to.
 */
const ROUTES = [
  '/',
  '/settings',
  { path: '/my-ads', name: 'my-ads', component: Blank },
  { path: '/new', component: TheNewAdPage, children: [
    { path: '', name: 'new', component: Blank },
    { path: 'other-options', name: 'new-other-options', component: NewAdOptionsPage },
  ] },
  { path: '/edit/:slug?/:id', name: 'edit-slug-id', component: Blank },
  { path: '/edit/:slug?/:id?/other-options', name: 'edit-slug-id-other-options', component: Blank },
]

async function mountAt(path: string, component: unknown): Promise<VueWrapper> {
  router = makeRouter(ROUTES)
  // The address is settled before the mount, so the component finds its route parameters during
  // setup. The flush after the mount lets requests that are answered at once arrive before the
  // test goes on.
  await router.push(path)
  wrapper = mount(component as never, {
    global: { plugins: [router], mocks: deviceFlags(), stubs: { TheMap: MapStub } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const select = (page: VueWrapper, field: string) => page.find(`[data-field="${field}"]`).findComponent(TheSelect)
/**
 * Emitting input on the select does what a pick from its list would do, without opening the list.
 * The flush lets a form load started by the choice finish when its reply is ready.
 */
async function choose(page: VueWrapper, field: string, value: unknown): Promise<void> {
  select(page, field).vm.$emit('input', value)
  await flushPromises()
}
/**
 * Gives undefined when no switch has the label, so a test can check for absence; tests that press
 * the switch assert that it is there.
 */
const toggle = (page: VueWrapper, label: string) => page.findAllComponents(TheToggle).find((item) => item.props('label') === label)
/**
 * Reading the text of a missing element throws, so an empty result means that the message element
 * is rendered but says nothing.
 */
const errorText = (page: VueWrapper, field: string) => page.find(`[data-field="${field}"] [role="alert"]`).text()

let success: ReturnType<typeof vi.spyOn>
let failed: ReturnType<typeof vi.spyOn>

// The order counts: a Pinia instance has to be active before the cities store is used, and the
// state is reset before the category tree is put into it.
beforeEach(() => {
  refreshDevice(DESKTOP)
  setActivePinia(createPinia())
  resetState()
  state.categories = TREE as never
  useCitiesStore().setCities([{ id: 1, name: 'تهران', province_id: 1, country_id: 1 }, { id: 2, name: 'کرج', province_id: 2, country_id: 1 }])
  // Both toast functions are replaced so that no toast appears and the messages can be checked.
  success = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
  failed = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
})

// Pages are attached to document.body, so one left mounted would still be in the document during
// the next test. The wrapper is unset when a test did not go through mountAt.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Fills the fixed fields that every category form asks for. */
async function fillMains(page: VueWrapper): Promise<void> {
  // These inputs exist only once a leaf category has been chosen and its form has loaded, so
  // callers choose the category first.
  await page.find('[data-field="title"] input').setValue('پژو ۲۰۶')
  await page.find('[data-field="description"] textarea').setValue('سالم')
  page.findComponent(TheMobile).vm.$emit('input', '989121234567')
  await choose(page, 'city_id', 1)
  // Typed in Persian digits on purpose: tests that store the record expect '1900000' in Latin
  // digits.
  await page.find('[data-field="price"] input').setValue('۱۹۰۰۰۰۰')
}

describe('NewAdMainForm category cascade', () => {
  it('loads the form of a sub-category without children; one with children waits for its inner category', async () => {
    const getAdForm = vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    expect(page.find('[data-field="title"]').exists()).toBe(false)
    expect(page.find('[data-part="mobile-hint"]').exists()).toBe(true)

    await choose(page, 'category', 'vehicles')
    expect(select(page, 'subCategory').props('options')).toEqual([
      { value: 'cars', label: 'خودرو' },
      { value: 'motorcycles', label: 'عنوان motorcycles' },
    ])
    // Cars has the children sedan and suv, so choosing it only offers a third select. The request
    // goes out with 'sedan' once that is chosen.
    await choose(page, 'subCategory', 'cars')
    expect(getAdForm).not.toHaveBeenCalled()
    expect(select(page, 'innerCategory').props('options')).toHaveLength(2)

    await choose(page, 'innerCategory', 'sedan')
    expect(getAdForm).toHaveBeenLastCalledWith('sedan')
    expect(page.find('[data-field="title"]').exists()).toBe(true)
    expect(page.text()).toContain('راهنمای عنوان')
    // The loaded form is kept in the shared state, where the options step finds it.
    expect(state.formInfo).toEqual(categoryForm())

    // Motorcycles has no children, so the select for the inner category disappears and the request
    // names motorcycles, although sedan had been chosen before.
    await choose(page, 'subCategory', 'motorcycles')
    expect(getAdForm).toHaveBeenLastCalledWith('motorcycles')
    expect(page.find('[data-field="innerCategory"]').exists()).toBe(false)
  })

  it('a new category empties the lower levels and hides the fixed fields, whose values stay', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    await page.find('[data-field="title"] input').setValue('لپ تاپ')

    // With a new top category there is no leaf and so no form, which hides the title input. The
    // typed title stays in the record and is back as soon as motorcycles has loaded its form.
    await choose(page, 'category', 'vehicles')
    expect(select(page, 'subCategory').props('value')).toBeNull()
    expect(page.find('[data-field="title"]').exists()).toBe(false)
    await choose(page, 'subCategory', 'motorcycles')
    expect(page.find<HTMLInputElement>('[data-field="title"] input').element.value).toBe('لپ تاپ')
  })

  // A 400 has its own message, saying that nothing was found for the category. The undefined row
  // stands for an error without a response and gets the general one.
  it.each([
    [400, 'اطلاعاتی برای دسته بندی انتخابی یافت نشد'],
    [undefined, 'خطایی رخ داد'],
  ])('a form load failing with %s shows "%s" and leaves only the selects and the hint', async (status, toast) => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => failure(status))
    // A form is already held before the failing load, so the test can show that the failure
    // neither clears nor replaces it.
    state.formInfo = categoryForm()
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    expect(failed).toHaveBeenCalledWith(toast)
    // Exactly two selects remain: laptops has no inner category, and the city select belongs to
    // the fixed fields, which need a loaded form.
    expect(page.findAllComponents(TheSelect).map((item) => item.props('placeholder'))).toEqual(['دسته بندی را انتخاب کنید', 'زیر دسته بندی را انتخاب کنید'])
    expect(page.find('[data-part="mobile-hint"]').exists()).toBe(true)
    expect(page.find('[data-test="to-options"]').exists()).toBe(false)
    expect(state.formInfo).toEqual(categoryForm())
    expect(state.loading).toBe(false)
  })

  it('takes only the latest of overlapping form loads', async () => {
    const first = later<CategoryFormResponse>()
    const second = later<CategoryFormResponse>()
    // The replies are handed out in call order, so the first belongs to motorcycles and the second
    // to laptops. Choosing a top category must not send a request, or the order would shift.
    vi.spyOn(api, 'getAdForm').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'vehicles')
    await choose(page, 'subCategory', 'motorcycles')
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    second.send({ _source: { items: categoryForm({ installment: true }) } })
    await flushPromises()
    // The newer reply has arrived but the older request is still open, so the loading state has to
    // stay on until both are done.
    expect(state.loading).toBe(true)
    first.send({ _source: { items: categoryForm() } })
    await flushPromises()
    expect(state.loading).toBe(false)
    // Only the laptops form switches instalments on. Had the late motorcycles reply been accepted,
    // its default setting would have removed this switch.
    expect(toggle(page, 'خرید اقساطی')).toBeDefined()
  })
})

describe('NewAdMainForm fields and step', () => {
  // The second row relies on the defaults of categoryForm, where map, image and instalments are
  // off and virtualTour is not mentioned at all; a setting that is absent counts as off.
  it.each([
    [{ map: { active: true, hideExactLocation: true }, image: { active: true, max: 0 }, virtualTour: { active: true }, installment: true }, true],
    [{}, false],
  ])('the settings %j decide the map, media, tour and instalment fields', async (setting, shown) => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm(setting)))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    expect(page.find('[data-map]').exists()).toBe(shown)
    expect(page.findComponent(TheMultiUploader).exists()).toBe(shown)
    expect(page.find('[data-field="virtualTour"]').exists()).toBe(shown)
    expect(Boolean(toggle(page, 'خرید اقساطی'))).toBe(shown)
    // A maximum of 0 does not hide the uploader, and the number is passed on unchanged.
    if (shown) expect(page.findComponent(TheMultiUploader).props('max')).toBe(0)
  })

  it('shows the hide-exact switch only once a location is set, and draws an area while it is on', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm({ map: { active: true, hideExactLocation: true } })))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    // The setting allows hiding the exact location, but there is nothing to hide until a location
    // has been chosen.
    expect(toggle(page, 'موقعیت دقیق نمایش داده نشود')).toBeUndefined()
    // Stands for a pick on the map. Once the value has arrived the switch appears, and turning it
    // on is passed back to the map as rangeLocation.
    page.findComponent(MapStub).vm.$emit('input', { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 })
    await flushPromises()
    await toggle(page, 'موقعیت دقیق نمایش داده نشود')!.trigger('click')
    expect(page.findComponent(MapStub).props('rangeLocation')).toBe(true)
  })

  it('the step shows every failing message and stays; the map is required only while offered', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm({ map: { active: true, hideExactLocation: false } })))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    // Nothing has been filled in, so one press has to bring up all the messages below together
    // instead of stopping at the first.
    await page.find('[data-test="to-options"]').trigger('click')
    expect(errorText(page, 'title')).toBe('عنوان آگهی الزامی است')
    expect(errorText(page, 'description')).toBe('توضیحات آگهی الزامی است')
    expect(errorText(page, 'price')).toBe('قیمت الزامی است')
    expect(errorText(page, 'city_id')).toBe('انتخاب استان الزامی است')
    expect(errorText(page, 'location')).toBe('انتخاب محدوده مکانی الزامی است')
    // The message follows the value while it is edited: '12a' is filled but not a number, so the
    // text changes from required to numeric without another press.
    await page.find('[data-field="price"] input').setValue('12a')
    expect(errorText(page, 'price')).toBe('قیمت باید عددی باشد')
    expect(router.currentRoute.value.fullPath).toBe('/new')
    // A refused step leaves the draft untouched as well as the address.
    expect(state.ad.mains).toBeNull()
  })

  it('a message shows under an edited field before any step', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    expect(errorText(page, 'title')).toBe('')
    await page.find('[data-field="title"] input').setValue('a')
    // The title is first made valid and then replaced by two spaces, which count as empty. The
    // description was never edited, so it stays silent although it is just as empty.
    await page.find('[data-field="title"] input').setValue('  ')
    expect(errorText(page, 'title')).toBe('عنوان آگهی الزامی است')
    expect(errorText(page, 'description')).toBe('')
  })

  it('stores a copy of the record with the cover first and the price in Latin digits, and opens the options step', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm({ image: { active: true, max: 8 } })))
    // The form is mounted without TheNewAdPage, which would otherwise create this draft, so the
    // test sets it by hand.
    state.ad = { shop: null, mains: null, others: null }
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'vehicles')
    await choose(page, 'subCategory', 'cars')
    await choose(page, 'innerCategory', 'suv')
    await fillMains(page)
    const uploader = page.findComponent(TheMultiUploader)
    uploader.vm.$emit('input', ['/1.jpg', '/2.jpg', '/3.jpg'])
    // Select reports the position of the cover. Position 2 is '/3.jpg', which is therefore stored
    // first, followed by '/1.jpg' and '/2.jpg' in their old order.
    uploader.vm.$emit('select', 2)
    await flushPromises()
    await page.find('[data-test="to-options"]').trigger('click')
    await flushPromises()
    // The location may stay null here because this form does not offer a map, so none is required.
    expect(state.ad.mains).toMatchObject({
      category: 'vehicles',
      subCategory: 'cars',
      innerCategory: 'suv',
      title: 'پژو ۲۰۶',
      mobile: '989121234567',
      city_id: 1,
      price: '1900000',
      location: null,
      images: ['/3.jpg', '/1.jpg', '/2.jpg'],
    })
    expect(router.currentRoute.value.name).toBe('new-other-options')
  })

  it('with agreement on hides price and deposit, stores no price and keeps the deposit', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    await fillMains(page)
    await page.find('[data-field="deposit"] input').setValue('500')
    // Price and deposit both hold values when the switch is turned on. Both inputs disappear, but
    // only the price is emptied in the stored record; the deposit of '500' is kept.
    await toggle(page, 'اگهی توافقی')!.trigger('click')
    expect(page.find('[data-field="price"]').exists()).toBe(false)
    expect(page.find('[data-field="deposit"]').exists()).toBe(false)
    await page.find('[data-test="to-options"]').trigger('click')
    expect(state.ad.mains).toMatchObject({ agreement: true, price: '', deposit: '500' })
  })

  // Persian digits and three kinds of thousands separator lead to the same result: '480,000,000'
  // in the input and '480000000' in the draft. Surrounding spaces are dropped. A fraction or a
  // word is shown as typed, and null in the last column means that the step is refused.
  it.each([
    ['۴۸۰٬۰۰۰٬۰۰۰', '480,000,000', '480000000'],
    ['480,000,000', '480,000,000', '480000000'],
    ['۴۸۰،۰۰۰،۰۰۰', '480,000,000', '480000000'],
    [' 1900 ', '1,900', '1900'],
    ['19.5', '19.5', null],
    ['قیمت', 'قیمت', null],
  ])('a price and deposit typed as %j show %j and are kept as %j', async (typed, shown, kept) => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    await fillMains(page)
    const price = page.find<HTMLInputElement>('[data-field="price"] input')
    const deposit = page.find<HTMLInputElement>('[data-field="deposit"] input')
    await price.setValue(typed)
    await deposit.setValue(typed)
    // The value is read back from the element itself, since the input rewrites what was typed into
    // its grouped form.
    expect(price.element.value).toBe(shown)
    expect(deposit.element.value).toBe(shown)
    expect(errorText(page, 'price')).toBe(kept ? '' : 'قیمت باید عددی باشد')
    await page.find('[data-test="to-options"]').trigger('click')
    if (kept) expect(state.ad.mains).toMatchObject({ price: kept, deposit: kept })
    else expect(state.ad.mains).toBeNull()
  })

  it('a number typed and emptied again in the phone input stops the step', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    await fillMains(page)
    // The phone input reports its own verdict through validity. The value left behind is '98',
    // which is not empty, so a check for emptiness alone would let the step through.
    page.findComponent(TheMobile).vm.$emit('validity', { invalid: true, touched: true })
    page.findComponent(TheMobile).vm.$emit('input', '98')
    await page.find('[data-test="to-options"]').trigger('click')
    expect(state.ad.mains).toBeNull()
  })

  it('offers no city while the store has none, and follows the list as it arrives and changes', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    // Removes the two cities that the common setup put into the store. The city and province
    // requests answer with empty lists too, so a load started by the page cannot fill it again.
    useCitiesStore().setCities([])
    vi.spyOn(api, 'getCities').mockResolvedValue([{ data: [] }, null, false])
    vi.spyOn(api, 'getProvinces').mockResolvedValue([{ data: [] }, null, false])
    const page = await mountAt('/new', NewAdMainForm)
    await choose(page, 'category', 'digital')
    await choose(page, 'subCategory', 'laptops')
    expect(select(page, 'city_id').props('options')).toEqual([])
    // The store changes while the page is mounted, so the select has to follow it and not a copy
    // taken at the start. Emptying the list again checks the other direction.
    useCitiesStore().setCities([{ id: 3, name: 'قم', province_id: 3, country_id: 1 }])
    await flushPromises()
    expect(select(page, 'city_id').props('options')).toEqual([{ value: 3, label: 'قم' }])
    useCitiesStore().setCities([])
    await flushPromises()
    expect(select(page, 'city_id').props('options')).toEqual([])
  })

  it('starts from the draft: values as stored, the leaf form loaded again, the first picture the cover', async () => {
    const getAdForm = vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm({ image: { active: true, max: 8 } })))
    // The record is deliberately incomplete, as a stored one may be, and names sedan as its leaf.
    // The form is therefore asked for with 'sedan' and not with 'cars'.
    state.ad = { shop: 3, mains: { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan', title: 'ذخیره', images: ['/a', '/b'] }, others: null }
    const page = await mountAt('/new', NewAdMainForm)
    expect(getAdForm).toHaveBeenCalledWith('sedan')
    expect(page.find<HTMLInputElement>('[data-field="title"] input').element.value).toBe('ذخیره')
    expect(select(page, 'innerCategory').props('value')).toBe('sedan')
    // The main step stores the cover at the front, so starting with position 0 keeps the cover
    // that was chosen earlier.
    expect(page.findComponent(TheMultiUploader).props('selected')).toBe(0)
  })

  it('an edit opens the options step of the same address', async () => {
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    // The price is a number here instead of typed text, and security is a field that the empty
    // record does not have. The step has to accept the first and carry the second through
    // unchanged.
    state.ad = { mains: { category: 'digital', subCategory: 'laptops', title: 't', description: 'd', mobile: '98912', city_id: 2, price: 10, security: true }, others: {}, id: 5 } as never
    const page = await mountAt('/edit/laptop/5', NewAdMainForm)
    await page.find('[data-test="to-options"]').trigger('click')
    await flushPromises()
    // The options address of an edit is the current address with the step added, so the slug and
    // id of the route are kept.
    expect(router.currentRoute.value.fullPath).toBe('/edit/laptop/5/other-options')
    expect(state.ad.mains).toMatchObject({ security: true, title: 't' })
  })
})

/**
 * Positions decide the columns: brand and mileage stand at 0 and 2, insured and months at 1 and 3.
 * The range option gets no box of its own, its required mark does not hold up the submit, and its
 * empty value is still sent.
 */
const OPTIONS: FormOption[] = [
  { name: 'brand', title: 'برند', type: 'select', options: [{ value: '1', label: 'پژو' }], required: true },
  { name: 'insured', title: 'بیمه دارد', type: 'switch' },
  { name: 'mileage', title: 'کارکرد', type: 'text', numeric: true, append: 'کیلومتر' },
  { name: 'months', title: '', placeholder: 'مهلت بیمه', type: 'text', required: true, activatedBy: ['insured'] },
  { name: 'price_range', title: 'محدوده قیمت', type: 'range', required: true },
]

/**
 * Shared by many tests; the expected requests compare against this same object. Its inner category
 * makes 'sedan' the cat_name of what is sent.
 */
const MAINS = { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan', title: 't' }

/**
 * The draft and the form options are put into the state before mounting, as the main step would
 * have left them. The form is mounted without its page, so no redirect for a missing draft gets in
 * the way.
 */
async function mountOptions(path: string, draft: Record<string, unknown>, options = OPTIONS): Promise<VueWrapper> {
  state.ad = draft as never
  state.formInfo = categoryForm({}, options)
  return mountAt(path, NewAdOtherForm)
}

const optionBox = (page: VueWrapper, name: string) => page.find(`[data-option="${name}"]`)
/**
 * Awaiting this waits for the page to update but not for the reply of the API, so tests that look
 * at the outcome flush afterwards.
 */
const submit = (page: VueWrapper) => page.find('[data-test="options-submit"]').trigger('click')

describe('NewAdOtherForm', () => {
  it('puts the options in two columns by their position and shows a dependant only while its switch is on', async () => {
    const page = await mountOptions('/new/other-options', { shop: null, mains: MAINS, others: null })
    const names = (column: string) => page.findAll(`[data-column="${column}"] [data-option]`).map((box) => box.attributes('data-option'))
    expect(names('even')).toEqual(['brand', 'mileage'])
    expect(names('odd')).toEqual(['insured'])
    // Months depends on insured, so it has no box until this press; it then joins insured in the
    // odd column.
    await toggle(page, 'بیمه دارد')!.trigger('click')
    expect(names('odd')).toEqual(['insured', 'months'])
    expect(optionBox(page, 'mileage').text()).toContain('کیلومتر')
  })

  it('shows the messages of the shown options after a try, the placeholder standing in for a missing title', async () => {
    const storeAd = vi.spyOn(api, 'storeAd')
    const page = await mountOptions('/new/other-options', { shop: null, mains: MAINS, others: null })
    // Months is required but counts only while it is shown, so the switch is turned on before the
    // submit. Its title is empty, which is why its message starts with the placeholder.
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await submit(page)
    expect(optionBox(page, 'brand').find('[role="alert"]').text()).toBe('برند الزامی است')
    expect(optionBox(page, 'months').find('[role="alert"]').text()).toBe('مهلت بیمه الزامی است')
    expect(storeAd).not.toHaveBeenCalled()
  })

  it('a first-column text field speaks while typed in; a non-digit value stops the submit though the option is optional', async () => {
    const storeAd = vi.spyOn(api, 'storeAd')
    const page = await mountOptions('/new/other-options', { shop: null, mains: MAINS, others: null })
    // The message appears as soon as '12km' is typed, while brand, which is empty and required,
    // stays silent because no submit has been tried.
    await optionBox(page, 'mileage').find('input').setValue('12km')
    expect(optionBox(page, 'mileage').find('[role="alert"]').text()).toBe('کارکرد باید عددی باشد')
    expect(optionBox(page, 'brand').find('[role="alert"]').text()).toBe('')
    // With brand filled, the mileage is the only value left that can stop the submit.
    optionBox(page, 'brand').findComponent(TheSelect).vm.$emit('input', '1')
    await submit(page)
    expect(storeAd).not.toHaveBeenCalled()
  })

  it('posts the draft with its shop and the shown values only, then empties the draft and opens my ads', async () => {
    const storeAd = vi.spyOn(api, 'storeAd').mockImplementation(async () => ok({}))
    const page = await mountOptions('/new/other-options', { shop: 4, mains: MAINS, others: null })
    page.findComponent({ name: 'TheSelect' }).vm.$emit('input', '1')
    await toggle(page, 'بیمه دارد')!.trigger('click')
    // A value is entered while months is shown, then the switch is turned off again. The request
    // below has no months entry, so hiding an option leaves its value out even though something
    // was typed.
    await optionBox(page, 'months').find('input').setValue('۶')
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await submit(page)
    await flushPromises()
    expect(storeAd).toHaveBeenCalledTimes(1)
    expect(storeAd.mock.calls[0]![0]).toEqual({
      cat_name: 'sedan',
      object: { shop: 4, mains: MAINS, others: { brand: '1', insured: false, mileage: '', price_range: '' } },
    })
    // After a successful post the draft is emptied, so the next ad does not start from this one.
    expect(state.ad).toEqual({ mains: null, others: null })
    expect(success).toHaveBeenCalledWith('آگهی با موفقیت ثبت شد')
    expect(router.currentRoute.value.fullPath).toBe('/my-ads')
  })

  it('a value hidden and shown again before sending is sent', async () => {
    const storeAd = vi.spyOn(api, 'storeAd').mockImplementation(async () => ok({}))
    const page = await mountOptions('/new/other-options', { shop: null, mains: MAINS, others: { brand: '1' } })
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await optionBox(page, 'months').find('input').setValue('6')
    // Off and on again: the value is left out only when the request is put together, so hiding the
    // option for a moment does not lose the '6'.
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await submit(page)
    await flushPromises()
    expect(storeAd.mock.calls[0]![0].object.others).toMatchObject({ insured: true, months: '6' })
  })

  it('edits with the id in the query and only the two records, once however often it is pressed', async () => {
    // The reply is held back so that the second press falls while the first request is still open.
    const reply = later<unknown>()
    const updateAd = vi.spyOn(api, 'updateAd').mockReturnValue(reply.promise)
    // The name 'retired' has no option in the form. It has to survive the edit, because leaving it
    // out would drop stored data that the form cannot show.
    const stored = { brand: '1', retired: 'kept' }
    const page = await mountOptions('/edit/pride/9/other-options', { id: 9, slug: 'pride', status: 'accepted', mains: MAINS, others: stored })
    expect(page.find('[data-test="options-submit"]').text()).toBe('ویرایش آگهی')
    await submit(page)
    await submit(page)
    // Going back is blocked while the request is under way.
    expect(page.find('[data-test="options-back"]').attributes('disabled')).toBeDefined()
    reply.send({})
    await flushPromises()
    expect(updateAd).toHaveBeenCalledTimes(1)
    // The id is passed separately and comes from the draft. The slug and status stay out of the
    // body, while options without a stored value are sent with their starting values.
    expect(updateAd).toHaveBeenCalledWith(9, { cat_name: 'sedan', object: { mains: MAINS, others: { brand: '1', retired: 'kept', insured: false, mileage: '', price_range: '' } } })
    expect(success).toHaveBeenCalledWith('آگهی با موفقیت ویرایش شد')
  })

  it('a failed submit shows "خطایی رخ داد", stays, and keeps the collected values in the draft', async () => {
    vi.spyOn(api, 'storeAd').mockImplementation(() => failure(422))
    const page = await mountOptions('/new/other-options', { shop: null, mains: MAINS, others: { brand: '1' } })
    await submit(page)
    await flushPromises()
    expect(failed).toHaveBeenCalledWith('خطایی رخ داد')
    expect(router.currentRoute.value.fullPath).toBe('/new/other-options')
    // The draft went in with only the brand. It now holds the collected values, including the
    // starting ones, while months is absent because its switch is off.
    expect(state.ad.others).toEqual({ brand: '1', insured: false, mileage: '', price_range: '' })
  })

  it('a form without options sends an empty record', async () => {
    const storeAd = vi.spyOn(api, 'storeAd').mockImplementation(async () => ok({}))
    // Without an inner category the request falls back to the sub-category, so cat_name is
    // 'laptops'. The others entry starts as null and has to be sent as an empty object.
    const page = await mountOptions('/new/other-options', { shop: null, mains: { subCategory: 'laptops', innerCategory: null }, others: null }, [])
    expect(page.findAll('[data-option]')).toHaveLength(0)
    expect(page.find('[data-test="options-submit"]').text()).toBe('ثبت آگهی')
    await submit(page)
    await flushPromises()
    expect(storeAd).toHaveBeenCalledWith({ cat_name: 'laptops', object: { shop: null, mains: { subCategory: 'laptops', innerCategory: null }, others: {} } })
  })

  it.each([
    ['/new/other-options', '/new'],
    ['/edit/pride/9/other-options', '/edit/pride/9'],
  ])('back from %s opens %s and leaves the entered values out of the draft', async (path, target) => {
    const page = await mountOptions(path, { shop: null, mains: MAINS, others: null, id: 9 })
    // Changes a value so that there is something to lose; the others entry of the draft still has
    // to be null after going back.
    await toggle(page, 'بیمه دارد')!.trigger('click')
    await page.find('[data-test="options-back"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
    expect(state.ad.others).toBeNull()
  })
})

describe('new-ad parent page', () => {
  // Rendering the matched route runs TheNewAdPage together with its child, which mounting a form
  // alone would not do.
  const Host = RouterView

  it('a user without a shop gets an empty personal draft and no dialog', async () => {
    vi.spyOn(api, 'getBusiness').mockImplementation(() => failure(404))
    // A leftover draft with shop 9 shows that opening the page replaces the old draft. The 404
    // stands for a user without a shop and must not leave the loading state on.
    state.ad = { shop: 9, mains: { title: 'old' }, others: {} }
    const page = await mountAt('/new', Host)
    expect(state.ad).toEqual({ shop: null, mains: null, others: null })
    expect(page.find('[data-test="add-ad-dialog"]').exists()).toBe(false)
    expect(state.loading).toBe(false)
  })

  it.each([
    ['آگهی فروشگاهی', 12],
    ['آگهی شخصی', null],
  ])('a shop owner choosing "%s" gets shop %j', async (label, shop) => {
    // The id of the shop, 12, is what ends up in the draft when the shop ad is chosen; a personal
    // ad gets null.
    vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok({ id: 12, title: 'ترنج' }))
    const page = await mountAt('/new', Host)
    const dialog = page.find('[data-test="add-ad-dialog"]')
    expect(dialog.text()).toContain('در کدام بخش این آگهی افزوده شود؟')
    await dialog.findAll('button').find((button) => button.text() === label)!.trigger('click')
    expect(page.find('[data-test="add-ad-dialog"]').exists()).toBe(false)
    expect(state.ad.shop).toBe(shop)
  })

  it('closing the dialog leaves the ad personal', async () => {
    vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok({ id: 12 }))
    const page = await mountAt('/new', Host)
    // A click on the veil closes the dialog without an answer, which has the same result as
    // choosing a personal ad.
    await page.find('[data-test="veil"]').trigger('click')
    expect(page.find('[data-test="add-ad-dialog"]').exists()).toBe(false)
    expect(state.ad.shop).toBeNull()
  })

  it('the options step without a main step sends the user to the main step', async () => {
    vi.spyOn(api, 'getBusiness').mockImplementation(() => failure(404))
    // The parent page starts a fresh draft whose mains is null, so the options step has nothing to
    // build on. The additional flush gives the redirect time to finish.
    await mountAt('/new/other-options', Host)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('new')
  })
})

describe('ModalAddAd', () => {
  it('answers true for a personal ad and false for a shop ad', async () => {
    // Mounted without the common helper, so the test has to unmount the dialog itself at the end.
    const dialog = mount(ModalAddAd, { attachTo: document.body })
    const buttons = dialog.findAll('[data-test="add-ad-dialog"] button')
    await buttons[0]!.trigger('click')
    await buttons[1]!.trigger('click')
    // The order of the buttons carries the meaning: the first answers true for personal, the
    // second false for the shop.
    expect(dialog.emitted('confirm')).toEqual([[true], [false]])
    dialog.unmount()
  })
})

describe('edit pages', () => {
  // The id is beside the record and not in it, so the page has to add it to the draft; a later
  // update needs it there.
  const hit = { _id: 9, _source: { object: { slug: 'pride', status: 'accepted', mains: { category: 'digital', subCategory: 'laptops', title: 'ذخیره شده' }, others: { brand: '2' } } } } as unknown as AdHit

  it('the main page shows the form at once and puts the loaded ad, with its id, into the draft', async () => {
    const reply = later<AdHit>()
    // The open reply makes it possible to look at the page before the ad has arrived: the form is
    // there already and the loading state is on.
    vi.spyOn(api, 'getAd').mockReturnValue(reply.promise)
    vi.spyOn(api, 'getAdForm').mockImplementation(() => formReply(categoryForm()))
    const page = await mountAt('/edit/pride/9', EditAdMainPage)
    expect(page.find('[data-test="main-form"]').exists()).toBe(true)
    expect(state.loading).toBe(true)
    reply.send(hit)
    await flushPromises()
    // The route gives the id as the text '9', while the draft gets the number 9 from the reply.
    expect(api.getAd).toHaveBeenCalledWith('pride', '9')
    expect(state.ad).toMatchObject({ id: 9, slug: 'pride', others: { brand: '2' } })
    // The form was mounted before the reply came, so this checks that it takes over a draft that
    // arrives later.
    expect(page.find<HTMLInputElement>('[data-field="title"] input').element.value).toBe('ذخیره شده')
    expect(page.text()).toContain('ویرایش آگهی')
  })

  it('a failed load keeps the draft it had', async () => {
    vi.spyOn(api, 'getAd').mockImplementation(() => failure(404))
    const draft = { mains: null, others: null }
    state.ad = draft
    await mountAt('/edit/pride/9', EditAdMainPage)
    // The strict comparison also fails on keys added with the value undefined, which toEqual would
    // let pass.
    expect(state.ad).toStrictEqual(draft)
    expect(state.loading).toBe(false)
  })

  // Each row fails a different requirement: the main record, the category form, or the match
  // between the draft's id and the address, here 4 against 9.
  it.each([
    ['no draft', { mains: null, others: null }, categoryForm()],
    ['no category form', { id: 9, mains: MAINS, others: null }, null],
    ["another ad's draft", { id: 4, mains: MAINS, others: null }, categoryForm()],
  ])('the options page with %s sends the user to the edit page of its address', async (_, draft, form) => {
    state.ad = draft as never
    state.formInfo = form
    await mountAt('/edit/pride/9/other-options', EditAdOptionsPage)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/edit/pride/9')
  })

  it('the options page with the draft of its ad stays', async () => {
    // The draft holds the number 9 and the address the text '9'; the two have to count as the same
    // ad, or the page would send the user away.
    state.ad = { id: 9, mains: MAINS, others: null } as never
    state.formInfo = categoryForm({}, OPTIONS)
    const page = await mountAt('/edit/pride/9/other-options', EditAdOptionsPage)
    expect(router.currentRoute.value.fullPath).toBe('/edit/pride/9/other-options')
    expect(page.findAll('[data-option]').length).toBeGreaterThan(0)
  })
})
