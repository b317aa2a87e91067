/*
 * Checks the three steps that put a launch picture into the page: turning an SVG file into inline
 * markup, moving the stylesheet links to the end of the body, and the plugin hook that joins both.
 * The first two run on strings written here, while the plugin tests call the hook by hand and one
 * of them reads the project's real picture from disk.
 */
import type { IndexHtmlTransformHook, Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { inlinePicture, LAUNCH_PICTURE_MARK, launchScreen, stylesheetsAfterLaunch } from './launchScreen'

/**
 * Holds what the rewrite has to deal with: an XML declaration before the root, a size on the root
 * and on a shape, and ids referred to both by url() and by href.
 */
const picture = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812" viewBox="0 0 375 812">
  <defs>
    <linearGradient id="sky"><stop offset="0" stop-color="#f2fff6"/></linearGradient>
    <path id="star" d="M0 0h1z"/>
  </defs>
  <rect width="375" height="812" fill="url(#sky)"/>
  <use href="#star"/>
  <text x="187.5" y="392">星忆</text>
</svg>`

describe('inlinePicture', () => {
  const inline = inlinePicture(picture)

  it('covers its box, centred and cropped, as the splash draws its picture', () => {
    expect(inline).toMatch(/^<svg preserveAspectRatio="xMidYMid slice"/)
    // The size is checked on the root tag alone, because the rect inside must keep its own width
    // and height.
    const root = /<svg[^>]*>/.exec(inline)![0]
    expect(root).not.toMatch(/\s(width|height)=/)
    expect(root).toContain('viewBox="0 0 375 812"')
    expect(root).toContain('aria-hidden="true"')
  })

  it('keeps its shapes, its sizes and its title text, with ids of its own', () => {
    // Each id changes together with its references; a fill still pointing at #sky would find no
    // gradient.
    expect(inline).toContain('<rect width="375" height="812" fill="url(#xy-launch-sky)"/>')
    expect(inline).toContain('<linearGradient id="xy-launch-sky">')
    expect(inline).toContain('<use href="#xy-launch-star"/>')
    expect(inline).toContain('<text x="187.5" y="392">星忆</text>')
    expect(inline).not.toContain('<?xml')
  })

  it('refuses what is not an SVG', () => {
    expect(() => inlinePicture('<png/>')).toThrow()
  })
})

describe('stylesheetsAfterLaunch', () => {
  const built = `<!doctype html>
<html>
  <head>
    <title>星忆</title>
    <script type="module" crossorigin src="/assets/index-a.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
    <link rel="stylesheet" crossorigin href="/assets/index-c.css">
  </head>
  <body>
    <div id="app"><div class="xy-launch"></div></div>
  </body>
</html>`

  it('moves the stylesheets behind the launch screen and leaves the scripts in the head', () => {
    const html = stylesheetsAfterLaunch(built)
    const head = /<head>[\s\S]*<\/head>/.exec(html)![0]
    expect(head).not.toContain('stylesheet')
    expect(head).toContain('src="/assets/index-a.js"')
    expect(head).toContain('rel="modulepreload"')
    const launch = html.indexOf('xy-launch')
    const link = html.indexOf('<link rel="stylesheet" crossorigin href="/assets/index-c.css">')
    // Both bounds are needed: after the launch markup, so that it can paint first, yet still
    // inside the body.
    expect(link).toBeGreaterThan(launch)
    expect(link).toBeLessThan(html.indexOf('</body>'))
  })

  it('leaves a page without stylesheets as it is', () => {
    const page = built.replace(/\s*<link rel="stylesheet"[^>]*>/, '')
    expect(stylesheetsAfterLaunch(page)).toBe(page)
  })
})

describe('launchScreen', () => {
  function transform(plugin: Plugin, html: string): string {
    // The hook is declared as an object with an order, so its handler is taken out and called
    // without a plugin context, which it does not use.
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
    return hook.handler.call(undefined as never, html, {
      path: '/index.html',
      filename: 'index.html',
    }) as string
  }

  it('puts the picture where index.html marks it', () => {
    const html = transform(
      launchScreen('src/assets/images/splash_bg.svg'),
      `<html><head></head><body><div class="xy-launch">${LAUNCH_PICTURE_MARK}</div></body></html>`,
    )
    expect(html).toMatch(
      /<div class="xy-launch"><svg preserveAspectRatio="xMidYMid slice"[\s\S]*<\/svg><\/div>/,
    )
  })

  it('fails the build when index.html has lost its mark', () => {
    // The mark is looked for before the picture is read, and the error message must contain it.
    expect(() => transform(launchScreen('src/assets/images/splash_bg.svg'), '<html></html>')).toThrow(
      LAUNCH_PICTURE_MARK,
    )
  })
})
