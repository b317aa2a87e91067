/*
 * Drives the backpack's controller without a back-end: handRequests collects the requests, and a
 * test answers one by calling its success or fail. The cases follow the balance into the session,
 * check what is left after an empty or failed answer, and walk the load state through failure and
 * retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { session } from '@/core/session/session'
import { MineBackpackLogic } from './MineBackpackLogic'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  // A known starting balance: 12 later proves that the answer was written, 7 that nothing was.
  session().balance = 7
})
afterEach(() => vi.restoreAllMocks())

function opened(): MineBackpackLogic {
  const logic = new MineBackpackLogic()
  logic.onReady()
  return logic
}

describe('the backpack', () => {
  it('shows what is held and hands its balance to the session', () => {
    const backpack = opened()
    expect(handed.map((h) => [h.path, h.flags])).toEqual([
      ['/mobile-demo/tWalletProduct/getWalletDetails', { dialog: true }],
    ])
    handed[0]?.success({ balance: 12, productDetaile: [{ id: '3', name: '蜡烛', balance: 3 }] })
    expect(backpack.state.backpack.productDetaile.map((g) => [g.name, g.balance])).toEqual([['蜡烛', 3]])
    expect(session().balance).toBe(12)
  })

  it.each([
    ['a backpack without balance or goods', (h: Handed) => h.success({})],
    ['a failed request', (h: Handed) => h.fail(500, 'x')],
  ])('keeps the session balance and holds nothing after %s', (_name, answer) => {
    const backpack = opened()
    const request = handed[0]
    if (request) answer(request)
    expect(backpack.state.backpack.productDetaile).toEqual([])
    // An answer of {} leaves the model's balance null, so the logic skips the session write, while
    // a failure does not reach it at all.
    expect(session().balance).toBe(7)
  })

  it('shows the error view when the first load fails, and the backpack after "点击重试"', () => {
    const backpack = opened()
    expect(backpack.loadState).toBe(XyLoadStateType.loading)
    handed[0]?.fail(500, '服务繁忙')
    expect(backpack.loadState).toBe(XyLoadStateType.error)
    backpack.clickRetry()
    expect(backpack.loadState).toBe(XyLoadStateType.loading)
    // The second request is the one clickRetry sent.
    handed[1]?.success({ balance: 3, productDetaile: [] })
    expect(backpack.loadState).toBe(XyLoadStateType.success)
    expect(backpack.state.backpack.balance).toBe(3)
  })
})
