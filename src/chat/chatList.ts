/** What the chat page makes of the conversation list and of the support summary. */
import { isRecord, sameValue } from '@/core/helpers'
import { t } from '@/core/i18n'
import type { ChatThread, RecordId, SupportSummary } from '@/core/types'
import type { SupportRow } from './chatRecords'

/** The id of the support row in the list; no conversation has it. */
export const SUPPORT_ID = -1

/** The conversation of a list hit: its first element; none for a hit of another shape. */
export function conversationOf(hit: unknown): ChatThread | null {
  const first: unknown = Array.isArray(hit) ? hit[0] : undefined
  return isRecord(first) && first.id !== undefined && first.id !== null ? (first as ChatThread) : null
}

/**
 * The conversations of the loaded hits in arrival order, each once: a conversation that moved
 * between two page loads (a message sent in the meantime) would otherwise show twice.
 */
export function conversationsOf(hits: readonly unknown[]): ChatThread[] {
  const seen = new Set<string>()
  const list: ChatThread[] = []
  for (const hit of hits) {
    const chat = conversationOf(hit)
    if (!chat || seen.has(String(chat.id))) continue
    seen.add(String(chat.id))
    list.push(chat)
  }
  return list
}

/** The support row: the summary's fields, then the row's id and subject. */
export function supportRowOf(summary: SupportSummary | null | undefined): SupportRow {
  return { ...(isRecord(summary) ? summary : {}), id: SUPPORT_ID, subject: t('پشتیبانی') }
}

/** The list with the id removed when it is there, else with the id added at the end. */
export function toggledId(ids: readonly RecordId[], id: RecordId): RecordId[] {
  return ids.some((one) => sameValue(one, id)) ? ids.filter((one) => !sameValue(one, id)) : [...ids, id]
}

export const hasId = (ids: readonly RecordId[], id: RecordId): boolean => ids.some((one) => sameValue(one, id))

/** The hits without those whose conversation has one of the ids. */
export function withoutConversations<T>(hits: readonly T[], ids: readonly RecordId[]): T[] {
  return hits.filter((hit) => {
    const chat = conversationOf(hit)
    return !chat || !hasId(ids, chat.id)
  })
}

/** The first value of a query entry as text; "" when it is missing. */
export function queryText(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** The loaded conversation that a `chatId` query names, read as a number. */
export function conversationById(conversations: readonly ChatThread[], chatId: string): ChatThread | null {
  if (!chatId.trim()) return null
  const wanted = Number(chatId)
  if (!Number.isFinite(wanted)) return null
  return conversations.find((chat) => Number(chat.id) === wanted) ?? null
}

/** A flag as the server writes it: 1/0, true/false or their texts. */
export function asFlag(value: unknown): boolean {
  if (typeof value === 'string') return !['', '0', 'false', 'null'].includes(value.trim().toLowerCase())
  return Boolean(value)
}
