/**
 * The chips of an ad search: one per applied filter, the same whoever shows them (the filter panel when it
 * applies, the ads list for a search read from the address). The location narrowing has no chip: the header's
 * location entry stands for it.
 */
import { flagIn, LOCATION_KEYS, listIn, textIn, type MultiKeyChip, type ValueSource } from './adFilter'
import { NON_SEARCH_KEYS, valueTexts } from './adFilterQuery'
import { isFilled, parseAdFilter, sameValue, type FieldDescription } from './helpers'
import { leafOf, nodesIn, pathNodes, topCategories } from './categoryTree'
import { t } from './i18n'
import { groupPrice } from './price'
import type { CategoryNode, FilterChip, FormOption, SelectOption } from './types'

export const ADVERTISER_TYPES: readonly SelectOption[] = [
  { value: 'personal', label: 'شخصی' },
  { value: 'shop', label: 'فروشگاهی' },
]

export const AD_TYPES: readonly SelectOption[] = [
  { value: '1', label: 'فوری' },
  { value: '2', label: 'توافقی' },
  { value: '3', label: 'قابل تعویض' },
]

/** What a search's chips are made from besides the search itself. */
export interface ChipContext {
  /** The top-level nodes of the category tree: the category labels. */
  categories: readonly CategoryNode[]
  /**
   * The options of the form of the search's leaf category: a list once it has loaded, null when there is none to
   * load (no leaf, or its load failed), undefined while it is loading. Until it is known, keys that only the form
   * could name wait for it instead of showing as themselves.
   */
  form?: readonly FormOption[] | null
}

/** The top-level nodes of the category tree as the start-up keeps it (the `_source` of each of its `hits`). */
export const categoryNodes = (tree: { hits?: unknown } | null | undefined): CategoryNode[] => topCategories(Array.isArray(tree?.hits) ? tree.hits : [])

const nodeOptions = (nodes: readonly CategoryNode[]): SelectOption[] => nodes.map((node) => ({ value: node.slug, label: node.title }))

/** The category path a search names, each level as text. */
const searchPath = (search: ValueSource) => ({ category: textIn(search, 'category'), subCategory: textIn(search, 'subCategory'), innerCategory: textIn(search, 'innerCategory') })

/**
 * The slug whose form holds the search's own options: its inner category, else its sub-category when the tree
 * gives that one no inner categories; "" when the search names no leaf.
 */
export const leafSlug = (search: ValueSource, categories: readonly CategoryNode[]): string => leafOf(categories, searchPath(search)) ?? ''

/** The descriptions of the panel's own keys, with the category levels labelled from the tree along the search's path. */
function panelFields(search: ValueSource, categories: readonly CategoryNode[]): Record<string, FieldDescription> {
  const { category, subCategory } = pathNodes(categories, searchPath(search))
  return {
    q: { title: 'جستجو...', type: 'text' },
    category: { title: 'دسته بندی ها', type: 'select', options: nodeOptions(nodesIn(categories)) },
    subCategory: { title: 'زیر دسته بندی ها', type: 'select', options: nodeOptions(nodesIn(category?.sub)) },
    innerCategory: { title: 'دسته بندی های داخلی', type: 'select', options: nodeOptions(nodesIn(subCategory?.sub)) },
    advertiserType: { title: 'نوع آگهی دهنده', type: 'select', multiple: true, options: [...ADVERTISER_TYPES] },
    adType: { title: 'نوع آگهی', type: 'select', multiple: true, options: [...AD_TYPES] },
    mobileShop: { title: 'فقط فروشندگان سیار', type: 'switch' },
    withImage: { title: 'فقط آگهی های عکس دار', type: 'switch' },
  }
}

/** The home search bar's price bounds, for a search whose form does not name them. */
const PRICE_TITLES: Readonly<Record<string, string>> = { priceFrom: 'حداقل قیمت', priceTo: 'حداکثر قیمت' }

