/** Escaping of values from the address bar or typing, so that they can never change a request path. */
import type { HttpError } from '../http'
import type { ApiResult } from '../request'

export const INVALID_SEGMENT = 'invalid path segment'

export type SegmentValue = string | number | null | undefined

/** The value escaped as one path segment; null for an empty value, "." and "..". */
export function pathSegment(value: SegmentValue): string | null {
  if (value === null || value === undefined) return null
  const segment = encodeURIComponent(String(value))
  return segment === '' || segment === '.' || segment === '..' ? null : segment
}

/** `prefix` followed by the escaped values joined by "/" and `suffix`; null when any value is refused. */
export function segmentedPath(prefix: string, values: readonly SegmentValue[], suffix = ''): string | null {
  const segments: string[] = []
  for (const value of values) {
    const segment = pathSegment(value)
    if (segment === null) return null
    segments.push(segment)
  }
  return prefix + segments.join('/') + suffix
}

/** The failure of a request that was never sent because a path segment was refused. */
export function refused<T>(url: string, method: string): Promise<ApiResult<T>> {
  const error: HttpError = { message: INVALID_SEGMENT, config: { url, method }, cancelled: false }
  return Promise.resolve([null, error, false])
}
