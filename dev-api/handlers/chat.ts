/** Conversations about ads, the support thread and the chat settings. */
import { fail, numberParam, text, type Context, type Router } from '../router.ts'
import { lastMessage, messageRecord, paginate, threadRecord } from '../views.ts'
import type { World } from '../world.ts'
import { addMessage, type ChatSettings, type Thread } from '../world/chat.ts'
import { formatDateTime } from '../world/time.ts'
import { adById } from './ads.ts'
import { storeUpload } from './uploads.ts'

/**
 * Form fields arrive as text, where a missing value can turn into the word "null" or "undefined";
 * both count as absent.
 */
const absent = (value: unknown): boolean => value === undefined || value === null || ['', 'null', 'undefined'].includes(String(value))
const falsyText = (value: unknown): boolean => absent(value) || ['0', 'false'].includes(String(value))

/**
 * The default is built anew and not stored, so until settings are saved the chat name follows the
 * profile, and blocked conversations are listed.
 */
function settingsOf(world: World, userId: number): ChatSettings {
  const saved = world.chatSettings.get(userId)
  if (saved) return saved
  const user = world.users.get(userId)
  return { name: `${user?.name ?? ''} ${user?.lastname ?? ''}`.trim(), blocked_chat: 1, deactive_chat: 0 }
}

function threadOf(ctx: Context, chatId: unknown): Thread {
  const user = ctx.user()
  const thread = ctx.world.threads.get(Number(chatId))
  // absent() is needed beside the lookup, because Number would turn a null id into 0.
  if (!thread || absent(chatId)) throw fail(404, 'گفتگوی مورد نظر یافت نشد')
  // Buyer and seller have equal access; anybody else gets 403.
  if (thread.buyerId !== user.id && thread.sellerId !== user.id) throw fail(403, 'به این گفتگو دسترسی ندارید')
  return thread
}

/**
 * Gives an empty object when `data` is missing, so that threadOf then answers with its ordinary
 * 404.
 */
function nested(body: Record<string, unknown>): Record<string, unknown> {
  const data = body.data
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}

