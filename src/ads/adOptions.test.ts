/* eslint-disable vue/one-component-per-file -- stand-ins for the dialogs beside the components under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import { toastService } from '@/core/toast'
import { runtimeConfig } from '@/core/config'
import type { AdInfo, Business } from '@/core/types'
import { useUserStore } from '@/store/user'
import { makeRouter, Blank, ok } from '@/test/harness'
import TheRate from '@/controls/TheRate.vue'
import TheAdOptions from './TheAdOptions.vue'
import TheAdPlus from './TheAdPlus.vue'
import TheAdPlusLinksItem from '@/controls/TheAdPlusLinksItem.vue'
import ModalAdComment from './ModalAdComment.vue'
import { isOn, sharedAddress } from './adOptions'

/**
 * One entry for each time the chat dialog is set up, so its length also tells how often the dialog
 * was opened. `beforeEach` empties it.
 */
const chatProps: Record<string, unknown>[] = []

/** The chat's registered dialog, as the bar finds it by name. */
const ModalChat = defineComponent({
  name: 'ModalChat',
  props: { chatId: Number, adId: String },
  emits: ['close'],
  setup(props, { emit }) {
    // Copied because `props` is a live object; the entry should keep the values the dialog was
    // opened with.
    chatProps.push({ ...props })
    return () => h('div', { 'data-modal-chat': '', role: 'dialog' }, [h('button', { 'data-close': '', onClick: () => emit('close', false) })])
  },
})

vi.mock('@/shell/ModalReport.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { __esModule: true, default: defineComponent({ name: 'ModalReport', emits: ['close'], setup: (_, { emit }) => () => h('div', { 'data-modal-report': '', onClick: () => emit('close') }) }) }
})

/**
 * A failed request still resolves: no body, and the error in the second place.
 */
const refused: ApiResult = [null, { message: 'x', config: { url: '/Ads', method: 'POST' }, cancelled: false } as HttpError, false]

/**
 * By default a personal, accepted ad of somebody else, with chat allowed and conversation 7 open.
 * Overrides replace whole fields, so `mains: { chat: false }` also drops the title.
 */
function ad(overrides: Partial<AdInfo> = {}): AdInfo {
  return { id: '42', slug: 'peugeot', status: 'accepted', owned: false, bookmarked: false, chat_id: 7, chat_status: 1, shop: null, mains: { title: 'پژو', chat: true }, others: {}, ...overrides }
}

let router: Router
let wrapper: VueWrapper | undefined
let success: ReturnType<typeof vi.spyOn>
let failure: ReturnType<typeof vi.spyOn>

/**
 * `state` and any spies should be set before the call, as the component reads them from its mount
 * on. The route is resolved first, because the options bar behaves differently on ad and shop
 * addresses. `ModalChat` is registered globally so that it can be found by name.
 */
async function mountAt(component: unknown, path = '/ads/peugeot/42', attachTo?: HTMLElement): Promise<VueWrapper> {
  router = makeRouter([
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
    { path: '/shop/:id?', name: 'shop-id', component: Blank },
    { path: '/chat', name: 'chat', component: Blank },
  ])
  await router.push(path)
  wrapper = mount(component as never, { attachTo, global: { plugins: [router], components: { ModalChat } } })
  await flushPromises()
  return wrapper
}

/**
 * Writes the user straight into the store, without a request. It needs the fresh Pinia from
 * `beforeEach`, and may be called before or after the mount.
 */
const signIn = () => void (useUserStore().user = { id: 1, name: 'علی' })
const option = (w: VueWrapper, name: string) => w.find(`[data-option="${name}"]`)
/**
 * Names come in page order, so comparing them with a list checks the order of the buttons as well
 * as their presence.
 */
const shownOptions = (w: VueWrapper) => w.findAll('[data-option]').map((node) => node.attributes('data-option'))
/**
 * Takes the part after `#icon-`, so an address ending in `#icon-bookmark-2` gives `bookmark-2`. It
 * needs an icon to be drawn; while the spinner replaces it, test for the `use` element with
 * `exists()` instead.
 */
