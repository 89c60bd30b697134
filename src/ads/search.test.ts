/*
 * Checks how an ad record turns into card texts and how the shared filter becomes a search request
 * body. The card half feeds partial records to small helpers and expects an empty text, a
 * placeholder picture or undefined where a value is missing or unknown. The body half pins which
 * keys survive: a full coordinate pair folds into one text, and an empty "others" is dropped. Both
 * halves are table-driven calls of plain functions, with nothing mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import type { AdFilter, City } from '@/core/types'
import { cityIdOf, cityNameOf, pictureOf, PLACEHOLDER_PICTURE, priceOf, statusOf } from '@/core/adCard'
import { searchBody } from './searchBody'

/**
 * With no locale given, Intl takes the runtime's default, so the expected text follows the machine
 * instead of fixing one separator.
 */
const grouped = (n: number) => new Intl.NumberFormat().format(n)

describe('ad card', () => {
  it.each([
    ['agreement wins over a price', { agreement: 1, price: 5000 }, 'توافقی'],
    ['a price grouped in the browser format', { price: 15000000 }, `${grouped(15000000)} تومان`],
    ['a price sent as text', { price: ' 2500 ' }, `${grouped(2500)} تومان`],
    ['a price of 0', { price: 0 }, ''],
    ['a price of "0"', { price: '0' }, ''],
    ['no price', {}, ''],
    ['a price that is no number, as written', { price: 'حدود ۲ میلیون' }, 'حدود ۲ میلیون تومان'],
  ])('price: %s', (_, mains, shown) => {
    expect(priceOf(mains)).toBe(shown)
  })

  // Id 5 stands first, so a lookup by position would fail; the text '1' must still find the
  // numeric id 1.
  const cities = [{ id: 5, name: 'اصفهان' }, { id: 1, name: 'تهران' }] as City[]

  it.each([
    [{ city: 5 }, 'اصفهان'],
    [{ city: '1' }, 'تهران'],
    [{ city_id: 5 }, 'اصفهان'],
    [{ city: 99 }, ''],
    [{}, ''],
  ])('city of %o', (mains, name) => {
    expect(cityNameOf(cities, cityIdOf(mains))).toBe(name)
  })

  it.each([
    [{ images: ['http://cdn.example/a.jpg'] }, 'https://cdn.example/a.jpg'],
    [{ images: [] }, PLACEHOLDER_PICTURE],
    [{ images: 'x' }, PLACEHOLDER_PICTURE],
    [{}, PLACEHOLDER_PICTURE],
  ])('picture of %o', (mains, src) => {
    expect(pictureOf(mains)).toBe(src)
  })

  it.each([
    ['pending', 'در صف انتشار'],
    ['rejected', 'رد شده'],
    ['accepted', 'منتشر شده'],
    ['expired', undefined],
    [undefined, undefined],
  ])('status %s', (status, text) => {
    expect(statusOf(status)?.text).toBe(text)
  })
})

describe('search body', () => {
  const filter = (data: Record<string, unknown>): AdFilter => ({ data })

  // A coordinate of 0 counts as empty, so 0 and 51 stay two separate keys.
  it.each([
    ['no filter', null, {}],
    ['a filter without data', { fields: [] } as unknown as AdFilter, {}],
    ['a map point folded into location', filter({ q: 'x', latitude: 35.7, longitude: '51.4' }), { q: 'x', location: '{"latitude":35.7,"longitude":"51.4"}' }],
    ['one coordinate alone', filter({ latitude: 35.7 }), { latitude: 35.7 }],
    ['a zero coordinate', filter({ latitude: 0, longitude: 51 }), { latitude: 0, longitude: 51 }],
    ['an empty others', filter({ others: {}, q: 'x' }), { q: 'x' }],
    ['a filled others', filter({ others: { a: 1 } }), { others: { a: 1 } }],
  ])('%s', (_, given, body) => {
    expect(searchBody(given)).toEqual(body)
  })

  it('never changes the shared record', () => {
    const shared = filter({ latitude: 1, longitude: 2, others: {} })
    // Writes into the returned body: if it were the shared record, city_id would show up below.
    searchBody(shared).city_id = 3
    expect(shared.data).toEqual({ latitude: 1, longitude: 2, others: {} })
  })
})
