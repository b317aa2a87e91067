/**
 * SQLite time per request of every list case, on a grown folder: the back-end
 * built in this process, each page asked RUNS times in a row, every statement
 * timed. Also what each page answered (its code and how many rows), so the
 * bench can tell an empty deep page from a fast one. No other server may write
 * to the folder meanwhile.
 *
 * Run: node --import tsx scripts/bench/sqlTime.ts <dataDir> <grown JSON>; prints one JSON line.
 */
import { pathToFileURL } from 'node:url'
import { buildServer } from '../../server/app'
import { traceStatements } from '../../server/db/statementTrace'
import type { Envelope } from '../../server/envelope'
import { listCases, pageQuery, type ListCase } from './listCases.mjs'
import type { Grown } from './grow'

const RUNS = 10

export interface SqlTime {
  name: string
  deep: boolean
  code: number | null
  rows: number
  /** The slowest and the median request, in SQLite milliseconds. */
  maxMs: number
  medianMs: number
  /** The statement that took longest in the slowest request. */
  slowest: string
}

function rowsOf(data: unknown): number {
  if (Array.isArray(data)) return data.length
  if (data && typeof data === 'object') {
    const record = data as { records?: unknown; topicContentDetailsVOS?: unknown; fileList?: unknown }
    const list = record.records ?? record.topicContentDetailsVOS ?? record.fileList
    if (Array.isArray(list)) return list.length
  }
  return 0
}

export async function sqlTimes(dataDir: string, grown: Grown): Promise<SqlTime[]> {
  const app = buildServer({ dataDir, sim: false, extraOrigins: ['http://localhost:80'] })
  await app.ready()
  const headers = { authorization: `bearer ${grown.caller.token}` }
  const ask = (c: ListCase, deep: boolean) =>
    app.inject({ method: c.method, url: `/service${c.path}`, query: pageQuery(c, deep), headers })
  const out: SqlTime[] = []
  try {
    for (const c of listCases(grown)) {
      for (const deep of c.pageKey ? [false, true] : [false]) {
        const answer = (await ask(c, deep)).json<Envelope<unknown>>()
        const requests: { ms: number; slowest: string }[] = []
        for (let i = 0; i < RUNS; i++) {
          // the statements of an answer made afresh, not of one kept from the request before
          app.xy.keptAnswers.clear()
          const { statements } = await traceStatements(() => ask(c, deep))
          const top = statements.reduce((a, b) => (b.ms > a.ms ? b : a), { sql: '', ms: 0, params: [] })
          requests.push({ ms: statements.reduce((sum, s) => sum + s.ms, 0), slowest: top.sql })
        }
        requests.sort((a, b) => a.ms - b.ms)
        const max = requests.at(-1)
        out.push({
          name: c.name,
          deep,
          code: answer.code ?? null,
          rows: rowsOf(answer.data),
          maxMs: max?.ms ?? 0,
          medianMs: requests[Math.floor(requests.length / 2)]?.ms ?? 0,
          slowest: (max?.slowest ?? '').replace(/\s+/g, ' ').slice(0, 160),
        })
      }
    }
  } finally {
    await app.close()
  }
  return out
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dataDir, grown] = process.argv.slice(2)
  if (!dataDir || !grown) {
    console.error('usage: node --import tsx scripts/bench/sqlTime.ts <dataDir> <grown JSON>')
    process.exit(2)
  }
  console.log(JSON.stringify(await sqlTimes(dataDir, JSON.parse(grown) as Grown)))
}
