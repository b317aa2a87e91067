/*
 * Compares the text styles with a table that groups their names by colour and weight. The table
 * settles which styles exist and what each row shares; a second pass reads size, weight and family
 * out of every name, so the two checks cover each other. Exceptions to the naming are pinned
 * separately. The last group checks the font string built for canvas drawing, with a stubbed
 * window for the screen size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FONT_STACKS } from './KFonts'
import { KStyles, kCanvasFont, kTextStyle, kTextStyleList, type KStyleName } from './KStyles'

// The style table, row by row: colour, default-weight styles, weight-700 styles.
const STYLE_TABLE: ReadonlyArray<readonly [number, readonly string[], readonly string[]]> = [
  [
    0xffffffff,
    [
      'style_white_10',
      'style_white_11',
      'style_white_12',
      'style_white_14',
      'style_white_16',
      'style_white_26_Cabin',
    ],
    [
      'style_white_8_m',
      'style_white_10_m',
      'style_FFFFFF_10_m',
      'style_white_12_m',
      'style_white_12_b_Roboto',
      'style_white_14_m',
      'style_white_16_m',
      'style_white_16_bold',
      'style_white_18_m',
      'style_white_20_m',
    ],
  ],
  [
    0xff18d04f,
    ['style_18D04F_12', 'style_18D04F_14', 'style_B8C0D4_14'],
    [
      'style_18D04F_10_m',
      'style_18D04F_12_m',
      'style_18D04F_14_m',
      'style_18D04F_14_b',
      'style_18D04F_16_m',
      'style_18D04F_18_m',
      'style_18D04F_18_b_Arial',
    ],
  ],
  [
    0xff0bb23d,
    ['style_0BB23D_10', 'style_0BB23D_12'],
    ['style_0BB23D_13_m', 'style_0BB23D_13_b', 'style_0BB23D_14_m'],
  ],
  [0xff070f20, ['style_070F20_14'], []],
  [
    0xff262626,
    ['style_262626_12', 'style_262626_13', 'style_262626_14'],
    ['style_262626_14_m', 'style_262626_16_m', 'style_262626_18_m', 'style_262626_20_m'],
  ],
  [0xff2c2c2c, ['style_2C2C2C_14'], ['style_2C2C2C_14_m', 'style_2C2C2C_16_m']],
  [
    0xff333333,
    ['style_333333_10', 'style_333333_12', 'style_333333_13', 'style_333333_14', 'style_333333_16'],
    [
      'style_333333_10_m',
      'style_333333_12_m',
      'style_333333_13_b',
      'style_333333_14_m',
      'style_333333_16_m',
      'style_333333_16_m_Cabin',
      'style_333333_20_m',
      'style_333333_20_b_Roboto',
      'style_333333_28_b_Roboto',
    ],
  ],
  [0xff6a6c6c, ['style_6A6C6C_12', 'style_6A6C6C_14'], []],
  [0xff6c6c6c, ['style_6C6C6C_12', 'style_6C6C6C_14'], ['style_6C6C6C_14_m']],
  [0xff808080, ['style_808080_12', 'style_808080_13'], []],
  [0xff838383, ['style_838383_10'], []],
  [
    0xff8d8d8d,
    ['style_8D8D8D_10', 'style_8D8D8D_12', 'style_8D8D8D_13', 'style_8D8D8D_14', 'style_8D8D8D_16'],
    ['style_8D8D8D_13_m', 'style_8D8D8D_14_m', 'style_8D8D8D_15_m'],
  ],
  [0xff9b9fa0, ['style_9B9FA0_11'], []],
  [0xffa7a7a7, ['style_A7A7A7_12'], ['style_A7A7A7_12_m']],
  [0xffcccccc, ['style_CCCCCC_11'], ['style_CCCCCC_14_m', 'style_CCCCCC_18_b_Arial']],
  [0xff1c9fff, ['style_1C9FFF_12'], []],
  [0xff3bacff, ['style_3BACFF_14'], ['style_3BACFF_14_m']],
  [0xff409eff, ['style_409EFF_12'], []],
  [0xffd85f78, ['style_D85F78_12'], ['style_D85F78_14_m', 'style_D85F78_16_m']],
  [0xfffa7b94, [], ['style_FA7B94_12_m']],
  [
    0xffeb4747,
    ['style_EB4747_10', 'style_EB4747_12'],
    [
      'style_EB4747_10_m',
      'style_EB4747_12_m',
      'style_EB4747_14_m',
      'style_EB4747_16_m',
      'style_EB4747_16_m_Cabin',
      'style_EB4747_20_m',
      'style_EB4747_22_m',
    ],
  ],
  [0xffeb7047, ['style_EB7047_14'], []],
  [0xffff6717, ['style_FF6717_14'], []],
  [0xffffa72b, [], ['style_FFA72B_12_m', 'style_FFA72B_14_m']],
  [0xffffaf17, [], ['style_FFAF17_14_m']],
  [0xffffb817, ['style_FFB817_10', 'style_FFB817_12'], []],
]

/**
 * Flattens the rows to bare names; an empty weight list, as in the 070F20 row, adds nothing.
 */
const tableNames = STYLE_TABLE.flatMap(([, normal, bold]) => [...normal, ...bold])
const names = kTextStyleList.map((s) => s.className)

