// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest'
import { KeyboardUtils } from './KeyboardUtils'

afterEach(() => {
  document.body.innerHTML = ''
})

function focusedInput(): HTMLInputElement {
  const input = document.createElement('input')
  document.body.appendChild(input)
  input.focus()
  // Proves the precondition: without real focus the later "not focused" check would pass for
  // nothing.
  expect(document.activeElement).toBe(input)
  return input
}

// The cases cover the three ways to find the document: the global one, a node's ownerDocument, and
// the document itself, whose ownerDocument is null.
it.each([
  ['without a context', () => undefined],
  ['with a node of the page', () => document.body.appendChild(document.createElement('div'))],
  ['with the document', () => document],
])('takes the focus from the focused field %s', (_name, context) => {
  const input = focusedInput()
  KeyboardUtils.hideKeyboard({ context: context() })
  expect(document.activeElement).not.toBe(input)
})

it('does nothing when nothing is focused', () => {
  expect(() => KeyboardUtils.hideKeyboard()).not.toThrow()
  // With no focused field the body is the active element, and hideKeyboard leaves it alone.
  expect(document.activeElement).toBe(document.body)
})
