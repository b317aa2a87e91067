/*
 * Checks the fold by running its result: a small hand-written bundle is written to a temporary
 * directory and its page chunk imported, before and after `foldRuntime`, so a wrongly renamed
 * helper shows up as a failed import or a changed value. The refusal cases reuse the same bundle
 * and compare its JSON instead. `foldRuntime` edits the bundle in place, so each test builds its
 * own copies.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Rolldown } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { foldRuntime } from './runtimeHelpers'

type Bundle = Rolldown.OutputBundle

const RUNTIME = 'assets/rolldown-runtime-AAAA.js'
const HOST = 'assets/splash-BBBB.js'
const PAGE = 'assets/report-CCCC.js'

/**
 * Holds just the fields `foldRuntime` reads, hence the cast; a `map` of null counts as a build
 * without source maps.
 */
function chunk(fileName: string, name: string, code: string, imports: string[], moduleIds: string[]) {
  return {
    type: 'chunk',
    fileName,
    name,
    code,
    imports,
    moduleIds,
    map: null,
  } as unknown as Rolldown.OutputChunk
}

/** A bundle as the bundler leaves it: its helpers in a file the splash and a page both import. */
function bundle(runtimeCode: string): Bundle {
  // Covers both import forms: the page takes `n` under its own name and `t` as `r`. After the fold
  // that import reads `import{__xyRuntime_n as n,__xyRuntime_t as r}from"./splash-BBBB.js"`.
  return {
    [RUNTIME]: chunk(RUNTIME, 'rolldown-runtime', runtimeCode, [], ['\0rolldown/runtime.js']),
    [HOST]: chunk(
      HOST,
      'splash',
      'import{n as e}from"./rolldown-runtime-AAAA.js";var a=e({default:()=>"splash"});export{a as t};',
      [RUNTIME],
      ['/app/src/shell/pages/splash/SplashPage.vue'],
    ),
    [PAGE]: chunk(
      PAGE,
      'report',
      'import{n,t as r}from"./rolldown-runtime-AAAA.js";import{t as s}from"./splash-BBBB.js";' +
        'var w=r((x,m)=>{m.exports=7});export const seen=[n({v:()=>"page"}).v,s.default,w()];',
      [HOST, RUNTIME],
      ['/app/src/shell/pages/report/ReportPage.vue'],
    ),
  }
}

/**
 * `s` turns a map of functions into an object of getters; `o` runs a CommonJS factory on first
 * call and keeps its exports. Their exported names differ from the local ones, so mixing the two
 * up breaks the run.
 */
const HELPERS =
  'var d=Object.defineProperty,s=(e)=>{let r={};for(var i in e)d(r,i,{get:e[i],enumerable:!0});return r},' +
  'o=(e,t)=>()=>(t||(e((t={exports:{}}).exports,t),e=null),t.exports);export{s as n,o as t};'

const dirs: string[] = []
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

/** Writes the bundle's chunks and runs the page's. */
async function runPage(files: Bundle): Promise<unknown> {
  // A new directory per run gives the page a new URL; modules are cached by URL, so a reused path
  // would return the earlier run's result.
  const dir = mkdtempSync(join(tmpdir(), 'xy-runtime-'))
  dirs.push(dir)
  mkdirSync(join(dir, 'assets'))
  for (const file of Object.values(files))
    if (file.type === 'chunk') writeFileSync(join(dir, file.fileName), file.code)
  const page = (await import(pathToFileURL(join(dir, PAGE)).href)) as { seen: unknown }
  return page.seen
}

describe('foldRuntime', () => {
  it('moves the helpers into the splash’s chunk: the chunks import them from there and run as before', async () => {
    const folded = bundle(HELPERS)
    expect(await runPage(bundle(HELPERS))).toEqual(['page', 'splash', 7])
    expect(foldRuntime(folded, 'splash')).toBe(true)
    expect(Object.keys(folded).sort()).toEqual([PAGE, HOST].sort())
    const [host, page] = [folded[HOST], folded[PAGE]] as Rolldown.OutputChunk[]
    expect(host?.imports).toEqual([])
    // The page listed both the host and the helper file; once the second is replaced by the host,
    // the duplicate has to go.
    expect(page?.imports).toEqual([HOST])
    expect(`${host?.code}${page?.code}`).not.toContain('rolldown-runtime')
    expect(await runPage(folded)).toEqual(['page', 'splash', 7])
  })

  it.each([
    ['no host of that name', HELPERS, 'tabBar'],
    ['helpers that import something themselves', `import"./x.js";${HELPERS}`, 'splash'],
    ['helpers without their export list', 'var s=1;', 'splash'],
    ['a build with source maps', HELPERS, 'splash', true],
  ])('leaves the bundle as it is for %s', (_what, runtimeCode, host, mapped = false) => {
    const files = bundle(runtimeCode)
    // A map on one chunk is enough to refuse the whole fold, even when it is neither the host nor
    // the helpers.
    if (mapped) (files[PAGE] as { map: unknown }).map = { mappings: '' }
    const before = JSON.stringify(files)
    expect(foldRuntime(files, host)).toBe(false)
    expect(JSON.stringify(files)).toBe(before)
  })
})
