// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import SimPanelFrame from './SimPanelFrame.vue'

/**
 * Mounts the frame under a parent that owns `open`: the frame gets it as a prop and asks for a
 * change through `update:opened`, as with `v-model`. The returned ref shows what the parent was
 * told, and the slotted input shows whether the content is rendered.
 */
function frame(opened: boolean) {
  const open = ref(opened)
  const wrapper = mount(() =>
    h(
      SimPanelFrame,
      {
        class: 'placed',
        title: '模拟NFC',
        state: '正在寻卡',
        testId: 'sim-nfc',
        stateTestId: 'sim-nfc-state',
        opened: open.value,
        'onUpdate:opened': (v: boolean) => (open.value = v),
      },
      () => h('input', { class: 'body' }),
    ),
  )
  return { wrapper, open }
}

describe('a simulation panel that folds', () => {
  it('open: a region named by its title, with its state, its content and 收起 that folds it to a chip', async () => {
    const { wrapper, open } = frame(true)
    const region = wrapper.get('section[role="region"]')
    expect(region.attributes()).toMatchObject({ 'aria-label': '模拟NFC', 'data-testid': 'sim-nfc' })
    // `placed` is the caller's own class. It is expected on the region here and on the chip below,
    // so the panel keeps its placement when folded.
    expect(region.classes()).toEqual(expect.arrayContaining(['sim-panel', 'sim-panel--open', 'placed']))
    expect(wrapper.get('[data-testid="sim-nfc-state"]').text()).toBe('正在寻卡')
    expect(region.find('input.body').exists()).toBe(true)

    await wrapper.get('button').trigger('click')
    expect(open.value).toBe(false)
    // Looked up again because folding replaces the section, and the button in it, with the chip.
    const chip = wrapper.get('button')
    expect(chip.text()).toBe('模拟NFC')
    expect(chip.classes()).toEqual(expect.arrayContaining(['sim-panel--chip', 'placed']))
    expect(wrapper.find('section').exists()).toBe(false)
    // The panel's test id belongs to the open region, so its absence tells that the panel is
    // folded.
    expect(wrapper.find('[data-testid="sim-nfc"]').exists()).toBe(false)
  })

  it('folded: the chip opens it again', async () => {
    const { wrapper, open } = frame(false)
    expect(wrapper.find('input.body').exists()).toBe(false)
    await wrapper.get('button').trigger('click')
    expect(open.value).toBe(true)
    expect(wrapper.find('input.body').exists()).toBe(true)
  })
})
