/*
 * Checks how the code input handles digits, focus, paste, autofill and its starting value, once
 * for each page direction. A test mounts the control, focuses a box and sends it events. It then
 * compares the box contents joined with bars, the codes emitted so far or the index of the focused
 * box. Focus can be observed because the control is attached to the document, and the body is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import TheCodeInput from './TheCodeInput.vue'

/**
 * The default applies when no argument is given. Passing `{}` leaves `length` unset, so the
 * control's own default is tested.
 */
const mountCode = (props: { length?: number; value?: string } = { length: 4 }) =>
  mount(TheCodeInput, { props, attachTo: document.body })
type Code = ReturnType<typeof mountCode>

const boxes = (wrapper: Code) => wrapper.findAll('input').map((box) => box.element)
const shown = (wrapper: Code) => boxes(wrapper).map((box) => box.value).join('|')
/**
 * Takes the first argument of each `input` event in order, and gives an empty list when none was
 * emitted.
 */
const emitted = (wrapper: Code) => (wrapper.emitted('input') ?? []).map(([code]) => code)
/**
 * Gives -1 when focus is outside the boxes.
 */
const focused = (wrapper: Code) => boxes(wrapper).indexOf(document.activeElement as HTMLInputElement)

/** Presses a key as a browser does: key-down on the focused box, then, unless cancelled, the key acts on the box focused by then. */
async function press(key: string): Promise<void> {
  // Without `cancelable`, `preventDefault` would have no effect and the check on
  // `defaultPrevented` below would pass for every key.
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  document.activeElement!.dispatchEvent(down)
  // Read after the dispatch, because the key-down handler may have moved focus, and the character
  // must then land in the newly focused box.
  const box = document.activeElement as HTMLInputElement
  if (!down.defaultPrevented) {
    // Printable keys have one-character names, while `Backspace` and the arrow names are longer.
    // The character is appended whatever the caret position.
    if (key.length === 1) {
      box.value += key
      box.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: key, bubbles: true }))
    } else if (key === 'Backspace' && box.value) {
      // Backspace in an empty box fires no `input` event, so a step back from there has to come
      // from the key-down.
      box.value = box.value.slice(0, -1)
      box.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }))
    }
  }
  await nextTick()
}

