/*
 * Runs the real server as a child process on data folders it cannot use, and checks what the
 * person starting it would see. Each case prepares a bad folder or file under one shared temporary
 * root, `start` waits for the child to end, and `expectOneChineseLine` judges its stderr. A child
 * that does come up is stopped at its first output, so an unexpected start fails the case instead
 * of hanging it.
 */
import { spawn, spawnSync } from 'node:child_process'
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { tempDir } from './testkit'

const root = tempDir()
afterAll(() => rmSync(root, { recursive: true, force: true }))

const NOBODY = { uid: 65534, gid: 65534 }

/**
 * Why the ordinary user the read-only case runs as cannot start the server
 * from this checkout (a clone in a private folder), or null when it can.
 */
function unreadableCheckout(): string | null {
  // Tries, as that user, to reach a module the start needs. With -e there is no script path, so
  // the folder passed is argv[1].
  const probe = spawnSync(
    process.execPath,
    ['-e', "require('fs').accessSync(process.argv[1] + '/node_modules/tsx/package.json')", process.cwd()],
    { ...NOBODY, stdio: 'ignore' },
  )
  // `error` is set when the process could not be spawned at all; a non-zero status means the file
  // was out of reach.
  if (probe.error || probe.status !== 0)
    return `the unprivileged user (uid ${NOBODY.uid}) cannot read the checkout at ${process.cwd()}`
  return null
}

/** Starts server/main.ts as `npm start` would; resolves with its exit code and what it printed to stderr. */
function start(dataDir: string, asNobody = false): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        XY_DATA_DIR: dataDir,
        XY_SIM: '0',
        XY_STATIC_DIR: join(root, 'no-app'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      // root may write anywhere: the read-only case runs as an ordinary user
      ...(asNobody ? NOBODY : {}),
    })
    let stderr = ''
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()))
    // Output on stdout means the server came up; main.ts closes on SIGTERM and exits 0, which the
    // cases refuse.
    child.stdout.on('data', () => child.kill('SIGTERM'))
    child.on('exit', (code) => resolve({ code, stderr }))
  })
}

function expectOneChineseLine(stderr: string, text: string): void {
  const lines = stderr.trim().split('\n')
  expect(lines).toHaveLength(1)
  expect(lines[0]).toContain(text)
  expect(stderr).not.toMatch(/\s+at\s/)
}

describe('a start that cannot keep its data', () => {
  it('prints one Chinese line naming a data folder that is a file, and exits non-zero', async () => {
    const file = join(root, 'data-file')
    writeFileSync(file, 'not a folder')
    const { code, stderr } = await start(file)
    expect(code).not.toBe(0)
    expectOneChineseLine(stderr, `本地服务启动失败：数据目录不是文件夹：${file}`)
  })

  it('prints one Chinese line naming a read-only data folder, and exits non-zero', async (context) => {
    // `getuid` does not exist on Windows, where this is simply false.
    const asRoot = process.getuid?.() === 0
    const unreadable = asRoot ? unreadableCheckout() : null
    if (unreadable) {
      console.warn(`skipped the read-only data folder case: ${unreadable}`)
      context.skip(unreadable)
    }
    const folder = join(root, 'read-only')
    mkdirSync(folder)
    // The ordinary user must pass through the root to reach the folder; otherwise the start could
    // fail on that instead of on the missing write permission.
    chmodSync(root, 0o755)
    chmodSync(folder, 0o555)
    const { code, stderr } = await start(folder, asRoot)
    expect(code).not.toBe(0)
    expectOneChineseLine(stderr, `本地服务启动失败：数据目录无法写入：${folder}`)
  })

  it('prints one Chinese line naming a database that is not one', async () => {
    const folder = join(root, 'corrupt')
    mkdirSync(folder)
    writeFileSync(
      join(folder, 'xingyi.sqlite'),
      'these bytes are no SQLite database at all, just text'.repeat(100),
    )
    const { code, stderr } = await start(folder)
    expect(code).not.toBe(0)
    expectOneChineseLine(
      stderr,
      `本地服务启动失败：数据库文件已损坏，无法打开：${join(folder, 'xingyi.sqlite')}`,
    )
  })
})
