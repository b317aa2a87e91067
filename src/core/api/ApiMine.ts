import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { JsonReader } from '@/core/model/JsonReader'
import { session } from '@/core/session/session'
import { MemorialRecordModel } from '@/core/model/MemorialRecordModel'
import { ChargeRecordModel, type ChargeRecords } from '@/core/model/ChargeRecordModel'
import { WalletDetailModel } from '@/core/model/WalletDetailModel'
import { WalletInfoModel } from '@/core/model/WalletInfoModel'

/** The signed order text; anything else would open a cashier with nothing to pay. */
function orderText(data: unknown): string {
  if (typeof data !== 'string' || data === '')
    throw new JsonDecodeError('Alipay order: expected the signed order text')
  return data
}

/** The check-in and reminder days of a window, each a day key "yyyy-MM-dd". */
export interface SignMonthInfo {
  signDate: string[]
  eventDate: string[]
}

function dayKeys(reader: JsonReader, key: string): string[] {
  return reader.list(key, (day) => {
    if (typeof day !== 'string') throw new JsonDecodeError(`${key}: expected day texts`)
    return day
  })
}

function signMonthInfo(data: unknown): SignMonthInfo {
  const r = JsonReader.of(data, 'SignMonthInfo')
  return { signDate: dayKeys(r, 'signDate'), eventDate: dayKeys(r, 'eventDate') }
}

/** Every gift record of a hall in one page: the ticker turns through all of them. */
const ALL_RECORDS = { pageNum: 1, pageSize: 5000 } as const

/** Wallet movements come 20 a page; a shorter page is the last. */
export const CHARGE_PAGE_SIZE = 20

/** The account's wallet, payment information requests, a hall's gift records and the daily check-in. */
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
    { fail, errTip }: { fail?: FailCallback; errTip?: boolean } = {},
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/tWalletProduct/getWalletMemoryRecord', fail ?? (() => {}), success, {
      parameters: { pageNum: ALL_RECORDS.pageNum, memorialId, pageSize: ALL_RECORDS.pageSize, isConference },
      decode: (data) => readPageRecords(data, MemorialRecordModel.fromJson),
      errTip,
    })
  }

  /** The check-in and reminder days from `startTime` to `endTime` (the end comes first). */
  static apiMineSignInfoByMonth(
    endTime: string,
    startTime: string,
    success: (info: SignMonthInfo) => void,
    fail: FailCallback = () => {},
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/signIn/querySignInfoByMonth', fail, success, {
      parameters: { startTime, endTime },
      decode: signMonthInfo,
    })
  }

  /** Today's check-in; a repeat the same day succeeds without a second one. */
  static apiMineSignInCreate(success: (data: unknown) => void): Promise<boolean> {
    return XyRequest.post('/mobile-demo/signIn/create', () => {}, success, { isJson: false, dialog: true })
  }

  /** The number of consecutive check-in days (the data's "day"). */
  static apiMineSignInfo(success: (day: number) => void, fail: FailCallback = () => {}): Promise<boolean> {
    return XyRequest.get('/mobile-demo/signIn/querySignInfo', fail, success, {
      dialog: true,
      decode: (data) => JsonReader.of(data, 'SignInfo').int('day'),
    })
  }

  /**
   * The wallet; the session balance follows it (0 when the answer has none)
   * before `success` runs. Without callbacks it only refreshes the balance.
   */
  static getWalletInfo({
    success,
    fail,
    errTip,
  }: {
    success?: (wallet: WalletInfoModel) => void
    fail?: FailCallback
    errTip?: boolean
  } = {}): Promise<boolean> {
    return XyRequest.get(
      '/mobile-demo/tPayWallet/getPage',
      (code, message) => fail?.(code, message),
      (wallet) => {
        session().balance = wallet.balance ?? 0
        success?.(wallet)
      },
      { decode: WalletInfoModel.fromJson, errTip },
    )
  }

  /** The backpack: the balance and the goods held, with the loading dialog. */
  static getWalletDetail(fail: FailCallback, success: (detail: WalletDetailModel) => void): Promise<boolean> {
    return XyRequest.get('/mobile-demo/tWalletProduct/getWalletDetails', fail, success, {
      dialog: true,
      decode: WalletDetailModel.fromJson,
    })
  }

  /**
   * Page `pageNum` of the movements of month `date` ("yyyy-MM"), of kind
   * `bizType` when given; a page without "records" hands [].
   */
  static getChargeRecord(
    pageNum: number,
    date: string,
    fail: FailCallback,
    success: (records: ChargeRecords[]) => void,
    { bizType }: { bizType?: string } = {},
  ): Promise<boolean> {
    const parameters: Record<string, unknown> = { pageNum, pageSize: CHARGE_PAGE_SIZE, date }
    if (bizType !== undefined) parameters.bizType = bizType
    return XyRequest.get('/mobile-demo/tPayWallet/getWalletRecord', fail, success, {
      parameters,
      decode: (data) => ChargeRecordModel.fromJson(data).records ?? [],
    })
  }
}
