/*
 * Mounts the location picker over a faked api and checks which selects it shows, which requests it
 * makes and what it reports to its parent. Two arrays carry the evidence: `calls` lists the
 * requests in order, and `log` the city and location events in order. A test calls serve() before
 * mountPicker(), since the picker may send requests as soon as it is created. Countries come from
 * the store, which is filled before each test, while provinces and cities come from the api.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type PropType } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/core/api'
import type { ApiResult } from '@/core/request'
import type { HttpError } from '@/core/http'
import type { City, Country, MapLocation, Province, SelectOption } from '@/core/types'
import { useCitiesStore } from '@/store'
import TheLocation from './TheLocation.vue'
import TheMap from './TheMap.vue'
import { ok } from '@/test/harness'

/**
 * Replaces the kit select with a plain element that takes the same props and emits `input`, so a
 * test can read a select's value and options and choose without opening a list. The last test uses
 * the real select.
 */
const SelectStub = defineComponent({
  name: 'TheSelect',
  props: { value: { type: null }, options: Array as PropType<SelectOption[]>, placeholder: String },
  emits: ['input'],
  setup: (props) => () => h('div', { class: 'select-stub' }, props.placeholder),
})

const COUNTRIES: Country[] = [
  { id: 1, name: 'ایران', latitude: 35.7, longitude: 51.4 },
  { id: 2, name: 'ترکیه', latitude: 39.9, longitude: 32.8 },
]
/**
 * Country 2 has an empty list, the case in which neither a province nor a city select may show.
 */
const PROVINCES: Record<number, Province[]> = {
  1: [
    { id: 8, name: 'تهران' },
    { id: 9, name: 'فارس' },
  ],
  2: [],
}
/**
 * Derives the point from the id, so a reported location tells which city it came from: city 13
 * lies at 13 and 13.5.
 */
const city = (id: number, name: string, province_id: number): City => ({ id, name, province_id, country_id: 1, latitude: id, longitude: id + 0.5 })
/**
 * Cities 12 and 14 share province 8 and city 13 is in province 9, which lets a test see the list
 * narrowed by province.
 */
const CITIES: Record<number, City[]> = { 1: [city(12, 'تهران', 8), city(13, 'شیراز', 9), city(14, 'ری', 8)], 2: [] }

/**
 * A failed request resolves instead of rejecting: the data is null and the error is the second
 * element of the result.
 */
const failed = () => Promise.resolve<ApiResult<never>>([null, { message: 'x', config: { url: '', method: 'GET' }, cancelled: false } as HttpError, false])
const countryOf = (filter: Record<string, unknown>) => Number(filter.country_id)

let calls: string[]
let log: [string, unknown][]

/**
 * Each fake notes its request before it answers. A city id missing from country 1's list gets a
 * failed result, and a country without an entry gets an empty list. The spies are returned so that
 * a test can replace one answer.
 */
function serve() {
  calls = []
  const getCityById = vi.spyOn(api, 'getCityById').mockImplementation((id) => {
    calls.push(`city ${id}`)
    const found = CITIES[1]!.find((entry) => entry.id === Number(id))
    return found ? Promise.resolve(ok({ data: found })) : failed()
  })
  const getProvinces = vi.spyOn(api, 'getProvinces').mockImplementation((filter = {}) => {
    calls.push(`provinces ${countryOf(filter)}`)
    return Promise.resolve(ok({ data: PROVINCES[countryOf(filter)] ?? [] }))
  })
  const getCities = vi.spyOn(api, 'getCities').mockImplementation((filter = {}) => {
    calls.push(`cities ${countryOf(filter)}`)
    return Promise.resolve(ok({ data: CITIES[countryOf(filter)] ?? [] }))
  })
  return { getCityById, getProvinces, getCities }
}

