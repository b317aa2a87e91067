/**
 * The import-cycle check of `npm test` (`npm run cycles`): every module of
 * src/, .vue files included, its static imports followed through the "@/"
 * alias, and every module of server/. A lazy import() closes no cycle: the
 * route table names the pages that way, and a page may use the route table
 * in turn. Under server/ a type-only import counts too: a family's routes
 * name its services' type, which its services.ts declares, never the family
 * that lists those routes.
 */
import type { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { importX } from 'eslint-plugin-import-x'
import { importResolution } from './eslint.imports'

const noCycle = { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }

const config: Linter.Config[] = [
  { ignores: ['src/components.d.ts', 'src/**/*.test.ts', 'server/**/*.test.ts'] },
  {
    files: ['src/**/*.{ts,vue}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: importResolution,
    rules: { 'import-x/no-cycle': ['error', noCycle] },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import-x/no-cycle': ['error', { ...noCycle, includeTypes: true }] },
  },
]

export default config
