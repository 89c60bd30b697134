/** Characters five to eight hidden: "989121234567" → "9891****4567"; eight or fewer → the first four and "****". */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 4)}****${mobile.slice(8)}`
}

const PERSIAN_ZERO = 0x06f0
const ARABIC_INDIC_ZERO = 0x0660

/**
 * The number as the server must receive it: Persian and Arabic-Indic digits become ASCII digits and
 * blanks go, so a number typed on a Persian keyboard or with spaces is the same number. Any other
 * character stays for the server to refuse with its own message.
 */
export function canonicalMobile(text: string): string {
  return text
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/\s+/g, '')
}

/** The route query keys of the sign-in steps: `sign` ("login" or "confirm") and `number`. */
export const LOGIN_KEYS = ['sign', 'number'] as const
