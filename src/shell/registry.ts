import type { ComponentLoader } from '@/core/registry'

/** Shell sections and dialogs, usable by name in every template. */
export const shellComponents: Record<string, ComponentLoader> = {
  TheMap: () => import('./TheMap.vue'),
  TheLocation: () => import('./TheLocation.vue'),
}

declare module 'vue' {
  interface GlobalComponents {
    TheMap: (typeof import('./TheMap.vue'))['default']
    TheLocation: (typeof import('./TheLocation.vue'))['default']
  }
}
