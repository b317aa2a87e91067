// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KStyles } from '@/core/res/KStyles'
import XyFormInputCell from './XyFormInputCell.vue'

describe('XyFormInputCell', () => {
  // In the last two columns null means the box is absent, while a blank mark means the box is
  // there but empty, so titles stay aligned with those of required cells.
  it.each([
    ['a title, required', '姓名', true, '*', '姓名'],
    ['a title, not required', '姓名', false, ' ', '姓名'],
    ['no title, required', '', true, '*', null],
    ['no title, not required: the input takes the whole width', '', false, null, null],
  ])('%s', (_name, title, isRequired, mark, shownTitle) => {
    const wrapper = mount(XyFormInputCell, { props: { title, isRequired } })
    const markBox = wrapper.find('[data-testid="form-mark"]')
    // `text()` trims, so an empty mark box reads as ''. Turning that into a space keeps it apart
    // from null, which stands for no box.
    expect(markBox.exists() ? markBox.text() || ' ' : null).toBe(mark)
    const titleBox = wrapper.find('[data-testid="form-title"]')
    expect(titleBox.exists() ? titleBox.text() : null).toBe(shownTitle)
    const row = wrapper.find('.xy-form-input-cell__row')
    // The input comes first in the row only when there is neither a mark nor a title in front of
    // it.
    expect(row.element.firstElementChild?.classList.contains('xy-text-field')).toBe(mark === null)
  })

  it('passes typing to onChanged, limits the input to 100 characters and styles text and hint', async () => {
    const onChanged = vi.fn()
    const wrapper = mount(XyFormInputCell, { props: { title: '备注', hintText: '请输入备注', onChanged } })
    const field = wrapper.find('textarea').element as HTMLTextAreaElement
    // A value set from script is not cut by a `maxlength` attribute and fires no event. The caret
    // is put at the end as after typing, and the event is sent by hand.
    field.value = 'x'.repeat(120)
    field.setSelectionRange(120, 120)
    field.dispatchEvent(new Event('input'))
    expect(field.value).toHaveLength(100)
    // The callback must get the shortened text too, or the page would hold 120 characters while
    // the field shows 100.
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(100))
    expect(wrapper.find('.xy-text-field').classes()).toContain(KStyles.style_333333_14)
    // The hint is checked with an empty text, the state in which it is shown.
    await wrapper.setProps({ text: '' })
    expect(wrapper.find('.xy-text-field__hint').classes()).toContain(KStyles.style_8D8D8D_14)
  })

  it('hides its line and puts the right view at the end', () => {
    const wrapper = mount(XyFormInputCell, {
      props: { title: '电话', hideLine: true },
      slots: { rightView: '<b class="unit">元</b>' },
    })
    expect(wrapper.find('.xy-form-input-cell__row').classes()).toContain('xy-form-input-cell__row--no-line')
    expect(wrapper.find('.xy-form-input-cell__row').element.lastElementChild?.className).toBe('unit')
  })
})
