/** The full-screen image viewer over a list of pictures. */
import PhotoSwipe, { type SlideData } from 'photoswipe'
import 'photoswipe/style.css'
import { t } from '@/core/i18n'

export interface ViewerImage {
  src: string
  /** The picture's own size when it is known already; otherwise it is measured once it has loaded. */
  width?: number
  height?: number
}

/** A stand-in size until the picture's own is known: the viewport's shorter side, as a square. */
function guessedSide(): number {
  return Math.max(320, Math.min(window.innerWidth, window.innerHeight))
}

export function openImageViewer(images: readonly ViewerImage[], index: number): PhotoSwipe {
  const side = guessedSide()
  const measured = new Set<number>()
  const dataSource: SlideData[] = images.map((image, position) => {
    if (image.width && image.height) measured.add(position)
    return { src: image.src, alt: image.src, width: image.width || side, height: image.height || side }
  })
  const viewer = new PhotoSwipe({
    dataSource,
    index,
    loop: false,
    closeTitle: t('بستن'),
    zoomTitle: 'بزرگنمایی',
    arrowPrevTitle: t('قبلی'),
    arrowNextTitle: t('بعدی'),
    errorMsg: '',
  })
  // A picture shown at a guessed size is drawn again at its own size as soon as it has loaded.
  viewer.on('loadComplete', ({ content, isError }) => {
    const element = content.element
    const position = content.index
    if (isError || measured.has(position) || !(element instanceof HTMLImageElement) || !element.naturalWidth) return
    measured.add(position)
    const slide = dataSource[position]
    if (!slide) return
    slide.width = element.naturalWidth
    slide.height = element.naturalHeight
    viewer.refreshSlideContent(position)
  })
  viewer.init()
  return viewer
}
