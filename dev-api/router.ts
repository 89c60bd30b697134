/** A tiny router for the API paths and the context that handlers receive. */
import type { IncomingHttpHeaders } from 'node:http'
import type { Json, World } from './world.ts'
import type { User } from './world/users.ts'

/** A failure answered as its status and `{ message }`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

/** An answer that is not JSON (the login token, a script, a picture). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly type: string,
    readonly body: string | Uint8Array,
  ) {}
}

export const fail = (status: number, message: string): ApiError => new ApiError(status, message)

export const SIGN_IN_REQUIRED = 'برای ادامه وارد حساب کاربری خود شوید'

export interface Context {
  world: World
  method: string
  path: string
  params: Record<string, string>
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** The JSON body, or the text fields of a form body; {} when there is none. */
  body: Json
  /** The multipart body, when one was sent. */
  form: FormData | null
  /** The signed-in user's id, null for a visitor (an unknown token counts as none here). */
  viewerId: number | null
  /** The signed-in user; answers 401 for a visitor. */
  user(): User
}

export type Handler = (ctx: Context) => unknown

interface Route {
  method: string
  parts: string[]
  handler: Handler
}

export class Router {
  private readonly routes: Route[] = []

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler })
    return this
  }

  get(pattern: string, handler: Handler): this {
    return this.on('GET', pattern, handler)
  }

  post(pattern: string, handler: Handler): this {
    return this.on('POST', pattern, handler)
  }

  delete(pattern: string, handler: Handler): this {
    return this.on('DELETE', pattern, handler)
  }

  /** The first route that fits, with its parameters decoded; `wrongMethod` when only the verb differs. */
  find(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'wrongMethod' | null {
    const segments = path.split('/').filter(Boolean)
    let pathFits = false
    for (const route of this.routes) {
      const params = matchParts(route.parts, segments)
      if (!params) continue
      if (route.method === method) return { handler: route.handler, params }
      pathFits = true
    }
    return pathFits ? 'wrongMethod' : null
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | null {
  if (parts.length !== segments.length) return null
  const params: Record<string, string> = {}
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as string
    const segment = segments[i] as string
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(segment)
      } catch {
        return null
      }
    } else if (part !== segment) {
      return null
    }
  }
  return params
}

/** Reads a body field as text ("" when absent). */
export function text(body: Json, key: string): string {
  const value = body[key]
  return value === undefined || value === null ? '' : String(value)
}

export function numberParam(value: unknown, fallback: number): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? fallback : n
}
