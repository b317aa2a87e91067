// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { FocusNode } from './FocusNode'
import { TextEditingController } from './TextEditingController'
import XyTextField from './XyTextField.vue'

/**
 * Drives the text field from both sides: as a user typing, pasting, pressing Enter and leaving,
 * and as a parent passing new props or a controller of its own. User edits go through real `input`
 * events on the element, so the length limit and the callbacks run in their usual order. Changes
 * from the parent reach the element only after Vue's next tick and are awaited. Tests that need
 * real focus attach the field to the document and unmount it at the end.
 */
type Field = HTMLInputElement | HTMLTextAreaElement

/**
 * Looks the element up on each call, because a changed maxLines can swap `input` for `textarea`
 * and leave an older reference detached.
 */
const fieldOf = (wrapper: VueWrapper): Field => wrapper.find('input, textarea').element as Field

/** What a keyboard does: the new text lands in the element with the caret after it, then `input`. */
function type(el: Field, insert: string, at = el.value.length): void {
  // The value and the caret must both be in place before the event, since the `input` listener
  // reads the two from the element.
  el.value = el.value.slice(0, at) + insert + el.value.slice(at)
  el.setSelectionRange(at + insert.length, at + insert.length)
  // Listeners run during dispatchEvent, so callers can check the element and onChanged right away
  // without awaiting.
  el.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('XyTextField length limit', () => {
  // Each emoji takes two units, so a limit of 3 has room for one and a half; the half is dropped
  // and the result is 2 units long, under the limit.
  it.each([
    ['abcdefgh', 5, 'abcde'],
    ['星忆纪念馆在线', 4, '星忆纪念'],
    // counted in UTF-16 units, never splitting a pair
    ['😀😀😀', 3, '😀'],
    ['abc', 5, 'abc'],
  ])('a text %s longer than maxLength %i shows only %s', (text, maxLength, shown) => {
    const wrapper = mount(XyTextField, { props: { text, maxLength } })
    expect(fieldOf(wrapper).value).toBe(shown)
  })

  it.each([false, true])('refuses typing beyond the limit, counter shown: %s', (showCounter) => {
    const onChanged = vi.fn()
    const wrapper = mount(XyTextField, { props: { text: 'abcde', maxLength: 5, showCounter, onChanged } })
    const el = fieldOf(wrapper)
    // The caret sits mid-text on purpose. Cutting the tail of "abxcde" would give "abxcd", so
    // "abcde" shows that the new character was refused and no old one lost.
    el.setSelectionRange(2, 2)
    type(el, 'x', 2)
    expect(el.value).toBe('abcde')
    // the caret stays where the refused character would have gone
    expect([el.selectionStart, el.selectionEnd]).toEqual([2, 2])
    // Once the limiter has put the old text back, it equals the controller's text; useTextInput
    // then updates only the selection and returns before onChanged.
    expect(onChanged).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="text-counter"]').exists()).toBe(showCounter)
    if (showCounter) expect(wrapper.find('[data-testid="text-counter"]').text()).toBe('5/5')
  })

  it('cuts a paste to the limit and tells onChanged the cut text once', () => {
    const onChanged = vi.fn()
    const wrapper = mount(XyTextField, { props: { text: 'abc', maxLength: 5, onChanged } })
    const el = fieldOf(wrapper)
    type(el, 'defgh')
    expect(el.value).toBe('abcde')
    // The limiter listens ahead of the field's own handler, so "abcdefgh" is already cut to
    // "abcde" when onChanged is told.
    expect(onChanged.mock.calls).toEqual([['abcde']])
  })

  it('tells onChanged the whole text after each change', () => {
    const onChanged = vi.fn()
    const wrapper = mount(XyTextField, { props: { onChanged } })
    type(fieldOf(wrapper), '星')
    type(fieldOf(wrapper), '忆')
    expect(onChanged.mock.calls).toEqual([['星'], ['星忆']])
  })
})

describe('XyTextField editing done', () => {
  it('leaving the field reports (text, false)', async () => {
    const onEditingDone = vi.fn()
    // focus() has no effect on an element outside the document, so the field is attached to the
    // body.
    const wrapper = mount(XyTextField, { props: { text: '张三', onEditingDone }, attachTo: document.body })
    const el = fieldOf(wrapper)
    el.focus()
    el.blur()
    // The second argument tells how editing ended: false for a lost focus, true for the action
    // key.
    expect(onEditingDone.mock.calls).toEqual([['张三', false]])
    // Takes the field out of the shared document body again, so it does not linger into later
    // tests.
    wrapper.unmount()
  })

  // A maxLines of 1 gives an `input` and undefined a `textarea`; Enter has to submit in both.
  it.each([1, undefined])(
    'the action key reports (text, true) and drops the focus without a second report (maxLines %s)',
    async (maxLines) => {
      const onEditingDone = vi.fn()
      const wrapper = mount(XyTextField, { props: { maxLines, onEditingDone }, attachTo: document.body })
      const el = fieldOf(wrapper)
      el.focus()
      type(el, '李四')
      await wrapper.find('input, textarea').trigger('keydown', { key: 'Enter' })
      expect(document.activeElement).not.toBe(el)
      // The key press also blurs the field. Without a mark that the report was made, that blur
      // would add ['李四', false].
      expect(onEditingDone.mock.calls).toEqual([['李四', true]])
      // a new tap clears the mark: the next loss of focus reports again
      await wrapper.find('input, textarea').trigger('mousedown')
      el.focus()
      el.blur()
      expect(onEditingDone.mock.calls).toEqual([
        ['李四', true],
        ['李四', false],
      ])
      wrapper.unmount()
    },
  )

  it('Enter while an input method composes does not submit', async () => {
    const onEditingDone = vi.fn()
    const wrapper = mount(XyTextField, { props: { maxLines: 1, onEditingDone } })
    // During composition Enter belongs to the input method, for instance to accept a candidate, so
    // submitting would send unfinished text.
    await wrapper.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(onEditingDone).not.toHaveBeenCalled()
  })
})

