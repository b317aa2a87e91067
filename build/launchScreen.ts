import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** Where index.html takes the picture. */
export const LAUNCH_PICTURE_MARK = '<!--launch-picture-->'
const ID_PREFIX = 'xy-launch-'

/**
 * The splash's background picture as inline markup that covers its box as the
 * splash's picture does (centred, cropped): drawn with the page's first paint,
 * and its title is text, so the first paint is also the first contentful one.
 */
export function inlinePicture(svg: string): string {
  const root = /<svg\b[^>]*>/.exec(svg)
  if (!root) throw new Error('the launch picture is not an SVG')
  const open = root[0]
    .replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '')
    .replace(/^<svg/, '<svg preserveAspectRatio="xMidYMid slice" aria-hidden="true" focusable="false"')
  // ids of its own, away from the app's markup
  return (open + svg.slice(root.index + root[0].length))
    .replace(/\sid="([^"]+)"/g, ` id="${ID_PREFIX}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${ID_PREFIX}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${ID_PREFIX}$1"`)
    .replace(/>\s+</g, '><')
    .trim()
}

/**
 * The entry's stylesheets leave the head for the end of the body: the browser
 * then paints the launch screen above them at once, and the scripts (which
 * wait for those stylesheets) still start with them applied.
 */
export function stylesheetsAfterLaunch(html: string): string {
  const head = /<head>[\s\S]*?<\/head>/.exec(html)
  if (!head) return html
  const links: string[] = []
  const newHead = head[0].replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
    links.push(link.trim())
    return ''
  })
  if (links.length === 0) return html
  const body = html.slice(0, head.index) + newHead + html.slice(head.index + head[0].length)
  const end = body.lastIndexOf('</body>')
  if (end < 0) throw new Error('index.html has no </body>')
  return `${body.slice(0, end)}  ${links.join('\n    ')}\n  ${body.slice(end)}`
}

/** index.html's launch screen: the picture from `picturePath`, painted before any script or stylesheet. */
export function launchScreen(picturePath: string): Plugin {
  return {
    name: 'xy-launch-screen',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(LAUNCH_PICTURE_MARK)) throw new Error(`index.html lacks ${LAUNCH_PICTURE_MARK}`)
        const picture = inlinePicture(readFileSync(picturePath, 'utf8'))
        return stylesheetsAfterLaunch(html.replace(LAUNCH_PICTURE_MARK, picture))
      },
    },
  }
}
