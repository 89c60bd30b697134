/*
 * Checks the choosing of a category path against a small fixed tree, together with the tree
 * lookups it relies on. Most cases go through `setUp`, which plays the caller: it holds the path,
 * applies each write to it and records both the writes and the leaves it is told. The cases then
 * compare the final path, that record and the three option lists. `leafOf` and `pathNodes` are
 * tested directly on the unwrapped top of the same tree.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { leafOf, pathNodes, topCategories, type CategoryLevel, type CategoryPath } from './categoryTree'
import type { CategoryHit, CategoryNode } from './types'
import { useCategoryChoice } from './useCategoryChoice'

/**
 * `node('cars')` gets the title "T-cars" and the English title "E-cars"; the different prefixes
 * show which of the two a label was taken from.
 */
const node = (slug: string, sub: CategoryNode[] = []): CategoryNode => ({ slug, title: `T-${slug}`, title_en: `E-${slug}`, sub })
/**
 * The branches end at different depths: cars has inner categories, bikes and laptops are
 * sub-categories without any, and services has no children at all. Expected lists depend on this
 * order.
 */
const TREE: CategoryHit[] = [
  { _source: node('vehicles', [node('cars', [node('sedan'), node('suv')]), node('bikes')]) },
  { _source: node('digital', [node('laptops')]) },
  { _source: node('services') },
]

type Path = Record<CategoryLevel, string | null>

function setUp(start: Partial<Path> = {}) {
  // Has to be reactive: the option lists are computed values, and with a plain object they would
  // stay cached after a write.
  const path = reactive<Path>({ category: null, subCategory: null, innerCategory: null, ...start })
  const writes: [CategoryLevel, unknown][] = []
  const leaves: (string | null)[] = []
  const choice = useCategoryChoice({
    tree: () => TREE,
    path: () => path,
    // Records the write before applying it, so a needless write shows up even when it leaves the
    // path as it was.
    write: (level, value) => {
      writes.push([level, value])
      path[level] = value as string | null
    },
    onLeaf: (leaf) => leaves.push(leaf),
  })
  const lists = () => ({
    category: choice.options.category.value.map((option) => option.value),
    subCategory: choice.options.subCategory.value.map((option) => option.value),
    innerCategory: choice.options.innerCategory.value.map((option) => option.value),
  })
  return { path, writes, leaves, choice, lists }
}

