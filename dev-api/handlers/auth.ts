/** Sign-in with a one-time code, and sign-out. */
import { randomBytes } from 'node:crypto'
import { RawReply, fail, text, type Router } from '../router.ts'
import type { World } from '../world.ts'
import type { User } from '../world/users.ts'

/**
 * Keeps 0 to 9 alone, so a plus sign, blanks and dashes don't matter.
 */
function digits(phone: string): string {
  return phone.replace(/\D/g, '')
}

/**
 * Expects bare digits, since the stored number is compared as text. The referral code follows from
 * the id: id 5 gives 1000 + 5 * 37, so VRL-1185.
 */
export function findOrCreateUser(world: World, phone: string, countryCode: string): User {
  for (const user of world.users.values()) if (String(user.phone) === phone) return user
  const id = world.nextId.user++
  const user: User = {
    id,
    name: '',
    lastname: '',
    phone: Number(phone),
    country_code: countryCode || 'IR',
    email: '',
    address: '',
    city: null,
    location: null,
    notification: 0,
    referral_code: `VRL-${1000 + id * 37}`,
    wallet_amount: 0,
  }
  world.users.set(id, user)
  return user
}

export function registerAuth(router: Router): void {
  router.post('/register', ({ body }) => {
    const phone = digits(text(body, 'phone'))
    if (phone.length < 10 || phone.length > 15) throw fail(422, 'شماره موبایل معتبر نیست')
    return { message: 'کد ارسال شد' }
  })

  router.post('/doVerify', ({ world, body }) => {
    const phone = digits(text(body, 'phone'))
    if (phone.length < 10) throw fail(422, 'شماره موبایل معتبر نیست')
    // Checked before the lookup, so a wrong code creates no user.
    if (text(body, 'code') !== world.options.otpCode) throw fail(422, 'کد وارد شده صحیح نیست')
    const user = findOrCreateUser(world, phone, text(body, 'country_code'))
    const token = `stand-in-${user.id}-${randomBytes(12).toString('hex')}`
    // Each sign-in adds a token of its own, so one user can hold several sessions.
    world.sessions.set(token, user.id)
    // The body is the bare token, not JSON.
    return new RawReply(200, 'text/plain; charset=utf-8', token)
  })

  router.get('/logout', (ctx) => {
    const token = ctx.headers.token
    ctx.user()
    // Ends just this session; other tokens of the user remain valid.
    if (typeof token === 'string') ctx.world.sessions.delete(token)
    return { message: 'با موفقیت خارج شدید' }
  })
}
