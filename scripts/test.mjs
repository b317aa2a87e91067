// Runs every check in turn and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

const reports = 'reports'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

const chromium = findChromium()
if (!chromium) {
  console.error(
    'Chromium was not found: the browser tests need it. Install it (Debian: apt-get install chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to its executable.',
  )
  console.log('0 passed, 1 failed')
  process.exit(1)
}

// the test-only simulation controls answer only this run's secret
process.env.XY_SIM_SECRET = randomBytes(24).toString('hex')

const steps = []
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`)
  const started = Date.now()
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = result.status === 0
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) })
  return ok
}

const npx = 'npx'
run('typecheck', npx, ['vue-tsc', '-b'])
run('lint', npx, ['eslint', '.', '--max-warnings', '0'])
run('import cycles', 'npm', ['run', '--silent', 'cycles'])
run('unit', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
])
const built =
  run('build', npx, ['vite', 'build', '--logLevel', 'warn']) &&
  // the browser tests run against a test build, which keeps its harness pages
  run('test build', npx, ['vite', 'build', '--logLevel', 'warn', '--mode', 'e2e', '--outDir', 'dist-e2e'])
if (built)
  run('browser', npx, ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  })

let passed = 0
let failed = 0
const vitest = readJson(`${reports}/vitest.json`)
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += vitest.numFailedTests ?? 0
}
const pw = readJson(`${reports}/playwright.json`)
if (pw?.stats) {
  passed += (pw.stats.expected ?? 0) + (pw.stats.flaky ?? 0)
  failed += pw.stats.unexpected ?? 0
}
// a failed step that reported no failing test of its own (typecheck, lint, build, a crashed runner) counts once
for (const step of steps) {
  if (step.ok) continue
  const runnerFailures =
    step.name === 'unit' ? vitest?.numFailedTests : step.name === 'browser' ? pw?.stats?.unexpected : 0
  if (!runnerFailures) failed += 1
}

console.log('\n' + steps.map((s) => `${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds}s)`).join('\n'))
console.log(`${passed} passed, ${failed} failed`)
process.exit(steps.every((s) => s.ok) ? 0 : 1)

function readJson(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}
