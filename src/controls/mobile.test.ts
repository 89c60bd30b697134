/*
 * Checks the phone input and the country list behind it. Most tests mount the control through
 * `Host`, which feeds each emitted code and number back as props, as a parent with two-way binding
 * would. The helpers then read the events from the inner control and the visible state from the
 * markup. The first block checks the country data directly, and some later tests rely on its odd
 * rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import TheMobile from './TheMobile.vue'
import { dialCountries } from './dialCountries'

/** A host that binds both values two ways and keeps the last validity report. */
const Host = defineComponent({
  props: { initialCode: { type: String, default: '' }, initialValue: { type: String, default: '' } },
  setup(props) {
    const code = ref(props.initialCode)
    const value = ref(props.initialValue)
    const validity = ref<{ invalid: boolean; touched: boolean } | null>(null)
    // Reading the refs inside the render function makes each emitted value come back as a prop on
    // the next render. Without that loop, the tests could not show that the field survives its own
    // output.
    return () =>
      h(TheMobile, {
        code: code.value,
        value: value.value,
        onCode: (next: string) => (code.value = next),
        onInput: (next: string) => (value.value = next),
        onValidity: (next: { invalid: boolean; touched: boolean }) => (validity.value = next),
      })
  },
})

const mountHost = (props: { initialCode?: string; initialValue?: string } = {}) => mount(Host, { props, attachTo: document.body })
type Wrapped = ReturnType<typeof mountHost>

const mobile = (wrapper: Wrapped) => wrapper.findComponent(TheMobile)
const field = (wrapper: Wrapped) => wrapper.find('input[type="tel"]')
const numbers = (wrapper: Wrapped) => (mobile(wrapper).emitted('input') ?? []).map(([number]) => number)
/**
 * Gives the latest report, or `undefined` when none was emitted.
 */
const lastValidity = (wrapper: Wrapped) => mobile(wrapper).emitted('validity')?.at(-1)?.[0]
const message = (wrapper: Wrapped) => wrapper.find('[role="alert"]')

async function chooseCountry(wrapper: Wrapped, search: string, label: string): Promise<void> {
  // Opens the list just when it is closed, since another click on the button could close it again.
  if (!wrapper.find('[role="listbox"]').exists()) await wrapper.find('button[aria-haspopup="listbox"]').trigger('click')
  await wrapper.find('input[type="search"]').setValue(search)
  // The label must match in full, because the search may leave several rows. A label that is not
  // found makes the test fail here.
  await wrapper.findAll('[role="option"]').find((row) => row.text() === label)!.trigger('click')
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the country list', () => {
  it('holds each country once, in the order of its ids', () => {
    const codes = dialCountries.map((country) => country.code)
    expect(new Set(codes).size).toBe(codes.length)
    const ids = dialCountries.map((country) => country.id)
    // Sorts a copy, as `sort` works in place and would otherwise reorder the list it is compared
    // with. The numeric comparison matters too, since the default order would put 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
  })

  // The United States and Canada share 1, and Russia and Kazakhstan share 7. A dial code therefore
  // cannot identify a country, and rows are looked up by letter code.
  it.each([
    ['IR', 'Iran', 98],
    ['DE', 'Germany', 49],
    ['GB', 'United Kingdom', 44],
    ['AE', 'United Arab Emirates', 971],
    ['TR', 'Turkey', 90],
    ['US', 'United States', 1],
    ['CA', 'Canada', 1],
    ['RU', 'Russia', 7],
    ['KZ', 'Kazakhstan', 7],
  ])('dials %s (%s) with +%i', (code, name, phone) => {
    expect(dialCountries.find((country) => country.code === code)).toMatchObject({ name, phone })
  })

  // These values look like mistakes but are to be kept as they are. The zero dial code and the
  // missing name are used again by tests further down.
  it.each([
    ['HM', { id: 103, phone: 0, capital: null }],
    ['EH', { id: 198, name: null, phone: 212 }],
    ['SX', { id: 207, phone: 1, code3: 'SXM' }],
    ['RO', { id: 195, code3: 'ROM' }],
  ])('keeps the departures of %s', (code, fields) => {
    expect(dialCountries.find((country) => country.code === code)).toMatchObject(fields)
  })
})

