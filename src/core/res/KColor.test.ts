/*
 * Pins the colour arithmetic of `KColor` to worked values: CSS text, channel packing, derived
 * shades and random colours. Results are mostly split by `channelsOf`, so a mismatch shows up per
 * channel instead of as one large number.
 */
import { describe, expect, it } from 'vitest'
import { KColor, MATERIAL_SHADES } from './KColor'

const channelsOf = (argb: number) => KColor.channels(argb)

describe('KColor', () => {
  // Alpha picks the form: 0xff gives hex, anything else rgba with alpha to three decimals. 0x66 is
  // 102, and 102 / 255 = 0.4; 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xff18d04f, '#18D04F'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x66e0e6fd, 'rgba(224, 230, 253, 0.4)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(KColor.toCss(argb)).toBe(css)
  })

  it('splits and joins channels without sign trouble on high alpha', () => {
    expect(channelsOf(0xff8d8d8d)).toEqual({ a: 255, r: 141, g: 141, b: 141 })
    // In JavaScript `0xff << 24` is negative; the final `>>> 0` in `fromChannels` makes the result
    // equal this unsigned literal.
    expect(KColor.fromChannels({ a: 0xff, r: 0x18, g: 0xd0, b: 0x4f })).toBe(0xff18d04f)
  })

  it('dynamicColor gives the colour back unchanged', () => {
    expect(KColor.dynamicColor(0xff262626)).toBe(0xff262626)
  })

  describe('materialColor', () => {
    it('shades 0xFF8D8D8D into its known shades', () => {
      const m = KColor.materialColor(0xff8d8d8d)
      expect(m.value).toBe(0xff8d8d8d)
      expect(Object.keys(m.shades).map(Number)).toEqual([...MATERIAL_SHADES])
      const grey = (k: keyof typeof m.shades) => channelsOf(m.shades[k])
      // 141 + 114 × 0.45 = 192.3, so 192. Shade 500 adds nothing, and shade 900 takes off 141 ×
      // 0.4 = 56.4, leaving 85.
      expect(grey(50)).toEqual({ a: 255, r: 192, g: 192, b: 192 })
      expect(grey(100).r).toBe(187)
      expect(grey(500).r).toBe(141)
      expect(grey(600).r).toBe(127)
      expect(grey(900).r).toBe(85)
    })

    it.each([
      // shade 400 lightens by 0.1 × (255 − c): 5 × 0.1 = 0.5 rounds up
      [0xfffafafa, 400, 251],
      // shade 600 darkens by 0.1 × c: −0.5 rounds away from zero
      [0xff050505, 600, 4],
      // shade 900 darkens by 0.4 × c
      [0xff050505, 900, 3],
    ] as const)('rounds halves away from zero (%s, shade %s → %s)', (argb, shade, channel) => {
      expect(channelsOf(KColor.materialColor(argb).shades[shade]).r).toBe(channel)
    })

    it('makes every shade opaque and keeps the hue channels apart', () => {
      // The half-transparent input shows that its alpha is dropped, while shade 500 returns red,
      // green and blue untouched.
      const m = KColor.materialColor(0x8018d04f)
      expect(channelsOf(m.shades[500])).toEqual({ a: 255, r: 0x18, g: 0xd0, b: 0x4f })
      expect(channelsOf(m.shades[50]).a).toBe(255)
    })
  })

  describe('randomColor', () => {
    // The channel is floor(draw × 255): 0.5 gives 127.5, so 127, and a draw just below 1 gives
    // 254.
    it.each([
      [0, 0],
      [0.5, 127],
      [0.9999999999, 254],
    ])('maps a draw of %s to channel %s', (draw, channel) => {
      expect(channelsOf(KColor.randomColor(() => draw))).toEqual({
        a: 255,
        r: channel,
        g: channel,
        b: channel,
      })
    })

    it('draws each channel on its own and never reaches 255', () => {
      // Taken in the order red, green, blue: 25.5, 127.5 and 229.5 are each cut down. A single
      // shared draw would make the channels equal.
      const draws = [0.1, 0.5, 0.9]
      expect(channelsOf(KColor.randomColor(() => draws.shift() ?? 0))).toEqual({
        a: 255,
        r: 25,
        g: 127,
        b: 229,
      })
      for (let i = 0; i < 2000; i++) {
        const { a, r, g, b } = channelsOf(KColor.randomColor())
        expect(a).toBe(255)
        expect(Math.max(r, g, b)).toBeLessThan(255)
      }
    })
  })
})
