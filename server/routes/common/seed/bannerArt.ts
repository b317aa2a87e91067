/**
 * The banner and share pictures of a new database, drawn here as SVG (a
 * gradient, a few stars and a Chinese caption) and written into the files
 * folder, where /files/ serves them: the banners as the photos kept of that
 * drawing, the others as drawn.
 */
import { escapeXml, sequence, starCircles } from '../../../drawing'
import { type DrawnPicture, writeDemoPicture } from '../../../demoPictures'
import { writeMissing } from '../../../files'

export interface Artwork {
  /** Path under the files folder, as the banner's `cover` gives it. */
  file: string
  width: number
  height: number
  from: string
  to: string
  caption: string
  subtitle: string
}

const WIDE = { width: 750, height: 360 }
const TALL = { width: 750, height: 1334 }

export interface BannerSeed {
  position: number
  title: string
  sort: number
  art: Artwork
}

function banner(
  position: number,
  sort: number,
  file: string,
  colors: [string, string],
  caption: string,
  subtitle: string,
): BannerSeed {
  const size = position === 6 ? TALL : WIDE
  return {
    position,
    title: caption,
    sort,
    art: { file: `banner/${file}.jpg`, ...size, from: colors[0], to: colors[1], caption, subtitle },
  }
}

export const BANNER_SEEDS: readonly BannerSeed[] = [
  banner(1, 1, 'home-qingming', ['#0f3443', '#34e89e'], '清明·追思', '思念如潮，铭记在心'),
  banner(1, 2, 'home-hall', ['#1e3c72', '#2a5298'], '云端纪念馆', '为挚爱建一座永不落幕的纪念馆'),
  banner(1, 3, 'home-family', ['#614385', '#516395'], '家族记忆', '把老照片和家书留给后人'),
  banner(2, 1, 'hall-stars', ['#141e30', '#243b55'], '星辰纪念', '致敬那些闪耀过的生命'),
  banner(2, 2, 'hall-sages', ['#3a1c71', '#d76d77'], '先贤纪念馆', '缅怀先贤，传承精神'),
  banner(3, 1, 'square-chat', ['#11998e', '#38ef7d'], '忆聊广场', '说说你心中的思念'),
  banner(3, 2, 'square-letter', ['#ee9ca7', '#c06c84'], '寄往天堂的信', '写下那些来不及说的话'),
  banner(4, 1, 'subject-qingming', ['#134e5e', '#71b280'], '清明专题', '慎终追远，民德归厚'),
  banner(5, 1, 'local-customs', ['#8e2de2', '#4a00e0'], '本地文化', '寻访家乡的祭扫习俗'),
  banner(6, 1, 'splash-xingyi', ['#0f2027', '#2c5364'], '星忆', '让思念有处安放'),
  banner(6, 2, 'splash-lamp', ['#42275a', '#734b6d'], '点一盏心灯', '为远方的亲人祈福'),
]

/** The default picture of a shared web page. */
export const SHARE_ART: Artwork = {
  file: 'share/default.svg',
  width: 300,
  height: 300,
  from: '#0f2027',
  to: '#2c5364',
  caption: '星忆',
  subtitle: '思念如潮，铭记在心',
}

/** The contact page's two pictures of each contact list (a code to scan, as an operator would upload). */
export const CONTACT_ART: Readonly<
  Record<'appOfficial' | 'appService' | 'digitalOfficial' | 'digitalService', Artwork>
> = {
  appOfficial: contactArt('app-official', ['#11998e', '#38ef7d'], '星忆公众号'),
  appService: contactArt('app-service', ['#1e3c72', '#2a5298'], '星忆客服'),
  digitalOfficial: contactArt('digital-official', ['#3a1c71', '#d76d77'], '数智人定制'),
  digitalService: contactArt('digital-service', ['#614385', '#516395'], '数智人客服'),
}

function contactArt(file: string, colors: [string, string], caption: string): Artwork {
  return {
    file: `contact/${file}.svg`,
    width: 240,
    height: 240,
    from: colors[0],
    to: colors[1],
    caption,
    subtitle: '扫码联系',
  }
}

/** Stars at the same places on every run. */
function stars(width: number, height: number, seed: number): string {
  return starCircles(sequence(seed), {
    count: 24,
    width,
    height,
    sky: 0.9,
    radius: { from: 0.8, span: 2.2 },
    opacity: { from: 0.3, span: 0.6 },
  })
}

export function artworkSvg(art: Artwork, seed = 7): string {
  const { width: w, height: h } = art
  const big = Math.round(Math.min(w, h) * 0.16)
  const small = Math.round(big * 0.48)
  const font = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
  const textY = w > h ? Math.round(h * 0.5) : Math.round(h * 0.42)
  const x = w > h ? Math.round(w * 0.07) : Math.round(w / 2)
  const anchor = w > h ? 'start' : 'middle'
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<g fill="#ffffff">${stars(w, h, seed)}</g>`,
    `<circle cx="${Math.round(w * 0.82)}" cy="${Math.round(h * 0.22)}" r="${Math.round(big * 0.6)}" fill="#fff8e1" opacity="0.85"/>`,
    `<g font-family="${font}" fill="#ffffff" text-anchor="${anchor}">`,
    `<text x="${x}" y="${textY}" font-size="${big}" font-weight="700">${escapeXml(art.caption)}</text>`,
    `<text x="${x}" y="${textY + Math.round(big * 0.9)}" font-size="${small}" opacity="0.88">${escapeXml(art.subtitle)}</text>`,
    `</g></svg>`,
  ].join('')
}

/** Each one's stars at their own places. */
const starSeed = (index: number): number => index * 31 + 7

/** The banners' pictures as drawn, under the files their photos are kept as. */
export function bannerPictures(): DrawnPicture[] {
  return BANNER_SEEDS.map((b, index) => ({ file: b.art.file, svg: artworkSvg(b.art, starSeed(index)) }))
}

/** Writes the pictures that are missing; a picture an operator replaced stays. */
export function writeSeedArtwork(filesDir: string): void {
  for (const b of BANNER_SEEDS) writeDemoPicture(filesDir, b.art.file)
  ;[SHARE_ART, ...Object.values(CONTACT_ART)].forEach((art, index) =>
    writeMissing(filesDir, art.file, () => artworkSvg(art, starSeed(BANNER_SEEDS.length + index))),
  )
}
