import type { CSSProperties } from 'vue'
import { KColor, type Argb } from './KColor'

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

export interface EdgeInsets {
  readonly top?: number
  readonly right?: number
  readonly bottom?: number
  readonly left?: number
}

export interface NoStyleOptions {
  alignment?: Alignment
  /** default transparent */
  backgroundColor?: Argb
  /** default transparent */
  borderSideColor?: Argb
  /** default 1 */
  borderSideWidth?: number
  /** default none */
  padding?: number | EdgeInsets
  /** default 100 */
  radius?: number
}

// [align-items, justify-content] of a flex row
const ALIGN: Record<Alignment, readonly [string, string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
}

function alignmentCss(alignment: Alignment): CSSProperties {
  const [alignItems, justifyContent] = ALIGN[alignment]
  return { display: 'flex', flexDirection: 'row', alignItems, justifyContent }
}

function paddingCss(padding: number | EdgeInsets): string {
  if (typeof padding === 'number') return `${padding}px`
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding
  return `${top}px ${right}px ${bottom}px ${left}px`
}

export const KButtonStyles = {
  /**
   * A button that draws its own content: no press highlight, shadow or tint in
   * any state, only the given fill, border, padding and corner radius. Sizes are
   * CSS px (the caller scales them). The text colour is inherited, so content
   * without a colour of its own stays visible.
   */
  getNoStyle({
    alignment,
    backgroundColor = 0x00000000,
    borderSideColor = 0x00000000,
    borderSideWidth = 1,
    padding,
    radius = 100,
  }: NoStyleOptions = {}): CSSProperties {
    return {
      appearance: 'none',
      boxSizing: 'border-box',
      margin: 0,
      font: 'inherit',
      color: 'inherit',
      background: KColor.toCss(backgroundColor),
      border: `${borderSideWidth}px solid ${KColor.toCss(borderSideColor)}`,
      borderRadius: `${radius}px`,
      padding: padding === undefined ? 0 : paddingCss(padding),
      boxShadow: 'none',
      WebkitTapHighlightColor: 'transparent',
      cursor: 'pointer',
      ...(alignment ? alignmentCss(alignment) : {}),
    }
  },
} as const
