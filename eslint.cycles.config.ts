/**
 * The import-cycle check of `npm test` (`npm run cycles`): every module of
 * src/, .vue files included, its static imports followed through the "@/"
 * alias. A lazy import() closes no cycle: the route table names the pages that
 * way, and a page may use the route table in turn.
 */
import type { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { importX } from 'eslint-plugin-import-x'
import { importResolution } from './eslint.imports'

const config: Linter.Config[] = [
  { ignores: ['src/components.d.ts', 'src/**/*.test.ts'] },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
    linterOptions: { reportUnusedDisableDirectives: 'off' },
    settings: importResolution,
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
]

export default config
