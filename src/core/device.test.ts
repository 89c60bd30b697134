// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { classify, device, deviceFlags, refreshDevice, watchResize } from './device'

/**
 * Has "Android" followed by "Mobile", which keeps the tablet pattern from matching.
 */
const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
/**
 * Contains "Mobile" too, so it is the iPad exclusion in `classify` that stops it from being a
 * phone.
 */
const TABLET = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36'

describe('device class', () => {
  it.each([
    [PHONE, { isMobile: true, isMobileOrTablet: true, isTablet: false, isDesktop: false, isAndroid: true }],
    [TABLET, { isMobile: false, isMobileOrTablet: true, isTablet: true, isIos: true }],
    [DESKTOP, { isMobile: false, isMobileOrTablet: false, isDesktop: true, isDesktopOrTablet: true, isChrome: true }],
  ])('%s', (agent, expected) => {
    expect(classify(agent)).toMatchObject(expected)
  })
})

describe('device flags of a component', () => {
  const Probe = defineComponent({
    setup() {
      return {}
    },
    render() {
      return h('p', `${this.IsMobile}/${this.IsDesktop}`)
    },
  })

  it('are right at the first render and stay after a resize', async () => {
    // Fake timers come first so that the 50 ms delay set by `watchResize` runs under the test's
    // control.
    vi.useFakeTimers()
    refreshDevice(PHONE)
    watchResize()
    // The flags are read once here, while the phone agent is in force, and handed over as a plain
    // object.
    const before = mount(Probe, { global: { mocks: deviceFlags() } })
    expect(before.text()).toBe('true/false')
    // The delayed refresh reads `navigator.userAgent` itself, so the agent must change before the
    // timer fires.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP)
    window.dispatchEvent(new Event('resize'))
    vi.advanceTimersByTime(50)
    expect(device.isDesktop).toBe(true)
    // Gives Vue the chance to render again; the text stays because the mocks do not follow
    // `device`.
    await nextTick()
    expect(before.text()).toBe('true/false')
    // The device class follows; a page started now would take the new flags.
    expect(deviceFlags()).toEqual({ IsMobile: false, IsDesktop: true })
    vi.useRealTimers()
  })
})
