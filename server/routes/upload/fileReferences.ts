/**
 * Whether any stored record names an uploaded file: every text column of
 * every table (but the uploads' own) is looked through, so a record of any
 * family, today's or one added later, keeps its files without having to say
 * so. A path is found inside a longer text too (a comma list, a JSON array,
 * a full address).
 */
import type { Db } from '../../db/openDb'

/** Tables that only keep the uploads' own books or the database's. */
const SKIPPED = new Set(['uploads', 'seed_steps'])
const TEXT_TYPE = /TEXT|CHAR|CLOB|^$/i

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`

export class FileReferences {
  private lookups: { get(first: string, second: string): unknown }[] | null = null

  constructor(private readonly db: Db) {}

  /** One statement per table, made when first needed (the schema is complete by then). */
  private tables(): { get(first: string, second: string): unknown }[] {
    if (this.lookups) return this.lookups
    const names = this.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
    this.lookups = names
      .filter(({ name }) => !SKIPPED.has(name))
      .flatMap(({ name }) => {
        const columns = (
          this.db.prepare('SELECT name, type FROM pragma_table_info(?)').all(name) as {
            name: string
            type: string
          }[]
        ).filter((column) => TEXT_TYPE.test(column.type))
        if (columns.length === 0) return []
        const found = columns
          .map((c) => `instr(${quoted(c.name)}, @first) > 0 OR instr(${quoted(c.name)}, @second) > 0`)
          .join(' OR ')
        const statement = this.db.prepare(`SELECT 1 FROM ${quoted(name)} WHERE ${found} LIMIT 1`)
        return [{ get: (first: string, second: string) => statement.get({ first, second }) }]
      })
    return this.lookups
  }

  /** Some record names `path`, or `also` (a video's cover). */
  named(path: string, also: string = path): boolean {
    return this.tables().some((table) => table.get(path, also) !== undefined)
  }
}
