/*
 * Tests the map widget against a fake SDK placed on `globalThis.google`, and the SDK loader
 * against script elements in the page. A widget test calls `fakeSdk()` first, mounts, flushes
 * promises so that the library import resolves, and then reads the recorded maps, markers and
 * circles. The loader tests run without a widget and decide themselves when the SDK appears, fails
 * or stays away. The global, the `data-sdk` elements and the runtime configuration are shared by
 * all tests, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { toastService } from '@/core/toast'
import type { MapLocation } from '@/core/types'
import TheMap from './TheMap.vue'
import { runtimeConfig } from '@/core/config'
import { forgetRangeOffsets, randomRangeOffset, waitForMapsSdk, type SdkAddresses } from './mapsSdk'

type Point = { lat: number; lng: number }
type Handler = (event?: unknown) => void

/** A small fake of the Google Maps web API that records what the widget asks of it. */
function fakeSdk() {
  // These lists keep all objects ever created, including ones taken off the map again. Use
  // `shown()` and `drawnCircles()` for what is visible now.
  const maps: FakeMap[] = []
  const markers: FakeMarker[] = []
  const circles: FakeCircle[] = []
  const infos: FakeInfoWindow[] = []

  class Listened {
    listeners: Record<string, Handler[]> = {}
    addListener(name: string, handler: Handler) {
      ;(this.listeners[name] ??= []).push(handler)
      // Removing builds a new array instead of changing the old one, so a handler may remove
      // itself while `fire` is still looping.
      return { remove: () => (this.listeners[name] = (this.listeners[name] ?? []).filter((h) => h !== handler)) }
    }
    fire(name: string, event?: unknown) {
      for (const handler of this.listeners[name] ?? []) handler(event)
    }
  }
  class FakeMap extends Listened {
    /**
     * Kept apart from `options.center`, so a test can tell where the map was created from where it
     * was moved later.
     */
    centre: Point
    constructor(
      public element: HTMLElement,
      public options: Record<string, unknown>,
    ) {
      super()
      this.centre = options.center as Point
      maps.push(this)
    }
    panTo(point: Point) {
      this.centre = point
    }
    setOptions(options: Record<string, unknown>) {
      Object.assign(this.options, options)
    }
    click(lat: number, lng: number) {
      // The real API gives coordinates as functions, so the fake does too; plain numbers would let
      // a wrong read in the widget pass.
      this.fire('click', { latLng: { lat: () => lat, lng: () => lng } })
    }
  }
  // A marker has no way to move here. The widget must take the old one off with `setMap(null)` and
  // create another, which is why tests check the list of shown markers.
  class FakeMarker {
    map: FakeMap | null
    constructor(public options: { position: Point; map: FakeMap; draggable?: boolean }) {
      this.map = options.map
      markers.push(this)
    }
    setMap(map: FakeMap | null) {
      this.map = map
    }
  }
  class FakeCircle extends Listened {
    map: FakeMap | null
    constructor(public options: { center: Point; map: FakeMap; radius: number; fillOpacity: number; fillColor: string }) {
      super()
      this.map = options.map
      circles.push(this)
    }
    setMap(map: FakeMap | null) {
      this.map = map
    }
  }
  class FakeInfoWindow {
    shown = false
    constructor(public options: { content: HTMLElement }) {
      infos.push(this)
    }
    open() {
      this.shown = true
    }
    close() {
      this.shown = false
    }
  }

  let release: () => void = () => {}
  // An object rather than a plain flag, so a test can change it after `fakeSdk()` has returned and
  // the import function still sees the change.
  const gate = { hold: false }
  const importLibrary = vi.fn(async (name: string) => {
    if (gate.hold) await new Promise<void>((resolve) => (release = resolve))
    if (name === 'maps') return { Map: FakeMap, Circle: FakeCircle, InfoWindow: FakeInfoWindow }
    // Asking for any library other than "maps" fails loudly; `Marker` sits directly on the
    // namespace below and needs no import.
    throw new Error(`no library ${name}`)
  })
  ;(globalThis as { google?: unknown }).google = { maps: { importLibrary, Marker: FakeMarker } }
  const shown = () => markers.filter((marker) => marker.map)
  const drawnCircles = () => circles.filter((circle) => circle.map)
  // `release` is wrapped in a function because the variable is reassigned when an import is held.
  // Returning it directly would hand out the initial function that does nothing.
  return { maps, markers, circles, infos, shown, drawnCircles, gate, release: () => release() }
}

