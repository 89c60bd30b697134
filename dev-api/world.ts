/**
 * The in-memory world of the stand-in: fixture data and the state that requests change.
 * `createWorld` is pure apart from reading the clock once; the same options give the same world.
 */
import { adCityIds, cities, countries, provinces, type CityRecord } from './data/locations.ts'
import { formOf, leafPaths, productNames, tree, type LeafPath, type Node, type Option } from './data/categories.ts'
import { seededRandom, type Random } from './random.ts'
import {
  AD_WITHOUT_FORM,
  BLOCKED_CHAT_AD,
  BLOCKED_CHAT_ID,
  DEFAULT_AD_COUNT,
  DEFAULT_OTP,
  EXPIRED_AD,
  EXPIRED_URGENT_AD,
  FEATURED_SHOP,
  HIDDEN_LOCATION_AD,
  JAVASCRIPT_TOUR_AD,
  JSON_TEXT_SHOP,
  OWNED_AD,
  OWNED_PENDING_AD,
  OWNED_SHOP_AD,
  PREPARED_SHOP,
  PREPARED_USER,
  URGENT_AD,
  USER_WITHOUT_SHOP,
  slugify,
} from './fixtures.ts'

export interface StandInOptions {
  adCount?: number
  otpCode?: string
}

export type AdStatus = 'pending' | 'accepted' | 'rejected' | 'expired'
export type Json = Record<string, unknown>

export interface User {
  id: number
  name: string
  lastname: string
  phone: number
  country_code: string
  email: string
  address: string
  city: number | null
  /** JSON text of a MapLocation, as the API sends it. */
  location: string | null
  notification: number
  referral_code: string
  wallet_amount: number
}

export interface AdObjectRecord {
  slug: string
  status: AdStatus
  renewal_at: string
  fori: number
  fori_expires_at: string | null
  views: { total_views: number; weekly_views: number; monthly_views: number; daily_views: number }
  creation_date: number
  days_left: number
  shop: number | null
  mains: Json
  others: Json
}

export interface Ad {
  id: number
  ownerId: number
  shopId: number | null
  /** Milliseconds; the order of the lists. */
  renewedAt: number
  object: AdObjectRecord
}

export interface Thread {
  id: number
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
  at: number
}

export interface ChatSettings {
  name: string
  blocked_chat: number
  deactive_chat: number
}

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
  shops: Map<number, Json>
  featuredShopId: number
  ads: Map<number, Ad>
  bookmarks: Map<number, number[]>
  notes: Map<number, Map<number, string>>
  visits: Map<number, number[]>
  threads: Map<number, Thread>
  messages: Message[]
  chatSettings: Map<number, ChatSettings>
  uploads: Map<string, Upload>
  /** What users sent that nothing reads back: feedback, support messages, reports, payments. */
  inbox: { kind: string; userId: number | null; body: unknown }[]
  nextId: { user: number; ad: number; shop: number; thread: number; message: number; upload: number }
}

/** Id of the support agent in support messages. */
export const SUPPORT_AGENT_ID = 0

