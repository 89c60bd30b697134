/*
 * Mounts the check box, toggle, range and search controls and runs the whole set twice, with the
 * document set to `rtl` and then to `ltr`. The controls are driven from outside: a value goes in
 * as a prop and an action comes back as an event, so a test that needs the next state passes the
 * emitted value in again. Controls that need focus or clicks outside are attached to the body,
 * which is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TheCheckBox from './TheCheckBox.vue'
import TheToggle from './TheToggle.vue'
import TheToggleButton from './TheToggleButton.vue'
import TheRange from './TheRange.vue'
import TheSearch from './TheSearch.vue'

const directions = ['rtl', 'ltr'] as const
const abc = [
  { value: 'a', label: 'A' },
  { value: 'b', label: 'B' },
  { value: 'c', label: 'C' },
]

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(directions)('choice controls under %s', (dir) => {
  // The direction sits on the root element and is set before the mount, so a control sees it from
  // its first render.
  beforeEach(() => {
    document.documentElement.dir = dir
  })

  describe('TheCheckBox', () => {
    it('with multiple emits a new list each time, taking a chosen value back out', async () => {
      const given: unknown[] = []
      const wrapper = mount(TheCheckBox, { props: { options: abc, multiple: true, value: given } })
      const chips = () => wrapper.findAll('button')
      // Plays the host's part by passing the last emitted list back as `value`. Without that the
      // second pick would start from the empty list again and emit only `b`.
      const pick = async (index: number) => {
        await chips()[index]!.trigger('click')
        const emitted = wrapper.emitted('input')!
        await wrapper.setProps({ value: emitted[emitted.length - 1]![0] })
      }
      await pick(0)
      await pick(1)
      await pick(0)
      // Picking a gives [a], picking b gives [a, b], and picking a again takes it out and leaves
      // [b]. The list given at the start must stay empty, so the control may not change its prop
      // in place.
      expect(wrapper.emitted('input')!.map(([list]) => list)).toEqual([['a'], ['a', 'b'], ['b']])
      expect(given).toEqual([])
      expect(chips().map((chip) => chip.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    })

    it('without multiple emits the chosen chip again and marks one radio', async () => {
      const wrapper = mount(TheCheckBox, { props: { options: abc, value: 'b' } })
      expect(wrapper.attributes('role')).toBe('radiogroup')
      // This chip is already chosen. A single choice cannot be taken back by pressing it; it is
      // simply emitted again.
      await wrapper.findAll('button')[1]!.trigger('click')
      expect(wrapper.emitted('input')).toEqual([['b']])
      expect(wrapper.findAll('[aria-checked="true"]')).toHaveLength(1)
    })

    // Values are compared as text, so 1 and `'1'` match in either direction, also inside a list.
    it.each([
      ['the text of an option number', '1', [{ value: 1, label: 'one' }], false, 'one'],
      ['a number for an option text', 2, [{ value: '2', label: 'two' }], false, 'two'],
      ['a list holding the text', ['1'], [{ value: 1, label: 'one' }], true, 'one'],
    ])('matches %s as text', (_, value, options, multiple, label) => {
      const wrapper = mount(TheCheckBox, { props: { options, value, multiple } })
      expect(wrapper.find('[aria-checked="true"]').text()).toBe(label)
    })

    it('survives bad input: no list, labelless options, a non-list multiple value', async () => {
      expect(mount(TheCheckBox, { props: { options: null as never } }).findAll('button')).toHaveLength(0)
      // The null entry is dropped and the option without a label stays, which leaves one button.
      // The value `'x'` is no list and counts as nothing chosen, so the click emits [1].
      const wrapper = mount(TheCheckBox, { props: { options: [{ value: 1 }, null] as never, multiple: true, value: 'x' } })
      expect(wrapper.findAll('button')).toHaveLength(1)
      await wrapper.find('button').trigger('click')
      expect(wrapper.emitted('input')).toEqual([[[1]]])
    })
  })

  describe('TheToggle', () => {
    // Numbers are read by their truth value, but what comes back is a real boolean: 1 gives false
    // and 0 gives true.
    it.each([
      [1, false, 'true'],
      [0, true, 'false'],
      [true, false, 'true'],
    ])('with value %s emits %s on click (aria-checked %s)', async (value, emitted, checked) => {
      const wrapper = mount(TheToggle, { props: { label: 'L', value } })
      expect(wrapper.attributes('aria-checked')).toBe(checked)
      await wrapper.trigger('click')
      expect(wrapper.emitted('input')).toEqual([[emitted]])
    })

    it('draws a check box with its mark, a switch, or the label alone', () => {
      const box = mount(TheToggle, { props: { label: 'L', value: true } })
      expect(box.attributes('role')).toBe('checkbox')
      expect(box.find('[data-part="box"]').text()).toBe('✔')
      expect(box.find('span').classes()).toContain('text-primary')
      // Leaving the type out, as above, draws the check box. An unknown type draws neither box nor
      // switch, just the label.
      const other = mount(TheToggle, { props: { label: 'L', type: 'other' } })
      expect(other.find('[data-part="box"]').exists()).toBe(false)
      expect(other.findComponent(TheToggleButton).exists()).toBe(false)
      expect(other.text()).toBe('L')
    })

    it('emits nothing while disabled and its switch draws the off colour', async () => {
      const wrapper = mount(TheToggle, { props: { value: true, disabled: true, type: 'switcher' } })
      expect(wrapper.attributes('role')).toBe('switch')
      await wrapper.trigger('click')
      expect(wrapper.emitted('input')).toBeUndefined()
      // The value is true here, so the grey track shows that being disabled outweighs the value.
      expect(wrapper.find('[data-part="track"]').classes()).toContain('bg-gray-300')
    })

    it('still emits on click for a type other than the two', async () => {
      const wrapper = mount(TheToggle, { props: { type: 'other' } })
      await wrapper.trigger('click')
      // With no value the toggle counts as off, so the first click emits true.
      expect(wrapper.emitted('input')).toEqual([[true]])
    })
  })

  describe('TheToggleButton', () => {
    // The colour needs a true value and an enabled control, while the knob follows the value
    // alone: in the second row it stays at the far end on a grey track.
    it.each([
      [true, false, 'bg-primary', true],
      [true, true, 'bg-gray-300', true],
      [0, false, 'bg-gray-300', false],
    ])('value %s, disabled %s: track %s, knob at the far end %s', (value, disabled, track, far) => {
      const wrapper = mount(TheToggleButton, { props: { value, disabled } })
      expect(wrapper.find('[data-part="track"]').classes()).toContain(track)
      // Checked by class name because the test DOM does no layout. The `rtl:` prefix is part of
      // the name, so the check holds under both directions.
      expect(wrapper.find('[data-part="knob"]').classes().includes('rtl:-translate-x-5')).toBe(far)
    })
  })

  describe('TheRange', () => {
    const from = { placeholder: 'از', options: [{ value: 1, label: '۱' }, { value: 5, label: '۵' }] }
    const to = { placeholder: 'تا', options: [{ value: 2, label: '۲' }, { value: 3, label: '۳' }] }
    const mountRange = (props: Record<string, unknown> = {}) =>
      mount(TheRange, { props: { from, to, ...props }, attachTo: document.body })
    const fields = (wrapper: ReturnType<typeof mountRange>) => wrapper.findAll('input')

    it('shows the matching labels (as text) or the hints', () => {
      // No option has the value 9, so the field stays empty and its hint shows. The text `'3'`
      // finds the option with the number 3.
      const wrapper = mountRange({ fromValue: 9, toValue: '3' })
      const [low, high] = fields(wrapper)
      expect([low!.element.value, low!.attributes('placeholder')]).toEqual(['', 'از'])
      expect(high!.element.value).toBe('۳')
    })

    it('opens the focused side, emits its change and closes; bounds are not compared', async () => {
      // The upper bound is 2 and the test then picks 5 as the lower one. It is accepted as it is,
      // and the other side is neither corrected nor emitted.
      const wrapper = mountRange({ toValue: 2 })
      await fields(wrapper)[0]!.trigger('focus')
      expect(wrapper.find('[role="listbox"]').attributes('data-side')).toBe('from')
      await fields(wrapper)[1]!.trigger('focus')
      // Focusing the other side moves the list there, so two lists are never open together.
      expect(wrapper.findAll('[role="listbox"]')).toHaveLength(1)
      expect(wrapper.find('[role="listbox"]').attributes('data-side')).toBe('to')
      await fields(wrapper)[0]!.trigger('focus')
      await wrapper.findAll('[role="option"]')[1]!.trigger('click')
      expect(wrapper.emitted()).toMatchObject({ fromValueChange: [[5]] })
      expect(wrapper.emitted('toValueChange')).toBeUndefined()
      expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    })

    it('closes on a click outside and emits nothing', async () => {
      const wrapper = mountRange()
      await fields(wrapper)[1]!.trigger('focus')
      document.body.click()
      await wrapper.vm.$nextTick()
      expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
      // `emitted()` also records native events of the root element, so the names are filtered down
      // to the control's own change events.
      expect(Object.keys(wrapper.emitted()).filter((name) => name.endsWith('Change'))).toEqual([])
    })

    it('is operated by the keyboard: arrows, Enter, Escape', async () => {
      const wrapper = mountRange()
      const high = fields(wrapper)[1]!
      // The first arrow only opens the list. The second marks the first option and the third marks
      // the next, whose value 3 is what Enter emits.
      await high.trigger('keydown', { key: 'ArrowDown' })
      expect(high.attributes('aria-expanded')).toBe('true')
      await high.trigger('keydown', { key: 'ArrowDown' })
      await high.trigger('keydown', { key: 'ArrowDown' })
      expect(high.attributes('aria-activedescendant')).toBe(wrapper.findAll('[role="option"]')[1]!.attributes('id'))
      await high.trigger('keydown', { key: 'Enter' })
      expect(wrapper.emitted('toValueChange')).toEqual([[3]])
      await high.trigger('keydown', { key: 'ArrowDown' })
      await high.trigger('keydown', { key: 'Escape' })
      expect(wrapper.find('[role="listbox"]').exists()).toBe(false)
    })

    it('survives bounds without options', async () => {
      // One bound lacks its options and the other has text in their place; the list for the first
      // still opens without entries instead of throwing.
      const wrapper = mountRange({ from: { placeholder: 'از' }, to: { options: 'x' } })
      await fields(wrapper)[0]!.trigger('focus')
      expect(wrapper.findAll('[role="option"]')).toHaveLength(0)
    })
  })

  describe('TheSearch', () => {
    it('emits the untrimmed text on every change and submit on Enter or the icon', async () => {
      const wrapper = mount(TheSearch, { props: { value: 'x' }, attachTo: document.body })
      const field = wrapper.find('input')
      expect(field.element.value).toBe('x')
      await field.setValue('  کتاب ')
      expect(wrapper.emitted('input')).toEqual([['  کتاب ']])
      // Built by hand so that `defaultPrevented` can be read afterwards, which works only on a
      // cancelable event. Unless prevented, the browser would submit the form and reload the page.
      const submit = new Event('submit', { cancelable: true })
      wrapper.find('form').element.dispatchEvent(submit)
      expect(submit.defaultPrevented).toBe(true)
      await wrapper.find('button').trigger('click')
      // One from the form's event and one from the icon.
      expect(wrapper.emitted('submit')).toHaveLength(2)
      expect(wrapper.find('button').attributes('aria-label')).toBe('جستجو')
    })

    // Only an absent placeholder gets the default; an empty text is kept as a deliberate choice of
    // no hint.
    it.each([
      [undefined, 'عنوان...'],
      ['نام', 'نام'],
      ['', ''],
    ])('placeholder %s shows %s', (placeholder, hint) => {
      expect(mount(TheSearch, { props: { placeholder } }).find('input').attributes('placeholder')).toBe(hint)
    })
  })
})
