import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = new URL('..', import.meta.url).pathname

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

/** Every `url(...)` of a stylesheet that names a file beside it, with the file and line it stands in. */
function relativeUrls(file: string): { url: string; line: number }[] {
  const found: { url: string; line: number }[] = []
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((text, i) => {
      for (const match of text.matchAll(/url\(\s*['"]?(\.{1,2}\/[^'")?#]+)/g)) {
        found.push({ url: match[1] ?? '', line: i + 1 })
      }
    })
  return found
}

describe('the stylesheets', () => {
  // a picture a style names by a relative path is looked up only when the build meets it: a moved
  // component leaves its background unresolved without an error anywhere else
  it('name only pictures that are where their relative paths say', () => {
    const missing = filesUnder(join(root, 'src')).flatMap((file) =>
      relativeUrls(file)
        .filter(({ url }) => !existsSync(join(dirname(file), url)))
        .map(({ url, line }) => `${relative(root, file)}:${line} ${url}`),
    )
    expect(missing).toEqual([])
  })
})
