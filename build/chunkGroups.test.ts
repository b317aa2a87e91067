/*
 * Checks how modules are assigned to output chunks, first rule by rule and then over whole module
 * graphs. The table tests feed the naming functions hand-written paths and user names, while the
 * two graph tests drive the grouping callbacks the way the bundler does: `test` over the ids
 * first, then `name` for each id. That order matters, because the owners are worked out once, at
 * the first `name` call, from the ids `test` has recorded. The graphs are plain records keyed by
 * absolute id, and the results are compared as one table with shortened keys.
 */
import type { Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { chunkGroups, chunkOf, featureOf, pageFolderChunk } from './chunkGroups'

/**
 * Builds the owner set `chunkOf` receives. The order of the names does not decide between start-up
 * screens: `chunkOf` searches `START_PATH`, so a set written as tabBar, splash still gives splash.
 */
const users = (...names: string[]) => new Set(names)

describe('pageFolderChunk', () => {
  // The ids go in raw, so these rows also cover the clean-up before the match: backslashes become
  // slashes, and everything from the question mark on is cut. For HomeSubjectPage the pattern then
  // captures home and homeSubject, joined as home-homeSubject; a shell page has no feature
  // capture, so its folder name stands alone.
  it.each([
    ['/app/src/shell/pages/report/ReportController.ts', 'report'],
    [
      '/app/src/features/home/pages/homeSubject/HomeSubjectPage.vue?vue&type=style&index=0',
      'home-homeSubject',
    ],
    ['C:\\app\\src\\shell\\pages\\welcome\\WelcomePage.vue', 'welcome'],
    ['/app/src/features/orders/sheets/chargeGift/ChargeGiftController.ts', 'orders-chargeGift'],
    ['/app/src/shell/components/BaseAppBar/BaseAppBar.vue', null],
    ['/app/src/core/api/ApiCommon.ts', null],
  ])('%s → %s', (id, chunk) => {
    expect(pageFolderChunk(id)).toBe(chunk)
  })
})

describe('featureOf', () => {
  // Two kinds of user name go in. A page chunk's name is cut at its last hyphen, so
  // digital-human-digitalManList gives digital-human and not digital, and a name without a hyphen
  // counts as shell. A lazy name is matched by its path instead, and gives null when that path
  // lies outside the shell and the feature folders.
  it.each([
    ['memorial-memorialTab', 'memorial'],
    ['digital-human-digitalManList', 'digital-human'],
    ['report', 'shell'],
    ['lazy:/app/src/features/community/api/ApiChat.ts', 'community'],
    ['lazy:/app/src/shell/components/XyBottomSheet/XyBottomSheet.ts', 'shell'],
    ['lazy:/app/src/core/share/ShareUtil.ts', null],
    ['lazy:/app/node_modules/qrcode/lib/browser.js', null],
  ])('%s → %s', (user, feature) => {
    expect(featureOf(user)).toBe(feature)
  })
})

describe('chunkOf', () => {
  // The rules are tried in order and the first that fits decides: a start-up screen among the
  // users, then a page folder with at most one user, then several users compared by feature, and
  // last a single user. That is why StarListPage.vue with two memorial users ends in memorial and
  // not in a chunk of its own folder. A null leaves the module to the bundler.
  it.each([
    [
      'a Vant piece a start-up screen uses',
      '/app/node_modules/vant/es/utils/basic.mjs',
      users('splash', 'report'),
      'splash',
    ],
    [
      'a Vant piece one page uses',
      '/app/node_modules/@vant/use/dist/index.esm.mjs',
      users('report'),
      'report',
    ],
    [
      'a Vant component pages of two features use',
      '/app/node_modules/vant/es/tabs/Tabs.mjs',
      users('memorial-memorialTab', 'community-chat'),
      'lib',
    ],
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
    ['a helper of the tab page and pages', '/app/src/core/util/b.ts', users('tabBar', 'report'), 'tabBar'],
    ['a page part', '/app/src/shell/pages/report/ReportState.ts', users('report'), 'report'],
    [
      'a shell page part another shell page uses',
      '/app/src/shell/pages/h5Web/webAddress.ts',
      users('h5Web', 'report'),
      'shell',
    ],
    [
      'a page part two pages of its feature use',
      '/app/src/features/memorial/pages/starList/StarListPage.vue',
      users('memorial-starList', 'memorial-star'),
      'memorial',
    ],
    [
      'a page part a page of another feature uses',
      '/app/src/features/digital-human/pages/digitalManDetailAnswer/AnswerView.vue',
      users('digital-human-digitalManDetailAnswer', 'memorial-memorialTab'),
      'lib',
    ],
    [
      'a model two features use',
      '/app/src/features/community/model/ChatModel.ts',
      users('community-chat', 'account-mineChat', 'lazy:/app/src/features/community/api/ApiChat.ts'),
      'lib',
    ],
    [
      'a model of one feature, its pages and its lazily loaded API',
      '/app/src/features/community/model/ChatModel.ts',
      users('community-chat', 'community-chatSquare', 'lazy:/app/src/features/community/api/ApiChat.ts'),
      'community',
    ],
    [
      'a component pages of one feature and of the shell use',
      '/app/src/shell/components/X/X.vue',
      users('report', 'memorial-memorialTab'),
      'lib',
    ],
    [
      'a component two pages of one feature use',
      '/app/src/shell/components/X/X.vue',
      users('lamps-lighthouse', 'lamps-lighthouseMine'),
      'lamps',
    ],
    ['a component one page uses', '/app/src/shell/components/X/X.vue', users('report'), 'report'],
    [
      'a sheet of the tab page, loaded when first opened',
      '/app/src/shell/pages/tabBar/CenterMenuItem.vue',
      users('lazy:/app/src/shell/pages/tabBar/CenterMenuItem.vue'),
      null,
    ],
    [
      'a helper of one lazily loaded service',
      '/app/src/core/share/links.ts',
      users('lazy:/app/src/core/share/ShareUtil.ts'),
      null,
    ],
    [
      'a library two lazily loaded modules share',
      '/app/node_modules/@zxing/library/esm/core/Exception.js',
      users(
        'lazy:/app/node_modules/@zxing/browser/esm/index.js',
        'lazy:/app/node_modules/@zxing/library/esm/index.js',
      ),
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
    // An undefined `who` is what the owners map gives for a module no owner reaches; `chunkOf`
    // then counts it as having no users.
    expect(chunkOf(path, who)).toBe(chunk)
  })
})

/** A module graph as the bundler's chunking context shows it. */
function graph(modules: Record<string, { imports?: string[]; lazy?: boolean }>): Rolldown.ChunkingContext {
  return {
    getModuleInfo: (id) => {
      const module = modules[id]
      // `ownersOf` reads this result through optional chaining, so an id absent from the record
      // counts as having no imports and no dynamic importers.
      if (!module) return null
      // The grouping code reads just `importedIds` and the length of `dynamicImporters`, so a
      // single importer path marks a module as lazy, whatever the path says. The partial object
      // needs the cast through unknown to pass as a `ModuleInfo`.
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
    // The groups are taken by position, so swapping them in `chunkGroups` breaks this test: the
    // entry's tagged group comes first, then the one that places the other modules.
    const [entry, rest] = chunkGroups()
    expect(entry).toMatchObject({ tags: ['$initial'] })
    const test = rest?.test as (id: string) => boolean
    const name = rest?.name as (id: string, ctx: Rolldown.ChunkingContext) => string | null
    // More than an assertion: each call also records the id, and the owners are later claimed from
    // the recorded ids alone.
    for (const id of Object.keys(modules)) expect(test(id)).toBe(true)
    const ctx = graph(modules)
    // `name` gets the full id, since the path patterns need it; the prefix is cut from the table's
    // keys alone.
    const placed = Object.fromEntries(
      Object.keys(modules).map((id) => [id.replace('/app/', ''), name(id, ctx)]),
    )
    // Chip.vue is reached from the splash and from report, and the start-up screen wins. The walk
    // stops before the Vant index, so the modules behind it get no owner and fall to the last
    // rule, lib. ShareUtil.ts and targets.ts have one lazy owner between them, hence null.
    expect(placed).toEqual({
      'src/shell/pages/splash/SplashPage.vue': 'splash',
      // Vant, reached only through its re-exports, is shared: the splash does not take it along
      'node_modules/vant/es/index.mjs': 'lib',
      'node_modules/vant/es/swipe/index.mjs': 'lib',
      'node_modules/vant/es/list/index.mjs': 'lib',
      'node_modules/vant/es/utils/basic.mjs': 'lib',
      'node_modules/vant/es/utils/dom.mjs': 'lib',
      // what the splash shares with a page stays with the splash
      'src/shell/components/Chip.vue': 'splash',
      'src/shell/pages/report/ReportPage.vue': 'report',
      'src/shell/pages/jumpTip/JumpTipPage.vue': 'jumpTip',
      // two shell pages share it: the shell's shared chunk
      'src/shell/pages/jumpTip/jumpLink.ts': 'shell',
      'src/core/share/ShareUtil.ts': null,
      'src/core/share/targets.ts': null,
    })
  })

  it('keeps a page of each feature to its own chunk, its feature’s and lib, and the tab page to its home tab', () => {
    // The lazy flag changes the outcome for CenterMenuItem.vue alone. The other pages get their
    // owner from a start-up root or a page folder before the flag is looked at, but the tabBar
    // folder gives no page chunk.
    const page = (imports: string[]) => ({ lazy: true, imports })
    const modules = {
      '/app/src/shell/pages/tabBar/TabBarPage.vue': page(['/app/src/shell/pages/tabBar/TabBarController.ts']),
      '/app/src/shell/pages/tabBar/TabBarController.ts': {},
      // the centre menu's view, loaded when the menu first opens
      '/app/src/shell/pages/tabBar/CenterMenuItem.vue': page([
        '/app/src/shell/pages/tabBar/FlowAnimatedCircle.ts',
      ]),
      '/app/src/shell/pages/tabBar/FlowAnimatedCircle.ts': {},
      '/app/src/features/home/pages/home/HomePage.vue': page(['/app/src/shell/components/Bar.vue']),
      // the halls tab, shown inside the tab page but loaded when first shown
      '/app/src/features/memorial/pages/star/StarPage.vue': page([
        '/app/src/features/memorial/pages/starList/StarListPage.vue',
        '/app/src/shell/components/Bar.vue',
      ]),
      '/app/src/features/memorial/pages/starList/StarListPage.vue': page([
        '/app/src/shell/components/Cell.vue',
      ]),
      '/app/src/features/memorial/pages/memorialTab/MemorialTabPage.vue': page([
        '/app/src/shell/components/Cell.vue',
        '/app/src/features/digital-human/pages/answer/AnswerPage.vue',
      ]),
      '/app/src/features/digital-human/pages/answer/AnswerPage.vue': page([
        '/app/src/shell/components/Video.vue',
      ]),
      '/app/src/shell/components/Bar.vue': {},
      '/app/src/shell/components/Cell.vue': {},
      '/app/src/shell/components/Video.vue': {},
    }
    // A fresh call has its own id set and owners map, so nothing carries over from the graph of
    // the test before.
    const [, rest] = chunkGroups()
    const test = rest?.test as (id: string) => boolean
    const name = rest?.name as (id: string, ctx: Rolldown.ChunkingContext) => string | null
    // Called for its side effect. With no ids recorded the owners map would be empty:
    // TabBarPage.vue would get null, and HomePage.vue would fall back to its folder's name,
    // home-home.
    for (const id of Object.keys(modules)) test(id)
    const ctx = graph(modules)
    const placed = Object.fromEntries(
      Object.keys(modules).map((id) => [id.replace('/app/src/', ''), name(id, ctx)]),
    )
    // Bar.vue is reached from HomePage.vue, a root of the tab page, and from StarPage.vue, so
    // tabBar keeps it. Cell.vue has three users, memorial-star, memorial-starList and
    // memorial-memorialTab, all of one feature, hence memorial. Video.vue is reached through
    // AnswerPage.vue by both digital-human-answer and memorial-memorialTab, two features, hence
    // lib.
    expect(placed).toEqual({
      'shell/pages/tabBar/TabBarPage.vue': 'tabBar',
      'shell/pages/tabBar/TabBarController.ts': 'tabBar',
      'shell/pages/tabBar/CenterMenuItem.vue': null,
      'shell/pages/tabBar/FlowAnimatedCircle.ts': null,
      'features/home/pages/home/HomePage.vue': 'tabBar',
      'features/memorial/pages/star/StarPage.vue': 'memorial-star',
      // two memorial pages use it: memorial's shared chunk, not lib
      'features/memorial/pages/starList/StarListPage.vue': 'memorial',
      'features/memorial/pages/memorialTab/MemorialTabPage.vue': 'memorial-memorialTab',
      // a page of one feature that a page of another shows: what several features share
      'features/digital-human/pages/answer/AnswerPage.vue': 'lib',
      'shell/components/Bar.vue': 'tabBar',
      'shell/components/Cell.vue': 'memorial',
      'shell/components/Video.vue': 'lib',
    })
  })
})
