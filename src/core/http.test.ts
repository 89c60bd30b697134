/*
 * Checks how `HttpClient` settles a request, with the global `fetch` stubbed so that no network is
 * used: a cancel during the body read must reject as cancelled, and the content type and text
 * together decide the parsing.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCancelSource, HttpClient } from './http'

describe('HttpClient', () => {
  it('reports a cancel that lands while the body is read as a cancellation, not a success', async () => {
    const source = createCancelSource()
    vi.stubGlobal('fetch', async () => ({
      ok: true,
      status: 200,
      headers: new Headers(),
      text: () => {
        // The cancel comes before the rejection because the client decides `cancelled` from the
        // signal's state, not from the error's name.
        source.cancel('newer selection')
        return Promise.reject(new DOMException('aborted', 'AbortError'))
      },
    }))
    await expect(new HttpClient('/api').get('/chat/messages', { cancelToken: source.token })).rejects.toMatchObject({ cancelled: true })
    vi.unstubAllGlobals()
  })

  it.each([
    ['application/json', '123', 123],
    ['text/plain', '123', '123'],
    ['text/html', '{"a":1}', { a: 1 }],
    ['application/json', 'not json', 'not json'],
  ])('reads a %s body %j as %j', async (contentType, text, expected) => {
    vi.stubGlobal('fetch', async () => new Response(text, { headers: { 'content-type': contentType } }))
    expect(await new HttpClient('/api').get('/x')).toEqual(expected)
    vi.unstubAllGlobals()
  })
})
