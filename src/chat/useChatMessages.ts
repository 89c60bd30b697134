import { onBeforeUnmount, ref } from 'vue'
import { sameValue } from '@/core/helpers'
import { createCancelSource, type CancelSource } from '@/core/http'
import { useApi } from '@/core/services'
import type { ChatMessage, RecordId } from '@/core/types'
import type { ChatSelection } from './chatRecords'

/**
 * The conversation or support thread open in the chat page's pane, and its messages. A new selection cancels
 * the load still running, and the page's end cancels it too.
 */
export function useChatMessages() {
  const api = useApi()
  const selectedChat = ref<ChatSelection | null>(null)
  const isSupport = ref(false)
  const messages = ref<ChatMessage[]>([])
  const chatLoading = ref(false)
  let cancelSource: CancelSource | null = null

  const isSelected = (id: RecordId) => !!selectedChat.value && sameValue(selectedChat.value.id, id)

  async function load(item: ChatSelection, supportThread: boolean): Promise<void> {
    cancelSource?.cancel('')
    const source = createCancelSource()
    cancelSource = source
    messages.value = []
    selectedChat.value = { ...item }
    isSupport.value = supportThread
    chatLoading.value = true
    const config = { cancelToken: source.token }
    const [data, error, cancelled] = supportThread ? await api.getSupportMessages(config) : await api.getChatMessages(item.id, config)
    // A load that a newer selection replaced changes nothing: the pane belongs to the newer one.
    if (cancelSource !== source) return
    cancelSource = null
    if (cancelled) messages.value = []
    else if (!error && Array.isArray(data)) messages.value = data
    chatLoading.value = false
  }

  onBeforeUnmount(() => cancelSource?.cancel(''))

  return { selectedChat, isSupport, messages, chatLoading, isSelected, load }
}
