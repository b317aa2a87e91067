// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KStyles } from '@/core/res/KStyles'
import XySetCell from './XySetCell.vue'

/** The design screen, 375 by 812: design points are CSS pixels. */
const designScreen = (): void =>
  (
    window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } }
  ).happyDOM.setViewport({
    width: 375,
    height: 812,
  })

// Sizes asserted in px below hold only for this viewport, so it is set again before each test
// rather than once.
beforeEach(() => designScreen())

describe('XySetCell', () => {
  it('without an icon starts directly with the title', () => {
    const wrapper = mount(XySetCell, { props: { title: '昵称', text: '小明' } })
    // firstElementChild skips text and comment nodes, so a placeholder comment Vue renders for an
    // unmet v-if does not count as the first child.
    const first = wrapper.find('.xy-set-cell__row').element.firstElementChild
    expect(first?.getAttribute('data-testid')).toBe('set-title')
    expect(wrapper.find('[data-testid="set-title"]').classes()).toContain(KStyles.style_2C2C2C_14_m)
  })

  it('with an icon starts with it and a gap; the detail text is right-aligned and read-only', () => {
    const wrapper = mount(XySetCell, {
      props: { title: '账号与安全', icon: '/icon.svg', text: '已绑定', titleWidth: 200 },
    })
    const row = wrapper.find('.xy-set-cell__row').element
    expect(row.children[0]?.tagName).toBe('IMG')
    // The whole className is compared, so even one extra class on the gap breaks this check.
    expect(row.children[1]?.className).toBe('xy-set-cell__gap')
    expect((wrapper.find('[data-testid="set-title"]').element as HTMLElement).style.width).toBe('200px')
    const text = wrapper.find('textarea')
    expect(text.attributes('readonly')).toBeDefined()
    expect((text.element as HTMLTextAreaElement).style.textAlign).toBe('right')
  })

  it('adds a given padding to its own 15 left and 10 right; a tap calls onTap', async () => {
    const onTap = vi.fn()
    const wrapper = mount(XySetCell, {
      props: { title: '关于', onTap, padding: { left: 5, top: 4 }, minHeight: 50 },
    })
    const row = wrapper.find('.xy-set-cell__row').element as HTMLElement
    // Each side is summed and a side left out counts as 0: top 4, right 0 + 10, bottom 0, left 5 +
    // 15 = 20.
    expect([row.style.padding, row.style.minHeight]).toEqual(['4px 10px 0px 20px', '50px'])
    // The click lands on the text inside the row, so the handler has to sit there or on an
    // ancestor the event bubbles to.
    await wrapper.find('.xy-set-cell__text').trigger('click')
    expect(onTap).toHaveBeenCalledOnce()
  })

  it('hides its line when asked', () => {
    const wrapper = mount(XySetCell, { props: { title: '清除缓存', hideLine: true } })
    // The line is hidden by a modifier class and stays in the DOM; classes() would throw if the
    // element were gone.
    expect(wrapper.find('.xy-set-cell__line').classes()).toContain('xy-set-cell__line--hidden')
  })
})
