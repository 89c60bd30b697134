/*
 * Mounts the support dialogs and the star rating with their real child controls, drives them as a
 * visitor would, and checks what reaches `api.sendReport` and what the DOM then shows. The helpers
 * find each field by its `data-field` name, so the value records below are keyed by those names
 * and not by the keys of the request body. A test sets its API spies, opens a dialog, fills it,
 * sends, and flushes promises before it looks. The mounted wrapper and the success spy are shared
 * by the tests and renewed around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/api'
import type { ApiResult } from '@/core/request'
import type { HttpError } from '@/core/http'
import type { UploadReply } from '@/core/types'
import { toastService } from '@/core/toast'
import { switchLocale } from '@/core/i18n'
import TheSelect from '@/controls/TheSelect.vue'
import TheRate from '@/controls/TheRate.vue'
import ModalContact from './ModalContact.vue'
import ModalSuggestion from './ModalSuggestion.vue'
import ModalReport from './ModalReport.vue'

/**
 * `useSupportSend` reads only the second slot, the error; null there leads on to the toast and the
 * close.
 */
const sent: ApiResult = [{}, null, false]
/**
 * Only the presence of the error matters to `useSupportSend`, so this one value serves each
 * dialog, whatever URL it names.
 */
const refused: ApiResult = [null, { message: 'x', config: { url: '/support/contact', method: 'POST' }, cancelled: false } as HttpError, false]

let wrapper: VueWrapper | undefined
let success: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  success = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
})

// The locale goes back after each test because labels are taken when a dialog opens: an English
// locale left behind would change the subjects the next tests expect.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await switchLocale('fa')
})

/**
 * Attached to the real body, the dialog stays there until it is unmounted; keeping it in `wrapper`
 * lets `afterEach` do that even when a test fails halfway.
 */
function open(dialog: Component): VueWrapper {
  wrapper = mount(dialog, { attachTo: document.body })
  return wrapper
}

const field = (w: VueWrapper, name: string) => w.find(`[data-field="${name}"]`)
/**
 * `text()` throws when nothing was found, so an expected '' also proves that the field has its
 * alert element and that it is empty.
 */
const message = (w: VueWrapper, name: string) => field(w, name).find('[role="alert"]').text()
const control = (w: VueWrapper, name: string): DOMWrapper<HTMLInputElement> => field(w, name).find('input, textarea')
const send = (w: VueWrapper) => w.find('[data-test="send"]').trigger('click')

/**
 * A field built on TheSelect has no text to type, so its choice is emitted as the control itself
 * would emit it; other fields are typed into. The flush at the end lets validation settle before
 * the caller reads messages.
 */
async function fill(w: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const select = field(w, name).findComponent(TheSelect)
    if (select.exists()) select.vm.$emit('input', value)
    else await control(w, name).setValue(value)
  }
  await flushPromises()
}

/**
 * These are form values: the dialog sends `description` as `message`, and the label of
 * `supportType` as `subject`.
 */
const contact = { supportType: 'personal', email: 'sara@example.ir', title: 'سلام', description: 'متن' }
/**
 * Drops the contact's select key, so that `suggestion` names only its own select; `fill` looks up
 * a field for every key it is given.
 */
const { supportType: _, ...texts } = contact
const suggestion = { ...texts, suggestionType: 'sellers' }
const report = {
  reportType: 'adOwner',
  email: 'sara@example.ir',
  title: 'تخلف',
  mobile: '09121234567',
  adTitle: 'پژو',
  description: 'متن',
}

