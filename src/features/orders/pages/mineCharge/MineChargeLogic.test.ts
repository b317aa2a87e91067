/*
 * Follows the recharge page from a failed opening load to a successful retry, answering the
 * recorded requests by hand. A silent pay adapter stands behind the PayManager that onInit
 * creates, so no payment result interferes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { payService, ResultStream, type AliPayResult, type PayAdapter } from '@/platform/pay/PayService'
import type { WechatResponse } from '@/platform/pay/PayService'
import { MineChargeLogic } from './MineChargeLogic'

const GOODS = '/mobile-demo/product-spu/getCurrencyGoods'
const WALLET = '/mobile-demo/tPayWallet/getPage'

/**
 * Each listener gets a fresh stream that nothing emits on, and both pay calls do nothing.
 */
class SilentPay implements PayAdapter {
  onAliPayResult = (l: (r: AliPayResult) => void) => new ResultStream<AliPayResult>().listen(l)
  onWechatResponse = (l: (r: WechatResponse) => void) => new ResultStream<WechatResponse>().listen(l)
  aliPay(): void {}
  payWithWechat(): void {}
}

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  // Set before the controller exists, because its onInit already starts listening for payments.
  payService.use(new SilentPay())
})
afterEach(() => {
  vi.restoreAllMocks()
  payService.use(null)
})

/**
 * Picks by path because wallet requests lie in between: goodsRequests()[1] is handed[2].
 */
const goodsRequests = () => handed.filter((h) => h.path === GOODS)

describe('the recharge page', () => {
  it('shows its error view when the packages cannot be read at first; "点击重试" asks for them and the balance again', () => {
    const logic = new MineChargeLogic()
    logic.onInit()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    goodsRequests()[0]?.fail(502, '')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    logic.clickRetry()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    // Opening sends packages, then wallet, and the retry repeats the pair.
    expect(handed.map((h) => h.path)).toEqual([GOODS, WALLET, GOODS, WALLET])
    goodsRequests()[1]?.success([{ id: '1', name: '60相思豆', priceYuan: 6 }])
    expect(logic.loadState).toBe(XyLoadStateType.success)
    expect(logic.state.goodsList.map((g) => g.name)).toEqual(['60相思豆'])
    logic.onClose()
  })
})
