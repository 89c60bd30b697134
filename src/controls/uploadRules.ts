/** Which picked files may be uploaded, and the one notice that tells what was left out of a pick. */
import { runtimeConfig, type UploadLimits } from '@/core/config'
import { translate } from '@/core/helpers'
import { locale, t } from '@/core/i18n'

export type UploadKind = keyof UploadLimits

/** Why a file is left out: too large, not of the kind the picker takes, or beyond the picker's number. */
export type Refusal = 'size' | 'type' | 'count'

const MEGABYTE = 1024 * 1024

/**
 * Pictures, SVG excepted: an SVG is a document that can carry scripts and links, and the server
 * hands the stored file back to every viewer.
 */
export function isPicture(file: Blob): boolean {
  const type = file.type.toLowerCase()
  return type.startsWith('image/') && !type.startsWith('image/svg')
}

export const isVideo = (file: Blob): boolean => file.type.toLowerCase().startsWith('video/')

const takesKind = (kind: UploadKind, file: Blob) => (kind === 'video' ? isVideo(file) : isPicture(file))

/** Why this file may not be uploaded as `kind`, or null when it may. */
export function refusalOf(file: Blob, kind: UploadKind, limits: UploadLimits = runtimeConfig.uploadLimits): Refusal | null {
  if (!takesKind(kind, file)) return 'type'
  return file.size > limits[kind] * MEGABYTE ? 'size' : null
}

/** The notice for the files left out of one pick, reasons in a fixed order; null when none was. */
export function leftOutNotice(refusals: readonly Refusal[], kind: UploadKind, limits: UploadLimits = runtimeConfig.uploadLimits): string | null {
  if (refusals.length === 0) return null
  const reasons: string[] = []
  if (refusals.includes('type')) reasons.push(t('نوع فایل پذیرفته نیست'))
  if (refusals.includes('size')) reasons.push(translate('حجم بیش از {0} مگابایت', [limits[kind]]))
  if (refusals.includes('count')) reasons.push(t('بیش از تعداد مجاز'))
  const why = reasons.join(locale.value === 'fa' ? '، ' : ', ')
  return refusals.length === 1 ? translate('یک فایل کنار گذاشته شد: {0}', [why]) : translate('{0} فایل کنار گذاشته شد: {1}', [refusals.length, why])
}
