import type { PayStyleType } from './PayStyleType'

/**
 * The sheet that picks how to pay. The shell provides it (registered at
 * start-up); `PayManager.createOrderWithPay` opens it.
 */
export abstract class PayStylePicker {
  /** Settles when the sheet closes: the chosen style (after `callback` got it) or undefined. */
  abstract showChargeDialog(
    context: unknown,
    callback: (style: PayStyleType) => void,
  ): Promise<PayStyleType | undefined>
}
