// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest'
import { googleMapsScript } from './maps.ts'

/**
 * Runs the map script in a simulated browser window and checks it through the API it installs
 * there. One test follows a single map element from creation to panning. Since the script draws
 * with plain elements, results are read from data attributes on the map and on the overlays inside
 * it.
 */
interface LatLngLike {
  lat(): number
  lng(): number
}
type Ctor = new (...args: unknown[]) => Record<string, (...args: unknown[]) => unknown>
interface MapsApi {
  importLibrary(name: string): Promise<Record<string, Ctor>>
  Marker: Ctor
}

let maps: MapsApi

beforeAll(() => {
  // The script installs window.google.maps before it returns, so the next line can read it at
  // once.
  new Function(googleMapsScript)()
  maps = (window as unknown as { google: { maps: MapsApi } }).google.maps
})

describe('the map stand-in', () => {
  it('draws a map, a marker and a circle, and reports clicks as positions', async () => {
    const { Map, Circle } = await maps.importLibrary('maps')
    if (!Map || !Circle) throw new Error('library incomplete')
    const el = document.createElement('div')
    document.body.appendChild(el)
    const map = new Map(el, { center: { lat: 35.7, lng: 51.3 }, zoom: 14, draggable: false })
    expect(el.getAttribute('data-map-center')).toBe('35.7,51.3')
    expect(el.getAttribute('data-map-draggable')).toBe('false')

    const clicks: LatLngLike[] = []
    map.addListener?.('click', (e: unknown) => clicks.push((e as { latLng: LatLngLike }).latLng))
    // The element has no layout here, so the script falls back to a size of 300 by 200. Pixel
    // (150, 100) is then the middle, and the click must report the map's centre.
    el.dispatchEvent(new MouseEvent('click', { clientX: 150, clientY: 100, bubbles: true }))
    expect([clicks[0]?.lat(), clicks[0]?.lng()]).toEqual([35.7, 51.3])

    const marker = new maps.Marker({ position: { lat: 35.71, lng: 51.31 }, map })
    expect(el.querySelector('[data-test="map-marker"]')?.getAttribute('data-position')).toBe('35.71,51.31')
    marker.setMap?.(null)
    expect(el.querySelector('[data-test="map-marker"]')).toBeNull()

    const circle = new Circle({ center: { lat: 35.701, lng: 51.299 }, radius: 600, map, fillColor: '#246ACA', fillOpacity: 0.5 })
    const disc = el.querySelector('[data-test="map-circle"]')
    expect(disc?.getAttribute('data-center')).toBe('35.701,51.299')
    circle.setMap?.(null)
    // Panning redraws before it returns, so the new centre can be read without waiting.
    map.panTo?.({ lat: 36, lng: 52 })
    expect(el.getAttribute('data-map-center')).toBe('36,52')
  })
})
