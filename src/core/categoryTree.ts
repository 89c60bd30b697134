/** The category tree of the shared state: its top level, a category's children and the choices they make. */
import { getField, hasValue, isRecord } from './helpers'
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

/** The three levels of a category path, highest first. */
export const CATEGORY_LEVELS = ['category', 'subCategory', 'innerCategory'] as const
export type CategoryLevel = (typeof CATEGORY_LEVELS)[number]
export type CategoryPath = Partial<Record<CategoryLevel, unknown>>

/** The slug whose form a path asks for: its inner category, or a sub-category without inner categories; null for none. */
export function leafOf(hits: readonly CategoryHit[], path: CategoryPath): string | null {
  if (hasValue(path.innerCategory)) return String(path.innerCategory)
  if (hasValue(path.subCategory) && getInnerCategories(hits, path.category, path.subCategory).length === 0) return String(path.subCategory)
  return null
}
