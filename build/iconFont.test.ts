/*
 * Calls the plugin's transform directly, with a small context whose `emitFile` collects the
 * emitted files in an array, and checks both the rewritten style and the bytes handed over.
 */
import { describe, expect, it } from 'vitest'
import { iconFontFile } from './iconFont'

type Transform = (this: unknown, code: string, id: string) => { code: string } | null

function transformWith(emitted: { name?: string; source?: unknown }[]): Transform {
  const plugin = iconFontFile()
  const transform = plugin.transform as unknown as Transform
  const context = {
    emitFile: (file: { name?: string; source?: unknown }) => {
      emitted.push(file)
      // The reference id the transform must build into its placeholder: ref1 becomes
      // __VITE_ASSET__ref1__ inside the url.
      return 'ref1'
    },
  }
  return (code, id) => transform.call(context, code, id)
}

describe('iconFontFile', () => {
  // The bytes need not be a real font, since the transform matches the base64 alphabet and decodes
  // without parsing.
  const font = Buffer.from('wOF2 font bytes').toString('base64')
  const css = `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font}) format("woff2")}`

  it('takes the inline font out of the icon style as a file of its own', () => {
    const emitted: { name?: string; source?: unknown }[] = []
    const out = transformWith(emitted)(css, '/app/node_modules/vant/es/icon/index.css')
    expect(out?.code).toBe('@font-face{font-family:vant-icon;src:url(__VITE_ASSET__ref1__) format("woff2")}')
    expect(emitted).toHaveLength(1)
    expect(emitted[0]?.name).toBe('vant-icon.woff2')
    expect(Buffer.from(emitted[0]?.source as Uint8Array).toString()).toBe('wOF2 font bytes')
  })

  it('leaves every other style sheet alone', () => {
    const emitted: { name?: string; source?: unknown }[] = []
    // The same style with the same inline font, so the path alone makes the transform return null.
    expect(transformWith(emitted)(css, '/app/src/shell/components/X.css')).toBeNull()
    expect(emitted).toHaveLength(0)
  })
})
