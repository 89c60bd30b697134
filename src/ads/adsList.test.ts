// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { deviceFlags } from '@/core/device'
import type { AdHit } from '@/core/types'
import { Blank, routerAt } from '@/test/harness'
import AdsList from './AdsList.vue'

/**
 * Titles carry their position, so a second call with the same count gives the expected order.
 */
const hits = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ _id: index + 1, _source: { object: { slug: `ad-${index + 1}`, others: {}, mains: { title: `آگهی ${index + 1}` } } } }) as unknown as AdHit)

describe('the ads list', () => {
  // 30 ads split into 12, 12 and 6. Twelve divides evenly by 1, 2, 3, 4 and 6 columns, so a full
  // block leaves no gap before the next one.
  it.each([
    [5, [5]],
    [12, [12]],
    [30, [12, 12, 6]],
  ])('puts %i cards, in order, in blocks of whole rows at every width: %j', async (count, sizes) => {
    const router = await routerAt('/ads', [{ path: '/ads/:slug/:id?', name: 'ads-slug-id', component: Blank }])
    const wrapper = mount(AdsList, { props: { ads: hits(count) }, global: { plugins: [router, createPinia()], mocks: deviceFlags() } })
    // The child selector counts only blocks directly inside the grid.
    const blocks = wrapper.findAll('[data-test="ads-grid"] > [role="none"]')
    expect(blocks.map((block) => block.findAll('[role="listitem"]').length)).toEqual(sizes)
    expect(wrapper.findAll('[role="listitem"] h3').map((title) => title.text())).toEqual(hits(count).map((hit) => hit._source.object.mains.title))
    // No `afterEach` cleans up here, so each case unmounts its own list.
    wrapper.unmount()
  })
})
