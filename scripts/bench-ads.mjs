// Benchmark of the ads list (not a test): opens "/ads" against the stand-in with a few thousand ads, presses
// "نمایش بیشتر" until 600 cards are on screen, then prints the time from a press to the new cards painted (the
// client's part apart from the time the stand-in takes to answer) and the longest main-thread task.
// Target: under 50 ms for a press at 600 cards.
//
// Environment: BENCH_ADS (stand-in ads, 3000), BENCH_CARDS (600), BENCH_PRESSES (measured presses, 10),
// BENCH_PORT (4253), BENCH_DIST (build folder, dist-bench; built when missing or with --build), CHROME_PATH.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from '@playwright/test'

const ADS = Number(process.env.BENCH_ADS ?? 3000)
const CARDS = Number(process.env.BENCH_CARDS ?? 600)
const PRESSES = Number(process.env.BENCH_PRESSES ?? 10)
const PORT = Number(process.env.BENCH_PORT ?? 4253)
const DIST = process.env.BENCH_DIST ?? 'dist-bench'
const BASE = `http://127.0.0.1:${PORT}`
const MORE = 'نمایش بیشتر'

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  return undefined
}

if (!existsSync(`${DIST}/index.html`) || process.argv.includes('--build')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', DIST], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = spawn('node', ['scripts/start.mjs'], {
  env: { ...process.env, DIST_DIR: DIST, PORT: String(PORT), STANDIN_ADS: String(ADS) },
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}
process.on('exit', stopServer)

async function waitForServer() {
  const until = Date.now() + 60_000
  while (Date.now() < until) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250))
  }
  throw new Error(`no server on ${BASE} after 60 s`)
}

/**
 * Runs in the page, so that no driver work lands on its main thread: presses the button until `cards` cards are
 * shown, or `presses` times, each time once the button is back. For each press it gives the milliseconds from the
 * press to the new cards painted (`total`), the part spent waiting for the stand-in's answer (`server`) and the rest,
 * the client's own (`client`).
 */
async function pressInPage({ label, cards, presses }) {
  const count = () => document.querySelectorAll('[data-ad-card]').length
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
  const findButton = () => [...document.querySelectorAll('button')].find((element) => element.textContent.trim() === label)

  async function ready() {
    for (const until = performance.now() + 10_000; performance.now() < until; await frame()) {
      const button = findButton()
      if (button) return button
    }
    return null
  }

  async function press(button) {
    performance.clearResourceTimings()
    const before = count()
    const start = performance.now()
    button.click()
    for (const until = start + 10_000; count() <= before; await frame()) if (performance.now() > until) throw new Error('no new cards after 10 s')
    // The frame in which the cards are in the document is painted before a task queued from its animation callback runs.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const painted = performance.now()
    const search = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/Ads/products/search'))
    const server = search ? search.responseEnd - search.startTime : 0
    return { total: painted - start, server, client: painted - start - server }
  }

  const times = []
  while (cards ? count() < cards : times.length < presses) {
    const button = await ready()
    if (!button) break
    times.push(await press(button))
  }
  return { times, cards: count() }
}

function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const mainThreads = new Set(
    events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`),
  )
  let longest = 0
  for (const event of events) {
    if (event.ph === 'X' && event.name === 'RunTask' && mainThreads.has(`${event.pid}:${event.tid}`)) longest = Math.max(longest, (event.dur ?? 0) / 1000)
  }
  return longest
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}
const ms = (value) => `${value.toFixed(1)} ms`

async function main() {
  await waitForServer()
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 900 }, locale: 'fa-IR', serviceWorkers: 'block' })
    const page = await context.newPage()
    await page.addInitScript(() => {
      window.__longTasks = []
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`${BASE}/ads`)
    await page.locator('[data-ad-card]').first().waitFor()
    await page.waitForLoadState('networkidle')

    const started = Date.now()
    const warmUp = await page.evaluate(pressInPage, { label: MORE, cards: CARDS })
    if (warmUp.cards < CARDS) throw new Error(`the list stopped at ${warmUp.cards} cards`)
    console.log(`\n"/ads" with ${ADS} ads in the stand-in, desktop 1366x900`)
    console.log(`${warmUp.cards} cards after ${warmUp.times.length} presses (${((Date.now() - started) / 1000).toFixed(1)} s)`)

    await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline'] })
    const { times, cards } = await page.evaluate(pressInPage, { label: MORE, presses: PRESSES })
    const trace = await browser.stopTracing()
    const longTasks = await page.evaluate(() => window.__longTasks)

    const report = (key) => `median ${ms(median(times.map((time) => time[key])))}, longest ${ms(Math.max(...times.map((time) => time[key])))}`
    console.log(`${times.length} presses from ${CARDS} to ${cards} cards:`)
    console.log(`  press to new cards painted, the client's part: ${report('client')} (target under 50 ms)`)
    console.log(`  the stand-in's answer: ${report('server')}; press to painted in all: ${report('total')}`)
    console.log(`longest main-thread task during those presses: ${ms(longestTask(trace))}`)
    console.log(`tasks of 50 ms or more during the whole run: ${longTasks.length}${longTasks.length ? `, longest ${ms(Math.max(...longTasks))}` : ''}`)
  } finally {
    await browser.close()
  }
}

main()
  .catch((error) => {
    console.error(error)
    process.exitCode = 1
  })
  .finally(stopServer)
