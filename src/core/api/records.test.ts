// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPolicyDeps, type ApiResult } from '../request'
import { api } from '.'
import { stubFetch } from '@/test/harness'

/**
 * Reassigned before each test, so a test must read it while running, not while the tables below
 * are built.
 */
let net: ReturnType<typeof stubFetch>

beforeEach(() => {
  net = stubFetch()
  // The request layer gets mocks for its toast, storage and reload, so a failed answer, such as
  // the 404 below, reaches these and not the real ones.
  setPolicyDeps({ toast: { error: vi.fn() }, storage: { removeLocal: vi.fn(), getLocalText: vi.fn() }, reload: vi.fn() })
  // Stored values outlive a test within this file, so each test starts from an empty storage.
  localStorage.clear()
})

afterEach(() => {
  vi.unstubAllGlobals()
  setPolicyDeps({})
})

/**
 * Sits beside `hits` in the paged bodies and is expected back unchanged, which shows that cleaning
 * replaces the list alone.
 */
const meta = { perpage: 4, currentpage: 1, totalpage: 1, totalrows: 2 }
/**
 * Carries the three nested records that `isAdHit` checks: the hit, its `_source` and the `object`
 * inside.
 */
const ad = (id: number) => ({ _id: id, _source: { object: { slug: `ad-${id}`, status: 'accepted', mains: { title: 'پراید' }, others: {} } } })
/**
 * Only `ad(1)` and `ad(2)` may survive, in that order. The others fail at different depths:
 * `null`, 'x' and 7 are no records, `[ad(9)]` and `{}` have no `_source`, and the last three break
 * at `_source` or its `object`.
 */
const hostileHits = [null, ad(1), 'x', 7, [ad(9)], {}, { _source: null }, { _source: {} }, { _source: { object: 'x' } }, ad(2)]
const message = (id: number) => ({ id, user_id: 2, text: 'سلام', store_file: null, created_at: '2024-03-20 14:05:00' })
const city = (id: number) => ({ id, name: 'تهران', province_id: 1, country_id: 1 })

/**
 * Wrapped in a function because the tables are built while the file loads, before `beforeEach` has
 * stubbed `fetch`; the request must start inside the test.
 */
type Call = () => Promise<ApiResult<unknown>>

/**
 * These operations share one body and one expected result. The two shop calls take their arguments
 * in opposite order: `(1, 3)` is page 1 of shop 3, while `(3)` is the shop id, without which no
 * request would be sent.
 */
const pagedAds: [string, Call][] = [
  ['getAds', () => api.getAds()],
  ['getMyAds', () => api.getMyAds()],
  ['getBookmarkedAds', () => api.getBookmarkedAds()],
  ['getNotes', () => api.getNotes()],
  ['getRecentlyVisitedAds', () => api.getRecentlyVisitedAds()],
  ['getBusinessProducts', () => api.getBusinessProducts(1, 3)],
  ['getProductsByBusinessId', () => api.getProductsByBusinessId(3)],
]

/**
 * Each row holds a name, the call, the body served and the data expected. In `getChats` a hit is
 * itself a list judged by its first entry, so `[{ id: 1 }, { id: 9 }]` stays whole while `[null]`,
 * `[]` and the bare `{ id: 2 }` go. The `undefined` in `getProvinces` arrives as `null`, since the
 * stub serialises the body to JSON.
 */
