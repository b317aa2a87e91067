/*
 * Lints small snippets through ESLint's API to show which imports are refused and which pass. The
 * suites on layers and on features lint strings under made-up paths in the repository, so no probe
 * file is written. The cycle check must follow imports from file to file, so its suite writes real
 * files to a temporary folder and lints them with eslint.cycles.config.ts. Allowed cases stand
 * beside refused ones, so a rule that grows too strict fails as well.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { afterAll, describe, expect, it } from 'vitest'

const root = new URL('..', import.meta.url).pathname

/** The rule ids the lint of `npm run lint` reports for `code` placed at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root })
  // The code comes from the string; filePath only says where it would stand, which decides the
  // config that applies to it.
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  // Keeps only ids containing "restricted", so an unused import in a snippet does not count. A
  // syntax error carries no rule id and drops out as well, so a snippet has to parse for its case
  // to tell anything.
  return (result?.messages ?? []).map((m) => m.ruleId ?? '').filter((id) => id.includes('restricted'))
}

describe('the layer rule of the lint', () => {
  it.each([
    [
      'the core importing a feature',
      'src/core/pay/Probe.ts',
      "import { ApiMessage } from '@/features/account/api/ApiMessage'",
    ],
    [
      'the core importing the shell lazily',
      'src/core/http/Probe.ts',
      "void import('@/shell/startup/Injection')",
    ],
    [
      'the core naming a feature type',
      'src/core/session/Probe.ts',
      "import type { ApiMessage } from '@/features/account/api/ApiMessage'",
    ],
    [
      'the core climbing by a relative path',
      'src/core/pay/Probe.ts',
      "import { ApiMessage } from '../../features/account/api/ApiMessage'",
    ],
    [
      'the platform importing the core',
      'src/platform/share/Probe.ts',
      "import { Log } from '@/core/util/Log'",
    ],
    [
      'the shell importing a feature statically',
      'src/shell/pages/Probe.ts',
      "import { ApiMessage } from '@/features/account/api/ApiMessage'",
    ],
    [
      'the shell naming a feature type',
      'src/shell/pages/Probe.ts',
      "import type { ApiMessage } from '@/features/account/api/ApiMessage'",
    ],
    [
      'the entry point importing a feature statically',
      'src/main.ts',
      "import { ApiMessage } from '@/features/account/api/ApiMessage'",
    ],
  ])('refuses %s', async (_name, file, code) => {
    // Any restricted id will do: which rule refuses, and how often, is left open. The added export
    // {} makes a module of snippets that hold only an import() call.
    expect(await layerErrors(file, `${code}\nexport {}\n`)).not.toEqual([])
  })

  // The counterpart of the cases above: the shell may reach ApiMessage through import() though not
  // by a static or type import, and features may import the core and the shell, as the core may
  // the platform.
  it.each([
    [
      'the shell naming a feature through import()',
      'src/shell/pages/Probe.ts',
      "void import('@/features/account/api/ApiMessage')",
    ],
    [
      'a feature importing the core and the shell',
      'src/features/account/Probe.ts',
      "import { Log } from '@/core/util/Log'\nimport { AppPages } from '@/shell/routes/AppPages'",
    ],
    [
      'the core importing the platform',
      'src/core/util/Probe.ts',
      "import { toast } from '@/platform/toast/Toast'",
    ],
  ])('allows %s', async (_name, file, code) => {
    expect(await layerErrors(file, `${code}\nexport {}\n`)).toEqual([])
  })
})

describe('the rule between features', () => {
  async function faceErrors(file: string, code: string): Promise<string[]> {
    const eslint = new ESLint({ cwd: root })
    // a view's code stands in its script block
    const text = file.endsWith('.vue')
      ? `<script setup lang="ts">\n${code}\n</script>\n`
      : `${code}\nexport {}\n`
    const [result] = await eslint.lintText(text, { filePath: join(root, file) })
    return (result?.messages ?? [])
      .map((m) => m.ruleId ?? m.message)
      .filter((id) => id === 'features/face-only')
  }

  // The form of the import does not matter: static, type-only, re-exported, lazy, relative, with a
  // query or inside a view, each is refused. The cases name modules of the app, so they depend on
  // what the face of memorial names: were it to name HallListState, that case would no longer
  // hold.
  it.each([
    [
      "another feature's page",
      'src/features/home/Probe.ts',
      "import { MemorialDetailController } from '@/features/memorial/pages/memorialDetail/MemorialDetailController'",
    ],
    [
      "another feature's picture",
      'src/features/community/Probe.ts',
      "import view from '@/features/memorial/images/star_volume.svg'",
    ],
    [
      "another feature's picture in a view",
      'src/features/home/Probe.vue',
      "import view from '@/features/memorial/images/star_volume.svg'\nvoid view",
    ],
    [
      "another feature's picture with a query",
      'src/features/home/Probe.ts',
      "import view from '@/features/memorial/images/star_volume.svg?no-inline'",
    ],
    [
      'a module its face does not name',
      'src/features/lamps/Probe.ts',
      "import { HallListState } from '@/features/memorial/lists/HallListState'",
    ],
    [
      "another feature's page by a relative path",
      'src/features/home/pages/home/Probe.ts',
      "import { MemorialDetailController } from '../../../memorial/pages/memorialDetail/MemorialDetailController'",
    ],
    [
      "another feature's page through import()",
      'src/features/home/Probe.ts',
      "void import('@/features/memorial/pages/memorialDetail/MemorialDetailPage.vue')",
    ],
    [
      'a re-export of an internal',
      'src/features/home/Probe.ts',
      "export { MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'",
    ],
    [
      "a type of another feature's page",
      'src/features/account/Probe.ts',
      "import type { ChatController } from '@/features/community/pages/chat/ChatController'",
    ],
  ])('refuses %s', async (_name, file, code) => {
    // Exactly one report per snippet, so an import reported twice fails here too.
    expect(await faceErrors(file, code)).toEqual(['features/face-only'])
  })

  // Who imports counts, not only what: the import() of MemorialDetailPage.vue refused from
  // src/features/home above passes here from src/shell.
  it.each([
    [
      'a module the face names',
      'src/features/home/Probe.ts',
      "import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'",
    ],
    [
      'a component the face names',
      'src/features/home/Probe.ts',
      "import StarCell from '@/features/memorial/components/StarCell/StarCell.vue'",
    ],
    ['the face itself', 'src/features/lamps/Probe.ts', "import { StarListModel } from '@/features/memorial'"],
    [
      'its own pages and pictures',
      'src/features/memorial/Probe.ts',
      "import { MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'\nimport view from './images/star_volume.svg'",
    ],
    [
      'the shell reaching a page lazily',
      'src/shell/pages/Probe.ts',
      "void import('@/features/memorial/pages/memorialDetail/MemorialDetailPage.vue')",
    ],
    [
      "a test setting up another feature's page",
      'src/features/home/Probe.test.ts',
      "import { MemorialTabState } from '@/features/memorial/pages/memorialTab/MemorialTabState'",
    ],
  ])('allows %s', async (_name, file, code) => {
    expect(await faceErrors(file, code)).toEqual([])
  })
})

describe('the import-cycle check of the tests', () => {
  // Made while the tests are collected and shared by all of this suite, so cycles() has to empty
  // it before each use.
  const dir = mkdtempSync(join(tmpdir(), 'xy-cycles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  /** The rule ids the cycle check reports for `files`, placed by their paths under a fresh folder. */
  async function cycles(files: Record<string, string>): Promise<string[]> {
    // Files left by an earlier call would be linted with the new ones: the circle of src/a.ts and
    // src/b.ts would then fail the lazy case, which expects no report. With force, a folder that
    // does not exist yet is no error.
    rmSync(join(dir, 'src'), { recursive: true, force: true })
    rmSync(join(dir, 'server'), { recursive: true, force: true })
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    // The temporary folder is the working directory, so the files lie inside what ESLint lints; it
    // holds no config, so the repository's is named by its full path.
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: join(root, 'eslint.cycles.config.ts') })
    // The first path segments without repeats: src/a.ts and src/b.ts give just src. Only folders
    // that were written are passed, as ESLint throws on a pattern that matches no file.
    const folders = [...new Set(Object.keys(files).map((name) => name.split('/')[0] ?? name))]
    const results = await eslint.lintFiles(folders)
    // Nothing is filtered here: a parse error comes through as its message, so an empty list also
    // means that the files could be read.
    return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message))
  }

  it('fails on a cycle, through a .vue file too, and not on a lazy import() back', async () => {
    expect(
      await cycles({
        'src/a.ts': "import { b } from './b'\nexport const a = () => b",
        'src/b.ts': "import { a } from './a'\nexport const b = () => a",
      }),
    ).toContain('import-x/no-cycle')
    // One half of this circle stands in the view's script block, so it is found only if the check
    // reads imports out of .vue files.
    expect(
      await cycles({
        'src/View.vue':
          '<script setup lang="ts">\nimport { state } from \'./state\'\n</script>\n<template><p>{{ state }}</p></template>\n',
        'src/state.ts': "import View from './View.vue'\nexport const state = View ? 1 : 0",
      }),
    ).toContain('import-x/no-cycle')
    // routes.ts loads the page only when its function is called, so neither module waits for the
    // other while loading.
    expect(
      await cycles({
        'src/routes.ts': "export const routes = [() => import('./page')]",
        'src/page.ts': "import { routes } from './routes'\nexport const page = routes.length",
      }),
    ).toEqual([])
  })

  // In the second case lamps.ts takes only a type, which is gone at run time; the check still
  // counts it as closing the circle.
  it.each([
    [
      'two back-end modules importing each other',
      {
        'server/routes/lamp/family.ts':
          "import { lampRoutes } from './lamps'\nexport const family = lampRoutes",
        'server/routes/lamp/lamps.ts':
          "import { family } from './family'\nexport const lampRoutes = () => family",
      },
    ],
    [
      'a back-end circle closed by a type-only import',
      {
        'server/routes/lamp/family.ts':
          "import { lampRoutes } from './lamps'\nexport interface LampServices { n: number }\nexport const family = lampRoutes",
        'server/routes/lamp/lamps.ts':
          "import type { LampServices } from './family'\nexport const lampRoutes = (s: LampServices) => s.n",
      },
    ],
  ])('fails on %s', async (_name, files) => {
    expect(await cycles(files)).toContain('import-x/no-cycle')
  })
})
