/**
 * Fixed records of the stand-in world that tests address directly.
 * Everything here is plain data, safe to import from browser tests.
 */

/** Slug of an ad as the stand-in builds it from the title: blanks become "-". */
export function slugify(title: string): string {
  return title.trim().replace(/\s+/g, '-')
}

function ad<T extends { id: number; title: string }>(record: T): T & { slug: string } {
  return { ...record, slug: slugify(record.title) }
}

export const DEFAULT_OTP = '1234'
export const DEFAULT_AD_COUNT = 48

/** The prepared user: owns ads and the shop PREPARED_SHOP; the token is accepted from the start. */
export const PREPARED_USER = {
  id: 1,
  phone: 989121234567,
  countryCode: 'IR',
  token: 'stand-in-token-prepared-user',
  name: 'علی',
  lastname: 'رضایی',
} as const

/** A signed-in user without a shop, ads, bookmarks or chats. */
export const USER_WITHOUT_SHOP = {
  id: 5,
  phone: 989351112233,
  token: 'stand-in-token-user-without-shop',
} as const

export const PREPARED_SHOP = { id: 1, title: 'فروشگاه ترنج' } as const
/** The featured shop of the home page and of the banners; its `exactLocation` is the text "1". */
export const FEATURED_SHOP = { id: 2, title: 'گالری خودرو آریا' } as const
/** A shop whose `location` and `store_photo` are JSON text, flags 0/1, `exactLocation` "0", not verified. */
export const JSON_TEXT_SHOP = { id: 3, title: 'موبایل سیب سبز' } as const

/** Category paths. */
export const CATEGORY_WITH_INNER = { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' } as const
export const CATEGORY_WITHOUT_SUBS = 'services'
/** A leaf category without a form: `/Ads/forms` answers 400. */
export const LEAF_WITHOUT_FORM = { category: 'home-kitchen', subCategory: 'carpets' } as const
/** Searches in this top category answer `meta` with its numbers as text. */
export const TEXT_META_CATEGORY = 'fashion'

export const TEHRAN_CITY_ID = 1
export const IRAN_COUNTRY_ID = 1

/** An ad in the leaf without a form. */
export const AD_WITHOUT_FORM = ad({ id: 1001, title: 'فرش دستباف ۱۲ متری کاشان' })
/** An accepted personal ad of the prepared user (`owned: true` with the prepared token). */
export const OWNED_AD = ad({ id: 1002, title: 'پژو ۲۰۶ تیپ ۵ مدل ۱۳۹۸' })
/** A pending personal ad of the prepared user. */
export const OWNED_PENDING_AD = ad({ id: 1003, title: 'لپ تاپ ایسوس ویووبوک' })
/** An accepted ad of the prepared user's shop. */
export const OWNED_SHOP_AD = ad({ id: 1004, title: 'گوشی سامسونگ گلکسی A54 نو' })
/** An ad with `hideExactLocation` set. */
export const HIDDEN_LOCATION_AD = ad({ id: 1005, title: 'آپارتمان ۸۵ متری سعادت آباد' })
/** An ad whose `virtualTour` is a `javascript:` address. */
export const JAVASCRIPT_TOUR_AD = ad({ id: 1006, title: 'ویلای دوبلکس نوشهر با استخر' })
/** An ad with a running urgent placement. */
export const URGENT_AD = ad({ id: 1007, title: 'مبل راحتی هفت نفره فوری' })
/** An ad whose urgent placement has expired. */
export const EXPIRED_URGENT_AD = ad({ id: 1008, title: 'کفش ورزشی نایک سایز ۴۲' })
/** An ad about which the prepared user has a blocked conversation (`chat_status` 0). */
export const BLOCKED_CHAT_AD = ad({ id: 1009, title: 'یخچال ساید بای ساید ال جی' })
export const BLOCKED_CHAT_ID = 501
/** An expired personal ad of the prepared user. */
export const EXPIRED_AD = ad({ id: 1010, title: 'تبلت اپل آیپد نسل نهم' })

export const GIFT_CODE = 'OFF20'
export const GIFT_PERCENT = 20
/** A second gift code whose percent comes as text. */
export const GIFT_CODE_TEXT = 'HALF50'

/** The Tether deposit addresses that the stand-in's config.js sets: sample addresses, never to be paid. */
export const STAND_IN_TETHER_NETWORKS = [
  { label: 'ERC20', value: '0x000000000000000000000000000000000000dEaD' },
  { label: 'TRC20', value: 'TStandInDepositAddressTRC20NotReal1' },
] as const
