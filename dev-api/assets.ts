/** Generated pictures, the payment page and the page-shell configuration script. */
import { STAND_IN_TETHER_NETWORKS } from './fixtures.ts'

/**
 * Math.imul keeps the low 32 bits of the product, which a plain `*` would round once it passes
 * 2^53. The final `>>> 0` makes the result unsigned; a negative one would give placeholderSvg a
 * negative hue.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Writes each special character as a numeric reference, "&" becoming "&#38;". One pass does them
 * all, so the "&" of a new reference is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The prefix of the name decides the size; a name with none of these prefixes gets a square of
 * 600.
 */
function sizeOf(name: string): [number, number] {
  if (name.startsWith('banner-')) return [1200, 300]
  if (name.startsWith('category-')) return [1200, 400]
  if (name.startsWith('icon-')) return [96, 96]
  return [600, 600]
}

/** A coloured picture with its own name as label; the same name always gives the same picture. */
export function placeholderSvg(name: string): string {
  const [w, h] = sizeOf(name)
  const hue = hash(name) % 360
  const label = escapeXml(name.replace(/^icon-/, ''))
  // A tenth of the shorter side, or a fifth for icons, and at least 12: a banner gets 300 / 10 =
  // 30, an icon 96 / 5 = 19.2, rounded to 19.
  const font = Math.max(12, Math.round(Math.min(w, h) / (name.startsWith('icon-') ? 5 : 10)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,42%)"/></linearGradient></defs>
<rect width="${w}" height="${h}" rx="${name.startsWith('icon-') ? 20 : 0}" fill="url(#g)"/>
<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.12}" fill="rgba(255,255,255,.25)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${font}" fill="#fff">${label}</text>
</svg>`
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The payment gateway's stand-in: says so, and links back to the owner's ad page. */
export function paymentPage(back: string, detail: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:sans-serif;background:#f4f6fb;display:grid;place-items:center;min-height:100vh;margin:0}main{background:#fff;padding:2rem;border-radius:1rem;box-shadow:0 2px 12px #0001;max-width:28rem;text-align:center}a{color:#246aca}</style></head>
<body><main data-test="dev-pay"><h1>درگاه پرداخت آزمایشی</h1><p>این صفحه جایگزین درگاه پرداخت است و پولی جابجا نمی شود. ارتقا ثبت شد.</p><p>${escapeHtml(detail)}</p>
<p><a href="${escapeHtml(back)}">بازگشت به آگهی</a></p></main></body></html>`
}

/** Where the stand-in's config.js puts the API and the map SDKs: all on the site's own origin. */
export const STAND_IN_HOSTS = {
  apiBaseUrl: '/public/api',
  googleMapsScript: '/dev-maps/google-maps.js',
  neshanScript: '/dev-maps/neshan.js',
  neshanStyle: '/dev-maps/neshan.css',
}

/**
 * Returns a script that sets one global, so it has to run before any code that reads
 * `window.__APP_CONFIG__`. The hosts are paths without an origin; only `appUrl` carries the given
 * one.
 */
export function configScript(origin: string): string {
  const config = {
    ...STAND_IN_HOSTS,
    appUrl: origin,
    tetherNetworks: STAND_IN_TETHER_NETWORKS,
  }
  return `window.__APP_CONFIG__ = ${JSON.stringify(config)};\n`
}

/**
 * An `L` that is already on the window is kept.
 */
export const neshanScript = '/* Stand-in of the Neshan web map SDK: the client loads it but never draws with it. */\nwindow.L = window.L || {};\n'
export const neshanStyle = '/* Stand-in of the Neshan web map SDK style sheet. */\n'
