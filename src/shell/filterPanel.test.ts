/*
 * Pins down how the filter panel reads its values from a search, compares category paths and
 * builds a new shared search. Both sides start from emptyPanelValues, so a key the panel gains
 * must have its blank there. Reading and comparing are driven by tables of cases, while applying
 * is checked through one input that mixes panel values with location keys.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/core/types'
import { appliedSearch, emptyPanelValues, panelValuesFrom, samePath } from './filterPanel'

const categories: CategoryNode[] = [{ slug: 'vehicles', title: 'وسایل نقلیه', sub: [{ slug: 'cars', title: 'خودرو' }] }]

describe('the filter panel values', () => {
  it.each([
    ['nothing', {}, emptyPanelValues()],
    [
      'every key, a single list value and flags in any case',
      { q: 'پژو', category: 'vehicles', subCategory: 'cars', advertiserType: 'shop', adType: ['a', 'b'], mobileShop: 'TRUE', withImage: '1' },
      { q: 'پژو', category: 'vehicles', subCategory: 'cars', innerCategory: '', advertiserType: ['shop'], adType: ['a', 'b'], mobileShop: true, withImage: false },
    ],
  ])('are read from a search holding %s', (_, source, values) => {
    // A lone 'shop' becomes a one-item list. Flags accept the word true in any case, so 'TRUE'
    // gives true while '1' gives false.
    expect(panelValuesFrom(source)).toEqual(values)
  })

  it.each([
    ['the same path', { category: 'vehicles', subCategory: 'cars' }, { category: 'vehicles', subCategory: 'cars', innerCategory: null }, true],
    ['an empty path against nulls', {}, { category: null, subCategory: null, innerCategory: '' }, true],
    ['another sub-category', { category: 'vehicles', subCategory: 'bikes' }, { category: 'vehicles', subCategory: 'cars', innerCategory: '' }, false],
    ['a missing inner category', { category: 'vehicles', subCategory: 'cars' }, { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }, false],
  ])('compare by category path: %s', (_, source, path, same) => {
    // The path is laid over the blank values, so null, '' and an absent key must all compare as
    // equal.
    expect(samePath(source, { ...emptyPanelValues(), ...path })).toBe(same)
  })

  it('apply as chips in key order with one entry each, keeping the location of the search on screen', () => {
    // The input's city_id '9' yields no chip, so the search's '7' is kept. Its blank longitude is
    // dropped, and so is q, which is no location key.
    const input = { ...emptyPanelValues(), category: 'vehicles', advertiserType: ['shop'], city_id: '9' }
    const record = appliedSearch(input, { categories, form: null, search: { city_id: '7', latitude: '35.7', longitude: '', q: 'x' } })
    expect(record.fields?.map((chip) => chip.key)).toEqual(['category', 'advertiserType'])
    expect(record.data).toEqual({ category: 'vehicles', advertiserType: ['shop'], city_id: '7', latitude: '35.7' })
  })
})
