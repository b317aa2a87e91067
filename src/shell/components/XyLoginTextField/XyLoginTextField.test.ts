// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import XyLoginTextField from './XyLoginTextField.vue'

const inputOf = (wrapper: VueWrapper): HTMLInputElement => wrapper.find('input').element as HTMLInputElement
const clearButton = (wrapper: VueWrapper) => wrapper.find('[data-testid="login-field-clear"]')
const eyeButton = (wrapper: VueWrapper) => wrapper.find('[data-testid="login-field-eye"]')

/**
 * Appends to the element's own value, because assigning `value` in script fires no event and the
 * component learns of the change only from the dispatched `input`. The caret goes to the end, as
 * after real typing. Rendering follows a tick later, so callers await `$nextTick` before looking
 * at the buttons.
 */
function type(el: HTMLInputElement, text: string): void {
  el.value += text
  el.setSelectionRange(el.value.length, el.value.length)
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('XyLoginTextField', () => {
  it('a mobile-number field has no show-password button and cuts to 11 digits', () => {
    const wrapper = mount(XyLoginTextField, {
      props: { text: '138001380001234', keyboardType: 'number', maxLength: 11, onChanged: vi.fn() },
    })
    expect(eyeButton(wrapper).exists()).toBe(false)
    // Fifteen digits go in and the first eleven stay: 138001380001234 becomes 13800138000.
    expect(inputOf(wrapper).value).toBe('13800138000')
    expect(inputOf(wrapper).type).toBe('tel')
    expect(inputOf(wrapper).getAttribute('inputmode')).toBe('numeric')
  })

  it('a password field starts hidden with the crossed-out eye; a tap shows the text and the open eye', async () => {
    const wrapper = mount(XyLoginTextField, {
      props: { text: 'secret', obscureText: true, maxLength: 20, onChanged: vi.fn() },
    })
    expect(inputOf(wrapper).type).toBe('password')
    expect(inputOf(wrapper).getAttribute('autocorrect')).toBe('off')
    expect(eyeButton(wrapper).classes()).toContain('xy-login-field__eye--closed')
    await eyeButton(wrapper).trigger('click')
    expect(inputOf(wrapper).type).toBe('text')
    expect(eyeButton(wrapper).classes()).toContain('xy-login-field__eye--open')
    await eyeButton(wrapper).trigger('click')
    expect(inputOf(wrapper).type).toBe('password')
  })

  it('shows the clear button only while it has focus and holds text', async () => {
    // Attached to the document because an element outside it cannot take the focus.
    const wrapper = mount(XyLoginTextField, {
      props: { text: '', onChanged: vi.fn() },
      attachTo: document.body,
    })
    const el = inputOf(wrapper)
    expect(clearButton(wrapper).exists()).toBe(false)
    el.focus()
    // The focus handler runs synchronously but Vue patches the DOM on the next tick; without the
    // wait the check would see the old rendering.
    await wrapper.vm.$nextTick()
    // focus without text
    expect(clearButton(wrapper).exists()).toBe(false)
    type(el, 'abc')
    await wrapper.vm.$nextTick()
    expect(clearButton(wrapper).exists()).toBe(true)
    el.blur()
    await wrapper.vm.$nextTick()
    // text without focus
    expect(clearButton(wrapper).exists()).toBe(false)
    // Takes the element out of `document.body`, which the tests in this file share.
    wrapper.unmount()
  })

  it('clearing empties the field, calls onChanged("") and keeps the focus', async () => {
    const onChanged = vi.fn()
    const wrapper = mount(XyLoginTextField, { props: { text: '', onChanged }, attachTo: document.body })
    const el = inputOf(wrapper)
    el.focus()
    type(el, 'zhangsan')
    await wrapper.vm.$nextTick()
    // Built by hand so that the event object can be inspected afterwards; it must be cancelable,
    // or `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const mousedown = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    clearButton(wrapper).element.dispatchEvent(mousedown)
    // the press does not take the focus from the field
    expect(mousedown.defaultPrevented).toBe(true)
    await clearButton(wrapper).trigger('click')
    expect(el.value).toBe('')
    // The exact list also proves that mounting reports nothing and that typing and clearing report
    // once each. The `text` prop stays "" throughout, so the field holds what was typed without
    // the parent handing it back.
    expect(onChanged.mock.calls).toEqual([['zhangsan'], ['']])
    expect(clearButton(wrapper).exists()).toBe(false)
    wrapper.unmount()
  })

  it('a new text from outside keeps the caret; the action key drops the focus', async () => {
    const wrapper = mount(XyLoginTextField, {
      props: { text: '1380013', maxLength: 11, onChanged: vi.fn() },
      attachTo: document.body,
    })
    const el = inputOf(wrapper)
    el.focus()
    // Puts the caret inside the old text, at 3 of 7. Writing a new value to an input normally
    // moves the caret to the end, here 11, so finding 3 afterwards shows that the component put it
    // back.
    el.setSelectionRange(3, 3)
    await wrapper.setProps({ text: '13800138000' })
    expect([el.value, el.selectionStart]).toEqual(['13800138000', 3])
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(document.activeElement).not.toBe(el)
    wrapper.unmount()
  })
})
