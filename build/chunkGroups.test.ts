import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { chunkGroups, chunkOf, pageFolderChunk } from './chunkGroups'

const users = (...names: string[]) => new Set(names)

describe('pageFolderChunk', () => {
  it.each([
    ['/app/src/shell/pages/report/ReportController.ts', 'report'],
    [
      '/app/src/features/home/pages/homeSubject/HomeSubjectPage.vue?vue&type=style&index=0',
      'home-homeSubject',
    ],
    ['C:\\app\\src\\shell\\pages\\welcome\\WelcomePage.vue', 'welcome'],
    ['/app/src/shell/components/BaseAppBar/BaseAppBar.vue', null],
    ['/app/src/core/api/ApiCommon.ts', null],
  ])('%s → %s', (id, chunk) => {
    expect(pageFolderChunk(id)).toBe(chunk)
  })
})

describe('chunkOf', () => {
  it.each([
    [
      'a Vant piece a start-up screen uses',
      '/app/node_modules/vant/es/utils/basic.mjs',
      users('splash', 'report'),
      'common',
    ],
    ['a Vant piece only pages use', '/app/node_modules/@vant/use/dist/index.esm.mjs', users('report'), 'lib'],
    [
      'a helper of the agreement and a page',
      '/app/src/core/util/a.ts',
      users('report', 'agreement'),
      'agreement',
    ],
    [
      'a helper of the splash and the tab page',
      '/app/src/core/util/b.ts',
      users('tabBar', 'splash'),
      'splash',
    ],
    ['a page part', '/app/src/shell/pages/report/ReportState.ts', users('report'), 'report'],
    [
      'a page part another page uses',
      '/app/src/shell/pages/h5Web/webAddress.ts',
      users('h5Web', 'report'),
      'lib',
    ],
    ['a component two pages use', '/app/src/shell/components/X/X.vue', users('report', 'h5Web'), 'lib'],
    ['a component one page uses', '/app/src/shell/components/X/X.vue', users('report'), 'report'],
    [
      'a helper of one lazily loaded service',
      '/app/src/core/share/links.ts',
      users('lazy:/app/src/core/share/ShareUtil.ts'),
      null,
    ],
    [
      'a library two lazily loaded modules share',
      '/app/node_modules/@zxing/library/esm/core/Exception.js',
      users('lazy:/app/node_modules/@zxing/browser/esm/index.js', 'lazy:/app/node_modules/@zxing/library/esm/index.js'),
      null,
    ],
    ['a helper of a service and a page', '/app/src/core/util/c.ts', users('lazy:/s.ts', 'report'), 'lib'],
    [
      'a Vant component reached only through its re-exports',
      '/app/node_modules/vant/es/list/List.mjs',
      undefined,
      'lib',
    ],
    ['another library reached by nothing', '/app/node_modules/x/index.js', undefined, null],
  ])('%s → %s', (_what, path, who, chunk) => {
    expect(chunkOf(path, who)).toBe(chunk)
  })
})

/** A module graph as the bundler's chunking context shows it. */
function graph(modules: Record<string, { imports?: string[]; lazy?: boolean }>): Rolldown.ChunkingContext {
  return {
    getModuleInfo: (id) => {
      const module = modules[id]
      if (!module) return null
      return {
        id,
        importedIds: module.imports ?? [],
        dynamicImporters: module.lazy ? ['/app/src/shell/routes/buildAppRoutes.ts'] : [],
      } as unknown as Rolldown.ModuleInfo
    },
  }
}

describe('chunkGroups', () => {
  it('places what the pages reach, not stepping through a library’s re-exports', () => {
    const modules = {
      '/app/src/shell/pages/splash/SplashPage.vue': {
        lazy: true,
        imports: ['/app/node_modules/vant/es/index.mjs', '/app/src/shell/components/Chip.vue'],
      },
      '/app/node_modules/vant/es/index.mjs': {
        imports: ['/app/node_modules/vant/es/swipe/index.mjs', '/app/node_modules/vant/es/list/index.mjs'],
      },
      '/app/node_modules/vant/es/swipe/index.mjs': { imports: ['/app/node_modules/vant/es/utils/basic.mjs'] },
      '/app/node_modules/vant/es/list/index.mjs': { imports: ['/app/node_modules/vant/es/utils/dom.mjs'] },
      '/app/node_modules/vant/es/utils/basic.mjs': {},
      '/app/node_modules/vant/es/utils/dom.mjs': {},
      '/app/src/shell/components/Chip.vue': {},
      '/app/src/shell/pages/report/ReportPage.vue': {
        lazy: true,
        imports: [
          '/app/node_modules/vant/es/index.mjs',
          '/app/src/shell/components/Chip.vue',
          '/app/src/shell/pages/jumpTip/jumpLink.ts',
        ],
      },
      '/app/src/shell/pages/jumpTip/JumpTipPage.vue': {
        lazy: true,
        imports: ['/app/src/shell/pages/jumpTip/jumpLink.ts'],
      },
      '/app/src/shell/pages/jumpTip/jumpLink.ts': {},
      '/app/src/core/share/ShareUtil.ts': { lazy: true, imports: ['/app/src/core/share/targets.ts'] },
      '/app/src/core/share/targets.ts': {},
    }
    const [entry, rest] = chunkGroups()
    expect(entry).toMatchObject({ tags: ['$initial'] })
    const test = rest?.test as (id: string) => boolean
    const name = rest?.name as (id: string, ctx: Rolldown.ChunkingContext) => string | null
    for (const id of Object.keys(modules)) expect(test(id)).toBe(true)
    const ctx = graph(modules)
    const placed = Object.fromEntries(
      Object.keys(modules).map((id) => [id.replace('/app/', ''), name(id, ctx)]),
    )
    expect(placed).toEqual({
      'src/shell/pages/splash/SplashPage.vue': 'splash',
      // Vant: the carousel with the splash, its pieces in common, the rest (its re-exports too) shared
      'node_modules/vant/es/index.mjs': 'lib',
      'node_modules/vant/es/swipe/index.mjs': 'splash',
      'node_modules/vant/es/list/index.mjs': 'lib',
      'node_modules/vant/es/utils/basic.mjs': 'common',
      'node_modules/vant/es/utils/dom.mjs': 'lib',
      // what the splash shares with a page stays with the splash
      'src/shell/components/Chip.vue': 'splash',
      'src/shell/pages/report/ReportPage.vue': 'report',
      'src/shell/pages/jumpTip/JumpTipPage.vue': 'jumpTip',
      'src/shell/pages/jumpTip/jumpLink.ts': 'lib',
      'src/core/share/ShareUtil.ts': null,
      'src/core/share/targets.ts': null,
    })
  })
})
