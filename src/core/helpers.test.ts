// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { forceImageHttps, formatNumber, getField, hasValue, isEmptyValue, isFori, isRecord, parseAdFilter, translate, type FieldDescription } from './helpers'
import { switchLocale } from './i18n'

const price: FieldDescription = {
  type: 'select',
  title: 'قیمت',
  multiple: true,
  options: [
    { value: '1', label: 'فوری' },
    { value: '2', label: 'توافقی' },
  ],
}
/**
 * `kind` has number options and no `multiple`, so it takes the single-choice path; `range` has no
 * case in `parseAdFilter`, so `area` gives no chip.
 */
const fields: Record<string, FieldDescription> = {
  q: { type: 'text', title: 'جستجو' },
  price,
  kind: { type: 'select', title: 'نوع', options: [{ value: 0, label: 'صفر' }, { value: 5, label: 'پنج' }] },
  urgent: { type: 'switch', title: 'فوری' },
  area: { type: 'range', title: 'متراژ' },
}

describe('parseAdFilter', () => {
  // Labels follow the options while the value keeps the filter's order: ['2', '1'] shows the label
  // of '1' first but stays ['2', '1']. A 0 counts as empty, yet `kind: 0` gives a chip because an
  // option matches it.
  it.each([
    ['an empty filter', {}, []],
    ['keys without a description', { other: 'x' }, []],
    ['a range field', { area: [1, 2] }, []],
    ['empty text and a false switch', { q: '', urgent: false }, []],
    ['a switch given as text', { urgent: 'true' }, [{ key: 'urgent', chip: 'فوری', value: true }]],
    ['choices in the order of the options', { price: ['2', '1'] }, [{ key: 'price', chip: 'قیمت: فوری، توافقی', value: ['2', '1'] }]],
    ['choices matching no option', { price: ['9'] }, [{ key: 'price', chip: 'قیمت: ', value: ['9'] }]],
    ['an empty list', { price: [] }, []],
    ['a value from the address against a number option', { kind: '5' }, [{ key: 'kind', chip: 'نوع: پنج', value: '5' }]],
    ['a chosen 0 that matches an option', { kind: 0 }, [{ key: 'kind', chip: 'نوع: صفر', value: 0 }]],
    ['a value without an option shows itself', { kind: 'x' }, [{ key: 'kind', chip: 'نوع: x', value: 'x' }]],
  ])('%s', (_name, filter, expected) => {
    expect(parseAdFilter(filter as Record<string, unknown>, fields)).toEqual(expected)
  })

  it('keeps the order of the filter and leaves the input unchanged', () => {
    // The keys run opposite to their order in `fields`, so the result shows which of the two
    // decides.
    const filter = { urgent: 1, q: 'پراید' }
    const copy = structuredClone(filter)
    expect(parseAdFilter(filter, fields).map((chip) => chip.key)).toEqual(['urgent', 'q'])
    expect(filter).toEqual(copy)
  })
})

describe('getField', () => {
  afterEach(() => switchLocale('fa'))

  it('picks the localised field name', () => {
    const record = { title: 'عنوان', title_en: '' }
    expect(getField('title')).toBe('title')
    expect(getField('title', record)).toBe('عنوان')
    // Read without awaiting, which works only when the en dictionary is already loaded; otherwise
    // `switchLocale` changes the locale after the import ends.
    switchLocale('en')
    expect(getField('title')).toBe('title_en')
    expect(getField('title', record)).toBe('')
    // A record without `title_en` gives '' and does not fall back to `title`.
    expect(getField('title', { title: 'عنوان' })).toBe('')
  })

  it('requires a name', () => {
    expect(() => getField('')).toThrow('name is required.')
  })
})

describe('isFori', () => {
  // Months count from 0, so this is noon on 1 June 2026. Passing it in keeps the rows independent
  // of the clock: an expiry on 2 June is still ahead, one on 30 May has passed.
  const now = new Date(2026, 5, 1, 12, 0, 0)
  it.each([
    [{ fori: 1, fori_expires_at: '2026-06-02 10:00:00' }, true],
    [{ fori: 1, fori_expires_at: '2026-05-30 10:00:00' }, false],
    [{ fori: 0, fori_expires_at: '2026-06-02 10:00:00' }, false],
    [{ fori: 1 }, false],
    [{ fori: 1, fori_expires_at: 'not a date' }, false],
    [null, false],
  ])('%j gives %s', (ad, expected) => {
    expect(isFori(ad, now)).toBe(expected)
  })
})

describe('small helpers', () => {
  it('forces https on every occurrence in text only', () => {
    expect(forceImageHttps('http://a/http://b')).toBe('https://a/https://b')
    expect(forceImageHttps('https://a')).toBe('https://a')
    expect(forceImageHttps(null)).toBeNull()
    expect(forceImageHttps(5)).toBe(5)
  })

  it('formats numbers with Persian digits in either locale', () => {
    // `formatNumber` names fa-IR itself, so the active locale must not change the digits. The
    // locale is shared, hence the switch back.
    switchLocale('en')
    expect(formatNumber(1250000)).toBe('۱٬۲۵۰٬۰۰۰')
    switchLocale('fa')
  })

  // `false` and 0 are given yet empty, while '0' and an empty list are not empty; only `isFilled`
  // looks at a list's length.
  it.each([
    [undefined, false, true, false],
    [null, false, true, false],
    ['', false, true, false],
    [false, true, true, false],
    [0, true, true, false],
    ['0', true, false, false],
    [[], true, false, false],
    [{}, true, false, true],
  ])('tells a value %j apart: given %s, empty %s, record %s', (value, given, empty, record) => {
    expect(hasValue(value)).toBe(given)
    expect(isEmptyValue(value)).toBe(empty)
    expect(isRecord(value)).toBe(record)
  })

  it('fills numbered placeholders it has values for', () => {
    // Two values fill indexes 0 and 1; index 2 is past the end, so its placeholder stays.
    expect(translate('{0} و {1} و {2}', ['الف', 'ب'])).toBe('الف و ب و {2}')
  })
})
