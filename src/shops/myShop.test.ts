/*
 * Checks the shop owner's dashboard: how the page loads the shop into `state.shopInfo`, how the
 * three tabs edit and save it, and how the body of an update is put together. The page tests run
 * through a real router, because entering, redirecting and leaving are what they check; the tab
 * tests put a shop into the shared state and mount one tab alone. Requests are spied on the `api`
 * object, and the map is replaced by a stub. Most checks compare the body sent with what
 * `shopInfo` holds afterwards, since a save must update both or, when it fails, leave the shared
 * record alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import { toastService } from '@/core/toast'
import type { Business, CategoryTree } from '@/core/types'
import TheSelect from '@/controls/TheSelect.vue'
import TheMultiUploader from '@/controls/TheMultiUploader.vue'
import TheUploaderSingle from '@/controls/TheUploaderSingle.vue'
import { useCitiesStore } from '@/store/cities'
import { Blank, deferred, makeRouter, ok } from '@/test/harness'
import MyShopPage from './MyShopPage.vue'
import MyShopInfo from './MyShopInfo.vue'
import MyShopDocs from './MyShopDocs.vue'
import MyShopSettings from './MyShopSettings.vue'
import { coverFirst, mergeForm, updateBody } from './shopDashboard'

/**
 * Takes the map's place: a test emits `input` on it to choose a position, and reads
 * `rangeLocation` back from `data-range`. The `value` prop accepts any type, so a shop without a
 * location fits too.
 */
const MapStub = defineComponent({
  name: 'TheMap',
  props: { value: { type: null }, readonly: Boolean, rangeLocation: Boolean },
  emits: ['input'],
  setup: (props) => () => h('div', { 'data-map-stub': '', 'data-range': String(props.rangeLocation) }),
})

const POINT = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }

/**
 * The shape matters to the tests: 'phones' has inner categories, while 'laptops' and 'repair' have
 * none, which is what makes the inner choice required or optional.
 */
const TREE: CategoryTree = {
  hits: [
    {
      _source: {
        slug: 'digital',
        title: 'کالای دیجیتال',
        sub: [
          { slug: 'phones', title: 'موبایل', sub: [{ slug: 'android', title: 'اندروید' }, { slug: 'iphone', title: 'آیفون' }] },
          { slug: 'laptops', title: 'لپ تاپ' },
        ],
      },
    },
    { _source: { slug: 'services', title: 'خدمات', sub: [{ slug: 'repair', title: 'تعمیرات' }] } },
  ],
}

/** The owner's shop as the dashboard keeps it: normalised, with fields the tabs never touch. */
function ownShop(overrides: Business = {}): Business {
  // Built anew on each call, so comparing `state.shopInfo` with another `ownShop()` shows whether
  // a tab changed the record in place. Overrides come last and may also blank a field with null or
  // undefined.
  return {
    id: 3,
    satus: 1,
    creation_date: 12,
    title: 'فروشگاه ترنج',
    description: 'گوشی و لوازم جانبی',
    category: 'digital',
    subCategory: 'phones',
    innerCategory: 'android',
    phone: '09121234567',
    telephone: '02188776655',
    postal_code: '1416934561',
    city_id: 1,
    address: 'تهران، خیابان انقلاب',
    location: POINT,
    exactLocation: false,
    name: 'علی',
    last_name: 'رضایی',
    national_code: '0012345678',
    personal_photo: '/p.svg',
    logo: null,
    business_license: null,
    store_photo: ['/a.svg', '/b.svg', '/c.svg', '/d.svg'],
    chat: true,
    special_post: false,
    delivery: false,
    home_delivery: false,
    pay_at_home: true,
    shop_at_store: false,
    email_notification: true,
    phone_notification: false,
    ...overrides,
  }
}

/**
 * An error without a `response`: the request got no answer at all.
 */
const failure = (): ApiResult<never> => [null, { message: 'x', config: { url: '/profile/business/update', method: 'POST' }, cancelled: false } as HttpError, false]

/**
 * An error that carries the server's answer, so that the code under test can tell a 404 from a 500
 * and read a message from the body.
 */
