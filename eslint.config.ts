import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { importX } from 'eslint-plugin-import-x'
import { featureFaces } from './eslint.features'
import { importResolution } from './eslint.imports'

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-e2e-*/**',
      'test-results-*/**',
      'e2e/screens/**',
      'node_modules/**',
      'data/**',
      'reports/**',
      'test-results/**',
      'src/components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  // the layers: platform <- core <- shell <- features; a layer never imports one to its right
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    settings: importResolution,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/core', './src/shell', './src/features'],
              message: 'The platform is the bottom layer: it imports no app code.',
            },
            {
              target: './src/core',
              from: ['./src/shell', './src/features'],
              message:
                'The core never reaches up: let the session announce it, or have the shell register what the core calls.',
            },
          ],
        },
      ],
    },
  },
  {
    // the shell composes features only through import() (pages and their bindings, so their code stays
    // out of the first chunk); it names none of their types: a feature registers what the shell calls
    files: ['src/shell/**/*.{ts,vue}', 'src/main.ts', 'src/App.vue'],
    // the route bindings still under the shell move into their feature folders
    ignores: ['src/**/*.test.ts', 'src/shell/routes/bindings/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)features(/|$)',
              allowTypeImports: false,
              message:
                'The shell names feature code only through a lazy import(); let the feature register what the shell calls.',
            },
          ],
        },
      ],
    },
  },
  {
    // a feature reaches another only through its face; a test may still set up another feature's internals
    files: ['src/features/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { features: featureFaces },
    rules: { 'features/face-only': 'error' },
  },
  prettier,
)
