// Builds and prints the gzip size of the JavaScript and CSS that the first load of "/" fetches.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const build = spawnSync('node_modules/.bin/vite', ['build', '--manifest'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const firstLoad = ['index.html', 'src/ads/IndexPage.vue', ...Object.keys(manifest).filter((key) => /src\/shell\/(layouts\/)?(Layout)?Default/i.test(key) || key === 'src/shell/PlainLayout.vue')]
const files = new Set()
const visit = (key) => {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const next of chunk.imports ?? []) visit(next)
}
firstLoad.forEach(visit)

const totals = { js: 0, css: 0 }
for (const file of files) {
  const size = gzipSync(readFileSync(`dist/${file}`)).length
  const kind = file.endsWith('.css') ? 'css' : 'js'
  totals[kind] += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
console.log(`\nFirst load of "/": ${(totals.js / 1024).toFixed(1)} KB gzip JavaScript (budget 100 KB), ${(totals.css / 1024).toFixed(1)} KB gzip CSS`)
