/*
 * Runs searches through the chip functions against a small category tree and form, and compares
 * the chips, or the leaf form the search calls for. The context's `form` has three states that
 * change the result: a list names its own keys, undefined holds back keys that nothing else names,
 * and null shows those as themselves. Some chips are then passed to `withoutChip`, to check that
 * removing one takes away exactly the search keys it stands for.
 */
import { describe, expect, it } from 'vitest'
import { withoutChip } from './adFilter'
import { categoryNodes, filterChips, leafSlug, needsLeafForm, type ChipContext } from './filterChips'
import type { CategoryNode, FormOption } from './types'

/**
 * Without `sub` the node is a leaf: "shoes" is one, while "cars" has the inner category "sedan".
 * The leaf form rows rest on this difference.
 */
const node = (slug: string, title: string, sub: CategoryNode[] = []): CategoryNode => ({ slug, title, sub })
const CATEGORIES = categoryNodes({
  hits: [
    { _source: node('vehicles', 'وسایل نقلیه', [node('cars', 'خودرو', [node('sedan', 'سواری')]), node('bikes', 'موتور')]) },
    { _source: node('fashion', 'مد و پوشاک', [node('shoes', 'کفش')]) },
  ],
})
/**
 * Values count from 1 and are texts, as in an address: for the season, "2" is تابستان.
 */
const choices = (...labels: string[]) => labels.map((label, index) => ({ value: String(index + 1), label }))
/**
 * The range keeps separate choices for each bound, and its search keys add From and To to the
 * name: `price_rangeTo` "2" is looked up in `to`.
 */
const FORM: FormOption[] = [
  { name: 'colors', title: 'رنگ', type: 'select', multiple: true, options: choices('مشکی', 'سفید', 'سرمه ای', 'قرمز') },
  { name: 'season', title: 'فصل', type: 'limited_select', options: choices('بهار', 'تابستان') },
  { name: 'original', title: 'اورجینال است', type: 'switch' },
  { name: 'brand_name', title: 'نام برند', type: 'text' },
  { name: 'price_range', title: 'محدوده قیمت', type: 'range', from: { options: choices('ارزان') }, to: { options: choices('ارزان', 'گران') } },
]
const loaded: ChipContext = { categories: CATEGORIES, form: FORM }
const shoes = { category: 'fashion', subCategory: 'shoes' }

