/*
 * Checks the sorting and summing of page loads against hand-made data: timing entries from one
 * helper, small build manifests and a temporary folder. The helper builds its transfer sizes by
 * the 300-byte rule that `servedBy` reads back, so the cases for `servedBy` and `arrivedBy` both
 * depend on it. The manifest cases check import walks, including cycles, shared chunks and the
 * order of the result.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import {
  arrivedBy,
  entryFilesOf,
  filesAfterEntry,
  gzipSizes,
  kindOf,
  servedBy,
  type ResourceEntry,
} from './firstScreen.mjs'

/**
 * Nothing is requested from here; the code under test parses each address with `new URL`, which
 * throws on a bare path.
 */
const origin = 'http://127.0.0.1:9000'

function entry(
  path: string,
  endMs: number,
  body: number,
  served: 'network' | 'revalidated' | 'cache',
): ResourceEntry {
  // A body of 5000 gives 0, 300 or 5300. The status stays 200 even for a revalidation, so
  // `servedBy` has to tell it by size: 300 - 5000 is below 300, while 5300 - 5000 is exactly 300
  // and passes as a full response.
  const transferSize = served === 'cache' ? 0 : served === 'revalidated' ? 300 : body + 300
  return { url: origin + path, startMs: endMs - 50, endMs, transferSize, encodedBodySize: body, status: 200 }
}

describe('kindOf', () => {
  // Only the path decides, so the query of the login call plays no part, and a picture under
  // /assets/ is still 'other'.
  it.each([
    ['/', 'html'],
    ['/index.html', 'html'],
    ['/assets/index-a1.js', 'js'],
    ['/assets/index-a1.css', 'css'],
    ['/service/auth/visitor/login?client_id=app', 'api'],
    ['/files/banner.png', 'other'],
    ['/assets/splash_bg-x.svg', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(kindOf(origin + path)).toBe(kind)
  })
})

describe('servedBy', () => {
  // The tiny body leaves 300 - 136 = 164, below the limit; the empty one leaves 300 - 0 = 300,
  // which is not. The last row has the sizes of a full download, so its status alone makes it
  // revalidated.
  it.each([
    ['nothing transferred', entry('/a.js', 1, 5000, 'cache'), 'cache'],
    ['the body and 300 bytes', entry('/a.js', 1, 5000, 'network'), 'network'],
    ['300 bytes for a large cached body', entry('/a.js', 1, 5000, 'revalidated'), 'revalidated'],
    // a revalidated body smaller than 300 bytes must not pass for a download of it
    ['300 bytes for a tiny cached body', entry('/a.js', 1, 136, 'revalidated'), 'revalidated'],
    ['an empty full response', entry('/a.js', 1, 0, 'network'), 'network'],
    ['a reported 304', { ...entry('/a.js', 1, 5000, 'network'), status: 304 }, 'revalidated'],
  ])('%s', (_name, resource, served) => {
    expect(servedBy(resource)).toBe(served)
  })
})

describe('arrivedBy', () => {
  // The document is requested as '/' but looked up as '/index.html', hence that key.
  const gzip: Record<string, number> = {
    '/index.html': 600,
    '/assets/index.js': 90_000,
    '/assets/index.css': 4_000,
    '/assets/Splash.js': 2_000,
    '/assets/Splash.css': 400,
    '/assets/Tab.js': 9_000,
  }
  const options = {
    gzipOf: (path: string) => gzip[path] ?? 0,
    entryFiles: new Set(['/assets/index.js', '/assets/index.css']),
  }
  const resources = [
    entry('/', 100, 900, 'network'),
    entry('/assets/index.js', 400, 87_000, 'network'),
    entry('/assets/index.css', 410, 4_100, 'revalidated'),
    entry('/service/user/info', 700, 500, 'network'),
    entry('/assets/Splash.js', 800, 1_900, 'cache'),
    entry('/assets/Splash.css', 820, 380, 'network'),
    // still arriving when the screen stood
    entry('/assets/Tab.js', 1_300, 8_800, 'network'),
  ]

  it('sums what had arrived by the moment, by kind and by how it was served', () => {
    const arrived = arrivedBy(resources, 1_000, options)
    // The cached Splash.js is a file but no request, and sends nothing; its gzip size still
    // counts: 90,000 + 2,000.
    expect(arrived.kinds.js).toEqual({ files: 2, requests: 1, sentBytes: 87_000, gzipBytes: 92_000 })
    // The revalidated index.css is a request without sent bytes, so only the 380 of Splash.css
    // remain.
    expect(arrived.kinds.css).toEqual({ files: 2, requests: 2, sentBytes: 380, gzipBytes: 4_400 })
    expect(arrived.kinds.html).toEqual({ files: 1, requests: 1, sentBytes: 900, gzipBytes: 600 })
    // gzip sizes are looked up for html, js and css only.
    expect(arrived.kinds.api).toEqual({ files: 1, requests: 1, sentBytes: 500, gzipBytes: 0 })
    // Six of the seven entries ended by 1,000, and one of them came from the cache.
    expect(arrived.requests).toBe(5)
    expect(arrived.afterEntry).toEqual(['/assets/Splash.js', '/assets/Splash.css'])
  })

  it('counts a response that ends exactly at the moment, and nothing before the document', () => {
    // Only entries ending later than the moment are skipped, so 1,300 against 1,300 still counts.
    expect(arrivedBy(resources, 1_300, options).afterEntry).toContain('/assets/Tab.js')
    expect(arrivedBy(resources, 99, options).requests).toBe(0)
  })
})

describe('entryFilesOf', () => {
  it('follows the static imports of the entry with their CSS, not its lazy imports', () => {
    // The vendor chunk imports the entry back; the walk ends because a file already collected is
    // not visited again.
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        css: ['assets/index.css'],
        imports: ['_vendor'],
        dynamicImports: ['src/Splash.vue'],
      },
      _vendor: { file: 'assets/vendor.js', css: ['assets/vendor.css'], imports: ['index.html'] },
      'src/Splash.vue': { file: 'assets/Splash.js', css: ['assets/Splash.css'] },
    }
    const { entry, files } = entryFilesOf(manifest)
    expect(entry).toBe('/assets/index.js')
    // Sorted because the set keeps the order of the walk, where each chunk's CSS follows its
    // script.
    expect([...files].sort()).toEqual([
      '/assets/index.css',
      '/assets/index.js',
      '/assets/vendor.css',
      '/assets/vendor.js',
    ])
  })
})

