import type { CSSProperties } from 'vue'
import { KColor, type Argb } from './KColor'
import { Palette } from './Palette'

/** Box decorations as inline styles. Sizes are CSS px: the caller scales them (`screen.r`). */
export const DecorationStyle = {
  /** filled with `color`, all corners rounded by `radius` */
  customize(color: Argb, radius: number): CSSProperties {
    return { backgroundColor: KColor.toCss(color), borderRadius: `${radius}px` }
  },
  /** no fill; a 0xFF24CF5F border of `width` on all sides, corners rounded by `radius` */
  customizeBorder(width: number, radius: number): CSSProperties {
    return {
      backgroundColor: 'transparent',
      border: `${width}px solid ${KColor.toCss(Palette.accentBorder)}`,
      borderRadius: `${radius}px`,
    }
  },
} as const
