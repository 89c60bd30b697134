// Benchmark of the ads list (not a test): opens "/ads" against the stand-in with a few thousand ads.
// Desktop: presses "نمایش بیشتر" until 600 cards are on screen, then prints the time from a press to the new cards
// painted (the client's part apart from the time the stand-in takes to answer) and the longest main-thread task.
// Target: under 50 ms for a press at 600 cards.
// Phone (Pixel 7, CPU slowed 4×): the client's part of a press at 40 and at 200 cards (median of BENCH_ROUNDS fresh
// pages; target: at 200 at most 1.5× the cost at 40), then the median frame while scrolling through 200 cards
// (target: 33 ms or less).
//
// Environment: BENCH_ADS (stand-in ads, 3000), BENCH_CARDS (600), BENCH_PRESSES (measured presses, 10),
// BENCH_ROUNDS (5), BENCH_PORT (4253), BENCH_DIST (build folder, dist-bench; built when missing or with --build),
// CHROME_PATH. --phone runs the phone part only.
import { chromium, devices } from '@playwright/test'
import { buildOnce, chromePath, median, serve } from './bench-server.mjs'

const ADS = Number(process.env.BENCH_ADS ?? 3000)
const CARDS = Number(process.env.BENCH_CARDS ?? 600)
const PRESSES = Number(process.env.BENCH_PRESSES ?? 10)
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 4253)
const DIST = process.env.BENCH_DIST ?? 'dist-bench'
const MORE = 'نمایش بیشتر'
const PHONE_ONLY = process.argv.includes('--phone')

buildOnce(DIST)

/**
 * Runs in the page, so that no driver work lands on its main thread: presses the button until `cards` cards are
 * shown, or `presses` times, each time once the button is back. For each press it gives the milliseconds from the
 * press to the new cards painted (`total`), the part spent waiting for the stand-in's answer (`server`) and the rest,
 * the client's own (`client`).
 */
async function pressInPage({ label, cards, presses }) {
  const count = () => document.querySelectorAll('[data-test="ad-card"]').length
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
    return { before, total: painted - start, server, client: painted - start - server }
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

const ms = (value) => `${value.toFixed(1)} ms`

/** Runs in the page: scrolls the window down by `step` pixels a frame for `frames` frames, and gives the frame times. */
async function scrollInPage({ frames, step }) {
  window.scrollTo(0, 0)
  const times = []
  let last = await new Promise((resolve) => requestAnimationFrame(resolve))
  for (let index = 0; index < frames; index++) {
    window.scrollBy(0, step)
    const now = await new Promise((resolve) => requestAnimationFrame(resolve))
    times.push(now - last)
    last = now
  }
  return times
}

async function desktop(browser, base) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 }, locale: 'fa-IR', serviceWorkers: 'block' })
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${base}/ads`)
  await page.locator('[data-test="ad-card"]').first().waitFor()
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
  await context.close()
}

async function phone(browser, base) {
  const at40 = []
  const at200 = []
  let frames = []
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', serviceWorkers: 'block' })
    await context.addInitScript(() => localStorage.setItem('cityModal', '1'))
    const page = await context.newPage()
    await page.goto(`${base}/ads`)
    await page.locator('[data-test="ad-card"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const { times, cards } = await page.evaluate(pressInPage, { label: MORE, cards: 200 + 1 })
    if (cards < 200) throw new Error(`the list stopped at ${cards} cards`)
    at40.push(times.find((time) => time.before >= 40).client)
    at200.push(times.find((time) => time.before >= 200).client)
    if (round === ROUNDS - 1) frames = await page.evaluate(scrollInPage, { frames: 240, step: 60 })
    await context.close()
  }
  const cost40 = median(at40)
  const cost200 = median(at200)
  console.log(`\n"/ads" at phone size (Pixel 7), CPU slowed 4×, median of ${ROUNDS} pages`)
  console.log(`  a press at 40 cards, the client's part: ${ms(cost40)} (${at40.map((time) => time.toFixed(0)).join('/')})`)
  console.log(`  a press at 200 cards, the client's part: ${ms(cost200)} (${at200.map((time) => time.toFixed(0)).join('/')}); ${(cost200 / cost40).toFixed(2)}× the cost at 40 (target 1.5× or less)`)
  const sorted = [...frames].sort((a, b) => a - b)
  console.log(`  scrolling through the cards: median frame ${ms(median(frames))}, 90th percentile ${ms(sorted[Math.floor(sorted.length * 0.9)])} over ${frames.length} frames (target 33 ms or less)`)
}

async function main() {
  const { base, stop } = await serve({ dist: DIST, port: PORT, env: { STANDIN_ADS: String(ADS) } })
  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    if (!PHONE_ONLY) await desktop(browser, base)
    await phone(browser, base)
  } finally {
    await browser.close()
    stop()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
