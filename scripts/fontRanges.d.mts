/**
 * Types the character ranges that build-fonts.mjs turns into subset text and unicode-range values.
 */
export type CodePointRange = readonly [number, number]
export const FONT_RANGES: { Persian: CodePointRange[]; Latin: CodePointRange[] }
export function rangeText(ranges: readonly CodePointRange[]): string
export function unicodeRange(ranges: readonly CodePointRange[]): string
