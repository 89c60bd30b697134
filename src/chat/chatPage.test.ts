/* eslint-disable vue/one-component-per-file -- stand-ins of the pane's parts */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { refreshDevice } from '@/core/device'
import type { HttpError, RequestConfig } from '@/core/http'
import type { ApiResult } from '@/core/request'
import { resetState, state } from '@/core/state'
import type { ChatMessage, ChatSettings, ChatThread, PagedResult } from '@/core/types'
import ChatPage from './ChatPage.vue'
import TheChatItem from './TheChatItem.vue'
import TheChatSettings from './TheChatSettings.vue'
import { conversationsOf, supportRowOf, toggledId } from './chatList'
import { PLACEHOLDER_PICTURE } from './chatPictures'
import { makeRouter, ok } from '@/test/harness'

// The conversation view, its header and the delete dialog stand in as plain parts that show what they got.
vi.mock('./TheChat.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { chat: Object, messages: { type: Array as PropType<ChatMessage[]>, default: () => [] }, isSupport: Boolean },
    // The text of this stub is the message texts joined, so a test with one message can compare it
    // exactly. An omitted `isSupport` becomes false through Vue's Boolean prop rule, and the
    // attribute then reads "false".
    setup: (props) => () =>
      h('div', { 'data-stub': 'chat', 'data-support': String(props.isSupport) }, props.messages.map((m) => h('p', { 'data-message': '' }, String(m.text)))),
  }),
}))
vi.mock('./TheChatHeader.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { chat: { type: Object, required: true }, isSupport: Boolean, deleteChatConfirmLoader: Boolean },
    emits: ['delete', 'block'],
    // The delete event carries the conversation's id, which the page is expected to hand to
    // `deleteChats`; the block event carries nothing, so the page has to know by itself what to
    // reload.
    setup: (props, { emit }) => () =>
      h('div', { 'data-stub': 'header', 'data-id': String(props.chat.id), 'data-loader': String(props.deleteChatConfirmLoader) }, [
        h('button', { 'data-test': 'header-delete', onClick: () => emit('delete', props.chat.id) }),
        h('button', { 'data-test': 'header-block', onClick: () => emit('block') }),
      ]),
  }),
}))
vi.mock('./ModalDeleteChat.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { loader: Boolean },
    emits: ['close', 'confirm'],
    // Confirm has no payload. The ids that a group delete sends must therefore come from the ticks
    // that the page holds, not from the dialog.
    setup: (_, { emit }) => () =>
      h('div', { 'data-stub': 'delete-dialog' }, [
        h('button', { 'data-test': 'dialog-confirm', onClick: () => emit('confirm') }),
        h('button', { 'data-test': 'dialog-close', onClick: () => emit('close', false) }),
      ]),
  }),
}))

/**
 * Device detection takes a user agent text. `open` sets it before mounting, and `afterEach` puts
 * this one back so that a phone test does not change the layout of the next test.
 */
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'

const error = (): HttpError => ({ message: 'x', config: { url: '', method: 'GET' }, cancelled: false })
/**
 * A result is a tuple of data, error and a cancelled flag. The false in third place makes this a
 * real failure, unlike the aborted result of `pendingLoad`, which ends in true.
 */
const failed = (): Promise<ApiResult<never>> => Promise.resolve([null, error(), false])

function thread(id: number, overrides: Partial<ChatThread> = {}): ChatThread {
  return {
    id,
    status: 1,
    created_at: '2024-03-20 14:05:00',
    product_id: 1000 + id,
    product: { object: { slug: `ad-${id}`, mains: { title: `آگهی ${id}`, images: [`http://img.test/${id}.jpg`], city: 1 } } },
    last_message: { text: `پیام ${id}` },
    ...overrides,
  }
}

const message = (id: number, text: string): ChatMessage => ({ id, user_id: 2, text, store_file: null, created_at: '2024-03-20 14:05:00', creation_date: '1403/01/01' })

