/** Local object addresses for previews, each revoked once it is no longer shown and all of them when the owner goes. */
import { onScopeDispose } from 'vue'

export interface ObjectUrls {
  create(file: Blob): string
  /** Revokes an address made here; any other address is left alone. */
  revoke(url: string | null | undefined): void
  revokeAll(): void
}

export function useObjectUrls(): ObjectUrls {
  const made = new Set<string>()

  function create(file: Blob): string {
    const url = URL.createObjectURL(file)
    made.add(url)
    return url
  }

  function revoke(url: string | null | undefined): void {
    if (!url || !made.delete(url)) return
    URL.revokeObjectURL(url)
  }

  function revokeAll(): void {
    for (const url of made) URL.revokeObjectURL(url)
    made.clear()
  }

  onScopeDispose(revokeAll)
  return { create, revoke, revokeAll }
}
