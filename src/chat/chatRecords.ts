/** What the conversation view and the chat header read of a selection and its messages. */
import { hasValue, isEmptyValue, sameValue } from '@/core/helpers'
import { t } from '@/core/i18n'
import { latinDigits } from '@/core/helpers'
import type { AdMains, ChatMessage, ChatMessageRequest, ChatThread, RecordId, SupportSummary } from '@/core/types'

/** The support thread as the chat page lists it: the last support message's fields, `id` -1 and a subject. */
export type SupportRow = Partial<SupportSummary> & { id: RecordId; subject?: string }

/** What the chat page selects: a conversation about an ad, or the support row. */
export type ChatSelection = ChatThread | SupportRow

const threadOf = (chat: ChatSelection | null | undefined): Partial<ChatThread> => (chat ?? {}) as Partial<ChatThread>

/** The fixed fields of the conversation's ad; none for the support row or a thread without its ad. */
export function adMainsOf(chat: ChatSelection | null | undefined): AdMains {
  const mains: unknown = threadOf(chat).product?.object?.mains
  return typeof mains === 'object' && mains !== null ? (mains as AdMains) : {}
}

export const adSlugOf = (chat: ChatSelection | null | undefined): string => {
  const slug: unknown = threadOf(chat).product?.object?.slug
  return typeof slug === 'string' || typeof slug === 'number' ? String(slug) : ''
}

export const productIdOf = (chat: ChatSelection | null | undefined): RecordId | null => {
  const id = threadOf(chat).product_id
  return hasValue(id) ? id : null
}

export const statusOf = (chat: ChatSelection | null | undefined): ChatThread['status'] => threadOf(chat).status ?? null

/** Open while the status is set; 0, "0", "" and null mark a blocked conversation. */
export const isOpenStatus = (status: unknown): boolean => !isEmptyValue(status) && String(status) !== '0'

/** A message of a conversation sent by the signed-in user; support messages are never own messages. */
export function isOwnMessage(message: Pick<ChatMessage, 'user_id'>, userId: unknown, isSupport: boolean): boolean {
  return !isSupport && sameValue(message.user_id, userId)
}

/** An attached file's address when it is an http(s) address (a site-relative one included). */
export function fileLink(value: unknown, base: string = document.baseURI): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  try {
    const url = new URL(value.trim(), base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** A "tel:" address of the number's digits (a leading + kept); none when the number has no digit. */
export function telLink(mobile: unknown): string | undefined {
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return undefined
  const text = latinDigits(String(mobile).trim())
  const digits = text.replace(/\D/g, '')
  if (!digits) return undefined
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`
}

export interface MessageDraft {
  productId?: RecordId | null
  chatId?: RecordId | null
  chat?: ChatSelection | null
  text: string
  file: Blob | null
}

/** The message form, its fields in the order the server reads them; `chat_id` only when one is known. */
export function messageForm({ productId, chatId, chat, text, file }: MessageDraft): ChatMessageRequest {
  const form: ChatMessageRequest = {
    product_id: hasValue(productId) ? productId : productIdOf(chat),
    message: text ?? '',
    store_file: file,
  }
  const conversation = hasValue(chatId) ? chatId : chat?.id
  if (hasValue(conversation)) form.chat_id = conversation
  return form
}

/** The quick replies, in the current locale. */
export function quickReplies(): string[] {
  return [t('سلام'), t('خسته نباشید'), t('کاملا سالمه'), t('مشکلی وجود دارد'), t('خیلی ممنون')]
}
