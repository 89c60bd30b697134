import type { RouteLocationRaw } from 'vue-router'

/** One row of a link list. */
export interface AdPlusLink {
  /** Shown as it is (the caller translates it); it also keys the row, so labels are unique within a list. */
  label: string
  /** Sprite icon drawn before the label. */
  icon: string
  /** A route address: the row is then a link. */
  url?: RouteLocationRaw
  /** Run on press when there is no `url`. */
  click?: () => void
}
