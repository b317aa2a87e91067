import { readFileSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import type { Plugin } from 'vite'

const QUERY = '?sprite'
const ROOT = /^\s*<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/
const ATTRIBUTE = (name: string): RegExp => new RegExp(`\\b${name}="([^"]*)"`)

/** A picture of the sprite: its view's name and the file's markup. */
export interface SpriteMember {
  name: string
  svg: string
}

/** The view name of a member file: its file name without `.svg`, spaces and other marks dropped. */
export function viewName(file: string): string {
  return basename(file, '.svg').replace(/[^\w-]/g, '')
}

/**
 * One SVG holding each member side by side in a nested `<svg>` (its own
 * viewBox and presentation attributes kept, its ids prefixed with its name
 * so that two members' gradients never meet), and a `<view>` per member that
 * shows only that member: `sprite.svg#name` draws it.
 */
export function buildSprite(members: readonly SpriteMember[]): string {
  let x = 0
  let height = 0
  const parts: string[] = []
  for (const { name, svg } of members) {
    const root = ROOT.exec(svg)
    if (!root) throw new Error(`sprite member ${name} is not one <svg> element`)
    const [, attributes = '', body = ''] = root
    const viewBox = ATTRIBUTE('viewBox').exec(attributes)?.[1]
    const [, , boxWidth, boxHeight] = (viewBox ?? '').split(/[\s,]+/).map(Number)
    const width = Number(ATTRIBUTE('width').exec(attributes)?.[1] ?? boxWidth)
    const tall = Number(ATTRIBUTE('height').exec(attributes)?.[1] ?? boxHeight)
    if (!(width > 0 && tall > 0)) throw new Error(`sprite member ${name} has no size`)
    const kept = attributes
      .replace(/\s(xmlns(:\w+)?|width|height|x|y)="[^"]*"/g, '')
      .replace(/\s+/g, ' ')
      .trim()
    const prefixed = body
      .replace(/\bid="([^"]+)"/g, `id="${name}-$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${name}-$1"`)
    parts.push(
      `<view id="${name}" viewBox="${x} 0 ${width} ${tall}"/>`,
      `<svg x="${x}" y="0" width="${width}" height="${tall}" ${kept}>${prefixed.trim()}</svg>`,
    )
    x += width
    height = Math.max(height, tall)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `viewBox="0 0 ${x} ${height}">${parts.join('')}</svg>`
  )
}

/**
 * Pictures drawn as one SVG file instead of one each: the browser builds a
 * document for every SVG picture it shows, a cost paid on the main thread
 * (several milliseconds apiece on a slow phone) before the frame that shows
 * them. `import icon from './a.svg?sprite'` gives the sprite's address with
 * the picture's view; only the files listed here may be imported so.
 */
export function svgSprite(name: string, files: readonly string[]): Plugin {
  const paths = files.map((file) => resolve(file))
  const names = new Map(paths.map((path) => [path, viewName(path)]))
  let sprite = ''
  let reference: string | null = null
  let build = false
  return {
    name: 'xy:svg-sprite',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build'
    },
    buildStart() {
      const members = paths.map((path) => ({ name: names.get(path) ?? '', svg: readFileSync(path, 'utf8') }))
      sprite = buildSprite(members)
      for (const path of paths) this.addWatchFile(path)
      reference = build ? this.emitFile({ type: 'asset', name: `${name}.svg`, source: sprite }) : null
    },
    async resolveId(source, importer) {
      if (!source.endsWith(QUERY)) return null
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true })
      return resolved ? `${resolved.id}${QUERY}` : null
    },
    load(id) {
      if (!id.endsWith(QUERY)) return null
      const path = resolve(id.slice(0, -QUERY.length))
      const view = names.get(path)
      if (view === undefined) throw new Error(`${path} is not a member of the ${name} sprite`)
      const address = reference
        ? `__VITE_ASSET__${reference}__`
        : `data:image/svg+xml,${encodeURIComponent(sprite)}`
      return `export default ${JSON.stringify(`${address}#${view}`)}`
    },
  }
}
