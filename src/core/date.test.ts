/*
 * Checks the date functions against fixed dates: parsing text as local time, Jalali formatting in
 * both digit sets, and relative time from a given `now` instead of the clock.
 */
import { describe, expect, it } from 'vitest'
import { createDateService, parseDate } from './date'

describe('date service', () => {
  it('reads the server format as local time and refuses other text', () => {
    // Both sides are built in local time, so the check holds in whatever time zone the tests run.
    expect(parseDate('2026-03-21 08:05:09')?.getTime()).toBe(new Date(2026, 2, 21, 8, 5, 9).getTime())
    expect(parseDate('21/03/2026')).toBeNull()
    expect(parseDate(undefined)).toBeNull()
  })

  it.each([
    ['fa', '۱۴۰۵/۰۱/۰۱ - ۰۸:۰۵'],
    ['en', '1405/01/01 - 08:05'],
  ] as const)('formats Jalali dates under %s', (locale, expected) => {
    expect(createDateService(locale).format('2026-03-21 08:05:00', 'jYYYY/jMM/jDD - HH:mm')).toBe(expected)
  })

  it('gives relative time in the words of the locale', () => {
    const now = new Date(2026, 2, 21, 10, 0, 0)
    expect(createDateService('en').fromNow('2026-03-21 08:00:00', now)).toBe('2 hours ago')
    expect(createDateService('fa').fromNow('2026-03-20 10:00:00', now)).toMatch(/دیروز|روز/)
    expect(createDateService('en').format('garbage', 'HH:mm')).toBe('')
  })
})
