/**
 * The pictures of the seeded halls, drawn here as SVG (a portrait's
 * silhouette on a soft gradient, or a candle for an event), and the banner
 * video of the halls list. Written into the files folder where missing, the
 * pictures as the photos kept of their drawings.
 *
 * hall-banner.mp4 was made once with Debian's ffmpeg from a generated
 * pattern (a moving gradient and a glowing moon, captions in Noto Serif CJK):
 *   ffmpeg -f lavfi -i "gradients=s=750x360:...:d=4:r=15" -f lavfi -i "color=...,geq=..." \
 *     -filter_complex "[0][1]overlay=...,drawtext=...,drawtext=..." -c:v libx264 -profile:v baseline \
 *     -pix_fmt yuv420p -crf 32 -movflags +faststart -an hall-banner.mp4
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { type DrawnPicture, writeDemoPicture } from '../../../demoPictures'
import { writeMissing } from '../../../files'
import { gradientSvg } from './gradientSvg'

export interface HallArt {
  /** Path under the files folder, as a person's `avatar` gives it. */
  file: string
  kind: 'portrait' | 'candle'
  /** Its colours' place in the palette. */
  palette: number
  from: string
  to: string
}

/** The banner video of the halls list, under the files folder. */
export const HALL_BANNER_VIDEO = 'banner/hall-stars-video.mp4'
/** The video made for the halls list, which other families' seeds show as well. */
export const HALL_VIDEO_SOURCE = fileURLToPath(new URL('./hall-banner.mp4', import.meta.url))

const PALETTE: readonly [string, string][] = [
  ['#cde8ed', '#8fc7d3'],
  ['#f6e3c8', '#d9a86c'],
  ['#dfe7fd', '#9fb3e8'],
  ['#e6f4ea', '#94c9a9'],
  ['#f8dfe5', '#d89aab'],
  ['#ece3f7', '#b49bd6'],
]

/** The art of the n-th picture (its colours repeat every six). */
export function hallArt(file: string, n: number, kind: HallArt['kind'] = 'portrait'): HallArt {
  const palette = n % PALETTE.length
  const [from, to] = PALETTE[palette] ?? PALETTE[0]!
  return { file, kind, palette, from, to }
}

/** The kept photo of a kind's drawing in a palette's colours. */
const keptPicture = (kind: HallArt['kind'], palette: number): string => `hall/${kind}-${palette + 1}.jpg`

/** Every kind's drawing in every palette's colours, under the files their photos are kept as. */
export function hallPictures(): DrawnPicture[] {
  return (['portrait', 'candle'] as const).flatMap((kind) =>
    PALETTE.map((_, palette) => {
      const art = hallArt(keptPicture(kind, palette), palette, kind)
      return { file: art.file, svg: hallArtSvg(art) }
    }),
  )
}

function portrait(art: HallArt): string {
  return [
    `<g fill="#ffffff" opacity="0.92">`,
    `<circle cx="100" cy="82" r="36"/>`,
    `<path d="M34 200c4-48 30-72 66-72s62 24 66 72z"/>`,
    `</g>`,
    `<circle cx="100" cy="82" r="36" fill="none" stroke="${art.to}" stroke-width="3" opacity="0.5"/>`,
  ].join('')
}

function candle(): string {
  return [
    `<ellipse cx="100" cy="62" rx="13" ry="24" fill="#ffd36b"/>`,
    `<ellipse cx="100" cy="70" rx="6" ry="12" fill="#fff6d5"/>`,
    `<rect x="76" y="92" width="48" height="84" rx="6" fill="#ffffff" opacity="0.95"/>`,
    `<rect x="60" y="172" width="80" height="10" rx="5" fill="#ffffff" opacity="0.8"/>`,
  ].join('')
}

export function hallArtSvg(art: HallArt): string {
  return gradientSvg(
    { width: 200, height: 200, from: art.from, to: art.to, direction: 'diagonal' },
    art.kind === 'candle' ? candle() : portrait(art),
  )
}

/** Writes the pictures and the video that are missing; a file an operator replaced stays. */
export function writeHallArt(filesDir: string, arts: readonly HallArt[]): void {
  for (const art of arts) writeDemoPicture(filesDir, art.file, keptPicture(art.kind, art.palette))
  writeMissing(filesDir, HALL_BANNER_VIDEO, () => readFileSync(HALL_VIDEO_SOURCE))
}
