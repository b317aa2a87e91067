// The list endpoints as the data grows: each list's first and a deep page at 50
// connections on a data folder grown by 1,000 and by 100,000 rows of every
// listed kind, beside a bare Fastify route in the same run, with the SQLite
// time of the slowest request. Budgets: at 100k at least half the requests per
// second of 1k and a tenth of the bare route's, no request over 50 ms of SQLite.
// Budgets are marked, never enforced.
// The load comes from several autocannon threads sharing the connections: one
// thread reads every answer into a string through a parser written in JS, so
// on an answer of 100 KB (an album's 500 files) it runs out before the server
// does. Beside each figure stands how busy the server was, so a figure that
// measures the client shows as one.
// Usage: npm run bench:backend   (BENCH_BACKEND_SECONDS: seconds per load run, default 2)
import { spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import autocannon from 'autocannon'
import { startBackend } from './backend.mjs'
import { growData } from './growData.mjs'
import { caseUrl, listCases, pageOf } from './listCases.mjs'
import { markdownTable } from './report.mjs'

export const GROWTH_BUDGET = { ratio: 0.5, ofBare: 0.1, sqliteMs: 50 }
const SIZES = [1000, 100_000]
const CONNECTIONS = 50
// 25 connections each: with two, the server is the busier side on every case
const CLIENT_THREADS = 2
const SQL_TIME = fileURLToPath(new URL('./sqlTime.ts', import.meta.url))
const BARE_ROUTE = fileURLToPath(new URL('./bareRoute.mjs', import.meta.url))

/** A child process's last stdout line once it exits (the helpers print one JSON line). */
function lastLine(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] })
    let out = ''
    child.stdout.on('data', (chunk) => (out += chunk))
    child.on('exit', (code) =>
      code === 0
        ? resolve(out.trim().split('\n').at(-1) ?? '')
        : reject(new Error(`${args.at(-2)} failed (${code})`)),
    )
  })
}

/** Waits until the server answers a small page at once: an earlier run's last requests are worked off. */
async function settle(url) {
  const page = new URL('/', url).href
  for (let tries = 0; tries < 200; tries++) {
    const started = performance.now()
    await fetch(page).then((response) => response.arrayBuffer())
    if (performance.now() - started < 20) return
  }
}

/** Seconds of CPU a process has used, or null where the system does not tell (Linux's /proc does). */
function cpuSeconds(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ')
    // user and system time, in the 1/100 s that /proc always counts in
    return (Number(fields[11]) + Number(fields[12])) / 100
  } catch {
    return null
  }
}

/**
 * Requests per second (mean over the run), p99 in ms, the failures of one
 * load run, and the share of one core the server (`pid`) was busy.
 */
async function load(url, { method = 'GET', headers = {}, seconds, pid }) {
  await settle(url)
  await fetch(url, { method, headers }).then((response) => response.arrayBuffer())
  const before = cpuSeconds(pid)
  const result = await autocannon({
    url,
    method,
    headers,
    connections: CONNECTIONS,
    workers: CLIENT_THREADS,
    duration: seconds,
  })
  const after = cpuSeconds(pid)
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failed: result.errors + result.timeouts + result.non2xx,
    busy: before === null || after === null ? null : (after - before) / result.duration,
  }
}

async function bareRoute(seconds) {
  const child = spawn(process.execPath, [BARE_ROUTE], { stdio: ['ignore', 'pipe', 'inherit'] })
  try {
    const url = await new Promise((resolve, reject) => {
      child.stdout.once('data', (chunk) => resolve(String(chunk).trim()))
      child.once('exit', (code) => reject(new Error(`the bare route exited (${code})`)))
    })
    return await load(url, { seconds, pid: child.pid })
  } finally {
    child.kill('SIGTERM')
  }
}

/** Every case on one grown folder: what it answered and its SQLite time, then the load runs. */
async function measureSize(rows, seconds, log) {
  const dataDir = mkdtempSync(join(tmpdir(), 'xy-growth-'))
  try {
    const grown = await growData(dataDir, rows)
    log(`grown by ${rows} rows in ${grown.seconds.toFixed(1)} s`)
    const sql = JSON.parse(await lastLine(['--import', 'tsx', SQL_TIME, dataDir, JSON.stringify(grown)]))
    const backend = await startBackend(undefined, { dataDir })
    const headers = { authorization: `bearer ${grown.caller.token}` }
    const runs = []
    try {
      for (const listCase of listCases(grown)) {
        for (const deep of listCase.pageKey ? [false, true] : [false]) {
          const figures = await load(caseUrl(backend.url, listCase, deep), {
            method: listCase.method,
            headers,
            seconds,
            pid: backend.pid,
          })
          const time = sql.find((s) => s.name === listCase.name && s.deep === deep)
          runs.push({ name: listCase.name, deep, page: pageOf(listCase, deep), ...figures, sql: time })
        }
      }
    } finally {
      await backend.stop()
    }
    return { rows, grownSeconds: grown.seconds, runs }
  } finally {
    rmSync(dataDir, { recursive: true, force: true })
  }
}