/** A list of `total` conversations served 30 a page. */
function chatPages(total: number) {
  const all = Array.from({ length: total }, (_, i) => thread(i + 1))
  // At least one page is reported even for an empty list: 0 conversations give max(1, 0) = 1, 30
  // give 1 and 31 give 2.
  const totalpage = Math.max(1, Math.ceil(total / 30))
  // Each conversation is wrapped in an array of its own because `conversationOf` reads the first
  // element of a hit. With a total of 31, page 2 slices from 30 to 60 and yields the single
  // conversation 31.
  return (page = 1): Promise<ApiResult<PagedResult<ChatThread[]>>> =>
    Promise.resolve(ok({ hits: all.slice((page - 1) * 30, page * 30).map((t) => [t]), meta: { perpage: 30, currentpage: page, totalpage, totalrows: total } }))
}

/** A message load that ends when its request is cancelled, or when `finish` is called. */
function pendingLoad() {
  // The promise executor assigns this when `load` runs, so `load` has to be called before
  // `finish`; the `!` merely tells the compiler that this order is kept.
  let finish!: (result: ApiResult<ChatMessage[]>) => void
  const load = (config: RequestConfig = {}) =>
    new Promise<ApiResult<ChatMessage[]>>((resolve) => {
      finish = resolve
      // An abort settles the load with a cancelled result instead of leaving it pending. A promise
      // settles once, so a later `finish` on an aborted load changes nothing.
      config.cancelToken?.signal.addEventListener('abort', () => resolve([null, { ...error(), cancelled: true }, true]))
    })
  // `finish` is wrapped in a function so that the variable is read at call time. Returning the
  // variable directly would hand out undefined, because no load has started yet at this point.
  return { load, finish: (result: ApiResult<ChatMessage[]>) => finish(result) }
}

/**
 * Puts spies on the API methods used by the page and returns them, so a test can replace one
 * answer or inspect its calls. It must run before `open`, which already triggers the first loads.
 * The support promise is created once per `serve` call and shared by its `getSupport` calls, while
 * the other spies build a new answer each time.
 */
function serve({ total = 3, support = Promise.resolve(ok({ message: 'آخرین پیام پشتیبانی', created_at: '2024-03-21 09:00:00' })) as Promise<ApiResult<never>> } = {}) {
  return {
    getSupport: vi.spyOn(api, 'getSupport').mockImplementation(() => support),
    getChats: vi.spyOn(api, 'getChats').mockImplementation(chatPages(total)),
    getChatMessages: vi.spyOn(api, 'getChatMessages').mockImplementation(async (id) => ok([message(1, `در گفتگوی ${String(id)}`)])),
    getSupportMessages: vi.spyOn(api, 'getSupportMessages').mockImplementation(async () => ok([message(9, 'از پشتیبانی')])),
    deleteChats: vi.spyOn(api, 'deleteChats').mockImplementation(async () => ok({})),
    getChatSettings: vi.spyOn(api, 'getChatSettings').mockImplementation(async () => ok([{ name: 'علی', blocked_chat: 1, deactive_chat: 0 }])),
    updateChatSettings: vi.spyOn(api, 'updateChatSettings').mockImplementation(async () => ok({})),
  }
}

let router: Router
/**
 * Shared by the query helpers below, which read it when called. They work after `open` has
 * assigned it, and they follow the most recent mount.
 */
let wrapper: VueWrapper | undefined

/**
 * Mounts the page at an address and waits for its first loads. The device is set before the mount,
 * and "/" is visited first so that the chat address has an entry before it in the history.
 */
async function open(path = '/chat', { phone = false } = {}) {
  refreshDevice(phone ? PHONE : DESKTOP)
  router = makeRouter(['/', { path: '/chat', name: 'chat', component: ChatPage }])
  await router.push('/')
  await router.push(path)
  // The page is rendered directly, not through a router view; the router supplies the route and
  // its query. Attaching to the document is needed for `isVisible` to give correct answers. The
  // wrapper is assigned before the flush, so a test can look at the page while `open` is still
  // waiting.
  wrapper = mount({ render: () => h('main', [h(ChatPage)]) }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rows = () => wrapper!.findAll('[data-chat-id]')
/**
 * Ids come back as strings, in the order shown, which is why the expectations compare with '1' and
 * not 1.
 */
const rowIds = () => rows().map((row) => row.attributes('data-chat-id'))
const row = (id: number) => wrapper!.get(`[data-chat-id="${id}"]`)
const pane = () => wrapper!.get('[data-test="chat-pane"]')
/**
 * Matches the whole trimmed text, so looking for "حذف" does not find the longer group delete entry
 * of the menu. It gives undefined when no button matches, hence the `!` at the calls.
 */
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)
const openMenu = () => wrapper!.get('[data-test="chats-menu"]').trigger('click')

// The store and the shared state outlive a mounted component, so both start anew before each test;
// a leftover loading flag would otherwise upset the checks on `state.loading`.
beforeEach(() => {
  setActivePinia(createPinia())
  resetState()
})

// Unmounting also takes the page out of the document body. Clearing the variable keeps a later
// test that does not call `open` from unmounting the same wrapper twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  refreshDevice(DESKTOP)
})

