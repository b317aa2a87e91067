import type { Argb } from '@/core/res/KColor'
import type { Insets } from './layout'

/** Named arguments of the outlined box; sizes in design points. */
export interface RectangleLineOptions {
  /** fill; default transparent */
  bgColor?: Argb
  /** corner radius; default 8 */
  circle?: number
  height?: number
  /** border colour; default 0xFF18D04F */
  lineColor?: Argb
  margin?: Insets
  onTap?: () => void
  padding?: Insets
}
