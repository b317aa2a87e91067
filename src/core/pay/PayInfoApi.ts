import type { FailCallback } from '@/core/http/XyRequest'

/**
 * The two payment information requests of the account API. The account
 * feature provides them (registered at start-up); the gateway hands what
 * they return to the SDKs.
 */
export abstract class PayInfoApi {
  /** The signed Alipay order text of an order. */
  abstract getAliPayInfo(orderId: string, fail: FailCallback, success: (orderInfo: string) => void): void
  /** The text holding the WeChat payment parameters of an order. */
  abstract getWechatPayInfo(
    orderId: string,
    productId: string,
    fail: FailCallback,
    success: (parameters: unknown) => void,
  ): void
}
