/**
 * The address of a share landing page. Every value is percent-encoded, so an
 * id, a date with spaces or a picture host with its own "?" and "&" cannot
 * change what the landing page reads.
 */

const KEY = /^[A-Za-z_][\w.-]*$/

/**
 * The caller's extra text ("&date=2025-04-05 08:30:00.000&videoUrl=…") as
 * encoded pairs; values come unencoded. A piece that is not a key and "="
 * belongs to the value before it ("&title=Tom & Jerry").
 */
export function encodeExtraParams(otherStr: string): string {
  const pairs: [string, string][] = []
  for (const piece of otherStr.split('&')) {
    if (piece === '') continue
    const eq = piece.indexOf('=')
    const last = pairs.at(-1)
    if (eq > 0 && KEY.test(piece.slice(0, eq))) pairs.push([piece.slice(0, eq), piece.slice(eq + 1)])
    else if (last) last[1] += `&${piece}`
    else pairs.push([piece, ''])
  }
  return pairs.map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('')
}

/** The landing address, "?type=share", the extra pairs, then the content's id and the media host. */
export function buildShareLink(page: string, otherStr: string, id: string, picUrl: string): string {
  return `${page}?type=share${encodeExtraParams(otherStr)}&id=${encodeURIComponent(id)}&picUrl=${encodeURIComponent(picUrl)}`
}
