/*
 * Tests how a server profile turns into the form and back into a save body, then mounts the
 * profile and settings pages and drives them as a user would. The first group calls the conversion
 * functions directly and mounts nothing. The page groups go through mountPage, which leaves its
 * result in the shared wrapper that the small finder functions read, so a finder works only once a
 * mount has happened. API calls are replaced before each test by spies answering with copies of
 * one sample profile, and a test that needs a failure or a delayed answer overrides the next reply
 * only.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import { toastService } from '@/core/toast'
import { bus } from '@/core/bus'
import { refreshDevice } from '@/core/device'
import type { UserProfile } from '@/core/types'
import { useUserStore } from '@/store/user'
import UserProfilePage from './UserProfilePage.vue'
import TheMobileDashHeader from './TheMobileDashHeader.vue'
import SettingsPage from './SettingsPage.vue'
import { parseLocation, profileBody, profileToForm, savedCopy } from './profileForm'
import { makeRouter, ok } from '@/test/harness'

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/**
 * The deltas equal the ones parseLocation falls back to, so a case that gives coordinates alone
 * can still expect this record with its deltas.
 */
const point = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
/**
 * Shaped as the server sends it, not as the form holds it: the phone is a number, the location is
 * JSON text and the two shop fields are present. Each of these makes profileToForm or profileBody
 * do some work.
 */
const profile: UserProfile = {
  id: 7,
  name: 'سارا',
  lastname: 'احمدی',
  phone: 989121234567,
  country_code: 'IR',
  email: 'sara@example.com',
  referral_code: 'VRL-1259',
  notification: 1,
  city: 1,
  location: JSON.stringify(point),
  address: 'تهران',
  wallet_amount: 0,
  business: 3,
  has_bussiness: 1,
}

/**
 * Builds the error form of an API result, with the reply body under response.data, which is where
 * serverMessage looks for a message. The never payload lets one helper stand in for a failed load
 * as well as a failed save.
 */
const failed = (status: number, data: unknown = {}): ApiResult<never> => {
  const config = { url: '/profile/my-account', method: 'POST' }
  const error: HttpError = { message: 'failed', config, response: { status, data, config }, cancelled: false }
  return [null, error, false]
}

// The picker and its map are tested on their own; here only what the page hands them counts.
const LocationStub = defineComponent({ name: 'TheLocation', props: { location: Object, cityId: [Number, String], withMap: Boolean }, render: () => h('div', { 'data-test': 'location' }) })

/**
 * Set by mountPage and cleared after each test; the finders below read it at call time, so they
 * see the page of the running test.
 */
let wrapper: VueWrapper | undefined
let router: Router

/**
 * The route is settled before the mount, so the page starts on its own address. The wrapper is
 * assigned before the last flush, which lets a test that holds back an answer look at the
 * half-loaded page without awaiting this function.
 */
