// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PickSourceSheet from './PickSourceSheet.vue'

describe('PickSourceSheet', () => {
  // Pins the button order as well as the labels: the cases below find camera, gallery and cancel
  // by index 0, 1 and 2. 'common' shares the label of 'image'.
  it.each([
    ['image', '拍照'],
    ['common', '拍照'],
    ['video', '拍摄'],
  ] as const)('offers the camera for %s as %s', (requestType, text) => {
    const wrapper = mount(PickSourceSheet, { props: { requestType, onPick: vi.fn() } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([text, '从相册选择', '取消'])
  })

  it.each([
    [0, 'camera'],
    [1, 'gallery'],
  ] as const)('button %i picks from %s inside the tap, then closes with it', async (index, source) => {
    const onPick = vi.fn()
    const wrapper = mount(PickSourceSheet, { props: { requestType: 'image', onPick } })
    await wrapper.findAll('button')[index]!.trigger('click')
    expect(onPick).toHaveBeenCalledWith(source)
    // One close event with the source as its single argument; a second emission would add another
    // inner array.
    expect(wrapper.emitted('close')).toEqual([[source]])
  })

  it('cancel closes without picking', async () => {
    const onPick = vi.fn()
    const wrapper = mount(PickSourceSheet, { props: { requestType: 'image', onPick } })
    await wrapper.findAll('button')[2]!.trigger('click')
    expect(onPick).not.toHaveBeenCalled()
    // One close event without arguments, so the parent can tell a cancel from a choice.
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
