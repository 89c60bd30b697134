import type { App } from 'vue'
import { registerComponents, type ComponentLoader } from './core/registry'

/** Shared controls, sections and dialogs, usable by name in every template. */
export const components: Record<string, ComponentLoader> = {}

export function registerAll(app: App): void {
  registerComponents(app, components)
}
