/*
 * Takes one experience-tier record through two controllers in turn: the photograph step, which has
 * it paid, and the result page, which receives the arguments the first one navigated with.
 * Requests are collected in `handed` and answered by hand, so each step runs only when the test
 * calls its `success`. Both quota answers lack the used count, which `hasFreeLeft` reads as used
 * up, and the record must still be neither paid twice nor created again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { OrderModel } from '@/core/model/OrderModel'
import type { PayManager } from '@/core/pay/PayManager'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { AppPages } from '@/shell/routes/AppPages'
import { DigitalManProductModel } from '../model/DigitalManProductModel'
import { DigitalManCreateImageController } from '../pages/digitalManCreateImage/DigitalManCreateImageController'
import { DigitalManCreateResultController } from '../pages/digitalManCreateResult/DigitalManCreateResultController'
import * as progressDialog from './progressDialog'
import { stubPayManager } from './testing'

const PATH = '/mobile-demo/digital-man-new'

let handed: Handed[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
let paySheet: MockInstance<PayManager['createOrderWithPay']>
beforeEach(() => {
  vi.useFakeTimers()
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  vi.spyOn(AppPages, 'removeRouteWithName').mockImplementation(() => {})
  vi.spyOn(progressDialog, 'showProgressDialog').mockImplementation(() => ({
    closed: Promise.resolve(),
    dismiss: () => {},
  }))
  paySheet = stubPayManager()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const asked = (path: string) => handed.filter((h) => h.path === `${PATH}/${path}`)

describe('the free quota of an experience digital human', () => {
  it('with the used count missing: the photograph step has it paid, and the result updates that one record', () => {
    // the quota as a back-end may answer it: the allowance, without the count used
    const quota = { freeTimes: 1 }
    const photo = new DigitalManCreateImageController(
      pageRouteOf(
        DigitalManProductModel.fromJson({ id: '31', digitalManConfigDO: { type: 1 } }),
        '/digitalManCreateImagePage',
      ),
    )
    photo.onInit()
    photo.clickUpdateImage('user/p.jpg')
    photo.clickNext()
    // Index 0 is the photograph step's quota request; the result page's own is index 1 below.
    asked('getExperienceDigitalManCount')[0]?.success(quota)
    expect(paySheet).toHaveBeenCalledTimes(1)
    // The stubbed sheet doesn't call its order callback, so the test does. It has to be a real
    // `OrderModel` with an id: `pay` ignores other objects, and `paySuccess` returns early on an
    // empty id.
    paySheet.mock.calls[0]?.[2]?.(Object.assign(new OrderModel(), { id: '55' }))
    photo.paySuccess(photo.state.orderModel)
    asked('getDigitalIdByOrderId')[0]?.success('88')

    const [route, options] = toNamed.mock.calls[0] ?? []
    expect(route).toBe('/digitalManCreateResultPage')
    const result = new DigitalManCreateResultController(
      pageRouteOf((options as { arguments: unknown }).arguments, '/digitalManCreateResultPage'),
    )
    result.onInit()
    result.onReady()
    asked('getExperienceDigitalManCount')[1]?.success(quota)

    expect(asked('create')).toHaveLength(0)
    // The id 88 came from the order's answer and travelled inside the navigation arguments.
    expect(asked('update').map((h) => h.parameters)).toEqual([expect.objectContaining({ id: '88' })])
    // Still the photograph step's single call: the second used-up quota opened no further sheet.
    expect(paySheet).toHaveBeenCalledTimes(1)
    result.onClose()
  })
})
