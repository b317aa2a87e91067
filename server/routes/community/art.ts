/**
 * The community's own pictures: the seeded writers' avatars and the photos of
 * the seeded topic posts, drawn as SVG and written into the files folder
 * where missing.
 */
import { writeMissing } from '../../files'
import { homeArtSvg } from '../home'
import { gradientSvg } from '../memorial'

const AVATAR_COLOURS: readonly [string, string][] = [
  ['#f6d365', '#fda085'],
  ['#84fab0', '#8fd3f4'],
  ['#a18cd1', '#fbc2eb'],
]
const PHOTO_CAPTIONS = ['春日', '老屋', '山间', '小院', '花开', '远行']

/** The avatar of the writer at `index`, under the files folder. */
export const writerAvatar = (index: number): string => `community/avatar-${index + 1}.svg`
/** The seeded photos, under the files folder. */
export const POST_PHOTOS: readonly string[] = PHOTO_CAPTIONS.map((_, i) => `community/photo-${i + 1}.svg`)

function avatarSvg(index: number, initial: string): string {
  const [from, to] = AVATAR_COLOURS[index % AVATAR_COLOURS.length] ?? AVATAR_COLOURS[0]!
  const font = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
  return gradientSvg(
    { width: 120, height: 120, from, to, direction: 'diagonal' },
    `<text x="60" y="76" font-family="${font}" font-size="48" font-weight="700" fill="#ffffff" text-anchor="middle">${initial}</text>`,
  )
}

/** Writes the avatars of the named writers and the photos that are missing; a replaced file stays. */
export function writeCommunityArt(filesDir: string, writers: readonly string[] = ['思', '远', '守']): void {
  writers.forEach((initial, i) => writeMissing(filesDir, writerAvatar(i), () => avatarSvg(i, initial)))
  POST_PHOTOS.forEach((file, i) => {
    const caption = PHOTO_CAPTIONS[i] ?? ''
    writeMissing(filesDir, file, () => homeArtSvg({ file, width: 330, height: 240, caption, n: i }))
  })
}
