import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { AttemptKey } from '@/core/http/AttemptKey'
import { GoodsModel } from '@/core/model/GoodsModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import * as fileCache from '@/platform/cache/FileCache'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { slidePages } from '@/shell/components/XySlideMenuView/slideMenu'
import { openRechargeBean } from '../rechargeBean/openRechargeBean'
import { ChargeGiftController, GIFT_COLUMNS, gifUrls } from './ChargeGiftController'
import type { GiftReceiver, GiftTargets } from './giftTargets'
import { giftLanded, giftPrice, purchaseDecision, type PurchaseTrace } from './purchaseDecision'

// Vitest hoists this above the imports, so the controller also gets the mock and no real sheet
// opens.
vi.mock('../rechargeBean/openRechargeBean', () => ({ openRechargeBean: vi.fn() }))

const PURCHASE = '/mobile-demo/tPayWallet/purchaseProp'
const HALL_GIFTS = '/mobile-demo/product-spu/memorial/list'
const SERVICE_GIFTS = '/mobile-demo/product-spu/memorial/conference/list'

const gift = (id: string, price: string | undefined, extra: Partial<GoodsModel> = {}) =>
  Object.assign(new GoodsModel(), { id, name: `礼物${id}`, price, ...extra })

let handed: Handed[]
let toasts: string[]
const signIn = { open: vi.fn() }

beforeEach(() => {
  // `openRechargeBean` and `signIn.open` are created once for the whole module, so their call
  // counts would otherwise carry over between tests.
  vi.clearAllMocks()
  handed = handRequests()
  toasts = []
  // `void` drops the number `push` returns, as the replacement should return nothing.
  vi.spyOn(toast, 'show').mockImplementation((m) => void toasts.push(m))
  vi.spyOn(appNavigator, 'closeOverlay').mockReturnValue(true)
  container.put(LoginPrompt, signIn)
  // Every test starts as a signed-in user with no beans, so one that expects a purchase has to
  // raise the balance first.
  session().isVisitor = false
  session().balance = 0
})
afterEach(() => {
  vi.restoreAllMocks()
  container.delete(LoginPrompt)
})

/** A page under tag "t" to buy for, which records what it plays. */
function receiver(memorialId = '12'): GiftReceiver & { played: GoodsModel[] } {
  const played: GoodsModel[] = []
  // Each receiver gets its own attempt key, and `played` is the very array `playGift` fills, so a
  // test can go on reading it after the page is gone.
  return { memorialId, played, giftAttempt: new AttemptKey(), playGift: (g) => played.push(g) }
}

/**
 * Fills the state directly instead of loading it, so no listing request lands in `handed`.
 */
function zone(targets: GiftTargets, gifts: GoodsModel[] = []): ChargeGiftController {
  const controller = new ChargeGiftController('t', targets)
  controller.state.goodsList = gifts
  controller.state.load = 'ready'
  return controller
}

/**
 * Filters by path because wallet and record reads land in the same list; it is a function so that
 * each call sees the requests sent so far.
 */
const purchases = () => handed.filter((h) => h.path === PURCHASE)

describe('the gift zone grid', () => {
  it('pages nine gifts as eight and one', () => {
    const pages = slidePages(
      Array.from({ length: 9 }, (_, i) => gift(String(i), '1')),
      GIFT_COLUMNS,
    )
    expect(pages.map((p) => p.length)).toEqual([8, 1])
  })

  it('prefetches only the animated gifts that have an animation', () => {
    // Only gift 1 meets both conditions: gift 2 has the animated type but an empty `gif`, and gift
    // 3 has a `gif` but another type.
    const urls = gifUrls([
      gift('1', '1', { type: 2, gif: 'a.gif' }),
      gift('2', '1', { type: 2, gif: '' }),
      gift('3', '1', { type: 1, gif: 'b.gif' }),
    ])
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/a\.gif$/)
  })

  it.each([
    ['a memorial-service page', { service: () => receiver() }, SERVICE_GIFTS],
    ['a hall page', { hall: () => receiver() }, HALL_GIFTS],
  ])('lists the gifts of %s, and starts no download without animated gifts', (_name, targets, path) => {
    const preCache = vi.spyOn(fileCache, 'preCache').mockResolvedValue()
    new ChargeGiftController('t', targets).fetchDataWithCallback(() => {})
    // The key of the targets object, `service` or `hall`, is what decides the list that is
    // requested.
    expect(handed.map((h) => h.path)).toEqual([path])
    handed[0]?.success([{ id: '1', type: 1, price: '2' }])
    expect(preCache).not.toHaveBeenCalled()
  })

  it('fetches the animations into the file cache as soon as the gifts arrive', () => {
    const preCache = vi.spyOn(fileCache, 'preCache').mockResolvedValue()
    new ChargeGiftController('t', { hall: () => receiver() }).fetchDataWithCallback(() => {})
    handed[0]?.success([{ id: '1', type: 2, gif: 'candle.gif', price: '2' }])
    expect(preCache).toHaveBeenCalledWith([expect.stringMatching(/candle\.gif$/)])
  })
})