const icon = (w: VueWrapper, name: string) => option(w, name).find('use').attributes('href')?.split('#icon-')[1]

beforeEach(() => {
  setActivePinia(createPinia())
  resetState()
  // Emptied in place, since the dialog's setup pushes to this same array.
  chatProps.length = 0
  // The toasts are replaced by silent spies, so a test can check both that a message was sent and
  // that none was.
  success = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
  failure = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Removes the `navigator` that the share tests put in place, so that later tests get the real
  // one.
  vi.unstubAllGlobals()
})

describe('isOn and sharedAddress', () => {
  // The strings '0' and 'false' are the rows to watch: both are truthy in JavaScript, so a plain
  // truth test would read them as on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %j', (value, expected) => {
    expect(isOn(value)).toBe(expected)
  })

  // The second row's site address ends in a slash and its path starts with one; the result must
  // hold just one. The first shows that query and hash are kept.
  it.each([
    ['https://virlo.ir', '/ads/a/1?x=1#h', 'https://virlo.ir/ads/a/1?x=1#h'],
    ['https://virlo.ir/', '/shop/3', 'https://virlo.ir/shop/3'],
  ])('joins %s and %s', (appUrl, path, expected) => {
    expect(sharedAddress(appUrl, path)).toBe(expected)
  })
})

