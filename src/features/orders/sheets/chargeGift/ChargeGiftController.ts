import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import { answerMayBeLost } from '@/core/http/lostAnswer'
import type { FailCallback } from '@/core/http/XyRequest'
import type { GoodsModel } from '@/core/model/GoodsModel'
import type { MemorialRecordModel } from '@/core/model/MemorialRecordModel'
import { session } from '@/core/session/session'
import { xyImageUrl } from '@/core/util/extensions'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiMine } from '@/core/api/ApiMine'
import { preCache } from '@/platform/cache/FileCache'
import type { Lifecycle } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import { openRechargeBean } from '../rechargeBean/openRechargeBean'
import { LOAD_ERROR, LOADED, loadAsPromise, type LoadCallback, type SheetController } from '../sheetScope'
import type { GiftReceiver, GiftTargets } from './giftTargets'
import { giftLanded, giftPrice, purchaseDecision } from './purchaseDecision'

export const BAD_PRICE = '礼物价格有误'

/** A grid page of the zone: two rows of four gifts. */
export const GIFT_COLUMNS = 4
/** Gifts of this type play as an animated GIF. */
const GIF_TYPE = 2

export type GiftZoneLoad = 'loading' | 'failed' | 'empty' | 'ready'

/** A purchase on its way: what it bought, for which page, and the balance it started from. */
interface SentPurchase {
  gift: GoodsModel
  tag: string
  isConference: boolean
  memorialId: string
  before: number
  price: number
}

/** The GIF addresses of the gifts that play one, for the file cache. */
export function gifUrls(gifts: readonly GoodsModel[]): string[] {
  return gifts.filter((g) => g.type === GIF_TYPE && !!g.gif).map((g) => xyImageUrl(g.gif))
}

/**
 * The gift zone of a hall page or a memorial-service page (`tag`): gifts
 * bought with beans. The first tap selects a gift, the second buys it; the
 * bought gift plays on the page below once the purchase has gone through.
 */
export class ChargeGiftController implements Lifecycle, SheetController {
  readonly state = reactive({
    selectIndex: -1,
    goodsList: [] as GoodsModel[],
    load: 'loading' as GiftZoneLoad,
  })
  sheetKey = ''

  constructor(
    readonly tag: string,
    private readonly _targets: GiftTargets,
  ) {}

  /** The service case: a memorial-service page under the tag. */
  get isConference(): boolean {
    return this._service() !== undefined
  }

  onInit(): void {
    void ApiMine.getWalletInfo()
  }

  fetchData(): Promise<string> {
    return loadAsPromise((callback) => this.fetchDataWithCallback(callback))
  }

  fetchDataWithCallback(callback: LoadCallback): void {
    const fail: FailCallback = () => {
      this.state.load = 'failed'
      callback(LOADED, LOAD_ERROR)
    }
    const success = (gifts: GoodsModel[]): void => {
      this.state.goodsList = gifts
      // the play functions take the animation from the cache: fetched now, not awaited
      const urls = gifUrls(gifts)
      if (urls.length > 0) void preCache(urls)
      this.state.load = gifts.length > 0 ? 'ready' : 'empty'
      callback(LOADED)
    }
    if (this.isConference) ApiPay.apiGetConferenceGoods(fail, success)
    else ApiPay.apiPayGetMemorialGoods(fail, success)
  }

  /** A tap on gift `index`: selects it, or buys it when it is selected already. */
  tapGift(index: number): void {
    const gift = this.state.goodsList[index]
    if (!gift) return
    if (this.state.selectIndex !== index) this.state.selectIndex = index
    else this.clickChargeGift(gift, this.tag)
  }

  clickChargeGift(gift: GoodsModel, tag: string): void {
    XyToolUtil.checkLogin({ action: () => this._purchase(gift, tag) })
  }

  clickRechargeBean(): void {
    XyToolUtil.checkLogin({ action: () => openRechargeBean() })
  }

  private _purchase(gift: GoodsModel, tag: string): void {
    const receiver = this._receiver(tag)
    const decision = purchaseDecision({
      hasTarget: receiver !== undefined,
      price: gift.price,
      balance: session().balance,
    })
    if (decision === 'badPrice') toast.show(BAD_PRICE)
    if (decision === 'recharge') openRechargeBean()
    if (decision !== 'buy' || !receiver) return
    const isConference = this._service(tag) !== undefined
    const sent: SentPurchase = {
      gift,
      tag,
      isConference,
      memorialId: receiver.memorialId,
      before: session().balance,
      price: giftPrice(gift.price) ?? 0,
    }
    appNavigator.closeOverlay(this.sheetKey)
    void ApiPay.apiPayGiftPurchaseToGiveAway(
      isConference,
      receiver.memorialId,
      gift.id ?? '',
      () => {
        void ApiMine.getWalletInfo()
        this._play(sent)
      },
      {
        attempt: receiver.giftAttempt,
        fail: (code, message) => {
          if (answerMayBeLost(code)) this._findOut(sent, receiver, message)
          else if (message) toast.show(message)
        },
      },
    )
  }

  /** The page below is looked up now: one that closed meanwhile plays nothing. */
  private _play({ gift, tag, isConference }: SentPurchase): void {
    const target = isConference ? this._service(tag) : this._targets.hall?.(tag)
    target?.playGift(gift)
  }

  /**
   * The answer was lost, so the purchase may have gone through: the wallet
   * and the hall's gift records say. A gift that landed plays as after a
   * plain purchase; otherwise the failure is told as it came.
   */
  private _findOut(sent: SentPurchase, receiver: GiftReceiver, message: string): void {
    const after = new Promise<number | null>((resolve) => {
      void ApiMine.getWalletInfo({
        errTip: false,
        success: (wallet) => resolve(wallet.balance ?? 0),
        fail: () => resolve(null),
      })
    })
    const records = new Promise<MemorialRecordModel[] | null>((resolve) => {
      void ApiMine.getWalletMemoryRecord(sent.isConference, sent.memorialId, resolve, {
        errTip: false,
        fail: () => resolve(null),
      })
    })
    void Promise.all([after, records]).then(([balance, list]) => {
      const trace = {
        ...sent,
        after: balance,
        records: list,
        userId: session().userId,
        productId: sent.gift.id ?? '',
      }
      if (!giftLanded(trace)) {
        if (message) toast.show(message)
        return
      }
      // the purchase is done: the next tap is a purchase of its own
      receiver.giftAttempt.end()
      this._play(sent)
    })
  }

  private _service(tag = this.tag): GiftReceiver | undefined {
    return this._targets.service?.(tag)
  }

  private _receiver(tag: string): GiftReceiver | undefined {
    return this._service(tag) ?? this._targets.hall?.(tag)
  }
}