describe('the purchase decision', () => {
  // The boundary lies at equality: 6 beans for a price of 6 buy, 5 do not. The last three rows
  // have 60 beans, so a short balance cannot be what stops them.
  it.each([
    ['a balance equal to the price buys', { hasTarget: true, price: '6', balance: 6 }, 'buy'],
    ['one bean short opens the recharge sheet', { hasTarget: true, price: '6', balance: 5 }, 'recharge'],
    ['no page to buy for sends nothing', { hasTarget: false, price: '6', balance: 60 }, 'noTarget'],
    ['a missing price sends nothing', { hasTarget: true, price: undefined, balance: 60 }, 'badPrice'],
    ['a price in part beans sends nothing', { hasTarget: true, price: '2.5', balance: 60 }, 'badPrice'],
  ] as const)('%s', (_name, input, decision) => {
    expect(purchaseDecision(input)).toBe(decision)
  })

  // The empty text matters most here: `Number('')` is 0, which would turn a missing price into a
  // free gift.
  it.each([
    ['12', 12],
    ['', null],
    ['-1', null],
    ['abc', null],
  ])('reads the price %j as %s', (text, beans) => {
    expect(giftPrice(text)).toBe(beans)
  })
})

describe('buying a gift', () => {
  it('selects on the first tap and buys on the second: the sheet closes first, the gift plays after', () => {
    const hall = receiver('12')
    const controller = zone({ hall: () => hall }, [gift('5', '6')])
    // Exactly the price, the smallest balance that still buys.
    session().balance = 6
    controller.tapGift(0)
    expect(controller.state.selectIndex).toBe(0)
    expect(purchases()).toHaveLength(0)
    controller.tapGift(0)
    // Checked while the purchase is still unanswered, which shows that the sheet does not wait for
    // the result.
    expect(appNavigator.closeOverlay).toHaveBeenCalled()
    expect(purchases()[0]?.parameters).toEqual({
      productId: '5',
      memorialId: '12',
      nums: 1,
      isConference: false,
    })
    expect(hall.played).toHaveLength(0)
    purchases()[0]?.success(true)
    expect(hall.played.map((g) => g.id)).toEqual(['5'])
    // A successful purchase also reads the wallet again, so the balance follows what was spent.
    expect(handed.map((h) => h.path)).toContain('/mobile-demo/tPayWallet/getPage')
  })

  it('buys for the memorial service with isConference true', () => {
    const controller = zone({ service: () => receiver('30') }, [gift('8', '20')])
    session().balance = 20
    // Calls the purchase directly, without the selecting tap that `tapGift` needs first.
    controller.clickChargeGift(gift('8', '20'), 't')
    expect(purchases()[0]?.parameters).toMatchObject({ memorialId: '30', isConference: true })
  })

  it('opens the recharge sheet above when one bean is missing, keeping the zone and its selection', () => {
    const controller = zone({ hall: () => receiver() }, [gift('5', '6')])
    session().balance = 5
    controller.tapGift(0)
    controller.tapGift(0)
    expect(openRechargeBean).toHaveBeenCalledTimes(1)
    // The zone must stay open beneath the recharge sheet, so the user comes back to the same
    // selected gift.
    expect(appNavigator.closeOverlay).not.toHaveBeenCalled()
    expect(controller.state.selectIndex).toBe(0)
    expect(purchases()).toHaveLength(0)
  })

  it('sends a visitor to sign in, buying nothing and opening no recharge sheet', () => {
    session().isVisitor = true
    // With 100 beans the price is covered, so only being a visitor can stop the purchase.
    session().balance = 100
    const controller = zone({ hall: () => receiver() })
    controller.clickChargeGift(gift('5', '6'), 't')
    controller.clickRechargeBean()
    // One call comes from the purchase and one from the recharge button.
    expect(signIn.open).toHaveBeenCalledTimes(2)
    expect(purchases()).toHaveLength(0)
    expect(openRechargeBean).not.toHaveBeenCalled()
  })

  // A missing page is passed over silently, while a bad price is told in a toast. The balance of
  // 100 keeps the recharge branch out of both rows.
  it.each([
    ['no page under the tag', {}, '6', []],
    ['a price that is not whole beans', { hall: () => receiver() }, '1.5', ['礼物价格有误']],
  ])('sends nothing and keeps the sheet for %s', (_name, targets, price, shown) => {
    session().balance = 100
    zone(targets).clickChargeGift(gift('5', price), 't')
    expect(purchases()).toHaveLength(0)
    expect(appNavigator.closeOverlay).not.toHaveBeenCalled()
    expect(toasts).toEqual(shown)
  })

  it('refreshes the wallet and plays nothing when the page below closed before the answer', () => {
    // Targets are functions, so the controller can ask for the page again when the answer arrives;
    // setting `open` to undefined plays the page closing in between.
    let open: GiftReceiver | undefined = receiver()
    // Taken before `open` is cleared, as the array could not be reached through it afterwards.
    const played = (open as ReturnType<typeof receiver>).played
    const controller = zone({ hall: () => open })
    session().balance = 6
    controller.clickChargeGift(gift('5', '6'), 't')
    open = undefined
    purchases()[0]?.success(true)
    expect(played).toHaveLength(0)
    expect(handed.map((h) => h.path)).toContain('/mobile-demo/tPayWallet/getPage')
  })
})

