// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Ripple from './Ripple.vue'
import { addInsets, insetsCss } from './insets'

/** The design screen, 375 by 812: design points are CSS pixels. */
const designScreen = (): void =>
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width: 375,
    height: 812,
  })

// Sizes pass through `screen.w`, which depends on the viewport, so it is set before each test; at
// this width 22 design points come out as 22px and the expected strings can be read as design
// values.
beforeEach(() => designScreen())

describe('Ripple', () => {
  it('calls onTap and lays the padding around a box of the given size', async () => {
    const onTap = vi.fn()
    const wrapper = mount(Ripple, {
      props: { onTap, radius: 8, padding: { left: 15, right: 10 }, size: { width: 22, height: 22 } },
      slots: { default: '<i class="child">x</i>' },
    })
    await wrapper.trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
    const area = wrapper.element as HTMLElement
    // The sides left out count as 0, and CSS order is top, right, bottom, left: `{ left: 15,
    // right: 10 }` becomes 0, 10, 0, 15.
    expect([area.style.borderRadius, area.style.padding]).toEqual(['8px', '0px 10px 0px 15px'])
    const box = wrapper.find('.xy-ripple__box').element as HTMLElement
    expect([box.style.width, box.style.height]).toEqual(['22px', '22px'])
    expect(wrapper.find('.xy-ripple__box .child').exists()).toBe(true)
  })

  it('without onTap is a plain box: no button role, a tap does nothing', async () => {
    const wrapper = mount(Ripple, { slots: { default: 'x' } })
    await wrapper.trigger('click')
    expect(wrapper.attributes('role')).toBeUndefined()
    // With no `size` the box gets no inline width at all, so its content decides how wide it is.
    expect((wrapper.find('.xy-ripple__box').element as HTMLElement).style.width).toBe('')
  })
})

describe('insets', () => {
  it('adds per side and writes top right bottom left', () => {
    expect(insetsCss(4)).toBe('4px 4px 4px 4px')
    // Each side is summed on its own with absent ones as 0: left 15 + 5 = 20, top 0 + 2 = 2, right
    // 10 + 0 = 10, and bottom is 0 since neither names it.
    expect(addInsets({ left: 15, right: 10 }, { left: 5, top: 2 })).toEqual({
      left: 20,
      top: 2,
      right: 10,
      bottom: 0,
    })
  })
})
