// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import XyPageFrame from './XyPageFrame.vue'

const ownBar = () => h('nav', { class: 'own-bar' }, '自己的栏')

describe('XyPageFrame', () => {
  // Each row gives the props, the slots and the text expected above the body; "" stands for no
  // bar.
  it.each([
    ['a title', { title: '设置' }, {}, '设置'],
    ['a top slot, which wins over the title', { title: '设置' }, { top: ownBar }, '自己的栏'],
    ['neither', {}, {}, ''],
  ])('with %s the page shows that bar above its body', (_case, props, slots, bar) => {
    const wrapper = mount(XyPageFrame, { props, slots: { default: () => h('p', '内容'), ...slots } })
    const above = wrapper.element.firstElementChild
    // Without a bar the first child is the `main` element itself, whose text must not be taken for
    // a bar's. Every string contains "", so in that case the count of bars below decides.
    expect(above?.tagName === 'MAIN' ? '' : above?.textContent).toContain(bar)
    expect(wrapper.findAll('.base-app-bar, .own-bar')).toHaveLength(bar === '' ? 0 : 1)
    expect(wrapper.find('main').text()).toBe('内容')
    wrapper.unmount()
  })
})