const answered = (status: number, data: unknown = {}): ApiResult<never> => [
  null,
  { message: 'x', config: { url: '/profile/business', method: 'GET' }, response: { status, data, config: { url: '/profile/business', method: 'GET' } }, cancelled: false },
  false,
]

let wrapper: VueWrapper | undefined
let router: Router
let success: ReturnType<typeof vi.spyOn>
let failed: ReturnType<typeof vi.spyOn>

// The new Pinia has to be active before `useCitiesStore()` is called, and the reset comes before
// the tree is set so that it cannot take the tree away again.
beforeEach(() => {
  setActivePinia(createPinia())
  resetState()
  state.categories = TREE
  useCitiesStore().setCities([
    { id: 1, name: 'تهران', province_id: 1, country_id: 1 },
    { id: 2, name: 'کرج', province_id: 2, country_id: 1 },
  ])
  success = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
  failed = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * `shopInfo` is set before mounting because a tab takes its starting values from it. There is no
 * router here; tests that need one use `mountDashboard`.
 */
async function mountTab(component: Component, shop: Business = ownShop()) {
  state.shopInfo = shop
  wrapper = mount(component, { global: { stubs: { TheMap: MapStub } } })
  await flushPromises()
  return wrapper
}

/**
 * Throws when the field has no alert element, so it suits only fields that are validated; '' means
 * the alert is there and silent.
 */
const errorOf = (name: string) => wrapper!.find(`[data-field="${name}"] [role="alert"]`).text()
/**
 * In page order; on the information tab that is category, sub-category, inner category and city,
 * so index 3 is the city.
 */
const selects = () => wrapper!.findAllComponents(TheSelect)
/**
 * The flush carries the press through validation and a mocked reply. With a held reply it returns
 * while the request is still open.
 */
const pressSave = async () => {
  await wrapper!.findAll('button').find((button) => button.text() === 'ثبت')!.trigger('click')
  await flushPromises()
}

describe('the dashboard page', () => {
  async function mountDashboard(path: string) {
    router = makeRouter([
      '/',
      '/submit-shop',
      '/shop/preview',
      '/ads/:slug/:id?',
      {
        path: '/my-shop',
        component: MyShopPage,
        children: [
          { path: '', name: 'my-shop', component: Blank, beforeEnter: () => ({ name: 'my-shop-info' }) },
          { path: 'info', name: 'my-shop-info', component: MyShopInfo },
          { path: 'docs', name: 'my-shop-docs', component: MyShopDocs },
          { path: 'settings', name: 'my-shop-settings', component: MyShopSettings },
        ],
      },
    ])
    // The navigation ends before the mount, so the page is first rendered at the wanted tab and
    // not at '/'.
    await router.push(path)
    // A bare RouterView is the root, so that navigating to another route really takes the
    // dashboard down, as it does in the application.
    wrapper = mount({ render: () => h(RouterView) }, {
      global: { plugins: [router], stubs: { TheMap: MapStub } },
    })
    await flushPromises()
    return wrapper
  }

  it('loads the shop once, keeps it in shopInfo and lands on the information tab', async () => {
    // The reply has flags as '1' and '0' and the position as JSON text; the page must turn them
    // into true, false and an object before the tabs see them.
    const getBusiness = vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok({ ...ownShop(), chat: '1', exactLocation: '0', location: JSON.stringify(POINT) }))
    await mountDashboard('/my-shop')
    expect(router.currentRoute.value.name).toBe('my-shop-info')
    expect(getBusiness).toHaveBeenCalledTimes(1)
    expect(state.shopInfo).toMatchObject({ chat: true, exactLocation: false, location: POINT })
    expect(state.loading).toBe(false)
    expect(wrapper!.find('[data-test="my-shop-tabs"]').text()).toContain('آپلود مدارک')
    expect(wrapper!.find('[data-test="my-shop-info"]').exists()).toBe(true)

    // Moving between the tabs keeps the loaded shop.
    await router.push('/my-shop/settings')
    await flushPromises()
    expect(getBusiness).toHaveBeenCalledTimes(1)
    expect(wrapper!.find('[data-test="my-shop-settings"]').exists()).toBe(true)

    // Leaving the dashboard altogether clears the shared shop; moving between its tabs, as above,
    // does not.
    await router.push('/ads/x/1')
    await flushPromises()
    expect(state.shopInfo).toBeNull()
  })

  it('sends a user whom the server refuses a shop to the registration, with nothing shown', async () => {
    // A 404 is read as having no shop, which leads to the registration. The faults in the next
    // test must not be taken for that.
    vi.spyOn(api, 'getBusiness').mockImplementation(() => Promise.resolve(answered(404)))
    await mountDashboard('/my-shop/docs')
    expect(router.currentRoute.value.path).toBe('/submit-shop')
    expect(state.loading).toBe(false)
    expect(state.shopInfo).toBeNull()
  })

  // The rows hold functions, so each run builds its own result. In the last row there is no error
  // at all: the request succeeded, but its body is a string and not a shop.
  it.each([
    ['a server fault', () => answered(500)],
    ['no answer', failure],
    ['a body that is no shop', (): ApiResult<never> => ['<html>' as never, null, false]],
  ])('after %s stays on the dashboard with a way to try again', async (_, result) => {
    // Only the first load is mocked here; the reply for the retry is queued further down, just
    // before its button is pressed.
    const getBusiness = vi.spyOn(api, 'getBusiness').mockImplementationOnce(() => Promise.resolve(result()))
    await mountDashboard('/my-shop/docs')
    expect(router.currentRoute.value.path).toBe('/my-shop/docs')
    expect(state.loading).toBe(false)
    expect(wrapper!.find('[data-test="load-failed"]').text()).toContain('خطایی رخ داد')

    getBusiness.mockImplementationOnce(async () => ok(ownShop()))
    await wrapper!.findAll('button').find((button) => button.text() === 'تلاش دوباره')!.trigger('click')
    await flushPromises()
    expect(getBusiness).toHaveBeenCalledTimes(2)
    expect(wrapper!.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(state.shopInfo).toMatchObject({ id: 3 })
  })

  it('a save that ends after the dashboard was left does not bring the shop back', async () => {
    vi.spyOn(api, 'getBusiness').mockImplementation(async () => ok(ownShop()))
    const answer = deferred<ApiResult<unknown>>()
    vi.spyOn(api, 'updateBusiness').mockImplementation(() => answer.promise)
    await mountDashboard('/my-shop/settings')
    // One click on the settings tab starts a save, which the held promise keeps open while the
    // dashboard is left.
    await wrapper!.findAll('[role="checkbox"]')[2]!.trigger('click')
    await router.push('/ads/x/1')
    await flushPromises()
    answer.resolve([{}, null, false])
    await flushPromises()
    // The late success must not write its copy into `shopInfo`, which was cleared on leaving.
    expect(state.shopInfo).toBeNull()
    expect(state.loading).toBe(false)
  })
})

describe('the information tab', () => {
  it('starts from shopInfo with the category lists of the shop', async () => {
    await mountTab(MyShopInfo)
    const [category, sub, inner, city] = selects()
    expect(category!.props('value')).toBe('digital')
    expect(sub!.props('value')).toBe('phones')
    expect(inner!.props('value')).toBe('android')
    expect(inner!.props('options')).toEqual([
      { value: 'android', label: 'اندروید' },
      { value: 'iphone', label: 'آیفون' },
    ])
    expect(city!.props('options')).toHaveLength(2)
    // The mobile number is shown but cannot be edited on this tab.
    expect(wrapper!.find<HTMLInputElement>('[data-field="phone"] input').element.readOnly).toBe(true)
  })

  it('a new category clears the two choices below it; a sub-category without inner ones makes the inner choice optional', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopInfo)
    selects()[0]!.vm.$emit('input', 'services')
    await flushPromises()
    // Both lower choices go, not just the next one: 'phones' and 'android' do not belong to
    // 'services'.
    expect(selects()[1]!.props('value')).toBeNull()
    expect(selects()[2]!.props('value')).toBeNull()
    expect(selects()[1]!.props('options')).toEqual([{ value: 'repair', label: 'تعمیرات' }])
    expect(selects()[2]!.props('options')).toEqual([])

    selects()[1]!.vm.$emit('input', 'repair')
    await flushPromises()
    await pressSave()
    // 'repair' has no inner categories, so the save passes and sends null for the inner choice.
    expect(errorOf('innerCategory')).toBe('')
    expect(update.mock.calls[0]![0]).toMatchObject({ category: 'services', subCategory: 'repair', innerCategory: null })
  })

  it('with inner categories and none chosen, the save speaks under the inner choice only and sends nothing', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopInfo, ownShop({ innerCategory: null }))
    await pressSave()
    expect(errorOf('innerCategory')).toBe('انتخاب دسته بندی داخلی الزامی است')
    // The other fields are valid, so a message under any of them would mean the missing inner
    // choice was blamed on the wrong field.
    for (const name of ['title', 'category', 'subCategory', 'telephone', 'postal_code', 'city_id', 'address', 'location']) expect(errorOf(name)).toBe('')
    expect(update).not.toHaveBeenCalled()

    // Picking a sub-category without inner ones lifts the rule at once.
    selects()[1]!.vm.$emit('input', 'laptops')
    await flushPromises()
    expect(errorOf('innerCategory')).toBe('')
  })

  // Each row breaks one field of an otherwise valid shop. '02188776' has 8 digits where 11 are
  // needed, and '0218877665a' has 11 characters, so only its letter is wrong. An address of blanks
  // counts as empty.
  it.each([
    ['telephone', { telephone: '02188776' }, 'شماره تلفن ثابت باید 11 رقم باشد'],
    ['telephone', { telephone: '0218877665a' }, 'شماره تلفن ثابت باید عددی باشد است'],
    ['postal_code', { postal_code: '141693456' }, 'کد پستی باید 10 رقم باشد'],
    ['postal_code', { postal_code: '' }, 'کد پستی الزامی است'],
    ['title', { title: '' }, 'نام فروشگاه الزامی است'],
    ['address', { address: '   ' }, 'آدرس الزامی است'],
    ['city_id', { city_id: null }, 'انتخاب شهر الزامی است'],
    ['location', { location: null }, 'انتخاب محدوده الزامی است'],
  ])('refuses a stored %s of %j with its message', async (name, overrides, message) => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopInfo, ownShop(overrides))
    await pressSave()
    expect(errorOf(name)).toBe(message)
    expect(update).not.toHaveBeenCalled()
  })

  // An Iranian number stored with its country code is shown with a leading 0, whether it came as
  // text or as a number; a number from another country is shown unchanged, and null as ''.
  it.each([
    ['989121234567', '09121234567'],
    [989121234567, '09121234567'],
    ['09121234567', '09121234567'],
    ['4915112345678', '4915112345678'],
    [null, ''],
  ])('shows a stored mobile of %j as %j, never checks it and sends it back as given', async (phone, shown) => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopInfo, ownShop({ phone }))
    expect(wrapper!.find<HTMLInputElement>('[data-field="phone"] input').element.value).toBe(shown)
    await pressSave()
    // The read-only phone field has no alert element at all, so `errorOf` would throw here.
    expect(wrapper!.find('[data-field="phone"] [role="alert"]').exists()).toBe(false)
    expect(update).toHaveBeenCalledTimes(1)
    // The stored form goes back, not the one on screen: 989121234567 stays a number and null stays
    // null.
    expect(update.mock.calls[0]![0]).toHaveProperty('phone', phone)
  })

  // The message comes from the edit alone; no save is pressed.
  it('a typed landline number of 8 digits shows its message once edited', async () => {
    await mountTab(MyShopInfo)
    await wrapper!.find('[data-field="telephone"] input').setValue('02188776')
    await flushPromises()
    expect(errorOf('telephone')).toBe('شماره تلفن ثابت باید 11 رقم باشد')
  })

  it('saves the whole record with the edits, without its age, and hands the saved copy to shopInfo', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    // A key the tab knows nothing about, to show that a save sends the whole record and loses
    // nothing.
    const shop = ownShop({ extra: 'kept' })
    await mountTab(MyShopInfo, shop)
    await wrapper!.find('[data-field="title"] input').setValue('ترنج نو')
    // Persian digits in the postal code go out as Latin ones, while the address below is free text
    // and keeps its Persian digit and its blanks.
    await wrapper!.find('[data-field="postal_code"] input').setValue('۱۴۱۶۹۳۴۵۶۱')
    await wrapper!.find('[data-field="address"] input').setValue(' پلاک ۲ ')
    selects()[3]!.vm.$emit('input', 2)
    await flushPromises()
    await pressSave()

    const body = update.mock.calls[0]![0]
    expect(body).not.toHaveProperty('creation_date')
    expect(body).toMatchObject({ id: 3, satus: 1, extra: 'kept', title: 'ترنج نو', postal_code: '1416934561', address: ' پلاک ۲ ', city_id: 2, store_photo: shop.store_photo })
    expect(state.shopInfo).not.toBe(shop)
    // The age is left out of the request only; the saved copy in `shopInfo` still has it.
    expect(state.shopInfo).toMatchObject({ title: 'ترنج نو', creation_date: 12 })
    expect(success).toHaveBeenCalledWith('کسب و کار شما ویرایش شد')
  })

  it('a failed save keeps shopInfo and the edits; the next save sends them again', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(() => Promise.resolve(failure()))
    const shop = ownShop()
    await mountTab(MyShopInfo, shop)
    await wrapper!.find('[data-field="title"] input').setValue('نام تازه')
    await pressSave()
    // The edit lives in the form until a save succeeds, so a failure leaves the shared record as
    // it was.
    expect(state.shopInfo).toEqual(ownShop())
    expect(success).not.toHaveBeenCalled()
    expect(wrapper!.find<HTMLInputElement>('[data-field="title"] input').element.value).toBe('نام تازه')
    await pressSave()
    expect(update).toHaveBeenCalledTimes(2)
    expect(update.mock.calls[1]![0]).toMatchObject({ title: 'نام تازه' })
  })

  it('two quick presses send one request', async () => {
    const answer = deferred<ApiResult<unknown>>()
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(() => answer.promise)
    await mountTab(MyShopInfo)
    const save = wrapper!.findAll('button').find((button) => button.text() === 'ثبت')!
    await save.trigger('click')
    // By now validation is over and the request is out, so the second press falls into the wait
    // for the reply.
    await flushPromises()
    await save.trigger('click')
    await flushPromises()
    answer.resolve([{}, null, false])
    await flushPromises()
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('without a city list the select offers nothing, shows its placeholder, and the stored city goes back unchanged', async () => {
    useCitiesStore().setCities([])
    // Both lists are mocked as empty too, so that a fetch for the missing cities cannot fill the
    // store again.
    vi.spyOn(api, 'getCities').mockResolvedValue([{ data: [] }, null, false])
    vi.spyOn(api, 'getProvinces').mockResolvedValue([{ data: [] }, null, false])
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopInfo, ownShop({ city_id: 42 }))
    expect(selects()[3]!.props('options')).toEqual([])
    // City 42 is not among the options, so the select is given null for its placeholder, but the
    // form still holds 42 and sends it back.
    expect(selects()[3]!.props('value')).toBeNull()
    await pressSave()
    expect(update.mock.calls[0]![0]).toMatchObject({ city_id: 42 })
  })

  it('offers "موقعیت دقیق نمایش داده نشود" only once the map holds a position; turning it on draws an area', async () => {
    await mountTab(MyShopInfo, ownShop({ location: null }))
    // Looks the box up afresh on each call, because it is not rendered until the map has a
    // position.
    const box = () => wrapper!.findAll('[role="checkbox"]').find((node) => node.text().includes('موقعیت دقیق نمایش داده نشود'))
    expect(box()).toBeUndefined()
    wrapper!.findComponent(MapStub).vm.$emit('input', POINT)
    await flushPromises()
    expect(wrapper!.find('[data-map-stub]').attributes('data-range')).toBe('false')
    // With the box on, the map is told to show a range instead of the exact point; the stub's
    // `data-range` turns from 'false' to 'true'.
    await box()!.trigger('click')
    expect(wrapper!.find('[data-map-stub]').attributes('data-range')).toBe('true')
  })
})

