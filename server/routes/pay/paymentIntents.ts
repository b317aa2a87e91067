/**
 * Payment intents: what the server hands a payment service for one order
 * (the signed Alipay order text, the WeChat prepay parameters), and their
 * settlement. Settling is the only way an order becomes paid, and it applies
 * what was bought (the effects of purchaseEffects.ts) in the same transaction.
 */
import { randomBytes } from 'node:crypto'
import { pick, type Env } from '../../config'
import type { Db } from '../../db/openDb'
import { refuse } from '../../errors'
import { formatTime } from '../../format'
import { ORDER_STATUS } from './catalog'
import { PURCHASE_EFFECTS } from './effects'
import { assertPayable, type OrderRow, type ProductRow } from './orderStore'
import { PurchaseEffects } from './purchaseEffects'
import { prepared } from '../../db/prepared'

export type PayChannel = 'alipay' | 'wechat'

export interface PaySettings {
  alipayAppId: string
  wechatAppId: string
  wechatPartnerId: string
}

/**
 * Each setting has a local default, so an empty environment still gives complete settings; the
 * tests rely on this by passing {}.
 */
export function loadPaySettings(env: Env = process.env): PaySettings {
  return {
    alipayAppId: pick(env, ['XY_ALIPAY_APP_ID'], 'alipay-local'),
    wechatAppId: pick(env, ['XY_WECHAT_APP_ID', 'VITE_WECHAT_APP_ID'], 'wx-local'),
    wechatPartnerId: pick(env, ['XY_WECHAT_PARTNER_ID'], 'local-partner'),
  }
}

/**
 * One row for each payment text or parameter set handed out, so an order may have several. The
 * amount is the order's price at that moment, and settled_at stays null until this very intent is
 * settled.
 */
interface IntentRow {
  id: string
  order_id: number
  channel: PayChannel
  sign: string
  amount: number
  settled_at: number | null
}

/**
 * The channel decides which optional fields are read: orderInfo for Alipay, prepayId and sign for
 * WeChat. If one of those is absent, the request is refused as invalid payment information.
 */
export interface SettleRequest {
  channel: PayChannel
  /** Alipay: the order text exactly as the app handed it to the SDK. */
  orderInfo?: string
  /** WeChat: the prepay id and signature of the parameters. */
  prepayId?: string
  sign?: string
}

export interface Settlement {
  orderId: string
  orderStatus: string
  /** Beans credited by a recharge (0 otherwise). */
  beans: number
}

/**
 * Gives two characters for each byte, so hex(16) is 32 characters long.
 */
const hex = (bytes: number): string => randomBytes(bytes).toString('hex')

/**
 * Turns hundredths of a yuan into yuan with two decimals: 600 becomes "6.00".
 */
function amountText(fen: number): string {
  return (fen / 100).toFixed(2)
}

export class PaymentIntents {
  private readonly q

  constructor(
    private readonly db: Db,
    private readonly settings: PaySettings,
    private readonly effects: PurchaseEffects = new PurchaseEffects(db, PURCHASE_EFFECTS),
  ) {
    // markPaid repeats the payable conditions in its WHERE clause, so its count of changed rows
    // tells whether the order really went from unpaid to paid.
    this.q = prepared(db, {
      insert:
        'INSERT INTO pay_intents (id, order_id, channel, sign, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      byId: 'SELECT * FROM pay_intents WHERE id = ? AND channel = ?',
      byOrderAndSign: 'SELECT * FROM pay_intents WHERE order_id = ? AND sign = ? AND channel = ?',
      markSettled: 'UPDATE pay_intents SET settled_at = ? WHERE id = ? AND settled_at IS NULL',
      orderById: 'SELECT * FROM orders WHERE id = ?',
      productById: 'SELECT * FROM products WHERE id = ?',
      markPaid: `UPDATE orders SET status = '3', pay_channel = ?, pay_order_id = ?, pay_time = ?, updated_at = ?
       WHERE id = ? AND status IN ('1', '2') AND pay_time IS NULL AND expire_at > ?`,
      sold: 'UPDATE products SET sales_count = sales_count + 1 WHERE id = ?',
    })
  }

  /** The signed order text the Alipay SDK takes unchanged. */
  alipayOrderText(order: OrderRow, now: number): string {
    // This random value is stored with the intent and sent along in the text. Settling finds the
    // row by it together with the order id, so the two must be the same.
    const sign = hex(16)
    this.q.insert.run(`ali${hex(12)}`, order.id, 'alipay', sign, order.price, now)
    const bizContent = JSON.stringify({
      out_trade_no: String(order.id),
      total_amount: amountText(order.price),
      subject: order.product_name,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '15m',
    })
    const fields: [string, string][] = [
      ['app_id', this.settings.alipayAppId],
      ['biz_content', bizContent],
      ['charset', 'utf-8'],
      ['format', 'json'],
      ['method', 'alipay.trade.app.pay'],
      ['sign_type', 'RSA2'],
      ['timestamp', formatTime(now)],
      ['version', '1.0'],
      ['sign', sign],
    ]
    // Encoding each value keeps the quotes, commas and any & of the JSON from breaking up the
    // fields.
    return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  }

