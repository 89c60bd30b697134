import { defineAsyncComponent, type App, type Component } from 'vue'
import { lazyPart, type LazyPart } from './lazyPart'

export type ComponentLoader = () => Promise<Component | { default: Component }>

type Loaders = Record<string, ComponentLoader>

let loaders: LazyPart<Loaders> | undefined

/** The loaders of the components registered by name, fetched once (a failed fetch is tried again on the next call). */
function namedLoaders(): Promise<Loaders> {
  return loaders ? loaders.load() : Promise.reject(new Error('No components are registered by name'))
}

/**
 * Registers components by name; each loads the first time it is shown. The loaders behind the names come with the
 * first of them that is shown, so the names alone come with the app.
 */
export function registerComponentsByName(app: App, names: readonly string[], fetchLoaders: () => Promise<Loaders>): void {
  loaders = lazyPart(fetchLoaders)
  for (const name of names) app.component(name, defineAsyncComponent(() => namedLoaders().then((byName) => byName[name]!())))
}

/**
 * Starts fetching the loaders of the components registered by name, for a screen that is about to show one: beside a
 * page's own code, or when a control that opens one is first pointed at.
 */
export function warmNamedComponents(): void {
  namedLoaders().catch(() => {})
}
