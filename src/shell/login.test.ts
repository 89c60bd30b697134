/*
 * Mounts the sign-in and sign-out dialogs with a router and a Pinia store, then drives them by
 * clicks and typed input as a user would. Results are read from the places the dialogs write to:
 * the route query, the user store, `localStorage`, the token header on `http`, the toasts and the
 * emitted `close`. Server answers are supplied by spies on `api`, which a test installs before the
 * press that triggers the call. The first blocks check the parts the dialogs build on: the
 * countdown, the query-held steps and the number helpers. Token, header and device live outside
 * the store, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import { http } from '@/core/request'
import type { ApiResult } from '@/core/request'
import { toastService } from '@/core/toast'
import { refreshDevice } from '@/core/device'
import { formatCountdown, useCountdown } from '@/core/useCountdown'
import { useQueryStep, withStepKeys } from '@/core/useQueryStep'
import { useUserStore } from '@/store/user'
import type { UserProfile } from '@/core/types'
import TheLoginModal from './TheLoginModal.vue'
import TheLoginModalLogOut from './TheLoginModalLogOut.vue'
import TheMobile from '@/controls/TheMobile.vue'
import TheSelect from '@/controls/TheSelect.vue'
import { canonicalMobile, maskMobile } from './loginNumber'
import { ok, routerAt } from '@/test/harness'

const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

const profile: UserProfile = { id: 7, name: 'سارا', phone: 989121234567 }
/**
 * Builds a refused answer in the tuple form of `ApiResult`: no data, the error in the second
 * place. The URL is the same for all uses, including refused code requests, so the tests depend on
 * the status and message at most.
 */
const failure = (status: number, message: string): ApiResult<never> => {
  const error: HttpError = {
    message,
    config: { url: '/doVerify', method: 'POST' },
    response: { status, data: { message }, config: { url: '/doVerify', method: 'POST' } },
    cancelled: false,
  }
  return [null, error, false]
}

/**
 * Pages the tests start from, link to or end on: "/" after signing out, "/profile" after a desktop
 * sign-in, "/terms" from the checkbox link.
 */
const PATHS = ['/', '/ads', '/profile', '/terms']

/**
 * Held at module level so that `afterEach` can unmount the component even when an assertion has
 * thrown halfway through a test.
 */
let wrapper: VueWrapper | undefined

/**
 * The Pinia instance is both made active and installed as a plugin, so `useUserStore()` called
 * here in the test returns the very store the component uses. The flush at the end lets a redirect
 * made during setup finish, such as the fall back from a code step without a number, before a test
 * reads the route.
 */
