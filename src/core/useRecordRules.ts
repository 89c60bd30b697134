/**
 * Rules over a record that the form does not own (the ad draft's records in the shared state, say) and whose
 * rules change while it is shown (with the category form). The rules are worked out again whenever the record
 * or the rules change; a field's message shows once the field was edited or a submit was tried, the first
 * broken rule speaking.
 *
 * Which to use: a form that owns its values and has fixed rules takes `useFormValidation` (vee-validate keeps
 * the values, `validate()` is asynchronous). A form bound to a record kept elsewhere, with rules that come and
 * go, takes this one: nothing is copied, `check()` answers at once, and a rule may fail with an empty message
 * when the control shows the fault itself.
 */
import { computed, reactive, ref } from 'vue'
import type { Rule } from './useFormValidation'

export type RecordRules = Record<string, readonly Rule[]>

export function useRecordRules(rules: () => RecordRules, values: () => Record<string, unknown>) {
  const edited = reactive(new Set<string>())
  const tried = ref(false)

  /** The message of every failing field; a rule may fail with an empty message (the control speaks for itself). */
  const failures = computed(() => {
    const found: Record<string, string> = {}
    const record = values()
    for (const [name, list] of Object.entries(rules())) {
      for (const rule of list) {
        const result = rule(record[name])
        if (result !== true) {
          found[name] = result
          break
        }
      }
    }
    return found
  })

  const message = (name: string): string | undefined => (tried.value || edited.has(name) ? failures.value[name] || undefined : undefined)

  const touch = (name: string): void => void edited.add(name)

  /** Marks every field as tried; true when no rule fails. */
  function check(): boolean {
    tried.value = true
    return Object.keys(failures.value).length === 0
  }

  return { failures, message, touch, check, tried }
}
