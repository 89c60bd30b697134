// Lighthouse (mobile preset, its own throttling) on "/", "/ads" and an ad page of the built app with the stand-in:
// median of LH_RUNS runs (3) by performance score, printed with LCP, CLS, accessibility, best practices and SEO beside
// the targets.
// The system Chromium, headless; nothing is downloaded. A benchmark, not a test. The browser's language decides the
// page's (a first visit has no language cookie): headless Chromium's own is English; LH_LANG=fa-IR measures the
// Persian page.
//
// Environment: LH_DIST (build folder, dist-size; built when missing or with --build), LH_PORT (4273), LH_RUNS (3),
// LH_PAGES (a comma-separated choice of home, ads and ad; all three by default), LH_LANG (the browser's language),
// CHROME_PATH. --details prints the failing audits of the median run.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { adAddress, buildOnce, chromePath, median, serve } from './bench-server.mjs'

const DIST = process.env.LH_DIST ?? 'dist-size'
const PORT = Number(process.env.LH_PORT ?? 4273)
const RUNS = Number(process.env.LH_RUNS ?? 3)
const DETAILS = process.argv.includes('--details')
const LANG = process.env.LH_LANG
const CHOSEN = process.env.LH_PAGES?.split(',').map((name) => name.trim())

async function run(port, url) {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'] })
  const score = (key) => Math.round((lhr.categories[key]?.score ?? 0) * 100)
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    failing: Object.values(lhr.audits)
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
      .map((audit) => `${audit.id}${audit.displayValue ? ` (${audit.displayValue})` : ''}`),
  }
}

async function main() {
  buildOnce(DIST)
  const { base, stop } = await serve({ dist: DIST, port: PORT })
  const chrome = await launch({ chromePath: chromePath(), port: PORT + 1, chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(LANG ? [`--lang=${LANG}`, `--accept-lang=${LANG}`] : []), ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] })
  try {
    const pages = Object.fromEntries(
      [
        ['home', '"/"', '/'],
        ['ads', '"/ads"', '/ads'],
        ['ad', 'an ad page', await adAddress(base)],
      ]
        .filter(([key]) => !CHOSEN || CHOSEN.includes(key))
        .map(([, name, path]) => [name, path]),
    )
    console.log(`\nLighthouse mobile, ${LANG ?? 'the browser\'s own language'}, median of ${RUNS} (targets: performance 95, LCP 2.5 s, CLS 0.05, accessibility, best practices and SEO 100)\n`)
    for (const [name, path] of Object.entries(pages)) {
      const runs = []
      for (let index = 0; index < RUNS; index++) runs.push(await run(chrome.port, `${base}${path}`))
      const middle = runs.find((result) => result.performance === median(runs.map((item) => item.performance))) ?? runs[0]
      const scores = runs.map((result) => result.performance).join('/')
      console.log(
        `${name.padEnd(11)} performance ${String(middle.performance).padStart(3)} (runs ${scores})  LCP ${(middle.lcp / 1000).toFixed(2)} s  CLS ${middle.cls.toFixed(3)}  TBT ${Math.round(middle.tbt)} ms  accessibility ${middle.accessibility}  best practices ${middle.bestPractices}  SEO ${middle.seo}`,
      )
      if (DETAILS) console.log(`  below full marks: ${middle.failing.join(', ') || 'none'}`)
    }
  } finally {
    await chrome.kill()
    stop()
  }
}

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})
