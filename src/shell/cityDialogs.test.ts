/*
 * Mounts three location dialogs and checks what they offer, when they close, and what they write
 * to local storage, the shared search state and the address. The map and the select boxes are
 * stubs, so a test reads the props a dialog hands them and emits `input` in their place. One
 * helper mounts a dialog, records the arguments of its close events and keeps the wrapper in a
 * shared variable for the clean-up hook. Stores and route have to be ready before the mount,
 * because the dialogs take their first values from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component, type ComponentObjectPropsOptions, type PropType } from 'vue'
import { type Router } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import { runtimeConfig } from '@/core/config'
import { resetState, state } from '@/core/state'
import type { City, Province, SelectOption } from '@/core/types'
import { useCitiesStore, useConfigStore } from '@/store'
import ModalCity from './ModalCity.vue'
import TheHomeLocationModal from './TheHomeLocationModal.vue'
import TheHomeFirstLocationModal from './TheHomeFirstLocationModal.vue'
import { firstLocationCities, firstLocationProvinces } from './firstLocationList'
import { makeRouter, Blank, ok } from '@/test/harness'

// What waits for the first screen to be drawn goes at once here: nothing is drawn.
vi.mock('@/core/firstScreen', () => ({ firstScreenDrawn: () => Promise.resolve(), afterFirstScreen: () => Promise.resolve() }))

/** A stand-in that keeps the props it was given and can emit `input`. */
const stub = <P extends ComponentObjectPropsOptions>(name: string, props: P) =>
  defineComponent({ name, props, emits: ['input'], setup: () => () => h('div') })

/**
 * The props must be declared here, or Vue would pass them on as attributes and `props()` would not
 * show them. `type: null` accepts a value of any type, so null, a string and an object all go
 * through without a warning.
 */
const MapStub = stub('TheMap', { id: String, value: { type: null } })
const SelectStub = stub('TheSelect', { value: { type: null }, options: Array as PropType<SelectOption[]>, placeholder: String })

/**
 * The defaults make a small city of province 1: `city(2, 'ری')` has `big` 0, while `city(3, 'كرج',
 * 2, 1)` is a big one of province 2.
 */
const city = (id: number, name: string, province_id = 1, big = 0): City => ({ id, name, province_id, country_id: 1, big })
const words = (wrapper: VueWrapper) => wrapper.findAll('[data-test="city-choices"] button').map((button) => button.text())

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Tests call the stores outside a component, which needs an active Pinia; a new one for each
  // test also keeps cities and socials from leaking into the next.
  setActivePinia(createPinia())
  localStorage.clear()
  resetState()
})

