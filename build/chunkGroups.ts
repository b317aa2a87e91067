import type { Rolldown } from 'vite'

/**
 * How the app's code is cut into files. Left to itself the bundler makes one
 * chunk per set of pages that share a module, so a page needed 10 to 30
 * files (each Vant composable a chunk of 0.1 KiB). Instead:
 *
 * - `index`: what the entry loads, exactly as the bundler would make it;
 * - the start-up path, each screen whole in one chunk: `agreement`, `splash`
 *   (with its carousel, the shell's own, and, see `runtimeHelpers.ts`, the
 *   bundler's helpers) and
 *   `tabBar` (the tab page with its home tab); what a later screen of the
 *   path shares with an earlier one stays with the earlier one;
 * - one chunk per page folder (page, binding, controller, state, parts; a
 *   feature's sheet folder too);
 * - one chunk per feature for what two or more pages of that feature share
 *   (`memorial`, `community`, …; `shell` for the shell's own pages);
 * - `lib`: what pages of several features share (Vant's components, the
 *   shared components and helpers).
 *
 * So a page needs its own chunk, its feature's and `lib` (with their styles:
 * six files at most), and the start nothing but the entry, the splash and
 * the tab page with their styles. Helpers that most pages share with the
 * first screens ride in the entry (`src/shell/startup/pageKit.ts`).
 */

type ChunkingContext = Rolldown.ChunkingContext

/** The screens of a start, in the order a start meets them, with the modules each begins from. */
export const START_PATH: readonly { name: string; roots: RegExp }[] = [
  { name: 'agreement', roots: /\/src\/shell\/pages\/agreement\/AgreementPage\.vue$/ },
  { name: 'splash', roots: /\/src\/shell\/pages\/splash\/SplashPage\.vue$/ },
  {
    // the tab page's route binds the tab page and its home tab; the other tabs come when first shown
    name: 'tabBar',
    roots:
      /\/src\/shell\/pages\/tabBar\/TabBarPage\.vue$|\/pages\/[^/]+\/(TabBar|Home)Binding\.ts$|\/pages\/home\/HomePage\.vue$/,
  },
]

const VANT = /\/node_modules\/vant\//
/** Re-exports of a whole library: walking through them would reach all of it. */
const BARREL = /\/node_modules\/vant\/es\/index\.mjs$/
/** The owner name of a module loaded with `import()` that is no page: a service, a sheet. */
const LAZY = 'lazy:'
/** A page folder; a feature's sheet folder (a page shown in a bottom sheet) counts as one. */
const PAGE_FOLDER = /\/src\/(?:shell\/pages|features\/([^/]+)\/(?:pages|sheets))\/([^/]+)\//
const FEATURE_FOLDER = /\/src\/(?:(shell)|features\/([^/]+))\//
const SHARED = 'lib'

function normal(id: string): string {
  return id.replace(/\\/g, '/').replace(/\?.*$/, '')
}

/** The chunk of a page folder's modules: the folder's name (a feature's prefixed with the feature). */
export function pageFolderChunk(id: string): string | null {
  const match = PAGE_FOLDER.exec(normal(id))
  if (!match) return null
  return match[1] ? `${match[1]}-${match[2]}` : (match[2] as string)
}

/**
 * The page folder chunk of a module, but none in a start-up screen's folder:
 * that is the screen's only as far as its roots reach, and what the screen
 * loads later (a sheet, a dialog) is a lazily loaded part of its own.
 */
function pageChunk(path: string): string | null {
  const folder = pageFolderChunk(path)
  return START_PATH.some((screen) => screen.name === folder) ? null : folder
}

/**
 * The feature a user of a module belongs to: a page folder's (`shell` for the
 * shell's pages), or a lazily loaded module's folder; null for a lazily
 * loaded module of the core, the platform or a library, which no feature owns.
 * Folder names have no hyphen, so a feature page's chunk name ends after its
 * feature's name at its last one.
 */
export function featureOf(user: string): string | null {
  if (user.startsWith(LAZY)) {
    const match = FEATURE_FOLDER.exec(user)
    return match ? ((match[1] ?? match[2]) as string) : null
  }
  const dash = user.lastIndexOf('-')
  return dash < 0 ? 'shell' : user.slice(0, dash)
}

/**
 * Who uses each module: the start-up screens, page folders and other lazily
 * loaded modules from which it is reached through static imports. Made once
 * per build.
 */
function ownersOf(ctx: ChunkingContext, ids: Iterable<string>): Map<string, Set<string>> {
  const owners = new Map<string, Set<string>>()
  const claim = (from: string, owner: string): void => {
    const stack = [from]
    while (stack.length > 0) {
      const id = stack.pop() as string
      const set = owners.get(id) ?? new Set<string>()
      if (set.has(owner)) continue
      set.add(owner)
      owners.set(id, set)
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? [])
        if (!BARREL.test(normal(next))) stack.push(next)
    }
  }
  for (const id of ids) {
    const path = normal(id)
    const start = START_PATH.find((screen) => screen.roots.test(path))
    const lazy = (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0
    const owner = start?.name ?? pageChunk(path) ?? (lazy ? `${LAZY}${path}` : null)
    if (owner) claim(id, owner)
  }
  return owners
}

/** The chunk of one module, given who uses it; null leaves it to the bundler (code one dynamic import alone uses). */
export function chunkOf(path: string, users: ReadonlySet<string> | undefined): string | null {
  const start = START_PATH.find((screen) => users?.has(screen.name))
  if (start) return start.name
  const all = [...(users ?? [])]
  const folder = pageChunk(path)
  // a part of one page that another page uses too is shared
  if (folder && all.length <= 1) return folder
  // what only lazily loaded modules share (a library's two entry points) is theirs, not every page's
  if (all.length > 1 && all.every((user) => user.startsWith(LAZY))) return null
  if (all.length > 1) {
    const [feature, ...others] = all.map(featureOf)
    return feature && others.every((other) => other === feature) ? feature : SHARED
  }
  const [only] = all
  // one lazily loaded module's own code stays with it, where the bundler puts it
  if (only !== undefined && !only.startsWith(LAZY)) return only
  // reached only through the library's re-exports: its shared chunk
  return VANT.test(path) ? SHARED : null
}

/**
 * The bundler's groups: the entry as it is, then every other module by
 * `chunkOf`. The bundler asks `test` of every module before it asks the
 * first `name`, so the owners are worked out once, from all of them.
 */
export function chunkGroups(): Rolldown.CodeSplittingGroup[] {
  const ids = new Set<string>()
  let owners: Map<string, Set<string>> | null = null
  return [
    { name: 'index', tags: ['$initial'], priority: 2 },
    {
      debugName: 'screens',
      name: (id, ctx) => {
        owners ??= ownersOf(ctx, ids)
        return chunkOf(normal(id), owners.get(id))
      },
      test: (id) => {
        ids.add(id)
        return true
      },
      priority: 1,
      // each module goes where `chunkOf` says, not after the first module that imports it
      includeDependenciesRecursively: false,
    },
  ]
}
