/*
 * Drives the lamp order page with captured requests and a fake clock set two seconds before the
 * sample order's deadline. `opened` runs the page's start hooks; a test then answers the captured
 * list request by hand, steps the timers or opens the payment page, and closes the page at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { LighthouseOrderRecordLogic } from './LighthouseOrderRecordLogic'

const NOW = new Date(2027, 0, 1, 10, 0, 0).valueOf()

let handed: Handed[]
beforeEach(() => {
  // The clock must be fake before the page starts its tick, or advancing it would not move the
  // page.
  vi.useFakeTimers({ now: NOW })
  handed = handRequests()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function opened(): LighthouseOrderRecordLogic {
  const logic = new LighthouseOrderRecordLogic(pageRouteOf(undefined, '/lighthouseOrderRecordPage'))
  logic.onInit()
  logic.onReady()
  return logic
}

const unpaid = {
  id: '1',
  orderStatus: '1',
  payStatus: false,
  productType: 5,
  timeExpire: '2027-01-01 10:00:02',
}

describe('the lamp purchase records', () => {
  it('ask for every lamp order, 20 a page, and mark an unpaid one cancelled a whole second past its deadline', () => {
    const logic = opened()
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      ['/mobile-demo/tOrder/getUserOrderPage', { pageNum: 1, pageSize: 20, productType: '5' }],
    ])
    handed[0]?.success({ records: [unpaid], total: '1' })
    vi.advanceTimersByTime(2000)
    expect(logic.state.orderList[0]?.orderStatus).toBe('1')
    // At 10:00:02 the deadline is reached but not passed, so status 1 stands; the tick at 10:00:03
    // makes it 5.
    vi.advanceTimersByTime(1000)
    expect(logic.state.orderList[0]?.orderStatus).toBe('5')
    expect(handed).toHaveLength(1)
    logic.onClose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('do not reload when the payment page they opened closes', async () => {
    // The stub resolves at once, as if the payment page had already closed with true.
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(true)
    const logic = opened()
    handed[0]?.success({ records: [unpaid], total: '1' })
    await logic.toPay(logic.state.orderList[0] as never)
    expect(appNavigator.toNamed).toHaveBeenCalledExactlyOnceWith('/payOrderPage', {
      arguments: { orderId: '1' },
    })
    expect(handed).toHaveLength(1)
    logic.onClose()
  })
})