describe('filterChips', () => {
  // Columns are the row's name, the search, the context and the chip texts in order. Labels within
  // a chip follow the options, not the search: colours "4", "1" read as option 1, then option 4.
  it.each<[string, Record<string, unknown>, ChipContext, string[]]>([
    ['the panel keys as the address carries them', { advertiserType: 'shop', adType: ['3', '1'], mobileShop: 'TRUE', withImage: 'true' }, loaded, [
      'نوع آگهی دهنده: فروشگاهی',
      'نوع آگهی: فوری، قابل تعویض',
      'فقط فروشندگان سیار',
      'فقط آگهی های عکس دار',
    ]],
    ['the panel keys as the panel holds them', { q: 'کفش', category: '', advertiserType: ['personal'], adType: [], mobileShop: true, withImage: false }, loaded, [
      'جستجو...: کفش',
      'نوع آگهی دهنده: شخصی',
      'فقط فروشندگان سیار',
    ]],
    ['switches that are not on', { mobileShop: 'false', withImage: '1', original: 'no' }, loaded, []],
    ['the category path by its titles, a slug the tree lacks as itself', { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan' }, loaded, [
      'دسته بندی ها: وسایل نقلیه',
      'زیر دسته بندی ها: خودرو',
      'دسته بندی های داخلی: سواری',
    ]],
    ['a slug the tree lacks', { category: 'toys' }, loaded, ['دسته بندی ها: toys']],
    ['the leaf form options once it has loaded', { ...shoes, colors: ['4', '1'], season: '2', original: 'true', brand_name: 'نایک' }, loaded, [
      'دسته بندی ها: مد و پوشاک',
      'زیر دسته بندی ها: کفش',
      'رنگ: مشکی، قرمز',
      'فصل: تابستان',
      'اورجینال است',
      'نام برند: نایک',
    ]],
    ['both bounds of a range as one chip, where its first bound stands', { price_rangeTo: '2', q: 'x', price_rangeFrom: '1' }, loaded, ['محدوده قیمت: ارزان – گران', 'جستجو...: x']],
    ['one bound of a range, a bound without its choice as itself', { price_rangeFrom: '7' }, loaded, ['محدوده قیمت: 7 –']],
    ['the home bar prices, grouped', { priceFrom: '5000000', priceTo: '12000000' }, loaded, ['حداقل قیمت: 5,000,000', 'حداکثر قیمت: 12,000,000']],
    ['a form range named price takes the home bar prices', { priceFrom: '1' }, { categories: CATEGORIES, form: [{ ...FORM[4]!, name: 'price', title: 'قیمت' }] }, ['قیمت: ارزان –']],
    ['no chip for the location', { city_id: '1', latitude: '35.7', longitude: '51.4', q: 'x' }, loaded, ['جستجو...: x']],
    ['form keys wait while the form loads; the rest shows', { ...shoes, colors: '4', priceFrom: '10' }, { categories: CATEGORIES, form: undefined }, [
      'دسته بندی ها: مد و پوشاک',
      'زیر دسته بندی ها: کفش',
      'حداقل قیمت: 10',
    ]],
    ['a key nothing names, as itself once no form is to come', { cat: 'service', tags: ['a', 'b'] }, { categories: CATEGORIES, form: null }, ['cat: service', 'tags: a، b']],
    ['the sign-in keys', { sign: 'login', number: '98912' }, { categories: CATEGORIES, form: null }, []],
  ])('%s', (_, search, context, expected) => {
    // Only texts are compared here. In the row with a form range named "price", that range claims
    // `priceFrom` before the home bar titles are looked at, so "1" shows as a choice's label.
    expect(filterChips(search, context).map((chip) => chip.chip)).toEqual(expected)
  })

  it('names a search read from the address before any form: one chip a filter but the location, in the order of the address', () => {
    const search = { subCategory: 'cars', advertiserType: ['shop', 'personal'], q: 'پژو', category: 'vehicles', innerCategory: 'sedan', city_id: '1' }
    // With no tree, slugs stand in for titles. For `advertiserType` the text follows the options,
    // yet `value` keeps the search's own order.
    expect(filterChips(search, { categories: [], form: undefined })).toEqual([
      { key: 'subCategory', chip: 'زیر دسته بندی ها: cars', value: 'cars' },
      { key: 'advertiserType', chip: 'نوع آگهی دهنده: شخصی، فروشگاهی', value: ['shop', 'personal'] },
      { key: 'q', chip: 'جستجو...: پژو', value: 'پژو' },
      { key: 'category', chip: 'دسته بندی ها: vehicles', value: 'vehicles' },
      { key: 'innerCategory', chip: 'دسته بندی های داخلی: sedan', value: 'sedan' },
    ])
  })

  it('gives a form option the place of a panel key of the same name', () => {
    // Form options are written into the same record after the panel's fields, so this one replaces
    // the panel's `adType`. It is not `multiple`, so the chip's value is a text, not a list.
    const form: FormOption[] = [{ name: 'adType', title: 'نوع', type: 'select', options: [{ value: 'new', label: 'نو' }] }]
    expect(filterChips({ adType: 'new' }, { categories: CATEGORIES, form })).toEqual([{ key: 'adType', chip: 'نوع: نو', value: 'new' }])
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a range removes both its bounds', { q: 'x', price_rangeFrom: '1', price_rangeTo: '2' }, { q: 'x' }],
    ['a list removes the whole key', { advertiserType: ['shop', 'personal'], q: 'x' }, { q: 'x' }],
    ['a home bar price removes only itself', { priceFrom: '1', priceTo: '2' }, { priceTo: '2' }],
  ])('a chip stands for its own keys: %s', (_, search, left) => {
    // Dropping the `q` chip leaves the one under test in front. In the home bar row two chips
    // remain, and the first is `priceFrom`.
    const [first] = filterChips(search, loaded).filter((chip) => chip.key !== 'q')
    expect(withoutChip(search, first!)).toEqual(left)
  })
})

describe('the leaf form a search needs', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['an inner category', { category: 'vehicles', subCategory: 'cars', innerCategory: 'sedan', gearbox: '1' }, 'sedan', true],
    ['a sub-category without inner categories', { ...shoes, colors: '4' }, 'shoes', true],
    ['a sub-category with inner categories is no leaf', { category: 'vehicles', subCategory: 'cars', gearbox: '1' }, '', false],
    ['a sub-category the tree lacks', { category: 'vehicles', subCategory: 'boats', hull: '1' }, 'boats', true],
    ['only keys named without the form', { ...shoes, advertiserType: 'shop', priceFrom: '1', city_id: '3' }, 'shoes', false],
    ['an empty form key', { ...shoes, colors: [] }, 'shoes', false],
    ['no category', { colors: '4' }, '', false],
  ])('%s', (_, search, slug, needed) => {
    // "cars" has inner categories, so a search that stops there has no leaf; "boats", unknown to
    // the tree, is taken as a leaf.
    expect(leafSlug(search, CATEGORIES)).toBe(slug)
    // An empty slug ends the check at once, so `gearbox` under "cars" asks for no form. With a
    // leaf, one filled key that the panel, the price titles and the skipped key lists do not name
    // is enough.
    expect(needsLeafForm(search, CATEGORIES)).toBe(needed)
  })
})
