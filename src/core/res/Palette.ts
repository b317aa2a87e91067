import type { Argb } from './KColor'

/**
 * The colours pages use besides the text styles. Also emitted as CSS custom
 * properties `--k-<kebab-name>` (e.g. `--k-accent-dark`, see resCss.ts) for component stylesheets.
 */
export const Palette = {
  accent: 0xff18d04f,
  accentDark: 0xff0bb23d,
  accentBorder: 0xff24cf5f,
  greenFill: 0xffe5fae6,
  greenFillPale: 0xfff2fff6,
  greenFillMint: 0xffebfff1,
  line: 0xffededed,
  pageBackground: 0xfff7f7f7,
  red: 0xffeb4747,
  redOrange: 0xffeb7047,
  orange: 0xffff6717,
  orangeLight: 0xffffa72b,
  amber: 0xffffaf17,
  yellow: 0xffffb817,
  pink: 0xffd85f78,
  pinkLight: 0xfffa7b94,
  blue: 0xff1c9fff,
  blueLight: 0xff3bacff,
  blueLink: 0xff409eff,
  dividerHalf: 0x66e0e6fd,
} as const satisfies Record<string, Argb>

export type PaletteName = keyof typeof Palette
