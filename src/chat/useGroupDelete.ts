import { ref, watch } from 'vue'
import type { ChatThread, RecordId } from '@/core/types'
import { toggledId } from './chatList'

/** Group mode of the chat list: conversations ticked for one delete; unticking the last ticked one ends the mode. */
export function useGroupDelete() {
  const deleteGroupChat = ref(false)
  const selectedDeleteChats = ref<RecordId[]>([])

  function endGroupMode(): void {
    deleteGroupChat.value = false
    selectedDeleteChats.value = []
  }

  /** Turns group mode over, with nothing ticked. */
  function toggleGroupMode(): void {
    deleteGroupChat.value = !deleteGroupChat.value
    selectedDeleteChats.value = []
  }

  function checkChat(chat: ChatThread): void {
    selectedDeleteChats.value = toggledId(selectedDeleteChats.value, chat.id)
  }

  watch(selectedDeleteChats, (now, before) => {
    if (before.length && !now.length) deleteGroupChat.value = false
  })

  return { deleteGroupChat, selectedDeleteChats, endGroupMode, toggleGroupMode, checkChat }
}