afterEach(() => {
  // The dialog is attached to the document body, so it has to go before the next test sends its
  // clicks or its Escape key to the document.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * An `onClose` prop is how Vue binds a listener for `close`. Each emit adds its list of arguments,
 * so `[[false]]` means one close event with the single argument false, and `[]` means none.
 */
function mountDialog(component: Component, plugins: object[] = []) {
  const events: unknown[][] = []
  wrapper = mount(component, {
    props: { onClose: (...args: unknown[]) => events.push(args) },
    global: { plugins: plugins as never[], stubs: { TheMap: MapStub, TheSelect: SelectStub } },
    attachTo: document.body,
  })
  return { wrapper, events }
}

/**
 * A real press gives an element a mousedown before the click, so both are sent in that order.
 * Another selector lets the same press land inside the box.
 */
async function clickVeil(w: VueWrapper, target = '[data-test="veil"]') {
  const element = w.get(target)
  await element.trigger('mousedown')
  await element.trigger('click')
}

describe('ModalCity', () => {
  const ALL = 'تمامی شهر ها'
  // Cities 1, 3 and 5 are big, 2 and 4 small. City 3 is spelled with an Arabic kaf, 4 with an
  // Arabic yeh and 5 with a Persian yeh, which the search cases rely on.
  const STORE_CITIES = [city(1, 'تهران', 1, 1), city(2, 'ری'), city(3, 'كرج', 2, 1), city(4, 'شيراز', 3), city(5, 'یزد', 4, 1)]

  async function open(cities: City[] = STORE_CITIES) {
    useCitiesStore().setCities(cities)
    const mounted = mountDialog(ModalCity)
    await flushPromises()
    return mounted
  }

  const search = async (w: VueWrapper, text: string) => {
    // `setValue` resolves after Vue's next tick and nothing else is awaited, so the list has to be
    // filtered by then, without a typing delay.
    await w.get('input[type="search"]').setValue(text)
  }

  it('offers the big cities of the store, after the button for all cities, and loads nothing', async () => {
    const getCities = vi.spyOn(api, 'getCities')
    const { wrapper } = await open()
    expect(words(wrapper)).toEqual([ALL, 'تهران', 'كرج', 'یزد'])
    expect(getCities).not.toHaveBeenCalled()
  })

  it('offers the cities of the default country on a first visit, when the store has none', async () => {
    // The reply holds a big and a small city, and the expected list has just the big one: loaded
    // cities pass the same test as stored ones.
    const getCities = vi.spyOn(api, 'getCities').mockImplementation(async () => ok({ data: [city(9, 'اصفهان', 2, 1), city(10, 'کاشان', 2)] }))
    vi.spyOn(api, 'getProvinces').mockImplementation(async () => ok({ data: [] }))
    const { wrapper } = await open([])
    expect(getCities).toHaveBeenCalledWith({ country_id: runtimeConfig.defaultCountry.id })
    expect(words(wrapper)).toEqual([ALL, 'اصفهان'])
  })

  // Kaf and yeh have separate Arabic and Persian code points, so equal-looking names differ as
  // strings. Both spellings must match, and the result keeps the spelling of the store. The search
  // also reaches small cities such as 'ری', which the list without a search leaves out.
  it.each([
    ['Persian kaf finds an Arabic kaf', 'کرج', ['كرج']],
    ['Arabic yeh finds a Persian yeh', 'يزد', ['یزد']],
    ['Persian yeh finds an Arabic yeh', 'شیراز', ['شيراز']],
    ['surrounding spaces are dropped', '  ری ', ['ری']],
    ['a blank text counts as no search', '   ', ['تهران', 'كرج', 'یزد']],
    ['a text that no name holds', 'xyz', []],
  ])('searches: %s', async (_, text, expected) => {
    const { wrapper } = await open()
    await search(wrapper, text)
    expect(words(wrapper)).toEqual([ALL, ...expected])
  })

  it('shows at most ten cities found', async () => {
    // All twelve names hold the searched word. The first ten stay in store order, 11 and 12 are
    // cut, and the button for all cities does not count towards the ten.
    const { wrapper } = await open(Array.from({ length: 12 }, (_, index) => city(index + 1, `شهر ${index + 1}`)))
    await search(wrapper, 'شهر')
    expect(words(wrapper)).toEqual([ALL, ...Array.from({ length: 10 }, (_, index) => `شهر ${index + 1}`)])
  })

  it('stores the chosen city and closes', async () => {
    const { wrapper, events } = await open()
    // Index 0 is the button for all cities and index 1 is city 1, so index 2 is the next big city,
    // number 3. Local storage holds strings, hence '3'.
    await wrapper.findAll('[data-test="city-choices"] button')[2]!.trigger('click')
    expect(localStorage.getItem('city')).toBe('3')
    expect(events).toEqual([[false]])
  })

  it.each([
    ['the button for all cities', (w: VueWrapper) => w.get('[data-test="city-choices"] button').trigger('click')],
    ['the close icon', (w: VueWrapper) => w.get('button[aria-label="بستن"]').trigger('click')],
    ['the backdrop', (w: VueWrapper) => clickVeil(w)],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes without storing a city on %s', async (_, act) => {
    const { wrapper, events } = await open()
    await act(wrapper)
    expect(events).toEqual([[false]])
    expect(localStorage.getItem('city')).toBeNull()
  })

  it('stays open on a click inside its box', async () => {
    const { wrapper, events } = await open()
    // Both events bubble up from the box, and no element around it may take them for a press on
    // the backdrop.
    await clickVeil(wrapper, '[role="dialog"]')
    expect(events).toEqual([])
  })

  it('links the social addresses, the e-mail one as a mail link in the same tab', async () => {
    const { wrapper } = await open()
    // The addresses are set after the mount, so the links have to follow the store. The spread
    // keeps the remaining entries, and the three set here are expected at places 0, 2 and 6 of the
    // seven links.
    const socials = { ...useConfigStore().socials, whatsapp: 'https://wa.example', google: 'hi@virlo.ir', linkedin: 'https://li.example' }
    useConfigStore().setSocials(socials)
    await flushPromises()
    const links = wrapper.findAll('ul a').map((a) => [a.attributes('href'), a.attributes('target') ?? ''])
    expect(links).toHaveLength(7)
    expect(links[0]).toEqual(['https://wa.example', '_blank'])
    expect(links[2]).toEqual(['mailto:hi@virlo.ir', ''])
    expect(links[6]).toEqual(['https://li.example', '_blank'])
    expect(wrapper.findAll('a[target="_blank"]').every((a) => a.attributes('rel') === 'noopener noreferrer')).toBe(true)
  })
})

describe('TheHomeLocationModal', () => {
  const PROVINCES: Province[] = Array.from({ length: 8 }, (_, index) => ({ id: index + 1, name: `استان ${index + 1}` }))
  const CITIES = [city(11, 'تهران', 1), city(12, 'ری', 1), city(21, 'اصفهان', 2)]

  // The address must be settled before the mount, since the dialog starts from the query. The same
  // Pinia is made active for the calls here and installed as a plugin, so that test and dialog
  // share one store.
  async function open(url: string) {
    const router: Router = makeRouter([
      '/',
      { path: '/ads', name: 'ads', component: Blank },
    ])
    await router.push(url)
    await router.isReady()
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useCitiesStore()
    store.setProvinces(PROVINCES)
    store.setCities(CITIES)
    const mounted = mountDialog(TheHomeLocationModal, [router, pinia])
    await flushPromises()
    const selects = () => mounted.wrapper.findAllComponents(SelectStub)
    const choose = async (index: number, value: unknown) => {
      selects()[index]!.vm.$emit('input', value)
      await flushPromises()
    }
    const submit = async () => {
      // The `>` takes a button that is a direct child of the dialog and passes over buttons nested
      // deeper. The flush gives the navigation time to finish.
      await mounted.wrapper.get('[data-test="location-dialog"] > button').trigger('click')
      await flushPromises()
    }
    return { ...mounted, router, selects, choose, submit }
  }

  it('offers every province of the store and the cities of the chosen one', async () => {
    const { selects, choose } = await open('/')
    expect(selects()[0]!.props('options')).toHaveLength(8)
    expect(selects()[1]!.props('options')).toEqual([])
    // Province 1 has cities 11 and 12; city 21 belongs to province 2 and must stay out.
    await choose(0, 1)
    expect(selects()[1]!.props('options')).toEqual([
      { label: 'تهران', value: 11 },
      { label: 'ری', value: 12 },
    ])
  })

  it('starts from the query: the point, the city, no province; a province choice clears the city', async () => {
    // Query values are strings and are handed on unconverted, which is why '12' and '35.7' are
    // expected. The address has no deltas, so fixed ones are filled in, and no province is derived
    // from city 12.
    const { wrapper, selects, choose } = await open('/ads?city_id=12&latitude=35.7&longitude=51.4')
    expect(wrapper.getComponent(MapStub).props()).toEqual({
      id: 'location',
      value: { latitude: '35.7', longitude: '51.4', latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    })
    expect(selects().map((select) => select.props('value'))).toEqual([null, '12'])
    await choose(0, 2)
    expect(selects()[1]!.props('value')).toBeNull()
  })

  it('lays its choice over the search, keeps the chips, and puts the whole search in the address', async () => {
    const fields = [{ key: 'category', chip: 'دسته بندی ها: vehicles', value: 'vehicles' }]
    // The stored search lacks `q`, which stands in the address alone. The result must join both
    // and replace city 5 with 21, while `fields` stays as it was.
    state.adFilter = { fields, data: { category: 'vehicles', city_id: 5 } }
    const { wrapper, events, router, choose, submit } = await open('/ads?q=پژو&category=vehicles&city_id=5')
    await choose(0, 2)
    await choose(1, 21)
    // The two deltas belong to the map view and do not reach the search. The state keeps the
    // coordinates as numbers; the address turns them into strings.
    wrapper.getComponent(MapStub).vm.$emit('input', { latitude: 32.6, longitude: 51.6, latitudeDelta: 0.0922, longitudeDelta: 0.0421 })
    await submit()
    expect(events).toEqual([[false]])
    expect(state.adFilter).toEqual({ fields, data: { category: 'vehicles', city_id: 21, q: 'پژو', latitude: 32.6, longitude: 51.6 } })
    expect(router.currentRoute.value.name).toBe('ads')
    expect(router.currentRoute.value.query).toEqual({ category: 'vehicles', city_id: '21', q: 'پژو', latitude: '32.6', longitude: '51.6' })
  })

  it('with nothing chosen and no filter yet writes an empty search and opens the plain ads list, once', async () => {
    const { router, submit, wrapper } = await open('/')
    // The spy is set after the opening navigation, so it counts just what the two presses cause.
    // The second press comes without a flush in between, like a double click, and must not
    // navigate again.
    const replace = vi.spyOn(router, 'replace')
    await wrapper.get('[data-test="location-dialog"] > button').trigger('click')
    await submit()
    expect(state.adFilter).toEqual({ data: {} })
    expect(replace).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.fullPath).toBe('/ads')
  })
})

describe('TheHomeFirstLocationModal', () => {
  const chips = (w: VueWrapper) => w.findAll('[data-test="first-location-chips"] button')

  it('offers the first eight cities of its list and toggles each one', async () => {
    const { wrapper } = mountDialog(TheHomeFirstLocationModal)
    expect(chips(wrapper).map((chip) => chip.text())).toEqual(firstLocationCities.slice(0, 8).map((row) => row.name))
    // Chip 1 is pressed twice and ends unmarked; chip 3 is pressed once and stays marked, so the
    // chips toggle independently.
    await chips(wrapper)[1]!.trigger('click')
    await chips(wrapper)[3]!.trigger('click')
    await chips(wrapper)[1]!.trigger('click')
    expect(chips(wrapper).map((chip) => chip.classes('bg-danger'))).toEqual([false, false, false, true, false, false, false, false])
  })

  it('changes nothing outside itself: the search, the map and the check box are idle', async () => {
    const { wrapper, events } = mountDialog(TheHomeFirstLocationModal)
    await wrapper.get('input[type="search"]').setValue('تهران')
    await wrapper.get('[role="checkbox"]').trigger('click')
    await chips(wrapper)[0]!.trigger('click')
    expect(wrapper.getComponent(MapStub).props()).toEqual({ id: 'loc', value: undefined })
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(chips(wrapper)).toHaveLength(8)
    expect(events).toEqual([])
    expect(localStorage.length).toBe(0)
    expect(state.adFilter).toBeNull()
  })

  it.each([
    ['the close icon', (w: VueWrapper) => w.get('button[aria-label="بستن"]').trigger('click')],
    ['the backdrop', (w: VueWrapper) => clickVeil(w)],
  ])('closes on %s, not on a click inside', async (_, act) => {
    const { wrapper, events } = mountDialog(TheHomeFirstLocationModal)
    // The press inside comes first on the same mounted dialog, so the single event expected at the
    // end can come from `act` alone.
    await clickVeil(wrapper, '[role="dialog"]')
    expect(events).toEqual([])
    await act(wrapper)
    expect(events).toEqual([[false]])
  })

  it('carries its full list: 31 provinces, 440 cities numbered in order, ten big ones', () => {
    expect(firstLocationProvinces.map((row) => row.id)).toEqual(Array.from({ length: 31 }, (_, index) => index + 1))
    // Ids must run from 1 without gaps or changes of order, so a row added in the middle means
    // renumbering those after it.
    expect(firstLocationCities.map((row) => row.id)).toEqual(Array.from({ length: 440 }, (_, index) => index + 1))
    expect(firstLocationCities.filter((row) => row.big).map((row) => `${row.id} ${row.name}`)).toEqual(
      ['1 تبریز', '60 اصفهان', '117 تهران', '153 مشهد', '179 اهواز', '232 شيراز', '283 كرج', '298 كرمان', '418 همدان', '426 يزد'],
    )
    const alborz = firstLocationCities.filter((row) => row.province_id === 5).map((row) => row.id)
    // The first id 275, the last 287 and a count of 13 (287 - 275 + 1) show that the cities of
    // province 5 form one unbroken block.
    expect([alborz[0], alborz.at(-1), alborz.length]).toEqual([275, 287, 13])
  })
})
