/** The connect middleware of the stand-in: the API under /public/api and the helper addresses around it. */
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { configScript, neshanScript, neshanStyle, paymentPage, placeholderSvg } from './assets.ts'
import { registerAccount } from './handlers/account.ts'
import { applyUpgrade, registerAds } from './handlers/ads.ts'
import { registerAuth } from './handlers/auth.ts'
import { registerChat } from './handlers/chat.ts'
import { registerContent } from './handlers/content.ts'
import { registerLocation } from './handlers/location.ts'
import { registerShops } from './handlers/shops.ts'
import { registerUploads } from './handlers/uploads.ts'
import { googleMapsScript } from './maps.ts'
import { ApiError, RawReply, Router, SIGN_IN_REQUIRED, fail, type Context } from './router.ts'
import { createWorld, type Json, type StandInOptions, type World } from './world.ts'
import type { User } from './world/users.ts'

/**
 * Routes are registered without this prefix: answerApi cuts it off, so /public/api/ads is looked
 * up as /ads and the bare prefix as /.
 */
export const API_PREFIX = '/public/api'

/** Tiny WebM files just under and just over the uploader's 60-second limit. */
const testVideos: Record<string, Uint8Array> = Object.fromEntries(
  ['video-59s.webm', 'video-61s.webm'].map((name) => [name, new Uint8Array(readFileSync(new URL(`./media/${name}`, import.meta.url)))]),
)

/**
 * Called without an argument it hands the request to the next connect middleware; with an error it
 * starts connect's error handling.
 */
export type Next = (error?: unknown) => void
export type Middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void

export interface StandIn {
  middleware: Middleware
  /** Puts the world back into its initial state. */
  reset(): void
  world(): World
}

/**
 * Router.find returns the first route that fits, so the order of these calls decides which handler
 * wins when two patterns match the same path.
 */
export function buildRouter(): Router {
  const router = new Router()
  registerAuth(router)
  registerContent(router)
  registerLocation(router)
  registerUploads(router)
  registerAccount(router)
  registerShops(router)
  registerAds(router)
  registerChat(router)
  return router
}

/**
 * Gathers the whole body in memory and resolves at the end of the stream. A request stream can be
 * consumed once, so this must run once per request.
 */
function readRaw(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * Chooses the parser by content type. Anything that is neither multipart nor urlencoded is tried
 * as JSON, even when the header is missing.
 */
async function parseBody(req: IncomingMessage): Promise<{ body: Json; form: FormData | null }> {
  const raw = await readRaw(req)
  if (raw.length === 0) return { body: {}, form: null }
  const type = String(req.headers['content-type'] ?? '')
  if (type.includes('multipart/form-data')) {
    // A Buffer can be a window into a larger shared pool, so the slice copies just this body's
    // bytes; raw.buffer alone could carry foreign bytes around them.
    const copy = raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength) as ArrayBuffer
    // Request is used for its built-in multipart parser. The address is never fetched, but the
    // original content type must go along because it holds the boundary.
    const form = await new Request('http://stand-in.local/', { method: 'POST', headers: { 'content-type': type }, body: copy }).formData()
    const body: Json = {}
    // Files stay reachable through form only. When a text field is repeated, its last value wins
    // in body.
    form.forEach((value, key) => {
      if (typeof value === 'string') body[key] = value
    })
    return { body, form }
  }
  const textBody = Buffer.from(raw).toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { body: Object.fromEntries(new URLSearchParams(textBody)), form: null }
  try {
    const parsed: unknown = JSON.parse(textBody)
    // Handlers index body by key, so valid JSON that is not an object, such as [1,2], null or 5,
    // becomes {}.
    return { body: parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : {}, form: null }
  } catch {
    throw fail(400, 'درخواست نامعتبر است')
  }
}

/**
 * Anchored at the start only, so a type with "; charset=utf-8" behind it still matches.
 */
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/|image\/svg\+xml)/
const COMPRESS_FROM = 1024

