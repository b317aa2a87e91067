// Performance figures: first-screen bundle sizes and the cold start under a mobile profile.
// Usage: npm run bench   (builds the app, starts a local back-end on a temporary data folder)
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const KiB = 1024
const BUDGET = { js: 150 * KiB, css: 50 * KiB, coldStartMs: 2500 }
// the Lighthouse "slow 4G" profile
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

if (!process.argv.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const sizes = firstScreenSizes('dist')
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install chromium.')
  process.exit(1)
}

const { url, stop } = await startBackend()
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
  ],
})
const starts = []
try {
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, url))
} finally {
  await browser.close()
  stop()
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const firstPage = median(starts.map((s) => s.firstPageMs))
const tabPage = median(starts.map((s) => s.tabPageMs))
const lcp = median(starts.map((s) => s.lcpMs))
const rows = [
  ['first-screen JS (gzip)', kib(sizes.js), `≤ ${kib(BUDGET.js)}`, sizes.js <= BUDGET.js],
  ['first-screen CSS (gzip)', kib(sizes.css), `≤ ${kib(BUDGET.css)}`, sizes.css <= BUDGET.css],
  [
    'cold start → first page (4x CPU, slow 4G)',
    `${firstPage} ms`,
    `< ${BUDGET.coldStartMs} ms`,
    firstPage < BUDGET.coldStartMs,
  ],
  ['cold start → tab page, splash skipped', `${tabPage} ms`, '', true],
  ['largest contentful paint', `${lcp} ms`, `< ${BUDGET.coldStartMs} ms`, lcp < BUDGET.coldStartMs],
]
console.log(`\n| figure | value | budget | ok |\n|---|---|---|---|`)
for (const [name, value, budget, ok] of rows)
  console.log(`| ${name} | ${value} | ${budget} | ${ok ? 'yes' : 'NO'} |`)
console.log(`\n(${RUNS} runs, medians; first-screen files: ${sizes.files.join(', ')})`)

function kib(bytes) {
  return `${(bytes / KiB).toFixed(1)} KiB`
}

/** The entry chunk, its static imports and their CSS, gzip-compressed. */
function firstScreenSizes(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  const files = new Set()
  const visit = (chunk) => {
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const key of chunk.imports ?? []) visit(manifest[key])
  }
  visit(entry)
  let js = 0
  let css = 0
  for (const file of files) {
    const gz = gzipSync(readFileSync(join(dir, file))).length
    if (file.endsWith('.css')) css += gz
    else if (file.endsWith('.js')) js += gz
  }
  return { js, css, files: [...files] }
}

async function startBackend() {
  const dataDir = mkdtempSync(join(tmpdir(), 'xy-bench-'))
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', XY_DATA_DIR: dataDir, XY_SIM: '1', XY_STATIC_DIR: 'dist' },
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
    stop: () => {
      child.kill('SIGTERM')
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/** One cold start: a fresh profile that has accepted the agreement, throttled like a mid-range phone. */
async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(() => {
    window.localStorage.setItem('xy.agreementMust', 'true')
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const started = Date.now()
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator('.xy-page').first().waitFor({ state: 'visible', timeout: 30_000 })
  const firstPageMs = Date.now() - started
  await page
    .getByText(/\ds 跳过/)
    .click({ timeout: 5_000 })
    .catch(() => {})
  await page
    .locator('[data-route="/tabBarPage"]')
    .waitFor({ state: 'visible', timeout: 30_000 })
    .catch(() => {})
  const tabPageMs = Date.now() - started
  const lcpMs = Math.round(await page.evaluate(() => window.__lcp))
  await context.close()
  return { firstPageMs, tabPageMs, lcpMs }
}