async function mountPage(component: Component, url: string) {
  // The root path has to be among the routes because the settings page sends a visitor there.
  router = makeRouter(['/', '/profile', '/settings'])
  await router.push(url)
  await router.isReady()
  wrapper = mount(component, { global: { plugins: [router], stubs: { TheLocation: LocationStub, TheMap: true } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Fields are found by placeholder and buttons by their exact trimmed caption, so a changed caption
 * in the page breaks these lookups. A missing button comes back as undefined despite the
 * assertion, and the test then fails at the trigger.
 */
const input = (placeholder: string) => wrapper!.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const button = (caption: string) => wrapper!.findAll('button').find((b) => b.text() === caption)!
const location = () => wrapper!.findComponent(LocationStub)
/**
 * One mock for the whole file, so a test can queue a reply on it and read the sent body from its
 * calls without holding the spy itself.
 */
const stored = vi.fn<typeof api.storeProfile>()

// The fresh Pinia must be active before a page mounts or a test calls useUserStore, because
// mountPage installs only the router. The desktop agent is the starting device, which single tests
// override before mounting.
beforeEach(() => {
  resetState()
  setActivePinia(createPinia())
  refreshDevice(DESKTOP)
  // The reset drops recorded calls and any unused one-time reply, so call counts start at zero;
  // the default answer has to be set again after it. Replies are shallow copies, so changing a
  // field of one leaves the sample profile as it was.
  stored.mockReset().mockResolvedValue(ok({ ...profile }))
  vi.spyOn(api, 'storeProfile').mockImplementation(stored)
  vi.spyOn(api, 'getProfile').mockResolvedValue(ok({ ...profile }))
})

// Pages are attached to document.body, so one left mounted would stay in the DOM during the next
// test. The optional call covers tests that mount nothing.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the profile record', () => {
  // Text coordinates stay text: "35.7" is accepted because it converts to a finite number, but it
  // is not converted. Empty text fails in JSON.parse, while "north" parses as JSON and is turned
  // down as a coordinate; both end as null.
  it.each([
    ['JSON text', JSON.stringify(point), point],
    ['decimal text coordinates', '{"latitude":"35.7","longitude":"51.4"}', { ...point, latitude: '35.7', longitude: '51.4' }],
    ['a parsed record', point, point],
    ['no location', null, null],
    ['empty text', '', null],
    ['text that does not parse', '{latitude:', null],
    ['a record without a point', '{"latitude":"north"}', null],
    ['a JSON list', '[35.7, 51.4]', null],
  ])('reads the location from %s', (_name, value, expected) => {
    expect(parseLocation(value)).toEqual(expected)
  })

  it.each([
    ['a phone number', { id: 1, phone: 989121234567 }, '989121234567'],
    ['a phone text', { id: 1, phone: '09121234567' }, '09121234567'],
    ['no phone', { id: 1 }, ''],
    ['a phone of another kind', { id: 1, phone: { n: 1 } }, ''],
  ])('keeps every field and reads %s as text', (_name, record, phone) => {
    const form = profileToForm(record)
    // The record has little more than an id, so this also pins the fallback of each missing field:
    // empty text, null for city and location, false for the notification.
    expect(form).toMatchObject({ id: 1, phone, name: '', email: '', address: '', city: null, location: null, notification: false })
  })

  it('sends every field but the shop fields, the location as a record', () => {
    const body = profileBody(profileToForm(profile))
    expect(body).not.toHaveProperty('business')
    expect(body).not.toHaveProperty('has_bussiness')
    expect(body).toMatchObject({ id: 7, referral_code: 'VRL-1259', wallet_amount: 0, location: point, phone: '989121234567' })
  })

  it('shapes the copy kept after a save like a loaded profile, falling back to what was sent', () => {
    const sent = profileToForm(profile)
    // The reply wins over what was sent and brings the location as JSON text and the phone as a
    // number again, so the merged copy must pass through the same conversion as a load. With a
    // null reply the sent form goes through it alone, its location already a record.
    expect(savedCopy({ ...profile, name: 'نو' }, sent)).toMatchObject({ name: 'نو', location: point, phone: '989121234567' })
    expect(savedCopy(null, { ...sent, name: 'فرستاده' })).toMatchObject({ name: 'فرستاده', location: point })
  })
})

describe('profile page', () => {
  it('loads the profile under the page overlay and hands the city and location to the picker', async () => {
    let release!: () => void
    // The promise's executor runs at once, so release is set before the page asks for the profile;
    // the load then hangs until the test calls it.
    vi.mocked(api.getProfile).mockReturnValue(new Promise((resolve) => (release = () => resolve(ok({ ...profile })))))
    // Not awaited yet, so that the overlay and the absent picker can be checked while the load is
    // still pending.
    const page = mountPage(UserProfilePage, '/profile')
    await flushPromises()
    expect(state.loading).toBe(true)
    expect(wrapper!.findComponent(LocationStub).exists()).toBe(false)
    release()
    await page
    await flushPromises()
    expect(state.loading).toBe(false)
    expect(input('نام').element.value).toBe('سارا')
    expect(input('ایمیل').element.value).toBe('sara@example.com')
    expect(location().props()).toMatchObject({ cityId: 1, location: point, withMap: true })
    expect(wrapper!.find('[data-test="referral-code"]').text()).toBe('VRL-1259')
  })

  it.each([
    ['an error', failed(500)],
    ['a body that is no profile', ok('<html>')],
  ])('after a load with %s says so, offers a retry and no save', async (_name, result) => {
    // Only the first load gets the bad result. The retry falls through to the sample profile set
    // before each test, which is why the name appears afterwards.
    vi.mocked(api.getProfile).mockResolvedValueOnce(result as ApiResult<UserProfile>)
    await mountPage(UserProfilePage, '/profile')
    expect(state.loading).toBe(false)
    expect(wrapper!.get('[role="alert"]').text()).toContain('خطایی رخ داد')
    expect(wrapper!.text()).not.toContain('ثبت')
    await button('تلاش دوباره').trigger('click')
    await flushPromises()
    expect(input('نام').element.value).toBe('سارا')
  })

  it('saves the form without the shop fields, once however often pressed, and keeps the store user', async () => {
    await mountPage(UserProfilePage, '/profile')
    const startUser = { id: 7, name: 'سارا' }
    // The store user has just an id and a name, while the save's reply has many more fields, so
    // writing that reply into the store would break the final equality.
    useUserStore().login({ user: startUser, token: 'x' })
    const success = vi.spyOn(toastService, 'success')
    let answer!: () => void
    // Holding the answer back keeps the first save in flight during the second press; with an
    // immediate reply the second press would be a save of its own.
    stored.mockReturnValueOnce(new Promise((resolve) => (answer = () => resolve(ok({ ...profile })))))
    await input('نام').setValue('  مریم ')
    await location().vm.$emit('updateLocation', { ...point, latitude: 36 })
    await button('ثبت').trigger('click')
    await flushPromises()
    await button('ثبت').trigger('click')
    await flushPromises()
    answer()
    await flushPromises()
    expect(stored).toHaveBeenCalledOnce()
    const body = stored.mock.calls[0]![0]
    expect(body).toMatchObject({ id: 7, name: 'مریم', referral_code: 'VRL-1259', location: { ...point, latitude: 36 }, phone: '989121234567' })
    expect(body).not.toHaveProperty('business')
    expect(body).not.toHaveProperty('has_bussiness')
    expect(success).toHaveBeenCalledWith('اطلاعات ویرایش شد')
    expect(useUserStore().user).toEqual(startUser)
  })

  // An empty address is allowed and saves; "abc" stops the request and shows the message instead.
  // The last check ties the two together: the message shows exactly when no request is made.
  it.each([
    ['', 1],
    ['a@b.co', 1],
    ['abc', 0],
  ])('with the e-mail "%s" makes %i save request(s)', async (value, requests) => {
    await mountPage(UserProfilePage, '/profile')
    await input('ایمیل').setValue(value)
    await button('ثبت').trigger('click')
    await flushPromises()
    expect(stored).toHaveBeenCalledTimes(requests)
    expect(wrapper!.text().includes('ایمیل معتبر نمی باشد')).toBe(requests === 0)
  })

  it.each([
    ['its own message', { message: 'شماره موبایل معتبر نیست' }, 'شماره موبایل معتبر نیست'],
    ['no message', {}, 'خطایی رخ داد'],
  ])('tells of a failed save with %s and lets it be pressed again', async (_name, data, shown) => {
    const error = vi.spyOn(toastService, 'error')
    // Only the first save fails, so the second press gets the normal reply. Cancelling in between
    // must give the loaded name, which shows that a failed save does not replace the copy to
    // restore.
    stored.mockResolvedValueOnce(failed(422, data))
    await mountPage(UserProfilePage, '/profile')
    await input('نام').setValue('مریم')
    await button('ثبت').trigger('click')
    await flushPromises()
    expect(error).toHaveBeenCalledWith(shown)
    await button('لغو').trigger('click')
    expect(input('نام').element.value).toBe('سارا')
    await button('ثبت').trigger('click')
    await flushPromises()
    expect(stored).toHaveBeenCalledTimes(2)
  })

  // The first name and the e-mail lose their outer spaces, while the last name and the address
  // keep theirs, even a trailing line break. In both cases the box and the sent body must agree.
  it.each([
    ['the first name', 'نام', 'name', ' مریم  ', 'مریم'],
    ['the last name', 'نام خانوادگی', 'lastname', '  احمدی ', '  احمدی '],
    ['the e-mail', 'ایمیل', 'email', ' a@b.co ', 'a@b.co'],
    ['the address', 'آدرس', 'address', ' خیابان یک\n', ' خیابان یک\n'],
  ])('sends %s as the box shows it once left', async (_name, placeholder, key, typed, sent) => {
    await mountPage(UserProfilePage, '/profile')
    const box = wrapper!.get<HTMLInputElement>(`[placeholder="${placeholder}"]`)
    await box.setValue(typed)
    await box.trigger('change')
    expect(box.element.value).toBe(sent)
    await button('ثبت').trigger('click')
    await flushPromises()
    expect(stored.mock.calls[0]![0]).toMatchObject({ [key]: sent })
  })

  it('"لغو" brings back the loaded form, and after a save the saved one with its location parsed', async () => {
    await mountPage(UserProfilePage, '/profile')
    await input('نام').setValue('مریم')
    await button('لغو').trigger('click')
    expect(input('نام').element.value).toBe('سارا')

    const moved = { ...point, latitude: 36 }
    // The reply has the location as JSON text with latitude 36. The form is then moved back to
    // 35.7, so cancelling must return the parsed record with 36 and not the text or the first
    // loaded point.
    stored.mockResolvedValueOnce(ok({ ...profile, name: 'مریم', phone: 989351112233, location: JSON.stringify(moved) }))
    await input('نام').setValue('مریم')
    await button('ثبت').trigger('click')
    await flushPromises()
    await input('نام').setValue('دیگر')
    await location().vm.$emit('updateLocation', point)
    await button('لغو').trigger('click')
    expect(input('نام').element.value).toBe('مریم')
    expect(location().props('location')).toEqual(moved)
  })

  it('keeps working on a profile with a malformed location and missing fields', async () => {
    // The cut-off JSON gives a null location and the absent city gives null, yet the page must
    // load and still save, sending an empty name and the phone text unchanged.
    vi.mocked(api.getProfile).mockResolvedValueOnce(ok({ id: 9, location: '{"lat', phone: '0912' }))
    await mountPage(UserProfilePage, '/profile')
    expect(state.loading).toBe(false)
    expect(location().props()).toMatchObject({ cityId: null, location: null })
    await button('ثبت').trigger('click')
    await flushPromises()
    expect(stored.mock.calls[0]![0]).toMatchObject({ id: 9, name: '', location: null, phone: '0912' })
  })

  it('copies the referral code shown on a click of its box', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    // The clipboard is replaced by a mock so that the copied text can be read back; the stub is in
    // place before the page mounts.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await mountPage(UserProfilePage, '/profile')
    await wrapper!.get('[data-test="referral-code"]').trigger('click')
    expect(writeText).toHaveBeenCalledWith('VRL-1259')
    vi.unstubAllGlobals()
  })

  it.each([
    [DESKTOP, false],
    [PHONE, true],
  ])('shows the mobile dashboard header only on phones and tablets (%#)', async (agent, shown) => {
    // Overrides the desktop agent set before each test, and does so before the mount so that the
    // page renders for this device from the start.
    refreshDevice(agent)
    await mountPage(UserProfilePage, '/profile')
    const bar = wrapper!.findComponent(TheMobileDashHeader)
    expect(bar.exists()).toBe(shown)
    if (shown) expect(bar.text()).toContain('اطلاعات کاربری')
  })
})

describe('settings page', () => {
  it('asks for the login dialog and sends a visitor home', async () => {
    const login = vi.fn()
    // Subscribed before the mount because the page asks for the dialog as it opens, without a
    // click. The listener is removed again since the bus is shared between tests.
    bus.on('login', login)
    await mountPage(SettingsPage, '/settings')
    bus.off('login', login)
    expect(login).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('shows a signed-in user its ten entries; "خروج" asks for the logout dialog and stays put', async () => {
    useUserStore().login({ user: { id: 1 }, token: 'x' })
    const logout = vi.fn()
    bus.on('logout', logout)
    await mountPage(SettingsPage, '/settings')
    const entries = wrapper!.findAll('a, button')
    // An entry without an href is listed by its text, so the one button shows up as its caption
    // after the nine links. The order is part of the check, and index 9 below relies on it.
    expect(entries.map((entry) => entry.attributes('href') ?? entry.text())).toEqual(['/profile', '/new', '/my-ads', '/bookmarks', '/notes', '/recent', '/submit-shop', '/shop/preview', '/chat', 'خروج'])
    await entries[9]!.trigger('click')
    await flushPromises()
    bus.off('logout', logout)
    expect(logout).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/settings')
  })
})
