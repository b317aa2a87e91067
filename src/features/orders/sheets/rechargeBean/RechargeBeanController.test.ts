/*
 * Drives the recharge controller without a network or a real payment: requests are collected in a
 * list and answered by hand, and a spy replaces PayManager.toPay. A case therefore decides when
 * the packages arrive, which order a payment made and how it ended. The packages must be answered
 * before a pay click, which reads the chosen id from the loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { OrderModel } from '@/core/model/OrderModel'
import { PayManager } from '@/core/pay/PayManager'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { appNavigator } from '@/platform/navigation/Navigator'
import { payService, ResultStream, type AliPayResult, type WechatResponse } from '@/platform/pay/PayService'
import { slidePages } from '@/shell/components/XySlideMenuView/slideMenu'
import { PACKAGE_COLUMNS, RechargeBeanController } from './RechargeBeanController'

const PACKAGES = '/mobile-demo/product-spu/getCurrencyGoods'
const WALLET = '/mobile-demo/tPayWallet/getPage'

let handed: Handed[]
let toPay: ReturnType<typeof spyToPay>
const spyToPay = () => vi.spyOn(PayManager.prototype, 'toPay').mockResolvedValue(true)
beforeEach(() => {
  handed = handRequests()
  payService.use({
    onAliPayResult: (l: (r: AliPayResult) => void) => new ResultStream<AliPayResult>().listen(l),
    onWechatResponse: (l: (r: WechatResponse) => void) => new ResultStream<WechatResponse>().listen(l),
    aliPay: () => {},
    payWithWechat: () => {},
  })
  toPay = spyToPay()
  vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // restoreAllMocks only undoes the spies; the pay service set through use has to be cleared
  // separately.
  payService.use(null)
})

const packages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    specQty: String((i + 1) * 60),
    priceYuan: (i + 1) * 6,
  }))

/**
 * onInit comes first because onClickPay does nothing without the pay manager it creates. The
 * package request is still open on return, for the case to answer.
 */
function opened(): RechargeBeanController {
  const sheet = new RechargeBeanController()
  sheet.onInit()
  sheet.fetchDataWithCallback(() => {})
  return sheet
}

describe('the recharge sheet', () => {
  it('pages seven packages as six and one', () => {
    expect(slidePages(packages(7), PACKAGE_COLUMNS).map((p) => p.length)).toEqual([6, 1])
  })

  it('orders the first package with Alipay without any tap, and WeChat once chosen', () => {
    const sheet = opened()
    handed.find((h) => h.path === PACKAGES)?.success(packages(7))
    sheet.onClickPay()
    // Index 6 is the seventh package, whose id is '7' since the ids start at 1.
    sheet.select(6)
    sheet.choose(PayStyleType.wechat)
    sheet.onClickPay()
    expect(toPay.mock.calls.map(([id, style]) => [id, style])).toEqual([
      ['1', PayStyleType.alipay],
      ['7', PayStyleType.wechat],
    ])
  })

  it.each([
    ['a failed request', (h: Handed) => h.fail(500, 'x')],
    ['no package', (h: Handed) => h.success([])],
  ])('shows "数据获取失败" after %s', async (_name, answer) => {
    const sheet = new RechargeBeanController()
    const loaded = sheet.fetchData()
    const request = handed.find((h) => h.path === PACKAGES)
    if (request) answer(request)
    // A failed request rejects while an empty list resolves; swallowing the rejection lets both
    // reach the state check.
    await loaded.catch(() => {})
    expect(sheet.state.load).toBe('failed')
  })

  it('refreshes the balance on a paid package and stays; opens the unpaid order above on a failure', () => {
    const sheet = opened()
    handed.find((h) => h.path === PACKAGES)?.success(packages(1))
    sheet.onClickPay()
    // The third argument stores the order in lastOrder. The spy never calls it, so the case does;
    // onFail then has the id 88 to open.
    const onOrder = toPay.mock.calls[0]?.[2]
    onOrder?.(Object.assign(new OrderModel(), { id: '88', productId: '1' }))
    sheet.payManager?.onSuccess(9000)
    expect(handed.filter((h) => h.path === WALLET)).toHaveLength(1)
    expect(appNavigator.toNamed).not.toHaveBeenCalled()
    sheet.payManager?.onFail(6001)
    expect(appNavigator.toNamed).toHaveBeenCalledWith('/payOrderPage', { arguments: { orderId: '88' } })
  })
})