describe('XyTextField text handed in again', () => {
  it('an unchanged text keeps what the user typed', async () => {
    const wrapper = mount(XyTextField, { props: { text: 'abc' } })
    type(fieldOf(wrapper), 'def')
    // The hint changes along with it so that the field does render again; the text watcher has no
    // new value to act on and "def" survives.
    await wrapper.setProps({ text: 'abc', hintText: '请输入' })
    expect(fieldOf(wrapper).value).toBe('abcdef')
  })

  // With a limit of 10 the first text becomes "hello ther" and caret 5 still fits. Caret 8 lies
  // beyond "hi", so it moves to the end, 2. The third text becomes "hello, dea" and caret 3 stays.
  it.each([
    ['a longer text keeps the caret where it was', 'hello world', 5, 'hello there world', 5],
    ['a shorter text puts the caret at the end', 'hello world', 8, 'hi', 2],
    ['a text cut to maxLength keeps the caret inside', 'hello', 3, 'hello, dear world', 3],
  ])('%s', async (_name, before, caret, after, expected) => {
    const wrapper = mount(XyTextField, { props: { text: before, maxLength: 10 } })
    const el = fieldOf(wrapper)
    el.setSelectionRange(caret, caret)
    await wrapper.setProps({ text: after })
    // A plain slice matches the field's own cut here because these texts hold no surrogate pairs.
    expect(el.value).toBe(after.slice(0, 10))
    expect([el.selectionStart, el.selectionEnd]).toEqual([expected, expected])
  })

  it('a caller controller is used, followed and left undisposed; an own one is disposed', async () => {
    const controller = new TextEditingController('早上好')
    const focusNode = new FocusNode()
    const wrapper = mount(XyTextField, { props: { controller, focusNode }, attachTo: document.body })
    const el = fieldOf(wrapper)
    expect(el.value).toBe('早上好')
    controller.text = '晚上好'
    // The controller changes at once, but the element is written by a watcher, which runs only on
    // the next tick.
    await wrapper.vm.$nextTick()
    expect(el.value).toBe('晚上好')
    type(el, '呀')
    // No wait is needed in this direction: the `input` handler updates the controller directly.
    expect(controller.text).toBe('晚上好呀')
    // The node can move focus only while a field has bound its element to it.
    focusNode.requestFocus()
    expect(focusNode.hasFocus).toBe(true)
    wrapper.unmount()
    // Whoever creates a controller disposes it, so a caller can go on using its own after the
    // field is gone.
    expect(controller.disposed).toBe(false)

    const own = mount(XyTextField)
    // Taken before unmounting, so the same object can be asked afterwards whether it was disposed.
    const ownController = (own.vm as unknown as { controller: TextEditingController }).controller
    own.unmount()
    expect(ownController.disposed).toBe(true)
  })
})

describe('XyTextField look', () => {
  it('shows the hint only while empty, one line for maxLines 1, read-only when disabled', async () => {
    const wrapper = mount(XyTextField, { props: { hintText: '请输入', maxLines: 1, enabled: false } })
    expect(wrapper.find('input').exists()).toBe(true)
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
    expect(wrapper.find('.xy-text-field__hint').text()).toBe('请输入')
    // Being disabled blocks typing only; a text from the parent still gets in and removes the
    // hint.
    await wrapper.setProps({ text: '有字' })
    expect(wrapper.find('.xy-text-field__hint').exists()).toBe(false)
  })

  it('keeps its text, limit and callbacks when a new line count swaps the element', async () => {
    const onChanged = vi.fn()
    const wrapper = mount(XyTextField, { props: { text: 'abc', maxLength: 5, maxLines: 1, onChanged } })
    await wrapper.setProps({ maxLines: 3 })
    // Fetched after the swap: the old `input` is no longer the live field.
    const el = fieldOf(wrapper)
    expect(el.tagName).toBe('TEXTAREA')
    expect(el.value).toBe('abc')
    // Shows that the limiter and the listener were attached to the new element too: "abcdefg" is
    // cut to "abcde" and reported once.
    type(el, 'defg')
    expect(el.value).toBe('abcde')
    expect(onChanged.mock.calls).toEqual([['abcde']])
  })

  it('is a growing text area by default', () => {
    const wrapper = mount(XyTextField)
    // One row is just the starting height; the growing itself is not measured here.
    expect(wrapper.find('textarea').attributes('rows')).toBe('1')
  })
})
