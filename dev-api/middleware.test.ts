// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { AD_WITHOUT_FORM, CATEGORY_WITH_INNER, LEAF_WITHOUT_FORM, OWNED_AD, PREPARED_USER, STAND_IN_TETHER_NETWORKS, TEXT_META_CATEGORY } from './fixtures.ts'
import { createStandIn } from './middleware.ts'

/**
 * Tests the middleware over real HTTP: one server on a local port serves the whole run, and its
 * world is reset before each test. Requests go mostly through a helper that adds the token and
 * JSON body and returns the status with the parsed answer. The tests cover search, sign-in, error
 * answers, uploads, configuration and compression, and they lean on fixture records that must
 * exist after a reset.
 */
interface Hit {
  _source: { shop: number | null; object: { mains: Record<string, unknown>; others: Record<string, unknown> } }
}

/**
 * The fixed code lets the sign-in tests know the right answer in advance.
 */
const standIn = createStandIn({ adCount: 48, otpCode: '4321' })
let server: Server
let base = ''

beforeAll(async () => {
  // The callback stands for the next handler. Its unusual status 418 shows that the middleware
  // passed a request on and did not answer it.
  server = createServer((req, res) => standIn.middleware(req, res, () => {
    res.statusCode = 418
    res.end('next')
  }))
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))
// Tests share one server, so ads, uploads or sign-ins left by one test would otherwise reach the
// next.
beforeEach(async () => {
  await fetch(`${base}/__stand-in/reset`, { method: 'POST' })
})

/**
 * Sets the JSON content type just when json is given. A form body must go without it, because
 * fetch then writes the multipart type with its boundary. The answer is parsed by its own content
 * type, since some answers are plain text.
 */
async function api(path: string, init: RequestInit & { json?: unknown; token?: string } = {}) {
  const headers = new Headers(init.headers)
  if (init.token) headers.set('token', init.token)
  if (init.json !== undefined) headers.set('content-type', 'application/json')
  const res = await fetch(`${base}/public/api${path}`, { ...init, headers, body: init.json !== undefined ? JSON.stringify(init.json) : init.body })
  const type = res.headers.get('content-type') ?? ''
  return { status: res.status, body: type.includes('json') ? await res.json() : await res.text() }
}

const search = (query: string, filter: object = {}, token?: string) => api(`/Ads/products/search?${query}`, { method: 'POST', json: filter, token })

describe('ad search', () => {
  it('pages with size and page from the query', async () => {
    const first = await search('size=4&page=1')
    const { totalrows } = first.body.meta
    expect(first.body.hits).toHaveLength(4)
    // The page count rounds up: 50 rows at 4 per page give 13 pages, the last holding 2.
    expect(first.body.meta).toEqual({ perpage: 4, currentpage: 1, totalpage: Math.ceil(totalrows / 4), totalrows })
    const last = await search(`size=4&page=${first.body.meta.totalpage}`)
    expect(last.body.hits.length).toBeGreaterThan(0)
    // A page past the end is an empty list, not an error.
    expect((await search(`size=4&page=${first.body.meta.totalpage + 1}`)).body.hits).toEqual([])
  })

  // Each row holds a label, the filter to post and a test that every returned hit must pass.
  it.each([
    ['category path', CATEGORY_WITH_INNER, (hit: Hit) => hit._source.object.mains.innerCategory === CATEGORY_WITH_INNER.innerCategory],
    ['city', { city_id: 1 }, (hit: Hit) => hit._source.object.mains.city_id === 1],
    ['shop ads', { advertiserType: ['shop'] }, (hit: Hit) => hit._source.shop !== null],
    ['negotiable', { adType: ['2'] }, (hit: Hit) => hit._source.object.mains.agreement === true],
    ['text', { q: 'آپارتمان' }, (hit: Hit) => `${hit._source.object.mains.title}${hit._source.object.mains.description}`.includes('آپارتمان')],
    ['attribute', { category: 'vehicles', has_insurance: true }, (hit: Hit) => hit._source.object.others.has_insurance === true],
  ])('filters by %s', async (_name, filter, holds) => {
    const { body } = await search('size=100&page=1', filter)
    // An empty list would pass the check on the next line, so hits must exist first.
    expect(body.hits.length).toBeGreaterThan(0)
    expect(body.hits.every(holds)).toBe(true)
  })

  it('ignores keys that are no filter, and answers meta as text for one category', async () => {
    const all = await search('size=4&page=1')
    // Equal meta means equal row counts, so the unknown keys removed nothing.
    expect((await search('size=4&page=1', { sign: 'login', cat: 'x' })).body.meta).toEqual(all.body.meta)
    expect((await search('size=4&page=1', { category: TEXT_META_CATEGORY })).body.meta.currentpage).toBe('1')
  })
})

