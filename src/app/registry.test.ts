/*
 * Checks that the name list in componentNames.ts and the gathered loaders in registry.ts agree,
 * then draws one component through the whole lazy path. A name in only one of the two lists fails
 * the first test.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, resolveComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { COMPONENT_NAMES, registerAll } from './componentNames'
import { components } from './registry'

describe('the component registry', () => {
  it('names every registered component once, and nothing else', () => {
    // A set drops duplicates, so a name listed twice makes it smaller than the list.
    expect(new Set(COMPONENT_NAMES).size).toBe(COMPONENT_NAMES.length)
    expect([...COMPONENT_NAMES].sort()).toEqual(Object.keys(components).sort())
  })

  it('draws a component that a template names without declaring it', async () => {
    const host = document.createElement('div')
    const app = createApp(defineComponent({ render: () => h(resolveComponent('EmptyList') as never, { text: 'هیچ' }) }))
    registerAll(app)
    app.mount(host)
    // The first render starts the import of the registry; the text appears only after that import,
    // the component's own loader and a redraw.
    await vi.dynamicImportSettled()
    await flushPromises()
    await nextTick()
    expect(host.textContent).toContain('هیچ')
    app.unmount()
  })
})
