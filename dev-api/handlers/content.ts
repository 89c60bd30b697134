/** Footer data, banners, static pages, gift codes and the support form. */
import { banners, footer, giftCodes, pages } from '../data/content.ts'
import { fail, text, type Router } from '../router.ts'

/**
 * Registers lookups over imported fixed data and one form handler, whose field checks run in order
 * and throw at the first bad field before anything is stored.
 */
const reportTypes = ['contact', 'suggestion', 'report']

export function registerContent(router: Router): void {
  router.get('/show_footer', () => ({ data: footer }))
  router.get('/get_banner', () => banners)
  router.get('/new-pages/:key', ({ params }) => {
    const content = pages[params.key ?? '']
    if (content === undefined) throw fail(404, 'صفحه مورد نظر یافت نشد')
    return { data: { key: params.key, content } }
  })
  router.get('/admin/discount_code/code/:code', ({ params }) => {
    // The lookup is in upper case, so abc finds a key ABC, while the answer repeats the code as
    // sent. Testing for undefined lets an entry of 0 percent count as found.
    const percent = giftCodes[(params.code ?? '').toUpperCase()]
    if (percent === undefined) throw fail(404, 'کد تخفیف معتبر نیست')
    return { data: { code: params.code, percent } }
  })
  router.post('/support/contact', ({ world, body, viewerId }) => {
    if (!reportTypes.includes(text(body, 'type'))) throw fail(422, 'نوع پیام معتبر نیست')
    if (!text(body, 'message').trim()) throw fail(422, 'متن پیام الزامی است')
    const email = text(body, 'email')
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw fail(422, 'ایمیل معتبر نمی باشد')
    world.inbox.push({ kind: `support-${text(body, 'type')}`, userId: viewerId, body })
    return { message: 'پیام شما با موفقیت ارسال شد' }
  })
}
