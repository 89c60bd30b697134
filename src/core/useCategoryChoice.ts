/**
 * Choosing a category path: category, then sub-category, then inner category, each list made of the children of the
 * level above. A first choice at a level (from nothing) keeps the levels below it; a change clears them. The path is
 * held by the caller (a form's fields, a record, the filter's values), which reads and writes it here.
 */
import { computed } from 'vue'
import { CATEGORY_LEVELS, getInnerCategories, getSubCategories, leafOf, nodeChoice, topCategories, type CategoryLevel, type CategoryPath } from './categoryTree'
import { hasValue } from './helpers'
import type { CategoryHit, CategoryNode, SelectOption } from './types'

export interface CategoryChoiceSetup {
  /** The category tree to choose in. */
  tree: () => readonly CategoryHit[] | null | undefined
  /** The path as it is held now. */
  path: () => CategoryPath
  /** Writes one level: a choice, or null where a higher choice clears it. */
  write: (level: CategoryLevel, value: unknown) => void
  /** A node as a list entry; by default its slug and its title in the interface language. */
  choice?: (node: CategoryNode) => SelectOption
  /** Told after every change of the path, with the slug whose form the path now asks for (null for none). */
  onLeaf?: (leaf: string | null) => void
}

const text = (value: unknown) => (hasValue(value) ? String(value) : '')

export function useCategoryChoice(setup: CategoryChoiceSetup) {
  const hits = (): readonly CategoryHit[] => {
    const tree = setup.tree()
    return Array.isArray(tree) ? tree : []
  }
  const choice = setup.choice ?? nodeChoice

  /** The lists of the three levels: the top of the tree, and the children of the chosen category and sub-category. */
  const options = {
    category: computed(() => topCategories(hits()).map(choice)),
    subCategory: computed(() => getSubCategories(hits(), setup.path().category).map(choice)),
    innerCategory: computed(() => {
      const path = setup.path()
      return getInnerCategories(hits(), path.category, path.subCategory).map(choice)
    }),
  }

  const tell = () => setup.onLeaf?.(leafOf(topCategories(hits()), setup.path()))

  /** Chooses at one level; a change from an earlier choice clears the levels below. False when nothing changed. */
  function choose(level: CategoryLevel, value: unknown): boolean {
    const path = setup.path()
    const previous = path[level]
    if (text(value) === text(previous)) return false
    setup.write(level, value)
    if (hasValue(previous)) {
      for (const lower of CATEGORY_LEVELS.slice(CATEGORY_LEVELS.indexOf(level) + 1)) if (hasValue(path[lower])) setup.write(lower, null)
    }
    tell()
    return true
  }

  /** Takes a whole path at once (a record shown, an address read): no level clears another. */
  function lay(path: CategoryPath): void {
    for (const level of CATEGORY_LEVELS) setup.write(level, path[level])
    tell()
  }

  return { options, choose, lay }
}

export type CategoryChoice = ReturnType<typeof useCategoryChoice>
