/**
 * The statements some work runs, with their parameters and the time SQLite
 * took: better-sqlite3's statement methods are wrapped for the whole process
 * while a trace is on. For the plan checks and the list bench; the server
 * itself never loads this.
 */
import Database from 'better-sqlite3'

export interface TracedStatement {
  sql: string
  params: unknown[]
  ms: number
}

type Method = 'run' | 'get' | 'all' | 'iterate'
const METHODS: readonly Method[] = ['run', 'get', 'all', 'iterate']

type StatementMethods = Record<Method, (...params: unknown[]) => unknown> & { source: string }

function statementPrototype(): StatementMethods {
  const db = new Database(':memory:')
  try {
    return Object.getPrototypeOf(db.prepare('SELECT 1')) as StatementMethods
  } finally {
    db.close()
  }
}

/** Runs `work` and hands back what it returned with every statement run meanwhile, in order. */
export async function traceStatements<T>(
  work: () => T | Promise<T>,
): Promise<{ result: T; statements: TracedStatement[] }> {
  const prototype = statementPrototype()
  const originals = METHODS.map((m) => [m, prototype[m]] as const)
  const statements: TracedStatement[] = []
  for (const [name, original] of originals) {
    prototype[name] = function (this: StatementMethods, ...params: unknown[]) {
      const started = process.hrtime.bigint()
      try {
        return original.apply(this, params)
      } finally {
        // an iterator's rows are read later: only its start is timed
        statements.push({ sql: this.source, params, ms: Number(process.hrtime.bigint() - started) / 1e6 })
      }
    }
  }
  try {
    return { result: await work(), statements }
  } finally {
    for (const [name, original] of originals) prototype[name] = original
  }
}

/**
 * What makes a statement's cost grow with its tables, from its plan: a scan of
 * a table (not of a bound list or of its own subquery's rows), or a sort of
 * every row it reads (a temporary B-tree). A sort of the rows that tie on an
 * index's order ("FOR LAST n TERMS") is not, and neither is a sort of the rows
 * a bound list names (ids the request sends, at most a page of them): every
 * loop beside the sort reads the list, or one row by key for each of its rows.
 */
export function planProblems(db: Database.Database, sql: string, params: readonly unknown[]): string[] {
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as {
    id: number
    parent: number
    detail: string
  }[]
  const ownRows = new Set(
    plan.flatMap((line) => {
      const match = /^(?:MATERIALIZE|CO-ROUTINE) (\S+)/.exec(line.detail)
      return match?.[1] ? [match[1]] : []
    }),
  )
  const childrenOf = (id: number) => plan.filter((line) => line.parent === id)
  const boundListUnder = (parent: number) =>
    childrenOf(parent).some(
      (line) =>
        /^LIST SUBQUERY/.test(line.detail) &&
        childrenOf(line.id).some((inner) => /^SCAN \S+ VIRTUAL TABLE/.test(inner.detail)),
    )
  const readsList = (detail: string) => /^SCAN \S+ VIRTUAL TABLE/.test(detail)
  const byKey = (detail: string) => /^SEARCH \S+ USING (INTEGER )?PRIMARY KEY /.test(detail)
  const sortsBoundRows = (parent: number) => {
    const loops = childrenOf(parent).filter((line) => /^(SCAN|SEARCH) /.test(line.detail))
    return (
      loops.every((line) => readsList(line.detail) || byKey(line.detail)) &&
      (loops.some((line) => readsList(line.detail)) || boundListUnder(parent))
    )
  }
  return plan
    .filter((line) => {
      const scan = /^SCAN (\S+)/.exec(line.detail)
      if (scan) {
        const name = scan[1] ?? ''
        return !(
          name === 'CONSTANT' ||
          / VIRTUAL TABLE/.test(line.detail) ||
          ownRows.has(name) ||
          name.startsWith('(')
        )
      }
      if (!/^USE TEMP B-TREE/.test(line.detail) || / FOR LAST (\d+ TERMS|TERM) OF /.test(line.detail))
        return false
      return !sortsBoundRows(line.parent)
    })
    .map((line) => line.detail)
}
