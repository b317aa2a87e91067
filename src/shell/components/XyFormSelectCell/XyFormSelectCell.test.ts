// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XyFormSelectCell from './XyFormSelectCell.vue'

describe('XyFormSelectCell', () => {
  it('shows 请选择 until a value is chosen, read-only', async () => {
    const wrapper = mount(XyFormSelectCell, { props: { title: '性别' } })
    expect(wrapper.find('.xy-text-field__hint').text()).toBe('请选择')
    // A boolean attribute reads as an empty string when set, so the check is for its presence and
    // not for a truthy value.
    expect(wrapper.find('textarea').attributes('readonly')).toBeDefined()
    await wrapper.setProps({ text: '女' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('女')
    // The hint must leave the DOM once there is a value, or it would lie over the chosen text.
    expect(wrapper.find('.xy-text-field__hint').exists()).toBe(false)
  })

  it('a tap anywhere, the value too, calls onTap', async () => {
    const onTap = vi.fn()
    const wrapper = mount(XyFormSelectCell, { props: { title: '生日', onTap } })
    // A read-only textarea still receives clicks, unlike a disabled one, so a tap on the value can
    // open the choice. Two taps on two elements give exactly two calls.
    await wrapper.find('textarea').trigger('click')
    await wrapper.find('.xy-form-select-cell__arrow').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('without a title has neither the mark box nor the title', () => {
    const wrapper = mount(XyFormSelectCell, { props: { title: '' } })
    // If the text field is the row's first element, no mark box or title can stand before it.
    expect(
      wrapper
        .find('.xy-form-select-cell__row')
        .element.firstElementChild?.classList.contains('xy-text-field'),
    ).toBe(true)
  })
})
