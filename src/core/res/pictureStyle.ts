import startIcons from 'virtual:sprite/start-icons'
import { cssUrl } from '@/platform/style/cssUrl'

/** A sprite's address and where each member lies in it, in its units: `[x, y, width, height]` by view. */
export type SpriteSheet = typeof startIcons

const percent = (value: number): string => `${Math.round(value * 10_000) / 10_000}%`

/**
 * Styles that draw a picture as its element's background. The tab page and
 * the home tab draw their icons so: an `<img>` of a sprite's view makes the
 * browser lay the whole sprite out and record it again for every icon (the
 * views differ), and each `src` set costs as much again; a background of the
 * same file costs less to paint and next to nothing to set up.
 */
export function pictureStyles(sheet: SpriteSheet): PictureStyles {
  const members = new Map<string, string>()

  /** The style that shows a member of the sprite alone across its element's box (of the member's shape); null for any other address. */
  function spriteStyle(address: string): string | null {
    const known = members.get(address)
    if (known !== undefined) return known
    const mark = address.lastIndexOf('#')
    const box =
      mark > 0 && address.slice(0, mark) === sheet.address ? sheet.views[address.slice(mark + 1)] : undefined
    if (!box) return null
    const [x, y, width, height] = box
    // percentages of the element's box, so that the member fills it at any size
    const offset = (at: number, size: number, whole: number) =>
      whole > size ? percent((at / (whole - size)) * 100) : '0%'
    const style =
      `background-image:${cssUrl(sheet.address)};background-repeat:no-repeat;` +
      `background-size:${percent((sheet.width / width) * 100)} ${percent((sheet.height / height) * 100)};` +
      `background-position:${offset(x, width, sheet.width)} ${offset(y, height, sheet.height)}`
    members.set(address, style)
    return style
  }

  /** The style that draws any picture across its element's box: a sprite's member from the sprite, another picture whole. */
  function pictureStyle(address: string): string {
    return (
      spriteStyle(address) ??
      `background-image:${cssUrl(address)};background-repeat:no-repeat;background-size:100% 100%`
    )
  }

  return { spriteStyle, pictureStyle }
}

/** Styles of one sprite's members and of other pictures. */
export interface PictureStyles {
  spriteStyle(address: string): string | null
  pictureStyle(address: string): string
}

/** The start icons' sprite (the tab page's and the home tab's icons). */
export const { spriteStyle, pictureStyle } = pictureStyles(startIcons)