export function registerChat(router: Router): void {
  router.get('/chat', (ctx) => {
    const user = ctx.user()
    const showBlocked = Boolean(settingsOf(ctx.world, user.id).blocked_chat)
    // Sorted by the latest message; a conversation without messages counts as 0 and goes last.
    // Those with status 0 appear just when the user's blocked_chat setting is on.
    const mine = [...ctx.world.threads.values()]
      .filter((t) => (t.buyerId === user.id || t.sellerId === user.id) && (showBlocked || t.status !== 0))
      .sort((a, b) => (lastMessage(ctx.world, b.id)?.at ?? 0) - (lastMessage(ctx.world, a.id)?.at ?? 0) || b.id - a.id)
    const page = paginate(mine, numberParam(ctx.query.get('size'), 30), numberParam(ctx.query.get('page'), 1))
    // Each conversation is wrapped in an array of its own, one level deeper than the hits of the
    // ad lists.
    return { hits: page.hits.map((t) => [threadRecord(ctx.world, t)]), meta: page.meta }
  })

  router.get('/chat/messages', (ctx) => {
    const thread = threadOf(ctx, ctx.query.get('chat_id'))
    // The id decides between messages of the same time, so the order stays that of writing.
    return ctx.world.messages.filter((m) => m.chatId === thread.id).sort((a, b) => a.at - b.at || a.id - b.id).map(messageRecord)
  })

  router.post('/chat/message', async (ctx) => {
    const user = ctx.user()
    const { body, world } = ctx
    let thread: Thread
    // A chat_id wins over a product_id. Without one, the ad determines the conversation.
    if (!absent(body.chat_id)) {
      thread = threadOf(ctx, body.chat_id)
    } else {
      const ad = adById(world, body.product_id)
      if (ad.ownerId === user.id) throw fail(422, 'امکان ارسال پیام به آگهی خودتان نیست')
      // One conversation for each buyer and ad: a second first message continues the existing one.
      const found = [...world.threads.values()].find((t) => t.product_id === ad.id && t.buyerId === user.id)
      if (found) {
        thread = found
      } else {
        const id = world.nextId.thread++
        thread = { id, status: 1, created_at: formatDateTime(Date.now()), product_id: ad.id, buyerId: user.id, sellerId: ad.ownerId }
        world.threads.set(id, thread)
      }
    }
    // Status 0 stops both sides from writing, whoever set it.
    if (thread.status === 0) throw fail(422, 'این چت مسدود شده است')
    const file = ctx.form?.get('store_file')
    // Runs before the text check, because a stored file makes a blank message acceptable. An empty
    // file counts as none.
    const storeFile = file && typeof file !== 'string' && file.size > 0 ? await storeUpload(world, file, 'png') : ''
    const message = text(body, 'message')
    if (!message.trim() && !storeFile) throw fail(422, 'متن پیام الزامی است')
    // A message holds a file or text, not both: with a file the text is dropped.
    const stored = addMessage(world, { chatId: thread.id, supportUserId: null, user_id: user.id, text: storeFile ? '' : message, store_file: storeFile })
    return { ...messageRecord(stored), chat_id: thread.id }
  })

  router.delete('/chat', (ctx) => {
    const ids = Array.isArray(ctx.body.chat_id) ? ctx.body.chat_id : [ctx.body.chat_id]
    if (ids.length === 0) throw fail(422, 'گفتگویی انتخاب نشده است')
    // Resolves all ids before the first deletion, so one unknown or foreign id leaves everything
    // in place. An id given twice does no harm, as its second removal finds nothing.
    const threads = ids.map((id) => threadOf(ctx, id))
    for (const thread of threads) {
      ctx.world.threads.delete(thread.id)
      ctx.world.messages = ctx.world.messages.filter((m) => m.chatId !== thread.id)
    }
    return { message: 'گفتگو حذف شد' }
  })

  router.post('/chat/block', (ctx) => {
    const data = nested(ctx.body)
    const thread = threadOf(ctx, data.chat_id)
    // Reversed on purpose of the field: block_chat 1 gives status 0, blocked, while 0, "false" or
    // a missing value gives status 1, open.
    thread.status = falsyText(data.block_chat) ? 1 : 0
    return { message: thread.status ? 'گفتگو باز شد' : 'گفتگو مسدود شد', status: thread.status }
  })

  router.post('/chat/storeReport', (ctx) => {
    const data = nested(ctx.body)
    // Called for its access check; the conversation isn't changed by a report.
    threadOf(ctx, data.chat_id)
    if (!text(data, 'reason').trim()) throw fail(422, 'دلیل گزارش الزامی است')
    ctx.world.inbox.push({ kind: 'chat-report', userId: ctx.viewerId, body: data })
    return { message: 'گزارش شما ثبت شد' }
  })

  router.get('/chat/showSetting', (ctx) => [settingsOf(ctx.world, ctx.user().id)])

  router.post('/chat/updateSetting', (ctx) => {
    const user = ctx.user()
    const name = text(ctx.body, 'name').trim()
    if (!name) throw fail(422, 'نام نمایشی الزامی است')
    // A flag missing from the body is saved as 0, so a caller has to send both flags to keep them
    // on.
    const on = (key: string): number => (falsyText(ctx.body[key]) ? 0 : 1)
    ctx.world.chatSettings.set(user.id, { name, blocked_chat: on('blocked_chat'), deactive_chat: on('deactive_chat') })
    return { message: 'تنظیمات ذخیره شد' }
  })

  router.get('/support/show_last_postchi', (ctx) => {
    const user = ctx.user()
    // filter returns a new array, so sorting it does not reorder the shared message list.
    const last = ctx.world.messages.filter((m) => m.supportUserId === user.id).sort((a, b) => b.at - a.at)[0]
    return last ? { message: last.text, created_at: last.created_at } : { message: '', created_at: null }
  })

  router.get('/support/postchi', (ctx) => {
    const user = ctx.user()
    // Support messages are told apart by supportUserId, not by chatId, and come oldest first.
    return ctx.world.messages.filter((m) => m.supportUserId === user.id).sort((a, b) => a.at - b.at).map(messageRecord)
  })
}
