/*
 * Exercises the chat record helpers first, then the conversation view, its dialog, its header and
 * the report dialog as mounted components. Before a test runs, a new store gets user 7 logged in
 * and both toasts are silenced. `open` then mounts a component behind a router and leaves it in
 * the shared `wrapper`, which the cleanup unmounts. Requests are spies on `api`: some answer at
 * once, others are held by `deferred` so that a test can act while the request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { toFormData } from '@/core/api/form'
import type { HttpError } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { toastService } from '@/core/toast'
import { switchLocale } from '@/core/i18n'
import type { ChatMessage, ChatThread, UserProfile } from '@/core/types'
import en from '@/dictionaries/en'
import { useUserStore } from '@/store/user'
import { Blank, deferred, makeRouter, ok } from '@/test/harness'
import { useCitiesStore } from '@/store/cities'
import TheSelect from '@/controls/TheSelect.vue'
import TheChat from './TheChat.vue'
import ModalChat from './ModalChat.vue'
import TheChatHeader from './TheChatHeader.vue'
import ModalBlockChat from './ModalBlockChat.vue'
import ModalChatReport from './ModalChatReport.vue'
import { fileLink, isOpenStatus, isOwnMessage, messageForm, telLink } from './chatRecords'
import { SUPPORT_PICTURE } from './chatPictures'

/**
 * Also the default sender in `message`, so a built message counts as the user's own until a test
 * overrides `user_id`.
 */
const ME = 7
/**
 * The tuple holds data, error and the cancelled flag, in that order. The promise resolves with it
 * instead of rejecting, so a component notices the failure only by reading the tuple.
 */
const failed: ApiResult<never> = [null, { message: 'x', config: { url: '/chat', method: 'POST' }, cancelled: false } as HttpError, false]

/**
 * The empty `store_file` makes this a text message. The id goes into the text, so a bubble can be
 * told apart by what it shows.
 */
const message = (id: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  user_id: ME,
  text: `پیام ${id}`,
  store_file: '',
  created_at: '2024-05-01 14:30:00',
  creation_date: '1403/02/12',
  ...fields,
})

/**
 * An open conversation with awkward values on purpose: a slug with a space and a slash, an `http`
 * picture and a number with spaces, each of which the header has to convert. Overrides replace
 * whole top-level fields, so a test that passes `product` loses the picture and the number too.
 */
const thread = (fields: Partial<ChatThread> = {}): ChatThread => ({
  id: 41,
  status: 1,
  created_at: '2024-05-01 09:05:00',
  product_id: 1002,
  product: { object: { slug: 'پژو ۲۰۶/تیپ ۵', mains: { title: 'پژو ۲۰۶', images: ['http://cdn.example/a.jpg'], mobile: '0912 123 4567', city: 1 } } },
  last_message: { text: 'سلام' },
  ...fields,
})

/**
 * Unlike a thread, this row has neither a status nor a product, so the views depend on the
 * separate `isSupport` flag to recognise it.
 */
const supportRow = { id: -1, subject: 'پشتیبانی', message: 'سلام', created_at: '2024-05-01 10:00:00' }

/**
 * Holds the latest mount alone. A test that called `open` twice would leave its first component
 * attached to the body.
 */
let wrapper: VueWrapper | undefined
let errorToast: ReturnType<typeof vi.spyOn>
let successToast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  // Must follow `setActivePinia`, because the store is looked up in the active pinia and the login
  // has to land in the new one.
  useUserStore().login({ user: { id: ME } as UserProfile, token: 'x' })
  errorToast = vi.spyOn(toastService, 'error').mockImplementation(() => undefined)
  successToast = vi.spyOn(toastService, 'success').mockImplementation(() => undefined)
})

// Unmounting takes the component out of the body. The locale goes back to Persian because a report
// test switches to English, and the captions that the other tests look for are Persian.
afterEach(async () => {
  wrapper?.unmount()
  wrapper = undefined
  await switchLocale('fa')
})

