import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'

/** The signed order text; anything else would open a cashier with nothing to pay. */
function orderText(data: unknown): string {
  if (typeof data !== 'string' || data === '')
    throw new JsonDecodeError('Alipay order: expected the signed order text')
  return data
}

/** The account's payment information requests (the wallet and check-in operations join later). */
export class ApiMine {
  private constructor() {}

  /** The signed Alipay order text of an order, which the Alipay SDK takes unchanged. */
  static getAliPayInfo(orderId: string, fail: FailCallback, success: (orderInfo: string) => void): void {
    void XyRequest.post('/mobile-demo/pay/alipayByApp', fail, success, {
      isJson: false,
      parameters: { orderId },
      decode: orderText,
    })
  }

  /**
   * The WeChat payment parameters of an order: `success` gets the text holding
   * the JSON object ("appid", "partnerid", "prepayid", "package", "timestamp", "sign", "noncestr").
   */
  static getWechatPayInfo(
    orderId: string,
    productId: string,
    fail: FailCallback,
    success: (parameters: unknown) => void,
  ): void {
    void XyRequest.post('/mobile-demo/appPay/getWpOrderInfo', fail, success, {
      isJson: false,
      parameters: { orderId, productId },
    })
  }
}
