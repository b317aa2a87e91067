import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { afterAll, describe, expect, it } from 'vitest'

const root = new URL('..', import.meta.url).pathname

/** The rule ids the lint of `npm run lint` reports for `code` placed at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root })
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return (result?.messages ?? []).map((m) => m.ruleId ?? '').filter((id) => id.includes('restricted'))
}

describe('the layer rule of the lint', () => {
  it.each([
    [
      'the core importing a feature',
      'src/core/pay/Probe.ts',
      "import { ApiMine } from '@/features/account/api/ApiMine'",
    ],
    [
      'the core importing the shell lazily',
      'src/core/http/Probe.ts',
      "void import('@/shell/startup/Injection')",
    ],
    [
      'the core naming a feature type',
      'src/core/session/Probe.ts',
      "import type { ApiMine } from '@/features/account/api/ApiMine'",
    ],
    [
      'the core climbing by a relative path',
      'src/core/pay/Probe.ts',
      "import { ApiMine } from '../../features/account/api/ApiMine'",
    ],
    [
      'the platform importing the core',
      'src/platform/share/Probe.ts',
      "import { Log } from '@/core/util/Log'",
    ],
    [
      'the shell importing a feature statically',
      'src/shell/pages/Probe.ts',
      "import { ApiMine } from '@/features/account/api/ApiMine'",
    ],
    [
      'the shell naming a feature type',
      'src/shell/pages/Probe.ts',
      "import type { ApiMine } from '@/features/account/api/ApiMine'",
    ],
    [
      'the entry point importing a feature statically',
      'src/main.ts',
      "import { ApiMine } from '@/features/account/api/ApiMine'",
    ],
  ])('refuses %s', async (_name, file, code) => {
    expect(await layerErrors(file, `${code}\nexport {}\n`)).not.toEqual([])
  })

  it.each([
    [
      'the shell naming a feature through import()',
      'src/shell/pages/Probe.ts',
      "void import('@/features/account/api/ApiMine')",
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

describe('the import-cycle check of the tests', () => {
  const dir = mkdtempSync(join(tmpdir(), 'xy-cycles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  /** The rule ids the cycle check reports for `files`, placed by their paths under a fresh folder. */
  async function cycles(files: Record<string, string>): Promise<string[]> {
    rmSync(join(dir, 'src'), { recursive: true, force: true })
    rmSync(join(dir, 'server'), { recursive: true, force: true })
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    const eslint = new ESLint({ cwd: dir, overrideConfigFile: join(root, 'eslint.cycles.config.ts') })
    const folders = [...new Set(Object.keys(files).map((name) => name.split('/')[0] ?? name))]
    const results = await eslint.lintFiles(folders)
    return results.flatMap((r) => r.messages.map((m) => m.ruleId ?? m.message))
  }

  it('fails on a cycle, through a .vue file too, and not on a lazy import() back', async () => {
    expect(
      await cycles({
        'src/a.ts': "import { b } from './b'\nexport const a = () => b",
        'src/b.ts': "import { a } from './a'\nexport const b = () => a",
      }),
    ).toContain('import-x/no-cycle')
    expect(
      await cycles({
        'src/View.vue':
          '<script setup lang="ts">\nimport { state } from \'./state\'\n</script>\n<template><p>{{ state }}</p></template>\n',
        'src/state.ts': "import View from './View.vue'\nexport const state = View ? 1 : 0",
      }),
    ).toContain('import-x/no-cycle')
    expect(
      await cycles({
        'src/routes.ts': "export const routes = [() => import('./page')]",
        'src/page.ts': "import { routes } from './routes'\nexport const page = routes.length",
      }),
    ).toEqual([])
  })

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
