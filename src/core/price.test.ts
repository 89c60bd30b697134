/*
 * Checks a price on its way from typed text to kept value to grouped display, where parsePrice is
 * strict and the other two pass on what they can't read as a whole number.
 */
import { describe, expect, it } from 'vitest'
import { groupPrice, parsePrice, priceValue } from './price'

describe('prices as typed', () => {
  it.each([
    ['480000000', '480000000'],
    ['۴۸۰٬۰۰۰٬۰۰۰', '480000000'],
    ['480,000,000', '480000000'],
    ['۴۸۰،۰۰۰،۰۰۰', '480000000'],
    ['٤٨٠٬٠٠٠', '480000'],
    [' 1900 ', '1900'],
    ['1 900 000', '1900000'],
    ['1\u00a0900\u202f000', '1900000'],
    ['19.5', null],
    ['۱۹٫۵', null],
    ['12a', null],
    ['قیمت', null],
    ['-5', null],
    ['', null],
    [' , ', null],
  ])('%j holds %j', (typed, number) => {
    expect(parsePrice(typed)).toBe(number)
  })

  // "12a" makes parsePrice give null, so the text itself is kept; blanks return "" before any
  // parsing.
  it.each([
    ['۴۸۰٬۰۰۰٬۰۰۰', '480000000'],
    [' 1900 ', '1900'],
    ['۱۹.۵', '19.5'],
    ['12a', '12a'],
    ['   ', ''],
    ['', ''],
  ])('a field typed %j keeps %j', (typed, kept) => {
    expect(priceValue(typed)).toBe(kept)
  })

  it.each([
    ['480000000', '480,000,000'],
    [1900, '1,900'],
    ['900', '900'],
    ['19.5', '19.5'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(groupPrice(value)).toBe(shown)
  })
})
