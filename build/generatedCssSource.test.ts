/*
 * Runs the real scaling plugin over a small style sheet, with and without the source-filling
 * plugin after it, and counts the declarations that have no source file.
 */
import postcss from 'postcss'
import mobileForever from 'postcss-mobile-forever'
import { describe, expect, it } from 'vitest'
import { generatedCssSource } from './generatedCssSource'

describe('generatedCssSource', () => {
  it('leaves no declaration the scaling plugin made without the file it was made for', async () => {
    const css = '#app { width: 100%; } .card { width: 375px; height: 20px; background: url(./a.png); }'
    const scaling = mobileForever({ viewportWidth: 375, maxDisplayWidth: 500, appSelector: '#app', border: true })
    const sourceless = (root: postcss.Root): number => {
      let n = 0
      // `void` drops the running sum, because `walkDecls` looks at what its callback returns.
      root.walkDecls((decl) => void (n += decl.source?.input.file ? 0 : 1))
      return n
    }
    const plain = await postcss([scaling]).process(css, { from: '/src/card.css' })
    // the fault it mends: the plugin's own media queries carry no source
    expect(sourceless(plain.root)).toBeGreaterThan(0)
    // `from` gives the root its source file, which the plugin then copies to the nodes that lack
    // one.
    const kept = await postcss([scaling, generatedCssSource()]).process(css, { from: '/src/card.css' })
    expect(sourceless(kept.root)).toBe(0)
  })
})
