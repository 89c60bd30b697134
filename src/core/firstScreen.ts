/**
 * Resolves once the first screen has drawn the pictures it asks for first (those with a high fetch priority),
 * in the frame after, or after `limit` ms whatever they do: what waits for it does not compete with them.
 */
export function firstScreenDrawn(limit = 3000): Promise<void> {
  const pictures = [...document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')]
  const decoded = Promise.all(pictures.map((picture) => (typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined)))
  const late = new Promise<void>((resolve) => setTimeout(resolve, limit))
  return Promise.race([decoded, late]).then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
}
