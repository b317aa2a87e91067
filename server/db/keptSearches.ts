/**
 * What a search found, kept per searched text: every match in its list's
 * order, so that a search many rows answer costs its whole list once and then
 * a page of it, its total included. What is kept holds until a write to the
 * searched rows moves the search's version (a table of one row moved by the
 * triggers of those rows, in the write's own transaction, whoever writes).
 */
import type { Db } from './openDb'

/** The tables and the columns whose writes may change what a search finds or its order. */
export interface SearchedRows {
  table: string
  /** Columns an update of which moves the version; a row added or removed always does. */
  columns: readonly string[]
}

const versionTable = (search: string) => `${search}_version`

/**
 * The version of the search `search` and the triggers that move it with every
 * write of the rows it reads: for a migration.
 */
export function searchVersion(search: string, rows: readonly SearchedRows[]): string {
  const table = versionTable(search)
  const moves = rows.flatMap(({ table: of, columns }) =>
    ['INSERT', 'DELETE', `UPDATE OF ${columns.join(', ')}`].map(
      (event, i) => `CREATE TRIGGER ${table}_${of}_${i} AFTER ${event} ON ${of} BEGIN
        UPDATE ${table} SET n = n + 1 WHERE id = 1;
      END;`,
    ),
  )
  return `
    CREATE TABLE ${table} (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      n INTEGER NOT NULL
    );
    INSERT INTO ${table} (id, n) VALUES (1, 0);
    ${moves.join('\n')}`
}

/** How much one search keeps at most: matches and texts. */
export interface KeptLimits {
  /** Matches over all its texts (some eight bytes each); a text's characters count as matches too. */
  matches: number
  texts: number
}

const KEPT: KeptLimits = { matches: 1_000_000, texts: 500 }

/** The matches of one search, each text's kept beside the version they were found at. */
export class KeptSearches<T> {
  private readonly version
  private readonly kept = new Map<string, { version: number; found: T; size: number }>()
  private held = 0

  /** `size`: how many matches a finding holds (what it costs to keep). */
  constructor(
    private readonly db: Db,
    search: string,
    private readonly size: (found: T) => number,
    private readonly limits: KeptLimits = KEPT,
  ) {
    this.version = db.prepare(`SELECT n FROM ${versionTable(search)} WHERE id = 1`).pluck()
  }

  /** What `find` gives for `text`: kept from an earlier request while no write has moved the version. */
  of(text: string, find: () => T): T {
    // inside a transaction the version may yet be rolled back and reached again by other writes
    if (this.db.inTransaction) return find()
    const version = this.version.get() as number
    const kept = this.kept.get(text)
    if (kept?.version === version) {
      // the last used is kept longest
      this.kept.delete(text)
      this.kept.set(text, kept)
      return kept.found
    }
    this.drop(text)
    const found = find()
    const size = this.size(found) + text.length
    if (size > this.limits.matches) return found
    while (this.kept.size >= this.limits.texts || this.held + size > this.limits.matches)
      this.drop(this.kept.keys().next().value as string)
    this.kept.set(text, { version, found, size })
    this.held += size
    return found
  }

  private drop(text: string): void {
    const kept = this.kept.get(text)
    if (!kept) return
    this.kept.delete(text)
    this.held -= kept.size
  }
}

/**
 * One page of what a search found, read by its ids with `statement` (which
 * binds @ids and @limit besides `params`, and sorts in the list's order).
 */
export function foundPage<R>(
  statement: ReturnType<Db['prepare']>,
  found: readonly number[],
  at: { offset: number; limit: number },
  params: Record<string, unknown>,
): R[] {
  const ids = found.slice(at.offset, at.offset + at.limit)
  if (ids.length === 0) return []
  return statement.all({ ...params, ids: JSON.stringify(ids), limit: ids.length, offset: 0 }) as R[]
}