describe('filesAfterEntry', () => {
  it('gives each lazy chunk the files it brings beyond the entry, the largest first', () => {
    // The stylesheet with a manifest entry of its own gets no row, since only .js files count as
    // chunks.
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true, css: ['assets/index.css'] },
      _lib: { file: 'assets/lib.js', css: ['assets/lib.css'], imports: ['index.html', '_common'] },
      _common: { file: 'assets/common.js', imports: ['index.html'] },
      _report: { file: 'assets/report.js', css: ['assets/report.css'], imports: ['index.html', '_lib'] },
      // two dynamic entries of one chunk count once
      'src/Report.vue': { file: 'assets/report.js', css: ['assets/report.css'], imports: ['_lib'] },
      _agreement: { file: 'assets/agreement.js', imports: ['index.html'] },
      'src/a.css': { file: 'assets/a.css' },
    }
    // "Largest" means the number of files, not bytes. The common and agreement chunks tie at one
    // file each and keep their manifest order, as the sort is stable.
    expect(filesAfterEntry(manifest)).toEqual([
      {
        chunk: '/assets/report.js',
        files: [
          '/assets/report.js',
          '/assets/report.css',
          '/assets/lib.js',
          '/assets/lib.css',
          '/assets/common.js',
        ],
      },
      { chunk: '/assets/lib.js', files: ['/assets/lib.js', '/assets/lib.css', '/assets/common.js'] },
      { chunk: '/assets/common.js', files: ['/assets/common.js'] },
      { chunk: '/assets/agreement.js', files: ['/assets/agreement.js'] },
    ])
  })
})

describe('filesAfterEntry under the start-up screens', () => {
  it('leaves out what the screens every page opens over have loaded', () => {
    const manifest = {
      'index.html': { file: 'assets/index.js', isEntry: true },
      _tabBar: { file: 'assets/tabBar.js', name: 'tabBar', css: ['assets/tabBar.css'], imports: ['index.html'] },
      _lib: { file: 'assets/lib.js', imports: ['index.html', '_tabBar'] },
      _report: { file: 'assets/report.js', name: 'report', imports: ['_lib', '_tabBar'] },
    }
    // The named chunk gets no row itself, and its script and CSS are taken out of the others:
    // report walks to lib and tabBar but keeps only its own file and lib's.
    expect(filesAfterEntry(manifest, ['tabBar'])).toEqual([
      { chunk: '/assets/report.js', files: ['/assets/report.js', '/assets/lib.js'] },
      { chunk: '/assets/lib.js', files: ['/assets/lib.js'] },
    ])
  })
})

describe('gzipSizes', () => {
  // Made while the suite is being collected, before any test runs.
  const dir = mkdtempSync(join(tmpdir(), 'xy-bench-test-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  it('gives gzip -9 sizes of built files, and 0 for what is not one', () => {
    const text = 'const a = 1;\n'.repeat(500)
    writeFileSync(join(dir, 'a.js'), text)
    // Sizes are remembered per path, a failed read as 0 too, so a file has to be written before
    // its size is first asked for.
    const sizeOf = gzipSizes(dir)
    expect(sizeOf('/a.js')).toBe(gzipSync(text, { level: 9 }).length)
    expect(sizeOf('/service/user/info')).toBe(0)
  })
})
