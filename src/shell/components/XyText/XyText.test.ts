// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { KStyles } from '@/core/res/KStyles'
import XyText from './XyText.vue'

/**
 * Checks how the text component turns its style and line count into classes, inline CSS and the
 * --xy-text-lines property. The sample is 10 characters repeated to 100. What is checked is
 * markup, not layout: the full text stays in the DOM and the cut is left to CSS.
 */
const long = '这是一段很长的文字，'.repeat(10)

describe('XyText', () => {
  it('shows the text in its named style, one line cut with an ellipsis by default', () => {
    const wrapper = mount(XyText, { props: { text: long, textStyle: KStyles.style_262626_14 } })
    expect(wrapper.text()).toBe(long)
    expect(wrapper.classes()).toEqual(expect.arrayContaining([KStyles.style_262626_14, 'xy-text--single']))
    // An empty string means the property is not set; only the multi-line form carries a count.
    expect(wrapper.element.style.getPropertyValue('--xy-text-lines')).toBe('')
  })

  it.each([2, 3])('with maxLines %i clamps to that many lines', (maxLines) => {
    const wrapper = mount(XyText, { props: { text: long, textStyle: KStyles.style_262626_14, maxLines } })
    expect(wrapper.classes()).toContain('xy-text--multi')
    expect(wrapper.element.style.getPropertyValue('--xy-text-lines')).toBe(String(maxLines))
  })

  it('takes a one-off style as inline CSS', () => {
    const wrapper = mount(XyText, {
      props: { text: '标题', textStyle: { fontSize: '18px', fontWeight: 700 } },
    })
    expect(wrapper.element.style.fontSize).toBe('18px')
    // fontWeight goes in as a number and is read back as a string, with no px added.
    expect(wrapper.element.style.fontWeight).toBe('700')
  })
})
