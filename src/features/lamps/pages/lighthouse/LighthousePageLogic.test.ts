/*
 * Drives the lamp home page's controller with requests answered by hand and a spied navigator.
 * `opened` builds the controller and runs onInit, which puts the price request at handed[0]; a
 * test then answers that request or calls one of the navigation methods. Every test starts as a
 * member, with fresh spies and an empty request list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { LighthousePageLogic } from './LighthousePageLogic'

let handed: Handed[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
beforeEach(() => {
  handed = handRequests()
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  // The visitor case leaves this flag true and restoreAllMocks does not reset it, so it is set
  // back before each test.
  session().isVisitor = false
})
afterEach(() => vi.restoreAllMocks())

function opened(): LighthousePageLogic {
  const logic = new LighthousePageLogic(pageRouteOf(undefined, '/mineLighthousePage'))
  logic.onInit()
  return logic
}

describe('the official price', () => {
  it.each([
    [
      'the first entry’s value',
      [
        { dictName: '官方售价', dictValue: '2680' },
        { dictName: '旧价', dictValue: '1' },
      ],
      '2680',
    ],
    [
      '1980 when the first entry has none',
      [{ dictName: '官方售价' }, { dictName: '旧价', dictValue: '1' }],
      '1980',
    ],
    ['1980 when the dictionary is empty', [], '1980'],
  ])('shows %s', (_, entries, price) => {
    const logic = opened()
    expect(handed[0]).toMatchObject({
      path: '/admin-user/dict/info/dictInfos/type',
      parameters: { dictType: 'LighthousePrice' },
    })
    // The default is not shown early: an empty price means the dictionary has not answered.
    expect(logic.state.price).toBe('')
    handed[0]?.success(entries)
    expect(logic.state.price).toBe(price)
  })

  it('stays empty when the dictionary request fails', () => {
    const logic = opened()
    // A failure never reaches the callback that picks the price, so the 1980 fallback does not
    // apply either.
    handed[0]?.fail(500, '服务器开小差了')
    expect(logic.state.price).toBe('')
  })
})

describe('the page’s ways on', () => {
  it.each([
    ['toConfirmOrder', '/lighthouseConfirmOrderPage'],
    ['toLighthouseList', '/lighthouseMinePage'],
  ] as const)('%s opens %s for a member, the sign-in for a visitor', (go, route) => {
    opened()[go]()
    expect(toNamed).toHaveBeenCalledWith(route)
    // Forgets the member's navigation, so that the last check speaks for the visitor alone.
    toNamed.mockClear()
    session().isVisitor = true
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    opened()[go]()
    expect(open).toHaveBeenCalledTimes(1)
    expect(toNamed).not.toHaveBeenCalled()
    // Restoring spies does not take the fake prompt out of the container, so it is removed by
    // hand.
    container.delete(LoginPrompt)
  })
})