/** Text answers go out gzipped to a client that takes it, as a production server sends them. */
function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: string | Uint8Array): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  if (!COMPRESSIBLE.test(type)) return void res.end(body)
  // Set before the size and encoding checks, so the plain variant also tells caches that the
  // answer depends on Accept-Encoding.
  res.setHeader('Vary', 'Accept-Encoding')
  // Counted in bytes, since a Persian letter takes two in UTF-8: 600 of them make 1200 bytes and
  // pass the limit of 1024, though the string length is 600.
  const size = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength
  if (size < COMPRESS_FROM || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return void res.end(body)
  res.setHeader('Content-Encoding', 'gzip')
  res.end(gzipSync(body))
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  send(req, res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

/**
 * The forwarded protocol goes before the socket's own, and in a list such as "https, http" the
 * first entry counts. Without the header, a TLS socket's encrypted flag decides.
 */
function origin(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-proto']
  const encrypted = (req.socket as { encrypted?: boolean }).encrypted
  const proto = typeof forwarded === 'string' ? forwarded.split(',')[0]?.trim() : encrypted ? 'https' : 'http'
  return `${proto}://${req.headers.host ?? 'localhost'}`
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  // A reset replaces this variable instead of emptying the old world, so code must read it at
  // request time.
  let world = createWorld(options)
  const router = buildRouter()

  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname.slice(API_PREFIX.length) || '/'
    try {
      // The route is settled before the body is read, so an unknown path or wrong verb gets its
      // 404 or 405 without any parsing.
      const found = router.find(method, path)
      if (found === null) throw fail(404, 'مسیر مورد نظر یافت نشد')
      if (found === 'wrongMethod') throw fail(405, 'روش درخواست مجاز نیست')
      const { body, form } = await parseBody(req)
      const token = req.headers.token
      // Held for the rest of the request: if a reset swaps the world while a handler waits, the
      // session, user() and the handler still work on the same one.
      const current = world
      const viewerId = typeof token === 'string' && token ? (current.sessions.get(token) ?? null) : null
      const ctx: Context = {
        world: current,
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        form,
        viewerId,
        // Checked only when a handler asks, so public routes work without a token. A session whose
        // user is not in this world also ends in 401.
        user(): User {
          const user = viewerId === null ? undefined : current.users.get(viewerId)
          if (!user) throw fail(401, SIGN_IN_REQUIRED)
          return user
        },
      }
      const result = await found.handler(ctx)
      // Other results go out as JSON with status 200; a handler that returns null or undefined
      // gets the default message.
      if (result instanceof RawReply) send(req, res, result.status, result.type, result.body)
      else sendJson(req, res, 200, result ?? { message: 'انجام شد' })
    } catch (error) {
      // Only an ApiError shows its own text to the client; other errors are logged and answered
      // with a general 500.
      if (error instanceof ApiError) {
        sendJson(req, res, error.status, { message: error.message })
      } else {
        console.error('[stand-in]', error)
        sendJson(req, res, 500, { message: 'خطای داخلی سرور' })
      }
    }
  }

  // Opening the page applies the upgrade at once, before the page is built. An unknown ad or type
  // changes nothing and still gets a page.
  function payment(url: URL): string {
    const ad = world.ads.get(Number(url.searchParams.get('product_id')))
    const type = url.searchParams.get('promote_type') ?? ''
    if (ad && ['renewal', 'fori', 'nardeban'].includes(type)) applyUpgrade(ad, type)
    const back = ad ? `/my-ads/${encodeURIComponent(ad.object.slug)}/${ad.id}` : '/my-ads'
    return paymentPage(back, `مبلغ: ${url.searchParams.get('amount') ?? '0'} تومان`)
  }

  /** The helper addresses outside the API; false when the address is none of them. */
  function answerOther(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname
    // Must stand before the check for GET and HEAD, which would turn this POST away.
    if (method === 'POST' && path === '/__stand-in/reset') {
      world = createWorld(options)
      sendJson(req, res, 200, { message: 'reset' })
      return true
    }
    if (method !== 'GET' && method !== 'HEAD') return false
    const js = 'application/javascript; charset=utf-8'
    if (path === '/config.js') send(req, res, 200, js, configScript(origin(req)))
    else if (path === '/dev-maps/google-maps.js') send(req, res, 200, js, googleMapsScript)
    else if (path === '/dev-maps/neshan.js') send(req, res, 200, js, neshanScript)
    else if (path === '/dev-maps/neshan.css') send(req, res, 200, 'text/css; charset=utf-8', neshanStyle)
    else if (path === '/dev-pay') send(req, res, 200, 'text/html; charset=utf-8', payment(url))
    else if (/^\/dev-images\/[a-z0-9-]+\.svg$/.test(path)) send(req, res, 200, 'image/svg+xml', placeholderSvg(path.slice(12, -4)))
    else if (/^\/dev-media\/[a-z0-9-]+\.mp4$/.test(path)) send(req, res, 200, 'video/mp4', new Uint8Array())
    else if (/^\/dev-media\/video-\d+s\.webm$/.test(path) && testVideos[path.slice('/dev-media/'.length)])
      send(req, res, 200, 'video/webm', testVideos[path.slice('/dev-media/'.length)]!)
    else if (path.startsWith('/dev-uploads/')) {
      // An unknown upload is answered here with 404 and counts as handled, so the request does not
      // go on to next().
      const upload = world.uploads.get(path.slice('/dev-uploads/'.length))
      if (upload) send(req, res, 200, upload.type, upload.data)
      else send(req, res, 404, 'text/plain; charset=utf-8', 'not found')
    } else return false
    return true
  }

  const middleware: Middleware = (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local')
    // The slash in the second test keeps a path such as /public/apix out of the API.
    if (url.pathname === API_PREFIX || url.pathname.startsWith(`${API_PREFIX}/`)) {
      // answerApi answers handler errors itself; what reaches next is a failure while sending that
      // error answer.
      answerApi(req, res, url).catch(next)
      return
    }
    if (!answerOther(req, res, url)) next()
  }

  return {
    middleware,
    reset: () => {
      world = createWorld(options)
    },
    // A function, so that callers see the current world; a reference kept from before a reset
    // points to the old one.
    world: () => world,
  }
}
