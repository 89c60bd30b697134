// Builds and prints the gzip size of the JavaScript and CSS that the first load of "/" fetches
// (entry, home page, default layout and the sections it shows at once), then what each main route adds.
// SIZE_DIST names the build folder. A benchmark, not a test.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const outDir = process.env.SIZE_DIST || 'dist'
const build = spawnSync('node_modules/.bin/vite', ['build', '--manifest', '--outDir', outDir, '--bypass-lock'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8'))
const gzip = (file) => gzipSync(readFileSync(`${outDir}/${file}`)).length
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`

/** Files of the given chunks and their static imports, leaving out those already in `known`. */
function collect(keys, known = new Set(), withDynamic = false) {
  const files = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || known.has(chunk.file) || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) visit(next)
    if (withDynamic) for (const next of chunk.dynamicImports ?? []) visit(next)
  }
  keys.forEach(visit)
  return files
}

function report(title, files, budget) {
  const totals = { js: 0, css: 0 }
  for (const file of files) {
    const size = gzip(file)
    totals[file.endsWith('.css') ? 'css' : 'js'] += size
    console.log(`${kb(size).padStart(9)}  ${file}`)
  }
  console.log(`${title}: ${kb(totals.js)} gzip JavaScript${budget ? ` (budget ${budget} KB)` : ''}, ${kb(totals.css)} gzip CSS\n`)
  return totals
}

const firstLoadKeys = [
  'index.html',
  'src/ads/IndexPage.vue',
  'src/shell/layouts/LayoutDefault.vue',
  'src/shell/TheHeader.vue',
  'src/shell/TheFooter.vue',
  'src/shell/TheTabBar.vue',
]
const firstLoad = collect(firstLoadKeys)
console.log('')
const first = report('First load of "/"', firstLoad, 100)

const routes = {
  '"/ads"': ['src/ads/AdsIndex.vue', 'src/shell/layouts/LayoutFilter.vue', 'src/shell/TheSidebarFilter.vue'],
  'the ad page': ['src/ads/AdPage.vue', 'src/shell/layouts/LayoutPure.vue'],
}
for (const [name, keys] of Object.entries(routes)) report(`What ${name} adds`, collect(keys, firstLoad, name === 'the ad page'))

// The carousel and the viewer belong to the ad page: neither may reach the first load of "/".
const adPageLibraries = { 'embla-carousel': 'keepSnaps', photoswipe: 'pswp__' }
const leaked = Object.entries(adPageLibraries).filter(([, marker]) =>
  [...firstLoad].some((file) => file.endsWith('.js') && readFileSync(`${outDir}/${file}`, 'utf8').includes(marker)),
)
if (leaked.length) {
  console.error(`First load of "/" holds ${leaked.map(([name]) => name).join(' and ')}, which belong to the ad page.`)
  process.exit(1)
}
if (first.js > 100 * 1024) console.warn('First load of "/" is over its budget.')
