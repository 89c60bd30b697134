/** The deposit address as a QR symbol (level H), drawn as one SVG path. */
import { encode } from 'uqr'

export type QrMatrix = boolean[][]

/** The symbol's dark modules, or null when the text fits no symbol. */
export function qrMatrix(text: string): QrMatrix | null {
  try {
    return encode(text, { ecc: 'H', border: 0 }).data
  } catch {
    return null
  }
}

export function qrPath(modules: QrMatrix, margin = 4): string {
  const parts: string[] = []
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x + margin} ${y + margin}h1v1h-1z`)
    }),
  )
  return parts.join('')
}
