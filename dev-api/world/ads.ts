/** The ads of the stand-in: the fixture ads the tests name, then generated ones up to the asked count. */
import { adCityIds } from '../data/locations.ts'
import { formOf, leafPaths, productNames, type LeafPath, type Option } from '../data/categories.ts'
import type { Random } from '../random.ts'
import {
  AD_WITHOUT_FORM,
  BLOCKED_CHAT_AD,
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
  slugify,
} from '../fixtures.ts'
import type { Json, World } from '../world.ts'
import { cityById, mapLocation } from './places.ts'
import { DAY, HOUR, formatDateTime } from './time.ts'

export type AdStatus = 'pending' | 'accepted' | 'rejected' | 'expired'

export interface AdObjectRecord {
  slug: string
  status: AdStatus
  renewal_at: string
  /**
   * 1 for a running and for an expired period alike; only fori_expires_at, in the future or in the
   * past, tells them apart.
   */
  fori: number
  fori_expires_at: string | null
  views: { total_views: number; weekly_views: number; monthly_views: number; daily_views: number }
  /**
   * The ad's age in days, not a date.
   */
  creation_date: number
  /**
   * 30 minus the age, but at least 1, for an accepted ad: age 12 leaves 18, age 40 would leave 1.
   * With any other status it is 0.
   */
  days_left: number
  shop: number | null
  mains: Json
  others: Json
}

export interface Ad {
  id: number
  ownerId: number
  /**
   * Holds the same value as object.shop; buildAd sets both from the spec, and a change of shop has
   * to touch both.
   */
  shopId: number | null
  /** Milliseconds; the order of the lists. */
  renewedAt: number
  object: AdObjectRecord
}

/**
 * Throws on an unknown slug, so a mistyped leaf in a fixture stops the building of the world
 * instead of giving an ad without a category.
 */
function leafBySlug(slug: string): LeafPath {
  const path = leafPaths().find((p) => p.slug === slug)
  if (!path) throw new Error(`unknown leaf ${slug}`)
  return path
}

function optionValue(r: Random, option: Option, others: Json): unknown {
  // Reads the values set so far, so a trigger has to stand before its dependents in the form; one
  // not yet set counts as unfilled. An option without triggers passes, as `every` is true for an
  // empty list.
  const dependsOk = (option.activatedBy ?? []).every((name) => isFilled(others[name]))
  // The empty value keeps the type a form field expects: false for a switch, an empty list for a
  // multiple select, else an empty text. Returning here also takes no draw from the generator.
  if (!dependsOk) return option.type === 'switch' ? false : option.type === 'select' && option.multiple ? [] : ''
  const choices = option.options ?? []
  switch (option.type) {
    case 'switch':
      return r.chance(0.6)
    case 'select':
    case 'limited_select':
      // Each choice has its own draw, so the list may come out empty, which isFilled then treats
      // as unfilled for dependent options.
      if (option.multiple) return choices.filter(() => r.chance(0.4)).map((c) => c.value)
      return choices.length ? r.pick(choices).value : ''
    case 'range': {
      // The first and last entries serve as the limits, so the list is expected in rising order.
      // Without entries the range is 0 to 10.
      const bounds = option.from?.options ?? []
      const low = Number(bounds[0]?.value ?? 0)
      const high = Number(bounds[bounds.length - 1]?.value ?? 10)
      // Large ranges are rounded to whole millions. From 0 to 20,000,000, a draw of 0.37 gives
      // 7,400,000, which is 7.4 steps and becomes 7,000,000; from 0 to 10 the same draw gives 4.
      const step = high >= 1e7 ? 1e6 : 1
      return Math.round((low + r.next() * (high - low)) / step) * step
    }
    default:
      // Numeric answers are stored as text. An option counted in kilometres is scaled by a
      // thousand, so a draw of 45 becomes "45000".
      if (option.numeric) return String(r.int(1, 200) * (option.append === 'کیلومتر' ? 1000 : 1))
      if (option.multiline) return 'سالم و تمیز\nبدون هیچ ایرادی'
      return r.pick(['اصل', 'درجه یک', 'وارداتی', 'ایرانی'])
  }
}

/**
 * Decides whether a trigger opens its dependents. The number 0 and an empty list count as
 * unfilled, but the text "0" counts as filled.
 */