describe('the style table', () => {
  it('holds exactly the 102 styles of the style table, each once', () => {
    // Counting the table too makes a row changed here fail on its own, before the lists are
    // compared.
    expect(tableNames).toHaveLength(102)
    expect(names).toHaveLength(102)
    // A name listed twice on both sides would pass the sorted comparison; the set size rules that
    // out.
    expect(new Set(names).size).toBe(102)
    // Sorted copies, because `sort` reorders in place and the order of the styles is not under
    // test.
    expect([...names].sort()).toEqual([...tableNames].sort())
    expect(Object.keys(KStyles).sort()).toEqual([...tableNames].sort())
  })

  // The hex text is only for the test title, as the colour would otherwise print as a decimal
  // number.
  it.each(STYLE_TABLE.map(([color, normal, bold]) => [color.toString(16), color, normal, bold] as const))(
    'gives the %s row its colour and weights',
    (_hex, color, normal, bold) => {
      for (const name of normal) {
        // The second argument names the failing style, since one test loops over a whole row. A
        // default-weight style carries undefined, not 400.
        expect(kTextStyle(name as KStyleName), name).toMatchObject({ color, fontWeight: undefined })
      }
      for (const name of bold)
        expect(kTextStyle(name as KStyleName), name).toMatchObject({ color, fontWeight: 700 })
    },
  )

  it('agrees with every name on size, weight suffix and family', () => {
    for (const s of kTextStyleList) {
      // `style_18D04F_18_b_Arial` splits into 18D04F, 18, `_b` and `_Arial`. For
      // `style_white_16_bold` the `_b` branch is tried first, fails at the end anchor, and the
      // match falls back to `_bold`.
      const m = /^style_(\w{6}|white)_(\d+)(_m|_b|_bold)?(_Arial|_Roboto|_Cabin)?$/.exec(s.className)
      expect(m, s.className).not.toBeNull()
      const [, color, size, weight, family] = m as RegExpExecArray
      expect(s.fontSize, s.className).toBe(Number(size))
      // All three suffixes mean 700; the name does not distinguish medium from bold.
      expect(s.fontWeight, s.className).toBe(weight ? 700 : undefined)
      // `slice(1)` drops the underscore; without a family group the result stays undefined, which
      // is what the style must hold.
      expect(s.fontFamily, s.className).toBe(family?.slice(1))
      // Two names do not spell their colour: white stands for FFFFFF, and B8C0D4 is drawn in
      // 18D04F. The FF put in front below requires every style to be opaque.
      const expected = color === 'white' ? 'FFFFFF' : color === 'B8C0D4' ? '18D04F' : color
      expect((s.color >>> 0).toString(16).toUpperCase(), s.className).toBe(`FF${expected}`)
    }
  })

  it('keeps the quirks of the style table', () => {
    expect(kTextStyle('style_B8C0D4_14')).toMatchObject({ color: 0xff18d04f, fontSize: 14 })
    expect(kTextStyle('style_B8C0D4_14').color).toBe(kTextStyle('style_18D04F_14').color)
    // Filtering the whole list, not looking up one style, also proves that no other style sets a
    // line height.
    expect(
      kTextStyleList.filter((s) => s.lineHeight !== undefined).map((s) => [s.className, s.lineHeight]),
    ).toEqual([['style_white_10', 1.1]])
    for (const name of ['style_18D04F_14_m', 'style_18D04F_14_b', 'style_white_16_bold'] as const) {
      expect(kTextStyle(name).fontWeight).toBe(700)
    }
    // A family suffix alone does not make a style bold.
    expect(kTextStyle('style_white_26_Cabin')).toMatchObject({ fontWeight: undefined, fontFamily: 'Cabin' })
  })

  // Key, value and `className` are the same string, so a `KStyles` entry serves both as a CSS
  // class and as the argument of `kTextStyle`.
  it('names each style by its CSS class', () => {
    expect(KStyles.style_18D04F_14_m).toBe('style_18D04F_14_m')
    expect(kTextStyle(KStyles.style_333333_14).className).toBe('style_333333_14')
  })
})

describe('kCanvasFont', () => {
  // Puts the real globals back, so the stubbed window size does not reach later tests.
  afterEach(() => vi.unstubAllGlobals())

  it('scales the size to the screen and names weight and family', () => {
    // The size follows the width: 14 × 414 / 375 = 15.456 and 18 × 414 / 375 = 19.872. Scaling by
    // height, 896 / 812, would give about 15.448 and fail the first pattern.
    vi.stubGlobal('window', { innerWidth: 414, innerHeight: 896 })
    // `\d*` leaves room for floating-point digits. A style without weight is written as `normal`,
    // and one without family gets the default stack.
    expect(kCanvasFont('style_333333_14')).toMatch(/^normal 15\.456\d*px -apple-system/)
    expect(kCanvasFont('style_18D04F_18_b_Arial')).toMatch(/^700 19\.87\d*px Arial, /)
    // The stack must be there to its end, because its tail holds the faces that draw Chinese text.
    expect(kCanvasFont('style_18D04F_18_b_Arial').endsWith(FONT_STACKS.Arial)).toBe(true)
  })
})
