/** The wire shapes that the API answers with, built from world records. */
import type { Json, World } from './world.ts'
import type { Ad } from './world/ads.ts'
import type { Message, Thread } from './world/chat.ts'
import type { User } from './world/users.ts'

/**
 * Each field takes a number or text because paginate fills in numbers and metaAsText turns the
 * same record into strings.
 */
export interface PageMeta {
  perpage: number | string
  currentpage: number | string
  totalpage: number | string
  totalrows: number | string
}

export interface Paged<T> {
  hits: T[]
  meta: PageMeta
}

/** Slices one page (pages count from 1); an empty list still has one page. */
export function paginate<T>(items: T[], size: number, page: number): Paged<T> {
  // A size or page that is NaN, infinite, zero or negative does not fail the request: it falls
  // back to 4 rows and page 1.
  const perpage = Number.isFinite(size) && size > 0 ? Math.floor(size) : 4
  const current = Number.isFinite(page) && page > 0 ? Math.floor(page) : 1
  // With 10 items, size 4 and page 3, start is 8: hits holds the last two items and totalpage is
  // 3. A page past the end gives empty hits, while currentpage still echoes the page asked for.
  const start = (current - 1) * perpage
  return {
    hits: items.slice(start, start + perpage),
    meta: { perpage, currentpage: current, totalpage: Math.max(1, Math.ceil(items.length / perpage)), totalrows: items.length },
  }
}

export function metaAsText(meta: PageMeta): PageMeta {
  return { perpage: String(meta.perpage), currentpage: String(meta.currentpage), totalpage: String(meta.totalpage), totalrows: String(meta.totalrows) }
}

function clone<T>(value: T): T {
  return structuredClone(value)
}

/**
 * Scans the threads in the order they were stored and gives the first match, so it relies on there
 * being one thread per buyer and ad.
 */
export function buyerThread(world: World, viewerId: number, adId: number): Thread | undefined {
  for (const thread of world.threads.values()) if (thread.product_id === adId && thread.buyerId === viewerId) return thread
  return undefined
}

/**
 * The ad's object is cloned so that changes to the answer's nested fields do not reach the world.
 * `owned` and `note` come after the spread and win over fields of the same name.
 */
export function adHit(world: World, ad: Ad, viewerId: number | null): Json {
  // A null viewer is a visitor: no thread, note or bookmark is looked up, and the answer carries
  // nulls and false.
  const thread = viewerId === null ? undefined : buyerThread(world, viewerId, ad.id)
  const note = viewerId === null ? undefined : world.notes.get(viewerId)?.get(ad.id)
  const bookmarked = viewerId !== null && (world.bookmarks.get(viewerId) ?? []).includes(ad.id)
  return {
    _id: ad.id,
    _source: {
      object: { ...clone(ad.object), owned: viewerId !== null && viewerId === ad.ownerId, note: note ?? null },
      shop: ad.shopId,
      chat_id: thread?.id ?? null,
      chat_status: thread ? thread.status : null,
      bookmarked,
    },
  }
}

export function profile(world: World, user: User): Json {
  // The link is stored on the shop, not on the user, so a user's shop has to be searched for by
  // user_id.
  const shop = [...world.shops.values()].find((s) => s.user_id === user.id)
  return { ...clone(user), business: shop ? shop.id : null, has_bussiness: shop ? 1 : 0 }
}

export function lastMessage(world: World, chatId: number): Message | undefined {
  let last: Message | undefined
  // Messages are not stored in time order, hence the comparison on `at`. On equal times `>=` lets
  // the one stored later win.
  for (const m of world.messages) if (m.chatId === chatId && (!last || m.at >= last.at)) last = m
  return last
}

/**
 * The product is null when the ad is no longer in the world. A last message that carries a file
 * shows a fixed word in place of its text.
 */
export function threadRecord(world: World, thread: Thread): Json {
  const ad = world.ads.get(thread.product_id)
  const last = lastMessage(world, thread.id)
  return {
    id: thread.id,
    status: thread.status,
    created_at: thread.created_at,
    product_id: thread.product_id,
    user_id: thread.buyerId,
    owner_id: thread.sellerId,
    product: ad ? { object: { slug: ad.object.slug, mains: clone(ad.object.mains) } } : null,
    last_message: last ? { text: last.store_file ? 'فایل' : last.text } : null,
  }
}

/**
 * Leaves out chatId, supportUserId and at, which serve only to select and order messages.
 */
export function messageRecord(message: Message): Json {
  return {
    id: message.id,
    user_id: message.user_id,
    text: message.text,
    store_file: message.store_file,
    created_at: message.created_at,
    creation_date: message.creation_date,
  }
}
