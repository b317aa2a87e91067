/*
 * Drives the order-detail and payment-success controllers without a network. `handRequests`
 * collects what they send, and each test answers by hand with `success` or `fail` before reading
 * the state. The lifecycle hooks are called by hand too, `onInit` before `onReady`, because the
 * order of sending is part of what is checked. Requests are picked by their index in `handed`, so
 * an extra or reordered request breaks the later steps of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType, XyOrderType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { PaySuccessLogic } from '../paySuccess/PaySuccessLogic'
import { PayOrderDetailLogic } from './PayOrderDetailLogic'

const DETAIL = '/mobile-demo/tOrder/getUserOrderDetail'
const REPORT = '/mobile-demo/tOrder/updateOrderPayStatus'

let handed: Handed[]
beforeEach(() => {
  // A new list for each test, so `handed[0]` means the first request of that test.
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

describe('PayOrderDetailLogic', () => {
  it('reads the order it was opened with, and an absent state is unKnow', () => {
    // The id goes in as the number 8 and has to come out as the text '8' in the request.
    const logic = new PayOrderDetailLogic(pageRouteOf({ orderId: 8, orderType: XyOrderType.refund }))
    logic.onInit()
    expect(handed[0]).toMatchObject({ path: DETAIL, parameters: { id: '8' } })
    expect(logic.state.orderType).toBe(XyOrderType.refund)
    handed[0]?.success({ id: '8', productName: '白菊' })
    expect(logic.state.orderDetail.productName).toBe('白菊')
    // The state is filled by the constructor, so these two checks need no `onInit` and no answer.
    expect(new PayOrderDetailLogic(pageRouteOf({ orderId: '8' })).state.orderType).toBe(XyOrderType.unKnow)
    expect(new PayOrderDetailLogic(pageRouteOf(undefined)).state.payOrderId).toBe('')
  })

  // Each row gives the product's type, its name and the expected arguments of `toNamed`, with null
  // for no navigation. "星座生肖" contains both words looked for and expects "sign", which pins the
  // order of the two name checks.
  it.each([
    [undefined, '', null],
    [0, '', null],
    [2, '', null],
    [1, '', ['/digitalManListPage', {}]],
    [5, '', ['/lighthouseMinePage', {}]],
    [6, '生肖守护灯', ['/blessingPage', { arguments: { params: '&type=sign' } }]],
    [6, '星座生肖', ['/blessingPage', { arguments: { params: '&type=sign' } }]],
    [6, '十二星座', ['/blessingPage', { arguments: { params: '&type=day' } }]],
    [6, '平安符', null],
    [6, undefined, null],
    [7, '', ['/blessingPage', {}]],
    [9, '', null],
  ])('the product of type %s named %s opens %j', (productType, productName, opens) => {
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    const logic = new PayOrderDetailLogic(pageRouteOf({ orderId: '8' }))
    logic.onInit()
    handed[0]?.success({ id: '8', productType, productName })
    logic.jumpPage()
    // Comparing the whole call list makes a null row prove that nothing opened, and makes a second
    // navigation fail the other rows.
    expect(toNamed.mock.calls).toEqual(opens ? [opens] : [])
  })
})

describe('PaySuccessLogic', () => {
  it('reports the payment at once and reads the order after the first frame, without waiting', () => {
    const logic = new PaySuccessLogic(pageRouteOf({ id: 42, orderType: XyOrderType.paySuccess }))
    logic.onInit()
    expect(handed.map((h) => [h.method, h.path, h.parameters])).toEqual([['post', REPORT, { id: '42' }]])
    logic.onReady()
    expect(handed.map((h) => h.path)).toEqual([REPORT, DETAIL])
    // The report fails before the order arrives; the load still has to end in success, because the
    // two requests do not depend on each other.
    handed[0]?.fail(500, '服务器开小差了')
    handed[1]?.success({ id: '42', payWay: '微信支付' })
    expect(logic.state.orderDetail.payWay).toBe('微信支付')
    expect(logic.state.orderType).toBe(XyOrderType.paySuccess)
    expect(logic.loadState).toBe(XyLoadStateType.success)
  })

  it('an order that cannot be read leaves the error view, not "支付成功"; "点击重试" reads it again', () => {
    const logic = new PaySuccessLogic(pageRouteOf({ id: 'abc', orderType: XyOrderType.paySuccess }))
    logic.onInit()
    logic.onReady()
    // Index 1 is the order read; the report at index 0 stays unanswered throughout.
    handed[1]?.fail(500, '订单不存在')
    expect(logic.loadState).toBe(XyLoadStateType.error)
    logic.clickRetry()
    expect(logic.loadState).toBe(XyLoadStateType.loading)
    // The retry adds one more order read and does not send the report again.
    expect(handed.map((h) => h.path)).toEqual([REPORT, DETAIL, DETAIL])
  })

  it('sends both requests with an empty id when opened without one', () => {
    const logic = new PaySuccessLogic(pageRouteOf({}))
    logic.onInit()
    logic.onReady()
    expect(handed.map((h) => h.parameters)).toEqual([{ id: '' }, { id: '' }])
  })
})
