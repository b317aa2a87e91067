import { dirname, posix, relative } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

/** The module the bundler adds for its helpers (namespaces of lazily imported modules, CommonJS wrappers). */
const RUNTIME_ID = '\0rolldown/runtime.js'
/** What the host exports each helper as: no minified name of the host looks like it. */
const EXPORTED = '__xyRuntime_'

type Bundle = Rolldown.OutputBundle
type Chunk = Rolldown.OutputChunk

/** The static imports of `specifier` in a chunk's code. */
const importsFrom = (specifier: string): RegExp =>
  new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${escape(specifier)}["'];?`, 'g')

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** `a as b, c` → [[a, b], [c, c]] */
function specifiers(list: string): [local: string, exported: string][] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [local, exported] = part.split(/\s+as\s+/)
      return [local as string, exported ?? (local as string)]
    })
}

function relativeImport(from: Chunk, to: Chunk): string {
  const path = posix.normalize(relative(dirname(from.fileName), to.fileName).replace(/\\/g, '/'))
  return path.startsWith('.') ? path : `./${path}`
}

/**
 * Folds the bundler's helper chunk into the chunk named `host`: the chunks
 * that used it import the helpers from the host instead, and the helper file
 * is gone. Returns false, changing nothing, when the bundle has no helper
 * chunk, no host, source maps, or a helper chunk of a shape it does not know.
 */
export function foldRuntime(bundle: Bundle, host: string): boolean {
  const chunks = Object.values(bundle).filter((file): file is Chunk => file.type === 'chunk')
  const runtime = chunks.find((chunk) => chunk.moduleIds.length === 1 && chunk.moduleIds[0] === RUNTIME_ID)
  const target = chunks.find((chunk) => chunk.name === host && chunk !== runtime)
  if (!runtime || !target) return false
  // a build with source maps keeps the helpers where they are: the edits below would shift the maps
  if (chunks.some((chunk) => chunk.map !== null && chunk.map !== undefined)) return false
  const tail = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(runtime.code)
  if (!tail || /^\s*import[\s{"']/m.test(runtime.code)) return false
  const helpers = specifiers(tail[1] as string)
  const body = runtime.code.slice(0, tail.index)

  // the helpers, made once at the top of the host (before its body uses them)
  const made = helpers.map(([local, exported]) => `${exported}:${local}`).join(',')
  const names = helpers.map(([, exported]) => `${EXPORTED}${exported}=__xyRuntime.${exported}`).join(',')
  let code = `const __xyRuntime=(()=>{${body};return{${made}}})(),${names};\n`
  code += target.code.replace(importsFrom(relativeImport(target, runtime)), (_all, list: string) => {
    const aliases = specifiers(list).map(([exported, local]) => `${local}=${EXPORTED}${exported}`)
    return aliases.length > 0 ? `const ${aliases.join(',')};` : ''
  })
  const exports = helpers.map(([, exported]) => `${EXPORTED}${exported}`).join(',')
  const ownExports = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(code)
  code = ownExports
    ? `${code.slice(0, ownExports.index)}export{${ownExports[1]},${exports}};`
    : `${code}\nexport{${exports}};`
  target.code = code
  target.imports = target.imports.filter((file) => file !== runtime.fileName)

  for (const chunk of chunks) {
    if (chunk === runtime || chunk === target || !chunk.imports.includes(runtime.fileName)) continue
    const path = relativeImport(chunk, target)
    chunk.code = chunk.code.replace(importsFrom(relativeImport(chunk, runtime)), (_all, list: string) => {
      const renamed = specifiers(list).map(([exported, local]) => `${EXPORTED}${exported} as ${local}`)
      return `import{${renamed.join(',')}}from"${path}";`
    })
    chunk.imports = [
      ...new Set(chunk.imports.map((file) => (file === runtime.fileName ? target.fileName : file))),
    ]
  }
  delete bundle[runtime.fileName]
  return true
}

/**
 * The bundler keeps its helpers in a file of their own, which every start
 * would fetch before its first screen. They go into the splash's chunk
 * instead, which every start loads before any other. Runs before Vite lists
 * each chunk's files to preload, so those lists name the host.
 */
export function runtimeHelpersIn(host: string): Plugin {
  return {
    name: 'xy-runtime-helpers',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        if (!foldRuntime(bundle, host)) this.warn(`the bundler's helpers stay in a file of their own`)
      },
    },
  }
}
