/** Categories, the ad search, one ad, bookmarks, notes, feedback, forms, posting and upgrades. */
import { allOptionNames, formOf, leafPaths, type Node } from '../data/categories.ts'
import { footer, giftCodes } from '../data/content.ts'
import { slugify, TEXT_META_CATEGORY } from '../fixtures.ts'
import { fail, numberParam, text, type Context, type Router } from '../router.ts'
import { adHit, metaAsText, paginate } from '../views.ts'
import type { Json, World } from '../world.ts'
import { isFilled, type Ad } from '../world/ads.ts'
import { shopOfUser } from '../world/shops.ts'
import { DAY, formatDateTime } from '../world/time.ts'

/**
 * These names are also the prefixes of the footer's price keys, so a new type needs matching
 * `_price` entries there.
 */
const promoteTypes = ['renewal', 'fori', 'nardeban'] as const
type PromoteType = (typeof promoteTypes)[number]

/**
 * Keys with a meaning of their own in the search or paging. attributeFilters skips them at the top
 * level of the body, so they are not also taken for category options.
 */
const searchKeys = new Set(['q', 'category', 'subCategory', 'innerCategory', 'city_id', 'advertiserType', 'adType', 'mobileShop', 'withImage', 'location', 'latitude', 'longitude', 'priceFrom', 'priceTo', 'others', 'size', 'page'])

/**
 * Brings a single value or an array to a list of texts: 2 gives ['2'], while null and '' give an
 * empty list, which callers read as no restriction.
 */
function list(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  return value === undefined || value === null || value === '' ? [] : [String(value)]
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || String(value).toLowerCase() === 'true' || value === '1'
}

/** Reads "YYYY-MM-DD HH:mm:ss" as local time. */
function parseDateTime(value: unknown): number {
  return typeof value === 'string' ? new Date(value.replace(' ', 'T')).getTime() : NaN
}

/**
 * A missing or unreadable expiry becomes NaN, and NaN > now is false, so such an ad counts as not
 * running.
 */
export function isForiRunning(ad: Ad, now: number): boolean {
  return Boolean(ad.object.fori) && parseDateTime(ad.object.fori_expires_at) > now
}

/**
 * Takes an object or its JSON text. Text that can't be parsed and coordinates that are absent or
 * not numeric give null, which lets callers fall back to another source.
 */
