/** How products and orders travel to the app (ids and times as texts, amounts as numbers). */
import { formatOptionalTime, formatTime } from '../../format'
import { isPaid, type OrderRow, type ProductRow } from './orderStore'

/**
 * Keys are the codes orders.pay_channel may hold. orderDetailRecord answers null for a code not
 * listed here, so a channel added to the table needs its label added too.
 */
const PAY_WAY: Readonly<Record<string, string>> = { alipay: '支付宝', wechat: '微信支付' }

/** fen → yuan, as the number the app shows (6, 0.5, 19.9). */
export function yuan(fen: number): number {
  // Rounding comes before the division, so the decimals survive: 1990 gives 19.9, not 20.
  return Math.round(fen) / 100
}

/**
 * The keys must match Goods in responses.ts. userId and balance stay null, as a product row names
 * no holder, and productId repeats id.
 */
export function goodsRecord(p: ProductRow): Record<string, unknown> {
  // Bean prices have no yuan value: a money product at 600 answers price '600' and priceYuan 6, a
  // gift at 6 beans answers '6' and null.
  const money = p.pay_kind === 'money'
  return {
    id: String(p.id),
    name: p.name,
    introduction: p.introduction,
    type: p.type,
    cases: p.cases,
    cover: p.cover,
    gif: p.gif,
    sort: p.sort,
    status: p.status,
    price: String(p.price),
    activeLength: p.active_length,
    stock: p.stock,
    salesCount: p.sales_count,
    virtualSalesCount: p.virtual_sales_count,
    casesName: p.cases_name,
    typeName: p.type_name,
    statusName: p.status === 1 ? '上架' : '下架',
    priceYuan: money ? yuan(p.price) : null,
    specQty: p.spec_qty,
    specType: p.spec_type === 1,
    line: p.line,
    userId: null,
    productId: String(p.id),
    balance: null,
  }
}

/** What every record of an order says of it, in this order. */
function orderCore(o: OrderRow) {
  return {
    id: String(o.id),
    userId: String(o.user_id),
    productId: String(o.product_id),
    productName: o.product_name,
    price: o.price,
    payStatus: isPaid(o),
    payOrderId: o.pay_order_id,
  }
}

/** The order just created, as `OrderModel` reads it. */
export function orderRecord(o: OrderRow): Record<string, unknown> {
  // The buyer's id also serves as creator. payChannelCode keeps the raw code such as 'alipay',
  // while orderDetailRecord turns it into a label.
  return {
    createTime: formatTime(o.created_at),
    updateTime: formatTime(o.updated_at),
    creator: String(o.user_id),
    updater: null,
    deleted: false,
    ...orderCore(o),
    payChannelCode: o.pay_channel,
    payTime: formatOptionalTime(o.pay_time),
    payRefundId: null,
    refundPrice: o.refund_price,
    refundTime: formatOptionalTime(o.refund_time),
    productType: o.product_type,
  }
}

/** The fields an order row and an order's detail share. */
function orderFields(o: OrderRow): Record<string, unknown> {
  // Unlike goodsRecord, this converts the price without looking at a pay kind, since orders hold
  // their price in fen.
  return {
    ...orderCore(o),
    productType: o.product_type,
    priceYuan: yuan(o.price),
    cover: o.cover,
    createTime: formatTime(o.created_at),
    timeExpire: formatTime(o.expire_at),
  }
}

export function orderDetailRecord(o: OrderRow): Record<string, unknown> {
  return {
    ...orderFields(o),
    consignee: o.consignee,
    contactInfo: o.contact_info,
    province: o.province,
    city: o.city,
    county: o.county,
    address: o.address,
    zipCode: o.zip_code,
    message: o.message,
    transportNum: o.transport_num,
    mergerName: o.merger_name,
    payWay: o.pay_channel ? (PAY_WAY[o.pay_channel] ?? null) : null,
    successTime: formatOptionalTime(o.pay_time),
    cancelTime: formatOptionalTime(o.cancel_time),
  }
}

/**
 * A list row adds the raw status code, '1' to '7', which the detail leaves out.
 */
export function userOrderRecord(o: OrderRow): Record<string, unknown> {
  return {
    ...orderFields(o),
    orderStatus: o.status,
    transportNum: o.transport_num,
  }
}
