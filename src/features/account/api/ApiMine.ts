import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { MemorialRecordModel } from '@/features/memorial/model/MemorialRecordModel'

/** The signed order text; anything else would open a cashier with nothing to pay. */
function orderText(data: unknown): string {
  if (typeof data !== 'string' || data === '')
    throw new JsonDecodeError('Alipay order: expected the signed order text')
  return data
}

/** Every gift record of a hall in one page: the ticker turns through all of them. */
const ALL_RECORDS = { pageNum: 1, pageSize: 5000 } as const

/** The account's payment information requests and a hall's gift records (the check-in operations join later). */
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

  /**
   * The gifts given to a hall (`isConference`: to its memorial service), newest
   * first; a failure only shows the request layer's toast.
   */
  static getWalletMemoryRecord(
    isConference: boolean,
    memorialId: string,
    success: (records: MemorialRecordModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/tWalletProduct/getWalletMemoryRecord', () => {}, success, {
      parameters: { pageNum: ALL_RECORDS.pageNum, memorialId, pageSize: ALL_RECORDS.pageSize, isConference },
      decode: (data) => readPageRecords(data, MemorialRecordModel.fromJson),
    })
  }
}
