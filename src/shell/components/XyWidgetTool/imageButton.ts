import type { Alignment, NoStyleOptions } from '@/core/res/KButtonStyles'
import type { Argb } from '@/core/res/KColor'
import { screen } from '@/core/res/screen'
import { scaledInsets, type Insets } from './layout'

/** Named arguments of the filled picture button; sizes in design points. */
export interface ImageButtonOptions {
  alignment?: Alignment
  /** default 0xFF18D04F */
  backgroundColor?: Argb
  /** default 0xFF18D04F */
  borderSideColor?: Argb
  height?: number
  /** true: no fill and no border, whatever colours are passed */
  noStyle?: boolean
  padding?: Insets
  /** default 100 */
  radius?: number
  width?: number
}

/** The button style of a picture button (CSS px, for `KButtonStyles.getNoStyle`). */
export function imageButtonStyle(o: ImageButtonOptions): NoStyleOptions {
  const plain = o.noStyle ?? false
  return {
    alignment: o.alignment,
    backgroundColor: plain ? 0x00000000 : (o.backgroundColor ?? 0xff18d04f),
    borderSideColor: plain ? 0x00000000 : (o.borderSideColor ?? 0xff18d04f),
    borderSideWidth: plain ? 0 : 1,
    padding: o.padding === undefined ? undefined : scaledInsets(o.padding),
    radius: screen.w(o.radius ?? 100),
  }
}
