import { appNavigator } from '@/platform/navigation/Navigator'
import { PayStyleType } from '@/core/pay/PayStyleType'
import SelectPayStyleSheet from './SelectPayStyleSheet.vue'

const isPayStyle = (value: unknown): value is PayStyleType =>
  PayStyleType.values.some((style) => style === value)

/** The sheet that picks how to pay before a purchase starts. */
export class SelectPayStyle {
  /**
   * Opens the sheet over the current page and returns at once. "立即支付"
   * closes it, then `callback` gets the chosen style; any other way of closing
   * calls nothing. The promise settles when the sheet closes, with the style
   * or undefined. `context` is the view the sheet opens over.
   */
  static showChargeDialog(
    _context: unknown,
    callback: (style: PayStyleType) => void,
  ): Promise<PayStyleType | undefined> {
    return appNavigator
      .openOverlay<PayStyleType>(SelectPayStyleSheet, {}, { dismissible: true, barrier: 'dim' })
      .then((result) => {
        if (!isPayStyle(result)) return undefined
        callback(result)
        return result
      })
  }
}

export { PayStyleType } from '@/core/pay/PayStyleType'
