/** The category tree of the shared state: its top level, a category's children, a path's nodes and the choices they make. */
import { getField, hasValue, isRecord } from './helpers'
import type { CategoryHit, CategoryNode, SelectOption } from './types'

/** A category's slug: a non-empty text. */
export const hasSlug = (value: unknown): value is string => typeof value === 'string' && value !== ''

export const nodeChoice = (node: CategoryNode): SelectOption => ({ value: node.slug, label: String(getField('title', node)) })

/** The entries of a list that are nodes with a slug; none when it is no list. */
export const nodesIn = (nodes: unknown): CategoryNode[] => (Array.isArray(nodes) ? nodes.filter((node) => isRecord(node) && hasSlug(node.slug)) : [])

/** The top-level nodes of the tree's hits (each hit's `_source`); an entry that is no node with a slug is left out. */
export function topCategories(hits: readonly CategoryHit[]): CategoryNode[] {
  return nodesIn(hits.map((hit: unknown) => (isRecord(hit) ? hit._source : undefined)))
}

/** The three levels of a category path, highest first. */
export const CATEGORY_LEVELS = ['category', 'subCategory', 'innerCategory'] as const
export type CategoryLevel = (typeof CATEGORY_LEVELS)[number]
export type CategoryPath = Partial<Record<CategoryLevel, unknown>>
export type PathNodes = Partial<Record<CategoryLevel, CategoryNode>>

const find = (nodes: unknown, slug: unknown): CategoryNode | undefined => (hasSlug(slug) ? nodesIn(nodes).find((node) => node.slug === slug) : undefined)

/** The nodes of a path, level by level; a level the tree lacks leaves it and the levels below it undefined. */
export function pathNodes(tops: readonly CategoryNode[], path: CategoryPath | null | undefined): PathNodes {
  const category = find(tops, path?.category)
  const subCategory = category && find(category.sub, path?.subCategory)
  const innerCategory = subCategory && find(subCategory.sub, path?.innerCategory)
  return { category, subCategory, innerCategory }
}

/** The children of a top-level category; none when it has none or is not in the tree. */
export function getSubCategories(hits: readonly CategoryHit[], category: unknown): CategoryNode[] {
  return nodesIn(pathNodes(topCategories(hits), { category }).category?.sub)
}

/** The children of a sub-category under its category; none when it has none or is not found. */
export function getInnerCategories(hits: readonly CategoryHit[], category: unknown, subCategory: unknown): CategoryNode[] {
  return nodesIn(pathNodes(topCategories(hits), { category, subCategory }).subCategory?.sub)
}

/** The slug whose form a path asks for: its inner category, or a sub-category without inner categories; null for none. */
export function leafOf(tops: readonly CategoryNode[], path: CategoryPath): string | null {
  if (hasValue(path.innerCategory)) return String(path.innerCategory)
  if (!hasValue(path.subCategory)) return null
  return nodesIn(pathNodes(tops, path).subCategory?.sub).length ? null : String(path.subCategory)
}
