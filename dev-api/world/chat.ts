/** The conversations of the stand-in: threads about ads, their messages, the support thread and chat settings. */
import { BLOCKED_CHAT_AD, BLOCKED_CHAT_ID, PREPARED_USER } from '../fixtures.ts'
import type { Random } from '../random.ts'
import type { World } from '../world.ts'
import { DAY, HOUR, formatDate, formatDateTime } from './time.ts'

/** Id of the support agent in support messages. */
export const SUPPORT_AGENT_ID = 0

export interface Thread {
  id: number
  /**
   * 1 unless the caller of `open` says otherwise; the blocked fixture conversation has 0.
   */
  status: number
  created_at: string
  product_id: number
  buyerId: number
  sellerId: number
}

export interface Message {
  id: number
  /** The conversation, or null for a support message. */
  chatId: number | null
  /** The user whose support thread holds the message (support messages only). */
  supportUserId: number | null
  user_id: number
  text: string
  store_file: string
  created_at: string
  creation_date: string
  /**
   * Send time in milliseconds. lastMessage compares this, not the two date texts, which are made
   * from it.
   */
  at: number
}

export interface ChatSettings {
  name: string
  blocked_chat: number
  deactive_chat: number
}

/** Stores a message sent at `at` (now, unless a fixture says otherwise). */
export function addMessage(world: World, fields: Pick<Message, 'chatId' | 'supportUserId' | 'user_id' | 'text' | 'store_file'>, at = Date.now()): Message {
  // Ids follow the order of storing, not of sending: a fixture dated in the past still gets the
  // next number.
  const message: Message = { ...fields, id: world.nextId.message++, at, created_at: formatDateTime(at), creation_date: formatDate(at) }
  world.messages.push(message)
  return message
}

export function buildChats(world: World, r: Random): void {
  const lines = ['سلام، آگهی هنوز موجود است؟', 'سلام، بله موجود است.', 'قیمت نهایی چند است؟', 'قیمت کمی قابل تخفیف است.', 'امکان بازدید امروز هست؟', 'بله، عصر تشریف بیاورید.']
  const open = (productId: number, buyerId: number, status = 1): void => {
    const ad = world.ads.get(productId)
    // A missing ad, or one the buyer owns, is skipped before an id is taken, so skipped calls
    // leave no gap in the ids.
    if (!ad || ad.ownerId === buyerId) return
    const id = world.nextId.thread++
    const start = world.now - r.int(2, 60) * DAY
    world.threads.set(id, { id, status, created_at: formatDateTime(start), product_id: productId, buyerId, sellerId: ad.ownerId })
    const count = r.int(2, 5)
    // Buyer and seller take turns three hours apart, buyer first. A count of 4 puts messages at 0,
    // 3, 6 and 9 hours after the start, the last from the seller.
    for (let i = 0; i < count; i++) {
      const text = lines[i % lines.length] ?? ''
      addMessage(world, { chatId: id, supportUserId: null, user_id: i % 2 === 0 ? buyerId : ad.ownerId, text, store_file: '' }, start + i * 3 * HOUR)
    }
  }
  // Replaces the counter's start so that the very next thread gets the fixture's id. The blocked
  // conversation must stay the first one opened, or another thread would take that id.
  world.nextId.thread = BLOCKED_CHAT_ID
  open(BLOCKED_CHAT_AD.id, PREPARED_USER.id, 0)
  // The blocked ad is left out because its thread exists already; a second one for the same buyer
  // and ad would never be found by buyerThread.
  const others = [...world.ads.values()].filter((ad) => ad.ownerId !== PREPARED_USER.id && ad.object.status === 'accepted' && ad.id !== BLOCKED_CHAT_AD.id)
  for (const ad of others.slice(0, 22)) open(ad.id, PREPARED_USER.id)
  const own = [...world.ads.values()].filter((ad) => ad.ownerId === PREPARED_USER.id && ad.object.status === 'accepted')
  // Here the prepared user is the seller: users 6 and 7 each write about every accepted ad of
  // theirs.
  for (const ad of own) {
    open(ad.id, 6)
    open(ad.id, 7)
  }
  // One conversation carries a picture.
  const first = [...world.threads.values()][1]
  // Index 1 is the thread opened right after the blocked one, if there is one. Sent an hour ago,
  // the picture is newer than the thread's other messages, so it becomes the last message shown.
  if (first) addMessage(world, { chatId: first.id, supportUserId: null, user_id: first.sellerId, text: '', store_file: '/dev-images/chat-photo-1.svg' }, world.now - HOUR)
  const support = ['سلام، آگهی من هنوز منتشر نشده است.', 'سلام، آگهی شما در صف بررسی است و به زودی منتشر می شود.', 'ممنون از پیگیری شما.']
  // The three messages are dated three, two and one days ago, and the support agent sends the
  // middle one.
  support.forEach((text, i) =>
    addMessage(world, { chatId: null, supportUserId: PREPARED_USER.id, user_id: i % 2 === 0 ? PREPARED_USER.id : SUPPORT_AGENT_ID, text, store_file: '' }, world.now - (3 - i) * DAY),
  )
}

