// Draws the site icons (PNG and ICO) into public/. Run once after a change of the drawing: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc needs one lookup a byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // Bitwise operators give signed numbers; >>> 0 makes the sum unsigned, as writeUInt32BE throws
  // on a negative one.
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc(body))
  return Buffer.concat([len, body, sum])
}

/** Navy rounded square, a red ring and a white "V" stroke. */
function pixel(x, y, size) {
  const u = x / size, v = y / size
  const r = 0.18
  // The nearest point of the inner square: beyond r from it lies outside the rounded corner. At u
  // = v = 0.02 the distance is about 0.23, so transparent; at u = 0.5, v = 0.02 it is 0.16, so
  // inside.
  const cx = Math.min(Math.max(u, r), 1 - r), cy = Math.min(Math.max(v, r), 1 - r)
  if (Math.hypot(u - cx, v - cy) > r) return [0, 0, 0, 0]
  const d = Math.hypot(u - 0.5, v - 0.5)
  if (d > 0.33 && d < 0.4) return [0xca, 0x2f, 0x33, 255]
  // The arms meet at u = 0.5 where v = 0.62 and spread upwards: at v = 0.34 their centres are
  // 0.374 and 0.626.
  const onV = (t) => Math.abs(u - (0.5 + (t ? 1 : -1) * (0.62 - v) * 0.45)) < 0.045 && v > 0.33 && v < 0.66
  if (onV(true) || onV(false)) return [255, 255, 255, 255]
  return [0x1b, 0x38, 0x70, 255]
}

function png(size) {
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    // Each row starts with its filter type, 0 for none, hence the extra byte: 65 bytes a row at
    // size 16.
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5, size)
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  // Eight bits a channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function ico(size) {
  const image = png(size)
  // A 6-byte header and one 16-byte entry, so the PNG starts at offset 22.
  const header = Buffer.alloc(22)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(1, 4)
  header.set([size, size, 0, 0], 6)
  header.writeUInt16LE(1, 10)
  header.writeUInt16LE(32, 12)
  header.writeUInt32LE(image.length, 14)
  header.writeUInt32LE(22, 18)
  return Buffer.concat([header, image])
}

// Creates the assets folder only; public has to exist already.
mkdirSync('src/assets/icons', { recursive: true })
for (const size of [64, 120, 144, 152, 192, 384, 512]) writeFileSync(`src/assets/icons/icon_${size}x${size}.png`, png(size))
const root = {
  'icon.png': 256,
  'favicon-16x16.png': 16,
  'favicon-32x32.png': 32,
  'apple-touch-icon.png': 180,
  'android-chrome-192x192.png': 192,
  'android-chrome-512x512.png': 512,
  'mstile-150x150.png': 150,
}
for (const [name, size] of Object.entries(root)) writeFileSync(`public/${name}`, png(size))
writeFileSync('public/favicon.ico', ico(32))