describe('list helpers', () => {
  it('take each conversation once, from the first element of its hit, and skip other shapes', () => {
    // Of the six hits, the third repeats id 1 and is dropped, the empty array has no first
    // element, and null and the bare object are not arrays. That leaves 1 and 2 in arrival order.
    expect(conversationsOf([[thread(1)], [thread(2)], [thread(1)], [], null, { id: 3 }]).map((c) => c.id)).toEqual([1, 2])
  })

  it('build the support row from the summary, with the fixed id and subject', () => {
    // The summary's own id 7 is overwritten with -1 because `supportRowOf` spreads the summary
    // first; with the spread last, the row would lose its fixed id.
    expect(supportRowOf({ message: 'm', created_at: 'd', id: 7 })).toEqual({ message: 'm', created_at: 'd', id: -1, subject: 'پشتیبانی' })
    expect(supportRowOf(null)).toEqual({ id: -1, subject: 'پشتیبانی' })
  })

  // The third case holds the id as text and ticks it as a number. It must count as the same id and
  // be removed; a strict comparison would give ['4', 4].
  it.each([
    [[1, 2], 2, [1]],
    [[1], 3, [1, 3]],
    [['4'], 4, []],
  ])('tick %j with %j gives %j', (ids, id, expected) => {
    expect(toggledId(ids, id)).toEqual(expected)
  })
})

