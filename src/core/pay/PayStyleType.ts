/** A way to pay: a frozen member with its Chinese label. */
export interface PayStyleMember<N extends string = string> {
  readonly name: N
  readonly index: number
  readonly label: string
  toString(): string
}

function member<N extends string>(name: N, index: number, label: string): PayStyleMember<N> {
  return Object.freeze({ name, index, label, toString: () => `PayStyleType.${name}` })
}

const alipay = member('alipay', 0, '支付宝')
const wechat = member('wechat', 1, '微信')

/** How the user pays: Alipay or WeChat. */
export const PayStyleType = Object.freeze({
  alipay,
  wechat,
  values: Object.freeze([alipay, wechat] as const),
})

export type PayStyleType = (typeof PayStyleType.values)[number]
