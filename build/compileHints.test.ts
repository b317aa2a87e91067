/*
 * Runs the hinting function on a hand-made bundle of four chunks and reads the changed code back
 * from the same objects, which it edits in place.
 */
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintCompileOnLoad } from './compileHints'

function chunk(name: string, code: string, isEntry = false): Rolldown.OutputChunk {
  return { type: 'chunk', fileName: `assets/${name}-AAAA.js`, name, code, isEntry } as Rolldown.OutputChunk
}

describe('hintCompileOnLoad', () => {
  it('hints the entry and the named chunks at their first line, once, and no other chunk', () => {
    const files = [
      chunk('index', 'import"./splash-AAAA.js";', true),
      chunk('splash', 'const __xyRuntime=(()=>{})();export{};'),
      chunk('tabBar', 'export const t=1;'),
      chunk('mine-order', 'export const o=1;'),
    ]
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as Rolldown.OutputBundle
    // No chunk is called agreement, so the result lacks it; index is hinted through its entry
    // flag, though it is not among the names.
    expect(hintCompileOnLoad(bundle, ['splash', 'tabBar', 'agreement'])).toEqual(['index', 'splash', 'tabBar'])
    // A second run must add nothing: the exact comparisons below would fail on a doubled hint.
    hintCompileOnLoad(bundle, ['splash', 'tabBar'])
    const [entry, splash, tabBar, page] = files.map((file) => file.code)
    expect(entry).toBe(`${COMPILE_HINT}import"./splash-AAAA.js";`)
    expect(splash).toBe(`${COMPILE_HINT}const __xyRuntime=(()=>{})();export{};`)
    expect(tabBar?.startsWith(COMPILE_HINT)).toBe(true)
    expect(page).toBe('export const o=1;')
  })
})