describe('the ad options bar', () => {
  const shopRecord = (fields: Business): Business => ({ id: 9, title: 'فروشگاه', ...fields })

  // Each row gives the address, the ad, the shop and the buttons in order. For a shop ad the
  // shop's `chat` flag decides, as the row with empty `mains` shows. An owner loses the bookmark
  // and, on a personal ad, the chat too, though `mains.chat` is true there. `satus` 1 adds the
  // badge and 0 leaves it out. The shop button is for ads, not for the shop's own page.
  it.each([
    ['a personal ad that allows chat', '/ads/peugeot/42', ad(), null, ['bookmark', 'share', 'chat']],
    ['a personal ad without chat', '/ads/peugeot/42', ad({ mains: { chat: false } }), null, ['bookmark', 'share']],
    ['a verified shop ad whose shop allows chat', '/ads/peugeot/42', ad({ shop: 9, mains: {} }), shopRecord({ chat: true, satus: 1 }), ['bookmark', 'share', 'chat', 'verified', 'shop']],
    ['the owner on the public page of a personal ad', '/ads/peugeot/42', ad({ owned: true }), null, ['share']],
    ['the owner on the public page of a shop ad whose shop allows chat', '/ads/peugeot/42', ad({ owned: true, shop: 9 }), shopRecord({ chat: true, satus: 0 }), ['share', 'chat', 'shop']],
    ['a verified shop page that allows chat', '/shop/9', null, shopRecord({ chat: true, satus: 1 }), ['share', 'chat', 'verified']],
    ['a shop page without chat', '/shop/9', null, shopRecord({ chat: false, satus: 0 }), ['share']],
  ])('shows for %s: %j', async (_, path, info, shop, expected) => {
    state.adInfo = info
    state.shopInfo = shop
    const w = await mountAt(TheAdOptions, path)
    expect(shownOptions(w)).toEqual(expected)
  })

  it('links the shop button to the public shop page and titles the badge', async () => {
    state.adInfo = ad({ shop: 9 })
    state.shopInfo = { id: 9, chat: false, satus: 1 }
    const w = await mountAt(TheAdOptions)
    expect(option(w, 'shop').attributes('href')).toBe('/shop/9')
    expect(option(w, 'verified').attributes('title')).toBe('تایید شده توسط ویرلو')
  })

  // Both buttons stay visible when signed out and explain themselves by their title; the bookmark
  // click ends without a request or a toast.
  it('asks a signed-out viewer to sign in by tooltip only, and sends no bookmark', async () => {
    const request = vi.spyOn(api, 'bookmarkAd')
    state.adInfo = ad()
    const w = await mountAt(TheAdOptions)
    expect(option(w, 'bookmark').attributes('title')).toBe('وارد شوید')
    expect(option(w, 'chat').attributes('title')).toBe('وارد شوید')
    await option(w, 'bookmark').trigger('click')
    expect(request).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
  })

  it('toggles the bookmark once per request, with a spinner meanwhile, and keeps the ad on failure', async () => {
    let answer: (result: ApiResult) => void = () => undefined
    // Each request stores its own resolver in `answer`, so calling `answer` settles the latest
    // one. The test can thus hold a request open and look at the button meanwhile.
    const request = vi.spyOn(api, 'bookmarkAd').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    signIn()
    state.adInfo = ad()
    const w = await mountAt(TheAdOptions)
    expect(option(w, 'bookmark').attributes('title')).toBeUndefined()
    expect(icon(w, 'bookmark')).toBe('bookmark-2')

    await option(w, 'bookmark').trigger('click')
    // The first request is still open, so this press must be ignored; a second toggle would undo
    // the first on the server.
    await option(w, 'bookmark').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith('42')
    // The missing icon is the sign of the spinner.
    expect(option(w, 'bookmark').find('use').exists()).toBe(false)
    answer(ok({}))
    await flushPromises()
    // The mark changes once the answer is in, not at the click.
    expect(state.adInfo?.bookmarked).toBe(true)
    expect(icon(w, 'bookmark')).toBe('bookmark-2-filled')

    // The earlier request has ended, so this press sends a new one. It is refused, and the ad
    // stays bookmarked as it was.
    await option(w, 'bookmark').trigger('click')
    answer(refused)
    await flushPromises()
    expect(state.adInfo?.bookmarked).toBe(true)
    expect(icon(w, 'bookmark')).toBe('bookmark-2-filled')
  })

  it('drops a bookmark answer that arrives once another ad is on screen', async () => {
    let answer: (result: ApiResult) => void = () => undefined
    vi.spyOn(api, 'bookmarkAd').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    signIn()
    state.adInfo = ad()
    const w = await mountAt(TheAdOptions)
    await option(w, 'bookmark').trigger('click')
    // The request was made for ad 42, and ad 43 takes its place before the answer. Applying the
    // result to whatever is in `state` would mark the wrong ad.
    state.adInfo = ad({ id: '43' })
    answer(ok({}))
    await flushPromises()
    expect(state.adInfo.bookmarked).toBe(false)
  })

  // Each row breaks one condition and keeps the others met: the signed-out case has an open
  // conversation, and the blocked and expired cases have a signed-in viewer. The message therefore
  // shows which check refused.
  it.each([
    ['nobody is signed in', false, ad(), 'لطفا به حساب کاربری خود وارد شوید.'],
    ['the conversation is blocked', true, ad({ chat_status: 0 }), 'این چت مسدود شده است'],
    ['the ad has expired', true, ad({ status: 'expired' }), 'این آگهی منقضی شده است'],
  ])('refuses the chat when %s', async (_, signedIn, info, message) => {
    if (signedIn) signIn()
    state.adInfo = info
    const w = await mountAt(TheAdOptions)
    await option(w, 'chat').trigger('click')
    await flushPromises()
    expect(failure).toHaveBeenCalledWith(message)
    expect(w.find('[data-modal-chat]').exists()).toBe(false)
  })

  // The conversation id may come as text and has to reach the dialog as a number, so '7' becomes
  // 7. A null id is passed as undefined, and the ad's id is then what identifies the chat.
  it.each([
    ['an existing conversation', ad({ chat_id: '7', chat_status: 1 }), { chatId: 7, adId: '42' }],
    ['no conversation yet', ad({ chat_id: null, chat_status: null }), { chatId: undefined, adId: '42' }],
  ])('opens the chat dialog for %s and closes it on its close event', async (_, info, props) => {
    signIn()
    state.adInfo = info
    const w = await mountAt(TheAdOptions)
    await option(w, 'chat').trigger('click')
    await flushPromises()
    // Comparing the whole array also proves that one click sets up one dialog.
    expect(chatProps).toEqual([props])
    await w.find('[data-modal-chat] [data-close]').trigger('click')
    await flushPromises()
    expect(w.find('[data-modal-chat]').exists()).toBe(false)
    expect(failure).not.toHaveBeenCalled()
  })

  it('on a shop page, sends a signed-out viewer the sign-in toast and a signed-in one to the chat page', async () => {
    state.shopInfo = { id: 9, chat: true }
    const w = await mountAt(TheAdOptions, '/shop/9')
    await option(w, 'chat').trigger('click')
    expect(failure).toHaveBeenCalledWith('لطفا به حساب کاربری خود وارد شوید.')
    // Signing in after the mount shows that the bar looks at the current user on each click and
    // keeps no earlier answer.
    signIn()
    await option(w, 'chat').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/chat')
    // A shop page leads to the chat page and opens no dialog over itself.
    expect(chatProps).toEqual([])
  })

  describe('share', () => {
    // The `navigator` stub must be in place before this runs. The address has a query and a hash
    // so that the tests can tell whether the full path is shared.
    const press = async () => {
      state.adInfo = ad()
      const w = await mountAt(TheAdOptions, '/ads/peugeot/42?from=list#top')
      await option(w, 'share').trigger('click')
      await flushPromises()
    }

    it('opens the system share sheet with the page address, silently when dismissed', async () => {
      // Browsers reject `share` with an `AbortError` when the visitor closes the sheet, so this is
      // an ordinary outcome and deserves no message.
      const share = vi.fn().mockRejectedValue(new DOMException('', 'AbortError'))
      // A clipboard is offered too, to show that a dismissed sheet does not fall back to copying.
      const writeText = vi.fn()
      vi.stubGlobal('navigator', { share, clipboard: { writeText } })
      await press()
      expect(share).toHaveBeenCalledWith({ title: 'اشتراک گذاری آگهی', url: window.location.href })
      expect(writeText).not.toHaveBeenCalled()
      expect(success).not.toHaveBeenCalled()
      expect(failure).not.toHaveBeenCalled()
    })

    // Without `share` in `navigator`, the link is copied instead. The outcomes are functions so
    // that the rejected promise is made when the copy is tried, not while the table is built. A
    // refused write brings no success toast.
    it.each([
      ['a write that succeeds', () => Promise.resolve(), 1],
      ['a refused write', () => Promise.reject(new Error('denied')), 0],
    ])('copies the site address with the full path; toast after %s', async (_, result, toasts) => {
      const writeText = vi.fn(result)
      vi.stubGlobal('navigator', { clipboard: { writeText } })
      await press()
      expect(writeText).toHaveBeenCalledWith(`${runtimeConfig.appUrl}/ads/peugeot/42?from=list#top`)
      expect(success).toHaveBeenCalledTimes(toasts)
      if (toasts) expect(success).toHaveBeenCalledWith('لینک کپی شد')
    })

    it('does nothing without share sheet and clipboard', async () => {
      vi.stubGlobal('navigator', {})
      await press()
      expect(success).not.toHaveBeenCalled()
      expect(failure).not.toHaveBeenCalled()
    })
  })
})