describe('support dialogs', () => {
  it('shows every broken rule at once on an empty send and sends nothing', async () => {
    const request = vi.spyOn(api, 'sendReport')
    const w = open(ModalContact)
    // Before the send an empty field is silent; the rules speak only after an edit or a send.
    expect(message(w, 'email')).toBe('')
    await send(w)
    await flushPromises()
    expect(['supportType', 'email', 'title', 'description'].map((name) => message(w, name))).toEqual([
      'موضوع پشتیبانی الزامی است',
      'ایمیل الزامی است',
      'عنوان پیام الزامی است',
      'متن پیام الزامی است',
    ])
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['', 'ایمیل الزامی است'],
    ['sara', 'ایمیل معتبر نمی باشد'],
    ['sara@example', 'ایمیل معتبر نمی باشد'],
    ['sara@example.ir', ''],
  ])('shows for the e-mail %j once it was edited: %j', async (value, expected) => {
    const w = open(ModalContact)
    // The field starts out empty, so 'x' goes in first to make the '' row a real change of value
    // too.
    await fill(w, { email: 'x' })
    await fill(w, { email: value })
    expect(message(w, 'email')).toBe(expected)
    // Editing one field must not bring up the messages of fields not yet touched.
    expect(message(w, 'title')).toBe('')
  })

  // `extra` holds what differs between the bodies. No star is clicked here, so the rate of 3 is
  // the dialog's own starting value.
  it.each([
    ['contact', ModalContact, contact, { subject: 'شخصی', type: 'contact' }, 'پیام شما ارسال شد'],
    ['suggestion', ModalSuggestion, suggestion, { subject: 'فروشندگان', type: 'suggestion', rate: 3 }, 'پیشنهاد شما ثبت شد'],
  ])('sends the %s with trimmed texts, toasts and closes', async (_, dialog, values, extra, toast) => {
    const request = vi.spyOn(api, 'sendReport').mockResolvedValue(sent)
    const w = open(dialog)
    await fill(w, { ...values, title: '  سلام  ' })
    // The blanks are gone from the field itself after the change event, before anything is sent.
    await control(w, 'title').trigger('change')
    expect(control(w, 'title').element.value).toBe('سلام')
    await send(w)
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ email: 'sara@example.ir', title: 'سلام', message: 'متن', ...extra })
    expect(success).toHaveBeenCalledWith(toast)
    expect(w.emitted('close')).toEqual([[false]])
  })

  it.each([
    ['contact', ModalContact, contact],
    ['suggestion', ModalSuggestion, suggestion],
    ['report', ModalReport, report],
  ])('posts one %s for two quick clicks, and stays open with its values after a failure', async (_, dialog, values) => {
    // A promise runs its executor at once, so `answer` is set as soon as the mock is built, and
    // the test decides when the request ends.
    let answer!: (result: ApiResult) => void
    const request = vi.spyOn(api, 'sendReport').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = open(dialog)
    await fill(w, values)
    await send(w)
    // Comes while the first send is still running, so the busy guard has to drop it.
    await send(w)
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="send"]').attributes('aria-busy')).toBe('true')

    answer(refused)
    await flushPromises()
    expect(w.emitted('close')).toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    expect(control(w, 'email').element.value).toBe('sara@example.ir')
    expect(w.find('[data-test="send"]').attributes('aria-busy')).toBeUndefined()

    // Replaces the promise that has already been settled with a refusal, so the retry succeeds.
    // The total of 2 below is one request from the double click and one from this send.
    request.mockResolvedValue(sent)
    await send(w)
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(w.emitted('close')).toEqual([[false]])
  })

  it.each([
    [ModalContact, contact, 'Personal'],
    [ModalReport, report, 'Problems with the advertiser'],
  ])('sends the English label as subject under the English locale', async (dialog, values, subject) => {
    // Must come before `open`, since the labels are fixed when the dialog opens. The chosen values
    // stay the same; only the label sent as subject changes.
    await switchLocale('en')
    const request = vi.spyOn(api, 'sendReport').mockResolvedValue(sent)
    const w = open(dialog)
    await fill(w, values)
    await send(w)
    await flushPromises()
    expect(request.mock.calls[0]?.[0]).toMatchObject({ subject })
  })

  it('sends the suggestion with the rating chosen on the stars', async () => {
    const request = vi.spyOn(api, 'sendReport').mockResolvedValue(sent)
    const w = open(ModalSuggestion)
    await fill(w, suggestion)
    await w.findComponent(TheRate).find('[data-star="5"]').trigger('click')
    await send(w)
    await flushPromises()
    expect(request.mock.calls[0]?.[0]).toMatchObject({ rate: 5 })
  })
})

