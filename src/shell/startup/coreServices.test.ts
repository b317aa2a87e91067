/*
 * Checks that the pay-parameter service registered by provideCoreServices carries the calls of
 * PayManager to the account API. handRequests collects the requests so that the test can answer
 * them itself, and the pay service is replaced by a stub whose aliPay is a spy. The hooks register
 * everything anew for a test and empty the container afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { PayManager } from '@/core/pay/PayManager'
import { container } from '@/platform/container/Container'
import { payService, ResultStream, type AliPayResult, type WechatResponse } from '@/platform/pay/PayService'
import { provideCoreServices } from './coreServices'

let handed: Handed[]
const aliPay = vi.fn()
beforeEach(() => {
  handed = handRequests()
  payService.use({
    onAliPayResult: (l: (r: AliPayResult) => void) => new ResultStream<AliPayResult>().listen(l),
    onWechatResponse: (l: (r: WechatResponse) => void) => new ResultStream<WechatResponse>().listen(l),
    aliPay,
    payWithWechat: () => {},
  })
  provideCoreServices()
})
afterEach(() => {
  vi.restoreAllMocks()
  payService.use(null)
  container.reset()
})

describe('the pay-parameter calls the start-up registers for the gateway', () => {
  it('reach the account API: the Alipay text and the WeChat parameters of an order', async () => {
    const manager = new PayManager(
      () => {},
      () => {},
    )
    manager.init()
    manager.getAliPayInfo('9')
    manager.getWechatPayInfo('9', '3')
    // The registered service fetches ApiMine through import() when called, so the requests appear
    // only after both calls have returned.
    await vi.waitFor(() => expect(handed).toHaveLength(2))
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      ['/mobile-demo/pay/alipayByApp', { orderId: '9' }],
      ['/mobile-demo/appPay/getWpOrderInfo', { orderId: '9', productId: '3' }],
    ])
    // Plays the server's answer to the Alipay request; its text must reach aliPay unchanged.
    handed[0]?.success('app_id=a&sign=s')
    expect(aliPay).toHaveBeenCalledWith('app_id=a&sign=s', expect.any(String), expect.anything())
    manager.dispose()
  })
})
