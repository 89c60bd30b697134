import type { App } from 'vue'
import { registerComponents, type ComponentLoader } from '@/core/registry'
import { displayControls } from '@/controls/registry'
import { formControls } from '@/controls/formRegistry'
import { shellComponents } from '@/shell/registry'
import { adsComponents } from '@/ads/registry'
import { chatComponents } from '@/chat/registry'
import { postingComponents } from '@/posting/registry'
import { shopComponents } from '@/shops/registry'

/** Shared controls, sections and dialogs, usable by name in every template. */
export const components: Record<string, ComponentLoader> = { ...displayControls, ...formControls, ...shellComponents, ...adsComponents, ...chatComponents, ...postingComponents, ...shopComponents }

export function registerAll(app: App): void {
  registerComponents(app, components)
}
