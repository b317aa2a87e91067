/**
 * The pictures of the home tab's seeds, drawn here as SVG (a gradient, a few
 * soft circles and a Chinese caption), and the video banner. Written into the
 * files folder where missing.
 *
 * home-banner.webm was made once with Debian's ffmpeg from a generated
 * pattern (a slowly moving radial gradient, a pulsing glow drawn with geq,
 * captions in Noto Serif CJK), 480x480, 5 s at 15 fps, VP9 without sound:
 *   ffmpeg -f lavfi -i "gradients=s=480x480:c0=0x0f2027:c1=0x203a43:c2=0x2c5364:nb_colors=3:speed=0.015:
 *     duration=5:rate=15:type=radial" -vf "geq=...,drawtext=...,drawtext=..." -c:v libvpx-vp9 -b:v 0 -crf 42
 *     -pix_fmt yuv420p -an home-banner.webm
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { escapeXml } from '../../../drawing'
import { writeMissing } from '../../../files'
import { gradientSvg } from '../../memorial'

export interface HomeArt {
  /** Path under the files folder, as a record's `cover` gives it. */
  file: string
  width: number
  height: number
  caption: string
  /** Picks the colours (they repeat every six). */
  n: number
}

/** The video banner of the home tab, under the files folder. */
export const HOME_BANNER_VIDEO = 'banner/home-lamp.webm'
const VIDEO_SOURCE = fileURLToPath(new URL('./home-banner.webm', import.meta.url))

const PALETTE: readonly [string, string][] = [
  ['#134e5e', '#71b280'],
  ['#614385', '#516395'],
  ['#1e3c72', '#2a5298'],
  ['#5c4b3b', '#c59d5f'],
  ['#355c7d', '#6c5b7b'],
  ['#0f3443', '#34e89e'],
]

/** An article's picture, shown 105 by 72 in its cell. */
export const articleArt = (n: number, caption: string): HomeArt => ({
  file: `home/article-${n}.svg`,
  width: 315,
  height: 216,
  caption,
  n,
})

/** A subject's main picture (the tall tile) and its wide one. */
export const subjectArt = (n: number, caption: string, wide: boolean): HomeArt => ({
  file: `home/subject-${n}${wide ? '-wide' : ''}.svg`,
  width: wide ? 320 : 304,
  height: wide ? 200 : 400,
  caption,
  n,
})

export function homeArtSvg(art: HomeArt): string {
  const { width: w, height: h } = art
  const [from, to] = PALETTE[art.n % PALETTE.length] ?? PALETTE[0]!
  const size = Math.round(Math.min(w, h) * 0.17)
  const font = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
  const content = [
    `<circle cx="${Math.round(w * 0.8)}" cy="${Math.round(h * 0.25)}" r="${Math.round(h * 0.16)}" fill="#fff8e1" opacity="0.8"/>`,
    `<circle cx="${Math.round(w * 0.15)}" cy="${Math.round(h * 0.85)}" r="${Math.round(h * 0.3)}" fill="#ffffff" opacity="0.08"/>`,
    `<circle cx="${Math.round(w * 0.95)}" cy="${Math.round(h * 0.95)}" r="${Math.round(h * 0.22)}" fill="#ffffff" opacity="0.1"/>`,
    `<text x="${Math.round(w / 2)}" y="${Math.round(h * 0.58)}" font-family="${font}" font-size="${size}"`,
    ` font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(art.caption)}</text>`,
  ].join('')
  // a tile of another shape is filled, not letterboxed: a subject without its wide picture shows its tall one there
  return gradientSvg({ width: w, height: h, from, to, direction: 'diagonal' }, content).replace(
    '<svg ',
    '<svg preserveAspectRatio="xMidYMid slice" ',
  )
}

/** Writes the pictures and the video that are missing; a file an operator replaced stays. */
export function writeHomeArt(filesDir: string, art: readonly HomeArt[]): void {
  for (const picture of art) writeMissing(filesDir, picture.file, () => homeArtSvg(picture))
  writeMissing(filesDir, HOME_BANNER_VIDEO, () => readFileSync(VIDEO_SOURCE))
}