const TEHRAN = { lat: 35.699739, lng: 51.338097 }
/**
 * Accepts text as well as numbers for the coordinates. The default deltas of 1 and 2 differ from
 * those the widget emits, so a test notices if they were merely passed on.
 */
const at = (latitude: number | string, longitude: number | string, deltas = { latitudeDelta: 1, longitudeDelta: 2 }): MapLocation => ({
  latitude,
  longitude,
  ...deltas,
})

let toast: MockInstance<(text: string) => void>

beforeEach(() => {
  toast = vi.spyOn(toastService, 'error').mockImplementation(() => {})
  // Offsets are remembered outside the widget, so one drawn in an earlier test would otherwise be
  // used again here.
  forgetRangeOffsets()
})

const NO_ADDRESSES: SdkAddresses = { googleMapsScript: '', neshanScript: '', neshanStyle: '' }
/**
 * A copy taken while loading, before a test empties the addresses. It is written back into the
 * same object, because other modules hold a reference to that object.
 */
const configured: SdkAddresses = { ...runtimeConfig }

afterEach(() => {
  // A leftover global would make the loader find an SDK in tests that are about its absence.
  delete (globalThis as { google?: unknown }).google
  document.querySelectorAll('[data-sdk]').forEach((element) => element.remove())
  Object.assign(runtimeConfig, configured)
})

