// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import XyTabStrip from './XyTabStrip.vue'

describe('XyTabStrip', () => {
  it('marks only the selected tab, and keeps titles that repeat apart', async () => {
    const wrapper = mount(XyTabStrip, { props: { tabs: ['最新', '热门', '热门'], index: 2 } })
    const tabs = () => wrapper.findAll('[role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['最新', '热门', '热门'])
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
    expect(tabs().map((t) => t.classes('xy-tab-strip__tab--on'))).toEqual([false, false, true])
    await wrapper.setProps({ index: 0 })
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
  })

  it('reports a tap by the tab index, and changes nothing itself', async () => {
    const wrapper = mount(XyTabStrip, { props: { tabs: ['关注', '广场', '思语'], index: 1 } })
    const tab = (i: number) => wrapper.get(`[role="tab"]:nth-child(${i + 1})`)
    await tab(2).trigger('click')
    await tab(1).trigger('click')
    expect(wrapper.emitted('select')).toEqual([[2], [1]])
    expect(tab(1).attributes('aria-selected')).toBe('true')
  })
})
