/*
 * Guards the committed res.css from two sides: it must equal a fresh rendering of the tables, and
 * its rules must hold the values of those tables. `parseRules` reduces a stylesheet to nested
 * maps, so the checks ignore layout and declaration order. The last case runs the file through the
 * px scaler and reads the result with the same parser.
 */
import postcss from 'postcss'
import mobileForever from 'postcss-mobile-forever'
import { describe, expect, it } from 'vitest'
import { H_BOX_SIZES, W_BOX_SIZES } from './Box'
import { formattedResCss, readCommittedResCss } from './generateKStyles'
import { kTextStyleList } from './KStyles'

/** selector → its declarations (property → value, comments dropped) */
function parseRules(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>()
  // Comments go first, or the header comment would become part of the first selector and the
  // hairline marks part of a following property name.
  for (const [, selector, body] of css.replace(/\/\*[^*]*\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const decls = new Map<string, string>()
    for (const d of (body ?? '').split(';')) {
      const i = d.indexOf(':')
      // The piece after the last semicolon has no colon and is skipped.
      if (i > 0)
        decls.set(
          d.slice(0, i).trim(),
          d
            .slice(i + 1)
            .replace(/\s+/g, ' ')
            .trim(),
        )
    }
    rules.set((selector ?? '').trim(), decls)
  }
  return rules
}

describe('res.css', () => {
  it('is the committed output of the tables (regenerate with: npx tsx src/core/res/generateKStyles.ts)', async () => {
    expect(await readCommittedResCss()).toBe(await formattedResCss())
  })

  it('has a rule per text style with just the values of its row', async () => {
    const rules = parseRules(await readCommittedResCss())
    for (const s of kTextStyleList) {
      const decls = rules.get(`.${s.className}`)
      expect(decls, s.className).toBeDefined()
      expect(decls?.get('font-size'), s.className).toBe(`${s.fontSize}px`)
      expect(decls?.get('font-weight'), s.className).toBe(s.fontWeight === undefined ? undefined : '700')
      // A row without a line height expects undefined, so a stray declaration fails as well as a
      // wrong value.
      expect(decls?.get('line-height'), s.className).toBe(s.lineHeight?.toString())
      expect(decls?.has('font-family'), s.className).toBe(s.fontFamily !== undefined)
    }
    expect(rules.get('.style_B8C0D4_14')?.get('color')).toBe('#18d04f')
    expect(rules.get('.style_white_26_Cabin')?.get('font-family')).toMatch(/^Cabin, /)
  })

  it('has every gap class: heights follow the screen height, widths the width', async () => {
    const rules = parseRules(await readCommittedResCss())
    for (const n of H_BOX_SIZES)
      expect(rules.get(`.hBox${n}`)?.get('height')).toBe(`calc(100vh * ${n} / 812)`)
    for (const n of W_BOX_SIZES) expect(rules.get(`.wBox${n}`)?.get('width')).toBe(`${n}px`)
    expect(rules.get(':root')?.get('--k-accent-dark')).toBe('#0bb23d')
  })

  it('lets the scaler scale design px but not the divider hairlines', async () => {
    // The empty #app rule gives the plugin the element its appSelector names.
    const out = await postcss([
      mobileForever({ viewportWidth: 375, maxDisplayWidth: 500, appSelector: '#app' }),
    ]).process(`#app {}\n${await readCommittedResCss()}`, { from: 'res.css' })
    const rules = parseRules(out.css)
    // 14 / 375 is 3.733vw, capped at 14 × 500 / 375 = 18.667px.
    expect(rules.get('.style_333333_14')?.get('font-size')).toBe('min(3.733vw, 18.667px)')
    expect(rules.get('.wBox10')?.get('width')).toBe('min(2.667vw, 13.333px)')
    expect(rules.get('.hBox10')?.get('height')).toBe('calc(100vh * 10 / 812)')
    expect(rules.get('.k-divider-1-half')?.get('height')).toBe('0.5px')
    expect(rules.get('.k-divider-line')?.get('height')).toBe('1px')
    // The mark covers one declaration only: the height above stays 1px while the margin of the
    // same rule is scaled.
    expect(rules.get('.k-divider-line')?.get('margin')).toBe('0 min(2.667vw, 13.333px)')
  })
})
