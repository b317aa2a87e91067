/*
 * Checks when the compression plugin applies and what its file step writes. The files live in a
 * temporary folder made when the module loads and removed after the last test.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { ConfigEnv, Plugin, UserConfig } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { compressFile, precompress } from './precompress'

const dir = mkdtempSync(join(tmpdir(), 'xy-precompress-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function applies(plugin: Plugin, env: ConfigEnv): boolean {
  // Vite also allows a plain string for `apply`; the cast relies on this plugin using the function
  // form.
  const apply = plugin.apply as (config: UserConfig, env: ConfigEnv) => boolean
  return apply({}, env)
}

describe('precompress', () => {
  it.each([
    ['the production build', { command: 'build', mode: 'production' }, true],
    ['the test build', { command: 'build', mode: 'e2e' }, false],
    ['the dev server', { command: 'serve', mode: 'development' }, false],
  ] as const)('runs for %s: %s', (_name, env, expected) => {
    expect(applies(precompress(), env)).toBe(expected)
  })

  it('writes gzip and brotli copies that give the file back', async () => {
    const file = join(dir, 'chunk.js')
    // 400 rows make about 3.9 KB of text, well above the 1 KiB limit tested below, so both copies
    // must appear.
    const text =
      'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + ']\n'
    writeFileSync(file, text)
    await compressFile(file)
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(text)
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(text)
  })

  it('leaves a file under 1 KiB alone', async () => {
    const file = join(dir, 'tiny.css')
    // Twelve bytes, far under the limit: neither copy may be written.
    writeFileSync(file, 'a{color:red}')
    await compressFile(file)
    expect(existsSync(`${file}.gz`)).toBe(false)
    expect(existsSync(`${file}.br`)).toBe(false)
  })
})