function point(value: unknown): { lat: number; lng: number } | null {
  let record: unknown = value
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object') return null
  const lat = Number((record as Json).latitude)
  const lng = Number((record as Json).longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

/**
 * The ad's own location wins; otherwise the coordinates of its city stand in. Null remains when
 * the city is unknown too.
 */
function adPoint(world: World, ad: Ad): { lat: number; lng: number } | null {
  const own = point(ad.object.mains.location)
  if (own) return own
  const city = world.cities.find((c) => c.id === Number(ad.object.mains.city_id))
  return city ? { lat: city.latitude, lng: city.longitude } : null
}

/**
 * The array case comes first: an empty list restricts nothing, and one common entry is enough. A
 * wanted true asks just for a filled value. Against an ad's array the entry must be equal, but
 * against a single value a part is enough, so '12' fits 128.
 */
function optionMatches(adValue: unknown, wanted: unknown): boolean {
  if (Array.isArray(wanted)) {
    if (wanted.length === 0) return true
    const have = Array.isArray(adValue) ? adValue.map(String) : [String(adValue)]
    return wanted.some((w) => have.includes(String(w)))
  }
  if (wanted === true || wanted === 'true') return isFilled(adValue)
  if (Array.isArray(adValue)) return adValue.map(String).includes(String(wanted))
  return String(adValue ?? '').includes(String(wanted))
}

/**
 * Collects the filters that name a known category option, from the body itself and from its
 * `others`. Unknown names are dropped and so do not narrow the search.
 */
function attributeFilters(filter: Json): [string, unknown][] {
  const names = allOptionNames()
  const entries: [string, unknown][] = []
  const take = (key: string, value: unknown): void => {
    // 0 is let through explicitly, since it is a real limit or value and not a blank field.
    if (!isFilled(value) && value !== 0) return
    if (names.has(key)) entries.push([key, value])
    const range = /^(.*)(From|To)$/.exec(key)
    // Keeps a limit such as areaFrom when `area` is an option name; matchesSearch splits the key
    // again.
    if (range && names.has(range[1] as string)) entries.push([key, value])
  }
  for (const [key, value] of Object.entries(filter)) if (!searchKeys.has(key)) take(key, value)
  const others = filter.others
  if (others && typeof others === 'object') for (const [key, value] of Object.entries(others as Json)) take(key, value)
  return entries
}

/** Whether an accepted ad fits the search body. */
export function matchesSearch(world: World, ad: Ad, filter: Json): boolean {
  const { mains, others } = ad.object
  if (ad.object.status !== 'accepted') return false
  const q = text(filter, 'q').trim().toLowerCase()
  // Title and description are joined by a line break, so a one-line phrase can't match across the
  // border between them.
  if (q && !`${String(mains.title)}\n${String(mains.description)}`.toLowerCase().includes(q)) return false
  for (const key of ['category', 'subCategory', 'innerCategory']) {
    const wanted = text(filter, key)
    if (wanted && mains[key] !== wanted) return false
  }
  if (isFilled(filter.city_id) && String(mains.city_id) !== String(filter.city_id)) return false
  const advertiser = list(filter.advertiserType)
  if (advertiser.length && !advertiser.includes(ad.shopId === null ? 'personal' : 'shop')) return false
  const adType = list(filter.adType)
  if (adType.length) {
    // An ad can carry several kinds at once: '1' for a running fori, '2' for agreement, '3' for
    // exchange. One wanted kind among them is enough.
    const kinds = [isForiRunning(ad, world.now) && '1', mains.agreement && '2', mains.exchange && '3'].filter(Boolean)
    if (!adType.some((t) => kinds.includes(t))) return false
  }
  // Depends on the shop's home_delivery flag, so personal ads drop out.
  if (isTrue(filter.mobileShop)) {
    const shop = ad.shopId === null ? undefined : world.shops.get(ad.shopId)
    if (!shop || !isTrue(shop.home_delivery)) return false
  }
  if (isTrue(filter.withImage) && !(Array.isArray(mains.images) && mains.images.length > 0)) return false
  // `location` has priority; the separate latitude and longitude are tried when it gives no point.
  const near = point(filter.location) ?? point({ latitude: filter.latitude, longitude: filter.longitude })
  if (near) {
    const at = adPoint(world, ad)
    // A box of one degree to each side, not a distance. Around latitude 35.7 a city at 35.595
    // stays in, while one at 32.6546 is out by about 3. An ad without any position fails.
    if (!at || Math.abs(at.lat - near.lat) > 1 || Math.abs(at.lng - near.lng) > 1) return false
  }
  const price = Number(mains.price)
  // The negated comparison also rejects a price that is NaN, which `price < limit` would let
  // through. Ads by agreement fail as soon as a limit is set; a price equal to the limit passes.
  if (isFilled(filter.priceFrom) && (mains.agreement || !(price >= Number(filter.priceFrom)))) return false
  if (isFilled(filter.priceTo) && (mains.agreement || !(price <= Number(filter.priceTo)))) return false
  for (const [key, wanted] of attributeFilters(filter)) {
    const range = /^(.*)(From|To)$/.exec(key)
    // A key the ad holds under its full name is compared as an ordinary option, otherwise it is a
    // limit on the base name. With area 85, areaFrom 80 passes and areaTo 80 fails; an ad without
    // a numeric area fails both.
    if (range && !(key in others)) {
      const value = Number(others[range[1] as string])
      if (!Number.isFinite(value) || (range[2] === 'From' ? value < Number(wanted) : value > Number(wanted))) return false
    } else if (!optionMatches(others[key], wanted)) {
      return false
    }
  }
  return true
}

/**
 * Sorts a copy by renewedAt, so an upgrade that sets it moves an ad up. Equal times fall back to
 * the higher id, which keeps pages stable.
 */
export function newestFirst(ads: Iterable<Ad>): Ad[] {
  return [...ads].sort((a, b) => b.renewedAt - a.renewedAt || b.id - a.id)
}

/**
 * Size and page come from the query string, even for the search, whose filters are in the body.
 * Just the ads of the requested page are turned into hits.
 */
export function pagedHits(ctx: Context, ads: Ad[], defaultSize: number): { hits: Json[]; meta: ReturnType<typeof paginate>['meta'] } {
  const page = paginate(ads, numberParam(ctx.query.get('size'), defaultSize), numberParam(ctx.query.get('page'), 1))
  return { hits: page.hits.map((ad) => adHit(ctx.world, ad, ctx.viewerId)), meta: page.meta }
}

export function adById(world: World, id: unknown): Ad {
  const ad = world.ads.get(Number(id))
  // Number turns null and '' into 0, so the isFilled check refuses a blank id whatever the map
  // holds.
  if (!ad || !isFilled(id)) throw fail(404, 'آگهی مورد نظر یافت نشد')
  return ad
}

/**
 * An unknown ad answers 404 and an ad of somebody else 403. Handlers that change or upgrade an ad
 * go through here before touching it.
 */
function ownAd(ctx: Context, id: unknown): Ad {
  const user = ctx.user()
  const ad = adById(ctx.world, id)
  if (ad.ownerId !== user.id) throw fail(403, 'شما مالک این آگهی نیستید')
  return ad
}

/**
 * Depth first, so with equal slugs the first one in tree order wins.
 */
function findNode(nodes: Node[], slug: string): Node | undefined {
  for (const node of nodes) {
    if (node.slug === slug) return node
    const inner = findNode(node.sub, slug)
    if (inner) return inner
  }
  return undefined
}

/**
 * Posting needs a leaf that also has a form. A slug higher up in the tree and a leaf without a
 * form get the same 422.
 */
function leafForPosting(catName: string): ReturnType<typeof leafPaths>[number] {
  const path = leafPaths().find((p) => p.slug === catName)
  if (!path || !formOf(catName)) throw fail(422, 'دسته بندی انتخاب شده معتبر نیست')
  return path
}

/**
 * Title and description must hold more than blanks. `others` is optional and becomes an empty
 * object, so that the search can use `in` on it.
 */
function validMains(body: Json): { mains: Json; others: Json } {
  const object = body.object
  if (!object || typeof object !== 'object') throw fail(422, 'اطلاعات آگهی ارسال نشده است')
  const { mains, others } = object as Json
  if (!mains || typeof mains !== 'object') throw fail(422, 'اطلاعات آگهی ارسال نشده است')
  if (!text(mains as Json, 'title').trim()) throw fail(422, 'عنوان آگهی الزامی است')
  if (!text(mains as Json, 'description').trim()) throw fail(422, 'توضیحات آگهی الزامی است')
  return { mains: mains as Json, others: others && typeof others === 'object' ? (others as Json) : {} }
}

/**
 * Spread after the sent mains, so the category fields follow cat_name even when the body carries
 * different ones.
 */
function pathFields(path: ReturnType<typeof leafPaths>[number]): Json {
  return { category: path.category, subCategory: path.subCategory, innerCategory: path.innerCategory }
}

/**
 * fori runs 7 days from now, replacing any earlier end, and leaves the sort order alone. The other
 * types set renewedAt and so lift the ad to the top. renewal also gives 30 days and revives an
 * expired ad; a pending one stays pending.
 */
export function applyUpgrade(ad: Ad, type: string): void {
  const now = Date.now()
  if (type === 'fori') {
    ad.object.fori = 1
    ad.object.fori_expires_at = formatDateTime(now + 7 * DAY)
    return
  }
  ad.renewedAt = now
  ad.object.renewal_at = formatDateTime(now)
  if (type === 'renewal') {
    ad.object.days_left = 30
    if (ad.object.status === 'expired') ad.object.status = 'accepted'
  }
}

function promoteType(body: Json): PromoteType {
  const type = text(body, 'promote_type')
  if (!(promoteTypes as readonly string[]).includes(type)) throw fail(422, 'نوع ارتقا معتبر نیست')
  return type as PromoteType
}

/**
 * Without the key there is no discount, but a key with an unknown code is an error. Text percents
 * are accepted, so HALF50 gives 50.
 */
function giftPercent(body: Json): number {
  if (!('discount_code' in body)) return 0
  const percent = giftCodes[text(body, 'discount_code').toUpperCase()]
  if (percent === undefined) throw fail(422, 'کد تخفیف معتبر نیست')
  return Math.trunc(Number(percent))
}

export function registerAds(router: Router): void {
  router.get('/Ads/categories', ({ world }) => ({ hits: world.tree.map((node) => ({ _id: node.slug, _source: node })) }))

  router.post('/Ads/products/search', (ctx) => {
    const found = newestFirst([...ctx.world.ads.values()].filter((ad) => matchesSearch(ctx.world, ad, ctx.body)))
    const result = pagedHits(ctx, found, 4)
    return text(ctx.body, 'category') === TEXT_META_CATEGORY ? { ...result, meta: metaAsText(result.meta) } : result
  })

  // An empty slug collapses into the shorter path.
  const showAd = (ctx: Context): Json => {
    const ad = adById(ctx.world, ctx.params.id)
    const owner = ctx.viewerId !== null && ctx.viewerId === ad.ownerId
    // To others a pending or rejected ad looks like one that doesn't exist. An expired ad stays
    // visible.
    if (!owner && (ad.object.status === 'pending' || ad.object.status === 'rejected')) throw fail(404, 'آگهی مورد نظر یافت نشد')
    if (!owner) {
      ad.object.views.total_views++
      ad.object.views.daily_views++
    }
    if (ctx.viewerId !== null) {
      // Removing the id before putting it in front makes a repeated visit move up instead of
      // appearing twice. The list is cut at 50, and owners' visits to their own ads are recorded
      // too.
      const visits = (ctx.world.visits.get(ctx.viewerId) ?? []).filter((id) => id !== ad.id)
      ctx.world.visits.set(ctx.viewerId, [ad.id, ...visits].slice(0, 50))
    }
    return adHit(ctx.world, ad, ctx.viewerId)
  }
  router.get('/Ads/product/:slug/:id', showAd)
  router.get('/Ads/product/:id', showAd)

  router.post('/Ads/product/add-favorite', (ctx) => {
    const user = ctx.user()
    const ad = adById(ctx.world, ctx.body.product_id)
    const marks = ctx.world.bookmarks.get(user.id) ?? []
    // The same call sets and clears the mark, depending on whether the id is already in the list.
    const bookmarked = !marks.includes(ad.id)
    ctx.world.bookmarks.set(user.id, bookmarked ? [...marks, ad.id] : marks.filter((id) => id !== ad.id))
    return { message: bookmarked ? 'آگهی نشان شد' : 'نشان آگهی برداشته شد', bookmarked }
  })

  router.post('/Ads/product/add-note', (ctx) => {
    const user = ctx.user()
    const ad = adById(ctx.world, ctx.body.product_id)
    const notes = ctx.world.notes.get(user.id) ?? new Map<number, string>()
    const note = text(ctx.body, 'text')
    // Blank text deletes the note, so an ad in the notes list has a real text.
    if (note.trim()) notes.set(ad.id, note)
    else notes.delete(ad.id)
    ctx.world.notes.set(user.id, notes)
    return { message: 'یادداشت ذخیره شد' }
  })

  router.post('/Ads/products/product-feedback', (ctx) => {
    // Called just for its 404; the ad itself isn't needed.
    adById(ctx.world, ctx.body.product_id)
    const email = text(ctx.body, 'email')
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw fail(422, 'ایمیل معتبر نمی باشد')
    ctx.world.inbox.push({ kind: 'feedback', userId: ctx.viewerId, body: ctx.body })
    return { message: 'بازخورد شما ثبت شد' }
  })

  router.get('/Ads/forms', ({ world, query }) => {
    const slug = query.get('cat_slug') ?? ''
    if (!slug) throw fail(422, 'دسته بندی مشخص نشده است')
    // Must precede the form check, so that an unknown slug answers 404 while a known category
    // without a form answers 400.
    if (!findNode(world.tree, slug)) throw fail(404, 'دسته بندی مورد نظر یافت نشد')
    const form = formOf(slug)
    if (!form) throw fail(400, 'برای این دسته بندی فرمی تعریف نشده است')
    return { _id: slug, _source: { slug, items: form } }
  })

  router.post('/Ads/products', (ctx) => {
    const user = ctx.user()
    const path = leafForPosting(text(ctx.body, 'cat_name'))
    const { mains, others } = validMains(ctx.body)
    const object = ctx.body.object as Json
    let shopId: number | null = null
    if (isFilled(object.shop)) {
      const shop = shopOfUser(ctx.world, user.id)
      // Just the poster's own shop is accepted. The ids are compared as text, as the body may send
      // a number or a string.
      if (!shop || String(shop.id) !== String(object.shop)) throw fail(422, 'فروشگاه انتخاب شده معتبر نیست')
      shopId = shop.id as number
    }
    const now = Date.now()
    // Taken after all checks, so a refused post uses up no id.
    const id = ctx.world.nextId.ad++
    const ad: Ad = {
      id,
      ownerId: user.id,
      shopId,
      renewedAt: now,
      object: {
        slug: slugify(text(mains, 'title')),
        status: 'pending',
        renewal_at: formatDateTime(now),
        fori: 0,
        fori_expires_at: null,
        views: { total_views: 0, weekly_views: 0, monthly_views: 0, daily_views: 0 },
        creation_date: 0,
        days_left: 0,
        shop: shopId,
        mains: { ...mains, ...pathFields(path), city: mains.city_id ?? null },
        others,
      },
    }
    ctx.world.ads.set(id, ad)
    return { message: 'آگهی با موفقیت ثبت شد', data: adHit(ctx.world, ad, user.id) }
  })

  router.post('/Ads/products/update', (ctx) => {
    const ad = ownAd(ctx, ctx.query.get('pid'))
    const path = leafForPosting(text(ctx.body, 'cat_name'))
    const { mains, others } = validMains(ctx.body)
    // Replaces mains and others as a whole: a field missing from the body is gone afterwards.
    // Shop, views and renewedAt stay.
    ad.object.mains = { ...mains, ...pathFields(path), city: mains.city_id ?? null }
    ad.object.others = others
    ad.object.slug = slugify(text(mains, 'title'))
    // An edited ad leaves the search results, because matchesSearch requires the status accepted.
    ad.object.status = 'pending'
    return { message: 'آگهی با موفقیت ویرایش شد', data: adHit(ctx.world, ad, ad.ownerId) }
  })

  router.post('/Ads/products/delete', (ctx) => {
    const ad = ownAd(ctx, ctx.body.id)
    ctx.world.ads.delete(ad.id)
    ctx.world.inbox.push({ kind: 'ad-deleted', userId: ad.ownerId, body: { id: ad.id, reason: ctx.body.reason } })
    return { message: 'آگهی با موفقیت حذف شد', data: true }
  })

  router.post('/profile/product/purchase', (ctx) => {
    const ad = ownAd(ctx, ctx.body.product_id)
    const type = promoteType(ctx.body)
    const percent = giftPercent(ctx.body)
    const price = Number(footer[`${type}_price_IRT`] ?? footer[`${type}_price`] ?? 0)
    // fori at 120000 with 20 percent gives 120000 - 24000 = 96000. The result is a whole number
    // and never below 0.
    const amount = Math.max(0, Math.round(price - (price * percent) / 100))
    const query = new URLSearchParams({ product_id: String(ad.id), promote_type: type, amount: String(amount) })
    // Returns an address that carries the order. The ad is not upgraded in this handler.
    return { action: `/dev-pay?${query.toString()}` }
  })

  router.post('/profile/product/tether', (ctx) => {
    const ad = ownAd(ctx, ctx.body.product_id)
    const type = promoteType(ctx.body)
    // Called for its check alone: an unknown code stops the request, and the percent isn't used.
    giftPercent(ctx.body)
    if ('transaction_id' in ctx.body && !text(ctx.body, 'transaction_id').trim()) throw fail(422, 'شناسه تراکنش الزامی است')
    if ('network' in ctx.body && !['ERC20', 'TRC20'].includes(text(ctx.body, 'network'))) throw fail(422, 'شبکه انتخاب شده معتبر نیست')
    // Upgrades at once, after the checks, so a refused request leaves the ad as it was.
    applyUpgrade(ad, type)
    ctx.world.inbox.push({ kind: 'payment', userId: ad.ownerId, body: ctx.body })
    return { message: 'پرداخت با موفقیت ثبت شد', data: { product_id: ad.id, promote_type: type, transaction_id: ctx.body.transaction_id ?? null } }
  })
}
