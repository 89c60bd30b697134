/** What every page of the shop registration flow does: refuse to open before its earlier steps, and keep a validated form. */
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import { state } from '@/core/state'
import { useFormValidation, type FieldSpec, type Rule } from '@/core/useFormValidation'
import { filledForm, firstMissingStep, keepsRules, withStep, type ShopStepKey } from './shopDraft'

/**
 * Sends the user to the first of `needs` that is not written yet, replacing the address so that the
 * refused page is not left in the history. True when the page may show.
 */
export function useStepGuard(needs: readonly ShopStepKey[]): boolean {
  const router = useRouter()
  const missing = firstMissingStep(state.shop, needs)
  if (missing) void router.replace(missing)
  return missing === null
}

export type StepRules<T> = Partial<Record<keyof T & string, readonly Rule[]>>

/**
 * The page's form, filled from its own step record (`defaults` where the record holds nothing).
 * `valid` follows the values without showing messages; `validate` shows every broken rule.
 */
export function useStepForm<T extends object>(key: ShopStepKey, defaults: T, rules: StepRules<T>) {
  const names = Object.keys(defaults) as (keyof T & string)[]
  const start = filledForm(defaults, state.shop[key])
  const specs = Object.fromEntries(names.map((name) => [name, { initial: start[name], rules: rules[name] ?? [] }])) as {
    [K in keyof T]: FieldSpec<T[K]>
  }
  const { fields, validate } = useFormValidation<T>(specs)

  /** A copy of the form's values as they are now. */
  const values = (): T => Object.fromEntries(names.map((name) => [name, fields[name].value])) as T
  const valid = computed(() => keepsRules(rules as Record<string, readonly Rule[]>, values() as Record<string, unknown>))

  /** Writes the step record into the draft: the whole draft is replaced by a copy carrying it. */
  function save(record: object): void {
    state.shop = withStep(state.shop, key, record)
  }

  return { fields, validate, values, valid, save }
}