async function mountPicker(props: { cityId?: number | string | null; location?: MapLocation | null; withMap?: boolean } = {}) {
  // Emptied before the mount, so events emitted during creation are caught too.
  log = []
  const wrapper = mount(TheLocation, {
    props: {
      ...props,
      // Both listeners write to one array, which makes the order between the two events testable.
      onUpdateCityId: (id: unknown) => log.push(['city', id]),
      onUpdateLocation: (location: unknown) => log.push(['location', location]),
    },
    global: { stubs: { TheSelect: SelectStub, TheMap: true } },
  })
  await flushPromises()
  // Looked up anew on each call, because selects appear and disappear with the choices.
  const selects = () => wrapper.findAllComponents(SelectStub)
  const shown = () => selects().map((select) => [select.props('placeholder'), select.props('value')])
  const choose = async (index: number, value: unknown) => {
    selects()[index]!.vm.$emit('input', value)
    await flushPromises()
  }
  return { wrapper, selects, shown, choose }
}

/**
 * The two deltas differ from anything the lists hold, so a test can see that a choice changes the
 * point and keeps them.
 */
const HELD: MapLocation = { latitude: 1, longitude: 2, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
const COUNTRY = 'کشور خود را انتخاب کنید'
const PROVINCE = 'استان خود را انتخاب کنید'
const CITY = 'شهر خود را انتخاب کنید'

// The picker reads the countries when it is created, so the store has to be filled before any
// mount.
beforeEach(() => {
  setActivePinia(createPinia())
  useCitiesStore().setCountries(COUNTRIES)
})

describe('TheLocation on creation', () => {
  it('places a given city: its country, province and city show, and nothing is emitted', async () => {
    serve()
    const { shown, selects } = await mountPicker({ cityId: 12 })
    // The city has to come first: its answer names the country whose cities and provinces are then
    // requested.
    expect(calls).toEqual(['city 12', 'cities 1', 'provinces 1'])
    expect(shown()).toEqual([
      [COUNTRY, 1],
      [PROVINCE, 8],
      [CITY, 12],
    ])
    // City 13 is left out because it belongs to province 9, not to the placed city's province 8.
    expect(selects()[2]!.props('options')).toEqual([
      { value: 12, label: 'تهران' },
      { value: 14, label: 'ری' },
    ])
    expect(log).toEqual([])
  })

  it.each([
    ['no city', null],
    ['a city the server does not know', 99],
  ])('with %s shows only the country select with its placeholder', async (_, cityId) => {
    serve()
    const { shown, selects } = await mountPicker({ cityId })
    expect(shown()).toEqual([[COUNTRY, null]])
    expect(selects()[0]!.props('options')).toEqual([
      { value: 1, label: 'ایران' },
      { value: 2, label: 'ترکیه' },
    ])
    expect(log).toEqual([])
  })

  it('shows no select without countries, and the map still shows', async () => {
    serve()
    useCitiesStore().setCountries([])
    const { selects, wrapper } = await mountPicker({ withMap: true })
    expect(selects()).toHaveLength(0)
    expect(wrapper.findComponent(TheMap).props('id')).toBe('account-map')
  })

  it('reads the country list once', async () => {
    serve()
    const { selects } = await mountPicker()
    // Cuts the store to one country after the mount; the select must still offer the two it read
    // at creation.
    useCitiesStore().setCountries([COUNTRIES[0]!])
    await flushPromises()
    expect(selects()[0]!.props('options')).toHaveLength(2)
  })
})

describe('TheLocation choices', () => {
  it('a country loads its provinces, then its cities, and moves the location to the country', async () => {
    serve()
    const { shown, choose } = await mountPicker({ location: HELD })
    await choose(0, 1)
    expect(calls).toEqual(['provinces 1', 'cities 1'])
    expect(shown()).toEqual([
      [COUNTRY, 1],
      [PROVINCE, null],
    ])
    // Latitude and longitude come from the country while the held deltas stay. No city event
    // appears, as no city had been chosen.
    expect(log).toEqual([['location', { ...HELD, latitude: 35.7, longitude: 51.4 }]])
  })

  it('a country without provinces shows no province or city select; without a location only the point is reported', async () => {
    serve()
    const { shown, choose } = await mountPicker()
    await choose(0, 2)
    expect(shown()).toEqual([[COUNTRY, 2]])
    expect(log).toEqual([['location', { latitude: 39.9, longitude: 32.8 }]])
  })

  it('a city reports its id, then its location', async () => {
    serve()
    const { shown, choose } = await mountPicker({ location: HELD })
    await choose(0, 1)
    await choose(1, 9)
    expect(shown()[2]).toEqual([CITY, null])
    // Drops the location that the country choice reported, so that just the city's own events
    // remain.
    log = []
    await choose(2, 13)
    expect(log).toEqual([
      ['city', 13],
      ['location', { ...HELD, latitude: 13, longitude: 13.5 }],
    ])
  })

  it('a new country or province clears the levels below and reports the cleared city', async () => {
    serve()
    const { shown, choose } = await mountPicker({ cityId: 12 })
    await choose(1, 9)
    expect(shown()).toEqual([
      [COUNTRY, 1],
      [PROVINCE, 9],
      [CITY, null],
    ])
    // A new province clears city 12 but reports no location; a new country, below, reports both
    // the cleared city and its own point.
    expect(log).toEqual([['city', null]])

    await choose(2, 13)
    log = []
    await choose(0, 2)
    expect(shown()).toEqual([[COUNTRY, 2]])
    expect(log).toEqual([
      ['city', null],
      ['location', { latitude: 39.9, longitude: 32.8 }],
    ])
  })

  it('drops the replies of a country choice that a newer one has overtaken', async () => {
    const { getProvinces } = serve()
    let answer: () => void = () => {}
    // Holds back the first province reply until the test calls answer(). It applies once, so the
    // second country is answered at once and the first reply arrives late.
    getProvinces.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve([{ data: PROVINCES[1]! }, null, false]))))
    const { shown, choose } = await mountPicker()
    await choose(0, 1)
    await choose(0, 2)
    answer()
    await flushPromises()
    expect(shown()).toEqual([[COUNTRY, 2]])
    // Just country 2's point is reported. Country 1's point must not go out either, neither at its
    // choice nor when its late reply comes in.
    expect(log).toEqual([['location', { latitude: 39.9, longitude: 32.8 }]])
  })

  it('keeps a list as it was when its load fails', async () => {
    const { getCities } = serve()
    // Provinces still load and the city request alone fails, so the city list stays empty and no
    // third select appears, even with province 8 chosen.
    getCities.mockImplementation(failed)
    const { shown, choose } = await mountPicker()
    await choose(0, 1)
    await choose(1, 8)
    expect(shown()).toEqual([
      [COUNTRY, 1],
      [PROVINCE, 8],
    ])
  })
})

