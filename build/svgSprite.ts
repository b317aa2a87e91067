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

/** Where each member lies in the sprite, in its units: `[x, y, width, height]` by view name. */
export interface SpriteSheet {
  width: number
  height: number
  views: Record<string, readonly [number, number, number, number]>
}

/** The sprite's markup and where its members lie. */
export interface Sprite {
  svg: string
  sheet: SpriteSheet
}

// blank units between two members: a member drawn scaled as a background never shows a sliver of its neighbour
export const MEMBER_GAP = 4

/**
 * One SVG holding each member side by side in a nested `<svg>` (its own
 * viewBox and presentation attributes kept, its ids prefixed with its name
 * so that two members' gradients never meet), and a `<view>` per member that
 * shows only that member: `sprite.svg#name` draws it.
 */
export function buildSprite(members: readonly SpriteMember[]): Sprite {
  let x = 0
  let height = 0
  const parts: string[] = []
  const views: SpriteSheet['views'] = {}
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
    if (parts.length > 0) x += MEMBER_GAP
    parts.push(
      `<view id="${name}" viewBox="${x} 0 ${width} ${tall}"/>`,
      `<svg x="${x}" y="0" width="${width}" height="${tall}" ${kept}>${prefixed.trim()}</svg>`,
    )
    views[name] = [x, 0, width, tall]
    x += width
    height = Math.max(height, tall)
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `viewBox="0 0 ${x} ${height}">${parts.join('')}</svg>`
  return { svg, sheet: { width: x, height, views } }
}

/** The module that tells where the sprite `name`'s members lie (see `SpriteSheet`), with the sprite's address. */
export const sheetModule = (name: string): string => `virtual:sprite/${name}`

/**
 * Pictures drawn as one SVG file instead of one each: the browser builds a
 * document for every SVG picture it shows, a cost paid on the main thread
 * (several milliseconds apiece on a slow phone) before the frame that shows
 * them. `import icon from './a.svg?sprite'` gives the sprite's address with
 * the picture's view; only the files listed here may be imported so.
 * `import sheet from 'virtual:sprite/<name>'` gives the sprite's address and
 * where each member lies, to draw a member as a background.
 */
export function svgSprite(name: string, files: readonly string[]): Plugin {
  const paths = files.map((file) => resolve(file))
  const names = new Map(paths.map((path) => [path, viewName(path)]))
  const sheetId = sheetModule(name)
  let sprite: Sprite = { svg: '', sheet: { width: 0, height: 0, views: {} } }
  let reference: string | null = null
  let build = false
  const address = (): string =>
    reference ? `__VITE_ASSET__${reference}__` : `data:image/svg+xml,${encodeURIComponent(sprite.svg)}`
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
      reference = build ? this.emitFile({ type: 'asset', name: `${name}.svg`, source: sprite.svg }) : null
    },
    async resolveId(source, importer) {
      if (source === sheetId) return `\0${sheetId}`
      if (!source.endsWith(QUERY)) return null
      const resolved = await this.resolve(source.slice(0, -QUERY.length), importer, { skipSelf: true })
      return resolved ? `${resolved.id}${QUERY}` : null
    },
    load(id) {
      if (id === `\0${sheetId}`)
        return `export default ${JSON.stringify({ address: address(), ...sprite.sheet })}`
      if (!id.endsWith(QUERY)) return null
      const path = resolve(id.slice(0, -QUERY.length))
      const view = names.get(path)
      if (view === undefined) throw new Error(`${path} is not a member of the ${name} sprite`)
      return `export default ${JSON.stringify(`${address()}#${view}`)}`
    },
  }
}
