/** Test helper: a stubbed global `fetch` that records each request and answers from a queue or a default. */
import { vi } from 'vitest'
import { runtimeConfig } from '../config'

export interface SentRequest {
  method: string
  /** Path after the API base, with its escapes as sent. */
  path: string
  /** Query text as sent, '' when none. */
  query: string
  headers: Record<string, string>
  /** Parsed JSON body, FormData entries as [key, text or "file:<name>"], or undefined. */
  body: unknown
  signal?: AbortSignal | null
}

export type Answer = { status?: number; body?: unknown; text?: string } | 'network-error'

function readBody(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined
  if (typeof body === 'string') return JSON.parse(body) as unknown
  if (body instanceof FormData) {
    return [...body.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`])
  }
  return body
}

function respond(answer: Exclude<Answer, 'network-error'>): Response {
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body))
  const headers = answer.text === undefined && answer.body !== undefined ? { 'content-type': 'application/json' } : undefined
  return new Response(text, { status: answer.status ?? 200, headers })
}

export function stubFetch(defaultAnswer: Answer = { body: {} }) {
  const sent: SentRequest[] = []
  const queue: Answer[] = []
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const relative = url.slice(runtimeConfig.apiBaseUrl.length)
    const [path = '', query = ''] = relative.split('?')
    sent.push({
      method: init.method ?? 'GET',
      path,
      query,
      headers: { ...(init.headers as Record<string, string>) },
      body: readBody(init.body),
      signal: init.signal,
    })
    const answer = queue.shift() ?? defaultAnswer
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    return respond(answer)
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    sent,
    fetchMock,
    /** The answer to the next request. */
    answer: (next: Answer) => void queue.push(next),
    last: (): SentRequest => {
      const request = sent.at(-1)
      if (!request) throw new Error('no request was sent')
      return request
    },
  }
}
