// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import icon from '@/assets/images/album_default.svg'
import { KStyles } from '@/core/res/KStyles'
import IconTitleWidget from './IconTitleWidget.vue'

/**
 * Writes the colour to a throwaway element and reads it back, so the expected value takes the same
 * notation as the arrow's style. A plain comparison could fail on hex against `rgb()` for one and
 * the same colour.
 */
function cssColor(color: string): string {
  const probe = document.createElement('div')
  probe.style.color = color
  return probe.style.color
}

/**
 * `onTap` is left out on purpose of sharing: each test adds its own mock, so call counts don't
 * mix.
 */
const base = {
  iconName: icon,
  padding: { left: 16, right: 16 },
  title: '我的相册',
  titleStyle: KStyles.style_262626_16_m,
}

describe('IconTitleWidget', () => {
  // The number carries its alpha in the top byte: 0xff18d04f is opaque #18D04F. Without a colour
  // the arrow falls back to #CCCCCC.
  it.each([
    [undefined, '#CCCCCC'],
    [0xff18d04f, '#18D04F'],
  ])('with endColor %s draws the arrow in %s', (endColor, css) => {
    const wrapper = mount(IconTitleWidget, { props: { ...base, onTap: vi.fn(), endColor } })
    expect(wrapper.get<HTMLElement>('.icon-title__arrow').element.style.color).toBe(cssColor(css))
  })

  it('shows the icon and the title in its style; a tap anywhere runs onTap', async () => {
    const onTap = vi.fn()
    const wrapper = mount(IconTitleWidget, { props: { ...base, onTap } })
    expect(wrapper.get('.icon-title__icon').attributes('src')).toBe(icon)
    const title = wrapper.get('.icon-title__title')
    expect(title.text()).toBe('我的相册')
    expect(title.classes()).toContain(KStyles.style_262626_16_m)
    // The click lands on the arrow, not on the title, and must still run the callback exactly
    // once.
    await wrapper.get<HTMLElement>('.icon-title__arrow').trigger('click')
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