describe('TheMap on the SDK', () => {
  it('shows a marker at the default point at zoom 14 when given no value, and gives every instance its own element', async () => {
    const sdk = fakeSdk()
    const Two = defineComponent(() => () => h('div', [h(TheMap), h(TheMap)]))
    const wrapper = mount(Two, { attachTo: document.body })
    await flushPromises()

    expect(sdk.maps.map((map) => map.options)).toEqual([
      { zoom: 14, center: TEHRAN, mapId: 'DEMO_MAP_ID' },
      { zoom: 14, center: TEHRAN, mapId: 'DEMO_MAP_ID' },
    ])
    expect(sdk.shown().map((marker) => [marker.options.position, marker.options.draggable])).toEqual([
      [TEHRAN, false],
      [TEHRAN, false],
    ])
    // Two widgets on one page must not share an element id, otherwise both maps could be drawn
    // into the first.
    const [first, second] = sdk.maps.map((map) => map.element.id)
    expect(first).toMatch(/^map-/)
    expect(first).not.toBe(second)
    expect(sdk.maps.map((map) => map.element.dataset.map)).toEqual(['map', 'map'])
    expect(toast).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it.each([
    ['editable', false, [[{ latitude: 35.7, longitude: 51.4, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }]]],
    ['read-only', true, undefined],
  ])('a click on a %s map emits the picked point with the fixed deltas, or nothing', async (_, readonly, emitted) => {
    const sdk = fakeSdk()
    const wrapper = mount(TheMap, { props: { readonly, value: at(30, 50) } })
    await flushPromises()
    // A read-only map switches dragging off explicitly, while an editable one leaves the option
    // unset and so keeps the default of the SDK.
    expect(sdk.maps[0]!.options.draggable).toBe(readonly ? false : undefined)
    sdk.maps[0]!.click(35.7, 51.4)
    // The point comes from the click, but the deltas are the widget's own 0.0922 and 0.0421, not
    // the 1 and 2 of the current value.
    expect(wrapper.emitted('input')).toEqual(emitted)
    // The click moves no mark by itself.
    expect(sdk.shown().map((marker) => marker.options.position)).toEqual([{ lat: 30, lng: 50 }])
  })

  it('draws decimal text like numbers, at start and on a redraw, and replaces the marker', async () => {
    const sdk = fakeSdk()
    const wrapper = mount(TheMap, { props: { value: at('35.5', '51.25') } })
    await flushPromises()
    expect(sdk.maps[0]!.options.center).toEqual({ lat: 35.5, lng: 51.25 })
    // Text with blanks around it is still a number: " 52 " is drawn at 52. The map is moved rather
    // than created again.
    await wrapper.setProps({ value: at('36.125', ' 52 ') })
    expect(sdk.maps[0]!.centre).toEqual({ lat: 36.125, lng: 52 })
    expect(sdk.shown().map((marker) => marker.options.position)).toEqual([{ lat: 36.125, lng: 52 }])
    // Clearing the value returns the marker to the default point instead of leaving the old one or
    // none.
    await wrapper.setProps({ value: null })
    expect(sdk.shown().map((marker) => marker.options.position)).toEqual([TEHRAN])
  })

  it('creates the map with the value that arrived while the library loaded', async () => {
    const sdk = fakeSdk()
    sdk.gate.hold = true
    const wrapper = mount(TheMap)
    await flushPromises()
    // The value changes while the import is held and no map exists yet. The widget must read it
    // when it creates the map, not remember the one from mounting.
    await wrapper.setProps({ value: at(32, 53) })
    expect(sdk.maps).toHaveLength(0)
    sdk.release()
    await flushPromises()
    expect(sdk.maps[0]!.options.center).toEqual({ lat: 32, lng: 53 })
    expect(sdk.shown().map((marker) => marker.options.position)).toEqual([{ lat: 32, lng: 53 }])
  })

  it('shows an area in place of the point, keeps its offset across redraws and switches back to the marker', async () => {
    const sdk = fakeSdk()
    const wrapper = mount(TheMap, { props: { value: at(35, 51), rangeLocation: true } })
    await flushPromises()
    expect(sdk.shown()).toHaveLength(0)
    const [circle] = sdk.drawnCircles()
    expect(circle!.options).toMatchObject({ radius: 600, fillColor: '#246ACA', fillOpacity: 0.5 })
    const { lat, lng } = circle!.options.center
    const d = Math.abs(lat - 35)
    // The shift is one of three fixed steps. Comparing with a tolerance is needed because 35 +
    // 0.001 − 35 is not exactly 0.001 in floating point.
    expect([0.001, 0.002, 0.003].some((step) => Math.abs(d - step) < 1e-9)).toBe(true)
    // Both axes are shifted by the same amount, though the signs may differ.
    expect(Math.abs(lng - 51)).toBeCloseTo(d, 9)
    expect(sdk.maps[0]!.centre).toEqual(circle!.options.center)

    circle!.fire('click')
    expect(sdk.infos.map((info) => [info.shown, info.options.content.textContent])).toEqual([[true, 'مکان انتخاب شده']])

    // The same place given as text must find the remembered offset. A new draw on each redraw
    // would make the area jump about.
    await wrapper.setProps({ value: at('35', '51') })
    expect(sdk.drawnCircles().map((c) => c.options.center)).toEqual([{ lat, lng }])

    await wrapper.setProps({ rangeLocation: false })
    expect(sdk.drawnCircles()).toHaveLength(0)
    // Back in marker mode the exact point is used, without the offset.
    expect(sdk.shown().map((marker) => marker.options.position)).toEqual([{ lat: 35, lng: 51 }])
  })
})

describe('TheMap without the SDK', () => {
  it('shows its toast once per widget and keeps the page working', async () => {
    Object.assign(runtimeConfig, NO_ADDRESSES)
    const wrapper = mount(TheMap, { props: { value: at(30, 50) } })
    await flushPromises()
    // Changing both props asks for another redraw after loading has failed; it must neither throw
    // nor show a second toast.
    await wrapper.setProps({ value: at(31, 51), rangeLocation: true })
    expect(toast.mock.calls).toEqual([['Problem with map loading. Please refresh the page.']])
    expect(wrapper.find('[role="region"]').exists()).toBe(true)
    expect(wrapper.emitted()).not.toHaveProperty('input')
  })
})

describe('waitForMapsSdk', () => {
  // Stands for a script that an earlier map has already put on the page. It has no source, so it
  // neither loads nor fails until the test acts.
  function addScript(): HTMLScriptElement {
    const script = document.createElement('script')
    script.dataset.sdk = 'google'
    document.head.append(script)
    return script
  }

  it('decides at once when no SDK address is set', async () => {
    expect(await waitForMapsSdk(1000, NO_ADDRESSES)).toBeNull()
    expect(document.querySelectorAll('[data-sdk]')).toHaveLength(0)
  })

  it('puts the SDKs on the page with the first map, once, and every map waits for the same script', async () => {
    const settings = (globalThis as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings
    // Makes happy-dom report a script it does not fetch as loaded instead of failed. The setting
    // belongs to the whole environment, hence the reset in `finally`.
    settings.handleDisabledFileLoadingAsSuccess = true
    try {
      expect(document.querySelectorAll('[data-sdk]')).toHaveLength(0)
      const addresses = { googleMapsScript: 'https://maps.example/js', neshanScript: 'https://neshan.example/sdk.js', neshanStyle: 'https://neshan.example/sdk.css' }
      const first = waitForMapsSdk(1000, addresses)
      const second = waitForMapsSdk(1000, addresses)
      // Taken after two calls, so three elements in total prove that the second call added none. A
      // link has no `src`, so its `href` is read instead.
      const added = [...document.querySelectorAll<HTMLElement>('[data-sdk]')].map((element) => [element.tagName, element.getAttribute('src') ?? element.getAttribute('href')])
      expect(added).toEqual([
        ['LINK', 'https://neshan.example/sdk.css'],
        ['SCRIPT', 'https://neshan.example/sdk.js'],
        ['SCRIPT', 'https://maps.example/js'],
      ])
      // The global is set after both waits have begun, and each must come back with this same
      // object.
      const maps = { importLibrary: vi.fn() }
      ;(globalThis as { google?: unknown }).google = { maps }
      expect(await first).toBe(maps)
      expect(await second).toBe(maps)
    } finally {
      settings.handleDisabledFileLoadingAsSuccess = false
    }
  })

  it('waits for a script that is still loading, up to its time limit', async () => {
    vi.useFakeTimers()
    try {
      addScript()
      const late = waitForMapsSdk(1000)
      // At 300 ms nothing is there yet. The global then appears without any load event, and the
      // wait has to notice it by 500 ms, well inside its limit of 1000.
      vi.advanceTimersByTime(300)
      const maps = { importLibrary: vi.fn() }
      ;(globalThis as { google?: unknown }).google = { maps }
      await vi.advanceTimersByTimeAsync(200)
      expect(await late).toBe(maps)

      delete (globalThis as { google?: unknown }).google
      const never = waitForMapsSdk(1000)
      // The script is still on the page but the SDK never shows up, so the full limit passes and
      // the answer is null.
      await vi.advanceTimersByTimeAsync(1000)
      expect(await never).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives up as soon as the script fails', async () => {
    const script = addScript()
    // The limit is a minute of real time, so this test can finish only if the error event itself
    // ends the wait.
    const failed = waitForMapsSdk(60_000)
    script.dispatchEvent(new Event('error'))
    expect(await failed).toBeNull()
    // The next map asks for it again.
    expect(script.isConnected).toBe(false)
  })
})

describe('randomRangeOffset', () => {
  // The first draw picks the size: 0.1 to 0.4 give 0.001 here, 0.5 gives 0.002 and 0.99 gives
  // 0.003. The second and third choose the signs of `lat` and `lng`, negative below 0.5 and
  // positive from 0.5 on, so 0.2 and 0.7 turn 0.001 into −0.001 and 0.001.
  it.each([
    [[0.1, 0.2, 0.7], { lat: -0.001, lng: 0.001 }],
    [[0.2, 0.6, 0.4], { lat: 0.001, lng: -0.001 }],
    [[0.4, 0.9, 0.9], { lat: 0.001, lng: 0.001 }],
    [[0.5, 0.1, 0.1], { lat: -0.002, lng: -0.002 }],
    [[0.99, 0.5, 0.5], { lat: 0.003, lng: 0.003 }],
  ])('turns the draws %j into %j', (draws, offset) => {
    const random = vi.fn()
    // The values are handed out in order, so drawing a sign before the size would give different
    // results.
    draws.forEach((draw) => random.mockReturnValueOnce(draw))
    expect(randomRangeOffset(random)).toEqual(offset)
  })
})
