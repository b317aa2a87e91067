import { fileURLToPath } from 'node:url'
import { createNodeResolver } from 'eslint-plugin-import-x'

/** How the import rules find the files behind an import (the "@/" alias, .vue files). */
export const importResolution = {
  'import-x/resolver-next': [
    createNodeResolver({
      extensions: ['.ts', '.vue', '.js', '.json'],
      alias: { '@': [fileURLToPath(new URL('./src', import.meta.url))] },
    }),
  ],
  'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
  'import-x/extensions': ['.ts', '.vue', '.js'],
}
