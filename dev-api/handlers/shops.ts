/** Shops: the own shop, a public shop, the featured shop, shop ad lists, registration and update. */
import { fail, text, type Router } from '../router.ts'
import type { Json } from '../world.ts'
import { shopOfUser } from '../world/shops.ts'
import { newestFirst, pagedHits } from './ads.ts'

/**
 * Keeps shops in the world's map and answers ad lists that belong to them. Creating and updating
 * share two steps: the required texts are checked first, then the body is converted to its stored
 * form. The owner's routes find the shop through the signed-in user, whereas the public ones take
 * a shop id and show accepted ads alone. Ad lists are sorted newest first before they are cut into
 * pages.
 */
const flagNames = ['chat', 'special_post', 'delivery', 'home_delivery', 'pay_at_home', 'shop_at_store', 'email_notification', 'phone_notification']

const required: [string, string][] = [
  ['title', 'نام فروشگاه'],
  ['description', 'توضیحات فروشگاه'],
  ['category', 'دسته بندی'],
  ['subCategory', 'زیر دسته بندی'],
  ['city_id', 'شهر'],
  ['address', 'آدرس'],
  ['telephone', 'شماره تلفن ثابت'],
  ['postal_code', 'کد پستی'],
  ['name', 'نام'],
  ['last_name', 'نام خانوادگی'],
  ['national_code', 'کد ملی'],
]

/**
 * The strings '0' and 'false' are not empty, so Boolean alone would count them as true.
 */
const truthy = (value: unknown): boolean => Boolean(value) && value !== '0' && value !== 'false'

/** Puts a saved record into the wire form the API keeps: flags 0/1, location and photos as JSON text. */
function toWire(record: Json): Json {
  // Works on a shallow copy, so the request body keeps its own values.
  const wire: Json = { ...record }
  // Converts just the flags that were sent; an absent one stays absent, so a partial update cannot
  // reset it. For example, chat 'false' becomes 0.
  for (const name of flagNames) if (name in wire) wire[name] = truthy(wire[name]) ? 1 : 0
  if ('exactLocation' in wire) wire.exactLocation = truthy(wire.exactLocation) ? 1 : 0
  // A location that is already text is left alone, which avoids encoding it twice.
  if (wire.location && typeof wire.location === 'object') wire.location = JSON.stringify(wire.location)
  if (Array.isArray(wire.store_photo)) wire.store_photo = JSON.stringify(wire.store_photo)
  return wire
}

/**
 * Stops at the first key whose text is blank after trimming, so the order of the list decides
 * which message the user sees.
 */
function checkRequired(body: Json, keys: [string, string][]): void {
  for (const [key, label] of keys) if (!text(body, key).trim()) throw fail(422, `${label} الزامی است`)
}

export function registerShops(router: Router): void {
  router.get('/profile/business', (ctx) => {
    const shop = shopOfUser(ctx.world, ctx.user().id)
    if (!shop) throw fail(404, 'شما فروشگاهی ثبت نکرده اید')
    return shop
  })

  router.get('/profile/business/special', ({ world }) => ({ data: world.shops.get(world.featuredShopId) ?? null }))

  router.get('/profile/business/:id', ({ world, params }) => {
    const shop = world.shops.get(Number(params.id))
    if (!shop) throw fail(404, 'فروشگاه مورد نظر یافت نشد')
    return shop
  })

  router.post('/profile/business', (ctx) => {
    const user = ctx.user()
    // One shop per user: this must come before the id is taken and the shop is stored.
    if (shopOfUser(ctx.world, user.id)) throw fail(422, 'شما قبلا فروشگاه ثبت کرده اید')
    checkRequired(ctx.body, required)
    const id = ctx.world.nextId.shop++
    // The fields after the spread win over the same names in the body, so a client cannot choose
    // its own id or owner.
    const shop: Json = { ...toWire(ctx.body), id, user_id: user.id, satus: 0, creation_date: 0, store_video: text(ctx.body, 'store_video') }
    ctx.world.shops.set(id, shop)
    return { message: 'فروشگاه با موفقیت ثبت شد', data: shop }
  })

  router.post('/profile/business/update', (ctx) => {
    const shop = shopOfUser(ctx.world, ctx.user().id)
    if (!shop) throw fail(404, 'شما فروشگاهی ثبت نکرده اید')
    // Fields left out of an update are not demanded, but a required one that is sent may not be
    // blank.
    checkRequired(ctx.body, required.filter(([key]) => key in ctx.body))
    // Drops the server's own fields from the body, so the merge below cannot change them.
    const { id: _id, user_id: _user, satus: _satus, creation_date: _created, ...changes } = ctx.body
    // Merges into the found record itself; keys that were not sent keep their values.
    Object.assign(shop, toWire(changes))
    return { message: 'اطلاعات فروشگاه ذخیره شد', data: shop }
  })

  router.get('/Ads/business/products', (ctx) => {
    const id = ctx.query.get('id')
    if (id) {
      if (!ctx.world.shops.has(Number(id))) throw fail(404, 'فروشگاه مورد نظر یافت نشد')
      // Visitors see accepted ads; the branch without an id lists the owner's ads in any status.
      const ads = [...ctx.world.ads.values()].filter((ad) => ad.shopId === Number(id) && ad.object.status === 'accepted')
      return pagedHits(ctx, newestFirst(ads), 4)
    }
    const shop = shopOfUser(ctx.world, ctx.user().id)
    // A user without a shop gets an empty page here, not a 404.
    const ads = shop ? [...ctx.world.ads.values()].filter((ad) => ad.shopId === shop.id) : []
    return pagedHits(ctx, newestFirst(ads), 4)
  })

  router.get('/Ads/business/:id/products', (ctx) => {
    const shopId = Number(ctx.params.id)
    if (!ctx.world.shops.has(shopId)) throw fail(404, 'فروشگاه مورد نظر یافت نشد')
    const ads = [...ctx.world.ads.values()].filter((ad) => ad.shopId === shopId && ad.object.status === 'accepted')
    return pagedHits(ctx, newestFirst(ads), 4)
  })

  router.get('/Ads/business/product-count', (ctx) => {
    const shop = shopOfUser(ctx.world, ctx.user().id)
    return shop ? [...ctx.world.ads.values()].filter((ad) => ad.shopId === shop.id).length : 0
  })
}
