/** An address from the server's data, used only when it is an http(s) address. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (!/^https?:\/\//i.test(text)) return undefined
  try {
    return new URL(text).href
  } catch {
    return undefined
  }
}

/** What every link that opens a new tab carries. */
export const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const
