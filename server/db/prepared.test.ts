/*
 * Checks that a DbStore subclass gets its statements prepared together at construction and reuses
 * them afterwards. NoteStore covers the three kinds of source: plain SQL, a plucked statement and
 * a custom recipe.
 */
import { describe, expect, it, vi } from 'vitest'
import { openDb } from './openDb'
import { DbStore, pluck, prepared } from './prepared'

class NoteStore extends DbStore {
  /**
   * This initializer can read this.db because the base constructor assigns it before the
   * subclass's fields are set up.
   */
  private readonly q = prepared(this.db, {
    add: 'INSERT INTO notes (text) VALUES (?)',
    texts: pluck('SELECT text FROM notes ORDER BY id'),
    rows: (db) => db.prepare<[number], [number, string]>('SELECT id, text FROM notes WHERE id >= ?').raw(),
  })

  add(text: string): void {
    this.q.add.run(text)
  }

  texts(): unknown[] {
    return this.q.texts.all()
  }

  rowsFrom(id: number): [number, string][] {
    return this.q.rows.all(id)
  }
}

describe('prepared statement sets', () => {
  it('prepares each statement once, when the store is made, and keeps its shape', () => {
    const db = openDb(':memory:')
    db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)')
    // The spy still calls the real prepare, and is set before the store exists so that
    // construction is counted.
    const prepare = vi.spyOn(db, 'prepare')
    const store = new NoteStore(db)
    expect(prepare).toHaveBeenCalledTimes(3)

    for (const text of ['a', 'b', 'c']) store.add(text)
    expect(store.texts()).toEqual(['a', 'b', 'c'])
    expect(store.rowsFrom(2)).toEqual([
      [2, 'b'],
      [3, 'c'],
    ])
    expect(prepare).toHaveBeenCalledTimes(3)
  })

  it('refuses SQL that does not prepare when the store is made, not on first use', () => {
    const db = openDb(':memory:')
    // SQLite resolves table names while preparing, so the error comes without running the
    // statement.
    expect(() => prepared(db, { missing: 'SELECT * FROM no_such_table' })).toThrow(/no such table/)
  })
})