async function typeAll(keys: string): Promise<void> {
  // The keys go one at a time, because each must find the focus and content left by the one
  // before.
  for (const key of keys) await press(key)
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each(['rtl', 'ltr'] as const)('TheCodeInput under %s', (dir) => {
  beforeEach(() => {
    document.documentElement.dir = dir
  })

  it('lays out labelled numeric boxes left to right, six by default', () => {
    const wrapper = mountCode({})
    expect(wrapper.attributes('dir')).toBe('ltr')
    expect(boxes(wrapper)).toHaveLength(6)
    const first = wrapper.find('input')
    expect([first.attributes('inputmode'), first.attributes('autocomplete'), first.attributes('placeholder')]).toEqual(['numeric', 'one-time-code', '_'])
    expect(new Set(wrapper.findAll('input').map((box) => box.attributes('aria-label'))).size).toBe(6)
  })

  it('fills four boxes typed in one go; a fifth digit changes nothing', async () => {
    const wrapper = mountCode()
    boxes(wrapper)[0]!.focus()
    await typeAll('12345')
    expect(shown(wrapper)).toBe('1|2|3|4')
    // The first empty code is emitted at creation. The fifth digit adds no entry, so an ignored
    // key emits nothing.
    expect(emitted(wrapper)).toEqual(['', '1', '12', '123', '1234'])
    expect(focused(wrapper)).toBe(3)
  })

  it.each([
    ['Persian', '۱۲۳۴'],
    ['Arabic-Indic', '١٢٣٤'],
  ])('takes %s digits as the same digits', async (_, digits) => {
    const wrapper = mountCode()
    boxes(wrapper)[0]!.focus()
    await typeAll(digits)
    expect(emitted(wrapper).at(-1)).toBe('1234')
  })

  it('keeps a letter out of an empty box', async () => {
    const wrapper = mountCode()
    boxes(wrapper)[0]!.focus()
    await typeAll('a-')
    expect(shown(wrapper)).toBe('|||')
    expect(emitted(wrapper).at(-1)).toBe('')
  })

  it('joins only the filled boxes', async () => {
    const wrapper = mountCode()
    boxes(wrapper)[0]!.focus()
    await press('1')
    boxes(wrapper)[2]!.focus()
    await press('3')
    // The empty box between leaves no gap in the code, so boxes `1||3|` give `13`.
    expect(emitted(wrapper).at(-1)).toBe('13')
  })

  it('Backspace twice from a full box clears it, then moves back and clears the previous one', async () => {
    const wrapper = mountCode({ length: 4, value: '12' })
    boxes(wrapper)[1]!.focus()
    await press('Backspace')
    expect([shown(wrapper), focused(wrapper)]).toEqual(['1|||', 1])
    await press('Backspace')
    expect([shown(wrapper), focused(wrapper)]).toEqual(['|||', 0])
    // The first press empties box 1 and keeps focus there, giving `1`. The second finds it empty,
    // so it steps back and clears box 0 in the same press.
    expect(emitted(wrapper)).toEqual(['12', '1', ''])
  })

  it('moves with the arrows: Left back with the caret at the end, Right on, never past the ends', async () => {
    const wrapper = mountCode({ length: 4, value: '1234' })
    boxes(wrapper)[0]!.focus()
    await press('ArrowLeft')
    expect(focused(wrapper)).toBe(0)
    await press('ArrowRight')
    await press('ArrowRight')
    expect(focused(wrapper)).toBe(2)
    await press('ArrowLeft')
    // Position 1 in a one-digit box is after the digit, so a further Left can step back again.
    expect([focused(wrapper), boxes(wrapper)[1]!.selectionStart]).toEqual([1, 1])
    boxes(wrapper)[3]!.focus()
    await press('ArrowRight')
    expect(focused(wrapper)).toBe(3)
  })

  it('loses a digit typed into a full box whose next box is full too; a full last box ignores digits', async () => {
    const wrapper = mountCode({ length: 4, value: '1234' })
    boxes(wrapper)[1]!.focus()
    await press('9')
    // Focus moves on to box 2, but the 9 is dropped and the 3 there survives.
    expect([shown(wrapper), focused(wrapper)]).toEqual(['1|2|3|4', 2])
    boxes(wrapper)[3]!.focus()
    await press('9')
    expect(shown(wrapper)).toBe('1|2|3|4')
  })

  it('moves on a digit typed into a full box that the key-down did not recognise', async () => {
    const wrapper = mountCode({ length: 4, value: '1' })
    const [first] = boxes(wrapper)
    first!.focus()
    // Skips the key-down and leaves two characters in the box. The control must keep the 1 and
    // pass the 7 to the next box.
    first!.value = '17'
    first!.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: '7', bubbles: true }))
    await nextTick()
    expect([shown(wrapper), focused(wrapper)]).toEqual(['1|7||', 1])
  })

  it.each([
    ['a whole code into any box fills from the first', 2, 'کد: ۱۲۳۴', '1|2|3|4', 3],
    ['a part of a code fills from the box', 1, '56', '|5|6|', 3],
    ['text without digits changes nothing', 0, 'abc', '|||', 0],
  ])('pasting %s', async (_, index, text, expected, focus) => {
    const wrapper = mountCode()
    boxes(wrapper)[index]!.focus()
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent
    // A plain event has no clipboard, so a stub is attached that returns the same text for any
    // requested type.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => text } })
    boxes(wrapper)[index]!.dispatchEvent(paste)
    await nextTick()
    expect(paste.defaultPrevented).toBe(true)
    expect(shown(wrapper)).toBe(expected)
    if (text !== 'abc') expect(focused(wrapper)).toBe(focus)
  })

  it('spreads an autofilled code over the boxes', async () => {
    const wrapper = mountCode()
    const [first] = boxes(wrapper)
    // The whole code arrives in one box, with a plain event that carries neither `inputType` nor
    // `data`, so the box value is the sole source of the digits.
    first!.value = '4821'
    first!.dispatchEvent(new Event('input', { bubbles: true }))
    await nextTick()
    expect(shown(wrapper)).toBe('4|8|2|1')
    expect(emitted(wrapper).at(-1)).toBe('4821')
  })

  it('reads its value once, at creation', async () => {
    // The letter uses up its position and leaves that box blank. The Persian 1 goes to box 0 and
    // the 3 to box 2, which join to `13`.
    const wrapper = mountCode({ length: 4, value: '۱a3' })
    expect(shown(wrapper)).toBe('1||3|')
    await wrapper.setProps({ value: '9999' })
    expect(shown(wrapper)).toBe('1||3|')
    expect(emitted(wrapper)).toEqual(['13'])
  })
})
