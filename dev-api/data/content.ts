/** Site content of the stand-in world: footer data, banners and the static pages. */
import { FEATURED_SHOP, GIFT_CODE, GIFT_CODE_TEXT, GIFT_PERCENT, JSON_TEXT_SHOP, PREPARED_SHOP } from '../fixtures.ts'

/**
 * Prices are read by a key built at run time: the purchase handler tries `<type>_price_IRT`, then
 * `<type>_price`, then 0, so fori costs 120000. With such a `??` lookup null and 0 differ: a null
 * price falls through to the next key, while 0 stands as a price.
 */
export const footer: Record<string, unknown> = {
  footer_text:
    'ویرلو بازار آنلاین خرید و فروش کالا و خدمات است؛ آگهی خود را رایگان ثبت کنید و با خریداران شهر خود گفتگو کنید.',
  footer_text_en: 'Virlo is an online marketplace for goods and services; post your ad for free and talk with buyers in your city.',
  bazaar: 'https://cafebazaar.ir/app/ir.virlo.app',
  googleplay: 'https://play.google.com/store/apps/details?id=ir.virlo.app',
  appstore: 'https://apps.apple.com/app/virlo/id000000000',
  sibapp: 'https://sibapp.com/applications/virlo',
  whatsapp: 'https://wa.me/989121234567',
  telegram: 'https://t.me/virlo',
  googleplus: 'mailto:info@virlo.ir',
  twitter: 'https://twitter.com/virlo',
  facebook: 'https://www.facebook.com/virlo',
  instagram: 'https://www.instagram.com/virlo',
  linkedin: 'https://www.linkedin.com/company/virlo',
  // Upgrade prices and texts: K_price_<currency>, else K_price; K_text_<currency>, else K_text.
  renewal_price: 50000,
  renewal_price_IRT: 50000,
  renewal_price_USD: 1,
  renewal_price_USDT: 1.5,
  renewal_text: 'آگهی شما برای ۳۰ روز دیگر تمدید می شود.',
  renewal_text_IRT: 'تمدید ۳۰ روزه آگهی با پرداخت تومانی.',
  renewal_text_en: 'Your ad is renewed for another 30 days.',
  fori_price: 120000,
  fori_price_IRT: 120000,
  fori_price_USD: null,
  fori_price_USDT: 3,
  fori_text: 'آگهی شما به مدت ۷ روز با برچسب فوری در بالای فهرست نمایش داده می شود.',
  fori_text_USDT: 'نمایش فوری ۷ روزه با پرداخت تتر.',
  nardeban_price: 80000,
  nardeban_price_IRT: 80000,
  nardeban_price_USD: 0,
  nardeban_price_USDT: 2,
  nardeban_text: 'آگهی شما به بالای فهرست آگهی ها منتقل می شود.',
}

/**
 * Each banner carries just the id of a shop, taken from the fixtures, so a changed fixture id
 * keeps banner and shop together.
 */
export const banners = [
  { id: 1, image: '/dev-images/banner-1.svg', business: { id: PREPARED_SHOP.id } },
  { id: 2, image: '/dev-images/banner-2.svg', business: { id: JSON_TEXT_SHOP.id } },
  { id: 3, image: '/dev-images/banner-3.svg', business: { id: FEATURED_SHOP.id } },
]

/**
 * HTML text by upper-case page key. TERMS holds a script element, an onerror handler and a
 * `javascript:` link below a sentence saying that what follows must be shown without effect. The
 * two window flags turn true only if that markup runs, so keep both when editing the text.
 */
export const pages: Record<string, string> = {
  ABOUT:
    '<h2>درباره ویرلو</h2><p>ویرلو از سال ۱۴۰۰ خریداران و فروشندگان را در سراسر ایران به هم می رساند.</p><p>هدف ما بازاری <strong>امن</strong> و ساده برای همه است.</p>',
  TERMS:
    '<h2>قوانین و مقررات</h2><ol><li>آگهی باید با دسته بندی خود هماهنگ باشد.</li><li>درج اطلاعات نادرست ممنوع است.</li></ol>' +
    '<p>متن زیر باید بی اثر نمایش داده شود:</p><script>window.__standInScriptRan = true</script>' +
    '<img src="/dev-images/none.svg" onerror="window.__standInOnErrorRan = true" alt="">' +
    '<p><a href="javascript:alert(1)">پیوند ناامن</a></p>',
  CONTACTS:
    '<h2>تماس با ما</h2><p>تلفن پشتیبانی: ۰۲۱-۹۱۰۰۰۰۰۰</p><p>نشانی: تهران، خیابان ولیعصر، برج ویرلو</p>',
  PRIVACY:
    '<h2>حریم خصوصی</h2><p>اطلاعات تماس شما فقط برای نمایش در آگهی های خودتان به کار می رود.</p>',
  FAQ: '<h2>سوالات متداول</h2><h3>چگونه آگهی ثبت کنم؟</h3><p>از دکمه «ثبت آگهی» استفاده کنید.</p><h3>ثبت آگهی رایگان است؟</h3><p>بله، ارتقا اختیاری است.</p>',
}

/**
 * Keys must be upper case, because giftPercent upper-cases the sent code before the lookup:
 * "off20" finds OFF20 and gives 20. A percent may be a number or text, since the reader passes it
 * through Number, which turns '50' into 50.
 */
export const giftCodes: Record<string, number | string> = {
  [GIFT_CODE]: GIFT_PERCENT,
  [GIFT_CODE_TEXT]: '50',
}
