/*
 * Checks the plain functions of adDraft with literal input, without mounting a component or
 * calling the API. Table rows pair an input with its expected result. The isActive cases share one
 * map of options that contains a chain, a missing name and two loops.
 */
import { describe, expect, it } from 'vitest'
import type { FormOption } from '@/core/types'
import { catName, collectOthers, coverFirst, isActive, optionsByName, startingValues, storeRequest, updateRequest } from './adDraft'

describe('coverFirst', () => {
  // Cover 2 takes 'c' out of the list and puts it in front, giving c, a, b. Cover 5 lies beyond a
  // list of two and changes nothing, and a missing list becomes an empty one.
  it.each([
    [['a', 'b', 'c'], 2, ['c', 'a', 'b']],
    [['a', 'b', 'c'], 1, ['b', 'a', 'c']],
    [['a', 'b', 'c'], 0, ['a', 'b', 'c']],
    [['a', 'b'], 5, ['a', 'b']],
    [undefined, 1, []],
  ])('%j with cover %i gives %j', (images, cover, expected) => {
    expect(coverFirst(images, cover)).toEqual(expected)
  })
})

describe('request bodies', () => {
  const mains = (inner: string | null) => ({ category: 'vehicles', subCategory: 'cars', innerCategory: inner, title: 'x' })

  it.each([
    ['sedan', 'sedan'],
    [null, 'cars'],
    ['', 'cars'],
  ])('files the ad with inner category %j under %s', (inner, expected) => {
    expect(catName(mains(inner))).toBe(expected)
  })

  it('a new ad carries its shop inside the object; an edit only its two records', () => {
    // The id and status are there to show that neither request body carries them along.
    const draft = { shop: 7, mains: mains(null), others: { brand: '1' }, id: 9, status: 'accepted' }
    expect(storeRequest({ shop: null, mains: draft.mains, others: {} })).toEqual({ cat_name: 'cars', object: { shop: null, mains: draft.mains, others: {} } })
    expect(storeRequest(draft)).toEqual({ cat_name: 'cars', object: { shop: 7, mains: draft.mains, others: { brand: '1' } } })
    expect(updateRequest(draft)).toEqual({ cat_name: 'cars', object: { mains: draft.mains, others: { brand: '1' } } })
  })
})

const option = (name: string, extra: Partial<FormOption> = {}): FormOption => ({ name, title: name, type: 'text', ...extra })

describe('isActive', () => {
  const options = optionsByName([
    option('insured', { type: 'switch' }),
    option('months', { activatedBy: ['insured'] }),
    option('c'),
    option('b', { activatedBy: ['c'] }),
    option('a', { activatedBy: ['b'] }),
    option('colours', { type: 'select', multiple: true }),
    option('shade', { activatedBy: ['colours'] }),
    option('orphan', { activatedBy: ['missing'] }),
    option('x', { activatedBy: ['y'] }),
    option('y', { activatedBy: ['x'] }),
    option('self', { activatedBy: ['self'] }),
  ])
  const shown = (name: string, values: Record<string, unknown>) => isActive(options.get(name)!.activatedBy, options, values)

  // In the row where 'a' is hidden, b holds 'w' but is itself hidden because c is empty, and that
  // hides a as well. For x the walk visits y, then x, then meets y again and answers false, so a
  // loop ends even though both names hold values.
  it.each([
    ['months', { insured: true }, true],
    ['months', { insured: false }, false],
    ['a', { c: 'v', b: 'w' }, true],
    ['a', { c: '', b: 'w' }, false],
    ['b', { c: '' }, false],
    ['shade', { colours: [] }, false],
    ['shade', { colours: ['1'] }, true],
    ['orphan', { missing: 'v' }, false],
    ['x', { x: 'v', y: 'v' }, false],
    ['self', { self: 'v' }, false],
    ['c', {}, true],
  ])('%s with %j is shown: %s', (name, values, expected) => {
    expect(shown(name, values)).toBe(expected)
  })

  // Each row is a list of arguments, so the last one passes an empty array. Zero counts as empty
  // too.
  it.each([[0], [null], [''], [false], [[]]])('%j counts as empty for a dependant', (value) => {
    expect(shown('b', { c: value })).toBe(false)
  })
})

describe('option values', () => {
  const list = [option('text'), option('on', { type: 'switch' }), option('one', { type: 'select' }), option('many', { type: 'limited_select', multiple: true }), option('range', { type: 'range' })]

  it('starts every option with the value of its type and keeps the values held, copied', () => {
    const held = { many: ['2'], stale: 'kept' }
    const values = startingValues(list, held)
    expect(values).toEqual({ text: '', on: false, one: '', many: ['2'], range: '', stale: 'kept' })
    // A shared array would let edits in the options step change the held draft.
    expect(values.many).not.toBe(held.many)
  })

  it('sends shown options and names no option has, and leaves hidden options out', () => {
    const byName = optionsByName(list)
    const values = { text: 'a', on: true, one: '1', stale: 's' }
    // The predicate hides only 'on'. The name 'stale' has no option, so it is kept without the
    // predicate being asked.
    expect(collectOthers(values, byName, (entry) => entry.name !== 'on')).toEqual({ text: 'a', one: '1', stale: 's' })
  })
})