export function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0
}

/**
 * Lowest and highest price in millions per category: 150 for vehicles means 150,000,000. A
 * category without a row uses 1 to 10.
 */
const priceScale: Record<string, [number, number]> = {
  vehicles: [150, 3000],
  'real-estate': [2000, 40000],
  digital: [8, 120],
  'home-kitchen': [2, 90],
  fashion: [1, 12],
}

/**
 * What a fixture or the generator fixes about an ad. Left-out fields are drawn or given a default
 * in buildAd.
 */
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
  // A leaf without a form has no settings to consult and gets a map location.
  const mapActive = setting ? setting.map.active : true
  const others: Json = {}
  // Filled in place and in form order, because optionValue looks up triggers among the values
  // already written here.
  for (const option of form?.form.options ?? []) others[option.name] = optionValue(r, option, others)
  // The draw happens only when the spec gives no age. Adding or removing an age or image count on
  // a fixture therefore shifts the random values of everything built after it.
  const age = spec.age ?? r.int(0, 25)
  // The extra hours spread ads of the same age apart in lists sorted by renewal: age 1 with a draw
  // of 5 is 29 hours ago.
  const renewedAt = world.now - age * DAY - r.int(1, 20) * HOUR
  // spec.mains is spread last and replaces drawn values, but nothing is worked out again from it.
  // That is why a fixture that sets `agreement` to false also sets its price, which would be empty
  // had the draw been true.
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
  // The second draw is made only when the first fails, so about 15% are running, 8.5% expired
  // (0.85 × 0.1) and the rest have none.
  const fori = spec.fori ?? (r.chance(0.15) ? 'running' : r.chance(0.1) ? 'expired' : 'none')
  // The other view counts are shares of this one, which keeps them in proportion: 1000 in total
  // gives 500 monthly, 200 weekly and 33 daily.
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

export function buildAds(world: World, r: Random): void {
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
  // Stored first, so the fixtures lead the map's order and count towards the asked number in the
  // loop below.
  for (const spec of specials) world.ads.set(spec.id, buildAd(world, r, spec))

  // Generated ads use only leaves that have a form; the case without one is left to its fixture
  // ad.
  const leaves = leafPaths().filter((p) => formOf(p.slug))
  const owners = [2, 3, 4, 6, 7, 8, PREPARED_USER.id]
  const ownStatuses: AdStatus[] = ['accepted', 'pending', 'rejected', 'expired']
  const shopOf: Record<number, number> = { 2: FEATURED_SHOP.id, 3: JSON_TEXT_SHOP.id, 4: 4, [PREPARED_USER.id]: PREPARED_SHOP.id }
  let ownCount = 0
  // Runs until the map holds the asked count: for 48 ads, k goes from 0 to 37 and the ids from
  // 1011 to 1048. Everything not drawn follows from k.
  for (let k = 0; world.ads.size < world.options.adCount; k++) {
    const path = leaves[k % leaves.length]
    // With no leaves the index is NaN and path is undefined; without this exit the loop would
    // never end.
    if (!path) break
    const ownerId = owners[k % owners.length] ?? 2
    const own = ownerId === PREPARED_USER.id
    const names = productNames[path.slug] ?? [path.title]
    // The name moves on only after a full round of the leaves: with 20 leaves, k = 5 takes the
    // sixth leaf's first name and k = 25 its second, if it has one.
    const name = names[Math.floor(k / leaves.length) % names.length] ?? path.title
    const qualifier = r.pick(['تمیز', 'در حد نو', 'کم کار', 'فوری', 'اقساطی', 'با ضمانت'])
    const id = 1011 + k
    // An owner with a shop lists about a third of the ads under it: owner 4 comes up at k = 2, 9
    // and 16, and only 9 is divisible by 3. Owners outside the table get null.
    const shopId = shopOf[ownerId] !== undefined && k % 3 === 0 ? shopOf[ownerId] : null
    // ownCount rises only on the prepared user's ads, so these run through the four statuses in
    // turn: k = 6 accepted, 13 pending, 20 rejected, 27 expired. Ads at k = 5, 17, 29 and so on
    // have no images; for the others undefined lets buildAd draw a number.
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

