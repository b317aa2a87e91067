// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installPageWrapper } from './pageWrapper'

let uninstall: () => void
let field: HTMLInputElement

beforeEach(() => {
  document.body.innerHTML = `
    <div id="page">
      <p id="text">说明</p>
      <button id="send" type="button">发送</button>
      <input id="field" />
    </div>`
  field = document.getElementById('field') as HTMLInputElement
  uninstall = installPageWrapper()
  // Focus stands in for an open keyboard: hiding the keyboard blurs the focused input, which
  // document.activeElement then shows.
  field.focus()
})
afterEach(() => {
  // The listener sits on document.body, which outlives the replaced markup, so it would pile up
  // from test to test unless removed.
  uninstall()
  document.body.innerHTML = ''
})

const on = (id: string): HTMLElement => document.getElementById(id) as HTMLElement

describe('the page wrapper', () => {
  it.each([
    // [what happens, on which element, keyboard still up]
    ['a tap on plain page content', 'text', false],
    ['a tap on a button', 'send', true],
    ['a tap in the field itself', 'field', true],
  ])('%s → keyboard kept: %s', (_what, id, kept) => {
    // Has to bubble, or a click on a child would not reach the listener on the body.
    on(id).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(document.activeElement === field).toBe(kept)
  })

  it('keeps the keyboard when a touch only starts a drag (no tap)', () => {
    // The wrapper listens for click alone, so a pointerdown without one leaves the focus where it
    // is.
    on('text').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    expect(document.activeElement).toBe(field)
  })

  it('does nothing once removed', () => {
    uninstall()
    on('text').dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(document.activeElement).toBe(field)
    // The listener is already gone, so the call in afterEach gets a function that does nothing.
    uninstall = () => {}
  })
})