describe.each(['rtl', 'ltr'] as const)('TheMobile under %s', (dir) => {
  beforeEach(() => {
    document.documentElement.dir = dir
  })

  it('with an empty code shows the country placeholder and no number field, left to right', () => {
    const wrapper = mountHost()
    expect(mobile(wrapper).attributes('dir')).toBe('ltr')
    expect(wrapper.find('[data-part="head"]').text()).toBe('کشور را انتخاب کنید')
    expect(field(wrapper).exists()).toBe(false)
  })

  it('choosing Iran shows +98; typing emits 98 and the text unchanged, which the field keeps showing', async () => {
    const wrapper = mountHost()
    await chooseCountry(wrapper, 'iran', 'Iran (98)')
    expect(mobile(wrapper).emitted('code')).toEqual([['IR']])
    expect(wrapper.find('[data-part="dial"]').text()).toBe('+98')
    // Nothing is cleaned from the typed text: 98 is put in front of `0912 x`, which gives `980912
    // x`. The empty entry before it comes from choosing the country.
    await field(wrapper).setValue('0912 x')
    expect(numbers(wrapper)).toEqual(['', '980912 x'])
    // The host hands back `980912 x`, and the control must take the 98 off again, or the prefix
    // would show up in the field and grow with each key.
    expect((field(wrapper).element as HTMLInputElement).value).toBe('0912 x')
    expect(field(wrapper).attributes('placeholder')).toBe('شماره موبایل')
  })

  it('empties the number when another country is chosen and starts the check afresh', async () => {
    const wrapper = mountHost({ initialCode: 'IR', initialValue: '98912' })
    await field(wrapper).setValue('912')
    await chooseCountry(wrapper, 'turk', 'Turkey (90)')
    // The old digits are dropped and not moved over to the new dial code.
    expect(numbers(wrapper).at(-1)).toBe('')
    expect((field(wrapper).element as HTMLInputElement).value).toBe('')
    expect(lastValidity(wrapper)).toEqual({ invalid: true, touched: false })
  })

  it('is invalid until typed into; the message shows only once the field was typed in and is empty', async () => {
    const wrapper = mountHost({ initialCode: 'IR', initialValue: '989121234567' })
    expect((field(wrapper).element as HTMLInputElement).value).toBe('9121234567')
    // Even a complete number given from outside counts as invalid until the user types, so a form
    // that relies on this report must expect that for prefilled values.
    expect(lastValidity(wrapper)).toEqual({ invalid: true, touched: false })
    expect(message(wrapper).exists()).toBe(false)
    await field(wrapper).setValue('9')
    // One digit is enough to be valid: the check is for an empty field, not for length.
    expect(lastValidity(wrapper)).toEqual({ invalid: false, touched: true })
    await field(wrapper).setValue('')
    expect(lastValidity(wrapper)).toEqual({ invalid: true, touched: true })
    expect(message(wrapper).text()).toBe('شماره موبایل الزامی است')
    expect(field(wrapper).attributes('aria-describedby')).toBe(message(wrapper).attributes('id'))
    // Reads `invalid` from the component instance, as a parent holding a ref would; the cast is
    // there because the wrapper's type does not show it.
    expect((mobile(wrapper).vm as unknown as { invalid: boolean }).invalid).toBe(true)
  })

  it('finds every row whose label holds 98 when searched for', async () => {
    const wrapper = mountHost()
    await wrapper.find('button[aria-haspopup="listbox"]').trigger('click')
    await wrapper.find('input[type="search"]').setValue('98')
    const labels = wrapper.findAll('[role="option"]').map((row) => row.text())
    expect(labels).toContain('Iran (98)')
    // `every` is also true for an empty list, so the check for Iran above is what proves that rows
    // were found.
    expect(labels.every((label) => label.includes('98'))).toBe(true)
  })

  it.each([
    ['HM', '0', '', '0'],
    ['KZ', '7', '+7', '7'],
    ['RU', '7', '+7', '7'],
  ])('country %s with dial code %s shows "%s" and emits numbers that begin with %s', async (code, _, prefix, start) => {
    const wrapper = mountHost({ initialCode: code })
    // A missing prefix element counts as an empty text, which lets the three rows share one check.
    expect(wrapper.find('[data-part="dial"]').exists() ? wrapper.find('[data-part="dial"]').text() : '').toBe(prefix)
    await field(wrapper).setValue('123')
    expect(numbers(wrapper).at(-1)).toBe(`${start}123`)
  })

  it('labels the row without a name and takes a number from the server as the value', async () => {
    // Mounted without the host, whose `initialValue` accepts strings only. The numeric value loses
    // its leading 98 just as a string does.
    const wrapper = mount(TheMobile, { props: { code: 'IR', value: 989121234567 }, attachTo: document.body })
    expect((wrapper.find('input[type="tel"]').element as HTMLInputElement).value).toBe('9121234567')
    await wrapper.find('button[aria-haspopup="listbox"]').trigger('click')
    await wrapper.find('input[type="search"]').setValue('212')
    // Both rows have the dial code 212. Western Sahara has a null name in the data, so its label
    // has to come from somewhere other than `name`.
    expect(wrapper.findAll('[role="option"]').map((row) => row.text())).toEqual(['Morocco (212)', 'Western Sahara (212)'])
  })
})
