/**
 * The icon sprite, fetched once per page load and kept in the document: icons point at its symbols by id
 * (`#icon-<name>`), so no icon fetches the file again.
 */
import spriteFile from '@/assets/sprite.svg?no-inline'

export const SPRITE_PREFIX = 'icon-'

let requested: Promise<void> | null = null

export function spriteHref(name: string): string {
  return `#${SPRITE_PREFIX}${name}`
}

/** Fetches the sprite and puts its symbols, renamed with the prefix, into a hidden box at the start of the body. */
export function loadSprite(url = spriteFile): Promise<void> {
  requested ??= fetch(url)
    .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`sprite: ${response.status}`))))
    .then((text) => {
      const parsed = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement
      if (parsed.nodeName !== 'svg') throw new Error('sprite: not an SVG document')
      for (const symbol of parsed.querySelectorAll('symbol[id]')) symbol.id = `${SPRITE_PREFIX}${symbol.id}`
      const holder = document.importNode(parsed, true) as unknown as SVGSVGElement
      holder.setAttribute('aria-hidden', 'true')
      holder.setAttribute('focusable', 'false')
      holder.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden')
      document.body.prepend(holder)
    })
    .catch(() => {
      // Icons stay blank; the next page load tries again.
    })
  return requested
}
