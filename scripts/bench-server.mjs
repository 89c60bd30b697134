// What the benchmark scripts share: the system Chromium, a build folder made when missing (or with --build),
// and the built app served with the stand-in on a port of its own.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export { chromePath } from './chromium.mjs'

export function buildOnce(dist, always = process.argv.includes('--build')) {
  if (existsSync(`${dist}/index.html`) && !always) return
  const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', dist, '--bypass-lock'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

/** Starts `npm start` on the port and resolves with its address once "/" answers; the server ends with the process. */
export async function serve({ dist, port, env = {} }) {
  const base = `http://127.0.0.1:${port}`
  const server = spawn('node', ['scripts/start.mjs'], {
    env: { ...process.env, ...env, DIST_DIR: dist, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  process.on('exit', stop)
  for (const until = Date.now() + 60_000; Date.now() < until; await new Promise((resolve) => setTimeout(resolve, 250))) {
    try {
      if ((await fetch(`${base}/`)).ok) return { base, stop }
    } catch {
      // not up yet
    }
  }
  stop()
  throw new Error(`no server on ${base} after 60 s`)
}

/** The address of an ad of the stand-in's first search page that has pictures, as a visitor reaches it. */
export async function adAddress(base) {
  const response = await fetch(`${base}/public/api/Ads/products/search?size=8&page=1`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  const { hits } = await response.json()
  const hit = hits.find((item) => item._source.object.mains.images.length > 1) ?? hits[0]
  return `/ads/${encodeURIComponent(hit._source.object.slug)}/${hit._id}`
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
