/** The shop registration record that the pages of the registration flow hand to each other. */
import { hasValue, isRecord } from '@/core/helpers'
import type { BusinessRegistration, MapLocation, RecordId, ShopDraft } from '@/core/types'
import type { Rule } from '@/core/useFormValidation'

export type ShopStepOne = {
  title: string
  description: string
  category: string | null
  subCategory: string | null
  innerCategory: string | null
}

export type ShopStepTwo = {
  city_id: RecordId | null
  address: string
  location: MapLocation | null
  exactLocation: boolean
}

export type ShopStepThree = {
  telephone: string
  postal_code: string
  logo: string | null
  business_license: string | null
  phone: string
  store_photo: string[]
}

export type ShopStepFour = {
  name: string
  last_name: string
  national_code: string
  personal_photo: string | null
}

export type ShopStepKey = 'stepOne' | 'stepTwo' | 'stepThree' | 'stepFour'

/** The page that writes each step record. */
export const STEP_PAGES: Readonly<Record<ShopStepKey, string>> = {
  stepOne: '/submit-shop/info',
  stepTwo: '/submit-shop/address',
  stepThree: '/submit-shop/docs',
  stepFour: '/submit-shop/auth',
}

/** The page of the first needed step that is not written yet, in the order given; null when all are. */
export function firstMissingStep(draft: ShopDraft, needs: readonly ShopStepKey[]): string | null {
  const missing = needs.find((key) => !isRecord(draft[key]))
  return missing ? STEP_PAGES[missing] : null
}

/** A copy of the draft carrying `record` (itself copied) as its step `key`; the other fields are kept. */
export function withStep(draft: ShopDraft, key: ShopStepKey, record: object): ShopDraft {
  return { ...draft, [key]: { ...record } }
}

/** The form a page starts with: each field the stored value, or its default when there is no record or the value is empty. */
export function filledForm<T extends object>(defaults: T, stored: unknown): T {
  const form = { ...defaults }
  if (!isRecord(stored)) return form
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    if (hasValue(stored[key])) form[key] = stored[key] as T[keyof T & string]
  }
  return form
}

/** The creation body: every step record merged into one flat record, later steps over earlier ones. */
export function creationBody(draft: ShopDraft): BusinessRegistration {
  return { ...draft.stepOne, ...draft.stepTwo, ...draft.stepThree, ...draft.stepFour, ...draft.stepFive }
}

/** Whether every value keeps its rules, without showing any message: for greying a forward button. */
export function keepsRules(rules: Readonly<Record<string, readonly Rule[]>>, values: Readonly<Record<string, unknown>>): boolean {
  return Object.entries(rules).every(([name, list]) => list.every((rule) => rule(values[name]) === true))
}
