import { runInNewContext } from 'node:vm'
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { RETURNING_START, startAheadScript, startFiles } from './startAhead'

/**
 * Takes short names and expands them to file names, because `startFiles` looks up a chunk's
 * imports by file name but the requested chunks by `name`.
 */
function chunk(name: string, imports: string[], css: string[] = [], isEntry = false): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName: `assets/${name}-AAAA.js`,
    name,
    isEntry,
    imports: imports.map((file) => `assets/${file}-AAAA.js`),
    viteMetadata: {
      importedCss: new Set(css.map((file) => `assets/${file}-BBBB.css`)),
      importedAssets: new Set(),
    },
  } as unknown as Rolldown.OutputChunk
}

function bundleOf(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rolldown.OutputBundle
}

describe('startFiles', () => {
  it('gives each named chunk with its stylesheets and static imports, once, never the entry', () => {
    // Walked depth first: `splash` imports only the entry, which is skipped along with its
    // stylesheet. `tabBar` then adds `vant`, while its import of `splash` is already listed.
    // `mine` stays out because neither named chunk leads to it.
    const bundle = bundleOf(
      chunk('index', [], ['index'], true),
      chunk('splash', ['index'], ['splash']),
      chunk('tabBar', ['index', 'vant', 'splash'], ['tabBar']),
      chunk('vant', ['index'], ['vant']),
      chunk('mine', ['index', 'vant']),
    )
    expect(startFiles(bundle, ['splash', 'tabBar'])).toEqual([
      '/assets/splash-AAAA.js',
      '/assets/splash-BBBB.css',
      '/assets/tabBar-AAAA.js',
      '/assets/tabBar-BBBB.css',
      '/assets/vant-AAAA.js',
      '/assets/vant-BBBB.css',
    ])
    // An unknown chunk name throws, so renaming a chunk stops the build rather than quietly
    // dropping its files from the script.
    expect(() => startFiles(bundle, ['welcome'])).toThrow('welcome')
  })
})

/**
 * What a case changes about the page load; an empty object means a plain navigation, still
 * arriving over the network, with no hash and nothing stored.
 */
interface Start {
  type?: string
  /** the body's size the navigation entry gives while the page is parsed */
  bodySize?: number
  hash?: string
  stored?: Record<string, string>
  storageFails?: boolean
}

/** Runs the script as the page's head would, and returns the links it added. */
function run(
  script: string,
  start: Start,
): { rel: string; as?: string; crossOrigin?: string; href: string }[] {
  const added: { rel: string; href: string }[] = []
  const stored = start.stored ?? {}
  // These are the only browser globals the script gets. Reaching for another one would throw
  // inside its own try/catch and show up here as missing links, not as an error.
  const context = {
    performance: {
      getEntriesByType: () => [{ type: start.type ?? 'navigate', encodedBodySize: start.bodySize ?? 0 }],
    },
    location: { hash: start.hash ?? '' },
    localStorage: {
      getItem: (key: string) => {
        if (start.storageFails) throw new Error('SecurityError')
        return stored[key] ?? null
      },
    },
    document: {
      // The link is copied when appended, so a property the script set afterwards would be missing
      // from the result.
      createElement: () => ({}) as { rel: string; href: string },
      head: { appendChild: (link: { rel: string; href: string }) => added.push({ ...link }) },
    },
  }
  runInNewContext(script, context)
  return added
}

describe('startAheadScript', () => {
  const files = ['/assets/splash-AAAA.js', '/assets/splash-BBBB.css']
  const script = startAheadScript(files, RETURNING_START)
  const agreed = { 'xy.agreementMust': 'true' }

  it('asks for the files of a returning start whose page came over the network', () => {
    expect(run(script, { stored: agreed })).toEqual([
      { rel: 'modulepreload', href: '/assets/splash-AAAA.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/splash-BBBB.css' },
    ])
  })

  // Apart from the first case, each one starts from an accepted agreement and changes a single
  // condition, so that condition alone must stop the script. With failing storage the script also
  // has to swallow the exception, since one that escaped would fail the test.
  it.each<[string, Start]>([
    ['a fresh user, before the agreement', {}],
    ['a page from the cache (its files are there)', { stored: agreed, bodySize: 1302 }],
    ['a link into the app', { stored: agreed, hash: '#/infoPage?id=3' }],
    ['a reopened tab', { stored: agreed, type: 'reload' }],
    ['a back into the app', { stored: agreed, type: 'back_forward' }],
    ['storage that cannot be read', { stored: agreed, storageFails: true }],
  ])('asks for nothing for %s', (_case, start) => {
    expect(run(script, start)).toEqual([])
  })
})
