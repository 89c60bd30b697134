// Prints the gzip bytes of the JavaScript and fonts that the browser fetches, until the network is quiet, for the
// first load of "/" (a returning visitor, who closed the city dialog once, and a first visit), "/ads" and an ad page,
// beside their budgets. Phone size, Persian interface, the service worker blocked, against the built app and the
// stand-in. A benchmark, not a test: it fails only when a page fetches code that belongs elsewhere.
//
// Environment: SIZE_DIST (build folder, dist-size; built on every run unless --no-build), SIZE_PORT (4263),
// CHROME_PATH. --files lists every file fetched.
import { gzipSync } from 'node:zlib'
import { chromium, devices } from '@playwright/test'
import { adAddress, buildOnce, chromePath, serve } from './bench-server.mjs'

const DIST = process.env.SIZE_DIST ?? 'dist-size'
const PORT = Number(process.env.SIZE_PORT ?? 4263)
const LIST = process.argv.includes('--files')
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

const BUDGETS = { js: 70 * 1024, fonts: 70 * 1024 }
// Markers of code that a page must not fetch: the carousel and the viewer belong to the ad page, the viewer only
// after a zoom; the upgrade, deletion, QR code and the form library belong to the ad's owner.
const MARKERS = {
  carousel: 'keepSnaps',
  viewer: 'pswp__',
  'form library': 'vee-validate-form',
  'QR code': 'unencodable characters',
}

/** The kind of a fetched file; files fetched ahead (modulepreload, preload) count by their name. */
function kindOf(response) {
  const type = response.request().resourceType()
  const { pathname } = new URL(response.url())
  if (type === 'script' || /\.m?js$/.test(pathname)) return 'js'
  if (type === 'font' || pathname.endsWith('.woff2')) return 'fonts'
  if (type === 'stylesheet' || pathname.endsWith('.css')) return 'css'
  return null
}

async function measure(browser, base, path, { returning }) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', serviceWorkers: 'block' })
  if (returning) await context.addInitScript(() => localStorage.setItem('cityModal', '1'))
  const page = await context.newPage()
  const files = []
  const pending = []
  const seen = new Set()
  page.on('response', (response) => {
    const kind = kindOf(response)
    if (!kind || seen.has(response.url())) return
    seen.add(response.url())
    pending.push(
      response.body().then(
        (body) => files.push({ kind, url: new URL(response.url()).pathname, bytes: gzipSync(body).length, text: kind === 'js' ? body.toString('utf8') : '' }),
        () => {},
      ),
    )
  })
  await page.goto(`${base}${path}`, { waitUntil: 'networkidle' })
  await Promise.all(pending)
  await context.close()
  const sum = (kind) => files.filter((file) => file.kind === kind).reduce((total, file) => total + file.bytes, 0)
  const count = (kind) => files.filter((file) => file.kind === kind).length
  const holds = Object.entries(MARKERS)
    .filter(([, marker]) => files.some((file) => file.kind === 'js' && file.text.includes(marker)))
    .map(([name]) => name)
  return { files, js: sum('js'), jsFiles: count('js'), fonts: sum('fonts'), fontFiles: count('fonts'), css: sum('css'), holds }
}

function print(title, result, budgets = {}) {
  const beside = (value, budget) => (budget ? ` (budget ${kb(budget)}${value > budget ? ', OVER' : ''})` : '')
  console.log(`${title}`)
  console.log(`  JavaScript ${kb(result.js).padStart(9)} in ${result.jsFiles} files${beside(result.js, budgets.js)}`)
  console.log(`  fonts      ${kb(result.fonts).padStart(9)} in ${result.fontFiles} files${beside(result.fonts, budgets.fonts)}`)
  console.log(`  CSS        ${kb(result.css).padStart(9)}`)
  if (result.holds.length) console.log(`  holds: ${result.holds.join(', ')}`)
  if (LIST) for (const file of [...result.files].sort((a, b) => b.bytes - a.bytes)) console.log(`    ${kb(file.bytes).padStart(9)}  ${file.kind.padEnd(5)} ${file.url}`)
}

async function main() {
  buildOnce(DIST, !process.argv.includes('--no-build'))
  const { base, stop } = await serve({ dist: DIST, port: PORT })
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] })
  const faults = []
  try {
    const ad = await adAddress(base)
    console.log('\nGzip bytes fetched until the network is quiet (phone size, fa)\n')
    const home = await measure(browser, base, '/', { returning: true })
    print('"/", a returning visitor', home, BUDGETS)
    const first = await measure(browser, base, '/', { returning: false })
    print('"/", a first visit', first)
    console.log(`  the first visit's extra: ${kb(first.js - home.js)} JavaScript, ${kb(first.fonts - home.fonts)} fonts`)
    const ads = await measure(browser, base, '/ads', { returning: true })
    print('"/ads"', ads)
    const adPage = await measure(browser, base, ad, { returning: true })
    print(`an ad page (${decodeURIComponent(ad)})`, adPage)

    for (const [name, result, allowed] of [
      ['"/"', home, []],
      ['"/" on a first visit', first, []],
      ['the ad page', adPage, ['carousel']],
    ]) {
      const wrong = result.holds.filter((holds) => !allowed.includes(holds))
      if (wrong.length) faults.push(`${name} fetches ${wrong.join(' and ')}`)
    }
  } finally {
    await browser.close()
    stop()
  }
  if (faults.length) {
    console.error(`\n${faults.join('; ')}.`)
    process.exitCode = 1
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
