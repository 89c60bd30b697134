// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCancelSource } from './http'
import { $delete, $get, $post, http, installDefaultHeaders, setPolicyDeps, setTokenHeader } from './request'
import { stubFetch, type Answer } from '@/test/harness'

/**
 * The policy's fallback text, used when the server sends no message of its own. It is passed
 * through t, so these tests rely on it coming back unchanged.
 */
const FAILED = 'خطایی رخ داد'
let net: ReturnType<typeof stubFetch>
const toast = vi.fn()
const removeLocal = vi.fn()
const getLocalText = vi.fn()
const reload = vi.fn()

/**
 * The http client is one module-level object, so headers set by one test would travel with the
 * next test's requests. The keys are deleted in place, which keeps the same headers object.
 */
function clearDefaultHeaders() {
  for (const key of Object.keys(http.defaultHeaders)) delete http.defaultHeaders[key]
}

// mockReset also drops the implementation that the 401 cases give getLocalText, not just the
// recorded calls. The policy reads its dependencies when a request fails, so replacing them here
// is enough, and the stubbed reload keeps a 401 from reloading the test page.
beforeEach(() => {
  net = stubFetch()
  for (const spy of [toast, removeLocal, getLocalText, reload]) spy.mockReset()
  setPolicyDeps({ toast: { error: toast }, storage: { removeLocal, getLocalText }, reload })
  clearDefaultHeaders()
})

// setPolicyDeps merges into the defaults and not into the previous set, so an empty object
// restores the real storage, toast and reload.
afterEach(() => {
  vi.unstubAllGlobals()
  setPolicyDeps({})
  clearDefaultHeaders()
})

describe('error policy', () => {
  const message = 'پیام سرور'
  const withMessage = (status: number): Answer => ({ status, body: { message } })

  // A row is the path, the answer and the toasts in order. A 500 with a message shows two, the
  // server's text and then the general one, while other statuses from 400 up show one. A 302 fails
  // without a toast, being below 400. Silence goes by the whole first segment:
  // "/Ads/product/profile-x/1" starts with "Ads" and speaks, and "/provinces?country_id=1" is cut
  // at the "?" and stays silent.
  it.each<[string, Answer, string[]]>([
    ['/Ads/products', withMessage(404), [message]],
    ['/Ads/forms', withMessage(400), [message]],
    ['/Ads/products', withMessage(403), [message]],
    ['/Ads/products', withMessage(410), [message]],
    ['/Ads/products', withMessage(422), [message]],
    ['/Ads/products', withMessage(500), [message, FAILED]],
    ['/Ads/products', { status: 500 }, [FAILED]],
    ['/Ads/products', { status: 404 }, [FAILED]],
    ['/Ads/products', withMessage(302), []],
    ['/Ads/categories', 'network-error', [FAILED]],
    ['/Ads/product/profile-x/1', withMessage(404), [message]],
    ['/profile/my-account', withMessage(422), []],
    ['/profile/business/3', withMessage(404), []],
    ['/profile/product/purchase', withMessage(400), []],
    ['/countries', 'network-error', []],
    ['/provinces?country_id=1', withMessage(500), []],
    ['/cities', withMessage(422), []],
    ['/cities/5', 'network-error', []],
  ])('%s answered %j shows %j', async (path, answer, toasts) => {
    net.answer(answer)
    const [data, error, cancelled] = await $get(path)
    expect([data, cancelled]).toEqual([null, false])
    expect(error?.config.url).toBe(path)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    expect(removeLocal).not.toHaveBeenCalled()
  })

  // The columns are the token the request carries, the token stored when the 401 arrives, and
  // whether the stored one is dropped. With neither present the two are equal as undefined, so it
  // is the check for a carried token that prevents a removal. The reload happens in all four
  // cases.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the refused token', 'old', 'old', true],
    ['a token stored after a request that carried none', undefined, 'new', false],
    ['a token stored after the refused one left', 'old', 'new', false],
    ['nothing', undefined, undefined, false],
  ])('on 401 drops %s from the storage and reloads', async (_name, sent, stored, dropped) => {
    setTokenHeader(sent ?? null)
    getLocalText.mockImplementation((key: string) => (key === 'token' ? stored : undefined))
    net.answer(withMessage(401))
    const [, error] = await $post('/Ads/products/search', {})
    expect(error?.response?.status).toBe(401)
    expect(removeLocal.mock.calls).toEqual(dropped ? [['token']] : [])
    expect(reload).toHaveBeenCalledTimes(1)
    // The 401 branch doesn't return after the reload; it goes on to the general rule for statuses
    // from 400, which shows the server's message.
    expect(toast).toHaveBeenCalledWith(message)
  })

  // The silent check comes before any look at the status, so even a refused token is neither
  // removed nor followed by a reload here.
  it('leaves a 401 on a silent path alone', async () => {
    net.answer(withMessage(401))
    await $get('/profile')
    expect([removeLocal, reload, toast].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0])
  })
})

