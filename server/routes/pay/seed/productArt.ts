/**
 * The product pictures of a new database, drawn here as SVG and written into
 * the files folder (/files/products/...): a rounded tile with a simple emblem
 * and a caption for each product, and for gifts a gently pulsing animation.
 */
import { escapeXml } from '../../../drawing'
import { writeMissing } from '../../../files'

export type Emblem =
  'bean' | 'album' | 'digital' | 'flower' | 'candle' | 'incense' | 'fruit' | 'wreath' | 'lamp'

export interface ProductArt {
  /** Path under the files folder. */
  file: string
  emblem: Emblem
  caption: string
  from: string
  to: string
}

/** Each emblem drawn in a 100 by 100 box around (50, 44). */
const EMBLEMS: Readonly<Record<Emblem, string>> = {
  bean:
    '<path d="M50 18c16 0 22 14 18 28s-10 24-18 24-14-10-18-24 2-28 18-28z" fill="#e53950"/>' +
    '<path d="M44 28c-4 6-4 14-1 20" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.7"/>',
  album:
    '<rect x="24" y="22" width="52" height="42" rx="6" fill="#ffffff"/>' +
    '<circle cx="38" cy="36" r="6" fill="#ffb817"/>' +
    '<path d="M28 60l14-14 10 9 8-7 12 12z" fill="#18d04f"/>',
  digital:
    '<circle cx="50" cy="34" r="13" fill="#ffffff"/>' +
    '<path d="M26 68c2-14 12-20 24-20s22 6 24 20z" fill="#ffffff"/>' +
    '<circle cx="45" cy="33" r="2" fill="#1c9fff"/><circle cx="55" cy="33" r="2" fill="#1c9fff"/>',
  flower:
    '<g fill="#ffffff"><circle cx="50" cy="28" r="9"/><circle cx="38" cy="38" r="9"/>' +
    '<circle cx="62" cy="38" r="9"/><circle cx="43" cy="52" r="9"/><circle cx="57" cy="52" r="9"/></g>' +
    '<circle cx="50" cy="42" r="7" fill="#ffb817"/>',
  candle:
    '<rect x="40" y="36" width="20" height="34" rx="3" fill="#ffffff"/>' +
    '<path d="M50 14c6 8 8 13 0 20-8-7-6-12 0-20z" fill="#ffb817"/>',
  incense:
    '<path d="M28 52h44l-6 18H34z" fill="#ffffff"/>' +
    '<g stroke="#ffffff" stroke-width="3"><line x1="42" y1="52" x2="42" y2="22"/>' +
    '<line x1="50" y1="52" x2="50" y2="18"/><line x1="58" y1="52" x2="58" y2="22"/></g>',
  fruit:
    '<circle cx="42" cy="48" r="14" fill="#ffffff"/><circle cx="60" cy="46" r="12" fill="#fff8e1"/>' +
    '<path d="M44 34c2-6 6-9 10-10" stroke="#18d04f" stroke-width="3" fill="none"/>',
  wreath:
    '<circle cx="50" cy="44" r="24" fill="none" stroke="#ffffff" stroke-width="9"/>' +
    '<circle cx="50" cy="44" r="24" fill="none" stroke="#e5fae6" stroke-width="3" stroke-dasharray="4 6"/>' +
    '<path d="M42 66l8-8 8 8" stroke="#ffffff" stroke-width="4" fill="none"/>',
  lamp:
    '<rect x="40" y="16" width="20" height="6" rx="2" fill="#ffffff"/>' +
    '<path d="M34 24h32l-4 38H38z" fill="#fff8e1"/>' +
    '<path d="M50 32c5 7 6 11 0 17-6-6-5-10 0-17z" fill="#ffb817"/>' +
    '<rect x="32" y="62" width="36" height="7" rx="3" fill="#ffffff"/>',
}

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/** A 200 by 200 tile; `animated` makes the emblem pulse (the gift's animation). */
export function productSvg(art: ProductArt, animated = false): string {
  const pulse = animated
    ? '<animateTransform attributeName="transform" type="scale" values="1;1.12;1" dur="1.2s" repeatCount="indefinite" additive="sum"/>'
    : ''
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/>`,
    '</linearGradient></defs>',
    '<rect width="200" height="200" rx="28" fill="url(#g)"/>',
    `<g transform="translate(50 16)"><g transform-origin="50 44">${EMBLEMS[art.emblem]}${pulse}</g></g>`,
    `<text x="100" y="178" font-family="${FONT}" font-size="24" font-weight="700" fill="#ffffff" text-anchor="middle">`,
    `${escapeXml(art.caption)}</text></svg>`,
  ].join('')
}

/** The animation picture of a gift, beside its cover. */
export function animationFile(art: ProductArt): string {
  return art.file.replace(/\.svg$/, '-anim.svg')
}

/** Writes the pictures that are missing; a picture an operator replaced stays. */
export function writeProductArt(
  filesDir: string,
  arts: readonly ProductArt[],
  animated: ReadonlySet<string>,
): void {
  for (const art of arts) {
    writeMissing(filesDir, art.file, () => productSvg(art))
    if (animated.has(art.file)) writeMissing(filesDir, animationFile(art), () => productSvg(art, true))
  }
}
