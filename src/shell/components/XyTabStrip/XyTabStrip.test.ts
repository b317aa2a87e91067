// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import XyTabStrip from './XyTabStrip.vue'

// Checks that the parent owns the selection: a click only emits `select` with the index, and
// aria-selected moves once the `active` prop changes. Tabs are told apart by index, so equal
// titles do no harm. A slot can draw each tab from its data and its selected state, while the root
// tag and the button class follow from props.
describe('XyTabStrip', () => {
  it('marks only the active tab and reports the tapped index without moving on its own', async () => {
    const wrapper = mount(XyTabStrip<string>, { props: { tabs: ['录音', '上传音频', '其他'], active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['录音', '上传音频', '其他'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.map((t) => t.classes('xy-tab-strip__tab--on'))).toEqual([false, true, false])

    // Awaiting the click lets Vue render, so the unchanged selection below is not just an update
    // still pending.
    await tabs[2]!.trigger('click')
    // One inner array per event, holding its arguments: a single event carrying index 2.
    expect(wrapper.emitted('select')).toEqual([[2]])
    // the page decides: until it passes the new index the old tab stays selected
    expect(tabs[1]!.attributes('aria-selected')).toBe('true')
  })

  it('renders each tab through the slot, told whether it is the selected one', () => {
    const wrapper = mount(XyTabStrip<{ title: string }>, {
      props: { tabs: [{ title: '全部' }, { title: '待付款' }], active: 0, as: 'nav', plain: true },
      slots: {
        // The star puts `selected` into the text, so one comparison covers both slot values.
        default: (p: { tab: { title: string }; selected: boolean }) =>
          h('span', `${p.tab.title}${p.selected ? '*' : ''}`),
      },
    })
    expect(wrapper.element.tagName).toBe('NAV')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部*', '待付款'])
    expect(wrapper.find('[role="tab"]').classes()).toContain('xy-plain-button')
  })

  it('keeps titles that repeat apart and follows the index the page passes', async () => {
    const wrapper = mount(XyTabStrip<string>, { props: { tabs: ['最新', '热门', '热门'], active: 2 } })
    // A function, so each check queries the DOM afresh.
    const tabs = () => wrapper.findAll('[role="tab"]')
    expect(tabs().map((t) => t.text())).toEqual(['最新', '热门', '热门'])
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true'])
    await tabs()[1]!.trigger('click')
    // The parent passes 0 although 1 was tapped. The strip follows the prop, and the change emits
    // no second `select`.
    await wrapper.setProps({ active: 0 })
    expect(wrapper.emitted('select')).toEqual([[1]])
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false', 'false'])
  })
})
