/** The category tree of the shared state: its top level, a category's children and the choices they make. */
import { getField, isRecord } from './helpers'
import type { CategoryHit, CategoryNode, SelectOption } from './types'

/** A category's slug: a non-empty text. */
export const hasSlug = (value: unknown): value is string => typeof value === 'string' && value !== ''

export const nodeChoice = (node: CategoryNode): SelectOption => ({ value: node.slug, label: String(getField('title', node)) })

export function topCategories(hits: readonly CategoryHit[]): CategoryNode[] {
  return hits.map((hit) => hit._source).filter((node) => isRecord(node) && hasSlug(node.slug))
}

const childrenIn = (nodes: readonly CategoryNode[] | undefined, slug: unknown): CategoryNode[] => {
  if (!hasSlug(slug) || !Array.isArray(nodes)) return []
  const node = nodes.find((entry) => entry?.slug === slug)
  return Array.isArray(node?.sub) ? node.sub.filter((child: CategoryNode) => isRecord(child) && hasSlug(child.slug)) : []
}

/** The children of a top-level category; none when it has none or is not in the tree. */
export function getSubCategories(hits: readonly CategoryHit[], category: unknown): CategoryNode[] {
  return childrenIn(topCategories(hits), category)
}

/** The children of a sub-category under its category; none when it has none or is not found. */
export function getInnerCategories(hits: readonly CategoryHit[], category: unknown, subCategory: unknown): CategoryNode[] {
  return childrenIn(getSubCategories(hits, category), subCategory)
}