/** The figures of one run of the bench: the bare route's and every case's at both sizes. */
export async function listGrowth({
  seconds = Number(process.env.BENCH_BACKEND_SECONDS ?? 2),
  log = () => {},
} = {}) {
  const bare = [await bareRoute(seconds)]
  const sizes = []
  for (const rows of SIZES) {
    sizes.push(await measureSize(rows, seconds, log))
    bare.push(await bareRoute(seconds))
  }
  return { bare, sizes, seconds }
}

const fixed = (value, digits = 0) =>
  value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })
const percent = (share) => (share === null ? '–' : `${fixed(share * 100)} %`)

/** The growth table: per case and page, both sizes, their ratio, the share of the bare route and SQLite. */
export function growthTable({ bare, sizes }) {
  const bareRps = Math.max(...bare.map((b) => b.rps))
  const [small, large] = sizes
  const rows = small.runs.map((run, i) => {
    const big = large.runs[i]
    const ratio = big.rps / run.rps
    const ofBare = big.rps / bareRps
    const sqlite = Math.max(run.sql?.maxMs ?? 0, big.sql?.maxMs ?? 0)
    const empty = (run.sql?.rows ?? 0) === 0 || (big.sql?.rows ?? 0) === 0
    const failed = run.failed + big.failed
    const ok =
      ratio >= GROWTH_BUDGET.ratio && ofBare >= GROWTH_BUDGET.ofBare && sqlite <= GROWTH_BUDGET.sqliteMs
    return [
      run.name,
      `page ${run.page}`,
      `${fixed(run.rps)} / ${fixed(run.p99)} ms`,
      `${fixed(big.rps)} / ${fixed(big.p99)} ms`,
      `${fixed(ratio, 2)}${ratio >= GROWTH_BUDGET.ratio ? ' ✓' : ' ✗'}`,
      `${fixed(ofBare, 3)}${ofBare >= GROWTH_BUDGET.ofBare ? ' ✓' : ' ✗'}`,
      `${fixed(run.sql?.maxMs ?? 0, 1)} → ${fixed(big.sql?.maxMs ?? 0, 1)} ms${sqlite <= GROWTH_BUDGET.sqliteMs ? ' ✓' : ' ✗'}`,
      `${percent(run.busy)} / ${percent(big.busy)}`,
      `${ok ? '✓' : '✗'}${empty ? ' (no rows)' : ''}${failed ? ` (${failed} failed)` : ''}`,
    ]
  })
  return markdownTable(
    [
      'list endpoint',
      'page',
      `${fixed(small.rows)} rows: req/s / p99`,
      `${fixed(large.rows)} rows: req/s / p99`,
      `ratio (≥ ${GROWTH_BUDGET.ratio})`,
      `of bare (≥ ${GROWTH_BUDGET.ofBare})`,
      `SQLite, slowest request (≤ ${GROWTH_BUDGET.sqliteMs} ms)`,
      'server busy',
      'budget',
    ],
    rows,
  )
}

/** The line under the table: the bare route, how the load was made and how long growing took. */
export function growthNote({ bare, sizes, seconds }) {
  const best = bare.reduce((a, b) => (b.rps > a.rps ? b : a))
  const grown = sizes.map((s) => `${fixed(s.rows)} rows in ${fixed(s.grownSeconds, 1)} s`).join(', ')
  return (
    `(bare Fastify route: ${fixed(best.rps)} req/s, the best of ${bare.length} runs, server busy ${percent(best.busy)}; ` +
    `${CONNECTIONS} connections from ${CLIENT_THREADS} client threads, ${seconds} s per run; ` +
    `server busy: the share of one core the server process used at 1k / 100k rows (near 100 % or over, ` +
    `with its collector's threads: the figure measures the server; well under: the client or a crowded ` +
    `machine); grown ${grown}; budgets are marked ✓/✗ and never fail the command)`
  )
}

/** The heading, the table and the line under it. */
export function growthReport(result) {
  return [
    `\nList endpoints as the data grows (${CONNECTIONS} connections)\n`,
    growthTable(result),
    growthNote(result),
  ].join('\n')
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log(growthReport(await listGrowth({ log: (line) => console.error(line) })))
}