describe('the documents tab', () => {
  // As on the information tab, each row breaks one field: '001234567' has 9 digits instead of 10,
  // while '00123456a8' has the right length but a letter in it.
  it.each([
    ['national_code', { national_code: '001234567' }, 'کد ملی باید 10 رقم باشد'],
    ['national_code', { national_code: '00123456a8' }, 'کد ملی باید عددی باشد'],
    ['national_code', { national_code: null }, 'کد ملی الزامی است'],
    ['personal_photo', { personal_photo: null }, 'عکس احراز هویت الزامی است'],
    ['name', { name: '' }, 'نام الزامی است'],
    ['last_name', { last_name: undefined }, 'نام خانوادگی الزامی است'],
  ])('refuses a stored %s of %j with its message', async (name, overrides, message) => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopDocs, ownShop(overrides))
    await pressSave()
    expect(errorOf(name)).toBe(message)
    expect(update).not.toHaveBeenCalled()
  })

  it('sends the chosen cover first, keeps its own order for the next save and hands the copy to shopInfo', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopDocs)
    const uploaders = wrapper!.findAllComponents(TheUploaderSingle)
    // The fourth uploader is the only one that takes a video; the second, used just below, is the
    // logo.
    expect(uploaders.map((uploader) => [uploader.props('id'), uploader.props('fileIsVideo')])).toEqual([
      ['1', false],
      ['2', false],
      ['3', false],
      ['4', true],
    ])
    uploaders[1]!.vm.$emit('input', '/logo.svg')
    // Index 2 is '/c.svg': it moves to the front and the others keep their order.
    wrapper!.findComponent(TheMultiUploader).vm.$emit('select', 2)
    await flushPromises()
    await pressSave()
    expect(update.mock.calls[0]![0]).toMatchObject({ logo: '/logo.svg', store_photo: ['/c.svg', '/a.svg', '/b.svg', '/d.svg'], chat: true })
    expect(update.mock.calls[0]![0]).not.toHaveProperty('creation_date')
    expect(state.shopInfo).toMatchObject({ logo: '/logo.svg', store_photo: ['/c.svg', '/a.svg', '/b.svg', '/d.svg'] })
    expect(success).toHaveBeenCalledWith('کسب و کار شما ویرایش شد')
    await pressSave()
    // The chosen index must not be applied twice. Moving index 2 of the new order to the front
    // would send '/b.svg' first.
    expect(update.mock.calls[1]![0]).toMatchObject({ store_photo: ['/c.svg', '/a.svg', '/b.svg', '/d.svg'] })
  })

  // A stored null becomes an empty list, so the body always carries an array here.
  it('sends a shop without photos an empty list', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    await mountTab(MyShopDocs, ownShop({ store_photo: null }))
    await pressSave()
    expect(update.mock.calls[0]![0]).toMatchObject({ store_photo: [] })
  })
})

