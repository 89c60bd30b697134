/*
 * Maps the chat component names to loaders that import a component when called, and declares the
 * same names for type checking in templates. The map works at run time and the declaration only in
 * the type checker, so a name has to be added, renamed or removed in both.
 */
import type { ComponentLoader } from '@/core/registry'

/** The chat list, conversation and their dialogs, usable by name in every template. */
export const chatComponents: Record<string, ComponentLoader> = {
  TheChatSettings: () => import('./TheChatSettings.vue'),
  TheChatSupport: () => import('./TheChatSupport.vue'),
  TheChatItem: () => import('./TheChatItem.vue'),
  ModalChatReport: () => import('./ModalChatReport.vue'),
  ModalBlockChat: () => import('./ModalBlockChat.vue'),
  ModalDeleteChat: () => import('./ModalDeleteChat.vue'),
  TheChatHeader: () => import('./TheChatHeader.vue'),
  ModalChat: () => import('./ModalChat.vue'),
  TheChat: () => import('./TheChat.vue'),
}

/**
 * Registers nothing by itself: a name left out here still loads through the map, but templates
 * lose its prop checks.
 */
declare module 'vue' {
  interface GlobalComponents {
    TheChatSettings: (typeof import('./TheChatSettings.vue'))['default']
    TheChatSupport: (typeof import('./TheChatSupport.vue'))['default']
    TheChatItem: (typeof import('./TheChatItem.vue'))['default']
    ModalChatReport: (typeof import('./ModalChatReport.vue'))['default']
    ModalBlockChat: (typeof import('./ModalBlockChat.vue'))['default']
    ModalDeleteChat: (typeof import('./ModalDeleteChat.vue'))['default']
    TheChatHeader: (typeof import('./TheChatHeader.vue'))['default']
    ModalChat: (typeof import('./ModalChat.vue'))['default']
    TheChat: (typeof import('./TheChat.vue'))['default']
  }
}
