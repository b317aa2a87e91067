import { Box, H_BOX_SIZES, W_BOX_SIZES, heightCss } from './Box'
import { DIVIDER_HALF_COLOR, DIVIDER_LINE_COLOR, DividerStyle } from './DividerStyle'
import { KColor } from './KColor'
import { FONT_STACKS } from './KFonts'
import { kTextStyleList, type KTextStyle } from './KStyles'
import { Palette } from './Palette'

// postcss-mobile-forever leaves a declaration marked so unscaled (hairlines)
const UNSCALED = '/* mobile-ignore */'

function rule(selector: string, declarations: readonly string[]): string {
  return `${selector} {\n${declarations.map((d) => `  ${d}\n`).join('')}}\n`
}

function textRule(s: KTextStyle): string {
  const d = [`color: ${KColor.toCss(s.color)};`, `font-size: ${s.fontSize}px;`]
  if (s.fontWeight !== undefined) d.push(`font-weight: ${s.fontWeight};`)
  if (s.fontFamily !== undefined) d.push(`font-family: ${FONT_STACKS[s.fontFamily]};`)
  if (s.lineHeight !== undefined) d.push(`line-height: ${s.lineHeight};`)
  return rule(`.${s.className}`, d)
}

/** `accentDark` → `--k-accent-dark` */
export function paletteVar(name: string): string {
  return `--k-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`
}

function paletteRule(): string {
  return rule(
    ':root',
    Object.entries(Palette).map(([name, argb]) => `${paletteVar(name)}: ${KColor.toCss(argb)};`),
  )
}

/** The whole stylesheet of the shared style resources, from their tables. */
export function renderResCss(): string {
  return [
    '/* Generated from src/core/res by generateKStyles.ts; do not edit by hand. */\n',
    paletteRule(),
    ...kTextStyleList.map(textRule),
    ...H_BOX_SIZES.map((n) =>
      rule(`.${Box[`hBox${n}`]}`, ['display: block;', 'flex: none;', `height: ${heightCss(n)};`]),
    ),
    ...W_BOX_SIZES.map((n) =>
      rule(`.${Box[`wBox${n}`]}`, ['display: inline-block;', 'flex: none;', `width: ${n}px;`]),
    ),
    rule(`.${DividerStyle.divider1Half}`, [
      'display: block;',
      'flex: none;',
      'margin: 0;',
      'border: 0;',
      `height: 0.5px; ${UNSCALED}`,
      `background: ${KColor.toCss(DIVIDER_HALF_COLOR)};`,
    ]),
    rule(`.${DividerStyle.dividerLine()}`, [
      'display: block;',
      'flex: none;',
      'align-self: stretch;',
      'border: 0;',
      `height: 1px; ${UNSCALED}`,
      'margin: 0 10px;',
      `background: ${KColor.toCss(DIVIDER_LINE_COLOR)};`,
    ]),
  ].join('\n')
}
