/**
 * How a form that owns its values validates: vee-validate fields with ordered rules. A field's message shows
 * once the field was edited (its value changed) or a submit was tried; the first broken rule speaks.
 * A form bound to a record kept elsewhere, with rules that change while it shows, uses `useRecordRules`.
 */
import { reactive } from 'vue'
import { useField, useForm } from 'vee-validate'
import { hasValue } from './helpers'

/** Gives true for a good value, else the message to show. */
export type Rule = (value: unknown) => true | string

const isEmpty = (value: unknown): boolean =>
  !hasValue(typeof value === 'string' ? value.trim() : value) || (Array.isArray(value) && value.length === 0)

// Latin, Persian and Arabic-Indic digits: a number typed on a Persian keyboard is still a number.
const DIGITS = /^[0-9\u06F0-\u06F9\u0660-\u0669]+$/
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/

// Every rule but `required` lets an empty value pass: `required` speaks for it.
export const required =
  (message: string): Rule =>
  (value) =>
    !isEmpty(value) || message

export const email =
  (message: string): Rule =>
  (value) =>
    isEmpty(value) || EMAIL.test(String(value)) || message

export const numeric =
  (message: string): Rule =>
  (value) =>
    isEmpty(value) || DIGITS.test(String(value)) || message

export const exactLength =
  (length: number, message: string): Rule =>
  (value) =>
    isEmpty(value) || String(value).length === length || message

// Kept in the helpers, so that price and number fields outside forms do not bring the form library.
export { latinDigits } from './helpers'

export interface FieldSpec<T> {
  initial: T
  rules?: readonly Rule[]
}

export interface FormField<T> {
  /** Bind with `:value` and `@input` (the typed text trimmed, for text fields). */
  value: T
  /** The message to show under the field, if any. */
  readonly error: string | undefined
  /** For controls bound with `value`/`input`. */
  set(value: T): void
}

export type FormFields<T> = { [K in keyof T]: FormField<T[K]> }

/** Fields come back reactive, so that templates read `fields.email.value` and `fields.email.error` directly. */
export function useFormValidation<T extends object>(specs: { [K in keyof T]: FieldSpec<T[K]> }) {
  const form = useForm()

  const entries = Object.entries(specs).map(([name, spec]) => {
    const { initial, rules = [] } = spec as FieldSpec<unknown>
    const field = useField<unknown>(name, [...rules], { initialValue: initial })
    return [name, { value: field.value, error: field.errorMessage, set: (value: unknown) => field.setValue(value) }] as const
  })
  const fields = reactive(Object.fromEntries(entries)) as unknown as FormFields<T>

  /** Validates every field, so that every broken rule shows its message; true when none is broken. */
  async function validate(): Promise<boolean> {
    const { valid } = await form.validate()
    return valid
  }

  return { fields, validate }
}
