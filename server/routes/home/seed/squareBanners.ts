/**
 * The home carousel is a square as wide as the screen: its three seeded
 * pictures, drawn wide for a strip, lost their captions to the crop. These
 * are the same pictures drawn square; a seed step points the banners at them.
 */
import { writeMissing } from '../../../files'
import { artworkSvg, BANNER_SEEDS, type Artwork } from '../../common'

const HOME_POSITION = 1
const SIDE = 750

/** Each home banner's wide picture and its square one. */
export const SQUARE_BANNERS: readonly { wide: string; square: Artwork }[] = BANNER_SEEDS.filter(
  (b) => b.position === HOME_POSITION,
).map((b) => ({
  wide: b.art.file,
  square: { ...b.art, file: b.art.file.replace(/\.svg$/, '-square.svg'), width: SIDE, height: SIDE },
}))

/** Writes the square pictures that are missing; one an operator replaced stays. */
export function writeSquareBanners(filesDir: string): void {
  SQUARE_BANNERS.forEach(({ square }, index) =>
    writeMissing(filesDir, square.file, () => artworkSvg(square, index * 31 + 7)),
  )
}
