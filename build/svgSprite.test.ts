/*
 * Tests the sprite at two levels: `buildSprite` and `viewName` directly on strings, and the
 * `svgSprite` plugin by calling its hooks by hand with a minimal fake context. The plugin tests
 * use real files in a temporary directory, because `buildStart` reads its members from disk. They
 * cover both ways a sprite gets its address: an emitted asset in a build, a data URI otherwise.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildSprite, MEMBER_GAP, sheetModule, svgSprite, viewName } from './svgSprite'

const square = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26" fill="none" stroke="${fill}"><path d="M4 4h18v18H4z"/></svg>`
/**
 * The one id is referenced both through `url(#g)` and through `href`, the two forms that have to
 * be rewritten along with it.
 */
const withGradient =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="40" viewBox="0 0 48 40">' +
  '<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient></defs>' +
  '<rect width="48" height="40" fill="url(#g)"/><use href="#g"/></svg>'

describe('buildSprite', () => {
  const { svg: sprite, sheet } = buildSprite([
    { name: 'a', svg: square('#6C6C6C') },
    { name: 'b', svg: withGradient },
  ])

  it('places the members side by side with a gap, each with a view of its own box, and tells where', () => {
    // The second member starts at 26 + 4 = 30, so the sprite is 30 + 48 = 78 wide; its height is
    // the taller member's 40.
    const x = 26 + MEMBER_GAP
    expect(sprite).toMatch(
      new RegExp(`^<svg xmlns="http://www.w3.org/2000/svg"[^>]* viewBox="0 0 ${x + 48} 40">`),
    )
    expect(sprite).toContain('<view id="a" viewBox="0 0 26 26"/>')
    expect(sprite).toContain(`<view id="b" viewBox="${x} 0 48 40"/>`)
    // Position and size are written anew and the member's own `xmlns` is dropped, while `viewBox`,
    // `fill` and `stroke` carry over; without them the path would lose its colour.
    expect(sprite).toContain(
      '<svg x="0" y="0" width="26" height="26" viewBox="0 0 26 26" fill="none" stroke="#6C6C6C"><path',
    )
    expect(sprite).toContain(`<svg x="${x}" y="0" width="48" height="40" viewBox="0 0 48 40">`)
    expect(sheet).toEqual({ width: x + 48, height: 40, views: { a: [0, 0, 26, 26], b: [x, 0, 48, 40] } })
  })

  it("gives every member's ids and their references its own prefix, so two gradients never meet", () => {
    expect(sprite).toContain('<linearGradient id="b-g">')
    expect(sprite).toContain('fill="url(#b-g)"')
    expect(sprite).toContain('<use href="#b-g"/>')
    expect(sprite).not.toContain('id="g"')
  })

  // The first fails the match for a single root element. The second has neither `width` nor
  // `viewBox`, so its size becomes NaN, which the greater-than-zero check rejects.
  it.each([
    ['not an svg', '<png/>'],
    ['an svg without a size', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'],
  ])('refuses a member that is %s', (_, svg) => {
    expect(() => buildSprite([{ name: 'x', svg }])).toThrow(/sprite member x/)
  })
})

describe('viewName', () => {
  it('is the file name without its extension, blanks and marks dropped', () => {
    expect(viewName('/a/home_menu_ pedigree.svg')).toBe('home_menu_pedigree')
    expect(viewName('src/tab_icon-home.svg')).toBe('tab_icon-home')
  })
})

/**
 * Vite types a hook as a function or an object with a handler; this cast lets the tests call it
 * with their own `this`.
 */
type Hook = (this: unknown, ...args: unknown[]) => unknown

describe('svgSprite', () => {
  const dir = mkdtempSync(join(tmpdir(), 'xy-sprite-'))
  const member = join(dir, 'home.svg')
  // Exists on disk but is not passed to the plugin, so its refusal comes from the member list and
  // not from a failed read.
  const other = join(dir, 'other.svg')
  writeFileSync(member, square('#18D04F'))
  writeFileSync(other, square('#000'))

  // Calls the hooks in the order they depend on: `configResolved` records whether this is a build,
  // `buildStart` uses that to decide on emitting, and `load` needs the sprite and reference left
  // by both.
  function started(command: 'build' | 'serve') {
    const plugin = svgSprite('icons', [member])
    const emitted: { name?: string; source?: unknown }[] = []
    const context = {
      addWatchFile: () => {},
      emitFile: (file: { name?: string; source?: unknown }) => {
        emitted.push(file)
        return 'ref1'
      },
    }
    ;(plugin.configResolved as Hook).call(context, { command })
    ;(plugin.buildStart as Hook).call(context)
    const load = (id: string) => (plugin.load as Hook).call(context, id)
    const resolveId = (id: string) => (plugin.resolveId as Hook).call(context, id, undefined)
    return { emitted, load, resolveId }
  }

  it("emits one sprite file in a build; a member's import is its address with the member's view", () => {
    const { emitted, load } = started('build')
    expect(emitted.map((file) => file.name)).toEqual(['icons.svg'])
    expect(String(emitted[0]?.source)).toContain('<view id="home"')
    expect(load(`${member}?sprite`)).toBe('export default "__VITE_ASSET__ref1__#home"')
    // Without the query the plugin answers null, leaving a plain import of the same picture to
    // other loaders.
    expect(load(member)).toBeNull()
  })

  it("gives the sheet module: the sprite's address beside where its members lie", async () => {
    const { load, resolveId } = started('build')
    // The resolved id carries a leading `\0`, and `load` recognises the sheet only in that form,
    // so the id has to pass through `resolveId` first.
    const id = String(await resolveId(sheetModule('icons')))
    expect(String(load(id))).toBe(
      'export default {"address":"__VITE_ASSET__ref1__","width":26,"height":26,"views":{"home":[0,0,26,26]}}',
    )
  })

  it('serves the sprite inline outside a build', () => {
    const { emitted, load } = started('serve')
    expect(emitted).toHaveLength(0)
    // Encoding turns the `#` of the stroke colour into `%23`, so the raw `#` before `home` is the
    // one that starts the fragment.
    expect(String(load(`${member}?sprite`))).toMatch(/^export default "data:image\/svg\+xml,%3Csvg.*#home"$/)
  })

  it('refuses a file that is not one of its members', () => {
    expect(() => started('build').load(`${other}?sprite`)).toThrow(/not a member of the icons sprite/)
  })
})