const DAY = 86_400_000
const HOUR = 3_600_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local date and time as the API writes it: "YYYY-MM-DD HH:mm:ss". */
export function formatDateTime(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function formatDate(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

export function mapLocation(latitude: number, longitude: number): Json {
  return { latitude, longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
}

function cityById(id: number): CityRecord {
  const city = cities.find((c) => c.id === id)
  if (!city) throw new Error(`unknown city ${id}`)
  return city
}

function leafBySlug(slug: string): LeafPath {
  const path = leafPaths().find((p) => p.slug === slug)
  if (!path) throw new Error(`unknown leaf ${slug}`)
  return path
}

function buildUsers(): Map<number, User> {
  const rows: [number, string, string, number, number | null][] = [
    [PREPARED_USER.id, PREPARED_USER.name, PREPARED_USER.lastname, PREPARED_USER.phone, 1],
    [2, 'مهدی', 'کریمی', 989122223344, 1],
    [3, 'سارا', 'محمدی', 989133334455, 5],
    [4, 'رضا', 'احمدی', 989144445566, 8],
    [USER_WITHOUT_SHOP.id, 'نرگس', 'حسینی', USER_WITHOUT_SHOP.phone, 11],
    [6, 'حمید', 'نوری', 989166667788, 1],
    [7, 'مریم', 'صادقی', 989177778899, 14],
    [8, 'کاوه', 'جعفری', 989188889900, 17],
  ]
  const users = new Map<number, User>()
  for (const [id, name, lastname, phone, cityId] of rows) {
    const city = cityId ? cityById(cityId) : null
    users.set(id, {
      id,
      name,
      lastname,
      phone,
      country_code: 'IR',
      email: id === PREPARED_USER.id ? 'ali.rezaei@example.com' : `user${id}@example.com`,
      address: id === PREPARED_USER.id ? 'تهران، خیابان ولیعصر، کوچه بهار، پلاک ۱۲' : '',
      city: cityId,
      location: city ? JSON.stringify(mapLocation(city.latitude + 0.004, city.longitude - 0.003)) : null,
      notification: id === PREPARED_USER.id ? 1 : 0,
      referral_code: `VRL-${1000 + id * 37}`,
      wallet_amount: id === PREPARED_USER.id ? 25 : 0,
    })
  }
  return users
}

const shopFlagNames = ['chat', 'special_post', 'delivery', 'home_delivery', 'pay_at_home', 'shop_at_store', 'email_notification', 'phone_notification'] as const

function flags(on: readonly string[], as: (v: boolean) => unknown): Json {
  const record: Json = {}
  for (const name of shopFlagNames) {
    const value = as(on.includes(name))
    if (value !== undefined) record[name] = value
  }
  return record
}

function buildShops(now: number): Map<number, Json> {
  const photos = (id: number, n: number): string[] => Array.from({ length: n }, (_, i) => `/dev-images/shop-${id}-${i + 1}.svg`)
  const base = (id: number, userId: number, cityId: number): Json => ({
    id,
    user_id: userId,
    city_id: cityId,
    logo: `/dev-images/logo-${id}.svg`,
    business_license: `/dev-images/license-${id}.svg`,
    personal_photo: `/dev-images/person-${id}.svg`,
    store_video: '',
    created_at: formatDateTime(now - id * 40 * DAY),
  })
  const tehran = cityById(1)
  const isfahan = cityById(5)
  const list: Json[] = [
    {
      ...base(PREPARED_SHOP.id, PREPARED_USER.id, 1),
      title: PREPARED_SHOP.title,
      description: 'فروش انواع گوشی و لوازم جانبی با ضمانت اصالت.\nارسال به سراسر کشور.',
      category: 'digital',
      subCategory: 'mobile-phones',
      innerCategory: 'android',
      address: 'تهران، خیابان انقلاب، پاساژ ترنج، طبقه دوم',
      location: mapLocation(tehran.latitude + 0.006, tehran.longitude + 0.004),
      exactLocation: 0,
      telephone: '02188776655',
      postal_code: '1416934561',
      phone: '09121234567',
      store_photo: photos(PREPARED_SHOP.id, 3),
      name: PREPARED_USER.name,
      last_name: PREPARED_USER.lastname,
      national_code: '0012345678',
      ...flags(['chat', 'delivery', 'pay_at_home', 'shop_at_store', 'email_notification'], (v) => (v ? 1 : 0)),
      satus: 1,
      creation_date: 120,
    },
    {
      ...base(FEATURED_SHOP.id, 2, 1),
      title: FEATURED_SHOP.title,
      description: 'خرید و فروش خودروهای صفر و کارکرده با کارشناسی رایگان.',
      category: 'vehicles',
      subCategory: 'cars',
      innerCategory: 'suv',
      address: 'تهران، بزرگراه شهید همت، نمایشگاه آریا',
      location: mapLocation(tehran.latitude + 0.02, tehran.longitude - 0.03),
      exactLocation: '1',
      telephone: '02144556677',
      postal_code: '1465743811',
      phone: '09122223344',
      store_photo: photos(FEATURED_SHOP.id, 4),
      store_video: `/dev-media/shop-${FEATURED_SHOP.id}.mp4`,
      name: 'مهدی',
      last_name: 'کریمی',
      national_code: '0023456789',
      ...flags(['chat', 'special_post', 'delivery', 'home_delivery', 'shop_at_store', 'phone_notification'], (v) => (v ? 1 : 0)),
      satus: 1,
      creation_date: 0,
    },
    {
      ...base(JSON_TEXT_SHOP.id, 3, 5),
      title: JSON_TEXT_SHOP.title,
      description: 'نمایندگی فروش آیفون و لوازم جانبی اپل در اصفهان.',
      category: 'digital',
      subCategory: 'mobile-phones',
      innerCategory: 'iphone',
      address: 'اصفهان، خیابان چهارباغ عباسی',
      location: JSON.stringify(mapLocation(isfahan.latitude + 0.003, isfahan.longitude + 0.002)),
      exactLocation: '0',
      telephone: '03132223344',
      postal_code: '8173645912',
      phone: '09133334455',
      store_photo: JSON.stringify(photos(JSON_TEXT_SHOP.id, 2)),
      name: 'سارا',
      last_name: 'محمدی',
      national_code: '1270000001',
      ...flags(['chat', 'home_delivery'], (v) => (v ? 1 : 0)),
      satus: 0,
      creation_date: 45,
    },
    {
      ...base(4, 4, 8),
      title: 'خانه مبل شیراز',
      description: 'تولید و فروش مبلمان کلاسیک و راحتی.',
      category: 'home-kitchen',
      subCategory: 'furniture',
      innerCategory: null,
      address: 'شیراز، بلوار چمران',
      location: null,
      exactLocation: 0,
      telephone: '07136667788',
      postal_code: '7193816543',
      phone: '09144445566',
      store_photo: null,
      name: 'رضا',
      last_name: 'احمدی',
      national_code: '2280000002',
      // Flags that are on come as the text "1"; the others are missing.
      ...flags(['delivery', 'home_delivery', 'pay_at_home'], (v) => (v ? '1' : undefined)),
      satus: 1,
      creation_date: 300,
    },
  ]
  return new Map(list.map((shop) => [shop.id as number, shop]))
}

function optionValue(r: Random, option: Option, others: Json): unknown {
  const dependsOk = (option.activatedBy ?? []).every((name) => isFilled(others[name]))
  if (!dependsOk) return option.type === 'switch' ? false : option.type === 'select' && option.multiple ? [] : ''
  const choices = option.options ?? []
  switch (option.type) {
    case 'switch':
      return r.chance(0.6)
    case 'select':
    case 'limited_select':
      if (option.multiple) return choices.filter(() => r.chance(0.4)).map((c) => c.value)
      return choices.length ? r.pick(choices).value : ''
    case 'range': {
      const bounds = option.from?.options ?? []
      const low = Number(bounds[0]?.value ?? 0)
      const high = Number(bounds[bounds.length - 1]?.value ?? 10)
      const step = high >= 1e7 ? 1e6 : 1
      return Math.round((low + r.next() * (high - low)) / step) * step
    }
    default:
      if (option.numeric) return String(r.int(1, 200) * (option.append === 'کیلومتر' ? 1000 : 1))
      if (option.multiline) return 'سالم و تمیز\nبدون هیچ ایرادی'
      return r.pick(['اصل', 'درجه یک', 'وارداتی', 'ایرانی'])
  }
}

export function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0
}

const priceScale: Record<string, [number, number]> = {
  vehicles: [150, 3000],
  'real-estate': [2000, 40000],
  digital: [8, 120],
  'home-kitchen': [2, 90],
  fashion: [1, 12],
}

interface AdSpec {
  id: number
  title: string
  leaf: string
  cityId: number
  ownerId: number
  shopId?: number | null
  status?: AdStatus
  fori?: 'none' | 'running' | 'expired'
  images?: number
  age?: number
  mains?: Json
}

function buildAd(world: World, r: Random, spec: AdSpec): Ad {
  const path = leafBySlug(spec.leaf)
  const form = formOf(path.slug)
  const city = cityById(spec.cityId)
  const owner = world.users.get(spec.ownerId)
  const setting = form?.form.setting
  const agreement = r.chance(0.2)
  const [low, high] = priceScale[path.category] ?? [1, 10]
  const imageCount = spec.images ?? r.int(1, 4)
  const mapActive = setting ? setting.map.active : true
  const others: Json = {}
  for (const option of form?.form.options ?? []) others[option.name] = optionValue(r, option, others)
  const age = spec.age ?? r.int(0, 25)
  const renewedAt = world.now - age * DAY - r.int(1, 20) * HOUR
  const mains: Json = {
    category: path.category,
    subCategory: path.subCategory,
    innerCategory: path.innerCategory,
    title: spec.title,
    description: `${spec.title}\nسالم و بدون هیچ ایرادی، به علت نیاز فروشی.\nقیمت مناسب، بازدید با هماهنگی.\nساعت تماس: ۹ صبح تا ۹ شب`,
    mobile: String(owner?.phone ?? PREPARED_USER.phone),
    countryCode: 'IR',
    chat: r.chance(0.75),
    exchange: r.chance(0.3),
    installment: Boolean(setting?.installment) && r.chance(0.5),
    agreement,
    price: agreement ? '' : String(r.int(low, high) * 1_000_000),
    deposit: path.subCategory === 'apartment-rent' ? String(r.int(100, 900) * 1_000_000) : null,
    city_id: city.id,
    city: city.id,
    location: mapActive ? mapLocation(+(city.latitude + (r.next() - 0.5) * 0.04).toFixed(6), +(city.longitude + (r.next() - 0.5) * 0.04).toFixed(6)) : null,
    hideExactLocation: Boolean(setting?.map.hideExactLocation) && r.chance(0.3),
    images: Array.from({ length: imageCount }, (_, i) => `/dev-images/ad-${spec.id}-${i + 1}.svg`),
    video: r.chance(0.2) ? `/dev-media/ad-${spec.id}.mp4` : '',
    virtualTour: setting?.virtualTour?.active && r.chance(0.5) ? `https://tour.virlo.ir/t/${spec.id}` : '',
    security: r.chance(0.3),
    ...spec.mains,
  }
  const fori = spec.fori ?? (r.chance(0.15) ? 'running' : r.chance(0.1) ? 'expired' : 'none')
  const total = r.int(20, 2000)
  const status = spec.status ?? 'accepted'
  return {
    id: spec.id,
    ownerId: spec.ownerId,
    shopId: spec.shopId ?? null,
    renewedAt,
    object: {
      slug: slugify(spec.title),
      status,
      renewal_at: formatDateTime(renewedAt),
      fori: fori === 'none' ? 0 : 1,
      fori_expires_at: fori === 'running' ? formatDateTime(world.now + 3 * DAY) : fori === 'expired' ? formatDateTime(world.now - 2 * DAY) : null,
      views: { total_views: total, weekly_views: Math.floor(total / 5), monthly_views: Math.floor(total / 2), daily_views: Math.floor(total / 30) },
      creation_date: age,
      days_left: status === 'accepted' ? Math.max(1, 30 - age) : 0,
      shop: spec.shopId ?? null,
      mains,
      others,
    },
  }
}

function buildAds(world: World, r: Random): void {
  const specials: AdSpec[] = [
    { id: AD_WITHOUT_FORM.id, title: AD_WITHOUT_FORM.title, leaf: 'carpets', cityId: 6, ownerId: 7, fori: 'none' },
    { id: OWNED_AD.id, title: OWNED_AD.title, leaf: 'sedan', cityId: 1, ownerId: PREPARED_USER.id, fori: 'none', images: 3, mains: { chat: true } },
    { id: OWNED_PENDING_AD.id, title: OWNED_PENDING_AD.title, leaf: 'laptops', cityId: 1, ownerId: PREPARED_USER.id, status: 'pending', fori: 'none', age: 0 },
    { id: OWNED_SHOP_AD.id, title: OWNED_SHOP_AD.title, leaf: 'android', cityId: 1, ownerId: PREPARED_USER.id, shopId: PREPARED_SHOP.id, fori: 'none', images: 2 },
    {
      id: HIDDEN_LOCATION_AD.id,
      title: HIDDEN_LOCATION_AD.title,
      leaf: 'apartment-sale',
      cityId: 1,
      ownerId: 6,
      fori: 'none',
      mains: { hideExactLocation: true, location: mapLocation(35.7797, 51.3699), agreement: false, price: '9500000000' },
    },
    {
      id: JAVASCRIPT_TOUR_AD.id,
      title: JAVASCRIPT_TOUR_AD.title,
      leaf: 'villa-north',
      cityId: 22,
      ownerId: 8,
      fori: 'none',
      mains: { virtualTour: 'javascript:alert(document.domain)', hideExactLocation: false },
    },
    { id: URGENT_AD.id, title: URGENT_AD.title, leaf: 'furniture', cityId: 1, ownerId: 4, shopId: 4, fori: 'running', age: 1 },
    { id: EXPIRED_URGENT_AD.id, title: EXPIRED_URGENT_AD.title, leaf: 'shoes', cityId: 1, ownerId: 7, fori: 'expired' },
    { id: BLOCKED_CHAT_AD.id, title: BLOCKED_CHAT_AD.title, leaf: 'kitchen-appliances', cityId: 1, ownerId: 6, fori: 'none', mains: { chat: true } },
    { id: EXPIRED_AD.id, title: EXPIRED_AD.title, leaf: 'tablets', cityId: 1, ownerId: PREPARED_USER.id, status: 'expired', fori: 'none', age: 40 },
  ]
  for (const spec of specials) world.ads.set(spec.id, buildAd(world, r, spec))

  const leaves = leafPaths().filter((p) => formOf(p.slug))
  const owners = [2, 3, 4, 6, 7, 8, PREPARED_USER.id]
  const ownStatuses: AdStatus[] = ['accepted', 'pending', 'rejected', 'expired']
  const shopOf: Record<number, number> = { 2: FEATURED_SHOP.id, 3: JSON_TEXT_SHOP.id, 4: 4, [PREPARED_USER.id]: PREPARED_SHOP.id }
  let ownCount = 0
  for (let k = 0; world.ads.size < world.options.adCount; k++) {
    const path = leaves[k % leaves.length]
    if (!path) break
    const ownerId = owners[k % owners.length] ?? 2
    const own = ownerId === PREPARED_USER.id
    const names = productNames[path.slug] ?? [path.title]
    const name = names[Math.floor(k / leaves.length) % names.length] ?? path.title
    const qualifier = r.pick(['تمیز', 'در حد نو', 'کم کار', 'فوری', 'اقساطی', 'با ضمانت'])
    const id = 1011 + k
    const shopId = shopOf[ownerId] !== undefined && k % 3 === 0 ? shopOf[ownerId] : null
    world.ads.set(
      id,
      buildAd(world, r, {
        id,
        title: `${name} ${qualifier}`,
        leaf: path.slug,
        cityId: adCityIds[k % adCityIds.length] ?? 1,
        ownerId,
        shopId,
        status: own ? ownStatuses[ownCount++ % ownStatuses.length] : 'accepted',
        images: k % 12 === 5 ? 0 : undefined,
      }),
    )
  }
}

function addMessage(world: World, message: Omit<Message, 'id' | 'created_at' | 'creation_date'>): Message {
  const full: Message = { ...message, id: world.nextId.message++, created_at: formatDateTime(message.at), creation_date: formatDate(message.at) }
  world.messages.push(full)
  return full
}

function buildChats(world: World, r: Random): void {
  const lines = ['سلام، آگهی هنوز موجود است؟', 'سلام، بله موجود است.', 'قیمت نهایی چند است؟', 'قیمت کمی قابل تخفیف است.', 'امکان بازدید امروز هست؟', 'بله، عصر تشریف بیاورید.']
  const open = (productId: number, buyerId: number, status = 1): void => {
    const ad = world.ads.get(productId)
    if (!ad || ad.ownerId === buyerId) return
    const id = world.nextId.thread++
    const start = world.now - r.int(2, 60) * DAY
    world.threads.set(id, { id, status, created_at: formatDateTime(start), product_id: productId, buyerId, sellerId: ad.ownerId })
    const count = r.int(2, 5)
    for (let i = 0; i < count; i++) {
      const text = lines[i % lines.length] ?? ''
      addMessage(world, { chatId: id, supportUserId: null, user_id: i % 2 === 0 ? buyerId : ad.ownerId, text, store_file: '', at: start + i * 3 * HOUR })
    }
  }
  world.nextId.thread = BLOCKED_CHAT_ID
  open(BLOCKED_CHAT_AD.id, PREPARED_USER.id, 0)
  const others = [...world.ads.values()].filter((ad) => ad.ownerId !== PREPARED_USER.id && ad.object.status === 'accepted' && ad.id !== BLOCKED_CHAT_AD.id)
  for (const ad of others.slice(0, 22)) open(ad.id, PREPARED_USER.id)
  const own = [...world.ads.values()].filter((ad) => ad.ownerId === PREPARED_USER.id && ad.object.status === 'accepted')
  for (const ad of own) {
    open(ad.id, 6)
    open(ad.id, 7)
  }
  // One conversation carries a picture.
  const first = [...world.threads.values()][1]
  if (first) addMessage(world, { chatId: first.id, supportUserId: null, user_id: first.sellerId, text: '', store_file: '/dev-images/chat-photo-1.svg', at: world.now - HOUR })
  const support = ['سلام، آگهی من هنوز منتشر نشده است.', 'سلام، آگهی شما در صف بررسی است و به زودی منتشر می شود.', 'ممنون از پیگیری شما.']
  support.forEach((text, i) =>
    addMessage(world, { chatId: null, supportUserId: PREPARED_USER.id, user_id: i % 2 === 0 ? PREPARED_USER.id : SUPPORT_AGENT_ID, text, store_file: '', at: world.now - (3 - i) * DAY }),
  )
}

export function createWorld(options: StandInOptions = {}): World {
  const adCount = Math.max(10, Math.floor(options.adCount ?? DEFAULT_AD_COUNT))
  const otpCode = options.otpCode ?? DEFAULT_OTP
  const now = Date.now()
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
  const r = seededRandom(20240611)
  buildAds(world, r)
  buildChats(world, r)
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

export function shopOfUser(world: World, userId: number): Json | undefined {
  for (const shop of world.shops.values()) if (shop.user_id === userId) return shop
  return undefined
}