const cases: [string, Call, unknown, unknown][] = [
  ...pagedAds.map(([name, call]): [string, Call, unknown, unknown] => [name, call, { hits: hostileHits, meta }, { hits: [ad(1), ad(2)], meta }]),
  ['getChatMessages', () => api.getChatMessages(5), [message(1), null, 'x', [message(3)], message(2)], [message(1), message(2)]],
  ['getSupportMessages', () => api.getSupportMessages(), [null, message(1), false], [message(1)]],
  [
    'getChats',
    () => api.getChats(),
    { hits: [null, [{ id: 1 }, { id: 9 }], [null], [], { id: 2 }, 'x', [{ id: 3 }]], meta },
    { hits: [[{ id: 1 }, { id: 9 }], [{ id: 3 }]], meta },
  ],
  ['getBanners', () => api.getBanners(), [null, { image: '/a.jpg', business: { id: 1 } }, 0, 'b'], [{ image: '/a.jpg', business: { id: 1 } }]],
  ['getCountries', () => api.getCountries(), { data: [{ id: 1, name: 'ایران' }, null, 'x'] }, { data: [{ id: 1, name: 'ایران' }] }],
  ['getProvinces', () => api.getProvinces({ country_id: 1 }), { data: [undefined, { id: 1, name: 'تهران' }] }, { data: [{ id: 1, name: 'تهران' }] }],
  ['getCities', () => api.getCities({ country_id: 1 }), { data: [city(1), null, [city(2)], city(3)] }, { data: [city(1), city(3)] }],
  [
    'getCategories',
    () => api.getCategories(),
    {
      hits: [
        null,
        { _source: { slug: 'car', title: 'خودرو', sub: [null, { slug: 'sedan', title: 'سواری', sub: ['x', { slug: 'pride', title: 'پراید' }] }, 3] } },
        {},
        { _source: 'x' },
        { _source: { slug: 'home', title: 'خانه', sub: 'none' } },
      ],
    },
    {
      hits: [
        { _source: { slug: 'car', title: 'خودرو', sub: [{ slug: 'sedan', title: 'سواری', sub: [{ slug: 'pride', title: 'پراید' }] }] } },
        { _source: { slug: 'home', title: 'خانه', sub: 'none' } },
      ],
    },
  ],
  [
    'getAdForm',
    () => api.getAdForm('car'),
    {
      _source: {
        items: {
          form: {
            setting: { x: 1 },
            options: [
              null,
              { name: 'color', title: 'رنگ', type: 'select', options: [{ value: 1, label: 'سفید' }, null, 'x'] },
              'y',
              { name: 'year', title: 'سال', type: 'range', from: { options: [null, { value: 1390 }] }, to: { placeholder: 'تا' } },
            ],
          },
        },
      },
    },
    {
      _source: {
        items: {
          form: {
            setting: { x: 1 },
            options: [
              { name: 'color', title: 'رنگ', type: 'select', options: [{ value: 1, label: 'سفید' }] },
              { name: 'year', title: 'سال', type: 'range', from: { options: [{ value: 1390 }] }, to: { placeholder: 'تا' } },
            ],
          },
        },
      },
    },
  ],
]

describe('lists of the answers', () => {
  it.each(cases)('%s keeps only the records of its list', async (_, call, body, expected) => {
    // Must be queued before the call, because the stub takes the next answer when `fetch` runs and
    // otherwise falls back to its default `{}`.
    net.answer({ body })
    const [data, error] = await call()
    expect(error).toBeNull()
    expect(data).toEqual(expected)
  })

  // A slot that holds no list is the screens' business, as before: they show an empty list for it.
  it.each<[string, Call, unknown]>([
    ['getAds', () => api.getAds(), { hits: 'none', meta }],
    ['getAds', () => api.getAds(), 'x'],
    ['getChatMessages', () => api.getChatMessages(5), { data: [] }],
    ['getCities', () => api.getCities(), { data: null }],
    ['getCategories', () => api.getCategories(), { hits: {} }],
    ['getAdForm', () => api.getAdForm('car'), { _source: null }],
    ['getBanners', () => api.getBanners(), 7],
  ])('%s passes a body without a list on as it came: %j', async (_, call, body) => {
    net.answer({ body })
    expect((await call())[0]).toEqual(body)
  })

  // `cleaned` skips its cleaning step when the data slot is null, so the error must come through
  // with its status intact.
  it('a failure stays a failure', async () => {
    net.answer({ status: 404, body: { message: 'x' } })
    const [data, error] = await api.getChatMessages(5)
    expect(data).toBeNull()
    expect(error?.response?.status).toBe(404)
  })
})
