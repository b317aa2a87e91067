/*
 * Drives the order-confirmation controller without a screen: requests are collected in `handed`
 * and answered by hand, while toasts, navigation and both payment calls are spies. `opened` runs
 * the lifecycle in page order and answers the two loading requests, so a test begins with an
 * address and a lamp in the state. From there the tests follow an order from tap to creation,
 * payment and the page that takes over, then the address form's round trip. Answers arrive only
 * when a test gives them, which makes the time between a request and its answer testable. Each
 * test closes its controller at the end, which disposes the payment gateway and the note's text
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyOrderType } from '@/core/enums/XyEnums'
import { PayManager } from '@/core/pay/PayManager'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import type { SavedAddressMap } from '../../address/savedAddress'
import { WUXI_BEAN } from '../../address/testing'
import { LighthouseConfirmOrderLogic } from './LighthouseConfirmOrderLogic'

const ADDRESSES = '/mobile-demo/tUserAddress/getPage'
const GOODS = '/mobile-demo/product-spu/getLighthouseGoods'
const CREATE = '/mobile-demo/tOrder/createOrderByEntity'

/**
 * The form's answer is all text, region codes included, and says `name` and `phone` where the held
 * address has `consignee` and a contact. It carries no id.
 */
const SAVED_MAP: SavedAddressMap = {
  province: '330000',
  provinceName: '浙江省',
  city: '330100',
  cityName: '杭州市',
  county: '330106',
  countyName: '西湖区',
  address: '西湖路3号',
  name: '王五',
  phone: '13700000000',
  zipCode: '310000',
}

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let offNamed: MockInstance<typeof appNavigator.offNamed>
let aliPay: MockInstance<PayManager['getAliPayInfo']>
let wechatPay: MockInstance<PayManager['getWechatPayInfo']>
// The payment methods are replaced on the prototype because the page builds its own PayManager in
// onInit, out of a test's reach. Its `init` and `dispose` are not replaced.
beforeEach(() => {
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  offNamed = vi.spyOn(appNavigator, 'offNamed').mockResolvedValue(undefined)
  aliPay = vi.spyOn(PayManager.prototype, 'getAliPayInfo').mockImplementation(() => {})
  wechatPay = vi.spyOn(PayManager.prototype, 'getWechatPayInfo').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

const route = pageRouteOf(undefined, '/lighthouseConfirmOrderPage')

/** The page opened and shown: the addresses answered with `records`, the goods with the lamp. */
function opened(records: unknown[] = [WUXI_BEAN]): LighthouseConfirmOrderLogic {
  // onInit asks for the addresses and onReady for the goods, so both must have run before the
  // answers below can find their requests. With empty `records` the page keeps its blank
  // AddressBean.
  const logic = new LighthouseConfirmOrderLogic(route)
  logic.onInit()
  logic.onReady()
  handed.find((h) => h.path === ADDRESSES)?.success({ records, total: String(records.length) })
  handed.find((h) => h.path === GOODS)?.success([{ id: '88', name: '星忆祈福灯', priceYuan: 1980 }])
  return logic
}

/** The creation's request has finished (its callbacks ran). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Filters anew on each call, so a test can count creations before and after a tap.
 */
const creations = () => handed.filter((h) => h.path === CREATE)

describe('the order-confirmation page', () => {
  it('holds the first saved address and the first lamp product, asked for with the loading dialog', () => {
    // The second record differs in id and street, so the check fails if anything but the first one
    // is taken.
    const logic = opened([WUXI_BEAN, { ...WUXI_BEAN, id: '4', address: '旧地址' }])
    expect(handed.find((h) => h.path === GOODS)?.flags).toMatchObject({ dialog: true })
    expect([logic.state.address.id, logic.state.address.address, logic.state.goods.id]).toEqual([
      '5',
      '蠡湖大道1号',
      '88',
    ])
    logic.onClose()
  })

  it('says "请补充收货地址" and sends nothing without a street address', () => {
    const logic = opened([])
    // The goods did load here, so the blank street alone stops the order. That check comes before
    // the creation flag is set, so a refused tap does not block later ones.
    logic.createOrder()
    expect(toasts).toHaveBeenCalledExactlyOnceWith('请补充收货地址')
    expect(creations()).toEqual([])
    logic.onClose()
  })

  it('orders once for a quick double tap, again for a later tap, and pays the latest order', async () => {
    const logic = opened()
    logic.messageController.text = '请尽快发货'
    logic.createOrder()
    // The first creation is still unanswered, so this tap returns at the `_creating` flag and adds
    // no request.
    logic.createOrder()
    expect(creations()).toHaveLength(1)
    expect(creations()[0]).toMatchObject({
      flags: { dialog: true },
      parameters: {
        address: '蠡湖大道1号',
        city: 320200,
        consignee: '李四',
        contactInfo: '13900001111',
        county: 320211,
        message: '请尽快发货',
        productId: '88',
        province: 320000,
        zipCode: null,
      },
    })
    // The answer's callback stores the order and starts the payment at once, so the call can be
    // checked without waiting. The flag is cleared later, in the promise's `finally`, hence the
    // wait before the next tap.
    creations()[0]?.success({ id: '100', productId: '88' })
    expect(aliPay).toHaveBeenCalledExactlyOnceWith('100')
    await settled()
    logic.createOrder()
    expect(creations()).toHaveLength(2)
    // The pay style is read when the creation is answered, not when the button is tapped: changing
    // it between the two sends order 101 to WeChat. That call also needs the product id, while
    // Alipay's takes the order id alone.
    logic.state.payStyle = PayStyleType.wechat
    creations()[1]?.success({ id: '101', productId: '88' })
    expect(wechatPay).toHaveBeenCalledExactlyOnceWith('101', '88')
    expect(logic.state.order?.id).toBe('101')
    logic.onClose()
  })

  it('sends no product id when the goods did not load; a failed creation pays nothing and lets a tap order again', async () => {
    const logic = new LighthouseConfirmOrderLogic(route)
    logic.onInit()
    // onReady is left out, so the goods are never asked for and the blank product's id "" goes
    // into the order.
    handed.find((h) => h.path === ADDRESSES)?.success({ records: [WUXI_BEAN] })
    logic.createOrder()
    expect(creations()[0]?.parameters).toMatchObject({ productId: '' })
    creations()[0]?.fail(400, '缺少必填参数：productId')
    // `finally` also runs after a failure. Without that the flag would stay set and the page could
    // never order again.
    await settled()
    expect([aliPay.mock.calls, logic.state.order]).toEqual([[], null])
    logic.createOrder()
    expect(creations()).toHaveLength(2)
    logic.onClose()
  })

  it('ignores payment results until an order exists, then replaces itself by the result or the unpaid order', () => {
    const logic = opened()
    // The page's handlers ignore the code they are given and look only at `state.order`, which is
    // still null here.
    logic.payManager?.onSuccess(9000)
    logic.payManager?.onFail(6001)
    expect(offNamed).not.toHaveBeenCalled()
    logic.createOrder()
    creations()[0]?.success({ id: '100', productId: '88' })
    logic.payManager?.onFail(6001)
    expect(offNamed).toHaveBeenLastCalledWith('/payOrderPage', { arguments: { orderId: '100' }, from: route })
    // With navigation mocked the page stays alive, so one order can go through both outcomes. The
    // success route is reached through XyAppJumpUtil, which ends in the same `offNamed`.
    logic.payManager?.onSuccess(9000)
    expect(offNamed).toHaveBeenLastCalledWith('/paySuccessPage', {
      arguments: { id: '100', orderType: XyOrderType.paySuccess },
    })
    logic.onClose()
  })
})

describe('the address form opened from the page', () => {
  let toNamed: MockInstance<typeof appNavigator.toNamed>
  beforeEach(() => {
    toNamed = vi.spyOn(appNavigator, 'toNamed')
  })

  it('starts empty without a held street address, and its answer becomes the address', async () => {
    const logic = opened([])
    toNamed.mockResolvedValue(SAVED_MAP)
    await logic.toAddAddress()
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/lighthouseAddAddressPage', {})
    // The region code arrives as the text "330000" and is held as the number 330000, the form in
    // which the order sends it. The zip code stays text.
    expect(logic.state.address).toMatchObject({ address: '西湖路3号', province: 330000, zipCode: '310000' })
    logic.createOrder()
    expect(creations()[0]?.parameters).toMatchObject({
      address: '西湖路3号',
      county: 330106,
      zipCode: '310000',
    })
    logic.onClose()
  })

  it('starts from the held address, and leaves it as it was when the form closes without saving', async () => {
    const logic = opened()
    toNamed.mockResolvedValue(undefined)
    // Reading the reactive state twice gives the same proxy for the same object, so `toBe` below
    // proves that the address was not replaced, not even by an equal copy.
    const held = logic.state.address
    await logic.toAddAddress()
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/lighthouseAddAddressPage', {
      arguments: { data: held },
    })
    expect(logic.state.address).toBe(held)
    toNamed.mockResolvedValue(SAVED_MAP)
    await logic.toAddAddress()
    // Id 5 comes from the address held before and the consignee from the form, so a saved answer
    // is merged into the held address and does not lose its id.
    expect([logic.state.address.id, logic.state.address.consignee]).toEqual(['5', '王五'])
    logic.onClose()
  })
})
