import { reactive } from 'vue'
import { ApiPay } from '@/core/api/ApiPay'
import type { GoodsModel } from '@/core/model/GoodsModel'
import { OrderModel } from '@/core/model/OrderModel'
import { PayManager } from '@/core/pay/PayManager'
import { PayStyleType } from '@/core/pay/PayStyleType'
import { ApiMine } from '@/core/api/ApiMine'
import type { Lifecycle } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { LOAD_ERROR, LOADED, loadAsPromise, type LoadCallback, type SheetController } from '../sheetScope'

/** A grid page of the sheet: two rows of three packages. */
export const PACKAGE_COLUMNS = 3

export type SheetLoad = 'loading' | 'failed' | 'ready'

/**
 * The recharge sheet: a package and a pay method chosen inside it. A paid
 * package refreshes the balance and the sheet stays; a failed or cancelled
 * payment opens the unpaid order above the sheet.
 */
export class RechargeBeanController implements Lifecycle, SheetController {
  readonly state = reactive({
    selectIndex: 0,
    goodsList: [] as GoodsModel[],
    isWechat: false,
    load: 'loading' as SheetLoad,
  })
  lastOrder: OrderModel = new OrderModel()
  payManager: PayManager | undefined
  sheetKey = ''

  onInit(): void {
    this.payManager = new PayManager(
      () => void ApiMine.getWalletInfo(),
      () => this.toFailedPage(),
    )
    this.payManager.init()
  }

  onClose(): void {
    this.payManager?.dispose()
  }

  /** The packages; settles with "数据加载成功!", or fails with "er". */
  fetchData(): Promise<string> {
    return loadAsPromise((callback) => this.fetchDataWithCallback(callback))
  }

  fetchDataWithCallback(callback: LoadCallback): void {
    ApiPay.getCurrencyGoods(
      () => {
        this.state.load = 'failed'
        callback(LOADED, LOAD_ERROR)
      },
      (goods) => {
        this.state.goodsList = goods
        this.state.load = goods.length > 0 ? 'ready' : 'failed'
        callback(LOADED)
      },
    )
  }

  select(index: number): void {
    this.state.selectIndex = index
  }

  choose(style: PayStyleType): void {
    this.state.isWechat = style === PayStyleType.wechat
  }

  onClickPay(): void {
    const goods = this.state.goodsList[this.state.selectIndex]
    if (!this.payManager) return
    const style = this.state.isWechat ? PayStyleType.wechat : PayStyleType.alipay
    void this.payManager.toPay(goods?.id ?? '', style, (order) => (this.lastOrder = order))
  }

  onClickClose(): void {
    appNavigator.closeOverlay(this.sheetKey)
  }

  toFailedPage(): void {
    const orderId = this.lastOrder.id
    if (orderId) void appNavigator.toNamed('/payOrderPage', { arguments: { orderId } })
  }
}