describe('a failed save on any tab', () => {
  // The settings tab has no save button in these tests; a click on a box is itself the save.
  const saveSettings = () => wrapper!.findAll('[role="checkbox"]')[0]!.trigger('click')
  it.each([
    ['information', MyShopInfo, pressSave],
    ['documents', MyShopDocs, pressSave],
    ['settings', MyShopSettings, saveSettings],
  ])('the %s tab says what the server said, or that something went wrong', async (_, tab, save) => {
    // The first reply has a message in its body, which is shown as it is; the second has only HTML
    // text, so the general message takes its place.
    const update = vi
      .spyOn(api, 'updateBusiness')
      .mockImplementationOnce(() => Promise.resolve(answered(422, { message: 'آدرس الزامی است' })))
      .mockImplementationOnce(() => Promise.resolve(answered(500, '<html>')))
    await mountTab(tab)
    await save()
    await flushPromises()
    expect(failed).toHaveBeenLastCalledWith('آدرس الزامی است')
    await save()
    await flushPromises()
    expect(update).toHaveBeenCalledTimes(2)
    expect(failed).toHaveBeenLastCalledWith('خطایی رخ داد')
    // One toast for each failed save, so the same failure is not reported twice.
    expect(failed).toHaveBeenCalledTimes(2)
    expect(success).not.toHaveBeenCalled()
    expect(state.shopInfo).toEqual(ownShop())
  })
})