async function mountAt(component: Component, url: string) {
  const router = await routerAt(url, PATHS)
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(component, { global: { plugins: [router, pinia] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router, user: useUserStore() }
}

/**
 * Takes a plain copy of the query at the moment of the call; call it again after a navigation.
 */
const query = (router: Router) => ({ ...router.currentRoute.value.query })
/**
 * Runs of white space become one blank, so a sentence broken over several template lines still
 * matches.
 */
const text = (w: VueWrapper) => w.text().replace(/\s+/g, ' ')

beforeEach(() => {
  localStorage.clear()
  delete http.defaultHeaders.token
  // The phone case of the last block switches the device, and a new store does not undo that;
  // without this line later tests would depend on their order.
  refreshDevice(DESKTOP)
})

afterEach(() => {
  // Unmounting comes before the return to real timers, so a countdown interval created on the fake
  // clock is also cleared on it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('countdown', () => {
  // Minutes are not padded but seconds are: 179 is 2 × 60 + 59, shown as "2:59", and 9 is shown as
  // "0:09".
  it.each([
    [180, '3:00'],
    [179, '2:59'],
    [60, '1:00'],
    [9, '0:09'],
    [1, '0:01'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    expect(formatCountdown(seconds)).toBe(shown)
  })

  it('ticks every second down to 0:01, then stops and rewinds', () => {
    vi.useFakeTimers()
    const countdown = useCountdown(180)
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect([countdown.text.value, countdown.running.value]).toEqual(['2:59', true])
    // With the first second this makes 179 ticks, so 180 − 179 = 1 is left and the countdown is
    // still running.
    vi.advanceTimersByTime(178_000)
    expect(countdown.text.value).toBe('0:01')
    vi.advanceTimersByTime(1000)
    // The last tick puts the full 180 back instead of leaving zero. The timer count of 0 shows
    // that the interval was really cleared, not just ignored.
    expect([countdown.seconds.value, countdown.running.value, vi.getTimerCount()]).toEqual([180, false, 0])
  })

  it('runs one timer however often it is started, and stops with its owner', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    // The effect scope plays the part of the owning component, so stopping it can be tested
    // without mounting anything.
    const countdown = scope.run(() => useCountdown(180))!
    countdown.start()
    vi.advanceTimersByTime(5000)
    // Five ticks have brought the value to 175. Starting again goes back to 180, and one second
    // later it must read 179; three intervals left running side by side would have taken it to
    // 177.
    countdown.start()
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect([countdown.seconds.value, vi.getTimerCount()]).toEqual([179, 1])
    scope.stop()
    vi.advanceTimersByTime(3000)
    // Stopping the owner freezes the value at 179. The rewind to 180 belongs to a countdown that
    // runs out, not to one that is cut off.
    expect([countdown.seconds.value, countdown.running.value, vi.getTimerCount()]).toEqual([179, false, 0])
  })
})

describe('query-held steps', () => {
  const keys = ['sign', 'number'] as const

  // The step's own keys are replaced as a set: going to `{ sign: 'login' }` also drops the old
  // `number`, because it is not named. Keys outside the list, such as `category` and `page`, pass
  // through untouched, even when the next step is empty.
  it.each([
    ['sets its keys beside the others', { category: 'car', q: 'پژو' }, { sign: 'confirm', number: '98912' }, { category: 'car', q: 'پژو', sign: 'confirm', number: '98912' }],
    ['removes a key given as null or left out', { category: 'car', sign: 'confirm', number: '98912' }, { sign: 'login' }, { category: 'car', sign: 'login' }],
    ['removes only its own keys', { category: 'car', sign: 'confirm', number: '98912', page: '2' }, {}, { category: 'car', page: '2' }],
  ])('%s', (_name, current, next, expected) => {
    expect(withStepKeys(current, keys, next)).toEqual(expected)
  })

  it('reads the first value and navigates on the current path, pushing or replacing', async () => {
    let step: ReturnType<typeof useQueryStep<'sign' | 'number'>> | undefined
    const Probe: Component = {
      setup() {
        // The composable is called inside `setup` so that it can reach the installed router; the
        // result is handed out to the test through `step`.
        step = useQueryStep(keys)
        return () => h('div')
      },
    }
    // `sign` appears twice on purpose, since the router then gives an array and the first entry
    // has to win. The hash is there to show that navigation keeps it.
    const { router } = await mountAt(Probe, '/ads?category=car&sign=confirm&sign=login#top')
    expect(step!.values.value).toEqual({ sign: 'confirm', number: undefined })
    // The spy watches both navigations below. One call in total means that `go` pushed a history
    // entry and `clear` with `replace: true` did not.
    const replace = vi.spyOn(router, 'replace')
    await step!.go({ sign: 'confirm', number: '98912' })
    expect(router.currentRoute.value.fullPath).toBe('/ads?category=car&sign=confirm&number=98912#top')
    await step!.clear({ replace: true })
    expect(replace).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.fullPath).toBe('/ads?category=car#top')
  })
})

describe('sign-in numbers', () => {
  // Twelve digits keep their first four and last four. With eight digits nothing is left after the
  // mask, and with three the result is longer than the input, so the mask does not reveal the real
  // length.
  it.each([
    ['989121234567', '9891****4567'],
    ['98912345', '9891****'],
    ['989', '989****'],
  ])('masks %s as %s', (number, masked) => {
    expect(maskMobile(number)).toBe(masked)
  })

  // The script of the digits and the blanks change, nothing else. A zero typed after the country
  // prefix therefore survives, giving "9809121234567" with thirteen digits, and letters or a
  // hyphen go through as they are.
  it.each([
    ['989121234567', '989121234567'],
    ['98 912 123 4567', '989121234567'],
    ['98۰۹۱۲۱۲۳۴۵۶۷', '9809121234567'],
    ['98٠٩١٢ ١٢٣', '980912123'],
    ['98912-abc', '98912-abc'],
  ])('sends %j as %j', (typed, sent) => {
    expect(canonicalMobile(typed)).toBe(sent)
  })
})

describe('TheLoginModalLogOut', () => {
  // Signs in after mounting. The store's `login` leaves the token in `localStorage`, and the
  // header is set by hand, so sign-out starts with all three places filled and a test can see
  // which of them it clears.
  async function openSignedIn() {
    const mounted = await mountAt(TheLoginModalLogOut, '/ads?category=car')
    mounted.user.login({ user: profile, token: 'tok-1' })
    http.defaultHeaders.token = 'tok-1'
    return mounted
  }

  it('signs out locally: store, stored token, header, toast, then "/" in place of the page', async () => {
    const { wrapper, router, user } = await openSignedIn()
    const success = vi.spyOn(toastService, 'success').mockImplementation(() => {})
    const logout = vi.spyOn(api, 'logout')
    const replace = vi.spyOn(router, 'replace')
    expect(wrapper.get('[role="dialog"]').attributes('aria-label')).toBe('خروج از حساب کاربری')
    expect(text(wrapper)).toContain('آیا می خواهید از حساب خود خارج شوید؟')
    await wrapper.get('[data-test="logout-confirm"]').trigger('click')
    // A second press must have no effect of its own: the assertions below allow one toast and one
    // `close`.
    await wrapper.get('[data-test="logout-confirm"]').trigger('click')
    await flushPromises()
    expect(user.isLoggedIn).toBe(false)
    expect(localStorage.getItem('token')).toBeNull()
    expect(http.defaultHeaders.token).toBeUndefined()
    expect(success.mock.calls).toEqual([['خارج شدید']])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(replace).toHaveBeenCalledWith('/')
    expect(router.currentRoute.value.fullPath).toBe('/')
    // Sign-out is purely local, so it works without an answer from the server.
    expect(logout).not.toHaveBeenCalled()
  })

  // Three ways out of the dialog with the same result: one `close` event, while the session and
  // the page stay as they were.
  it.each([
    ['"خیر"', '[data-test="logout-cancel"]'],
    ['the close icon', '[aria-label="بستن"]'],
    ['the backdrop', '[data-test="veil"]'],
  ])('%s closes and changes nothing', async (_name, selector) => {
    const { wrapper, router, user } = await openSignedIn()
    await wrapper.get(selector).trigger('click')
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect([user.isLoggedIn, localStorage.getItem('token'), http.defaultHeaders.token]).toEqual([true, 'tok-1', 'tok-1'])
    expect(router.currentRoute.value.fullPath).toBe('/ads?category=car')
  })
})

describe('TheLoginModal', () => {
  it('emits close at creation for a signed-in user and shows nothing', async () => {
    const router = await routerAt('/', PATHS)
    const pinia = createPinia()
    setActivePinia(pinia)
    // The user has to be signed in before the modal is created, which `mountAt` cannot do because
    // it makes the store and mounts in one go. That is why this test repeats its steps.
    useUserStore().login({ user: profile, token: 'tok-1' })
    wrapper = mount(TheLoginModal, { global: { plugins: [router, pinia] } })
    // Nothing is awaited after mounting, so the event must be emitted synchronously during
    // creation.
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  // The code step needs `sign=confirm` together with a number. An unknown `sign` leads to step one
  // even when a number is present.
  it.each([
    ['no sign', '/ads', 'first'],
    ['another sign', '/ads?sign=other&number=989121234567', 'first'],
    ['sign = login', '/ads?sign=login', 'first'],
    ['sign = confirm with a number', '/ads?sign=confirm&number=989121234567', 'confirm'],
  ])('shows the step for %s', async (_name, url, shown) => {
    const { wrapper } = await mountAt(TheLoginModal, url)
    expect(wrapper.get('[role="dialog"]').attributes('aria-label')).toBe('ورود به حساب کاربری')
    // Both buttons are checked in each case, so showing two steps at once fails as well as showing
    // the wrong one.
    expect(wrapper.find('[data-test="request-code"]').exists()).toBe(shown === 'first')
    expect(wrapper.find('[data-test="verify"]').exists()).toBe(shown === 'confirm')
  })

  it('falls back to step one when the code step has no number, keeping the page query', async () => {
    const { wrapper, router } = await mountAt(TheLoginModal, '/ads?category=car&sign=confirm')
    // The address itself is corrected to `sign=login`, not just the view, so a reload or a copied
    // link opens step one too.
    expect(query(router)).toEqual({ category: 'car', sign: 'login' })
    expect(wrapper.find('[data-test="request-code"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(false)
  })

  it('closes on its frame and leaves the query alone', async () => {
    const { wrapper, router } = await mountAt(TheLoginModal, '/ads?category=car&sign=confirm&number=989121234567')
    await wrapper.get('[aria-label="بستن"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // Closing just emits the event. `sign` and `number` remain in the query, and what happens to
    // them is up to whoever shows the modal.
    expect(query(router)).toEqual({ category: 'car', sign: 'confirm', number: '989121234567' })
  })
})

describe('sign-in step one', () => {
  // The country is picked first by emitting from the inner select, and the telephone field is
  // looked up after the re-render, since step one opened without a choice has no such field. The
  // choice also supplies the "98" in front of the typed digits and the "IR" sent with the request.
  async function typeNumber(wrapper: VueWrapper, number: string) {
    wrapper.findComponent(TheMobile).findComponent(TheSelect).vm.$emit('input', 'IR')
    await nextTick()
    await wrapper.get('input[type="tel"]').setValue(number)
  }
  const terms = (wrapper: VueWrapper) => wrapper.get('input[type="checkbox"]')
  const button = (wrapper: VueWrapper) => wrapper.get('[data-test="request-code"]')
  const TERMS_ERROR = 'پذیرش شرایط استفاده الزامی است'

  it('shows its texts, links the terms to "/terms" and stays disabled until a number and the terms are given', async () => {
    const { wrapper } = await mountAt(TheLoginModal, '/ads')
    expect(text(wrapper)).toContain('برای استفاده از امکانات ویرلو لطفا شماره موبایل خود را وارد کنید')
    expect(wrapper.get('a[target="_blank"]').attributes('href')).toBe('/terms')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await typeNumber(wrapper, '9121234567')
    expect(button(wrapper).attributes('disabled')).toBeDefined()
    await terms(wrapper).setValue(true)
    expect(button(wrapper).attributes('disabled')).toBeUndefined()
    expect(text(wrapper)).not.toContain(TERMS_ERROR)
  })

  it('comes back from the code step with the terms accepted; unticking shows the message at once', async () => {
    // This is the address that the "change number" link of the code step leads to. A number in the
    // query counts as terms already accepted, but the field is not filled from it: the country has
    // to be chosen again.
    const { wrapper } = await mountAt(TheLoginModal, '/ads?sign=login&number=989121234567')
    expect((terms(wrapper).element as HTMLInputElement).checked).toBe(true)
    expect(wrapper.find('input[type="tel"]').exists()).toBe(false)
    // The message appears on unticking, without a press of the button. On the normal path, where
    // the box is ticked after the number, it never shows.
    await terms(wrapper).setValue(false)
    expect(text(wrapper)).toContain(TERMS_ERROR)
  })

  // The number is cleaned before it is sent: blanks vanish and Persian digits become ASCII. The
  // last row starts with a zero, which is kept behind the prefix, so "98" + "09121234567" is what
  // the server gets.
  it.each([
    ['as typed', '9121234567', '989121234567'],
    ['with spaces', '912 123 4567', '989121234567'],
    ['in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '9809121234567'],
  ])('asks once for a code for a number %s, keeping the page query', async (_name, typed, sent) => {
    const { wrapper, router } = await mountAt(TheLoginModal, '/ads?category=car&q=پژو')
    const request = vi.spyOn(api, 'requestOTP').mockResolvedValue(ok({ message: 'کد ارسال شد' }))
    const success = vi.spyOn(toastService, 'success').mockImplementation(() => {})
    await typeNumber(wrapper, typed)
    await terms(wrapper).setValue(true)
    await button(wrapper).trigger('click')
    // The second press follows directly and must not cause a second request or a second toast.
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(request.mock.calls).toEqual([[sent, 'IR']])
    expect(success.mock.calls).toEqual([['کد ارسال شد']])
    // The query carries the cleaned number, the same text that was sent, so the code step verifies
    // against the number the code was requested for.
    expect(query(router)).toEqual({ category: 'car', q: 'پژو', sign: 'confirm', number: sent })
    expect(wrapper.find('[data-test="verify"]').exists()).toBe(true)
  })

  it('stays as it was after a refused request and can be sent again', async () => {
    const { wrapper, router } = await mountAt(TheLoginModal, '/ads')
    // Answers are queued in order: the first press is refused, the second accepted. The letters in
    // the number show that the form does not block such input but leaves the refusal to the
    // server.
    const request = vi.spyOn(api, 'requestOTP').mockResolvedValueOnce(failure(422, 'شماره موبایل معتبر نیست')).mockResolvedValueOnce(ok({}))
    await typeNumber(wrapper, '912abc')
    await terms(wrapper).setValue(true)
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(query(router)).toEqual({})
    expect((wrapper.get('input[type="tel"]').element as HTMLInputElement).value).toBe('912abc')
    // The busy mark has to go after a failure too, otherwise the retry below could not be pressed.
    expect(button(wrapper).attributes('aria-busy')).toBeUndefined()
    await button(wrapper).trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
  })
})

describe('sign-in step two', () => {
  const NUMBER = '989121234567'
  const AT = `/ads?category=car&sign=confirm&number=${NUMBER}`
  const verifyButton = (wrapper: VueWrapper) => wrapper.get('[data-test="verify"]')

  // Puts one digit in each box from the left. Boxes already filled are overwritten, so typing
  // "1234" after "123" is fine, but a code must not have more digits than there are boxes.
  async function typeCode(wrapper: VueWrapper, code: string) {
    const boxes = wrapper.findAll('input[autocomplete="one-time-code"]')
    for (const [index, digit] of [...code].entries()) await boxes[index]!.setValue(digit)
  }

  // Opens the code step with the code filled in but not sent. Callers install their `verifyOTP`
  // spy afterwards, so the call they count comes from the button press.
  async function openWithCode(url = AT) {
    const mounted = await mountAt(TheLoginModal, url)
    await typeCode(mounted.wrapper, '1234')
    return mounted
  }

  it('shows the masked number, four boxes and 3:00, and enables the button at the fourth digit', async () => {
    const { wrapper } = await mountAt(TheLoginModal, AT)
    expect(wrapper.get('[data-test="masked"]').text()).toBe('9891****4567')
    expect(wrapper.findAll('input[autocomplete="one-time-code"]')).toHaveLength(4)
    expect(wrapper.get('[data-test="countdown"]').text()).toBe('3:00')
    await typeCode(wrapper, '123')
    expect(verifyButton(wrapper).attributes('disabled')).toBeDefined()
    await typeCode(wrapper, '1234')
    expect(verifyButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('links "تغییر شماره موبایل" to step one with the number and the page query kept', async () => {
    const { wrapper } = await mountAt(TheLoginModal, AT)
    const link = wrapper.findAll('a').find((a) => a.text() === 'تغییر شماره موبایل')!
    expect(link.attributes('href')).toBe(`/ads?category=car&sign=login&number=${NUMBER}`)
  })

  it('gives way to the resend button at the end, resends once per press and counts down again', async () => {
    // Just the interval functions are faked, and before mounting, so the countdown runs on the
    // fake clock while `flushPromises` keeps its real scheduling and can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { wrapper } = await mountAt(TheLoginModal, AT)
    vi.advanceTimersByTime(179_000)
    await nextTick()
    expect(wrapper.get('[data-test="countdown"]').text()).toBe('0:01')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(false)

    // Holds the first resend open: the promise hands its `resolve` to `answer`, so the second
    // press lands while the request is still pending and the button is marked busy.
    let answer: (result: ApiResult) => void = () => {}
    const request = vi
      .spyOn(api, 'requestOTP')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(ok({}))
    const success = vi.spyOn(toastService, 'success').mockImplementation(() => {})
    await wrapper.get('[data-test="resend"]').trigger('click')
    await wrapper.get('[data-test="resend"]').trigger('click')
    expect(wrapper.get('[data-test="resend"]').attributes('aria-busy')).toBe('true')
    answer(failure(429, 'لطفا کمی صبر کنید'))
    await flushPromises()
    // A resend passes the number alone, without the country code that step one sends.
    expect(request.mock.calls).toEqual([[NUMBER]])
    expect(success).not.toHaveBeenCalled()
    // A refused resend starts the countdown again as well, so the user waits the full three
    // minutes after either outcome; the success toast is what tells them apart.
    expect(wrapper.get('[data-test="countdown"]').text()).toBe('3:00')

    vi.advanceTimersByTime(180_000)
    await nextTick()
    await wrapper.get('[data-test="resend"]').trigger('click')
    await flushPromises()
    // The second answer is an empty object without a message, yet the toast has its text, so the
    // step brings a default of its own.
    expect(success.mock.calls).toEqual([['کد ارسال شد']])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.get('[data-test="countdown"]').text()).toBe('2:59')
  })

  // The last row has neither data nor an error. A missing token must count as a failure, not as a
  // sign-in with an empty session.
  it.each([
    ['a wrong code', () => failure(422, 'کد وارد شده صحیح نیست')],
    ['an expired code', () => failure(410, 'کد منقضی شده است')],
    ['a reply without a token', () => [null, null, false] as ApiResult<string>],
  ])('keeps %s in the boxes and stores nothing', async (_name, answer) => {
    const { wrapper, router, user } = await openWithCode()
    const verify = vi.spyOn(api, 'verifyOTP').mockResolvedValue(answer())
    // Watched but given no answer, because a failed verification must not get as far as loading
    // the profile.
    const profileLoad = vi.spyOn(api, 'getProfile')
    await verifyButton(wrapper).trigger('click')
    await flushPromises()
    expect(verify.mock.calls).toEqual([[NUMBER, '1234']])
    expect(profileLoad).not.toHaveBeenCalled()
    expect([user.isLoggedIn, localStorage.getItem('token'), http.defaultHeaders.token]).toEqual([false, null, undefined])
    expect(verifyButton(wrapper).attributes('aria-busy')).toBeUndefined()
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(query(router)).toEqual({ category: 'car', sign: 'confirm', number: NUMBER })
  })

  it('drops the token header again when the profile does not load after a good code', async () => {
    const { wrapper, user } = await openWithCode()
    vi.spyOn(api, 'verifyOTP').mockResolvedValue(ok('tok-9'))
    let headerDuringLoad: string | undefined
    vi.spyOn(api, 'getProfile').mockImplementation(async () => {
      // Records the header at the moment the profile is requested. The token has to be there by
      // then, before the store knows of any user, and it must be taken back if the profile does
      // not arrive.
      headerDuringLoad = http.defaultHeaders.token
      return [null, null, false]
    })
    const error = vi.spyOn(toastService, 'error').mockImplementation(() => {})
    await verifyButton(wrapper).trigger('click')
    await flushPromises()
    expect(headerDuringLoad).toBe('tok-9')
    expect([user.isLoggedIn, localStorage.getItem('token'), http.defaultHeaders.token]).toEqual([false, null, undefined])
    // The profile answer carries no error to quote, so the general message is shown.
    expect(error.mock.calls).toEqual([['خطایی رخ داد']])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  // The same good code ends differently by device: the desktop goes to "/profile" with an empty
  // query, the phone stays on "/ads" and loses `sign` and `number` but keeps `category`.
  it.each([
    ['a desktop device ends on "/profile"', DESKTOP, '/profile', {}],
    ['a phone stays on the page, without the sign-in keys', PHONE, '/ads', { category: 'car' }],
  ])('signs in once: %s', async (_name, agent, path, rest) => {
    // Set before the modal is mounted, so the component sees the right device from its creation
    // on.
    refreshDevice(agent)
    const { wrapper, router, user } = await openWithCode()
    const verify = vi.spyOn(api, 'verifyOTP').mockResolvedValue(ok('tok-9'))
    vi.spyOn(api, 'getProfile').mockResolvedValue(ok(profile))
    const success = vi.spyOn(toastService, 'success').mockImplementation(() => {})
    await verifyButton(wrapper).trigger('click')
    await verifyButton(wrapper).trigger('click')
    await flushPromises()
    expect(verify).toHaveBeenCalledOnce()
    // After success the profile, the store's token, the stored token and the request header must
    // all agree.
    expect([user.user, user.token, localStorage.getItem('token'), http.defaultHeaders.token]).toEqual([profile, 'tok-9', 'tok-9', 'tok-9'])
    expect(success.mock.calls).toEqual([['با موفقیت وارد شدید']])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe(path)
    expect(query(router)).toEqual(rest)
  })
})