/** A value as the field's type reads it, whether it came from the address (texts) or from a form (typed values). */
function fieldValue(source: ValueSource, key: string, field: FieldDescription): unknown {
  switch (field.type) {
    case 'switch':
      return source[key] === true || flagIn(source, key)
    case 'select':
    case 'limited_select':
      return field.multiple ? listIn(source, key) : textIn(source, key)
    default:
      return textIn(source, key)
  }
}

function boundLabel(option: FormOption, side: 'from' | 'to', value: string): string {
  if (!value) return ''
  const choices = option[side]?.options
  const match = Array.isArray(choices) ? choices.find((choice) => sameValue(choice?.value, value)) : undefined
  return match?.label ?? value
}

/** One chip for both bounds of a range, carrying the two search keys `<name>From` and `<name>To`. */
function rangeChip(option: FormOption, search: ValueSource): MultiKeyChip | null {
  const [fromKey, toKey] = [`${option.name}From`, `${option.name}To`]
  const [from, to] = [textIn(search, fromKey), textIn(search, toKey)]
  const entries: Record<string, unknown> = {}
  if (from) entries[fromKey] = from
  if (to) entries[toKey] = to
  if (!Object.keys(entries).length) return null
  const bounds = `${boundLabel(option, 'from', from)} – ${boundLabel(option, 'to', to)}`.trim()
  return { key: option.name, chip: `${option.title}: ${bounds}`, value: { ...entries }, entries }
}

/**
 * The chips of a search, in the order of its keys (a range's chip where its first bound stands): the panel's keys
 * and the leaf form's options as the panel names them, the price bounds of the home search bar, and any other
 * key as itself once the form is known. Empty values, a switch that is not on and the location keys give none.
 */
export function filterChips(search: ValueSource, context: ChipContext): FilterChip[] {
  const fields = panelFields(search, context.categories)
  const ranges = new Map<string, FormOption>()
  for (const option of context.form ?? []) {
    if (option.type === 'range') for (const key of [`${option.name}From`, `${option.name}To`]) ranges.set(key, option)
    else fields[option.name] = { ...option, options: Array.isArray(option.options) ? option.options : [] }
  }
  const chips: FilterChip[] = []
  const rangesDone = new Set<FormOption>()
  for (const key of Object.keys(search)) {
    if (NON_SEARCH_KEYS.includes(key) || (LOCATION_KEYS as readonly string[]).includes(key)) continue
    const range = ranges.get(key)
    const field = fields[key]
    if (range) {
      if (rangesDone.has(range)) continue
      rangesDone.add(range)
      const chip = rangeChip(range, search)
      if (chip) chips.push(chip)
    } else if (field) {
      const value = fieldValue(search, key, field)
      if (field.type === 'switch' && !value) continue
      chips.push(...parseAdFilter({ [key]: value }, { [key]: field }))
    } else if (PRICE_TITLES[key]) {
      const value = textIn(search, key)
      if (value) chips.push({ key, chip: `${t(PRICE_TITLES[key])}: ${groupPrice(value)}`, value })
    } else if (context.form !== undefined) {
      const texts = valueTexts(search[key])
      if (texts.length) chips.push({ key, chip: `${key}: ${texts.join('، ')}`, value: Array.isArray(search[key]) ? texts : texts[0] })
    }
  }
  return chips
}

/** Whether a search holds keys that only its leaf form can name, so that its chips need that form. */
export function needsLeafForm(search: ValueSource, categories: readonly CategoryNode[]): boolean {
  if (!leafSlug(search, categories)) return false
  const known = panelFields(search, categories)
  return Object.entries(search).some(
    ([key, value]) =>
      !(key in known) && !PRICE_TITLES[key] && !NON_SEARCH_KEYS.includes(key) && !(LOCATION_KEYS as readonly string[]).includes(key) && isFilled(value),
  )
}