describe('result convention', () => {
  it('gives [body, null, false] on success', async () => {
    net.answer({ body: { hits: [] } })
    expect(await $get('/Ads/categories')).toEqual([{ hits: [] }, null, false])
  })

  // An empty body still counts as success, so callers must tell failure by the error slot and not
  // by missing data.
  it('gives an empty data slot and no error for an empty body', async () => {
    net.answer({ text: '' })
    const [data, error] = await $post('/Ads/products/delete', { id: 1 })
    expect(data).toBeFalsy()
    expect(error).toBeNull()
  })

  it('carries the status and body of a failure', async () => {
    net.answer({ status: 422, body: { message: 'm' } })
    const [, error] = await $get('/Ads/products')
    expect(error?.response).toMatchObject({ status: 422, data: { message: 'm' } })
  })

  // This fetch never answers and rejects only on abort, so the request is sure to be still running
  // when it is cancelled. Awaiting it before the cancel would hang the test.
  it('ends a cancelled request as [null, error, true] without a toast', async () => {
    net.fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const source = createCancelSource()
    const pending = $get('/chat/messages', { cancelToken: source.token })
    source.cancel('newer selection')
    const [data, error, cancelled] = await pending
    expect([data, cancelled]).toEqual([null, true])
    expect(error?.cancelled).toBe(true)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('bodies', () => {
  it('sends JSON with its content type', async () => {
    await $post('/Ads/products', { a: 1 })
    expect(net.last()).toMatchObject({ method: 'POST', body: { a: 1 }, headers: { 'Content-Type': 'application/json' } })
  })

  it('sends the data of a DELETE as its JSON body', async () => {
    await $delete('/chat', { data: { chat_id: [1, 2] } })
    expect(net.last()).toMatchObject({ method: 'DELETE', body: { chat_id: [1, 2] } })
  })

  // The multipart type must name the boundary that separates the parts, and fetch writes it only
  // when no Content-Type is set. The form must also arrive as the same object, not turned into
  // JSON.
  it('sends FormData as multipart, leaving the boundary to the browser', async () => {
    const form = new FormData()
    form.append('store_photo', new File(['x'], 'a.png'))
    await $post('/convertImageToUrl', form)
    expect(net.fetchMock.mock.calls[0]?.[1]?.body).toBe(form)
    expect(net.last().headers).not.toHaveProperty('Content-Type')
  })
})

describe('default headers', () => {
  const store = (values: Record<string, string>) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }

  // The token of digits is beyond what a number holds exactly: read as one, 12345678901234567890
  // would come back as 12345678901234567000. An empty token must leave the header out, not send it
  // blank.
  it.each([
    ['a token and a city', { token: 'abc', city: '12' }, { token: 'abc', city: '12', 'X-localization': 'fa' }],
    ['a token of digits', { token: '12345678901234567890' }, { token: '12345678901234567890', 'X-localization': 'fa' }],
    ['nothing stored', {}, { 'X-localization': 'fa' }],
    ['an empty token', { token: '' }, { 'X-localization': 'fa' }],
  ])('with %s', async (_name, stored, expected) => {
    // The storage is filled first because installDefaultHeaders reads it once, at the call; later
    // changes to it don't reach the headers.
    store(stored)
    installDefaultHeaders()
    await $get('/Ads/categories')
    const { headers } = net.last()
    for (const key of ['token', 'city', 'X-localization']) {
      if (key in expected) expect(headers[key]).toBe(expected[key as keyof typeof expected])
      else expect(headers).not.toHaveProperty(key)
    }
  })

  // setTokenHeader changes the shared default headers directly, so the next request follows. Null
  // deletes the key, which is why the header is absent and not empty.
  it('follows sign-in and sign-out without a reload', async () => {
    store({})
    installDefaultHeaders()
    setTokenHeader('new-token')
    await $get('/profile')
    expect(net.last().headers.token).toBe('new-token')
    setTokenHeader(null)
    await $get('/Ads/categories')
    expect(net.last().headers).not.toHaveProperty('token')
  })
})
