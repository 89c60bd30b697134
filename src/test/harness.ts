/**
 * The unit tests' harness: the `ok` result of an API operation, an answer that comes when the test says so, a memory
 * router, and a stubbed `fetch`
 * that records what is sent and answers by route, from a queue or with a default.
 */
import { vi } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import { runtimeConfig } from '@/core/config'
import type { ApiResult } from '@/core/request'

/** The result of an API operation that succeeded with `data`. */
export function ok<T>(data: T): ApiResult<T> {
  return [data, null, false]
}

/** A request whose answer arrives when the test calls `resolve`. */
export function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

/** A page that renders an empty element; the stand-in for every route a test does not look at. */
export const Blank = { name: 'Blank', render: () => h('div') }

/**
 * A router on memory history. A path string is a route to `Blank`; records are taken as they are.
 * Unless `catchAll` is false, every other address resolves to `Blank` too, so that links of the
 * component under test resolve without "No match found" warnings.
 */
export function makeRouter(routes: (string | RouteRecordRaw)[] = [], { catchAll = true } = {}): Router {
  const records: RouteRecordRaw[] = routes.map((route) => (typeof route === 'string' ? { path: route, component: Blank } : route))
  if (catchAll) records.push({ path: '/:elsewhere(.*)*', component: Blank })
  return createRouter({ history: createMemoryHistory(), routes: records })
}

/** A router made by `makeRouter`, already at `path`. */
export async function routerAt(path: string, routes: (string | RouteRecordRaw)[] = [], options?: { catchAll?: boolean }): Promise<Router> {
  const router = makeRouter(routes, options)
  await router.push(path)
  await router.isReady()
  return router
}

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

/** A stubbed reply: a JSON `body` or a raw `text` (status 200 unless given), or a failed connection. */
export type Answer = { status?: number; body?: unknown; text?: string } | 'network-error'

/** A reply worked out from the request; a promise holds the reply until it settles. */
export type Reply = Answer | ((request: SentRequest) => Answer | Promise<Answer>)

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

interface Route {
  method: string | undefined
  path: string | RegExp
  reply: Reply
}

function matches(route: Route, request: SentRequest): boolean {
  if (route.method && route.method !== request.method) return false
  return typeof route.path === 'string' ? route.path === request.path : route.path.test(request.path)
}

/**
 * Replaces the global `fetch` for the test (`restoreMocks` puts it back). A request is answered by the
 * last `on` route that matches it, else by the next queued `answer`, else by `defaultAnswer`.
 */
export function stubFetch(defaultAnswer: Answer = { body: {} }) {
  const sent: SentRequest[] = []
  const queue: Answer[] = []
  const routes: Route[] = []
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    const relative = url.slice(runtimeConfig.apiBaseUrl.length)
    const [path = '', query = ''] = relative.split('?')
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path,
      query,
      headers: { ...(init.headers as Record<string, string>) },
      body: readBody(init.body),
      signal: init.signal,
    }
    sent.push(request)
    const route = routes.findLast((candidate) => matches(candidate, request))
    const reply = route ? route.reply : (queue.shift() ?? defaultAnswer)
    const answer = typeof reply === 'function' ? await reply(request) : reply
    if (answer === 'network-error') throw new TypeError('Failed to fetch')
    return respond(answer)
  })
  vi.stubGlobal('fetch', fetchMock)
  return {
    /** Every request, in the order sent. */
    sent,
    fetchMock,
    /** The answer to the next request that no route answers. */
    answer: (next: Answer) => void queue.push(next),
    /** Answers every request to `path` (after the API base, without query; "METHOD /path" names the method too) from now on. */
    on: (target: string | RegExp, reply: Reply) => {
      const [method, path] = typeof target === 'string' && / /.test(target) ? target.split(' ', 2) : [undefined, target]
      routes.push({ method, path: path!, reply })
    },
    /** The requests sent to `path` (after the API base, without query), in order. */
    to: (path: string): SentRequest[] => sent.filter((request) => request.path === path),
    /** The last request sent. */
    last: (): SentRequest => {
      const request = sent.at(-1)
      if (!request) throw new Error('no request was sent')
      return request
    },
  }
}

/** The stub `stubFetch` gives. */
export type FetchStub = ReturnType<typeof stubFetch>