describe('a purchase whose answer was lost', () => {
  const WALLET = '/mobile-demo/tPayWallet/getPage'
  const RECORDS = '/mobile-demo/tWalletProduct/getWalletMemoryRecord'
  // Takes the latest request to a path, since the same path may be read more than once in a test.
  const answered = (path: string) => handed.filter((h) => h.path === path).at(-1)

  /** Buys gift 5 (6 beans) with 20 beans for hall 12; its answer is lost. */
  function lostPurchase() {
    const hall = receiver('12')
    // Watching `end` shows whether the attempt was closed or kept for another try.
    const key = vi.spyOn(hall.giftAttempt, 'end')
    session().balance = 20
    session().userId = '7'
    zone({ hall: () => hall }).clickChargeGift(gift('5', '6'), 't')
    // The request carries the receiver's own attempt key, and `errTip` is off so that the failure
    // is not shown before the re-read has settled it.
    expect(purchases()[0]?.flags).toMatchObject({ errTip: false, attempt: hall.giftAttempt })
    purchases()[0]?.fail(9999, '网络连接失败')
    return { hall, key }
  }

  it('re-reads the wallet and the hall’s records, then plays the gift that landed and says no failure', async () => {
    const { hall, key } = lostPurchase()
    expect(toasts).toEqual([])
    // 20 beans less the price of 6 leaves 14, and the record matches both the user and the gift;
    // the two together count as proof that the purchase landed.
    answered(WALLET)?.success({ balance: 14 })
    answered(RECORDS)?.success({ records: [{ id: '1', userId: '7', productId: '5' }], total: '1' })
    // The gift plays only after both answers have passed through promises, hence the wait.
    await vi.waitFor(() => expect(hall.played.map((g) => g.id)).toEqual(['5']))
    expect(answered(WALLET)?.flags).toMatchObject({ errTip: false })
    expect(key).toHaveBeenCalledOnce()
    expect(toasts).toEqual([])
    expect(session().balance).toBe(14)
  })

  // Each row removes one piece of evidence: 20 beans means nothing was spent, and null makes that
  // read fail. Any one of these is enough for the original message to be shown.
  it.each([
    ['the beans were not taken', { balance: 20 }, [{ userId: '7', productId: '5' }]],
    ['the wallet cannot be read', null, [{ userId: '7', productId: '5' }]],
    ['the records cannot be read', { balance: 14 }, null],
  ])('tells the failure as it came, keeping the attempt, when %s', async (_name, wallet, records) => {
    const { hall, key } = lostPurchase()
    if (wallet) answered(WALLET)?.success(wallet)
    else answered(WALLET)?.fail(9999, '网络连接失败')
    if (records) answered(RECORDS)?.success({ records, total: String(records.length) })
    else answered(RECORDS)?.fail(9999, '网络连接失败')
    await vi.waitFor(() => expect(toasts).toEqual(['网络连接失败']))
    expect(hall.played).toEqual([])
    // The attempt must stay open, because nothing has proved that the purchase went through.
    expect(key).not.toHaveBeenCalled()
  })

  it('a refusal is told at once, with no re-read', () => {
    const hall = receiver('12')
    // Enough beans for the local check, so the refusal can only come from the answer.
    session().balance = 20
    zone({ hall: () => hall }).clickChargeGift(gift('5', '6'), 't')
    purchases()[0]?.fail(400, '相思豆余额不足，请先充值')
    expect(toasts).toEqual(['相思豆余额不足，请先充值'])
    expect(handed.filter((h) => h.path === RECORDS)).toEqual([])
  })

  // Each row changes one field of the base trace, where 20 - 14 = 6 covers the price of 6. With 4
  // left, 16 are gone, which still covers it; with 20 left, none are. The last two rows keep the
  // spending but break the match on user or product.
  it.each<[string, Partial<PurchaseTrace>, boolean]>([
    ['the price gone and a record of the gift from the user', {}, true],
    ['more than the price gone (another purchase meanwhile)', { after: 4 }, true],
    ['the beans still there', { after: 20 }, false],
    ['only another user’s record of the gift', { records: [{ userId: '8', productId: '5' }] }, false],
    ['only another gift from the user', { records: [{ userId: '7', productId: '6' }] }, false],
  ])('giftLanded: %s → %s', (_name, change, landed) => {
    const trace: PurchaseTrace = {
      before: 20,
      price: 6,
      after: 14,
      records: [{ userId: '7', productId: '5' }],
      userId: '7',
      productId: '5',
      ...change,
    }
    expect(giftLanded(trace)).toBe(landed)
  })
})
