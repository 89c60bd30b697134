import { readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { FONT_RANGES, unicodeRange } from '../scripts/fontRanges.mjs'

const css = readFileSync('src/controls/styles.css', 'utf8')
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  part: /Vazirmatn-UI-(\w+)-(?:Regular|Bold)\.woff2/.exec(body ?? '')?.[1],
  range: /unicode-range:\s*([^;]+);/.exec(body ?? '')?.[1],
}))

const covered = (point: number) => Object.values(FONT_RANGES).some((ranges) => ranges.some(([from, to]) => point >= from && point <= to))
// Control characters draw nothing and pictographs come from the system's emoji font.
const drawn = (char: string) => char.codePointAt(0)! < 0x20 || /\p{Extended_Pictographic}/u.test(char) || covered(char.codePointAt(0)!)

describe('the interface font', () => {
  it.each(Object.keys(FONT_RANGES))('declares the characters of its %s files as their unicode-range', (part) => {
    const declared = faces.filter((face) => face.part === part)
    // One Regular and one Bold face; without the count, a part with no face would pass the loop
    // unchecked.
    expect(declared).toHaveLength(2)
    for (const face of declared) expect(face.range).toBe(unicodeRange(FONT_RANGES[part as keyof typeof FONT_RANGES]))
  })

  it('has a glyph for every character of the interface texts in both languages', () => {
    const texts = readdirSync('src/dictionaries')
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name) => readFileSync(`src/dictionaries/${name}`, 'utf8'))
    const missing = new Set([...texts.join('')].filter((char) => !drawn(char)))
    expect([...missing].map((char) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()} ${char}`)).toEqual([])
  })
})
