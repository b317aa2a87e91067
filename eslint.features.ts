import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Rule } from 'eslint'

const src = fileURLToPath(new URL('./src', import.meta.url))
const features = join(src, 'features')

/** Never part of a face, whatever it lists: a feature's pages and pictures. */
const INTERNAL = /^(pages|images)\//

/** The module path (relative to its feature, without `.ts`) an import names, or null outside the features. */
function featureModule(importer: string, source: string): { feature: string; module: string } | null {
  const bare = source.replace(/\?.*$/, '')
  let path: string
  if (bare.startsWith('@/')) path = join(src, bare.slice(2))
  else if (bare.startsWith('.')) path = resolve(dirname(importer), bare)
  else return null
  const inFeatures = relative(features, path)
  if (inFeatures.startsWith('..') || inFeatures === '') return null
  const [feature = '', ...rest] = inFeatures.split(sep)
  return { feature, module: rest.join('/').replace(/\.ts$/, '') }
}

/** The modules a feature's face (`index.ts`) re-exports, read again when the face changes. */
const faces = new Map<string, { mtime: number; modules: Set<string> }>()
function faceOf(feature: string): Set<string> {
  const file = join(features, feature, 'index.ts')
  if (!existsSync(file)) return new Set()
  const mtime = statSync(file).mtimeMs
  const known = faces.get(feature)
  if (known && known.mtime === mtime) return known.modules
  const modules = new Set<string>()
  for (const match of readFileSync(file, 'utf8').matchAll(/\bfrom\s+['"](\.\/[^'"]+)['"]/g)) {
    const module = (match[1] as string).slice(2).replace(/\.ts$/, '')
    if (!INTERNAL.test(module)) modules.add(module)
  }
  faces.set(feature, { mtime, modules })
  return modules
}

function ownFeature(filename: string): string | null {
  const inFeatures = relative(features, filename)
  return inFeatures.startsWith('..') ? null : (inFeatures.split(sep)[0] ?? null)
}

/**
 * A feature uses another only through its face: the face itself, or a module
 * the face names. Its pages, pictures and the rest are refused.
 */
const faceOnly: Rule.RuleModule = {
  meta: {
    type: 'problem',
    messages: {
      internal:
        "'{{source}}' is inside the {{feature}} feature: import what its face (features/{{feature}}/index.ts) offers, or move what both use below both (shell, core, assets).",
    },
    schema: [],
  },
  create(context) {
    const own = ownFeature(context.filename)
    if (own === null) return {}
    const check = (node: Rule.Node, source: unknown): void => {
      if (typeof source !== 'string') return
      const target = featureModule(context.filename, source)
      if (!target || target.feature === own) return
      const { feature, module } = target
      if (module === '' || module === 'index') return
      if (faceOf(feature).has(module)) return
      context.report({ node, messageId: 'internal', data: { source, feature } })
    }
    return {
      ImportDeclaration: (node) => check(node as Rule.Node, node.source.value),
      ExportNamedDeclaration: (node) => check(node as Rule.Node, node.source?.value),
      ExportAllDeclaration: (node) => check(node as Rule.Node, node.source.value),
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node as Rule.Node, node.source.value)
      },
    }
  },
}

export const featureFaces = { rules: { 'face-only': faceOnly } }
