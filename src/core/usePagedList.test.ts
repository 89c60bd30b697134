/*
 * Drives the paged list with fake loaders and reads its refs after each step. One helper builds a
 * successful page from hits and counters, and a shared constant serves as the failed request.
 * Loaders that answer at once cover plain paging, while a deferred answer holds a request open so
 * that another press or a reset can happen in the middle.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpError } from './http'
import type { ApiResult } from './request'
import type { PagedResult } from './types'
import { usePagedList } from './usePagedList'
import { deferred } from '@/test/harness'

type Page = PagedResult<number>

const page = (hits: number[], currentpage: number | string, totalpage: number | string): ApiResult<Page> => [
  { hits, meta: { perpage: 4, currentpage, totalpage, totalrows: 0 } as Page['meta'] },
  null,
  false,
]
const failed: ApiResult<Page> = [null, { message: 'x', config: { url: '/Ads/products/search', method: 'POST' }, cancelled: false } as HttpError, false]

describe('usePagedList', () => {
  it('appends page after page until the last, reading counters sent as text as numbers', async () => {
    const load = vi.fn(async (n: number) => page([n * 10, n * 10 + 1], String(n), '3'))
    const list = usePagedList(load)
    // Each load has to finish before the next one starts, because `loadData` returns without a
    // request while one runs.
    for (let i = 0; i < 3; i++) await list.loadData()
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 3])
    expect(list.ads.value).toEqual([10, 11, 20, 21, 30, 31])
    expect(list.meta.value).toMatchObject({ currentpage: 3, totalpage: 3 })
    expect(list.loadMore.value).toBe(false)
    expect(list.empty.value).toBe(false)
  })

  it('offers more while the current page differs from the last', async () => {
    const list = usePagedList(async () => page([1], 1, 2))
    await list.loadData()
    expect(list.loadMore.value).toBe(true)
  })

  it('sends one request for several presses while a page loads', async () => {
    const answer = deferred<ApiResult<Page>>()
    const load = vi.fn(() => answer.promise)
    const list = usePagedList(load)
    const first = list.loadData()
    // The loading flag is set before the first `await` in `loadData`, so these calls return at its
    // guard without reaching the loader.
    void list.loadData()
    void list.loadData()
    expect(list.loadMoreLoading.value).toBe(true)
    answer.resolve(page([1], 1, 2))
    await first
    expect(load).toHaveBeenCalledTimes(1)
    expect(list.loadMoreLoading.value).toBe(false)
  })

  it('puts the counter back after a failed page, so the same page is asked again and none is skipped', async () => {
    const answers = [page([1, 2], 1, 3), failed, page([3, 4], 2, 3)]
    const load = vi.fn(async (_page: number) => answers.shift()!)
    const list = usePagedList(load)
    await list.loadData()
    await list.loadData()
    expect(list.ads.value).toEqual([1, 2])
    expect(list.meta.value.currentpage).toBe(1)
    // The failure path leaves `loadMore` alone, so it still holds the result of 1 !== 3 from the
    // first page.
    expect(list.loadMore.value).toBe(true)
    await list.loadData()
    // Page 2 fails, the counter goes from 2 back to 1, and the next press asks for 1 + 1 = 2
    // again.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2])
    expect(list.ads.value).toEqual([1, 2, 3, 4])
  })

  it('marks a list that came back empty, and leaves a failed first page without any flag', async () => {
    const empty = usePagedList(async () => page([], 1, 5))
    await empty.loadData()
    expect(empty.empty.value).toBe(true)
    // `loadMore` compares the counters only (1 !== 5), whether or not the page had hits.
    expect(empty.loadMore.value).toBe(true)

    const broken = usePagedList(async () => failed)
    await broken.loadData()
    expect([broken.ads.value, broken.empty.value, broken.loadMore.value, broken.meta.value.currentpage]).toEqual([[], false, false, 0])
  })

  it('lets a new list supersede a running load: the late answer is dropped', async () => {
    const old = deferred<ApiResult<Page>>()
    const load = vi.fn().mockResolvedValueOnce(page([1, 2], 1, 4)).mockReturnValueOnce(old.promise).mockResolvedValueOnce(page([9], 1, 1))
    const list = usePagedList<number>(load)
    await list.loadData()
    expect(list.loadMore.value).toBe(true)

    const running = list.loadData()
    // This also clears the loading flag, so the next `loadData` passes its guard although the old
    // request is still open.
    list.reset()
    expect([list.ads.value, list.loadMore.value, list.loadMoreLoading.value, list.meta.value.currentpage]).toEqual([[], false, false, 0])
    await list.loadData()
    // Were it accepted, this answer would append 7, 7 and turn `loadMore` on, since 2 !== 4.
    old.resolve(page([7, 7], 2, 4))
    await running
    expect(list.ads.value).toEqual([9])
    expect(list.loadMore.value).toBe(false)
    expect(list.loadMoreLoading.value).toBe(false)
  })

  it.each([
    ['no body', [null, null, false]],
    ['a body without hits or counters', [{}, null, false]],
    ['hits that are no list', [{ hits: 'x', meta: 'y' }, null, false]],
  ])('keeps working on %s', async (_, result) => {
    const list = usePagedList(async () => result as ApiResult<Page>)
    await list.loadData()
    expect(list.ads.value).toEqual([])
    expect(list.empty.value).toBe(true)
    // None of these bodies has a usable `meta`, so the counter keeps the 1 that `loadData` set
    // before asking.
    expect(list.meta.value.currentpage).toBe(1)
  })
})
