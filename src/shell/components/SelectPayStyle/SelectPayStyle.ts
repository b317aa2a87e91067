import { markRaw, type Component, type Ref } from 'vue'
import { appNavigator } from '@/platform/navigation/Navigator'
import { PayStyleType } from '@/core/pay/PayStyleType'
import SelectPayStyleSheet from './SelectPayStyleSheet.vue'

const isPayStyle = (value: unknown): value is PayStyleType =>
  PayStyleType.values.some((style) => style === value)

/** How a page shows the sheet; each part is optional. */
export interface PayStyleSheetOptions {
  /**
   * Where the choice lives (a page's state): the sheet opens at it and writes
   * each tap into it at once, however the sheet then closes. Without it every
   * opening starts at Alipay.
   */
  selection?: Ref<PayStyleType>
  /** The button's text; "立即支付" unless given. */
  buttonText?: string
  /** Shown under the button (an agreement line). */
  footer?: Component
}

/** The sheet that picks how to pay: Alipay or WeChat, and one button. */
export class SelectPayStyle {
  /**
   * Opens the sheet over the current page and returns at once. The button
   * closes it, then `callback` (the button's action) gets the chosen style;
   * any other way of closing calls nothing. The promise settles when the
   * sheet closes, with the style or undefined. `context` is the view the
   * sheet opens over.
   */
  static showChargeDialog(
    _context: unknown,
    callback: (style: PayStyleType) => void,
    { selection, buttonText = '立即支付', footer }: PayStyleSheetOptions = {},
  ): Promise<PayStyleType | undefined> {
    const props = { selection, buttonText, footer: footer ? markRaw(footer) : undefined }
    return appNavigator
      .openOverlay<PayStyleType>(SelectPayStyleSheet, props, { dismissible: true, barrier: 'dim' })
      .then((result) => {
        if (!isPayStyle(result)) return undefined
        callback(result)
        return result
      })
  }
}

export { PayStyleType } from '@/core/pay/PayStyleType'
