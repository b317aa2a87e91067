import { XyOrderType } from '@/core/enums/XyEnums'

function argumentOf(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined
}

/** An id argument (any value) in its text form; "" when the route has none. */
export function textArgument(args: unknown, key: string): string {
  const value = argumentOf(args, key)
  return value == null ? '' : String(value)
}

/** The "orderType" argument when it is one of the members; `unKnow` otherwise. */
export function orderTypeArgument(args: unknown): XyOrderType {
  const value = argumentOf(args, 'orderType')
  return XyOrderType.values.find((member) => member === value) ?? XyOrderType.unKnow
}
