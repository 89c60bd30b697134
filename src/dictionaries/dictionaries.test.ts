/*
 * Holds the dictionaries against the text of the application's sources, without rendering a
 * screen. The sources are read as raw strings when the module loads; one pattern collects the
 * literal texts passed to `t`, another finds Persian text in template attributes. The remaining
 * checks compare the dictionaries with their keys, the settings and each other.
 */
import { describe, expect, it } from 'vitest'
import fa from './fa'
import faOverrides from './faOverrides'
import en from './en'
import { untranslatedTexts } from './untranslated'
import { exampleAddressKey, supportNoticeKey, virtualTourHintKey } from './settingKeys'

// The text of every script and component under src, tests and the dictionaries themselves left out.
const sources = import.meta.glob<string>(
  ['../**/*.ts', '../**/*.vue', '!../**/*.test.ts', '!../**/*.spec.ts', '!../**/*.d.ts', '!../dictionaries/**'],
  { query: '?raw', import: 'default', eager: true },
)

const PLACEHOLDER = '(نام پروژه)'

// t('…'), t("…") or t(`…`) with a plain literal as the only argument; `get(`, `set(` etc. do not match.
const LOOKUP = /(?<![\w$])t\(\s*(?:'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\$]|\\.|\$(?!\{))*)`)\s*\)/g

// A plain attribute of a template (not bound, not a directive) whose text has Persian letters: it reaches the screen
// untranslated in English.
const PERSIAN_ATTRIBUTE = /\s(?!v-)[a-z][\w-]*="[^"]*[\u0600-\u06FF][^"]*"/g

function lookedUpTexts(source: string): string[] {
  // Only the group of the quote style that matched is filled, the other two are undefined. The
  // final replace drops the backslash of an escape, so `\'` in the source is compared as `'`.
  return [...source.matchAll(LOOKUP)].map((match) => (match[1] ?? match[2] ?? match[3] ?? '').replace(/\\(.)/gs, '$1'))
}

describe('lookedUpTexts', () => {
  // The last two rows yield nothing: a text put together at run time has no fixed key to check,
  // and neither `get(` nor `$t(` counts as a call of `t`.
  it.each([
    ["{{ t('ثبت') }}", ['ثبت']],
    [':label="t(\'آدرس\')"', ['آدرس']],
    ['const a = t("تایید"); const b = t(`لغو`)', ['تایید', 'لغو']],
    ['t(`سلام ${name}`)', []],
    ["t(key) + get('x') + $t('y') + t('a' + b)", []],
  ])('finds the literal lookups in %s', (source, expected) => {
    expect(lookedUpTexts(source)).toEqual(expected)
  })
})

describe('dictionaries', () => {
  it('see the sources of the application', () => {
    // If the glob matched no file, the scans below would find nothing wrong and pass, so one known
    // file must be there.
    expect(Object.keys(sources)).toContain('../core/i18n.ts')
  })

  it('hold every text that a screen looks up, unless it is a known untranslated text', () => {
    const known = new Set([...Object.keys(fa), ...Object.keys(en), ...untranslatedTexts])
    const unknown = Object.entries(sources).flatMap(([file, source]) =>
      lookedUpTexts(source)
        .filter((text) => !known.has(text))
        .map((text) => `${file.replace(/^\.\.\//, 'src/')}: ${text}`),
    )
    expect(unknown).toEqual([])
  })

  it('leave no Persian text in a plain attribute of a template, where it would escape the lookup', () => {
    const found = Object.entries(sources)
      .filter(([file]) => file.endsWith('.vue'))
      .flatMap(([file, source]) => [...source.matchAll(PERSIAN_ATTRIBUTE)].map((match) => `${file.replace(/^\.\.\//, 'src/')}:${match[0]}`))
    expect(found).toEqual([])
  })

  it('map every fa key to itself, the product name standing in for the placeholder', () => {
    // In the key the placeholder follows the previous word without a space, hence the leading
    // space in the replacement.
    const wrong = Object.entries(fa).filter(([key, value]) => value !== key.replace(PLACEHOLDER, ' ویرلو'))
    expect(wrong).toEqual([])
  })

  it('give every en key a finished English text', () => {
    const wrong = Object.entries(en).filter(
      ([, value]) => typeof value !== 'string' || !value.trim() || /Tavoren|\(project name\)/i.test(value) || value.includes(PLACEHOLDER),
    )
    expect(wrong).toEqual([])
  })

  it('hold the keys built from the settings in both locales', () => {
    // These texts depend on the runtime settings and reach `t` as constants, so the scan for
    // literals cannot find them.
    for (const key of [virtualTourHintKey, exampleAddressKey, supportNoticeKey]) {
      expect(fa[key]).toBe(key)
      expect(en[key]).toBeTruthy()
    }
  })

  it('ship, of the fa texts, exactly those that differ from their key', () => {
    expect(faOverrides).toEqual(Object.fromEntries(Object.entries(fa).filter(([key, value]) => key !== value)))
  })

  it('leave the untranslated texts out of both dictionaries', () => {
    // The lookup check accepts a text from any of the three lists, so it would not notice one that
    // is both translated and listed as untranslated.
    expect(untranslatedTexts.filter((text) => Object.hasOwn(fa, text) || Object.hasOwn(en, text))).toEqual([])
  })
})
