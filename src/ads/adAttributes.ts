/** The value that the attribute table shows for one option of the category form. */
import { hasValue } from '@/core/helpers'
import { t } from '@/core/i18n'
import type { FormOption, SelectOption } from '@/core/types'

export const NO_VALUE = '--------'

function labels(choices: readonly SelectOption[] | undefined, chosen: (choice: SelectOption) => boolean): string[] {
  return (choices ?? []).filter(chosen).map((choice) => choice.label ?? '')
}

export function attributeValue(option: FormOption, value: unknown): string {
  switch (option.type) {
    case 'switch':
      return value ? t('بله') : t('خیر')
    // A limited choice shows its labels like any other choice.
    case 'select':
    case 'limited_select':
      if (option.multiple) {
        if (!Array.isArray(value) || value.length === 0) return NO_VALUE
        return labels(option.options, (choice) => value.includes(choice.value)).join('، ')
      }
      if (!hasValue(value)) return NO_VALUE
      return labels(option.options, (choice) => choice.value === value)[0] ?? ''
    default:
      if (!hasValue(value)) return NO_VALUE
      return option.append ? `${String(value)} ${option.append}` : String(value)
  }
}
