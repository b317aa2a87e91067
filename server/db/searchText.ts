/**
 * Searches by full-text index: a searched text is kept as its characters and
 * as its pairs of neighbouring characters (search_unigrams, search_bigrams:
 * functions of every connection), so that the index finds a text holding the
 * words searched anywhere, as LIKE '%…%' does, in the rows that hold them
 * instead of in every row: one character by the characters, more by their
 * pairs in a row. The index finds a few more (it folds case and leaves out
 * punctuation); the statements keep only those the LIKE takes, so every
 * answer is the LIKE's.
 */
import type Database from 'better-sqlite3'

/** A LIKE pattern's own characters (`%`, `_` and the escape itself) taken literally: the statements escape with a backslash. */
export function likeLiteral(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`)
}

/** What a search table indexes: a text of each row of `table` (those `kept`, of NEW, OLD or the table). */
export interface SearchIndex {
  index: string
  table: string
  /** The text of the row whose id is `id`, as an SQL expression (NULL: none). */
  text: (id: string) => string
  /** The columns whose change may change what it holds. */
  watched: readonly string[]
  kept?: (row: string) => string
}

/** Puts the text of row `id` into the search table `index` afresh (when `when` holds). */
export function reindexed(index: string, text: (id: string) => string, id: string, when = '1'): string {
  return `
    DELETE FROM ${index} WHERE rowid = ${id};
    INSERT INTO ${index} (rowid, uni, bi)
      SELECT ${id}, search_unigrams(words.text), search_bigrams(words.text) FROM (SELECT ${text(id)} AS text) words
      WHERE words.text IS NOT NULL AND ${when};`
}

/**
 * The search table of a text: its characters and their pairs, case folded,
 * marks kept; filled from the rows there are and kept by triggers.
 */
export function searchIndex({ index, table, text, watched, kept = () => '1' }: SearchIndex): string {
  return `
    CREATE VIRTUAL TABLE ${index} USING fts5(uni, bi, content = '', contentless_delete = 1,
      tokenize = 'unicode61 remove_diacritics 0');
    INSERT INTO ${index} (rowid, uni, bi)
      SELECT id, search_unigrams(words.text), search_bigrams(words.text)
      FROM (SELECT ${table}.id, ${text(`${table}.id`)} AS text FROM ${table} WHERE ${kept(table)}) words
      WHERE words.text IS NOT NULL;
    CREATE TRIGGER ${index}_added AFTER INSERT ON ${table} WHEN ${kept('NEW')} BEGIN
      ${reindexed(index, text, 'NEW.id')}
    END;
    CREATE TRIGGER ${index}_changed AFTER UPDATE OF ${watched.join(', ')} ON ${table} BEGIN
      DELETE FROM ${index} WHERE rowid = OLD.id;
      ${reindexed(index, text, 'NEW.id', kept('NEW'))}
    END;
    CREATE TRIGGER ${index}_removed AFTER DELETE ON ${table} WHEN ${kept('OLD')} BEGIN
      DELETE FROM ${index} WHERE rowid = OLD.id;
    END;`
}

export function searchUnigrams(text: string): string {
  return [...text].join(' ')
}

export function searchBigrams(text: string): string {
  const chars = [...text]
  return chars
    .slice(1)
    .map((c, i) => `${chars[i]}${c}`)
    .join(' ')
}

/** Characters the tokenizer keeps for certain. */
const KEPT = /[\p{Script=Han}A-Za-z0-9]/u

/**
 * The index's query for a search: its one character, or its pairs as one
 * phrase; null when the text has no character the tokenizer is sure to keep
 * (punctuation, spaces), which only the LIKE itself can find.
 */
export function searchPhrase(text: string): string | null {
  if (!KEPT.test(text)) return null
  const quoted = (words: string) => `"${words.replace(/"/g, '""')}"`
  return [...text].length === 1 ? `uni : ${quoted(text)}` : `bi : ${quoted(searchBigrams(text))}`
}

/**
 * The rows of `table` (as `alias`) the search table `index` names for @phrase,
 * read from the index outward (a CROSS JOIN keeps that order): the FROM and
 * the WHERE term of a search.
 */
export function foundIn(index: string, table: string, alias: string): { from: string; where: string } {
  return {
    from: `${index} CROSS JOIN ${table} ${alias} ON ${alias}.id = ${index}.rowid`,
    where: `${index} MATCH @phrase`,
  }
}

export function registerSearchFunctions(db: Database.Database): void {
  const text = (fn: (value: string) => string) => (value: unknown) =>
    typeof value === 'string' ? fn(value) : null
  db.function('search_unigrams', { deterministic: true }, text(searchUnigrams))
  db.function('search_bigrams', { deterministic: true }, text(searchBigrams))
}
