/** The accounts of the stand-in: the prepared user, the user without a shop and the other advertisers. */
import { PREPARED_USER, USER_WITHOUT_SHOP } from '../fixtures.ts'
import { cityById, mapLocation } from './places.ts'

export interface User {
  id: number
  name: string
  lastname: string
  /**
   * A number with the country code in front, so it has no leading zero: 989122223344 here is
   * 09122223344 in that user's shop.
   */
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

/**
 * Ads and shops name their owners by these ids. If a row is removed, buildAd finds no owner and
 * puts the prepared user's phone in the ad.
 */
export function buildUsers(): Map<number, User> {
  // Columns are id, first name, last name, phone and city id.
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
    // Without a city id both city and location are null; an id that matches no city throws in
    // cityById.
    const city = cityId ? cityById(cityId) : null
    // Only the prepared user gets an address, notifications and a wallet balance. The referral
    // code follows from the id: user 2 has VRL-1074, from 1000 + 2 × 37.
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
