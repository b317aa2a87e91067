import type { Argb } from './KColor'

export const DIVIDER_HALF_COLOR: Argb = 0x66e0e6fd
export const DIVIDER_LINE_COLOR: Argb = 0xffededed

/** Divider lines as CSS classes (defined in res.css). */
export const DividerStyle = {
  /** 0.5 high, a 0.5 line in 0x66E0E6FD; not scaled */
  divider1Half: 'k-divider-1-half',
  /** 1 high (not scaled) in 0xFFEDEDED across the width, 10.w margins left and right */
  dividerLine: (): 'k-divider-line' => 'k-divider-line',
} as const
