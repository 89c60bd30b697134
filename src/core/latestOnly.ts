/**
 * "The latest answer wins": each request takes a ticket, and an answer is used only while its ticket is still the
 * newest. A newer request, or `drop()` (a reset, leaving the page), makes every earlier ticket stale.
 */
export interface Latest {
  /** Starts a request: the check it gives holds until the next `take()` or `drop()`. */
  take: () => () => boolean
  /** The check of the request under way, without superseding it. */
  current: () => () => boolean
  /** Makes every ticket handed out so far stale. */
  drop: () => void
}

export function latestOnly(): Latest {
  let turn = 0
  const ticket = (mine: number) => () => mine === turn
  return {
    take: () => ticket(++turn),
    current: () => ticket(turn),
    drop: () => void turn++,
  }
}
