// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { XyTabController } from './XyTabController'
import { XyTopTabBarModel } from './XyTopTabBarModel'
import XyTopTabBar from './XyTopTabBar.vue'

const page = (text: string) => defineComponent({ render: () => h('p', { class: 'page' }, text) })
/**
 * Each page text is longer than its tab title, so finding it in the wrapper's text proves that the
 * page was rendered and not merely the tab. The models are shared by the tests in this file.
 */
const models = [
  new XyTopTabBarModel('全部', page('全部的内容')),
  new XyTopTabBarModel('照片', page('照片的内容')),
  new XyTopTabBarModel('视频', page('视频的内容')),
]

/**
 * `extra` is spread last, so a test can add props or override the defaults. Every call mounts a
 * fresh bar with its own mock.
 */
function bar(extra: Record<string, unknown> = {}) {
  const onChange = vi.fn()
  const wrapper = mount(XyTopTabBar, {
    props: { models, height: 56, indicator: { background: '#18D04F' }, onChange, ...extra },
  })
  return { wrapper, onChange }
}

beforeEach(() => {
  // frameTicker takes its time from performance.now and its frames from requestAnimationFrame, so
  // both must be faked together for a slide to progress. This has to happen before the bar is
  // mounted and a move begins. Promises stay real, which keeps awaiting Vue's nextTick working.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('XyTopTabBar', () => {
  it('tapping a tab calls onChange once, with the new index, after the pages have slid', async () => {
    const { wrapper, onChange } = bar()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '照片', '视频'])
    await tabs[2]!.trigger('click')
    // Selection shows before any fake time has passed, while the report still waits for the slide.
    expect(tabs[2]!.attributes('aria-selected')).toBe('true')
    expect(onChange).not.toHaveBeenCalled()
    // 600 ms is twice TAB_ANIMATION_MS, which leaves room for the last frame to land after the
    // nominal end.
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    expect(onChange.mock.calls).toEqual([[2]])
    // The track is moved by one full width per page, so index 2 gives -200%.
    expect(wrapper.get('.xy-top-tab__track').attributes('style')).toContain('-200%')
    expect(wrapper.text()).toContain('视频的内容')
  })

  it("follows a page's own controller, which jumps without a slide, and leaves it undisposed", async () => {
    const controller = new XyTabController(models.length)
    // This jump comes before the bar is mounted, so it is not among the reports expected below;
    // only the later jump to 0 is.
    controller.jumpTo(2)
    const { wrapper, onChange } = bar({ controller })
    expect(wrapper.findAll('[role="tab"]')[2]!.attributes('aria-selected')).toBe('true')
    expect(wrapper.text()).toContain('视频的内容')
    // jumpTo sets the value before it notifies, so value and index already agree and no timer
    // needs advancing. The tick awaited next is for the DOM.
    controller.jumpTo(0)
    await wrapper.vm.$nextTick()
    expect(onChange.mock.calls).toEqual([[0]])
    expect(wrapper.get('.xy-top-tab__track').attributes('style')).toContain('translate3d(0%')
    wrapper.unmount()
    // A disposed controller ignores jumpTo and would keep index 0, so reaching 1 shows that
    // unmounting left this one alive.
    controller.jumpTo(1)
    expect(controller.index).toBe(1)
  })

  it('a title slot takes the place of each title, told its index and whether it is selected', async () => {
    const onChange = vi.fn()
    const wrapper = mount(XyTopTabBar, {
      props: { models, height: 56, indicator: {}, onChange },
      slots: {
        title: ({ index, title, selected }: { index: number; title: string; selected: boolean }) =>
          h('b', `${title}${index}${selected ? '*' : ''}`),
      },
    })
    // The tabs are looked up again on each call, so the texts are those of the latest render.
    const tabs = () => wrapper.findAll('[role="tab"]').map((t) => t.text())
    expect(tabs()).toEqual(['全部0*', '照片1', '视频2'])
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    // The asterisk moves without advancing the timers: the slot's `selected` follows the tap, not
    // the end of the slide.
    expect(tabs()).toEqual(['全部0', '照片1*', '视频2'])
  })

  it('tapping the tab already selected reports nothing', async () => {
    const { wrapper, onChange } = bar()
    await wrapper.findAll('[role="tab"]')[0]!.trigger('click')
    // Time is advanced so that a report delayed until the end of a slide would have shown up by
    // now.
    vi.advanceTimersByTime(600)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('marks the selected title in the label colour, the others in 0xFF2C2C2C', async () => {
    const { wrapper } = bar({ labelColor: 0xffeb4747 })
    const labels = wrapper.findAll('.xy-top-tab__label')
    // The colour is ARGB: after the alpha byte ff, eb is 235 and 47 is 71. Either notation is
    // accepted, since a DOM may serialise the same colour as hex or as rgb().
    expect(labels[0]!.element.getAttribute('style')).toMatch(/#EB4747|rgb\(235, 71, 71\)/i)
    expect(labels[1]!.element.getAttribute('style')).toMatch(/#2C2C2C|rgb\(44, 44, 44\)/i)
    expect(labels[0]!.find('.xy-top-tab__indicator').exists()).toBe(true)
    expect(labels[1]!.find('.xy-top-tab__indicator').exists()).toBe(false)
  })

  it('builds a page when it is first shown, and keeps it', async () => {
    const { wrapper } = bar()
    expect(wrapper.findAll('.page').map((p) => p.text())).toEqual(['全部的内容'])
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    vi.advanceTimersByTime(600)
    await wrapper.vm.$nextTick()
    // The first page is still in the DOM after the slide, and the third, not yet visited, is
    // absent.
    expect(wrapper.findAll('.page').map((p) => p.text())).toEqual(['全部的内容', '照片的内容'])
  })

  it('without backCallBack leaves a 24 wide gap before the first tab', () => {
    const { wrapper } = bar()
    // The gap and the back button exclude each other; the next test checks the opposite pair.
    expect(wrapper.find('.xy-top-tab__back-gap').exists()).toBe(true)
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(false)
  })

  it('with backCallBack shows a back arrow that calls it', async () => {
    const backCallBack = vi.fn()
    const { wrapper } = bar({ backCallBack })
    expect(wrapper.find('.xy-top-tab__back-gap').exists()).toBe(false)
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    expect(backCallBack).toHaveBeenCalledTimes(1)
  })

  it('stops reporting once removed', async () => {
    const { wrapper, onChange } = bar()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    // No fake time has passed since the tap, so the bar is removed with its slide unfinished.
    // Advancing afterwards gives any leftover frame the chance to report.
    wrapper.unmount()
    vi.advanceTimersByTime(600)
    expect(onChange).not.toHaveBeenCalled()
  })
})
