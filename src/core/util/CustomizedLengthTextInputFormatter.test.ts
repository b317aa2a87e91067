// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import {
  CustomizedLengthTextInputFormatter,
  type TextEditingValue,
} from './CustomizedLengthTextInputFormatter'

/**
 * Builds an editing state with a collapsed caret, by default at the end of the text; a null
 * composing range means no input method is at work.
 */
const value = (
  text: string,
  caret = text.length,
  composing: [number, number] | null = null,
): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: composing ? { start: composing[0], end: composing[1] } : null,
})

const f = new CustomizedLengthTextInputFormatter(5)

describe('formatEditUpdate', () => {
  // Each row gives a name, the old value, the new value and the expected text. A full old text is
  // kept when one more character arrives, even in the middle: the result is abcde, not abXcd. In
  // the last row the limit of 5 falls inside the emoji's two code units (positions 4 and 5), so
  // the cut moves back to 4.
  it.each<[string, TextEditingValue, TextEditingValue, string]>([
    ['a text within the limit passes', value('abc'), value('abcd'), 'abcd'],
    ['the limit itself passes', value('abcd'), value('abcde'), 'abcde'],
    ['a sixth character is refused', value('abcde'), value('abcdef'), 'abcde'],
    ['a sixth character typed in the middle is refused', value('abcde', 2), value('abXcde', 3), 'abcde'],
    ['a long paste is cut', value('ab'), value('abcdefgh'), 'abcde'],
    ['longer text shows while composing', value('abcde'), value('abcdenihao', 10, [5, 10]), 'abcdenihao'],
    ['composing ends: the text is cut', value('abcdenihao', 10, [5, 10]), value('abcde你好'), 'abcde'],
    ['composing ends with room: cut to the limit', value('abcni', 5, [3, 5]), value('abc你好吗'), 'abc你好'],
    [
      'an invalid composing range counts as not composing',
      value('abcde'),
      value('abcdef', 6, [-1, -1]),
      'abcde',
    ],
    // code units, as the browser's maxlength counts; a pair is never split
    ['an emoji counts as two', value('abc'), value('abc😀'), 'abc😀'],
    ['a pair that does not fit leaves whole', value('abcd'), value('abcd😀x', 7), 'abcd'],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue).text).toBe(expected)
  })

  it('keeps the caret inside the cut text and clears composing', () => {
    const out = f.formatEditUpdate(value('ab'), value('abcdefgh', 8))
    expect(out.selection).toEqual({ start: 5, end: 5 })
    expect(out.composing).toEqual({ start: -1, end: -1 })
  })

  it('limits to 200 by default', () => {
    const full = 'x'.repeat(200)
    const formatter = new CustomizedLengthTextInputFormatter()
    expect(formatter.formatEditUpdate(value(full), value(`${full}y`)).text).toBe(full)
    // From 199 to 200 characters still passes, so the limit is inclusive.
    expect(formatter.formatEditUpdate(value(full.slice(1)), value(full)).text).toBe(full)
  })
})

describe('attach', () => {
  // Setting value from script fires no input event, so the helper dispatches one itself, with the
  // caret at the end and isComposing as the caller asks.
  function typeInto(field: HTMLInputElement, text: string, composing = false): void {
    field.value = text
    field.setSelectionRange(text.length, text.length)
    field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: composing }))
  }

  it('refuses input past the limit once composing has ended, and lets listeners see it', () => {
    const field = document.createElement('input')
    document.body.appendChild(field)
    const seen: string[] = []
    new CustomizedLengthTextInputFormatter(5).attach(field)
    // Registered after attach, since listeners on the same element run in the order they were
    // added; this one then reads the field after the formatter's turn.
    field.addEventListener('input', () => seen.push(field.value))

    typeInto(field, 'abcde')
    typeInto(field, 'abcdef')
    expect(field.value).toBe('abcde')

    field.dispatchEvent(new CompositionEvent('compositionstart'))
    typeInto(field, 'abcdeni', true)
    expect(field.value).toBe('abcdeni')
    // The committed text is set without an input event, which leaves compositionend as the only
    // trigger for the cut.
    field.value = 'abcde你'
    field.dispatchEvent(new CompositionEvent('compositionend'))
    expect(field.value).toBe('abcde')
    // The listener records on input events alone, and the last one dispatched here carried
    // abcdeni. Ending on abcde therefore needs a further input event after the cut.
    expect(seen.at(-1)).toBe('abcde')
  })

  it('stops after detaching', () => {
    const field = document.createElement('input')
    const detach = new CustomizedLengthTextInputFormatter(3).attach(field)
    detach()
    typeInto(field, 'abcdef')
    expect(field.value).toBe('abcdef')
  })
})
