// Performance figures: what arrives before the first screen, cold starts under
// two mobile networks at 4x CPU, list flicking and the page push; each beside
// its budget, and the list endpoints as the data grows. Budgets are marked, not enforced.
// Usage: npm run bench [-- --no-build]   (BENCH_RUNS=n: cold starts per case, default 5)
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'
import { startBackend } from './bench/backend.mjs'
import { arrivedBy, entryFilesOf, filesAfterEntry, gzipSizes } from './bench/firstScreen.mjs'
import { grownPageFigures } from './bench/grownPages.mjs'
import { listScroll, pagePush } from './bench/interaction.mjs'
import { growthReport, listGrowth } from './bench/listGrowth.mjs'
import { kib, KiB, lcpCell, mark, markdownTable, median, ms, timingCell } from './bench/report.mjs'
import { AGREEMENT_TITLE, CPU_SLOWDOWN, freshStart, NETWORKS, returningStarts } from './bench/startup.mjs'
import { evictedCacheReport, evictedCacheRuns, footprintReport } from './bench/evictedCache.mjs'
import { hostSpeedMs } from './bench/hostSpeed.mjs'

/**
 * Times are in milliseconds and sizes in bytes. The inner keys lighthouse and slow4g must match
 * the key of an entry in NETWORKS, since the cells look their budget up by it.
 */
