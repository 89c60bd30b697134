import { existsSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
}

/**
 * Sends the build's brotli copy of a file under /assets/ to a browser that takes brotli, as a production server
 * with precompressed files does; anything else goes on to the static files (gzipped on the fly).
 */
export function precompressedAssets(dir: string) {
  const root = normalize(dir)
  const assets = join(root, 'assets')
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    const type = TYPES[extname(path)]
    const method = req.method ?? 'GET'
    if (!path.startsWith('/assets/') || !type || (method !== 'GET' && method !== 'HEAD')) return next()
    if (!/\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next()
    let file: string
    try {
      file = normalize(join(root, decodeURIComponent(path)))
    } catch {
      return next()
    }
    if (!file.startsWith(assets + sep) || !existsSync(`${file}.br`)) return next()
    const body = readFileSync(`${file}.br`)
    res.statusCode = 200
    res.setHeader('Content-Type', type)
    res.setHeader('Content-Encoding', 'br')
    res.setHeader('Content-Length', String(body.byteLength))
    res.setHeader('Vary', 'Accept-Encoding')
    res.setHeader('Cache-Control', 'no-cache')
    res.end(method === 'HEAD' ? undefined : body)
  }
}