describe('useCategoryChoice', () => {
  // Each row gives a label, the starting path, the level and value chosen, the path afterwards and
  // the leaves told. Going from vehicles/cars/sedan to digital replaces an earlier choice, so both
  // lower levels become null, and with no sub-category chosen the leaf is null. Choosing vehicles
  // above a held cars/sedan replaces nothing, so both stay and the leaf is sedan.
  it.each<[string, Partial<Path>, CategoryLevel, string | null, Path, (string | null)[]]>([
    ['a first category keeps an empty path', {}, 'category', 'vehicles', { category: 'vehicles', subCategory: null, innerCategory: null }, [null]],
    [
      'another category clears both levels below',
      { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' },
      'category',
      'digital',
      { category: 'digital', subCategory: null, innerCategory: null },
      [null],
    ],
    [
      'another sub-category clears the inner category only',
      { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' },
      'subCategory',
      'bikes',
      { category: 'vehicles', subCategory: 'bikes', innerCategory: null },
      ['bikes'],
    ],
    [
      'a first choice keeps what lies below it',
      { category: null, subCategory: 'cars', innerCategory: 'sedan' },
      'category',
      'vehicles',
      { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' },
      ['sedan'],
    ],
    [
      'a sub-category with inner categories asks for no form',
      { category: 'vehicles' },
      'subCategory',
      'cars',
      { category: 'vehicles', subCategory: 'cars', innerCategory: null },
      [null],
    ],
    [
      'an inner category is the leaf',
      { category: 'vehicles', subCategory: 'cars' },
      'innerCategory',
      'suv',
      { category: 'vehicles', subCategory: 'cars', innerCategory: 'suv' },
      ['suv'],
    ],
    [
      'emptying a category clears below it',
      { category: 'digital', subCategory: 'laptops' },
      'category',
      null,
      { category: null, subCategory: null, innerCategory: null },
      [null],
    ],
    [
      'a slug the tree lacks is kept, and is its own leaf',
      { category: 'vehicles' },
      'subCategory',
      'boats',
      { category: 'vehicles', subCategory: 'boats', innerCategory: null },
      ['boats'],
    ],
  ])('%s', (_, start, level, value, after, leaves) => {
    const setup = setUp(start)
    expect(setup.choice.choose(level, value)).toBe(true)
    expect({ ...setup.path }).toEqual(after)
    // Exactly one entry is expected: clearing two lower levels takes extra writes, but the leaf is
    // told once, after the last of them.
    expect(setup.leaves).toEqual(leaves)
  })

  // Old and new values are compared as text, where null and an empty text count as the same. A
  // choice that only swaps one for the other must neither write nor tell a leaf.
  it.each<[string, Partial<Path>, CategoryLevel, unknown]>([
    ['the same slug', { category: 'vehicles', subCategory: 'cars' }, 'category', 'vehicles'],
    ['an empty text for nothing', {}, 'category', ''],
    ['null for an empty text', { category: 'vehicles', subCategory: '' as never }, 'subCategory', null],
  ])('changes nothing for %s', (_, start, level, value) => {
    const setup = setUp(start)
    expect(setup.choice.choose(level, value)).toBe(false)
    expect(setup.writes).toEqual([])
    expect(setup.leaves).toEqual([])
  })

  it('writes no level that is empty already', () => {
    const setup = setUp({ category: 'digital' })
    setup.choice.choose('category', 'vehicles')
    // The change from digital would clear the levels below, but both are empty already, so the
    // choice itself is the only write.
    expect(setup.writes).toEqual([['category', 'vehicles']])
  })

  // The lookup goes down from the chosen category: cars has inner categories under vehicles, but
  // under digital it is not found, so the inner list is empty.
  it.each<[string, Partial<Path>, { subCategory: string[]; innerCategory: string[] }]>([
    ['nothing chosen', {}, { subCategory: [], innerCategory: [] }],
    ['a category', { category: 'vehicles' }, { subCategory: ['cars', 'bikes'], innerCategory: [] }],
    ['a sub-category with inner ones', { category: 'vehicles', subCategory: 'cars' }, { subCategory: ['cars', 'bikes'], innerCategory: ['sedan', 'suv'] }],
    ['a category without children', { category: 'services' }, { subCategory: [], innerCategory: [] }],
    ['an unknown category', { category: 'boats', subCategory: 'cars' }, { subCategory: [], innerCategory: [] }],
    ['a sub-category of another category', { category: 'digital', subCategory: 'cars' }, { subCategory: ['laptops'], innerCategory: [] }],
  ])('lists the children of %s', (_, start, lists) => {
    const setup = setUp(start)
    expect(setup.lists()).toEqual({ category: ['vehicles', 'digital', 'services'], ...lists })
  })

  it('lists follow a choice and show titles in the interface language by default, or as the caller asks', () => {
    const setup = setUp()
    setup.choice.choose('category', 'digital')
    expect(setup.choice.options.subCategory.value).toEqual([{ value: 'laptops', label: 'T-laptops' }])
    // This path leaves out two levels and no `onLeaf` is given, as both are optional. The `choice`
    // function replaces the default entry entirely, value included.
    const own = useCategoryChoice({ tree: () => TREE, path: () => ({ category: 'digital' }), write: () => undefined, choice: (item) => ({ value: item.slug, label: String(item.title_en) }) })
    expect(own.options.subCategory.value).toEqual([{ value: 'laptops', label: 'E-laptops' }])
  })

  // Every level is written, empty ones too; otherwise the laptops of the starting path would
  // outlast a laid path that has no sub-category. Laying level by level through `choose` would
  // tell a leaf for each change instead of once.
  it.each<[string, Partial<Path>, string | null]>([
    ['a whole path', { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }, 'sedan'],
    ['a path ending at a sub-category without inner ones', { category: 'vehicles', subCategory: 'bikes', innerCategory: null }, 'bikes'],
    ['a path ending above its leaf', { category: 'vehicles', subCategory: 'cars', innerCategory: null }, null],
    ['an empty path', { category: null, subCategory: null, innerCategory: null }, null],
  ])('lays %s at once: no level clears another, and the leaf is told once', (_, laid, leaf) => {
    const setup = setUp({ category: 'digital', subCategory: 'laptops' })
    setup.choice.lay(laid)
    expect({ ...setup.path }).toEqual(laid)
    expect(setup.leaves).toEqual([leaf])
  })

  it('works without a tree', () => {
    // A missing tree counts as an empty one, so a held category gives empty lists rather than an
    // error.
    const choice = useCategoryChoice({ tree: () => undefined, path: () => ({ category: 'vehicles' }), write: () => undefined })
    expect([choice.options.category.value, choice.options.subCategory.value, choice.options.innerCategory.value]).toEqual([[], [], []])
  })
})

describe('leafOf', () => {
  // For cars the answer is null because sedan or suv is still to be chosen, while bikes has
  // nothing below it and is its own leaf. So is boats, which the tree lacks. Empty texts count as
  // no choice.
  it.each<[CategoryPath, string | null]>([
    [{ category: 'vehicles', subCategory: 'cars', innerCategory: 'suv' }, 'suv'],
    [{ category: 'vehicles', subCategory: 'cars' }, null],
    [{ category: 'vehicles', subCategory: 'bikes' }, 'bikes'],
    [{ category: 'vehicles', subCategory: 'boats' }, 'boats'],
    [{ category: 'vehicles', subCategory: '', innerCategory: '' }, null],
    [{ category: 'vehicles' }, null],
    [{}, null],
  ])('%j asks for the form of %s', (path, leaf) => {
    expect(leafOf(topCategories(TREE), path)).toBe(leaf)
  })
})

describe('pathNodes', () => {
  const tops = topCategories(TREE)
  const [vehicles] = tops
  // The assertions hold only while vehicles is the first top category and cars its first child;
  // reordering the tree breaks this line and the expected nodes below.
  const cars = vehicles!.sub![0]!
  // A level is searched only among the children of the node found above it. Under digital there is
  // no cars, so suv is undefined as well, although it exists elsewhere in the tree.
  it.each<[string, CategoryPath | null, ReturnType<typeof pathNodes>]>([
    ['a whole path', { category: 'vehicles', subCategory: 'cars', innerCategory: 'suv' }, { category: vehicles, subCategory: cars, innerCategory: cars.sub![1] }],
    ['a path the tree lacks below its sub-category', { category: 'vehicles', subCategory: 'cars', innerCategory: 'x' }, { category: vehicles, subCategory: cars, innerCategory: undefined }],
    ['a sub-category under another category', { category: 'digital', subCategory: 'cars', innerCategory: 'suv' }, { category: tops[1], subCategory: undefined, innerCategory: undefined }],
    ['levels below an empty one', { category: '', subCategory: 'cars' }, { category: undefined, subCategory: undefined, innerCategory: undefined }],
    ['no path', null, { category: undefined, subCategory: undefined, innerCategory: undefined }],
  ])('finds %s level by level', (_, path, nodes) => {
    expect(pathNodes(tops, path)).toEqual(nodes)
  })
})
