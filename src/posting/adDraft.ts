/** The ad being posted or edited: its empty records, its category form and the request bodies. */
import { hasSlug } from '@/core/categoryTree'
import { isFilled, isRecord } from '@/core/helpers'
import type { AdDraft, AdMains, AdOthers, CategoryForm, FormOption, RecordId, StoreAdRequest, UpdateAdRequest } from '@/core/types'

/** The draft held while no ad is being posted. */
export const emptyDraft = (): AdDraft => ({ mains: null, others: null })

/** A new ad's draft before the main step. */
export const newDraft = (): AdDraft => ({ shop: null, mains: null, others: null })

export function emptyMains(): AdMains {
  return {
    category: null,
    subCategory: null,
    innerCategory: null,
    title: '',
    description: '',
    mobile: '',
    countryCode: '',
    chat: false,
    exchange: false,
    installment: false,
    agreement: false,
    price: '',
    deposit: null,
    city_id: null,
    location: null,
    hideExactLocation: false,
    images: [],
    video: '',
    virtualTour: '',
  }
}

/** Gives a stored record the fields it lacks, so that every control gets a value of its kind; present fields stay as they are. */
export function completeMains(record: AdMains): AdMains {
  for (const [key, value] of Object.entries(emptyMains())) if (record[key] === undefined) record[key] = value
  return record
}

/** A category form as the posting flow keeps it; anything else (the ad pages' whole reply, a malformed body) is none. */
export function asCategoryForm(value: unknown): CategoryForm | null {
  if (!isRecord(value) || !isRecord(value.form)) return null
  return value as unknown as CategoryForm
}

export function formOptions(form: CategoryForm | null): FormOption[] {
  const options = form?.form.options
  return Array.isArray(options) ? options.filter((option) => isRecord(option) && typeof option.name === 'string') : []
}

/** The list with the cover moved to the front; the others keep their order. */
export function coverFirst(images: unknown, cover: number): string[] {
  const list = Array.isArray(images) ? images.filter((image): image is string => typeof image === 'string') : []
  if (cover <= 0 || cover >= list.length) return list
  const [chosen] = list.splice(cover, 1)
  return [chosen!, ...list]
}

/** The leaf the ad is filed under: the inner category when it has one, else the sub-category. */
export function catName(mains: AdMains | null): string {
  const inner = mains?.innerCategory
  return String(hasSlug(inner) ? inner : (mains?.subCategory ?? ''))
}

export function storeRequest(draft: AdDraft): StoreAdRequest {
  return { cat_name: catName(draft.mains), object: { shop: draft.shop ?? null, mains: draft.mains, others: draft.others } }
}

export function updateRequest(draft: AdDraft): UpdateAdRequest {
  return { cat_name: catName(draft.mains), object: { mains: draft.mains, others: draft.others } }
}

/** The id of the ad that an edit's draft holds. */
export const draftId = (draft: AdDraft): RecordId | undefined => {
  const id = (draft as AdDraft & { id?: unknown }).id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

const isChoice = (option: FormOption) => option.type === 'select' || option.type === 'limited_select'

export function startingValue(option: FormOption): unknown {
  if (option.type === 'switch') return false
  if (isChoice(option) && option.multiple) return []
  return ''
}

/** Every option's starting value; values already held are kept, copied so that this step's edits stay its own. */
export function startingValues(options: readonly FormOption[], held?: AdOthers | null): AdOthers {
  const values: AdOthers = {}
  for (const option of options) values[option.name] = startingValue(option)
  for (const [name, value] of Object.entries(held ?? {})) values[name] = Array.isArray(value) ? [...value] : value
  return values
}

/**
 * Whether an option with this dependency list is shown: every name it depends on is an option of the
 * form that is shown itself and holds a value. A dependency that leads back into the chain hides the option.
 */
export function isActive(activatedBy: unknown, options: ReadonlyMap<string, FormOption>, values: AdOthers, visiting: Set<string> = new Set()): boolean {
  if (!Array.isArray(activatedBy) || activatedBy.length === 0) return true
  return activatedBy.every((name) => {
    if (typeof name !== 'string' || visiting.has(name)) return false
    const option = options.get(name)
    if (!option) return false
    visiting.add(name)
    const shown = isActive(option.activatedBy, options, values, visiting)
    visiting.delete(name)
    return shown && isFilled(values[name])
  })
}

export function optionsByName(options: readonly FormOption[]): Map<string, FormOption> {
  const map = new Map<string, FormOption>()
  for (const option of options) if (!map.has(option.name)) map.set(option.name, option)
  return map
}

/** What is sent: the entries of shown options and of names that no option has; hidden options are left out. */
export function collectOthers(values: AdOthers, options: ReadonlyMap<string, FormOption>, shown: (option: FormOption) => boolean): AdOthers {
  const collected: AdOthers = {}
  for (const [name, value] of Object.entries(values)) {
    const option = options.get(name)
    if (!option || shown(option)) collected[name] = Array.isArray(value) ? [...value] : value
  }
  return collected
}
