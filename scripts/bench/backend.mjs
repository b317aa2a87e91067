// A local back-end on a free port and a temporary data folder, serving one build;
// with `dataDir`, on that folder instead (left in place when it stops); `env`
// adds to its environment.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export async function startBackend(staticDir, { dataDir: given, env } = {}) {
  const dataDir = given ?? mkdtempSync(join(tmpdir(), 'xy-bench-'))
  const statics = staticDir === undefined ? {} : { XY_STATIC_DIR: staticDir }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...env, PORT: '0', XY_DATA_DIR: dataDir, XY_SIM: '1', ...statics },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise((resolve, reject) => {
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out)
      if (match) resolve(match[1])
    })
    child.on('exit', (code) => reject(new Error(`local back-end exited (${code})`)))
  })
  return {
    url,
    /** The server's process, to read how busy it is. */
    pid: child.pid,
    /** Resolves once the server has exited. */
    stop: () => {
      const exited =
        child.exitCode === null ? new Promise((resolve) => child.once('exit', resolve)) : Promise.resolve()
      child.kill('SIGTERM')
      if (given === undefined) rmSync(dataDir, { recursive: true, force: true })
      return exited
    },
  }
}