describe('TheLocation and its parent', () => {
  it('passes a picked map location on unchanged', async () => {
    serve()
    const { wrapper } = await mountPicker({ withMap: true, location: HELD })
    const picked = { latitude: 30, longitude: 50, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }
    expect(wrapper.findComponent(TheMap).props('value')).toEqual(HELD)
    wrapper.findComponent(TheMap).vm.$emit('input', picked)
    expect(log).toEqual([['location', picked]])
  })

  it('shows a new city id of the parent without looking the city up again', async () => {
    serve()
    const { wrapper, shown } = await mountPicker({ cityId: 12 })
    await wrapper.setProps({ cityId: 14 })
    // The same three requests as at creation: city 14 is already in the loaded list and shares
    // province 8, so changing the prop needs no further request.
    expect(calls).toEqual(['city 12', 'cities 1', 'provinces 1'])
    expect(shown()[2]).toEqual([CITY, 14])
  })
})

describe('TheLocation with the kit select', () => {
  it('shows the names of the placed city, its province and its country', async () => {
    serve()
    const wrapper = mount(TheLocation, { props: { cityId: 12 }, global: { stubs: { TheMap: true } } })
    await flushPromises()
    // The heads read country, province, city. The last two are equal because province 8 and city
    // 12 have the same name.
    expect(wrapper.findAll('[data-part="head"]').map((head) => head.text())).toEqual(['ایران', 'تهران', 'تهران'])
  })
})
