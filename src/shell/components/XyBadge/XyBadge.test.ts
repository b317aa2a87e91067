// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { ELASTIC_OUT_REVERSED_EASING, elasticOut } from './elastic'
import XyBadge from './XyBadge.vue'

/**
 * Test utils replace `transition` with a stub by default; switching that off lets the real enter
 * and leave classes appear on the badge.
 */
function badge(showBadge: boolean) {
  return mount(XyBadge, {
    props: { showBadge, top: -6, start: 20 },
    slots: { default: () => h('span', { class: 'child' }, '消息'), badgeContent: () => h('span', '99+') },
    global: { stubs: { transition: false } },
  })
}

describe('XyBadge', () => {
  it('hidden: shows only the child', () => {
    const wrapper = badge(false)
    expect(wrapper.find('.child').exists()).toBe(true)
    expect(wrapper.find('[data-testid="badge"]').exists()).toBe(false)
  })

  it('switched on: the badge fades in, anchored by top and start', async () => {
    const wrapper = badge(false)
    await wrapper.setProps({ showBadge: true })
    const shown = wrapper.get<HTMLElement>('[data-testid="badge"]')
    expect(shown.text()).toBe('99+')
    // Checked straight after `setProps`, since Vue takes the enter-from class away again on the
    // next frame.
    expect(shown.classes()).toEqual(expect.arrayContaining(['xy-badge-enter-from', 'xy-badge-enter-active']))
    expect(shown.element.style.top).toMatch(/^-/)
    expect(shown.element.style.left).not.toBe('')
  })

  it('switched off: the badge runs its movements backwards before it goes', async () => {
    const wrapper = badge(true)
    await wrapper.setProps({ showBadge: false })
    // The element is still in the DOM here: Vue removes it only when the leave transition has
    // ended.
    expect(wrapper.get('[data-testid="badge"]').classes()).toContain('xy-badge-leave-active')
  })
})

describe('the elastic slide', () => {
  it('starts at 0, overshoots, and settles at 1', () => {
    // 101 samples cover 0 to 1 with both ends, where the curve returns exactly 0 and 1, so `toBe`
    // holds without rounding.
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100))
    expect(samples[0]).toBe(0)
    expect(samples[100]).toBe(1)
    // At t = 0.2 the curve gives 2^-2 * sin(π/2) + 1 = 1.25, well above the limit.
    expect(Math.max(...samples)).toBeGreaterThan(1.1)
  })

  it('runs backwards as the same path in reverse', () => {
    // Cuts off "linear(" and the closing bracket, which leaves the sampled numbers.
    const points = ELASTIC_OUT_REVERSED_EASING.slice('linear('.length, -1).split(', ').map(Number)
    // The first point is 1 - elasticOut(1) = 0 and the last 1 - elasticOut(0) = 1. The overshoot
    // of 1.25 at 0.2 turns into -0.25 at 0.8 of the way back from the end.
    expect(points[0]).toBe(0)
    expect(points.at(-1)).toBe(1)
    // the reverse of the overshoot near the end is a dip below 0 near the start
    expect(Math.min(...points)).toBeLessThan(0)
  })
})
