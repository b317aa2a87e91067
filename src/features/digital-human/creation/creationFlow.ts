import { OrderModel } from '@/core/model/OrderModel'
import { PayManager } from '@/core/pay/PayManager'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { ApiDigitalMan } from '../api/ApiDigitalMan'
import type { DigitalManModel } from '../model/DigitalManModel'

/** The routes of the creation flow and those it leads to. */
export const CREATION_PAGES = {
  price: '/digitalManPricePage',
  createImage: '/digitalManCreateImagePage',
  createVoice: '/digitalManCreateVoicePage',
  createResult: '/digitalManCreateResultPage',
  voiceRecord: '/digitalManVoiceRecordPage',
  detailAnswer: '/digitalManDetailAnswerPage',
  list: '/digitalManListPage',
  payOrder: '/payOrderPage',
  webPage: '/h5WebPage',
} as const

/** The result page's argument. */
export interface CreateResultArguments {
  manModel: DigitalManModel
  isCreate?: boolean
}

export function openResult(model: DigitalManModel): void {
  const args: CreateResultArguments = { manModel: model }
  void appNavigator.toNamed(CREATION_PAGES.createResult, { arguments: args })
}

/** What the flow's payment needs of a page's state. */
export interface PayingState {
  orderModel: OrderModel
  model: DigitalManModel | undefined
}

/**
 * Paying for a new digital human from the photograph or the voice step: the
 * pay-method sheet for its product; once paid, the record takes the id of
 * the digital human the order made and the result page opens; a failed or
 * cancelled payment replaces the page by the order's pay page. Results while
 * no order of this page is held do nothing.
 */
export class CreationPayment {
  private _manager: PayManager | undefined

  constructor(
    private readonly _route: PageRoute,
    private readonly _state: PayingState,
  ) {}

  setPayListener(): void {
    this._manager = new PayManager(
      () => this.paySuccess(this._state.orderModel),
      () => this.toFailedPage(),
    )
    this._manager.init()
  }

  pay(productId: string): void {
    void this._manager?.createOrderWithPay(null, productId, (order) => {
      if (order instanceof OrderModel) this._state.orderModel = order
    })
  }

  paySuccess(order: OrderModel): void {
    const orderId = order.id ?? ''
    if (orderId === '') return
    void ApiDigitalMan.apiDigitalGetDigitalIdByOrderId(orderId, (id) => {
      const model = this._state.model
      if (!model) return
      model.id = id === null || id === undefined ? undefined : String(id)
      openResult(model)
    })
  }

  toFailedPage(): void {
    const orderId = this._state.orderModel.id ?? ''
    if (orderId === '') return
    void appNavigator.offNamed(CREATION_PAGES.payOrder, { arguments: { orderId }, from: this._route })
  }

  dispose(): void {
    this._manager?.dispose()
    this._manager = undefined
  }
}
