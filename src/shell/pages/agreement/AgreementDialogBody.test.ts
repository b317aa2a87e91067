// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AgreementDialogBody from './AgreementDialogBody.vue'

describe('AgreementDialogBody', () => {
  // `textContent` keeps the spaces and the line break as they are, so a template reformatted with
  // other whitespace fails here.
  it('reads the consent text exactly, paragraphs indented by eight spaces', () => {
    expect(mount(AgreementDialogBody).element.textContent).toBe(
      '        请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备标识、操作日志等信息用于分析、优化应用性能。\n' +
        '        您可阅读《服务协议》和《隐私政策》了解详细信息。如果您同意，请点击下方的按钮接受我们的服务。',
    )
  })

  // If no link has the label, the optional click does nothing and the length check fails, since
  // `emitted` gives `undefined` for an event that never fired.
  it.each([
    ['《服务协议》', 'service'],
    ['《隐私政策》', 'privacy'],
  ])('a tap on %s asks for that document only', async (label, event) => {
    const wrapper = mount(AgreementDialogBody)
    const link = wrapper.findAll('a').find((a) => a.text() === label)
    await link?.trigger('click')
    const other = event === 'service' ? 'privacy' : 'service'
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted(other)).toBeUndefined()
  })
})