const BUDGET = {
  beforeFirstScreenBytes: 80 * KiB,
  beforeFirstScreenRequests: 8,
  entryBytes: 70 * KiB,
  filesAfterEntry: 6,
  firstScreenMs: { lighthouse: 1200, slow4g: 2700 },
  tabPageMs: { lighthouse: 1600, slow4g: 3500 },
  longTaskMs: 50,
  pushMs: 100,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/**
 * Repeats for the list flick, the page push and the grown pages. RUNS covers the cold starts and
 * the emptied-cache starts.
 */
const HARNESS_RUNS = 3

// the production build for the start-up; the test build (with its harness
// pages) for the list and the page push
const APP_DIR = 'dist'
const HARNESS_DIR = 'dist-bench'
// With --no-build both folders must already hold a finished build, for the manifest is read from
// one and a back-end serves each.
if (!process.argv.includes('--no-build')) {
  for (const args of [
    ['vite', 'build'],
    ['vite', 'build', '--mode', 'e2e', '--outDir', HARNESS_DIR],
  ]) {
    const built = spawnSync('npx', args, { stdio: 'inherit' })
    // The status is null when npx could not start or was ended by a signal, which then counts as
    // exit code 1.
    if (built.status !== 0) process.exit(built.status ?? 1)
  }
}

/**
 * Looked up before any back-end starts, so that leaving here strands no child process.
 */
const executablePath = findChromium()
if (!executablePath) {
  console.error('Chromium was not found: set CHROMIUM_PATH or install chromium.')
  process.exit(1)
}

const manifest = JSON.parse(readFileSync(join(APP_DIR, '.vite', 'manifest.json'), 'utf8'))
/**
 * entry.files is the set of files index.html loads, and arrivedBy uses it to tell them from what
 * comes after the entry. It comes from the production build, so only runs against `app` may be
 * measured with it.
 */
const entry = entryFilesOf(manifest)
const gzipOf = gzipSizes(APP_DIR)

/**
 * Taken before the back-ends and the browser start, so the "cold starts" phase includes their
 * launch and the first pace reading.
 */
const started = Date.now()
const app = await startBackend(APP_DIR)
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
/**
 * Filled per network key with three lists of runs: fresh, returning and skip. It stands outside
 * the try, as do the lists below, because the tables are built after the browser is closed.
 */
const runs = {}
const phases = []
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`
const scrolls = []
const pushes = []
let grown
let evicted
const hostSpeed = []
// The finally closes the browser and stops both servers even when a measurement throws; otherwise
// they could outlive the failed command.
try {
  hostSpeed.push(await hostSpeedMs(browser))
  for (const network of NETWORKS) {
    runs[network.key] = { fresh: [], returning: [], skip: [] }
    // the cases take turns, so a busy moment of the machine does not fall on one alone
    for (let i = 0; i < RUNS; i++) {
      runs[network.key].fresh.push(await freshStart(browser, app.url, network))
      // One call yields two runs of a returning user: one left to itself and one where the splash
      // is skipped. They are kept apart because the second is timed to the tab page.
      const { returning, skip } = await returningStarts(browser, app.url, network)
      runs[network.key].returning.push(returning)
      runs[network.key].skip.push(skip)
    }
  }
  phases.push(`cold starts ${seconds(started)}`)
  const evictedStarted = Date.now()
  evicted = await evictedCacheRuns(browser, app.url, RUNS)
  phases.push(`emptied caches ${seconds(evictedStarted)}`)
  const harnessStarted = Date.now()
  for (let i = 0; i < HARNESS_RUNS; i++) scrolls.push(await listScroll(browser, harness.url))
  for (let i = 0; i < HARNESS_RUNS; i++) pushes.push(await pagePush(browser, harness.url))
  phases.push(`list and push ${seconds(harnessStarted)}`)
  // Takes the build folder and not app.url, so these pages do not depend on the data of the
  // back-end above. It reports its own duration, rows and grown row count.
  grown = await grownPageFigures(browser, APP_DIR, HARNESS_RUNS)
  phases.push(`real pages over grown data ${grown.seconds} s`)
  hostSpeed.push(await hostSpeedMs(browser))
} finally {
  await browser.close()
  app.stop()
  harness.stop()
}
const growthStarted = Date.now()
/**
 * Runs once the browser is closed and both back-ends have been told to stop, so that they do not
 * weigh on the endpoint timings.
 */
const growth = await listGrowth()
phases.push(`list growth ${seconds(growthStarted)}`)

/** Per run, what had arrived when its first screen stood. */
const firstScreen = (run) => arrivedBy(run.resources, run.firstScreenMs, { gzipOf, entryFiles: entry.files })
/**
 * One cell per network, in the order of NETWORKS, which is also the order of the table's header.
 * `pick` chooses a list from that network's runs; `format` turns it into text and gets the key to
 * find a budget.
 */
const cells = (pick, format) => NETWORKS.map((n) => format(pick(runs[n.key]), n.key))
/**
 * The value is worked out per run and the median taken last: a JS+CSS figure is the median of the
 * runs' sums, not the sum of two medians.
 */
const medianOf = (list, value) => median(list.map(value))

const startRows = []
for (const [name, label, firstLabel] of [
  ['fresh', 'fresh profile', `the agreement dialog "${AGREEMENT_TITLE}"`],
  ['returning', 'returning user', 'the splash (or the tab page)'],
]) {
  // `pick` gives the raw runs, for timings; `arrived` gives what each run had received by its own
  // first screen, for counts and sizes.
  const pick = (r) => r[name]
  const arrived = (r) => pick(r).map(firstScreen)
  startRows.push(
    [
      `${label}: cold start → first screen, ${firstLabel}`,
      ...cells(pick, (list, key) =>
        timingCell(
          list.map((r) => r.firstScreenMs),
          BUDGET.firstScreenMs[key],
        ),
      ),
      `≤ ${ms(BUDGET.firstScreenMs.lighthouse)} / ≤ ${ms(BUDGET.firstScreenMs.slow4g)}`,
    ],
    [`${label}: first contentful paint`, ...cells(pick, (list) => timingCell(list.map((r) => r.fcpMs))), ''],
    [
      `${label}: largest contentful paint`,
      ...cells(pick, (list) => lcpCell(list.map((r) => r.lcp.at(-1)?.ms ?? null))),
      'recorded in every run',
    ],
    [
      `${label}: JS+CSS before the first screen, gzip -9 (as sent)`,
      ...cells(arrived, (list) => {
        const gz = medianOf(list, (a) => a.kinds.js.gzipBytes + a.kinds.css.gzipBytes)
        const sent = medianOf(list, (a) => a.kinds.js.sentBytes + a.kinds.css.sentBytes)
        // The gzip size alone is held against the budget; the bytes as sent stand beside it for
        // information.
        return `${kib(gz)} (${kib(sent)})${mark(gz, BUDGET.beforeFirstScreenBytes)}`
      }),
      `≤ ${kib(BUDGET.beforeFirstScreenBytes)}`,
    ],
    [
      `${label}: JS+CSS requests before the first screen (files, cached ones included)`,
      ...cells(arrived, (list) => {
        const requests = medianOf(list, (a) => a.kinds.js.requests + a.kinds.css.requests)
        const files = medianOf(list, (a) => a.kinds.js.files + a.kinds.css.files)
        return `${requests} (${files})${mark(requests, BUDGET.beforeFirstScreenRequests)}`
      }),
      `≤ ${BUDGET.beforeFirstScreenRequests}`,
    ],
    [
      `${label}: JS+CSS files after the entry, by the first screen`,
      ...cells(arrived, (list) => {
        const files = medianOf(list, (a) => a.afterEntry.length)
        return `${files}${mark(files, BUDGET.filesAfterEntry)}`
      }),
      `≤ ${BUDGET.filesAfterEntry}`,
    ],
    [
      `${label}: all requests before the first screen (html, api, other)`,
      ...cells(arrived, (list) => {
        const count = (kind) => medianOf(list, (a) => a.kinds[kind].requests)
        // Each number is a median of its own, so the kinds need not add up to the total. JS and
        // CSS are left out of the brackets because rows above give them.
        return `${medianOf(list, (a) => a.requests)} (${count('html')}, ${count('api')}, ${count('other')})`
      }),
      '',
    ],
  )
}
// Only returning users have skip runs, so these two rows stand outside the loop over both kinds of
// user.
startRows.push(
  [
    'returning user: cold start → tab page, splash skipped at its first chance',
    ...cells(
      (r) => r.skip,
      (list, key) =>
        timingCell(
          list.map((r) => r.tabPageMs),
          BUDGET.tabPageMs[key],
        ),
    ),
    `≤ ${ms(BUDGET.tabPageMs.lighthouse)} / ≤ ${ms(BUDGET.tabPageMs.slow4g)}`,
  ],
  [
    'returning user: JS+CSS files arriving between the tap and the tab page',
    ...cells(
      (r) => r.skip,
      (list) => {
        // Files there by the tab page minus those there by the tap: with 3 after the entry at the
        // tap and 5 at the tab page, 2 count. Without a recorded tap the cut falls at 0 ms.
        const files = medianOf(list, (r) => {
          const sum = (atMs) => arrivedBy(r.resources, atMs, { gzipOf, entryFiles: entry.files }).afterEntry
          const before = new Set(sum(r.skipMs ?? 0))
          return sum(r.tabPageMs).filter((f) => !before.has(f)).length
        })
        return `${files}${mark(files, BUDGET.filesAfterEntry)}`
      },
    ),
    `≤ ${BUDGET.filesAfterEntry}`,
  ],
)

const entryBytes = entry.entry ? gzipOf(entry.entry) : 0
// every lazily loaded chunk of the build, not only those a start meets; every
// page opens over the splash and the tab page, whose files are there already
const [largest] = filesAfterEntry(manifest, ['splash', 'tabBar'])
/**
 * The first item is taken as the largest, so the figure rests on the order filesAfterEntry
 * returns. An empty list gives 0 files and the label "none".
 */
const largestFiles = largest?.files.length ?? 0
/**
 * Each file is compressed by itself and the sizes added, as the files travel separately.
 */
const indexBytes = [...entry.files].reduce((sum, file) => sum + gzipOf(file), 0)
const longest = median(scrolls.map((s) => s.longestTaskMs))
/**
 * The worst run decides whether the flick counts. A list that hardly moved has short tasks, so a
 * 40 ms longest task with only 320 rows passed is marked ✗ although it is under 50 ms.
 */
const scrolledRows = Math.min(...scrolls.map((s) => s.rowsPassed))
const push = median(pushes)
const buildRows = [
  [
    'entry chunk, gzip -9',
    `${kib(entryBytes)}${mark(entryBytes, BUDGET.entryBytes)}`,
    `≤ ${kib(BUDGET.entryBytes)}`,
  ],
  [`JS+CSS index.html loads (${entry.files.size} files), gzip -9`, kib(indexBytes), ''],
  [
    `most JS+CSS files one page or lazy part needs after the entry, the splash and the tab page (${largest?.chunk ?? 'none'})`,
    `${largestFiles}${mark(largestFiles, BUDGET.filesAfterEntry)}`,
    `≤ ${BUDGET.filesAfterEntry}`,
  ],
  ['index.html, gzip -9', kib(gzipOf('/index.html')), ''],
  [
    `longest task flicking through 1,000 rows (${scrolledRows} rows passed)`,
    `${ms(longest)}${scrolledRows >= 500 ? mark(longest, BUDGET.longTaskMs) : ' ✗ (too few rows passed)'}`,
    `≤ ${ms(BUDGET.longTaskMs)}`,
  ],
  [
    'tap → first frame of the pushed page with its content',
    `${ms(push)}${mark(push, BUDGET.pushMs)}`,
    `≤ ${ms(BUDGET.pushMs)}`,
  ],
]

console.log(`\nCold starts at ${CPU_SLOWDOWN}x CPU, ${RUNS} runs per case: medians (range)\n`)
console.log(markdownTable(['figure', ...NETWORKS.map((n) => n.label), 'budget'], startRows))
console.log(`\nBuild and interaction (${HARNESS_RUNS} runs, medians)\n`)
console.log(markdownTable(['figure', 'value', 'budget'], buildRows))
console.log(evictedCacheReport(evicted, { gzipOf, entryFiles: entry.files }))
console.log(footprintReport(manifest, APP_DIR))
console.log(
  `\nReal pages at ${CPU_SLOWDOWN}x CPU, ${grown.rowsGrown.toLocaleString('en')} rows of each listed kind grown (${HARNESS_RUNS} runs, medians)\n`,
)
console.log(markdownTable(['figure', 'value', 'budget'], grown.rows))
console.log(growthReport(growth))
/**
 * One run as an example, from the first network, to name the files behind the counts above. It is
 * undefined when no cold start ran.
 */
const sample = runs[NETWORKS[0].key].fresh[0]
if (sample) {
  const files = firstScreen(sample).afterEntry
  console.log(`\nFiles after the entry before a fresh first screen: ${files.join(', ') || 'none'}`)
}
// The separator carries the words between the two readings, so the sentence needs exactly two: one
// pushed before the measurements, one after. A clear gap between them means the machine's pace
// changed meanwhile.
console.log(
  `\nThe machine's pace: a fixed piece of script, element building and layout took ${hostSpeed.map(ms).join(' before the figures and ')} after them, at ${CPU_SLOWDOWN}x CPU (the slowdown is relative to the machine: the CPU-bound figures move with this)`,
)
console.log(
  `(${phases.join(', ')}; budgets are marked ✓/✗ and never fail the command;` +
    ' timings move with the load of the machine)',
)
