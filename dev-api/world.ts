/**
 * The in-memory world of the stand-in: fixture data and the state that requests change, built resource by resource
 * in `world/` like the handlers that serve it. `createWorld` is pure apart from reading the clock once; the same
 * options give the same world.
 */
import { cities, countries, provinces, type CityRecord } from './data/locations.ts'
import { tree, type Node } from './data/categories.ts'
import { seededRandom } from './random.ts'
import { DEFAULT_AD_COUNT, DEFAULT_OTP, FEATURED_SHOP, HIDDEN_LOCATION_AD, JAVASCRIPT_TOUR_AD, PREPARED_USER, URGENT_AD, BLOCKED_CHAT_AD, USER_WITHOUT_SHOP } from './fixtures.ts'
import { buildAds, type Ad } from './world/ads.ts'
import { buildChats, type ChatSettings, type Message, type Thread } from './world/chat.ts'
import { buildShops } from './world/shops.ts'
import { buildUsers, type User } from './world/users.ts'

export interface StandInOptions {
  adCount?: number
  otpCode?: string
}

export type Json = Record<string, unknown>

export interface Upload {
  type: string
  data: Uint8Array
}

export interface World {
  options: Required<StandInOptions>
  now: number
  tree: Node[]
  countries: typeof countries
  provinces: typeof provinces
  cities: CityRecord[]
  users: Map<number, User>
  /** Token to user id. */
  sessions: Map<string, number>
  /**
   * Loosely typed because the shops differ in shape: the same field may be an object, JSON text or
   * null.
   */
  shops: Map<number, Json>
  featuredShopId: number
  ads: Map<number, Ad>
  /**
   * User id to ad ids. Only users with bookmarks need an entry; adHit reads a missing one as an
   * empty list.
   */
  bookmarks: Map<number, number[]>
  /**
   * User id, then ad id, to the text of the note.
   */
  notes: Map<number, Map<number, string>>
  visits: Map<number, number[]>
  threads: Map<number, Thread>
  messages: Message[]
  chatSettings: Map<number, ChatSettings>
  uploads: Map<string, Upload>
  /** What users sent that nothing reads back: feedback, support messages, reports, payments. */
  inbox: { kind: string; userId: number | null; body: unknown }[]
  /**
   * The id the next new record takes. Generated ads count up from 1011, so the ad counter's start
   * at 5001 stays clear of them while the asked count is below about 4000.
   */
  nextId: { user: number; ad: number; shop: number; thread: number; message: number; upload: number }
}

export function createWorld(options: StandInOptions = {}): World {
  // buildAds stores its ten fixture ads whatever the count, so a smaller number is raised to 10.
  // Fractions are cut: 12.7 gives 12.
  const adCount = Math.max(10, Math.floor(options.adCount ?? DEFAULT_AD_COUNT))
  const otpCode = options.otpCode ?? DEFAULT_OTP
  // Every fixture date is an offset from this one reading, which keeps shops, ads and chats
  // consistent with each other.
  const now = Date.now()
  // The collections start empty because the builders below take the world itself and fill it in.
  // Users must be in place already: buildAds copies the owner's phone into each ad.
  const world: World = {
    options: { adCount, otpCode },
    now,
    tree,
    countries,
    provinces,
    cities,
    users: buildUsers(),
    sessions: new Map([
      [PREPARED_USER.token, PREPARED_USER.id],
      [USER_WITHOUT_SHOP.token, USER_WITHOUT_SHOP.id],
    ]),
    shops: buildShops(now),
    featuredShopId: FEATURED_SHOP.id,
    ads: new Map(),
    bookmarks: new Map(),
    notes: new Map(),
    visits: new Map(),
    threads: new Map(),
    messages: [],
    chatSettings: new Map(),
    uploads: new Map(),
    inbox: [],
    nextId: { user: 9, ad: 5001, shop: 5, thread: 501, message: 1, upload: 1 },
  }
  // Both builders draw from this one generator, so the order of draws is part of the result: one
  // more draw in buildAds changes every later ad and the chats too.
  const r = seededRandom(20240611)
  // Ads come before chats, since buildChats opens its threads on ads it finds in the world.
  buildAds(world, r)
  buildChats(world, r)
  // Takes the eleventh and twelfth accepted ads of other users. A world of 10 ads has only six
  // such ads, so the slice is empty and the bookmarks hold just the two fixtures.
  const firstOthers = [...world.ads.values()].filter((ad) => ad.ownerId !== PREPARED_USER.id && ad.object.status === 'accepted').slice(10, 12)
  world.bookmarks.set(PREPARED_USER.id, [URGENT_AD.id, HIDDEN_LOCATION_AD.id, ...firstOthers.map((ad) => ad.id)])
  world.notes.set(
    PREPARED_USER.id,
    new Map([
      [HIDDEN_LOCATION_AD.id, 'قیمت مناسب است؛ عصر تماس بگیرم.'],
      [JAVASCRIPT_TOUR_AD.id, 'بازدید آخر هفته'],
    ]),
  )
  world.visits.set(PREPARED_USER.id, [HIDDEN_LOCATION_AD.id, JAVASCRIPT_TOUR_AD.id, URGENT_AD.id, BLOCKED_CHAT_AD.id])
  world.chatSettings.set(PREPARED_USER.id, { name: `${PREPARED_USER.name} ${PREPARED_USER.lastname}`, blocked_chat: 1, deactive_chat: 0 })
  return world
}
