// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import SimCashierSheet from './SimCashierSheet.vue'
import type { PayChannel, SimAnswer } from './simPayment'

/**
 * The order is already resolved, yet its text reaches the sheet only after a flush, so each test
 * flushes before it reads or clicks. The settle mock gives the same answer on every call.
 */
function cashier(channel: PayChannel, answer: SimAnswer<unknown>) {
  const settle = vi.fn(async () => answer)
  const wrapper = mount(SimCashierSheet, {
    props: { channel, order: Promise.resolve({ subject: '60相思豆', amount: '6.00' }), settle },
  })
  // Looks the button up afresh on each call, by its exact text. A missing one gives undefined, so
  // a click through `?.` does nothing and the expectations after it have to catch that.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  return { wrapper, settle, button }
}

describe('SimCashierSheet', () => {
  it('closes with success only after the back-end settled the order', async () => {
    const { wrapper, settle, button } = cashier('wechat', { ok: true, message: '' })
    await flushPromises()
    expect(wrapper.text()).toContain('¥ 6.00')
    expect(button('处理中')).toBeUndefined()
    await button('支付成功')?.trigger('click')
    await flushPromises()
    expect(settle).toHaveBeenCalledTimes(1)
    // Each inner array holds the arguments of one emission, so this also proves that the sheet
    // closed just once.
    expect(wrapper.emitted('close')).toEqual([['success']])
  })

  it('shows why a refused settlement did not pay, and then reports a failure', async () => {
    const { wrapper, button } = cashier('alipay', { ok: false, message: '订单已超时，请重新下单' })
    await flushPromises()
    await button('支付成功')?.trigger('click')
    await flushPromises()
    // A refusal keeps the sheet open with its reason; the failure goes out when the person leaves.
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.get('[role="alert"]').text()).toBe('支付未完成：订单已超时，请重新下单')
    await button('返回商户')?.trigger('click')
    expect(wrapper.emitted('close')).toEqual([['fail']])
  })

  it.each([
    ['支付失败', 'fail'],
    ['取消', 'cancel'],
  ])('"%s" closes with %s and settles nothing', async (text, outcome) => {
    const { wrapper, settle, button } = cashier('alipay', { ok: true, message: '' })
    await flushPromises()
    await button(text)?.trigger('click')
    expect(settle).not.toHaveBeenCalled()
    expect(wrapper.emitted('close')).toEqual([[outcome]])
  })
})
