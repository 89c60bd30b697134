import { defineAsyncComponent, type App, type Component } from 'vue'

export type ComponentLoader = () => Promise<Component | { default: Component }>

/** Registers components by name; each loads the first time it is shown. */
export function registerComponents(app: App, loaders: Record<string, ComponentLoader>): void {
  for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(loader))
}
