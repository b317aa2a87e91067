/**
 * The home carousel is a square as wide as the screen: its three seeded
 * pictures, drawn wide for a strip, lost their captions to the crop. These
 * are the same pictures drawn square; a seed step points the banners at them.
 */
import { type DrawnPicture, writeDemoPicture } from '../../../demoPictures'
import { artworkSvg, BANNER_SEEDS, type Artwork } from '../../common'

const HOME_POSITION = 1
const SIDE = 750

/** Each home banner's wide picture and its square one. */
export const SQUARE_BANNERS: readonly { wide: string; square: Artwork }[] = BANNER_SEEDS.filter(
  (b) => b.position === HOME_POSITION,
).map((b) => ({
  wide: b.art.file,
  square: { ...b.art, file: b.art.file.replace(/\.jpg$/, '-square.jpg'), width: SIDE, height: SIDE },
}))

/** The square pictures as drawn, under the files their photos are kept as. */
export function squarePictures(): DrawnPicture[] {
  return SQUARE_BANNERS.map(({ square }, index) => ({
    file: square.file,
    svg: artworkSvg(square, index * 31 + 7),
  }))
}

/** Writes the square pictures that are missing; one an operator replaced stays. */
export function writeSquareBanners(filesDir: string): void {
  for (const { square } of SQUARE_BANNERS) writeDemoPicture(filesDir, square.file)
}
