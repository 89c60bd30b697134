/**
 * The header's parts that only a wide screen shows (the logo, the ads entry with its category menu, the links, the
 * chat link and the account entry): their own file, fetched when the screen is at the header's wide width (Tailwind's
 * lg) at start or first becomes so. A phone never fetches them.
 */
import { lazyPart } from '@/core/lazyPart'

const parts = lazyPart(() => import('./headerWideParts'))

/** The wide parts once loaded; the header draws them from then on (its styles still hide them on a narrow screen). */
export const wideParts = parts.value

/** Starts loading the wide parts (once); a failed load is tried again on the next call. */
export const loadWideParts = parts.load

/** The width from which the header shows its wide parts: Tailwind's lg. */
const WIDE = '(min-width: 1024px)'

/** Loads the wide parts now on a wide screen, else once the screen first becomes wide. */
export function loadWidePartsWhenWide(): void {
  const query = window.matchMedia(WIDE)
  const load = () => void loadWideParts().catch(() => query.addEventListener('change', loadOnWide))
  const loadOnWide = (event: MediaQueryListEvent) => {
    if (!event.matches) return
    query.removeEventListener('change', loadOnWide)
    load()
  }
  if (query.matches) load()
  else query.addEventListener('change', loadOnWide)
}

/** A square icon button of the header. */
export const ICON_BUTTON = 'flex size-10 shrink-0 items-center justify-center rounded-lg text-body hover:bg-input hover:text-primary *:size-6'