/**
 * The route is pushed before mounting so that the component starts with a settled address.
 * Attaching to the body lets a click on the body reach listeners on the document, and the flush
 * lets a load started on mount finish unless the test holds it back.
 */
async function open(component: Component, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const router = makeRouter([
    '/',
    { path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank },
  ])
  await router.push('/')
  wrapper = mount(component, { props, global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const bubbles = (w: VueWrapper) => w.findAll('[data-test="bubble"]')
const composer = (w: VueWrapper) => w.find('[data-test="composer"]')
/**
 * Matches the whole trimmed caption, not a part of it. Without a match the result is undefined, so
 * a caller using `!` fails at its `trigger`.
 */
const button = (w: VueWrapper, caption: string) => w.findAll('button').find((b) => b.text() === caption)

/** Picks a file in the view's image picker. */
async function pick(w: VueWrapper, file: File): Promise<void> {
  const input = w.find<HTMLInputElement>('input[type="file"]')
  // The browser property takes a `FileList` and no plain array, so an own property on the element
  // hides it. `configurable` allows a second pick on the same input.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  await input.trigger('change')
}

describe('chat records', () => {
  const chat = thread()
  // With `chat` both ids come from the thread, 1002 and 41; without it they come from `productId`
  // and `chatId`. A null chat id leaves the `chat_id` key out altogether.
  it.each([
    ['page: the conversation and its ad', { chat, text: 'سلام', file: null }, { product_id: 1002, message: 'سلام', store_file: null, chat_id: 41 }],
    ['dialog with a conversation', { productId: '9', chatId: 5, text: '', file: null }, { product_id: '9', message: '', store_file: null, chat_id: 5 }],
    ['dialog before the conversation exists', { productId: '9', chatId: null, text: '', file: null }, { product_id: '9', message: '', store_file: null }],
  ])('builds the message form for the %s', (_, draft, form) => {
    const built = messageForm(draft)
    expect(built).toEqual(form)
    // `toEqual` overlooks keys whose value is undefined as well as key order. Comparing the key
    // lists catches a stray `chat_id: undefined` and a changed field order.
    expect(Object.keys(built)).toEqual(Object.keys(form))
  })

  // Form data carries text, so the null file arrives as the four letters `null`. Entries keep the
  // order of insertion, which makes this list a check of the field order too.
  it('sends an empty composer as message "" and store_file "null"', () => {
    const form = toFormData(messageForm({ productId: '9', text: '', file: null }))
    expect([...form.entries()]).toEqual([
      ['product_id', '9'],
      ['message', ''],
      ['store_file', 'null'],
    ])
  })

  // A relative path is completed with the page's origin. Script and data addresses give undefined
  // just as missing ones do, so the caller has one case for "no link".
  it.each([
    ['https://cdn.example/f.png', 'https://cdn.example/f.png'],
    ['/uploads/f.png', `${location.origin}/uploads/f.png`],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    [null, undefined],
  ])('offers the file %s as %s', (value, link) => {
    expect(fileLink(value)).toBe(link)
  })

  // Spaces go, a leading plus stays and Persian digits become Latin ones. Text without a digit
  // gives undefined instead of a bare `tel:`.
  it.each([
    ['0912 123 4567', 'tel:09121234567'],
    ['+98 912', 'tel:+98912'],
    ['۰۹۱۲۱۲۳', 'tel:0912123'],
    ['"><x', undefined],
    [undefined, undefined],
  ])('calls %s through %s', (mobile, link) => {
    expect(telLink(mobile)).toBe(link)
  })

  // The status may be a number or text. The text `'0'` is the trap: it is truthy in JavaScript, so
  // a plain truth test would call a blocked conversation open.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('reads the status %s as open: %s', (status, open) => {
    expect(isOpenStatus(status)).toBe(open)
  })

  // Ids match across number and text. The support flag overrides a match, and with no user nothing
  // is own.
  it.each([
    [{ user_id: '7' }, 7, false, true],
    [{ user_id: 7 }, '7', false, true],
    [{ user_id: 8 }, 7, false, false],
    [{ user_id: 7 }, 7, true, false],
    [{ user_id: 7 }, undefined, false, false],
  ])('%o from user %s (support %s) is own: %s', (m, user, support, own) => {
    expect(isOwnMessage(m as ChatMessage, user, support)).toBe(own)
  })
})

describe('conversation view', () => {
  it('shows own messages at the start side and the other party at the end side, with their time lines', async () => {
    // The third message has the user's id as text and must still land on the own side, hence true,
    // false, true.
    const w = await open(TheChat, { chat: thread(), messages: [message(1), message(2, { user_id: '8' }), message(3, { user_id: String(ME) })] })
    expect(bubbles(w).map((b) => b.attributes('data-own') === 'true')).toEqual([true, false, true])
    expect(bubbles(w)[0]!.text()).toContain('پیام 1')
    // The time 14:30 is taken from `created_at` and put into Persian digits, while `creation_date`
    // appears exactly as given. Each part has its own `bdi`, which keeps mixed writing directions
    // from reordering the line.
    expect(bubbles(w)[0]!.findAll('p bdi').map((part) => part.text())).toEqual(['۱۴:۳۰', 'در', '1403/02/12'])
  })

  it('shows a file as its download link only, never its text', async () => {
    // A filled `store_file` makes a file message whose text stays hidden. The second address is
    // one that `fileLink` refuses, so its bubble keeps the caption but has no anchor.
    const w = await open(TheChat, {
      chat: thread(),
      messages: [message(1, { store_file: 'https://cdn.example/f.png', text: 'نباید دیده شود' }), message(2, { store_file: 'javascript:alert(1)' })],
    })
    const [good, bad] = bubbles(w)
    expect(good!.find('a').attributes()).toMatchObject({ href: 'https://cdn.example/f.png', target: '_blank', rel: 'noopener noreferrer' })
    expect(good!.text()).not.toContain('نباید دیده شود')
    expect(bad!.find('a').exists()).toBe(false)
    expect(bad!.text()).toContain('دانلود فایل')
  })

  // Two separate reasons to be read-only: the support flag, and a status of 0 on an ordinary
  // conversation.
  it.each([
    ['the support thread', { chat: supportRow, isSupport: true, messages: [message(1), message(2, { user_id: 0 })] }],
    ['a blocked conversation', { chat: thread({ status: 0 }), isSupport: false, messages: [message(1)] }],
  ])('%s shows its messages with no quick replies and no composer', async (_, props) => {
    const w = await open(TheChat, props)
    expect(bubbles(w).length).toBe(props.messages.length)
    // The first message carries the user's own id and is still unmarked, because the support
    // thread has no own side. The count checked above keeps `every` from passing on an empty list.
    if (props.isSupport) expect(bubbles(w).every((b) => b.attributes('data-own') === undefined)).toBe(true)
    expect(w.find('[data-test="quick-replies"]').exists()).toBe(false)
    expect(composer(w).exists()).toBe(false)
  })

  it('says so when there is no message', async () => {
    // Only the ad's id is given, as before a first message. There is no status to close the
    // conversation, so the quick replies are offered.
    const w = await open(TheChat, { productId: '9' })
    expect(w.text()).toContain('پیامی یافت نشد')
    expect(w.findAll('[data-test="quick-replies"] button').map((b) => b.text())).toEqual(['سلام', 'خسته نباشید', 'کاملا سالمه', 'مشکلی وجود دارد', 'خیلی ممنون'])
  })

  it('puts a quick reply into the composer in place of its text and sends nothing', async () => {
    const send = vi.spyOn(api, 'sendChatMessage')
    const w = await open(TheChat, { chat: thread() })
    // Text is typed first so that a reply added to it, instead of replacing it, would show up.
    await w.find('textarea').setValue('قبلی')
    await button(w, 'کاملا سالمه')!.trigger('click')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('کاملا سالمه')
    expect(send).not.toHaveBeenCalled()
  })

  it('sends the text as typed, appends the stored message, empties the composer and scrolls to it', async () => {
    const send = vi.spyOn(api, 'sendChatMessage').mockResolvedValue(ok(message(9, { text: ' سلام\nخوبید؟' })))
    const w = await open(TheChat, { chat: thread(), messages: [message(1)] })
    const area = w.find('[data-test="chat-messages"]').element as HTMLElement
    // The test DOM does no layout, so both heights are set by hand. The lowest scroll position is
    // then 900 - 300 = 600, the value expected at the end.
    Object.defineProperty(area, 'scrollHeight', { value: 900, configurable: true })
    Object.defineProperty(area, 'clientHeight', { value: 300, configurable: true })
    // The leading space and the line break have to reach the request unchanged; the composer does
    // not trim, whereas the report dialog does.
    await w.find('textarea').setValue(' سلام\nخوبید؟')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(send).toHaveBeenCalledWith({ product_id: 1002, message: ' سلام\nخوبید؟', store_file: null, chat_id: 41 })
    expect(bubbles(w).length).toBe(2)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(area.scrollTop).toBe(600)
  })

  it('keeps the view where it was when the host replaces the messages', async () => {
    const w = await open(TheChat, { chat: thread(), messages: [message(1)] })
    const area = w.find('[data-test="chat-messages"]').element as HTMLElement
    Object.defineProperty(area, 'scrollHeight', { value: 900, configurable: true })
    Object.defineProperty(area, 'clientHeight', { value: 300, configurable: true })
    // With these heights a jump to the newest message would give 600, so staying at 0 proves that
    // replacing the list does not scroll. Only a send does.
    area.scrollTop = 0
    await w.setProps({ messages: [message(1), message(2), message(3)] })
    await flushPromises()
    expect(bubbles(w).length).toBe(3)
    expect(area.scrollTop).toBe(0)
  })

  it('keeps text and list after a failed send and shows its own notice', async () => {
    vi.spyOn(api, 'sendChatMessage').mockResolvedValue(failed)
    const w = await open(TheChat, { chat: thread(), messages: [message(1)] })
    await w.find('textarea').setValue('سلام')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    // The notice is the view's own wording, not the `x` carried by the error.
    expect(errorToast).toHaveBeenCalledWith('خطایی رخ داد')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('سلام')
    expect(bubbles(w).length).toBe(1)
  })

  it('sends a picked picture at once and alone, dropping the typed text', async () => {
    const send = vi.spyOn(api, 'sendChatMessage').mockResolvedValue(ok(message(9, { store_file: 'https://cdn.example/p.png' })))
    const w = await open(TheChat, { chat: thread() })
    await w.find('textarea').setValue('متن تایپ شده')
    const photo = new File(['x'], 'p.png', { type: 'image/png' })
    await pick(w, photo)
    await flushPromises()
    // The picture goes out without a press on send. `message` is empty although text had been
    // typed, and that text is dropped from the composer as well.
    expect(send).toHaveBeenCalledWith({ product_id: 1002, message: '', store_file: photo, chat_id: 41 })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('ignores presses while a send runs, keeps what was typed meanwhile and sends a picture picked meanwhile afterwards', async () => {
    // Held open so that the second press falls inside the running send; the count of 1 shows that
    // it was ignored and not queued.
    const first = deferred<ApiResult<ChatMessage>>()
    const send = vi.spyOn(api, 'sendChatMessage').mockReturnValueOnce(first.promise).mockResolvedValue(ok(message(11)))
    const w = await open(TheChat, { chat: thread() })
    await w.find('textarea').setValue('اول')
    await w.find('[data-test="send"]').trigger('click')
    await w.find('[data-test="send"]').trigger('click')
    expect(send).toHaveBeenCalledTimes(1)

    // Typed before the first answer arrives. A send normally empties the composer, but this newer
    // text was not part of it and must survive.
    await w.find('textarea').setValue('دوم')
    first.resolve(ok(message(10, { text: 'اول' })))
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('دوم')
    expect(send).toHaveBeenCalledTimes(1)

    const again = deferred<ApiResult<ChatMessage>>()
    // The reset also clears the call count, so the counts below start again from zero.
    send.mockReset().mockReturnValueOnce(again.promise).mockResolvedValue(ok(message(12)))
    await w.find('[data-test="send"]').trigger('click')
    const photo = new File(['x'], 'p.png', { type: 'image/png' })
    // Unlike a second press, a picture picked during a send is remembered. The count stays at 1
    // until the answer comes, then the picture follows as the second call.
    await pick(w, photo)
    expect(send).toHaveBeenCalledTimes(1)
    again.resolve(ok(message(11, { text: 'دوم' })))
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(2)
    expect(send.mock.calls[1]![0]).toMatchObject({ message: '', store_file: photo })
    // One bubble for each answered send: ids 10 and 11 for the two texts and 12 for the picture.
    expect(bubbles(w).length).toBe(3)
  })

  it('never sends in the support thread', async () => {
    const send = vi.spyOn(api, 'sendChatMessage')
    const w = await open(TheChat, { chat: supportRow, isSupport: true })
    // The support thread has no composer to press, so the method is called directly. This shows
    // that the refusal sits in the method and does not rest on the hidden button.
    await (w.vm as unknown as { sendMessage: () => Promise<void> }).sendMessage()
    expect(send).not.toHaveBeenCalled()
  })
})

describe('chat dialog', () => {
  it('loads the conversation without a cancellation token and shows it', async () => {
    const load = deferred<ApiResult<ChatMessage[]>>()
    const request = vi.spyOn(api, 'getChatMessages').mockReturnValue(load.promise)
    const w = await open(ModalChat, { chatId: 5, adId: '1002' })
    // The whole argument list is compared, so a config object with a cancel token as second
    // argument would fail here. The page's own loader does pass one.
    expect(request).toHaveBeenCalledWith(5)
    // While the load is held, the conversation is not drawn at all, so the empty text cannot flash
    // up before the messages arrive.
    expect(w.find('[data-test="chat"]').exists()).toBe(false)
    load.resolve(ok([message(1), message(2, { user_id: 8 })]))
    await flushPromises()
    expect(bubbles(w).length).toBe(2)
    expect(composer(w).exists()).toBe(true)
  })

  it.each([
    ['no conversation yet', { adId: '1002', chatId: null }, false],
    ['a failed load', { adId: '1002', chatId: 5 }, true],
  ])('after %s shows the empty text, and a send carries the ad', async (_, props, loads) => {
    // The failing answer is set for both rows, but without a chat id nothing is requested and the
    // count stays 0. After a failed load the known id 5 still goes out with the message.
    const request = vi.spyOn(api, 'getChatMessages').mockResolvedValue(failed)
    const send = vi.spyOn(api, 'sendChatMessage').mockResolvedValue(ok(message(1)))
    const w = await open(ModalChat, props)
    expect(request).toHaveBeenCalledTimes(loads ? 1 : 0)
    expect(w.text()).toContain('پیامی یافت نشد')
    await w.find('textarea').setValue('سلام')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(send.mock.calls[0]![0]).toEqual(loads ? { product_id: '1002', message: 'سلام', store_file: null, chat_id: 5 } : { product_id: '1002', message: 'سلام', store_file: null })
  })

  it('names the conversation that its first answered send started, once, and never sends that id', async () => {
    const send = vi.spyOn(api, 'sendChatMessage').mockResolvedValue(ok(message(1, { chat_id: 41 })))
    const w = await open(ModalChat, { adId: '1002', chatId: null })
    // Both answers name conversation 41, yet `started` is emitted for the first alone. The id is
    // handed to the host and not taken over for sending, so neither form has a `chat_id`.
    for (let press = 0; press < 2; press++) {
      await w.find('textarea').setValue('سلام')
      await w.find('[data-test="send"]').trigger('click')
      await flushPromises()
    }
    expect(w.emitted('started')).toEqual([[41]])
    expect(send.mock.calls.map(([form]) => form)).toEqual([
      { product_id: '1002', message: 'سلام', store_file: null },
      { product_id: '1002', message: 'سلام', store_file: null },
    ])
  })

  it('opened again after starting a conversation, shows its messages and still sends without its id', async () => {
    const request = vi.spyOn(api, 'getChatMessages').mockResolvedValue(ok([message(1)]))
    const send = vi.spyOn(api, 'sendChatMessage').mockResolvedValue(ok(message(2, { chat_id: 41 })))
    // `startedChatId` serves for loading only: 41 is requested, but the form still goes out
    // without it. As the host already knows the id, the answer naming 41 emits nothing.
    const w = await open(ModalChat, { adId: '1002', chatId: null, startedChatId: 41 })
    expect(request).toHaveBeenCalledWith(41)
    expect(bubbles(w).length).toBe(1)
    await w.find('textarea').setValue('سلام')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(send.mock.calls[0]![0]).toEqual({ product_id: '1002', message: 'سلام', store_file: null })
    expect(w.emitted('started')).toBeUndefined()
  })

  it('asks to close with false from its frame', async () => {
    const w = await open(ModalChat, { adId: '1002' })
    await w.find('[data-test="veil"]').trigger('click')
    // One event with the single argument false, so a host can assign it straight to its open flag.
    expect(w.emitted('close')).toEqual([[false]])
  })
})

describe('chat header', () => {
  // Runs after the outer setup, so the city lands in the new pinia. Its id 1 is the city of the
  // built thread.
  beforeEach(() => {
    useCitiesStore().setCities([{ id: 1, name: 'تهران' } as never])
  })

  // The list exists only while the menu is open, so a closed menu gives an empty array.
  const menuEntries = (w: VueWrapper) => w.findAll('[data-test="chat-menu-list"] li').map((li) => li.text())

  it('heads a conversation with its ad, date, city, call link and menu', async () => {
    const w = await open(TheChatHeader, { chat: thread() })
    expect(w.find('img').attributes('src')).toBe('https://cdn.example/a.jpg')
    // The slash in the slug must be encoded, or it would split the slug into two path segments.
    // The id at the end is the ad's 1002, not the conversation's 41.
    expect(w.find('[data-test="ad-link"]').attributes('href')).toBe(`/ads/${encodeURIComponent('پژو ۲۰۶/تیپ ۵')}/1002`)
    expect(w.find('[data-test="call"]').attributes('href')).toBe('tel:09121234567')
    // The date 2024-05-01 appears in the Persian calendar as 1403/02/12, with the time 09:05. A
    // no-break space ties the city to it.
    expect(w.find('[data-test="chat-date"]').text()).toBe('۱۴۰۳/۰۲/۱۲ - ۰۹:۰۵\u00a0در تهران')
    await w.find('[data-test="chat-menu"]').trigger('click')
    expect(menuEntries(w)).toEqual(['حذف و اتمام مکالمه', 'مشاهده آگهی', 'مسدود سازی', 'گزارش تخلف'])
    document.body.click()
    await nextTick()
    expect(w.find('[data-test="chat-menu-list"]').exists()).toBe(false)
  })

  it('heads the support thread with its picture, plain subject and date alone', async () => {
    const w = await open(TheChatHeader, { chat: supportRow, isSupport: true })
    expect(w.find('img').attributes('src')).toBe(SUPPORT_PICTURE)
    expect(w.find('h2').text()).toBe('پشتیبانی')
    expect(w.find('h2 a').exists()).toBe(false)
    expect(w.find('[data-test="chat-menu"]').exists()).toBe(false)
    expect(w.find('[data-test="call"]').exists()).toBe(false)
    // The support row has no product and therefore no city, so the word that introduces the city
    // must be missing too.
    expect(w.find('[data-test="chat-date"]').text()).not.toContain('در')
  })

  it('leaves the city out when it is not listed', async () => {
    // The store knows city 1 alone, so 99 finds no name. Replacing `product` also removed the
    // images, which is why the placeholder picture is expected.
    const w = await open(TheChatHeader, { chat: thread({ product: { object: { slug: 's', mains: { title: 't', city: 99 } } } }) })
    expect(w.find('[data-test="chat-date"]').element.textContent).not.toContain('در')
    expect(w.find('img').attributes('src')).toContain('placeholder')
  })

  it('asks for the delete and reports the confirmed id; the spinner follows the page', async () => {
    const w = await open(TheChatHeader, { chat: thread() })
    await w.find('[data-test="chat-menu"]').trigger('click')
    await button(w, 'حذف و اتمام مکالمه')!.trigger('click')
    expect(w.text()).toContain('حذف مکالمه')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(w.emitted('delete')).toEqual([[41]])
    // The host sets this flag while it deletes; the header only shows it as `aria-busy`. Cancel
    // still closes the dialog while the flag is on.
    await w.setProps({ deleteChatConfirmLoader: true })
    expect(w.find('[data-test="confirm"]').attributes('aria-busy')).toBe('true')
    await w.find('[data-test="cancel"]').trigger('click')
    expect(w.text()).not.toContain('حذف مکالمه')
  })

  it.each([
    ['an open conversation', 1, 'مسدود سازی', 'مسدود کردن مکالمه'],
    ['a blocked conversation', 0, 'رفع مسدودی', 'بازکردن مکالمه'],
  ])('blocks or opens %s with its current status, once, and reports success', async (_, status, entry, heading) => {
    const answer = deferred<ApiResult<unknown>>()
    const block = vi.spyOn(api, 'blockChat').mockReturnValue(answer.promise)
    const w = await open(TheChatHeader, { chat: thread({ status }) })
    await w.find('[data-test="chat-menu"]').trigger('click')
    await button(w, entry)!.trigger('click')
    expect(w.find('[role="dialog"] h2').text()).toBe(heading)
    await w.find('[data-test="confirm"]').trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    expect(block).toHaveBeenCalledTimes(1)
    // The request carries the status the conversation has now, not the one wanted: 1 to block an
    // open one, 0 to open a blocked one.
    expect(block).toHaveBeenCalledWith(41, status)
    answer.resolve(ok({}))
    await flushPromises()
    expect(w.emitted('block')).toHaveLength(1)
    expect(w.find('[role="dialog"]').exists()).toBe(false)
  })

  it('keeps the block dialog open after a failure', async () => {
    vi.spyOn(api, 'blockChat').mockResolvedValue(failed)
    const w = await open(TheChatHeader, { chat: thread() })
    await w.find('[data-test="chat-menu"]').trigger('click')
    await button(w, 'مسدود سازی')!.trigger('click')
    await w.find('[data-test="confirm"]').trigger('click')
    await flushPromises()
    // `block` reports a completed change, so a failed request emits nothing and leaves the dialog
    // up.
    expect(w.emitted('block')).toBeUndefined()
    expect(w.find('[role="dialog"]').exists()).toBe(true)
    expect(w.find('[data-test="confirm"]').text()).toBe('بله مسدود کن')
  })

  // Only the exact type `block` gets the blocking words; the third row shows that an unknown type
  // falls back to those for opening.
  it.each([
    ['block', 'مسدود کردن مکالمه', 'بله مسدود کن'],
    ['unblock', 'بازکردن مکالمه', 'بله باز کن'],
    ['anything', 'بازکردن مکالمه', 'بله باز کن'],
  ])('words the block dialog of type %s', async (type, heading, confirm) => {
    const w = await open(ModalBlockChat, { type })
    expect(w.find('h2').text()).toBe(heading)
    expect(w.find('[data-test="confirm"]').text()).toBe(confirm)
  })
})

describe('chat report dialog', () => {
  const field = (w: VueWrapper, name: string) => w.find(`[data-field="${name}"]`)
  // The alert element is expected even when the field is valid, with empty text. Were it missing,
  // `text()` would throw.
  const fieldMessage = (w: VueWrapper, name: string) => field(w, name).find('[role="alert"]').text()

  // The reason is set by emitting the select's own `input` event, which spares opening its list.
  // Null leaves the reason unchosen, as it is when the dialog opens.
  async function fill(w: VueWrapper, reportType: string | null, description: string): Promise<void> {
    if (reportType) w.findComponent(TheSelect).vm.$emit('input', reportType)
    await field(w, 'description').find('textarea').setValue(description)
    await flushPromises()
  }

  const submit = async (w: VueWrapper) => {
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
  }

  // Each expected pair holds the reason's error and then the message's, with an empty text for a
  // valid field. Three spaces count as no message.
  it.each([
    [null, '', ['نوع گزارش الزامی است', 'متن پیام الزامی است']],
    [null, 'متن', ['نوع گزارش الزامی است', '']],
    ['scam', '   ', ['', 'متن پیام الزامی است']],
  ])('sends nothing for reason %s and message %j', async (reportType, description, messages) => {
    const report = vi.spyOn(api, 'sendChatReport')
    const w = await open(ModalChatReport, { chatId: 41 })
    await fill(w, reportType, description)
    await submit(w)
    expect([fieldMessage(w, 'reportType'), fieldMessage(w, 'description')]).toEqual(messages)
    expect(report).not.toHaveBeenCalled()
  })

  it.each([
    ['fa', 'badWords', 'توهین و الفاظ رکیک'],
    ['en', 'adOwner', en['مشکلات با صاحب آگهی']],
  ] as const)('under %s reports the label of the chosen reason, then thanks and closes', async (code, reportType, reason) => {
    // Switched before mounting, so the dialog is built under this language. What is reported is
    // the reason's translated label and not its key: `adOwner` goes out as the English text that
    // the dictionary files under the Persian one.
    await switchLocale(code)
    const report = vi.spyOn(api, 'sendChatReport').mockResolvedValue(ok({}))
    const w = await open(ModalChatReport, { chatId: 41 })
    await fill(w, reportType, ' پیام ناسزا ')
    await submit(w)
    // The typed message had a space at both ends; the report goes out trimmed.
    expect(report).toHaveBeenCalledWith(41, { reason, message: 'پیام ناسزا' })
    expect(successToast).toHaveBeenCalledWith(code === 'fa' ? 'گزارش شما با موفقیت ثبت شد' : en['گزارش شما با موفقیت ثبت شد'])
    expect(w.emitted('close')).toEqual([[false]])
  })

  it('stays open with its values after a failure, and sends once while a report runs', async () => {
    const answer = deferred<ApiResult<unknown>>()
    const report = vi.spyOn(api, 'sendChatReport').mockReturnValue(answer.promise)
    const w = await open(ModalChatReport, { chatId: 41 })
    await fill(w, 'others', 'متن')
    await w.find('[data-test="send"]').trigger('click')
    // Lets the first press get through validation to the request, so the second press meets a
    // report that is already running.
    await flushPromises()
    await w.find('[data-test="send"]').trigger('click')
    expect(report).toHaveBeenCalledTimes(1)
    answer.resolve(failed)
    await flushPromises()
    expect(w.emitted('close')).toBeUndefined()
    expect((field(w, 'description').find('textarea').element as HTMLTextAreaElement).value).toBe('متن')
    // The select's head still shows the label of `others`, so the reason survived the failure
    // along with the text.
    expect(w.find('[data-part="head"]').text()).toBe('سایر')
  })

  it('closes on the backdrop and not on its box', async () => {
    const w = await open(ModalChatReport, { chatId: 41 })
    // Pressed first, so that an event wrongly emitted by the box is caught before the veil adds
    // its own.
    await w.find('[role="dialog"]').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.find('[data-test="veil"]').trigger('click')
    expect(w.emitted('close')).toEqual([[false]])
  })
})