describe('ModalReport', () => {
  // The check for digits speaks before the one for length: 'abc' breaks both and gets the digits
  // message. '0912123456a' has 11 characters, so only its letter is wrong, and 11 Persian digits
  // pass.
  it.each([
    ['', 'شماره تماس آگهی الزامی است'],
    ['0912123456', 'شماره تماس آگهی باید 11 رقم باشد'],
    ['091212345678', 'شماره تماس آگهی باید 11 رقم باشد'],
    ['0912123456a', 'شماره تماس آگهی باید عددی باشد'],
    ['abc', 'شماره تماس آگهی باید عددی باشد'],
    ['۰۹۱۲۱۲۳۴۵۶۷', ''],
  ])('judges the ad phone %j: %j', async (mobile, expected) => {
    const w = open(ModalReport)
    await fill(w, { mobile: '1' })
    await fill(w, { mobile })
    expect(message(w, 'mobile')).toBe(expected)
  })

  it('sends Latin digits and an empty photo list when no photo was added', async () => {
    const request = vi.spyOn(api, 'sendReport').mockResolvedValue(sent)
    const w = open(ModalReport)
    await fill(w, { ...report, mobile: '۰۹۱۲۱۲۳۴۵۶۷' })
    await send(w)
    await flushPromises()
    expect(request).toHaveBeenCalledWith({
      subject: 'مشکلات با صاحب آگهی',
      email: 'sara@example.ir',
      title: 'تخلف',
      message: 'متن',
      ads_phone: '09121234567',
      ads_title: 'پژو',
      photos: [],
      type: 'report',
    })
    expect(success).toHaveBeenCalledWith('گزارش شما با موفقیت ثبت شد')
  })

  it('waits for a photo on its way and sends it with the report', async () => {
    let answer!: (reply: ApiResult<UploadReply>) => void
    vi.spyOn(api, 'uploadImage').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const request = vi.spyOn(api, 'sendReport').mockResolvedValue(sent)
    const w = open(ModalReport)
    await fill(w, report)
    const input = w.find('input[type="file"]')
    // A script cannot fill a file input's `files` with a plain array, so an own property on the
    // element hides the built-in one.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'proof.png', { type: 'image/png' })] })
    await input.trigger('change')

    await send(w)
    await flushPromises()
    // The form is valid, but its body waits for the upload; the button is busy meanwhile and no
    // report goes out without the photo.
    expect(request).not.toHaveBeenCalled()
    expect(w.find('[data-test="send"]').attributes('aria-busy')).toBe('true')

    answer([{ url: '/u/proof.png' }, null, false])
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0]?.[0]).toMatchObject({ photos: ['/u/proof.png'] })
  })
})

describe('TheRate', () => {
  // The host feeds each emitted rating back as the `value` prop. Without that round trip a click
  // would emit but the fill and the number would stay as they were.
  function mountRate(initial: number) {
    const value = ref(initial)
    const Host = defineComponent(() => () => h(TheRate, { value: value.value, onInput: (rating: number) => (value.value = rating) }))
    wrapper = mount(Host)
    return { w: wrapper, rate: wrapper.findComponent(TheRate) }
  }

  const fill = (w: VueWrapper) => (w.find('[data-part="fill"]').element as HTMLElement).style.width
  const shown = (w: VueWrapper) => w.find('[data-part="value"]').text()

  it('fills by its value, reports it at mount and takes a click on a star', async () => {
    const { w, rate } = mountRate(3)
    // The width is the value's share of five stars: 3 of 5 is 60%.
    expect(fill(w)).toBe('60%')
    expect(shown(w)).toBe('3.0')
    expect(rate.emitted('input')).toEqual([[3]])

    await w.find('[data-star="5"]').trigger('click')
    // The first event is the report at mount, so the click is the last one.
    expect(rate.emitted('input')?.at(-1)).toEqual([5])
    expect(fill(w)).toBe('100%')
    expect(shown(w)).toBe('5.0')
  })

  it('shows nothing filled for 0 and reports nothing at mount', () => {
    const { w, rate } = mountRate(0)
    expect(fill(w)).toBe('0%')
    expect(shown(w)).toBe('0.0')
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(rate.emitted('input')).toBeUndefined()
  })

  it('keeps star 1 at the left end under right-to-left layout', () => {
    const { w } = mountRate(2)
    expect(w.find('[role="radiogroup"]').attributes('dir')).toBe('ltr')
    expect(w.findAll('[role="radio"]').map((star) => star.attributes('aria-label'))).toEqual(['1', '2', '3', '4', '5'])
  })
})
