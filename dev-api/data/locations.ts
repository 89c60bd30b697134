/** Countries, provinces and cities of the stand-in world. */
export interface CountryRecord {
  id: number
  name: string
  name_en: string
  latitude: number
  longitude: number
}

/**
 * Links a city to its country: a city row names just its province, and the country is read from
 * here.
 */
export interface ProvinceRecord {
  id: number
  name: string
  country_id: number
}

/**
 * `country_id` is derived from the province when the list is built. The coordinates also serve the
 * ad search as the position of ads that have no location of their own.
 */
export interface CityRecord {
  id: number
  name: string
  province_id: number
  country_id: number
  latitude: number
  longitude: number
  /**
   * 1 or 0. In the rows below exactly one city of each province has 1.
   */
  big: number
}

export const countries: CountryRecord[] = [
  { id: 1, name: 'ایران', name_en: 'Iran', latitude: 35.699739, longitude: 51.338097 },
  { id: 2, name: 'ترکیه', name_en: 'Turkey', latitude: 39.933363, longitude: 32.859742 },
  { id: 3, name: 'امارات متحده عربی', name_en: 'United Arab Emirates', latitude: 24.453884, longitude: 54.377344 },
]

/**
 * Must stay above `cities`, which reads this list while the module loads.
 */
export const provinces: ProvinceRecord[] = [
  { id: 1, name: 'تهران', country_id: 1 },
  { id: 2, name: 'اصفهان', country_id: 1 },
  { id: 3, name: 'فارس', country_id: 1 },
  { id: 4, name: 'خراسان رضوی', country_id: 1 },
  { id: 5, name: 'آذربایجان شرقی', country_id: 1 },
  { id: 6, name: 'گیلان', country_id: 1 },
  { id: 7, name: 'مازندران', country_id: 1 },
  { id: 8, name: 'خوزستان', country_id: 1 },
  { id: 9, name: 'البرز', country_id: 1 },
  { id: 10, name: 'استانبول', country_id: 2 },
  { id: 11, name: 'آنکارا', country_id: 2 },
  { id: 12, name: 'دبی', country_id: 3 },
  { id: 13, name: 'ابوظبی', country_id: 3 },
]

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler would accept them
 * swapped.
 */
type CityRow = [id: number, name: string, provinceId: number, latitude: number, longitude: number, big: number]

/**
 * Order has no effect on the links, as provinces are found by id. The ids must stay unique, and
 * those used in adCityIds must exist here.
 */
const cityRows: CityRow[] = [
  [1, 'تهران', 1, 35.699739, 51.338097, 1],
  [2, 'ری', 1, 35.595, 51.435, 0],
  [3, 'شمیرانات', 1, 35.8, 51.45, 0],
  [4, 'اسلامشهر', 1, 35.5522, 51.235, 0],
  [5, 'اصفهان', 2, 32.6546, 51.668, 1],
  [6, 'کاشان', 2, 33.985, 51.41, 0],
  [7, 'نجف آباد', 2, 32.6344, 51.3668, 0],
  [8, 'شیراز', 3, 29.5918, 52.5837, 1],
  [9, 'مرودشت', 3, 29.8742, 52.8025, 0],
  [10, 'کازرون', 3, 29.6195, 51.6541, 0],
  [11, 'مشهد', 4, 36.2605, 59.6168, 1],
  [12, 'نیشابور', 4, 36.2133, 58.795, 0],
  [13, 'سبزوار', 4, 36.2126, 57.6819, 0],
  [14, 'تبریز', 5, 38.08, 46.2919, 1],
  [15, 'مراغه', 5, 37.3917, 46.2398, 0],
  [16, 'مرند', 5, 38.4329, 45.7749, 0],
  [17, 'رشت', 6, 37.2808, 49.5832, 1],
  [18, 'بندر انزلی', 6, 37.4724, 49.4587, 0],
  [19, 'لاهیجان', 6, 37.2072, 50.0039, 0],
  [20, 'ساری', 7, 36.5659, 53.0586, 1],
  [21, 'بابل', 7, 36.5513, 52.679, 0],
  [22, 'نوشهر', 7, 36.6488, 51.4961, 0],
  [23, 'اهواز', 8, 31.3183, 48.6706, 1],
  [24, 'دزفول', 8, 32.3811, 48.4058, 0],
  [25, 'آبادان', 8, 30.3392, 48.3043, 0],
  [26, 'کرج', 9, 35.84, 50.9391, 1],
  [27, 'فردیس', 9, 35.7296, 50.9859, 0],
  [28, 'استانبول', 10, 41.0082, 28.9784, 1],
  [29, 'بورسا', 10, 40.1885, 29.061, 0],
  [30, 'آنکارا', 11, 39.9334, 32.8597, 1],
  [31, 'دبی', 12, 25.2048, 55.2708, 1],
  [32, 'ابوظبی', 13, 24.4539, 54.3773, 1],
]

/**
 * Turns the short rows into full records. Row 29 names province 10, whose country_id is 2, so city
 * 29 gets country_id 2.
 */
export const cities: CityRecord[] = cityRows.map(([id, name, provinceId, latitude, longitude, big]) => {
  const province = provinces.find((p) => p.id === provinceId)
  // Thrown while the module is loading, so a mistyped province id stops the start at once instead
  // of leaving a city without a country.
  if (!province) throw new Error(`city ${id} names an unknown province`)
  return { id, name, province_id: provinceId, country_id: province.country_id, latitude, longitude, big }
})

/** Cities of Iran in which the generated ads are placed; Tehran is listed thrice so that it holds the most ads. */
export const adCityIds: number[] = [1, 1, 5, 1, 8, 11, 14, 17, 20, 22, 23, 26, 2, 6]
