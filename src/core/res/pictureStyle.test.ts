/*
 * Checks the background styles by working backwards from them. `shown` turns the percentages of a
 * style into the scale and offset a browser would draw, so the cases compare with the coordinates
 * of a small hand-made sheet instead of literal percentages. The last sprite case leaves that
 * sheet and uses the real start icons, to prove that imported addresses and the sprite's own
 * address agree.
 */
import { describe, expect, it } from 'vitest'
import startIcons from 'virtual:sprite/start-icons'
import homeIcon from '@/assets/images/tab_icon_home_g.svg?sprite'
import { pictureStyles, spriteStyle } from './pictureStyle'

// a sprite of three members: 10 wide at 0, 20 wide at 14 (the taller), 10 wide at 38
const sheet = {
  address: '/assets/icons.svg',
  width: 48,
  height: 20,
  views: { a: [0, 0, 10, 10], b: [14, 0, 20, 20], c: [38, 0, 10, 10] },
} as const
const { spriteStyle: memberStyle, pictureStyle } = pictureStyles(sheet)

/** Where the member's box lies in the sprite drawn so across a box of `size` (css pixels). */
function shown(style: string, size: [number, number]) {
  // Reads one property's numbers; parseFloat drops the percent sign, and a missing property gives
  // an empty list, which the defaults below turn into zeros.
  const value = (name: string) =>
    new RegExp(`${name}:([^;]+)`).exec(style)?.[1]?.split(' ').map(parseFloat) ?? []
  // Member b in a 40 by 40 box: size 240% 100% gives sw 96, a scale of 2; position 50% gives 0.5 ×
  // 56 / 2 = 14, its x in the sheet.
  const [sw = 0, sh = 0] = value('background-size').map((p, i) => (p / 100) * size[i]!)
  const [px = 0, py = 0] = value('background-position')
  // a percentage p puts the picture's p% at the box's p%
  return {
    scale: sw / sheet.width,
    left: (-(px / 100) * (size[0] - sw)) / (sw / sheet.width),
    heightScale: sh / sheet.height,
    top: py,
  }
}

describe('spriteStyle', () => {
  it.each([
    ['a', [10, 10], 0],
    ['b', [40, 40], 14],
    ['c', [25, 25], 38],
  ] as const)('draws member %s alone across a box of %j, at any size', (view, size, x) => {
    const style = memberStyle(`${sheet.address}#${view}`) ?? ''
    expect(style).toContain('background-image:url("/assets/icons.svg");background-repeat:no-repeat')
    const at = shown(style, [size[0], size[1]])
    expect(at.scale).toBeCloseTo(size[0] / sheet.views[view][2], 3)
    expect(at.heightScale).toBeCloseTo(at.scale, 3)
    expect(at.left).toBeCloseTo(x, 2)
    expect(at.top).toBe(0)
  })

  it.each([
    ['another file', '/assets/other.svg#a'],
    ['no view', sheet.address],
    ['an unknown view', `${sheet.address}#d`],
  ])('is null for an address with %s', (_, address) => {
    // Without a "#" there is no view to look up, and view d is missing from the sheet's table.
    expect(memberStyle(address)).toBeNull()
  })

  it("knows the start icons' sprite as its members are imported", () => {
    expect(homeIcon.startsWith(`${startIcons.address}#`)).toBe(true)
    expect(spriteStyle(homeIcon)).toContain('background-size:')
  })
})

describe('pictureStyle', () => {
  it("draws any other picture whole across the box, its address kept within the url's quotes", () => {
    expect(pictureStyle('/a/b.svg')).toBe(
      'background-image:url("/a/b.svg");background-repeat:no-repeat;background-size:100% 100%',
    )
    expect(pictureStyle('/a/"x").svg')).toContain('url("/a/\\"x\\").svg")')
    expect(pictureStyle(`${sheet.address}#b`)).toBe(memberStyle(`${sheet.address}#b`))
  })
})
