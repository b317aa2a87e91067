import type { CSSProperties } from 'vue'
import type { KStyleName } from '@/core/res/KStyles'

/**
 * A text style: one of the named styles (`KStyles.style_262626_14`, a CSS class)
 * or, for the few one-off styles, inline CSS.
 */
export type XyTextStyle = KStyleName | CSSProperties

/** The class or inline style that applies a text style to an element. */
export function textStyleAttrs(style: XyTextStyle | undefined): { class?: string; style?: CSSProperties } {
  if (style === undefined) return {}
  return typeof style === 'string' ? { class: style } : { style }
}