  /** The WeChat payment parameters, as the JSON text the app decodes. */
  wechatPayParameters(order: OrderRow, now: number): string {
    // The prepay id is also the id of the intent row, so a WeChat payment is found directly by it.
    const prepayId = `wx${hex(14)}`
    const sign = hex(16)
    this.q.insert.run(prepayId, order.id, 'wechat', sign, order.price, now)
    return JSON.stringify({
      appid: this.settings.wechatAppId,
      partnerid: this.settings.wechatPartnerId,
      prepayid: prepayId,
      package: 'Sign=WXPay',
      timestamp: String(Math.floor(now / 1000)),
      sign,
      noncestr: hex(8),
    })
  }

  /** What a cashier shows about a payment before the user confirms it. */
  describe(request: SettleRequest): { orderId: string; amount: number; subject: string; settled: boolean } {
    // Only reads, so it can be called repeatedly before settling. An unknown payment is refused
    // just as it is in settle.
    const intent = this.find(request)
    const order = this.q.orderById.get(intent.order_id) as OrderRow
    return {
      orderId: String(order.id),
      amount: intent.amount,
      subject: order.product_name,
      settled: intent.settled_at !== null,
    }
  }

  /** Records a completed payment: the order becomes paid and what was bought is delivered, atomically. */
  settle(request: SettleRequest, now: number): Settlement {
    // Anything thrown inside undoes every write, including those of the effects. The call at the
    // end runs the transaction.
    return this.db.transaction((): Settlement => {
      const intent = this.find(request)
      // Checked before the order, so repeating a settled payment gets its own message instead of
      // the one for an order paid through another intent.
      if (intent.settled_at !== null) throw refuse('该笔支付已完成，请勿重复支付')
      const order = this.q.orderById.get(intent.order_id) as OrderRow
      assertPayable(order, now)
      // The amount was fixed when the intent was issued; a price that differs by now must not be
      // settled with it.
      if (intent.amount !== order.price) throw refuse('支付金额与订单不符')
      if (this.q.markPaid.run(intent.channel, intent.id, now, now, order.id, now).changes !== 1)
        throw refuse('订单状态已变化，请刷新后重试')
      this.q.markSettled.run(now, intent.id)
      this.q.sold.run(order.product_id)
      const product = this.q.productById.get(order.product_id) as ProductRow
      // Delivery comes last, when the order row is already paid, and a failure here takes that
      // payment back as well.
      const beans = this.effects.deliver(order, product, now)
      return { orderId: String(order.id), orderStatus: ORDER_STATUS.paid, beans }
    })()
  }

  private find(request: SettleRequest): IntentRow {
    const intent = request.channel === 'wechat' ? this.findWechat(request) : this.findAlipay(request)
    // A missing field, an unknown payment and a wrong signature all end in this one refusal.
    if (!intent) throw refuse('支付信息无效')
    return intent
  }

  private findWechat({ prepayId, sign }: SettleRequest): IntentRow | undefined {
    if (!prepayId || !sign) return undefined
    const intent = this.q.byId.get(prepayId, 'wechat') as IntentRow | undefined
    // The row was found by id alone, so the signature still has to be compared.
    return intent && intent.sign === sign ? intent : undefined
  }

  private findAlipay({ orderInfo }: SettleRequest): IntentRow | undefined {
    if (!orderInfo) return undefined
    // Decodes the percent-encoding that alipayOrderText applied.
    const fields = new URLSearchParams(orderInfo)
    const sign = fields.get('sign')
    let tradeNo: unknown
    try {
      // A missing biz_content becomes empty text, which JSON.parse rejects, so it ends in the
      // catch like any malformed JSON.
      tradeNo = (JSON.parse(fields.get('biz_content') ?? '') as { out_trade_no?: unknown }).out_trade_no
    } catch {
      return undefined
    }
    // One to twelve digits convert to a number exactly, and anything else never reaches the query.
    if (!sign || typeof tradeNo !== 'string' || !/^\d{1,12}$/.test(tradeNo)) return undefined
    return this.q.byOrderAndSign.get(Number(tradeNo), sign, 'alipay') as IntentRow | undefined
  }
}
