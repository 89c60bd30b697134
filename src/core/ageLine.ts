/** The age-and-place line of the ad page and the shop page. */
import { fill, t } from '@/core/i18n'

/** "امروز" for 0 days, else the number of days in the locale's own order ("روز پیش 3", "3 days ago"). */
export function daysAgo(days: number): string {
  if (days === 0) return t('امروز')
  return days === 1 ? fill(t('روز پیش {day}'), { day: days }) : fill(t('روز پیش {days}'), { days })
}

/** Age, city and category on one line; an unknown part is left out together with its "in" or its bar. */
export function ageAndPlace(age: string, city: string, category = ''): string {
  const when = [age, city ? fill(t('در {city}'), { city }) : ''].filter(Boolean).join(' ')
  return [when, category].filter(Boolean).join(' | ')
}
