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
const BUDGET = { js: 150 * KiB, css: 50 * KiB, coldStartMs: 2500, longTaskMs: 50, pushMs: 100 }
// the Lighthouse "slow 4G" profile
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 3)

// the production build for the start-up figures; the test build (with its
// harness pages) for the list and the page push
const HARNESS_DIR = 'dist-bench'
if (!process.argv.includes('--no-build')) {
  for (const args of [
    ['vite', 'build'],
    ['vite', 'build', '--mode', 'e2e', '--outDir', HARNESS_DIR],
  ]) {
    const built = spawnSync('npx', args, { stdio: 'inherit' })
    if (built.status !== 0) process.exit(built.status ?? 1)
  }
}

const sizes = firstScreenSizes('dist')
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install chromium.')
  process.exit(1)
}

const { url, stop } = await startBackend('dist')
const harness = await startBackend(HARNESS_DIR)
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
const scrolls = []
const pushes = []
try {
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, url))
  for (let i = 0; i < RUNS; i++) scrolls.push(await listScroll(browser, harness.url))
  for (let i = 0; i < RUNS; i++) pushes.push(await pagePush(browser, harness.url))
} finally {
  await browser.close()
  stop()
  harness.stop()
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const firstPage = median(starts.map((s) => s.firstPageMs))
const tabPage = median(starts.map((s) => s.tabPageMs))
const lcp = median(starts.map((s) => s.lcpMs))
const longest = median(scrolls.map((s) => s.longestTaskMs))
const scrolledRows = Math.min(...scrolls.map((s) => s.rowsPassed))
const push = median(pushes)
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
  [
    `longest task flicking through 1,000 rows (${scrolledRows} rows passed)`,
    `${longest} ms`,
    `≤ ${BUDGET.longTaskMs} ms`,
    longest <= BUDGET.longTaskMs && scrolledRows >= 500,
  ],
  [
    'tap → first frame of the pushed page with its content',
    `${push} ms`,
    `< ${BUDGET.pushMs} ms`,
    push < BUDGET.pushMs,
  ],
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

async function startBackend(staticDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'xy-bench-'))
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: '0', XY_DATA_DIR: dataDir, XY_SIM: '1', XY_STATIC_DIR: staticDir },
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
  const { context, page } = await phonePage(browser, () => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  })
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

/**
 * A phone-sized context that has accepted the agreement. The list and push
 * figures run it at full CPU speed: slowed 4x, the headless browser's
 * software rasteriser alone (3x pixel density, no GPU) makes frames over 50 ms.
 */
async function phonePage(browser, init) {
  // hasTouch: the list scrolls by touch, as on a phone
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(() => window.localStorage.setItem('xy.agreementMust', 'true'))
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  return { context, page }
}

/** Flicks through a list of 1,000 rows; the longest main-thread task meanwhile. */
async function listScroll(browser, url) {
  const { context, page } = await phonePage(browser, () => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push(entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(`${url}/#/devLongListPage`)
  const rows = page.getByTestId('lists-long-row')
  await rows.first().waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(1000)
  await page.evaluate(() => (window.__tasks = []))
  // a finger flicking the list up again and again (touch events, as a phone sends them)
  const cdp = await context.newCDPSession(page)
  const point = (y) => [{ x: 187, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }]
  for (let flick = 0; flick < 60; flick++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(700) })
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(700 - i * 70) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(500)
  const result = await page.evaluate(() => {
    const all = [...document.querySelectorAll('[data-testid="lists-long-row"]')]
    const passed = all.filter((row) => row.getBoundingClientRect().bottom < 0).length
    return { longestTaskMs: Math.round(Math.max(0, ...window.__tasks)), rowsPassed: passed }
  })
  await context.close()
  return result
}

/** From the tap on a button that pushes a list page to the first frame that shows it. */
async function pagePush(browser, url) {
  const { context, page } = await phonePage(browser)
  await page.goto(`${url}/#/devRequestPage`)
  const button = page.getByRole('button', { name: '打开列表' })
  await button.waitFor({ state: 'visible', timeout: 30_000 })
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => {
        const tapped = performance.now()
        const look = () => {
          const layer = document.querySelector('[data-route="/devListPage"]')
          if (layer && window.__layerMs === undefined) window.__layerMs = performance.now() - tapped
          if (layer?.firstElementChild) window.__pushMs = performance.now() - tapped
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      },
      { capture: true, once: true },
    )
  })
  await button.click()
  await page.waitForFunction(() => window.__pushMs !== undefined, null, { timeout: 10_000 })
  const ms = Math.round(await page.evaluate(() => window.__pushMs))
  await context.close()
  return ms
}