describe('opening the chat page', () => {
  it('covers the page while support and the first page load, then lists them under the support row', async () => {
    const calls = serve()
    refreshDevice(DESKTOP)
    let releaseSupport!: () => void
    // Holds the support answer back until the test releases it. `releaseSupport` gets its value
    // when the page calls `getSupport`, so the flush before the release is required.
    calls.getSupport.mockImplementation(() => new Promise((resolve) => (releaseSupport = () => resolve([{ message: 'سلام', created_at: '' }, null, false]))))
    const opening = open()
    await flushPromises()
    expect(state.loading).toBe(true)
    // `open` may still be navigating after one flush, in which case there is no wrapper yet; the
    // fallback to false covers that.
    expect(wrapper?.find('[data-test="chat-support"]').exists() ?? false).toBe(false)
    releaseSupport()
    await opening
    expect(state.loading).toBe(false)
    expect(calls.getChats).toHaveBeenCalledWith(1)
    expect(wrapper!.get('[data-test="chat-support"]').text()).toContain('پشتیبانی')
    expect(wrapper!.get('[data-test="chat-support"]').text()).toContain('سلام')
    expect(rowIds()).toEqual(['1', '2', '3'])
    expect(pane().text()).toBe('')
  })

  it('shows the support row without date or text when its summary fails', async () => {
    serve({ support: failed() })
    await open()
    // An exact match, not `toContain`: the row must hold nothing besides its subject, so a stray
    // date or an "undefined" would fail here.
    expect(wrapper!.get('[data-test="chat-support"]').text()).toBe('پشتیبانی')
  })

  it('offers "نمایش بیشتر" past 30 conversations, appends the next page and drops the button on the last', async () => {
    const calls = serve({ total: 31 })
    await open()
    expect(rows()).toHaveLength(30)
    const more = wrapper!.get('[data-test="load-more"]')
    await more.trigger('click')
    // The second click comes without a flush after the first, and page 2 must still be requested
    // once. A repeated request would appear as a third entry in the recorded calls.
    await more.trigger('click')
    await flushPromises()
    expect(calls.getChats.mock.calls).toEqual([[1], [2]])
    expect(rows()).toHaveLength(31)
    expect(rowIds().at(-1)).toBe('31')
    expect(wrapper!.find('[data-test="load-more"]').exists()).toBe(false)
  })

  // By the rules of `conversationById`, '2' becomes the number 2 and matches, '99' is a valid
  // number without a match, and 'x' becomes NaN and is refused. The last two must leave the pane
  // closed and load no messages.
  it.each([
    ['names a loaded conversation', '2', '2'],
    ['names none', '99', null],
    ['is no number', 'x', null],
  ])('opens the conversation of a chatId that %s', async (_, chatId, opened) => {
    const calls = serve()
    await open(`/chat?chatId=${chatId}`)
    const header = wrapper!.find('[data-stub="header"]')
    const highlighted = wrapper!.find('[data-selected]')
    expect(header.exists() ? header.attributes('data-id') : null).toBe(opened)
    expect(highlighted.exists() ? highlighted.attributes('data-chat-id') : null).toBe(opened)
    expect(calls.getChatMessages).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})

describe('selecting', () => {
  it('loads the messages of a row once, and shows the support thread as support', async () => {
    const calls = serve()
    await open()
    await row(2).find('button').trigger('click')
    await flushPromises()
    expect(calls.getChatMessages).toHaveBeenCalledWith(2, { cancelToken: expect.anything() })
    expect(pane().get('[data-stub="header"]').attributes('data-id')).toBe('2')
    expect(pane().get('[data-stub="chat"]').text()).toBe('در گفتگوی 2')
    expect(row(2).attributes('data-selected')).toBeDefined()

    // The first click went to the button inside the row and this one goes to the row itself. The
    // conversation is already open, so the load count has to stay at 1.
    await row(2).trigger('click')
    await flushPromises()
    expect(calls.getChatMessages).toHaveBeenCalledTimes(1)

    await wrapper!.get('[data-test="chat-support"]').trigger('click')
    await flushPromises()
    expect(calls.getSupportMessages).toHaveBeenCalledWith({ cancelToken: expect.anything() })
    expect(pane().get('[data-stub="chat"]').attributes('data-support')).toBe('true')
    expect(wrapper!.get('[data-test="chat-support"]').attributes('data-selected')).toBeDefined()
  })

  it('cancels a load that a newer selection overtakes, and keeps the spinner until the newer one returns', async () => {
    const calls = serve()
    await open()
    const first = pendingLoad()
    const second = pendingLoad()
    // The two implementations are used up in call order: the click on row 1 gets `first`, the
    // click on row 2 gets `second`. Both pass the request config on, so that an abort reaches the
    // pending promise.
    calls.getChatMessages.mockImplementationOnce((_, config) => first.load(config)).mockImplementationOnce((_, config) => second.load(config))
    await row(1).trigger('click')
    await row(2).trigger('click')
    await flushPromises()
    const firstToken = calls.getChatMessages.mock.calls[0]?.[1]?.cancelToken
    expect(firstToken?.signal.aborted).toBe(true)
    // By now the first load has settled as cancelled. The spinner must remain, which shows that an
    // overtaken load does not end the waiting state of the newer one.
    expect(pane().find('[data-test="pane-loading"]').exists()).toBe(true)
    second.finish([[message(5, 'دومی')], null, false])
    await flushPromises()
    expect(pane().get('[data-stub="header"]').attributes('data-id')).toBe('2')
    expect(pane().get('[data-stub="chat"]').text()).toBe('دومی')
  })

  it('opens the conversation with no messages when its load fails', async () => {
    const calls = serve()
    calls.getChatMessages.mockImplementation(() => failed())
    await open()
    await row(1).trigger('click')
    await flushPromises()
    // The failed result carries null as its data, yet the conversation view must still be there:
    // `get` throws if it is missing, so this checks more than the absence of messages.
    expect(pane().get('[data-stub="chat"]').findAll('[data-message]')).toHaveLength(0)
  })
})

describe('deleting and blocking', () => {
  it('group mode: a row click only ticks; the actions come with the first tick and go with the last', async () => {
    const calls = serve()
    await open()
    await openMenu()
    await button('حذف گروهی مکالمهها')!.trigger('click')
    // Three boxes for three conversations: the support row gets none and so cannot be ticked for
    // deletion.
    expect(wrapper!.findAll('[role="checkbox"]')).toHaveLength(3)
    await row(1).trigger('click')
    expect(row(1).get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(wrapper!.find('[data-test="group-actions"]').exists()).toBe(true)
    // This click lands on the box, inside the row. It has to count once; handled by both box and
    // row, it would untick and tick again, and the actions would stay.
    await row(1).get('[role="checkbox"]').trigger('click')
    await flushPromises()
    expect(wrapper!.find('[data-test="group-actions"]').exists()).toBe(false)
    // Unticking the last one ended group mode.
    expect(wrapper!.findAll('[role="checkbox"]')).toHaveLength(0)
    expect(calls.getChatMessages).not.toHaveBeenCalled()
  })

  it('a group delete sends the ticked ids, removes their rows and empties the pane', async () => {
    const calls = serve()
    let answer!: () => void
    // Keeps the delete request open until `answer` is called, so the second confirm below falls
    // into the time when the first is still running.
    calls.deleteChats.mockImplementation(() => new Promise((resolve) => (answer = () => resolve([{}, null, false]))))
    await open()
    // Conversation 3 is opened but not ticked. Its row therefore survives the delete, while the
    // pane is still expected to be empty at the end.
    await row(3).trigger('click')
    await flushPromises()
    await openMenu()
    await button('حذف گروهی مکالمهها')!.trigger('click')
    await row(1).trigger('click')
    await row(2).trigger('click')
    await button('حذف')!.trigger('click')
    await flushPromises()
    await wrapper!.get('[data-test="dialog-confirm"]').trigger('click')
    await wrapper!.get('[data-test="dialog-confirm"]').trigger('click')
    answer()
    await flushPromises()
    // The nesting reads as one call, with one argument, which is the array of ids 1 and 2. Two
    // confirms must not produce a second call.
    expect(calls.deleteChats.mock.calls).toEqual([[[1, 2]]])
    expect(rowIds()).toEqual(['3'])
    expect(pane().text()).toBe('')
    expect(wrapper!.find('[data-stub="delete-dialog"]').exists()).toBe(false)
    expect(wrapper!.findAll('[role="checkbox"]')).toHaveLength(0)
  })

  it('a failed delete keeps the list, the selection and the dialog', async () => {
    const calls = serve()
    calls.deleteChats.mockImplementation(() => failed())
    await open()
    await openMenu()
    await button('حذف گروهی مکالمهها')!.trigger('click')
    await row(1).trigger('click')
    await button('حذف')!.trigger('click')
    await flushPromises()
    await wrapper!.get('[data-test="dialog-confirm"]').trigger('click')
    await flushPromises()
    expect(rowIds()).toEqual(['1', '2', '3'])
    expect(wrapper!.find('[data-stub="delete-dialog"]').exists()).toBe(true)
    expect(row(1).get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it('deleting the open conversation from its header removes its row and empties the pane', async () => {
    const calls = serve()
    await open()
    await row(2).trigger('click')
    await flushPromises()
    await pane().get('[data-test="header-delete"]').trigger('click')
    await flushPromises()
    // A delete from the header passes the bare id, while the group delete passes an array, so
    // `deleteChats` receives both forms.
    expect(calls.deleteChats).toHaveBeenCalledWith(2)
    expect(rowIds()).toEqual(['1', '3'])
    expect(pane().text()).toBe('')
  })

  it('a block reloads the list from its first page, each conversation once', async () => {
    const calls = serve({ total: 31 })
    await open()
    await wrapper!.get('[data-test="load-more"]').trigger('click')
    await flushPromises()
    await row(4).trigger('click')
    await flushPromises()
    // Forgets the recorded calls for pages 1 and 2 but keeps the implementation, so the next check
    // sees just the requests caused by the block.
    calls.getChats.mockClear()
    await pane().get('[data-test="header-block"]').trigger('click')
    await flushPromises()
    expect(calls.getChats.mock.calls).toEqual([[1]])
    // 31 rows were loaded before the block. Appending page 1 to them would give more than 30 or
    // repeat ids; exactly 30 distinct ones show that the list was replaced.
    expect(rows()).toHaveLength(30)
    expect(new Set(rowIds()).size).toBe(30)
    expect(pane().text()).toBe('')
  })
})

describe('settings in the pane', () => {
  it('clear the selection and group mode; a saved switch reloads support and list, the settings staying', async () => {
    const calls = serve()
    await open()
    await row(1).trigger('click')
    await flushPromises()
    await openMenu()
    await button('تنظیمات')!.trigger('click')
    await flushPromises()
    expect(pane().find('[data-test="chat-settings"]').exists()).toBe(true)
    expect(pane().find('[data-stub="header"]').exists()).toBe(false)
    calls.getSupport.mockClear()
    calls.getChats.mockClear()

    // The first box in the pane is the `deactive_chat` switch. Its successful save is what asks
    // the page to reload.
    await pane().get('[role="checkbox"]').trigger('click')
    await flushPromises()
    expect(calls.getSupport).toHaveBeenCalledTimes(1)
    expect(calls.getChats.mock.calls).toEqual([[1]])
    expect(state.loading).toBe(false)
    expect(pane().find('[data-test="chat-settings"]').exists()).toBe(true)
    // Still the one load from selecting row 1 at the start: the reload must not open a
    // conversation behind the settings.
    expect(calls.getChatMessages).toHaveBeenCalledTimes(1)

    // Selecting a row leaves the settings.
    await row(1).trigger('click')
    await flushPromises()
    expect(pane().find('[data-test="chat-settings"]').exists()).toBe(false)
    // Row 1 is loaded again although it was open earlier, because opening the settings cleared the
    // selection.
    expect(calls.getChatMessages).toHaveBeenCalledTimes(2)
  })
})

describe('on phones', () => {
  it('a row opens the pane as a history step; an emptied pane returns to the list', async () => {
    serve()
    await open('/chat', { phone: true })
    const list = () => wrapper!.get('[data-test="chat-list"]')
    expect(list().isVisible()).toBe(true)
    expect(pane().isVisible()).toBe(false)
    await row(2).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.id).toBe('2')
    expect(list().isVisible()).toBe(false)
    expect(pane().isVisible()).toBe(true)

    await pane().get('[data-test="header-delete"]').trigger('click')
    await flushPromises()
    // A step back in browser history is reported by a later event and not by a promise, so
    // flushing promises alone may end too early; the short timer gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
    expect(router.currentRoute.value.query.id).toBeUndefined()
    expect(list().isVisible()).toBe(true)
  })

  it('an address with a pane but nothing to show opens the list', async () => {
    serve()
    // The `id` query marks an open pane on phones but selects nothing, unlike `chatId`. With no
    // selection the query has to be dropped again, or the phone would show an empty pane.
    await open('/chat?id=7', { phone: true })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/chat')
  })
})

describe('a conversation row', () => {
  const mountItem = (item: ChatThread, props: Record<string, unknown> = {}) => mount(TheChatItem, { props: { item, ...props } })

  it('shows the first picture, the title, the date left to right and the last message', () => {
    const item = mountItem(thread(4))
    // The fixture's address starts with http, and the row is expected to show it as https.
    expect(item.get('img').attributes('src')).toBe('https://img.test/4.jpg')
    expect(item.text()).toContain('آگهی 4')
    // 20 March 2024 is 1 Farvardin 1403 in the Persian calendar; the date and time are shown in
    // Persian digits.
    expect(item.get('[dir="ltr"]').text()).toBe('۱۴۰۳/۰۱/۰۱ - ۱۴:۰۵')
    expect(item.text()).toContain('پیام 4')
    expect(item.find('[data-test="blocked"]').exists()).toBe(false)
  })

  it('falls back to the placeholder, an empty last message, and marks a blocked conversation', () => {
    // Status 0 is a blocked conversation by `isOpenStatus`, and the empty image list leaves no
    // picture to show. The null last message has to be rendered without an error.
    const item = mountItem(thread(5, { status: 0, last_message: null, product: { object: { slug: 's', mains: { title: 't', images: [] } } } }))
    expect(item.get('img').attributes('src')).toBe(PLACEHOLDER_PICTURE)
    expect(item.get('[data-test="blocked"]').text()).toBe('مسدود شده')
  })

  it('reports one click for a click on its tick box', async () => {
    const item = mountItem(thread(6), { showCheck: true, checked: true, selected: true })
    await item.get('[role="checkbox"]').trigger('click')
    // One event with the item as its payload. A box that reported the click in addition to the row
    // would add a second entry, and the page would toggle the tick twice.
    expect(item.emitted('click')).toEqual([[thread(6)]])
    // Highlighting gives way to the tick while group mode is on.
    expect(item.find('[data-selected]').exists()).toBe(false)
  })
})

describe('chat settings', () => {
  // The flags come in two forms on purpose: the number 1 and the text '0'. A plain truth test
  // would read '0' as on, so the switches depend on the reading that `asFlag` describes.
  function mountSettings(settings: Promise<ApiResult<ChatSettings[]>> = Promise.resolve(ok([{ name: 'علی', blocked_chat: 1, deactive_chat: '0' as never }]))) {
    const calls = {
      read: vi.spyOn(api, 'getChatSettings').mockImplementation(() => settings),
      save: vi.spyOn(api, 'updateChatSettings').mockImplementation(async () => ok({})),
    }
    const view = mount(TheChatSettings, { attachTo: document.body })
    return { view, calls, field: () => view.get('[data-test="chat-name"]'), toggles: () => view.findAll('[role="checkbox"]') }
  }

  it('shows what was read', async () => {
    const { toggles, field } = mountSettings()
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('علی')
    // The order is deactivate first, block second; the switch tests below address them by these
    // positions.
    expect(toggles().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  it.each([
    ['a body without a first element', Promise.resolve(ok([]))],
    ['a failed read', failed()],
  ])('shows an empty name and both switches off after %s', async (_, settings) => {
    const { toggles, field } = mountSettings(settings)
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(toggles().map((t) => t.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it('saves a new name on Enter once, not again on leaving; an untouched field sends nothing', async () => {
    const { view, calls, field } = mountSettings()
    await flushPromises()
    await field().trigger('blur')
    expect(calls.save).not.toHaveBeenCalled()
    await field().setValue('  رضا  ')
    await field().trigger('keydown', { key: 'Enter' })
    // A synthetic keydown does not submit a form in the test DOM as a browser's Enter would, so
    // the submit is triggered separately. Together with the later blur there are several chances
    // to save, and one save is expected.
    await view.get('form').trigger('submit')
    await flushPromises()
    await field().trigger('blur')
    await flushPromises()
    // The name is sent without its surrounding spaces, and both flags go along unchanged as
    // booleans. A name save asks for no reload, as the missing update event below shows.
    expect(calls.save.mock.calls).toEqual([[{ name: 'رضا', deactiveChat: false, blockChat: true }]])
    expect(view.emitted('update')).toBeUndefined()
  })

  it('after a failed read, leaving the untouched name field sends nothing', async () => {
    const { calls, field } = mountSettings(failed())
    await flushPromises()
    await field().trigger('blur')
    expect(calls.save).not.toHaveBeenCalled()
  })

  it('a failed name save stays unsaved, so the next leave saves again', async () => {
    const { calls, field } = mountSettings()
    // Fails the first save alone; the second falls back to the successful answer. The field is not
    // edited in between, so the second blur saves because the failed name was not recorded as
    // saved.
    calls.save.mockImplementationOnce(() => failed())
    await flushPromises()
    await field().setValue('رضا')
    await field().trigger('blur')
    await flushPromises()
    await field().trigger('blur')
    await flushPromises()
    expect(calls.save).toHaveBeenCalledTimes(2)
  })

  // Starting from deactivated false and blocked true, switch 0 gives true and true, and switch 1
  // gives false and false. The untouched flag and the name are sent too.
  it.each([
    [0, { deactiveChat: true, blockChat: true }],
    [1, { deactiveChat: false, blockChat: false }],
  ])('switch %i flips, saves all three and asks for a reload', async (index, flags) => {
    const { view, calls, toggles } = mountSettings()
    await flushPromises()
    await toggles()[index]!.trigger('click')
    await flushPromises()
    expect(calls.save).toHaveBeenCalledWith({ name: 'علی', ...flags })
    expect(view.emitted('update')).toHaveLength(1)
  })

  it('a failed switch save turns the switch back and asks for nothing', async () => {
    const { view, calls, toggles } = mountSettings()
    calls.save.mockImplementation(() => failed())
    await flushPromises()
    await toggles()[0]!.trigger('click')
    await flushPromises()
    // The switch started off and was clicked on, so "false" here means that the failed save
    // restored it. Without an update event the page does not reload for a change that was not
    // stored.
    expect(toggles()[0]!.attributes('aria-checked')).toBe('false')
    expect(view.emitted('update')).toBeUndefined()
  })
})
