/*
 * Tests the photograph step in two layers: `DigitalManCreateImageState` alone, for its history and
 * for how it reads the route argument, and the controller, for where "下一步" leads. Requests,
 * toasts, navigation and the pay sheet are replaced before each test, so a case plays a user's
 * visit by calling the controller and then the captured callbacks. Tier, record id and free quota
 * together decide between the voice step, the result page and payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { OrderModel } from '@/core/model/OrderModel'
import { PayManager } from '@/core/pay/PayManager'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { stubPayManager } from '../../creation/testing'
import { DigitalManModel } from '../../model/DigitalManModel'
import { DigitalManProductModel } from '../../model/DigitalManProductModel'
import { DigitalManCreateImageController, NO_PHOTO } from './DigitalManCreateImageController'
import { DigitalManCreateImageState } from './DigitalManCreateImageState'

let handed: Handed[]
let toasts: MockInstance<typeof toast.show>
let toNamed: MockInstance<typeof appNavigator.toNamed>
let paySheet: MockInstance<PayManager['createOrderWithPay']>
beforeEach(() => {
  handed = handRequests()
  toasts = vi.spyOn(toast, 'show').mockImplementation(() => {})
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  // Has to be in place before a controller's `onInit`, which creates a `PayManager` and calls its
  // `init`.
  paySheet = stubPayManager()
})
afterEach(() => vi.restoreAllMocks())

const product = (type: number) => DigitalManProductModel.fromJson({ id: '31', digitalManConfigDO: { type } })

describe('the photograph history', () => {
  // Each row gives the paths shown in turn, the strip expected afterwards and the photograph in
  // the frame. The empty string at the head of the strip is the add tile. After a, b, c the frame
  // holds c and the strip reads add tile, b, a.
  it.each<[string, string[], string[], string]>([
    ['a first upload fills the frame only', ['a'], [''], 'a'],
    ['a second upload moves the first behind the add tile', ['a', 'b'], ['', 'a'], 'b'],
    ['three uploads: newest first', ['a', 'b', 'c'], ['', 'b', 'a'], 'c'],
    ['a tapped thumbnail stays in the strip', ['a', 'b', 'a'], ['', 'b', 'a'], 'a'],
    ['swapping back and forth adds nothing', ['a', 'b', 'a', 'b', 'a'], ['', 'b', 'a'], 'a'],
  ])('%s', (_what, shown, list, current) => {
    const state = new DigitalManCreateImageState()
    for (const path of shown) state.showImage(path)
    expect(state.imageList).toEqual(list)
    expect(state.imageUrl).toBe(current)
  })

  it('reads a product as a new record of its tier, and a record by reference with its photograph', () => {
    const fromProduct = DigitalManCreateImageState.fromArgument(product(2))
    expect([fromProduct.model.type, fromProduct.model.productId, fromProduct.imageUrl]).toEqual([2, '31', ''])
    const man = DigitalManModel.fromJson({ id: '7', type: 1, picUrls: 'user/p.jpg' })
    const fromRecord = DigitalManCreateImageState.fromArgument(man)
    // Identity, not equality: the page works on the caller's own record, so changes to it are
    // visible there too.
    expect(fromRecord.model).toBe(man)
    expect(fromRecord.imageUrl).toBe('user/p.jpg')
  })
})

describe('"下一步" on the photograph step', () => {
  const QUOTA = '/mobile-demo/digital-man-new/getExperienceDigitalManCount'

  function opened(argument: unknown, photo = 'user/p.jpg'): DigitalManCreateImageController {
    const controller = new DigitalManCreateImageController(
      pageRouteOf(argument, '/digitalManCreateImagePage'),
    )
    controller.onInit()
    // An empty `photo` skips the upload, which leaves a page opened from a product without any
    // photograph.
    if (photo) controller.clickUpdateImage(photo)
    return controller
  }

  it('without a photograph only says so', () => {
    opened(product(1), '').clickNext()
    expect(toasts).toHaveBeenCalledWith(NO_PHOTO)
    expect([toNamed.mock.calls.length, handed.length]).toEqual([0, 0])
  })

  // The third column is the quota the back-end answers, null where no quota request may be sent at
  // all; the last names the expected destination.
  it.each<[string, unknown, Record<string, unknown> | null, string]>([
    ['an advanced tier goes on to the voice step', product(2), null, 'voice'],
    [
      'an experience record with an id goes to its generation',
      DigitalManModel.fromJson({ id: '9', type: 1 }),
      null,
      'result',
    ],
    [
      'a new experience one with a free creation left',
      product(1),
      { freeTimes: 1, alreadyFreeTimes: 0 },
      'result',
    ],
    ['a new experience one with none left is paid', product(1), { freeTimes: 1, alreadyFreeTimes: 1 }, 'pay'],
    ['a quota missing a count counts as used up', product(1), { freeTimes: 1 }, 'pay'],
  ])('%s', (_what, argument, quota, where) => {
    const controller = opened(argument)
    controller.clickNext()
    // The photograph is written to the record before any branch is taken, so it holds on each of
    // these routes.
    expect(controller.state.model.picUrls).toBe('user/p.jpg')
    const asked = handed.filter((h) => h.path === QUOTA)
    expect(asked).toHaveLength(quota ? 1 : 0)
    if (quota) {
      expect(asked[0]?.parameters).toEqual({ type: '1' })
      // Answering runs the page's callback at once, so the navigation or the pay sheet is already
      // recorded when checked below.
      asked[0]?.success(quota)
    }
    const pushed = toNamed.mock.calls[0]
    // The voice step receives the bare record, whereas the result page gets it wrapped as
    // `manModel`.
    if (where === 'voice')
      expect(pushed).toEqual(['/digitalManCreateVoicePage', { arguments: controller.state.model }])
    if (where === 'result')
      expect(pushed).toEqual([
        '/digitalManCreateResultPage',
        { arguments: { manModel: controller.state.model } },
      ])
    if (where === 'pay') {
      expect(toNamed).not.toHaveBeenCalled()
      // The second argument is the product id, which the record took from the product "31" it was
      // made from.
      expect(paySheet.mock.calls[0]?.[1]).toBe('31')
    } else expect(paySheet).not.toHaveBeenCalled()
  })

  it('after a paid order the record takes the order’s digital human and opens its generation', () => {
    const controller = opened(product(1))
    controller.clickNext()
    handed[0]?.success({ freeTimes: 1, alreadyFreeTimes: 1 })
    const onOrder = paySheet.mock.calls[0]?.[2]
    // a payment result before this page made an order does nothing
    controller.paySuccess(controller.state.orderModel)
    // The one request is the quota's: without an order id `paySuccess` returns before asking for
    // the digital human.
    expect(handed).toHaveLength(1)
    // Stands for the sheet reporting its new order; from here the state holds id 55 and the same
    // `paySuccess` call goes through.
    onOrder?.(Object.assign(new OrderModel(), { id: '55' }))
    controller.paySuccess(controller.state.orderModel)
    const byOrder = handed.find((h) => h.path.endsWith('/getDigitalIdByOrderId'))
    expect(byOrder?.parameters).toEqual({ orderId: '55' })
    byOrder?.success('88')
    // The id is set on the record before the result page opens, so that page gets a record that
    // already has one.
    expect(controller.state.model.id).toBe('88')
    expect(toNamed).toHaveBeenCalledWith('/digitalManCreateResultPage', {
      arguments: { manModel: controller.state.model },
    })
  })
})
