/** Chat and support-thread operations. */
import type { RequestConfig } from '../http'
import { $delete, $get, $post, type ApiResult } from '../request'
import type {
  ChatMessage,
  ChatMessageRequest,
  ChatReport,
  ChatSettings,
  ChatSettingsUpdate,
  ChatThread,
  PagedResult,
  RecordId,
  SupportSummary,
} from '../types'
import { toFormData } from './form'
import { chatPage, cleaned, recordList } from './records'

const CHAT_PAGE_SIZE = 30

export interface ChatSettingsInput {
  name: string
  deactiveChat: boolean
  blockChat: boolean
}

export function getSupport(): Promise<ApiResult<SupportSummary>> {
  return $get<SupportSummary>('/support/show_last_postchi')
}

/** Every hit is a list with the thread first. */
export function getChats(page = 1): Promise<ApiResult<PagedResult<ChatThread[]>>> {
  return cleaned($get<PagedResult<ChatThread[]>>('/chat', { params: { size: CHAT_PAGE_SIZE, page } }), chatPage)
}

/** `config` may carry a cancellation token. */
export function getSupportMessages(config: RequestConfig = {}): Promise<ApiResult<ChatMessage[]>> {
  return cleaned($get<ChatMessage[]>('/support/postchi', config), recordList)
}

/** `config` is merged over the query {chat_id}; a `params` in it replaces the query. */
export function getChatMessages(chatId: RecordId, config: RequestConfig = {}): Promise<ApiResult<ChatMessage[]>> {
  return cleaned($get<ChatMessage[]>('/chat/messages', { params: { chat_id: chatId }, ...config }), recordList)
}

export function sendChatMessage(data: ChatMessageRequest): Promise<ApiResult<ChatMessage>> {
  return $post<ChatMessage>('/chat/message', toFormData(data))
}

export function deleteChats(chatId: RecordId | RecordId[]): Promise<ApiResult> {
  return $delete('/chat', { data: { chat_id: chatId } })
}

/** `status` is the conversation's current status. */
export function blockChat(chatId: RecordId, status: RecordId | null): Promise<ApiResult> {
  return $post('/chat/block', { data: { chat_id: String(chatId), block_chat: String(status ?? '') } })
}

export function sendChatReport(chatId: RecordId, data: ChatReport): Promise<ApiResult> {
  return $post('/chat/storeReport', { data: { chat_id: String(chatId), ...data } })
}

/** The settings are the first element of the body. */
export function getChatSettings(): Promise<ApiResult<ChatSettings[]>> {
  return $get<ChatSettings[]>('/chat/showSetting')
}

export function updateChatSettings({ name, deactiveChat, blockChat }: ChatSettingsInput): Promise<ApiResult> {
  const body: ChatSettingsUpdate = { name, blocked_chat: blockChat ? 1 : 0, deactive_chat: deactiveChat ? 1 : 0 }
  return $post('/chat/updateSetting', body)
}
