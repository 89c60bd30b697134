// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, installDefaultHeaders } from './request'
import { dropUnusableStoredValues, getCookie } from './storage'

beforeEach(() => {
  localStorage.clear()
  // A header left by an earlier case would decide the `key in` check for the wrong reason. The
  // keys are deleted one by one, so the object itself stays the same.
  for (const key of Object.keys(http.defaultHeaders)) delete http.defaultHeaders[key]
})

afterEach(() => localStorage.clear())

describe('stored values at start', () => {
  // Each row gives a label, the key, the stored text and whether it is kept. The long city passes
  // the digit pattern but fails as a number, being above the largest safe integer; "12\n" fails
  // because `$` without the `m` flag does not match before a final line break.
  it.each([
    ['a plain token', 'token', 'stand-in-token-1', true],
    ['a token of digits', 'token', '12345678901234567890', true],
    ['a token with every visible sign', 'token', 'a!~"#$%&()*+,-./:;<=>?@[]^_`{|}', true],
    ['Persian text as token', 'token', 'تست', false],
    ['a token with a line break', 'token', 'abc\ndef', false],
    ['a token with a space', 'token', 'abc def', false],
    ['a token with a tab', 'token', 'abc\tdef', false],
    ['a token with a control character', 'token', 'abc\u0000', false],
    ['an empty token', 'token', '', false],
    ['a city id', 'city', '12', true],
    ['a city of Persian digits', 'city', '۱۲', false],
    ['a city of Persian text', 'city', 'تهران', false],
    ['a zero city', 'city', '0', false],
    ['a negative city', 'city', '-3', false],
    ['a fractional city', 'city', '1.5', false],
    ['a city with a line break', 'city', '12\n', false],
    ['a city in quotes', 'city', '"12"', false],
    ['a city record', 'city', '{"id":12}', false],
    ['broken JSON as city', 'city', '{not json', false],
    ['a city beyond safe integers', 'city', '99999999999999999999', false],
    ['an empty city', 'city', '', false],
  ])('%s: %s %j kept %s', (_name, key, value, kept) => {
    localStorage.setItem(key, value)
    dropUnusableStoredValues()
    expect(localStorage.getItem(key)).toBe(kept ? value : null)
    installDefaultHeaders()
    // The browser refuses a whole request when one header value is unusable.
    expect(() => new Headers(http.defaultHeaders)).not.toThrow()
    // Header names equal the storage keys here, so one check serves both: a dropped value must
    // leave no header at all.
    expect(key in http.defaultHeaders).toBe(kept)
  })

  it('leaves other keys alone', () => {
    // The same text is refused as a token, which shows that the key decides, not the value.
    localStorage.setItem('cityModal', 'تست')
    localStorage.setItem('token', 'تست')
    dropUnusableStoredValues()
    expect(localStorage.getItem('cityModal')).toBe('تست')
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('cookies', () => {
  afterEach(() => {
    // Clearing local storage leaves cookies alone. The path has to match the one used when
    // setting, or the cookie would stay.
    document.cookie = 'probe=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  })

  // "%E0%A4%A" ends in an incomplete escape, so decoding throws and the raw text comes back. An
  // empty value reads as empty text, not undefined.
  it.each([
    ['plain text', 'dark', 'dark'],
    ['percent-encoded text', '%D8%AA%D8%B3%D8%AA', 'تست'],
    ['a broken percent escape', '%E0%A4%A', '%E0%A4%A'],
    ['a lone percent sign', '%', '%'],
    ['an empty value', '', ''],
  ])('%s reads back without throwing', (_name, raw, read) => {
    document.cookie = `probe=${raw}; path=/`
    expect(getCookie('probe')).toBe(read)
  })
})
