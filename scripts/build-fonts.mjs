// Writes the interface font's files, src/assets/fonts/Vazirmatn-UI-{Persian,Latin}-{Regular,Bold}.woff2, from the
// vazirmatn package: the Persian part (the letters, marks, digits and signs that Persian text uses, from the package's
// Non-Latin file, every layout feature kept for the joining forms) and the Latin part (basic Latin letters, digits
// and signs, from the full file, with kerning and ligatures only). Characters outside both fall back to the system
// font. Prints the two unicode-range values that src/controls/styles.css declares.
// Run after updating vazirmatn: node scripts/build-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import subsetFont from 'subset-font'
import { FONT_RANGES, rangeText, unicodeRange } from './fontRanges.mjs'

const source = 'node_modules/vazirmatn/misc'
const out = 'src/assets/fonts'
const PARTS = {
  Persian: { file: (weight) => `${source}/UI-Non-Latin/fonts/webfonts/Vazirmatn-UI-NL-${weight}.woff2`, options: {} },
  Latin: { file: (weight) => `${source}/UI/fonts/webfonts/Vazirmatn-UI-${weight}.woff2`, options: { keepFeatures: ['kern', 'liga'] } },
}

mkdirSync(out, { recursive: true })
for (const [part, { file, options }] of Object.entries(PARTS)) {
  for (const weight of ['Regular', 'Bold']) {
    const font = await subsetFont(readFileSync(file(weight)), rangeText(FONT_RANGES[part]), { targetFormat: 'woff2', ...options })
    writeFileSync(`${out}/Vazirmatn-UI-${part}-${weight}.woff2`, font)
    console.log(`${out}/Vazirmatn-UI-${part}-${weight}.woff2: ${(font.length / 1024).toFixed(1)} KB`)
  }
  console.log(`${part} unicode-range: ${unicodeRange(FONT_RANGES[part])}`)
}
