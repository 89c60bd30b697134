/** The shops of the stand-in, their flags in the three shapes the API sends them, and a user's shop. */
import { FEATURED_SHOP, JSON_TEXT_SHOP, PREPARED_SHOP, PREPARED_USER } from '../fixtures.ts'
import type { Json, World } from '../world.ts'
import { cityById, mapLocation } from './places.ts'
import { DAY, formatDateTime } from './time.ts'

/**
 * Also the list that `flags` loops over: a name passed to it that is missing here is dropped
 * without an error.
 */
const shopFlagNames = ['chat', 'special_post', 'delivery', 'home_delivery', 'pay_at_home', 'shop_at_store', 'email_notification', 'phone_notification'] as const

/**
 * Builds a shop's flag fields from the names that are on, with `as` choosing how on and off are
 * written. With 1 and 0, the names 'chat' and 'home_delivery' give those two fields a 1 and the
 * other six a 0.
 */
function flags(on: readonly string[], as: (v: boolean) => unknown): Json {
  const record: Json = {}
  for (const name of shopFlagNames) {
    const value = as(on.includes(name))
    // An undefined result leaves the key out altogether instead of storing it empty. The shop that
    // writes only its "1" flags ends up with three flag fields, not eight.
    if (value !== undefined) record[name] = value
  }
  return record
}

/**
 * Takes the world's clock reading instead of its own, so that shop dates line up with those of ads
 * and chats.
 */
export function buildShops(now: number): Map<number, Json> {
  // File numbers count from 1: three photos of shop 4 would end in -1, -2 and -3.
  const photos = (id: number, n: number): string[] => Array.from({ length: n }, (_, i) => `/dev-images/shop-${id}-${i + 1}.svg`)
  // Fields the shops have in common. It is spread first in each record, so a later field replaces
  // the one from here, as the featured shop's store_video does. The age grows with the id: shop 4
  // was created 160 days before `now`.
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
  // These cities match the ids 1 and 5 passed to `base` below. The shops' map points are small
  // offsets from the city's own point, so changing a shop's city means changing both.
  const tehran = cityById(1)
  const isfahan = cityById(5)
  // The records differ on purpose in how they write the same field, and readers have to cope with
  // each form. A location is an object, JSON text or null; store_photo is an array, JSON text or
  // null; exactLocation is the number 0 or the text '0' or '1'. Making them uniform would break
  // the test that expects text in one of these shops.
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
  // Keyed by the id inside each record, so map key and field agree; of two records with one id the
  // later would win. The cast is needed because Json values are unknown to the type checker.
  return new Map(list.map((shop) => [shop.id as number, shop]))
}

/**
 * Gives the first shop whose user_id matches, or undefined for a user without one, such as user 6.
 * The comparison is strict, so user_id has to stay a number even in the shops that write other
 * numbers as text.
 */
export function shopOfUser(world: World, userId: number): Json | undefined {
  for (const shop of world.shops.values()) if (shop.user_id === userId) return shop
  return undefined
}
