import { defineStore } from 'pinia'
import { toRefs } from 'vue'
import { storageMirror } from '@/core/storage'

/** Mirror of the key-value storage service. */
export const useStorageStore = defineStore('storage', () => toRefs(storageMirror))
