/*
 * Tests two pages that read the same movements endpoint: the wallet page, which adds the balance
 * and lists every kind, and the recharge records, which filter by kind. The wallet page sends two
 * requests per load, so the cases answer them in different orders and check which answer decides
 * the load state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { MineChargeRecordLogic } from '../mineChargeRecord/MineChargeRecordLogic'
import { MineWalletLogic } from './MineWalletLogic'

const WALLET = '/mobile-demo/tPayWallet/getPage'
const RECORDS = '/mobile-demo/tPayWallet/getWalletRecord'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The latest request for a path, so after a reload this is the new one and not the one already
 * answered.
 */
const last = (path: string) => handed.filter((h) => h.path === path).at(-1)

function openedWallet(): MineWalletLogic {
  const logic = new MineWalletLogic()
  logic.onInit()
  logic.onReady()
  return logic
}

/**
 * 20 movements make a full page and 19 a short one.
 */
const movements = (n: number) => ({
  records: Array.from({ length: n }, (_, i) => ({ id: String(i), bizType: 1, price: 60, balance: 60 })),
})

describe('the wallet page', () => {
  it('asks for the wallet and every kind of movement of the month, and shows both cards for an empty month', () => {
    const wallet = openedWallet()
    // An exact comparison: without a bizType the back-end is asked for all kinds.
    expect(last(RECORDS)?.parameters).toEqual({ pageNum: 1, pageSize: 20, date: wallet.state.month.key })
    last(RECORDS)?.success(movements(0))
    // The movements alone leave the page loading, because the controller's showSuccess does
    // nothing; the wallet's answer ends it.
    expect(wallet.loadState).toBe(XyLoadStateType.loading)
    last(WALLET)?.success({ id: '1', balance: 120 })
    expect(wallet.loadState).toBe(XyLoadStateType.success)
    expect(wallet.state.wallet.balance).toBe(120)
  })

  it.each([
    ['the wallet', WALLET],
    ['the movements', RECORDS],
  ])('shows the error view with its retry when %s of the opening load fail', (_name, failing) => {
    const wallet = openedWallet()
    // The failure comes first and the other request then succeeds. The `failed` flag of that load
    // keeps a late wallet answer from covering the error view.
    last(failing)?.fail(500, 'x')
    for (const path of [WALLET, RECORDS])
      if (path !== failing) last(path)?.success(path === WALLET ? {} : movements(1))
    expect(wallet.loadState).toBe(XyLoadStateType.error)
    // A new load starts with its own `failed` flag, so its answers can show the content again.
    wallet.onLoadRefresh()
    last(WALLET)?.success({ balance: 3 })
    last(RECORDS)?.success(movements(1))
    expect(wallet.loadState).toBe(XyLoadStateType.success)
  })

  it('loads the next page of a full page without asking for the wallet again', () => {
    const wallet = openedWallet()
    last(WALLET)?.success({ balance: 3 })
    last(RECORDS)?.success(movements(20))
    wallet.onLoadMore()
    // Loading further runs with Refresh.down, for which requestData leaves the wallet out.
    expect(handed.filter((h) => h.path === WALLET)).toHaveLength(1)
    expect(last(RECORDS)?.parameters).toMatchObject({ pageNum: 2 })
    last(RECORDS)?.success(movements(19))
    // The second page is appended: 20 + 19.
    expect(wallet.state.list).toHaveLength(39)
  })
})

describe('the recharge records page', () => {
  it('lists only recharges of the month', () => {
    const records = new MineChargeRecordLogic()
    records.onInit()
    records.onReady()
    expect(last(RECORDS)?.parameters).toMatchObject({ pageNum: 1, pageSize: 20, bizType: '1' })
    last(RECORDS)?.success({})
    // Without records this page turns to its empty view, unlike the wallet page, which keeps its
    // cards.
    expect(records.loadState).toBe(XyLoadStateType.empty)
  })
})