describe('the settings tab', () => {
  // Finds the box by part of its label and looks it up on each call, so the state read is the
  // current one.
  const box = (label: string) => wrapper!.findAll('[role="checkbox"]').find((node) => node.text().includes(label))!

  it('switching a facility sends the whole record with it at once and tells so', async () => {
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(async () => ok({}))
    const shop = ownShop()
    await mountTab(MyShopSettings, shop)
    await box('امکان ارسال به سراسر ایران (پیک)').trigger('click')
    await flushPromises()
    // The expected body is the whole shop without its age; only the switched flag differs.
    const { creation_date: _age, ...rest } = shop
    expect(update).toHaveBeenCalledWith({ ...rest, delivery: true })
    expect(state.shopInfo).toMatchObject({ delivery: true, creation_date: 12 })
    expect(success).toHaveBeenCalledWith('امکانات کسب و کار شما ویرایش شد')
    expect(box('امکان ارسال به سراسر ایران (پیک)').attributes('aria-checked')).toBe('true')

    await box('اعلانات مربوط به فروشگاه به ایمیل من ارسال شوند').trigger('click')
    await flushPromises()
    // The second save builds on the first: `delivery` is still true in it. Facilities and
    // notifications share the request but have toasts of their own.
    expect(update.mock.calls[1]![0]).toMatchObject({ delivery: true, email_notification: false })
    expect(success).toHaveBeenLastCalledWith('اعلانات کسب و کار شما ویرایش شد')
  })

  it('drops a click while a switch is being saved, and a failed save puts the box back', async () => {
    const answer = deferred<ApiResult<unknown>>()
    const update = vi.spyOn(api, 'updateBusiness').mockImplementation(() => answer.promise)
    const shop = ownShop()
    await mountTab(MyShopSettings, shop)
    await box('امکان چت در ویرلو').trigger('click')
    // The flag is up right after the click, while the reply is still held.
    expect(state.loading).toBe(true)
    await box('امکان مراجعه حضوری به فروشگاه').trigger('click')
    // The click was dropped, not queued: the box stays off, and only one request is counted after
    // the reply.
    expect(box('امکان مراجعه حضوری به فروشگاه').attributes('aria-checked')).toBe('false')
    answer.resolve(failure())
    await flushPromises()
    expect(update).toHaveBeenCalledTimes(1)
    expect(state.loading).toBe(false)
    expect(state.shopInfo).toEqual(ownShop())
    // The shop starts with chat on; the click had turned it off, and the failure brings the stored
    // value back.
    expect(box('امکان چت در ویرلو').attributes('aria-checked')).toBe('true')
  })
})

describe('the update body', () => {
  // A cover index past the end, such as 5 for two photos, leaves the order as it is, and an empty
  // list stays empty.
  it.each([
    [['a', 'b', 'c', 'd'], 2, ['c', 'a', 'b', 'd']],
    [['a', 'b', 'c', 'd'], 0, ['a', 'b', 'c', 'd']],
    [['a', 'b'], 5, ['a', 'b']],
    [[], 1, []],
  ])('puts the cover of %j at %i first', (photos, cover, expected) => {
    expect(coverFirst(photos, cover)).toEqual(expected)
  })

  it('leaves out the age and keeps what the form does not hold', () => {
    // An undefined form value does not overwrite the stored logo, and an age of 0 is left out like
    // any other.
    expect(updateBody(mergeForm({ id: 1, creation_date: 0, logo: '/l.svg' }, { logo: undefined, title: 'x' }))).toEqual({ id: 1, logo: '/l.svg', title: 'x' })
  })
})
