/** What other families take from the pay family: the product families and order kinds, the product and order records, and the products' art. */
export { CASES, ORDER_TTL_MS, PLACED_GIFT_TYPE, PRODUCT_TYPE } from './catalog'
export type { OrderRow, ProductRow } from './orderStore'
export { goodsRecord, orderRecord } from './records'
export { writeProductArt, type Emblem, type ProductArt } from './seed/productArt'
export { GoodsList, NewOrder } from './responses'
