// A returning user whose web view evicted its HTTP cache: session and agreement
// kept, every file fetched again. Timed from navigation to the first frame that
// shows the home tab's menu and recommended halls, with the splash's chip
// tapped at its first chance; what arrived before that frame is counted.
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { arrivedBy, filesAfterEntry } from './firstScreen.mjs'
import { phoneContext } from './phone.mjs'
import { kib, KiB, mark, markdownTable, median, ms, timingCell } from './report.mjs'
import { coldStart, CPU_SLOWDOWN, NETWORKS, visit } from './startup.mjs'

export const EVICTED_NETWORKS = [
  { key: 'none', label: 'no throttling', latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  NETWORKS.find((network) => network.key === 'slow4g'),
]
export const EVICTED_BUDGET = {
  homeMs: { none: 700, slow4g: 3100 },
  files: 6,
  sentBytes: 90 * KiB,
}

/** One start of a returning user after the HTTP cache was emptied, the splash's chip tapped at once. */
async function evictedStart(browser, url, network) {
  const context = await phoneContext(browser)
  try {
    await visit(context, url)
    return await coldStart(context, url, network, { title: null, skip: true, home: true, emptyCache: true })
  } finally {
    await context.close()
  }
}

/** `runs` starts on each network, the networks taking turns. */
export async function evictedCacheRuns(browser, url, runs) {
  const results = Object.fromEntries(EVICTED_NETWORKS.map((network) => [network.key, []]))
  for (let i = 0; i < runs; i++)
    for (const network of EVICTED_NETWORKS)
      results[network.key].push(await evictedStart(browser, url, network))
  return results
}

/** The figures of those starts beside their budgets, and the files of one start's home frame. */
export function evictedCacheReport(results, { gzipOf, entryFiles }) {
  const arrived = (run) => arrivedBy(run.resources, run.homeMs, { gzipOf, entryFiles })
  const cells = (format) =>
    EVICTED_NETWORKS.map((network) =>
      format(results[network.key], network.key, results[network.key].map(arrived)),
    )
  const medianOf = (list, value) => median(list.map(value))
  const sent = (a) => a.kinds.js.sentBytes + a.kinds.css.sentBytes
  const files = (a) => a.kinds.js.files + a.kinds.css.files
  const rows = [
    [
      'cold start → first frame with the home menu and recommended halls',
      ...cells((list, key) =>
        timingCell(
          list.map((r) => r.homeMs),
          EVICTED_BUDGET.homeMs[key],
        ),
      ),
      `≤ ${ms(EVICTED_BUDGET.homeMs.none)} / ≤ ${ms(EVICTED_BUDGET.homeMs.slow4g)}`,
    ],
    [
      'JS+CSS files before that frame',
      ...cells((_l, _k, a) => `${medianOf(a, files)}${mark(medianOf(a, files), EVICTED_BUDGET.files)}`),
      `≤ ${EVICTED_BUDGET.files}`,
    ],
    [
      'JS+CSS before that frame, as sent',
      ...cells(
        (_l, _k, a) => `${kib(medianOf(a, sent))}${mark(medianOf(a, sent), EVICTED_BUDGET.sentBytes)}`,
      ),
      `≤ ${kib(EVICTED_BUDGET.sentBytes)}`,
    ],
    [
      'all requests before that frame (html, js, css, api, other)',
      ...cells((_l, _k, a) => {
        const count = (kind) => medianOf(a, (x) => x.kinds[kind].requests)
        return `${medianOf(a, (x) => x.requests)} (${['html', 'js', 'css', 'api', 'other'].map(count).join(', ')})`
      }),
      '',
    ],
    [
      'all bytes before that frame, as sent',
      ...cells((_l, _k, a) =>
        kib(medianOf(a, (x) => Object.values(x.kinds).reduce((sum, kind) => sum + kind.sentBytes, 0))),
      ),
      '',
    ],
  ]
  const lines = [
    `\nReturning user, HTTP cache emptied, splash tapped at once, ${CPU_SLOWDOWN}x CPU: medians (range)\n`,
    markdownTable(['figure', ...EVICTED_NETWORKS.map((n) => n.label), 'budget'], rows),
  ]
  const [sample] = results.slow4g ?? []
  if (sample) {
    const before = sample.resources.filter((r) => r.endMs <= sample.homeMs)
    const path = (r) => new URL(r.url).pathname + new URL(r.url).search
    lines.push(
      `\nRequests before that frame (one Slow 4G start, ${ms(sample.homeMs)}): ` +
        before.map((r) => `${path(r)} ${ms(r.endMs)}`).join(', '),
    )
  }
  return lines.join('\n')
}

/** A built file's size as the server sends it: its brotli copy when it has one. */
function sentSize(dir, path) {
  const file = join(dir, path)
  for (const candidate of [`${file}.br`, file]) if (existsSync(candidate)) return statSync(candidate).size
  return 0
}

/**
 * Per page or lazy part, what it fetches beyond the entry, the splash and the
 * tab page it opens over (files and bytes as sent), and the size of `lib`.
 */
export function footprintReport(manifest, dir) {
  const sharedChunk = Object.values(manifest).find((chunk) => chunk.name === 'lib')
  const lib = sharedChunk ? [sharedChunk.file, ...(sharedChunk.css ?? [])] : []
  const libBytes = lib.reduce((sum, file) => sum + sentSize(dir, `/${file}`), 0)
  const parts = filesAfterEntry(manifest, ['splash', 'tabBar'])
    .map(({ chunk, files }) => ({
      chunk,
      files,
      bytes: files.reduce((sum, file) => sum + sentSize(dir, file), 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
  const name = (file) => file.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1')
  const rows = parts.map(({ chunk, files, bytes }) => [
    name(chunk),
    `${files.length}${mark(files.length, EVICTED_BUDGET.files)}`,
    kib(bytes),
    files.slice(1).map(name).join(', '),
  ])
  return [
    `\nlib: ${kib(libBytes)} as sent (${lib.map((file) => name(`/${file}`)).join(', ')})`,
    '\nEach page or lazy part beyond the entry, the splash and the tab page (as sent)\n',
    markdownTable(['chunk', `files (≤ ${EVICTED_BUDGET.files})`, 'bytes', 'with'], rows),
  ].join('\n')
}
