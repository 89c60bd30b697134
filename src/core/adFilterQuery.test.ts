/*
 * Checks the functions that turn a route query into an ad filter and compare the two, using
 * literal records without a router or shared state. The comparison rows pin which differences
 * count: sign-in keys and empty values drop out on both sides, while the order of a list matters.
 * Conversion keeps more than comparison looks at, such as an empty text. A round trip ties the two
 * together: a filter built from a query must match that same query.
 */
import { describe, expect, it } from 'vitest'
import { filterFromQuery, queryMatchesFilter, queryText } from './adFilterQuery'
import type { AdFilter } from './types'

describe('queryMatchesFilter', () => {
  const filter = (data: Record<string, unknown>): AdFilter => ({ data })

  // A row holds title, query, filter and expected result. Null fails before any comparison,
  // whereas a filter without data compares as an empty map. In the number row 35.7 and 1 become
  // "35.7" and "1" through String and so equal the texts of the address.
  it.each<[string, Record<string, unknown>, AdFilter | null, boolean]>([
    ['no filter set yet agrees with nothing', {}, null, false],
    ['the empty filter and the empty query', {}, filter({}), true],
    ['a filter without data and the empty query', {}, {} as AdFilter, true],
    ['the sign-in keys are no search keys', { sign: 'confirm', number: '989121234567', standalone: 'true' }, filter({}), true],
    [
      'values compare as text, true as "true", numbers as their decimal text',
      { category: 'vehicles', mobileShop: 'true', latitude: '35.7', city_id: '1' },
      filter({ category: 'vehicles', mobileShop: true, latitude: 35.7, city_id: 1 }),
      true,
    ],
    ['a list is the repeated key in its order', { adType: ['1', '2'] }, filter({ adType: ['1', '2'] }), true],
    ['a list in another order differs', { adType: ['2', '1'] }, filter({ adType: ['1', '2'] }), false],
    ['a one-element list is the single value', { advertiserType: 'shop' }, filter({ advertiserType: ['shop'] }), true],
    ['empty values carry nothing on either side', { category: '', withImage: null }, filter({ q: '', adType: [], subCategory: null }), true],
    ['a key more in the query differs', { category: 'vehicles', q: 'پژو' }, filter({ category: 'vehicles' }), false],
    ['a key less in the query differs', { category: 'vehicles' }, filter({ category: 'vehicles', city_id: 1 }), false],
    ['another value differs', { category: 'vehicles' }, filter({ category: 'fashion' }), false],
  ])('%s', (_, query, current, expected) => {
    expect(queryMatchesFilter(query, current)).toBe(expected)
  })
})

describe('filterFromQuery', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty query', {}],
    ['a query of sign-in and start keys only', { sign: 'login', number: '989121234567', standalone: 'true' }],
  ])('gives the empty filter for %s', (_, query) => {
    expect(filterFromQuery(query)).toEqual({ data: {} })
  })

  it('keeps every search key but the sign-in keys, in the order of the query, and makes no chips', () => {
    const query = {
      subCategory: 'cars',
      advertiserType: ['shop', 'personal'],
      q: 'پژو',
      sign: 'login',
      category: 'vehicles',
      innerCategory: 'sedan',
      city_id: '1',
    }
    expect(filterFromQuery(query)).toEqual({
      data: { subCategory: 'cars', advertiserType: ['shop', 'personal'], q: 'پژو', category: 'vehicles', innerCategory: 'sedan', city_id: '1' },
    })
  })

  it('keeps empty values and switches that are off in the data', () => {
    expect(filterFromQuery({ category: '', mobileShop: 'false' })).toEqual({ data: { category: '', mobileShop: 'false' } })
  })

  it('copies lists, so that the filter never shares them with the route', () => {
    const query = { adType: ['1'] }
    // An equality check would pass for a shared array too; only identity shows that a later change
    // to the filter's list leaves the route's list alone.
    expect(filterFromQuery(query).data.adType).not.toBe(query.adType)
  })

  // With an empty category the filter keeps the key, yet both sides reduce to maps of size 0 and
  // match. The sign key is dropped by both functions.
  it.each([
    { q: 'پژو', category: 'vehicles' },
    { adType: ['1', '3'], withImage: 'true', sign: 'login' },
    { category: '' },
    {},
  ])('builds a filter that the same query matches: %o', (query) => {
    expect(queryMatchesFilter(query, filterFromQuery(query))).toBe(true)
  })
})

describe('queryText', () => {
  it.each<[unknown, string]>([
    ['پژو', 'پژو'],
    [['a', 'b'], 'a'],
    [null, ''],
    [undefined, ''],
    [[], ''],
  ])('reads %o as %o', (value, expected) => {
    // Null, undefined and [] yield no texts, so the lookup of the first one falls back to "".
    expect(queryText({ q: value }, 'q')).toBe(expected)
  })
})
