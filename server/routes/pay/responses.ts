/** What the pay routes answer (records.ts writes them): ids and times as texts, amounts as numbers. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Null, Nullable, Num, Str, Time } from '../../responses'

/** A product (`GoodsModel`). */
export const Goods = Fields({
  id: IdText,
  name: Str,
  introduction: Str,
  type: Int,
  cases: Int,
  cover: Str,
  gif: Str,
  sort: Int,
  status: Int,
  price: Str,
  activeLength: Nullable(Str),
  stock: Int,
  salesCount: Int,
  virtualSalesCount: Int,
  casesName: Str,
  typeName: Str,
  statusName: Str,
  priceYuan: Nullable(Num),
  specQty: Nullable(Str),
  specType: Bool,
  line: Int,
  userId: Null,
  productId: IdText,
  balance: Null,
})
export const GoodsList = List(Goods)

/** Every order's own fields, in the order each answer writes them. */
const orderOf = {
  id: IdText,
  userId: IdText,
  productId: IdText,
  productName: Str,
  price: Int,
  payStatus: Bool,
  payOrderId: Nullable(Str),
}

/** The order just created (`OrderModel`). */
export const NewOrder = Fields({
  createTime: Time,
  updateTime: Time,
  creator: IdText,
  updater: Null,
  deleted: Bool,
  ...orderOf,
  payChannelCode: Nullable(Str),
  payTime: Nullable(Time),
  payRefundId: Null,
  refundPrice: Nullable(Int),
  refundTime: Nullable(Time),
  productType: Int,
})

/** What an order of a list and an order's detail share. */
const orderFields = {
  ...orderOf,
  productType: Int,
  priceYuan: Num,
  cover: Str,
  createTime: Time,
  timeExpire: Time,
}

const detailFields = {
  ...orderFields,
  consignee: Nullable(Str),
  contactInfo: Nullable(Str),
  province: Nullable(Int),
  city: Nullable(Int),
  county: Nullable(Int),
  address: Nullable(Str),
  zipCode: Nullable(Str),
  message: Nullable(Str),
  transportNum: Nullable(Str),
  mergerName: Nullable(Str),
  payWay: Nullable(Str),
  successTime: Nullable(Time),
  cancelTime: Nullable(Time),
}

export const OrderDetail = Fields(detailFields)
/** An order as the test controls make or move it: its detail and its status. */
export const ControlledOrder = Fields({ ...detailFields, orderStatus: Str })
export const UserOrderPage = PageOf(Fields({ ...orderFields, orderStatus: Str, transportNum: Nullable(Str) }))

/** One movement of the bean wallet (`ChargeRecords`). */
export const MovementPage = PageOf(
  Fields({
    id: IdText,
    walletId: IdText,
    bizType: Int,
    bizId: Nullable(IdText),
    title: Str,
    price: Int,
    balance: Int,
    creator: IdText,
    name: Str,
    createTime: Time,
  }),
)

export const WalletBalance = Fields({ id: IdText, balance: Int })

/** The balance and the goods held, each a `GoodsModel` whose `balance` is the number held. */
export const WalletDetails = Fields({
  balance: Int,
  productDetaile: List(
    Fields({ id: IdText, productId: IdText, name: Str, cover: Str, type: Int, balance: Int }),
  ),
})

/** What the simulated cashier shows before the user confirms. */
export const PaymentDescription = Fields({ orderId: IdText, amount: Int, subject: Str, settled: Bool })
export const Settlement = Fields({ orderId: IdText, orderStatus: Str, beans: Int })
