/*
 * Exercises KeptSearches on a small in-memory table by counting how often the underlying query
 * really runs. Each searcher pairs the caching path with an uncached one over the same statement,
 * so a stale answer shows as a mismatch and a needless query as a wrong count. The version table
 * and triggers from searchVersion link writes to the cache.
 */
import { describe, expect, it } from 'vitest'
import { foundPage, KeptSearches, searchVersion, type KeptLimits } from './keptSearches'
import { openDb, type Db } from './openDb'

/** Notes searched by their text among those shown, newest first; `other` is read by no search. */
function notesDb(): Db {
  const db = openDb(':memory:')
  db.exec(`
    CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL, shown INTEGER NOT NULL, other TEXT);
    INSERT INTO notes (id, text, shown) VALUES (1, 'apple', 1), (2, 'pear', 1), (3, 'apricot', 1), (4, 'avocado', 0);
    ${searchVersion('note_search', [{ table: 'notes', columns: ['text', 'shown'] }])}
  `)
  return db
}

/**
 * Every call builds its own KeptSearches and counter, so searchers with different limits can share
 * one database without sharing what they keep.
 */
function searcher(db: Db, limits?: KeptLimits) {
  const statement = db
    .prepare(`SELECT id FROM notes WHERE shown = 1 AND text LIKE '%' || ? || '%' ORDER BY id DESC`)
    .pluck()
  const kept = new KeptSearches<number[]>(db, 'note_search', (ids) => ids.length, limits)
  let finds = 0
  const fresh = (text: string) => statement.all(text) as number[]
  const search = (text: string) =>
    kept.of(text, () => {
      // Counts only the calls KeptSearches passes on to the query; an answer served from memory
      // leaves it unchanged.
      finds++
      return fresh(text)
    })
  return { search, fresh, finds: () => finds }
}

describe('kept searches', () => {
  // The last value is the expected number of queries over four searches, two before the write and
  // two after: 2 when a trigger moved the version, 1 when the first finding still holds.
  it.each([
    ['a row added', "INSERT INTO notes (id, text, shown) VALUES (5, 'papaya', 1)", 2],
    ['a row removed', 'DELETE FROM notes WHERE id = 1', 2],
    ['a searched text changed', "UPDATE notes SET text = 'grape' WHERE id = 1", 2],
    ['a row hidden', 'UPDATE notes SET shown = 0 WHERE id = 3', 2],
    ['a row shown', 'UPDATE notes SET shown = 1 WHERE id = 4', 2],
    ['a column no search reads', "UPDATE notes SET other = 'x' WHERE id = 1", 1],
  ])('find again after %s only when it may change the answer', (_what, write, finds) => {
    const db = notesDb()
    const notes = searcher(db)
    expect(notes.search('a')).toEqual(notes.fresh('a'))
    expect(notes.search('a')).toEqual(notes.fresh('a'))
    db.exec(write)
    expect(notes.search('a')).toEqual(notes.fresh('a'))
    expect(notes.search('a')).toEqual(notes.fresh('a'))
    expect(notes.finds()).toBe(finds)
  })

  it('keep nothing found inside a transaction, whose version a rollback can bring back', () => {
    const db = notesDb()
    const notes = searcher(db)
    expect(() =>
      db.transaction(() => {
        db.exec("INSERT INTO notes (id, text, shown) VALUES (5, 'papaya', 1)")
        expect(notes.search('pa')).toEqual([5])
        throw new Error('rolled back')
      })(),
    ).toThrow('rolled back')
    // another write reaches the version the rolled back one had
    db.exec("INSERT INTO notes (id, text, shown) VALUES (6, 'pawpaw', 1)")
    // The version went 0 to 1 inside the transaction, back to 0, then to 1 again with this insert.
    // Had [5] been kept at version 1, it would be returned here for a row that no longer exists.
    expect(notes.search('pa')).toEqual([6])
  })

  it('keep the texts used last within their bounds, and no finding larger than all of them', () => {
    const db = notesDb()
    // 'a' and 'p' cost 3 matches and a character each
    const notes = searcher(db, { matches: 100, texts: 2 })
    notes.search('a')
    notes.search('p')
    // A hit moves 'a' behind 'p' in the map's order, which makes 'p' the one dropped when 'pear'
    // comes.
    notes.search('a')
    expect(notes.finds()).toBe(2)
    // a third text leaves out the one used longest ago
    notes.search('pear')
    notes.search('a')
    expect(notes.finds()).toBe(3)
    notes.search('p')
    expect(notes.finds()).toBe(4)
    // two texts over the matches: the older goes
    const tight = searcher(db, { matches: 6, texts: 10 })
    tight.search('a')
    tight.search('p')
    tight.search('p')
    tight.search('a')
    // Each finding costs 3 + 1 = 4, and 4 + 4 exceeds 6, so 'p' pushes out 'a'; the second 'p' is
    // a hit and the last 'a' is found again.
    expect(tight.finds()).toBe(3)
    // one finding over every match there may be is found each time
    const tiny = searcher(db, { matches: 2, texts: 10 })
    tiny.search('a')
    tiny.search('a')
    expect(tiny.finds()).toBe(2)
  })

  it('read a page of what was found by its ids, and nothing past its end', () => {
    const db = notesDb()
    const page = db.prepare(
      `SELECT id, text FROM notes WHERE id IN (SELECT value FROM json_each(@ids))
       ORDER BY id DESC LIMIT @limit OFFSET @offset`,
    )
    const found = [3, 2, 1]
    // The ids are cut to [2, 1] before the statement runs, so it is bound with limit 2 and offset
    // 0; passing the page's offset on would skip a row twice.
    expect(foundPage(page, found, { offset: 1, limit: 5 }, {})).toEqual([
      { id: 2, text: 'pear' },
      { id: 1, text: 'apple' },
    ])
    expect(foundPage(page, found, { offset: 3, limit: 5 }, {})).toEqual([])
  })
})