describe('the visitor panel', () => {
  const noteBox = (w: VueWrapper) => w.find('[data-test="ad-note"]')

  // Sets `innerText` on the element itself and then fires `input`, as the component reads the text
  // on that event. `configurable` lets a test type more than once; without it the second
  // definition would throw.
  async function type(w: VueWrapper, text: string): Promise<void> {
    // The box's text as the browser lays it out, line breaks included.
    Object.defineProperty(noteBox(w).element, 'innerText', { value: text, configurable: true })
    await noteBox(w).trigger('input')
  }

  // The owner is signed in, so that row shows that being signed in is not enough to get a note
  // box.
  it.each([
    ['a signed-out viewer', false, ad()],
    ['the owner', true, ad({ owned: true })],
  ])('shows %s the warning and the three rows but no note box', async (_, signedIn, info) => {
    if (signedIn) signIn()
    state.adInfo = info
    const w = await mountAt(TheAdPlus)
    expect(noteBox(w).exists()).toBe(false)
    expect(w.text()).not.toContain('یادداشت تنها برای شما')
    expect(w.find('[data-test="police-warning"]').text()).toContain('هشدار پلیس')
    expect(w.findAll('[data-test="ad-plus-links"] li').map((row) => row.text())).toEqual([
      'راهنمای خرید امن',
      'ثبت تخلف و گزارش آگهی',
      'کمک به بهبود قیمت و اطلاعات اگهی',
    ])
  })

  it('fills the note box once from the ad and shows the hint only while the note is empty', async () => {
    signIn()
    state.adInfo = ad({ note: 'تماس عصر' })
    const w = await mountAt(TheAdPlus)
    expect(noteBox(w).text()).toBe('تماس عصر')
    // The class `note` carries the hint, so it is present just while the box is empty: gone with
    // the stored note, back after clearing, gone again after one letter.
    expect(noteBox(w).classes()).not.toContain('note')
    await type(w, '')
    expect(noteBox(w).classes()).toContain('note')
    await type(w, 'الف')
    expect(noteBox(w).classes()).not.toContain('note')
  })

  it('saves the note on every loss of focus with its first line break removed', async () => {
    // The first save succeeds and the second is refused, which lets one test cover both outcomes.
    const request = vi.spyOn(api, 'storeNote').mockResolvedValueOnce(ok({})).mockResolvedValueOnce(refused)
    signIn()
    state.adInfo = ad({ note: null })
    const w = await mountAt(TheAdPlus)
    expect(noteBox(w).classes()).toContain('note')
    await type(w, 'یک\nدو\nسه')
    await noteBox(w).trigger('blur')
    await flushPromises()
    // Only the first line break goes: the first two words are joined and the break before the
    // third stays.
    expect(request).toHaveBeenLastCalledWith('42', 'یکدو\nسه')
    expect(success).toHaveBeenCalledWith('یادداشت با موفقیت ذخیره شد')
    // The text has not changed since the last save, yet leaving the box saves again. That gives
    // two requests, but still one success toast because the second is refused.
    await noteBox(w).trigger('blur')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('closes the police warning', async () => {
    state.adInfo = ad()
    const w = await mountAt(TheAdPlus)
    await w.find('[data-test="police-warning"] button').trigger('click')
    expect(w.find('[data-test="police-warning"]').exists()).toBe(false)
  })

  it.each([
    ['ثبت تخلف و گزارش آگهی', '[data-modal-report]'],
    ['کمک به بهبود قیمت و اطلاعات اگهی', '[data-test="ad-comment"]'],
  ])('the row "%s" opens its dialog, whose close event closes it', async (label, dialog) => {
    state.adInfo = ad()
    const w = await mountAt(TheAdPlus, '/ads/peugeot/42', document.body)
    const row = w.findAll('[data-test="ad-plus-links"] button').find((button) => button.text() === label)
    await row?.trigger('click')
    await flushPromises()
    expect(w.find(dialog).exists()).toBe(true)
    if (dialog === '[data-modal-report]') await w.find(dialog).trigger('click')
    else await w.find('[role="dialog"] button[aria-label="بستن"]').trigger('click')
    await flushPromises()
    expect(w.find(dialog).exists()).toBe(false)
  })

  it('draws a row with neither address nor action as a button that does nothing', async () => {
    // `mountAt` takes no props, so a small wrapper component passes the link to the row.
    const w = await mountAt(defineComponent({ setup: () => () => h(TheAdPlusLinksItem, { link: { label: 'هیچ', icon: 'question' } }) }))
    expect(w.find('button').text()).toBe('هیچ')
    await w.find('button').trigger('click')
    expect(w.find('a').exists()).toBe(false)
  })
})

describe('the feedback dialog', () => {
  const field = (w: VueWrapper, name: string) => w.find(`[data-field="${name}"]`)
  // The alert element is there even without an error and is then empty, so this can be read before
  // the first send as well.
  const message = (w: VueWrapper, name: string) => field(w, name).find('[role="alert"]').text()
  const send = async (w: VueWrapper) => {
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
  }

  async function fill(w: VueWrapper, email: string, description: string): Promise<void> {
    await field(w, 'email').find('input').setValue(email)
    await field(w, 'description').find('textarea').setValue(description)
    // Lets the form take in both values before a test goes on to send.
    await flushPromises()
  }

  // Runs after the outer `beforeEach`, so the ad is set once `resetState` is done.
  beforeEach(() => {
    state.adInfo = ad()
  })

  it('shows both required messages on an empty send and sends nothing', async () => {
    const request = vi.spyOn(api, 'createAdComment')
    const w = await mountAt(ModalAdComment)
    // An untouched form shows no error; messages wait for the first send.
    expect(message(w, 'email')).toBe('')
    await send(w)
    expect([message(w, 'email'), message(w, 'description')]).toEqual(['ایمیل الزامی است', 'متن پیام الزامی است'])
    expect(request).not.toHaveBeenCalled()
  })

  it('refuses an address without the at sign', async () => {
    const request = vi.spyOn(api, 'createAdComment')
    const w = await mountAt(ModalAdComment)
    // The description is filled in, so the address alone can stop the send.
    await fill(w, 'sara.example.ir', 'متن')
    await send(w)
    expect(message(w, 'email')).toBe('ایمیل معتبر نمی باشد')
    expect(request).not.toHaveBeenCalled()
  })

  // The boxes are sent as 0 or 1, not as booleans, and the rating starts at 3 when no star is
  // chosen. `ticks` holds the positions of the boxes to press.
  it.each([
    ['untouched boxes and stars', [] as number[], undefined, { lower_price: 0, incomplete_info: 0, bad_photos: 0, rate: 3 }],
    ['every box ticked and five stars', [0, 1, 2], 5, { lower_price: 1, incomplete_info: 1, bad_photos: 1, rate: 5 }],
  ])('sends %s, thanks, and closes', async (_, ticks, stars, flags) => {
    const request = vi.spyOn(api, 'createAdComment').mockResolvedValue(ok({}))
    const w = await mountAt(ModalAdComment)
    // The spaces around both values must be gone from the request below.
    await fill(w, ' sara@example.ir ', ' خوب بود ')
    const boxes = w.findAll('[role="checkbox"]')
    for (const index of ticks) await boxes[index]?.trigger('click')
    // Emits the rating's own `input` event in place of a click on a star, so the test does not
    // depend on how the stars are drawn.
    if (stars) w.findComponent(TheRate).vm.$emit('input', stars)
    await send(w)
    expect(request).toHaveBeenCalledWith({ product_id: '42', email: 'sara@example.ir', message: 'خوب بود', ...flags })
    expect(success).toHaveBeenCalledWith('بازخورد شما با موفقیت ثبت شد')
    // Exactly one `close`, carrying false.
    expect(w.emitted('close')).toEqual([[false]])
  })

  it('stays open with its values after a failure, ignoring presses while a send runs', async () => {
    let answer: (result: ApiResult) => void = () => undefined
    const request = vi.spyOn(api, 'createAdComment').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const w = await mountAt(ModalAdComment)
    await fill(w, 'sara@example.ir', 'متن')
    await send(w)
    // The first send has no answer yet, so this press must not post the comment twice.
    await send(w)
    expect(request).toHaveBeenCalledTimes(1)
    answer(refused)
    await flushPromises()
    expect(w.emitted('close')).toBeUndefined()
    expect((field(w, 'email').find('input').element as HTMLInputElement).value).toBe('sara@example.ir')
    // The failure has to release the form again: the same values can be sent once more, which
    // makes the second request.
    await send(w)
    expect(request).toHaveBeenCalledTimes(2)
  })
})