describe('sign-in', () => {
  it('gives a token for the right code and refuses a wrong one', async () => {
    // The phone is registered before any code is tried. The wrong code comes before the right one,
    // which also shows that a failed try does not use up the sign-in.
    expect(await api('/register', { method: 'POST', json: { phone: '989120000001', country_code: 'IR' } })).toEqual({ status: 200, body: { message: 'کد ارسال شد' } })
    expect(await api('/doVerify', { method: 'POST', json: { phone: '989120000001', code: '1111' } })).toEqual({ status: 422, body: { message: 'کد وارد شده صحیح نیست' } })
    // The body is the bare token, which the next request sends as its header.
    const { status, body: token } = await api('/doVerify', { method: 'POST', json: { phone: '989120000001', code: '4321' } })
    expect(status).toBe(200)
    const profile = await api('/profile', { token })
    expect(profile).toMatchObject({ status: 200, body: { phone: 989120000001, has_bussiness: 0 } })
  })

  // A missing token and an unknown one must be refused alike.
  it.each([undefined, 'unknown-token'])('answers 401 on /profile for the token %s', async (token) => {
    const { status, body } = await api('/profile', { token })
    expect(status).toBe(401)
    expect(body.message).toBeTruthy()
  })

  it('marks the prepared user’s ads as owned', async () => {
    const path = `/Ads/product/${encodeURIComponent(OWNED_AD.slug)}/${OWNED_AD.id}`
    // The same ad is read with and without the token, so ownership has to be worked out for each
    // request.
    expect((await api(path, { token: PREPARED_USER.token })).body._source.object.owned).toBe(true)
    expect((await api(path)).body._source.object.owned).toBe(false)
  })
})

describe('failures and helpers', () => {
  it.each([
    [`/Ads/forms?cat_slug=${LEAF_WITHOUT_FORM.subCategory}`, 400],
    ['/Ads/product/x/999999', 404],
    ['/admin/discount_code/code/NOPE', 404],
    ['/no/such/path', 404],
  ])('%s answers %i with a message', async (path, status) => {
    const res = await api(path)
    expect(res.status).toBe(status)
    expect(typeof res.body.message).toBe('string')
  })

  // Follows one file through storing and serving: the address is a number plus the extension of
  // a.svg, and both type and content must come back unchanged.
  it('round-trips an upload', async () => {
    const form = new FormData()
    form.append('store_photo', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg')
    const { status, body } = await api('/convertImageToUrl', { method: 'POST', body: form })
    expect(status).toBe(200)
    expect(body.url).toMatch(/^\/dev-uploads\/\d+\.svg$/)
    const back = await fetch(`${base}${body.url}`)
    expect(back.headers.get('content-type')).toBe('image/svg+xml')
    expect(await back.text()).toBe('<svg/>')
  })

  it('serves the configuration with the request origin, and passes other addresses on', async () => {
    const script = await (await fetch(`${base}/config.js`)).text()
    // The port differs from run to run, so the address in the script must come from the request
    // itself.
    expect(script).toContain(`"appUrl":"${base}"`)
    expect(script).toContain(STAND_IN_TETHER_NETWORKS[1].value)
    expect((await fetch(`${base}/src/main.ts`)).status).toBe(418)
  })

  it.each([
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('sends a search answer with accept-encoding %s as %s', async (accepted, encoding) => {
    const headers = await new Promise<Record<string, unknown>>((resolve, reject) => {
      // Node's own client is used because it leaves the answer compressed and its headers as sent,
      // whereas fetch decodes the body by itself.
      const req = request(`${base}/public/api/Ads/products/search?size=24&page=1`, { method: 'POST', headers: { 'accept-encoding': accepted, 'content-type': 'application/json' } }, (res) => {
        // Discards the body; an unread answer would hold its connection open and could keep the
        // server from closing.
        res.resume()
        resolve(res.headers)
      })
      req.on('error', reject)
      req.end('{}')
    })
    // A missing header is undefined, so it is turned into null to match the table.
    expect(headers['content-encoding'] ?? null).toBe(encoding)
    // Vary is expected on the uncompressed answer too, since caches must keep the two forms apart.
    expect(headers.vary).toBe('Accept-Encoding')
  })

  it('forgets posted ads on reset', async () => {
    const post = { cat_name: 'sedan', object: { shop: null, mains: { title: 'آگهی تازه', description: 'متن', city_id: 1 }, others: {} } }
    expect((await api('/Ads/products', { method: 'POST', json: post, token: PREPARED_USER.token })).status).toBe(200)
    // A function, not a value, so that the list is fetched anew before and after the reset.
    const mine = async () => (await api('/profile/my-ads?size=30&page=1', { token: PREPARED_USER.token })).body.hits.map((h: Hit) => h._source.object.mains.title)
    expect(await mine()).toContain('آگهی تازه')
    await fetch(`${base}/__stand-in/reset`, { method: 'POST' })
    expect(await mine()).not.toContain('آگهی تازه')
    // A prepared ad must still be found, which shows that the reset restores the starting data and
    // does not just empty the store.
    expect((await api(`/Ads/product/x/${AD_WITHOUT_FORM.id}`)).status).toBe(200)
  })
})
