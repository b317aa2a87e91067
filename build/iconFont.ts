import type { Plugin } from 'vite'

const ICON_CSS = /\/node_modules\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon style carries its font inline (about 26 KiB gzip), so every
 * page's shared style sheet brought it along. As a file of its own the font
 * is fetched once, only when a page draws an icon, and then cached.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'xy:icon-font-file',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!ICON_CSS.test(id.replace(/\\/g, '/').replace(/\?.*$/, ''))) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const font = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(inline[1] as string, 'base64'),
      })
      return { code: code.replace(inline[0], `url(__VITE_ASSET__${font}__)`), map: null }
    },
  }
}
