/** The signed-in user's profile and own ad lists. */
import { fail, text, type Router } from '../router.ts'
import { profile } from '../views.ts'
import type { World } from '../world.ts'
import type { Ad } from '../world/ads.ts'
import { newestFirst, pagedHits } from './ads.ts'

/**
 * Keeps the order of the ids and drops those without an ad. That is needed because deleting an ad
 * leaves its id in bookmarks, notes and visits.
 */
function existing(world: World, ids: number[]): Ad[] {
  return ids.map((id) => world.ads.get(id)).filter((ad): ad is Ad => ad !== undefined)
}

const editable = ['name', 'lastname', 'email', 'address', 'country_code'] as const

export function registerAccount(router: Router): void {
  router.get('/profile', (ctx) => profile(ctx.world, ctx.user()))

  router.post('/profile/my-account', (ctx) => {
    const user = ctx.user()
    const { body } = ctx
    const email = text(body, 'email').trim()
    // A blank email passes. This check and the phone check come before the first write, so a
    // refused request leaves the user unchanged.
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw fail(422, 'ایمیل معتبر نمی باشد')
    if ('phone' in body) {
      const phone = text(body, 'phone').replace(/\D/g, '')
      if (phone.length < 10) throw fail(422, 'شماره موبایل معتبر نیست')
      user.phone = Number(phone)
    }
    // Just the keys present in the body are written; the others keep their value.
    for (const key of editable) if (key in body) user[key] = text(body, key)
    if ('city' in body) user.city = body.city === null || body.city === '' ? null : Number(body.city)
    if ('location' in body) {
      const location = body.location
      // Stored as text or null: an object is turned into JSON, a string is kept as sent.
      user.location = location === null || location === undefined ? null : typeof location === 'string' ? location : JSON.stringify(location)
    }
    if ('notification' in body) user.notification = body.notification === true || body.notification === 1 || body.notification === '1' ? 1 : 0
    return profile(ctx.world, user)
  })

  router.get('/profile/my-ads', (ctx) => {
    const user = ctx.user()
    // Shop ads are left out by the null shopId; the status plays no part.
    const own = [...ctx.world.ads.values()].filter((ad) => ad.ownerId === user.id && ad.shopId === null)
    return pagedHits(ctx, newestFirst(own), 30)
  })

  router.get('/profile/my-favorites', (ctx) => {
    const user = ctx.user()
    // New marks are appended, so reversing puts the latest first. The copy matters, as reverse
    // would reorder the stored array.
    return pagedHits(ctx, existing(ctx.world, [...(ctx.world.bookmarks.get(user.id) ?? [])].reverse()), 30)
  })

  router.get('/profile/my-notes', (ctx) => {
    const user = ctx.user()
    return pagedHits(ctx, existing(ctx.world, [...(ctx.world.notes.get(user.id)?.keys() ?? [])].reverse()), 30)
  })

  router.get('/profile/last-visited', (ctx) => {
    const user = ctx.user()
    // Not reversed, because showAd already puts the latest visit first.
    return pagedHits(ctx, existing(ctx.world, ctx.world.visits.get(user.id) ?? []), 30)
  })
}
