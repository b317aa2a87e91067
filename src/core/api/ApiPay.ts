import type { AttemptKey } from '@/core/http/AttemptKey'
import type { RequestParameters } from '@/core/http/HttpRequest'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { GoodsModel } from '@/core/model/GoodsModel'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { OrderDetailModel } from '@/core/model/OrderDetailModel'
import { OrderModel } from '@/core/model/OrderModel'
import { UserOrderModel } from '@/core/model/UserOrderModel'
import { readList, readPageRecords } from './decode'

const ignore: FailCallback = () => {}

/** The id of a new order as the back-end sends it: a text, or a whole number written as text. */
function orderIdText(data: unknown): string {
  if (typeof data === 'string' && data.trim() !== '') return data
  if (typeof data === 'number' && Number.isInteger(data)) return String(data)
  throw new JsonDecodeError('renewal order: expected an order id')
}

/** The back-end's orders and products; no state, every answer through callbacks. */
export class ApiPay {
  private constructor() {}

  /** Completes with the request. */
  static createOrder(
    productId: string,
    success: (order: OrderModel) => void,
    { fail, attempt }: { fail?: FailCallback; attempt?: AttemptKey } = {},
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tOrder/createOrderByProduct', fail ?? ignore, success, {
      isJson: false,
      parameters: { productId },
      decode: (data) => OrderModel.fromJson(data),
      attempt,
    })
  }

  /** The renewal order of a digital human; `success` gets the new order's id. Completes with the request. */
  static createReOrder(
    id: string,
    fail: FailCallback,
    success: (orderId: string) => void,
    attempt?: AttemptKey,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/digital-man-new/renew', fail, success, {
      parameters: { id },
      decode: (data) => orderIdText(data),
      attempt,
    })
  }

  /** Asks the back-end for the paid flag it recorded; it never marks an order paid on the client's word. */
  static apiUpdateOrderPayStatus(id: string, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.post('/mobile-demo/tOrder/updateOrderPayStatus', fail, success, {
      isJson: false,
      parameters: { id },
    })
  }

  static apiPayGetOrderDetail(
    id: string,
    fail: FailCallback,
    success: (order: OrderDetailModel) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tOrder/getUserOrderDetail', fail, success, {
      parameters: { id },
      decode: (data) => OrderDetailModel.fromJson(data),
    })
  }

  static apiPayGetUserOrder(
    parameters: Record<string, unknown>,
    fail: FailCallback,
    success: (orders: UserOrderModel[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tOrder/getUserOrderPage', fail, success, {
      parameters: { ...parameters },
      decode: (data) => readPageRecords(data, UserOrderModel.fromJson),
    })
  }

  /** The body is the id itself (1024), not an object, with the JSON content type. */
  static apiPayCloseOrder(id: string, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.put('/mobile-demo/tOrder/closeOrder', fail, success, {
      isJson: true,
      // the request layer sends a bare text body unchanged; its parameter type does not list texts yet
      parameters: id as unknown as RequestParameters,
    })
  }

  /**
   * Buys one gift from the bean wallet. Without `fail` a failure shows the
   * request layer's toast; with it the caller tells what happened. Completes with the request.
   */
  static apiPayGiftPurchaseToGiveAway(
    isConference: boolean,
    memorialId: string,
    productId: string,
    success: (data: unknown) => void,
    { fail, attempt }: { fail?: FailCallback; attempt?: AttemptKey } = {},
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/tPayWallet/purchaseProp', fail ?? ignore, success, {
      parameters: { productId, memorialId, nums: 1, isConference },
      errTip: fail === undefined,
      attempt,
    })
  }

  /** The bean packages. */
  static getCurrencyGoods(fail: FailCallback, success: (goods: GoodsModel[]) => void): void {
    ApiPay._goods('/mobile-demo/product-spu/getCurrencyGoods', fail, success)
  }

  /** The gifts of a hall. */
  static apiPayGetMemorialGoods(fail: FailCallback, success: (goods: GoodsModel[]) => void): void {
    ApiPay._goods('/mobile-demo/product-spu/memorial/list', fail, success)
  }

  /** The gifts of a memorial service: always cases 16 and type 3. */
  static apiGetConferenceGoods(fail: FailCallback, success: (goods: GoodsModel[]) => void): void {
    ApiPay._goods('/mobile-demo/product-spu/memorial/conference/list', fail, success, { cases: 16, type: 3 })
  }

  /** The album storage upgrades, with the loading dialog. */
  static apiPayGetAlbumGoods(success: (goods: GoodsModel[]) => void): void {
    ApiPay._goods('/mobile-demo/product-spu/getAlbumExpansionGoods', ignore, success, undefined, true)
  }

  private static _goods(
    path: string,
    fail: FailCallback,
    success: (goods: GoodsModel[]) => void,
    parameters?: Record<string, unknown>,
    dialog = false,
  ): void {
    void XyRequest.get(path, fail, success, {
      dialog,
      parameters,
      decode: (data) => readList(data, GoodsModel.fromJson, 'goods'),
    })
  }
}
