/**
 * Answers of list routes kept as the bytes they were written as, and given
 * again while nothing they were read from can have changed: the database
 * (every write of this connection, another connection's commits and schema
 * changes move its version) and the clock. A route that reads the clock is
 * kept only when it says until when its answer holds (`holdsUntil`).
 * better-sqlite3 is synchronous, so a list of 100,000 rows costs its
 * statements and its writer on every request; a kept one costs a look-up.
 *
 * An answer is kept per route, caller and parameters, so no caller ever gets
 * another's; only successful answers are kept, and within a bound of entries
 * and bytes (the least recently used go first).
 */
import type { Db } from './db/openDb'
import { pluck, prepared } from './db/prepared'

export interface KeptAnswerLimits {
  /** Answers kept at most. */
  entries: number
  /** Bytes of all kept answers together. */
  bytes: number
  /** An answer longer than this is not kept. */
  answerBytes: number
  /** Parts of answers kept at most (a page of rows each). */
  parts: number
}

export const KEPT_ANSWER_LIMITS: KeptAnswerLimits = {
  entries: 2000,
  bytes: 32 * 1024 * 1024,
  answerBytes: 1024 * 1024,
  parts: 500,
}

/** The clock every family reads, counting its reads: a kept answer must know whether it read the time. */
export class CountedClock {
  reads = 0

  constructor(private readonly source: () => number) {}

  readonly now = (): number => {
    this.reads++
    return this.source()
  }

  /** The time, without counting it as read by an answer. */
  peek(): number {
    return this.source()
  }
}

interface Kept {
  bytes: Buffer
  version: string
  /** The answer holds before this moment (Infinity: it read no clock). */
  until: number
}

/** What a route's handler was made with: the versions it read, and until when it says it holds. */
export interface KeptWindow {
  version: string
  clockReads: number
  /** Null until the handler says (`holdsUntil`); Infinity: it holds while the data does. */
  until: number | null
}

export class KeptAnswers {
  private readonly answers = new Map<string, Kept>()
  private bytes = 0
  /** Rows written by tallies, which no kept answer reads. */
  private tallied = 0
  /** Rows written by named tallies, which the parts that say so do not read. */
  private readonly named = new Map<string, number>()
  private readonly parts = new Map<string, { value: unknown; version: string }>()
  // rows written on this connection, commits of any other, and schema changes
  private readonly q

  constructor(
    db: Db,
    private readonly clock: CountedClock,
    private readonly limits: KeptAnswerLimits = KEPT_ANSWER_LIMITS,
  ) {
    this.q = prepared(db, {
      totalChanges: pluck('SELECT total_changes()'),
      dataVersion: pluck('PRAGMA data_version'),
      schemaVersion: pluck('PRAGMA schema_version'),
    })
  }

  private changes(): number {
    return this.q.totalChanges.get() as number
  }

  private version(unread: readonly string[] = []): string {
    let changes = this.changes() - this.tallied
    for (const name of unread) changes -= this.named.get(name) ?? 0
    return `${changes}:${String(this.q.dataVersion.get())}:${String(this.q.schemaVersion.get())}`
  }

  /**
   * Runs a write that no kept answer reads (a search's count), leaving the
   * kept answers be; a named one (a view count) leaves only the parts be
   * that say they do not read it.
   */
  tally<T>(write: () => T, name?: string): T {
    const before = this.changes()
    const result = write()
    const written = this.changes() - before
    if (name === undefined) this.tallied += written
    else this.named.set(name, (this.named.get(name) ?? 0) + written)
    return result
  }

  /**
   * A part of an answer (a page of rows) kept like a whole answer, for a
   * route whose whole answer cannot be (it counts a view): `make` runs when
   * no kept copy holds. `unread` names the tallies it does not read; it must
   * read no clock. The value is shared: callers only read it.
   */
  part<T>(key: string, unread: readonly string[], make: () => T): T {
    const version = this.version(unread)
    const kept = this.parts.get(key)
    this.parts.delete(key)
    if (kept && kept.version === version) {
      this.parts.set(key, kept)
      return kept.value as T
    }
    const reads = this.clock.reads
    const value = make()
    if (this.clock.reads === reads && this.version(unread) === version) {
      this.parts.set(key, { value, version })
      for (const first of this.parts.keys()) {
        if (this.parts.size <= this.limits.parts) break
        this.parts.delete(first)
      }
    }
    return value
  }

  /** The key of a request: its route, its caller and what it asks for. */
  static key(route: string, callerId: number | null, parts: readonly unknown[]): string {
    return JSON.stringify([route, callerId, ...parts.map(sortedKeys)])
  }

  /** The kept answer of the key while it still holds, or null. */
  get(key: string): Buffer | null {
    const kept = this.answers.get(key)
    if (!kept) return null
    if (kept.version !== this.version() || this.clock.peek() >= kept.until) {
      this.drop(key, kept)
      return null
    }
    // the most recently used go last, so the first are the ones to let go
    this.answers.delete(key)
    this.answers.set(key, kept)
    return kept.bytes
  }

  /** Opened right before a handler runs. */
  open(): KeptWindow {
    return { version: this.version(), clockReads: this.clock.reads, until: null }
  }

  /**
   * Keeps what a handler answered when nothing moved while it ran (no write,
   * no clock read unless it said until when it holds).
   */
  keep(key: string, window: KeptWindow, bytes: Buffer): void {
    if (window.until === null && this.clock.reads !== window.clockReads) return
    const until = window.until ?? Infinity
    if (window.version !== this.version() || this.clock.peek() >= until) return
    if (bytes.length > this.limits.answerBytes) return
    const old = this.answers.get(key)
    if (old) this.drop(key, old)
    this.answers.set(key, { bytes, version: window.version, until })
    this.bytes += bytes.length
    for (const [first, kept] of this.answers) {
      if (this.answers.size <= this.limits.entries && this.bytes <= this.limits.bytes) break
      this.drop(first, kept)
    }
  }

  /** Forgets every kept answer. */
  clear(): void {
    this.parts.clear()
    this.answers.clear()
    this.bytes = 0
  }

  /** How many answers and bytes are kept. */
  get size(): { entries: number; bytes: number } {
    return { entries: this.answers.size, bytes: this.bytes }
  }

  private drop(key: string, kept: Kept): void {
    this.answers.delete(key)
    this.bytes -= kept.bytes.length
  }
}

/** The same parameters in any order make the same key. */
function sortedKeys(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value ?? null
  const record = value as Record<string, unknown>
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((name) => [name, record[name]]),
  )
}
