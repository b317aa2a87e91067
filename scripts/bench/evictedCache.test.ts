/*
 * Checks the footprint table against a small made-up build in a temporary folder. Files of known
 * sizes are written first, a manifest ties them together, and the report's text is then searched
 * for whole table rows. The folder is removed after the tests.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { footprintReport } from './evictedCache.mjs'

const dir = mkdtempSync(join(tmpdir(), 'xy-footprint-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** A built file of `size` bytes, and its brotli copy of `sent` bytes when given. */
function built(file: string, size: number, sent?: number): void {
  // One ASCII letter is one byte, so the repeat count is the file size.
  writeFileSync(join(dir, file), 'x'.repeat(size))
  if (sent !== undefined) writeFileSync(join(dir, `${file}.br`), 'x'.repeat(sent))
}

describe('footprintReport', () => {
  it('gives each page the files and bytes as sent beyond the entry, the splash and the tab page, and lib’s size', () => {
    mkdirSync(join(dir, 'assets'))
    built('assets/report-AAAAAAAA.js', 4096, 1024)
    built('assets/report-BBBBBBBB.css', 600)
    built('assets/lib-CCCCCCCC.js', 40960, 10240)
    built('assets/lib-DDDDDDDD.css', 2048, 512)
    // The report page reaches lib, the tab page and the splash through its imports. Those last two
    // have no files on disk, since nothing they need should be counted.
    const manifest = {
      'index.html': { file: 'assets/index-EEEEEEEE.js', isEntry: true },
      _splash: { file: 'assets/splash-FFFFFFFF.js', name: 'splash', imports: ['index.html'] },
      _tabBar: { file: 'assets/tabBar-GGGGGGGG.js', name: 'tabBar', imports: ['_splash'] },
      _lib: {
        file: 'assets/lib-CCCCCCCC.js',
        name: 'lib',
        css: ['assets/lib-DDDDDDDD.css'],
        imports: ['_tabBar'],
      },
      _report: {
        file: 'assets/report-AAAAAAAA.js',
        name: 'report',
        css: ['assets/report-BBBBBBBB.css'],
        imports: ['_lib', '_tabBar', '_splash'],
      },
    }
    const report = footprintReport(manifest, dir)
    // 10240 + 512 = 10752 bytes, or 10.5 KiB: the brotli copies count, not the 40960 and 2048
    // bytes beside them.
    expect(report).toContain('lib: 10.5 KiB as sent (lib.js, lib.css)')
    // 1024 + 600 (no brotli copy: sent as it is) + 10240 + 512
    expect(report).toContain('| report.js | 4 ✓ | 12.1 KiB | report.css, lib.js, lib.css |')
    expect(report).toContain('| lib.js | 2 ✓ | 10.5 KiB | lib.css |')
    expect(report).not.toContain('tabBar.js |')
  })
})
