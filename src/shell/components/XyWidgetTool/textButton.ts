import type { Argb } from '@/core/res/KColor'
import { KStyles } from '@/core/res/KStyles'
import type { XyTextStyle } from '../XyText/textStyle'
import type { BoxConstraints, Insets } from './layout'

/** The named arguments of the selectable filled button; sizes in design points. */
export interface TextButtonOptions {
  /** fill while selected; default 0xFF18D04F */
  backgroundColor?: Argb
  /** called on every tap, selected or not, before `onTap` */
  changeTap?: () => void
  constraints?: BoxConstraints
  height?: number
  /** default true */
  isSelect?: boolean
  margin?: Insets
  /** called on a tap only while selected */
  onTap?: () => void
  padding?: Insets
  /** corner radius; default 100 (a pill) */
  radius?: number
  /** text while selected; default `style_2C2C2C_14_m` */
  textStyle?: XyTextStyle
  /** fill while not selected; default 0xFFEAEAEA */
  unBackgroundColor?: Argb
  /** text while not selected; default `style_333333_14` */
  unTextStyle?: XyTextStyle
  width?: number
}

export const TEXT_BUTTON_DEFAULTS = {
  backgroundColor: 0xff18d04f,
  unBackgroundColor: 0xffeaeaea,
  isSelect: true,
  radius: 100,
} as const

/** The fill and text style a selectable button shows. */
export function textButtonLook(o: TextButtonOptions): { background: Argb; textStyle: XyTextStyle } {
  const selected = o.isSelect ?? TEXT_BUTTON_DEFAULTS.isSelect
  return selected
    ? {
        background: o.backgroundColor ?? TEXT_BUTTON_DEFAULTS.backgroundColor,
        textStyle: o.textStyle ?? KStyles.style_2C2C2C_14_m,
      }
    : {
        background: o.unBackgroundColor ?? TEXT_BUTTON_DEFAULTS.unBackgroundColor,
        textStyle: o.unTextStyle ?? KStyles.style_333333_14,
      }
}

/**
 * The button is always enabled: `changeTap` hears every tap, `onTap` only
 * those made while selected, so an unselected button reports through `changeTap` alone.
 */
export function textButtonTap(o: Pick<TextButtonOptions, 'isSelect' | 'changeTap' | 'onTap'>): void {
  o.changeTap?.()
  if (o.isSelect ?? TEXT_BUTTON_DEFAULTS.isSelect) o.onTap?.()
}
