import cancelIcon from '@/assets/images/pay_order_cancel.svg'
import failedIcon from '@/assets/images/icon_pay_failed.svg'
import successIcon from '@/assets/images/icon_pay_success.svg'
import type { XyOrderType } from '@/core/enums/XyEnums'

/** The pictures the order states name, drawn as our own SVGs. */
const ICONS: Readonly<Record<string, string>> = {
  'assets/images/icon_pay_success.png': successIcon,
  'assets/images/pay_order_cancel.png': cancelIcon,
  'assets/images/icon_pay_failed.png': failedIcon,
}

/** The header picture of an order state; "" for `unKnow`, which has none. */
export function orderTypeIcon(type: XyOrderType): string {
  return ICONS[type.icon] ?? ''
}
