/** Why an owner deletes an ad; the labels are shown and sent as they stand, in either locale. */
export interface DeleteReason {
  value: number
  label: string
}

export const OTHER_REASON = 5

export const DELETE_REASONS: readonly DeleteReason[] = [
  { value: 1, label: 'از راه دیگری فروختم' },
  { value: 2, label: 'در پیلکا فروش رفت' },
  { value: 3, label: 'از فروش منصرف شدم' },
  { value: 4, label: 'مشتری پیدا نشد' },
  { value: OTHER_REASON, label: 'دلایل دیگر' },
]

/** What the deletion sends: the owner's own words for "دلایل دیگر", else the reason's label. */
export function reasonText(selected: number, message: string): string {
  if (selected === OTHER_REASON) return message.trim()
  return DELETE_REASONS.find((reason) => reason.value === selected)?.label ?? DELETE_REASONS[0]!.label
}
