/**
 * The lists of the answers, cleaned where they enter the app: an entry that is not a record is dropped,
 * so one `null` in a list costs that entry alone and never the screen that shows the list.
 * A slot that holds no list at all is passed on as it came; the screens treat a missing list as empty.
 */
import { isRecord } from '../helpers'
import type { ApiResult } from '../request'

type Entry = (value: unknown) => boolean

function kept(list: unknown, entry: Entry): unknown {
  return Array.isArray(list) ? list.filter(entry) : list
}

/** The body with the list under `key` cleaned; a body that is no record stays as it is. */
function withList(body: unknown, key: string, entry: Entry): unknown {
  return isRecord(body) && Array.isArray(body[key]) ? { ...body, [key]: kept(body[key], entry) } : body
}

/** An ad hit: the hit, its `_source` and the ad's `object` are records. */
const isAdHit: Entry = (hit) => isRecord(hit) && isRecord(hit._source) && isRecord(hit._source.object)

/** A conversation hit: a list whose first entry, the conversation, is a record. */
const isChatHit: Entry = (hit) => Array.isArray(hit) && isRecord(hit[0])

/** A category node with its sub-categories cleaned, to any depth. */
function categoryNode(node: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(node.sub)) return node
  return { ...node, sub: node.sub.filter(isRecord).map(categoryNode) }
}

export const recordList = (body: unknown): unknown => kept(body, isRecord)

/** A paged list of ads: bookmarks, notes, my ads, recently visited, search results and shop ads. */
export const adPage = (body: unknown): unknown => withList(body, 'hits', isAdHit)

export const chatPage = (body: unknown): unknown => withList(body, 'hits', isChatHit)

/** A list wrapped in `data`: countries, provinces, cities. */
export const dataList = (body: unknown): unknown => withList(body, 'data', isRecord)

export function categoryTree(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.hits)) return body
  const hits = body.hits.filter((hit) => isRecord(hit) && isRecord(hit._source))
  return { ...body, hits: hits.map((hit: Record<string, unknown>) => ({ ...hit, _source: categoryNode(hit._source as Record<string, unknown>) })) }
}

/** A category form: its option list and each option's choices. */
export function categoryForm(body: unknown): unknown {
  const form = isRecord(body) && isRecord(body._source) && isRecord(body._source.items) ? body._source.items.form : undefined
  if (!isRecord(form) || !Array.isArray(form.options)) return body
  const options = form.options.filter(isRecord).map((option) => {
    const choices = withList(option, 'options', isRecord) as Record<string, unknown>
    const bounds = Object.fromEntries(['from', 'to'].filter((key) => isRecord(choices[key])).map((key) => [key, withList(choices[key], 'options', isRecord)]))
    return { ...choices, ...bounds }
  })
  const source = body as { _source: { items: Record<string, unknown> } }
  return { ...source, _source: { ...source._source, items: { ...source._source.items, form: { ...form, options } } } }
}

/** The answer with its data slot passed through `clean`; a failure stays as it came. */
export async function cleaned<T>(pending: Promise<ApiResult<T>>, clean: (body: unknown) => unknown): Promise<ApiResult<T>> {
  const [data, error, cancelled] = await pending
  return data === null || data === undefined ? [data, error, cancelled] : [clean(data) as T, error, cancelled]
}
