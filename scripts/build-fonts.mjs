// Writes the Latin part of the interface font, src/assets/fonts/Vazirmatn-UI-Latin-{Regular,Bold}.woff2, from the
// vazirmatn package's full files: the basic Latin letters, digits and signs that its Non-Latin files lack (accented
// letters fall back to the system font). The Arabic-script
// part is the package's Non-Latin file as it is. Run after updating vazirmatn: node scripts/build-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import subsetFont from 'subset-font'

/** Also the unicode-range of the Latin face in src/controls/styles.css. */
export const LATIN_RANGES = [
  [0x22, 0x27], [0x2a, 0x2a], [0x2c, 0x2c], [0x30, 0x39], [0x3b, 0x3c], [0x3e, 0x5a], [0x5c, 0x5c], [0x5e, 0x7e],
  [0x2000, 0x200a], [0x2010, 0x2011], [0x2015, 0x2015],
  [0x2018, 0x201e], [0x2020, 0x2022], [0x2026, 0x2026], [0x2030, 0x2030], [0x2039, 0x203a], [0x2044, 0x2044],
  [0x20ac, 0x20ac], [0x2122, 0x2122],
]

const source = 'node_modules/vazirmatn/misc/UI/fonts/webfonts'
const out = 'src/assets/fonts'
const text = LATIN_RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index))).join('')

mkdirSync(out, { recursive: true })
for (const weight of ['Regular', 'Bold']) {
  const font = await subsetFont(readFileSync(`${source}/Vazirmatn-UI-${weight}.woff2`), text, { targetFormat: 'woff2' })
  writeFileSync(`${out}/Vazirmatn-UI-Latin-${weight}.woff2`, font)
  console.log(`${out}/Vazirmatn-UI-Latin-${weight}.woff2: ${(font.length / 1024).toFixed(1)} KB`)
}
console.log(`unicode-range: ${LATIN_RANGES.map(([from, to]) => `U+${from.toString(16).toUpperCase().padStart(4, '0')}${to === from ? '' : `-${to.toString(16).toUpperCase().padStart(4, '0')}`}`).join(', ')}`)
