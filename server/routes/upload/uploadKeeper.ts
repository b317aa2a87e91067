/**
 * Bounds what uploads nobody used may store. An upload is taken once some
 * record names it (FileReferences); one no record took a day after it
 * arrived is removed, file and all, and a member's uploads not yet taken
 * may add up to a cap, past which a new one is refused. Whether an upload
 * is taken is looked up when its day is over, or when its member reaches
 * the cap; once taken it stays. Files an album holds count against the
 * album's own quota besides.
 */
import { rmSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from '../../db/openDb'
import { FileReferences } from './fileReferences'
import { DAY_MS, HOUR_MS } from '../../format'
import { prepared } from '../../db/prepared'

export const UNTAKEN_KEPT_MS = DAY_MS
/** How often the uploads nobody took are looked for. */
export const SWEEP_EVERY_MS = HOUR_MS
/** Uploads looked at in one go before the others are let run. */
const BATCH = 100

/** A stored path as the upload paths make them: folder, 32 hex digits, the kind's extension. */
const STORED_PATH = /^(user|minio)\/[0-9a-f]{32}\.[a-z0-9]{2,4}$/

interface UntakenRow {
  path: string
  kind: string
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

/** A video's cover picture, stored beside it. */
const coverOf = (row: UntakenRow) => (row.kind === 'video' ? row.path.replace(/\.[^.]+$/, '.png') : row.path)

export class UploadKeeper {
  private readonly references
  private readonly q
  private sweeping: Promise<number> | null = null

  constructor(
    private readonly db: Db,
    private readonly filesDir: string,
    private readonly now: () => number,
    /** Bytes of one member's uploads not yet taken. */
    readonly cap: number,
  ) {
    this.references = new FileReferences(db)
    this.q = prepared(db, {
      pending: 'SELECT COALESCE(SUM(size), 0) AS n FROM uploads WHERE user_id = ? AND taken_at IS NULL',
      untakenOf:
        'SELECT path, kind FROM uploads WHERE user_id = ? AND taken_at IS NULL ORDER BY created_at LIMIT ?',
      stale:
        'SELECT path, kind FROM uploads WHERE taken_at IS NULL AND created_at <= ? ORDER BY created_at LIMIT ?',
      take: 'UPDATE uploads SET taken_at = ? WHERE path = ?',
      drop: 'DELETE FROM uploads WHERE path = ? AND taken_at IS NULL',
    })
  }

  /** `bytes` more of the member's untaken uploads stay within the cap. */
  fits(userId: number, bytes: number): boolean {
    return (this.q.pending.get(userId) as { n: number }).n + bytes <= this.cap
  }

  /** Marks the member's uploads that records took meanwhile, so they count against the cap no more. */
  async settle(userId: number): Promise<void> {
    for (const row of this.q.untakenOf.all(userId, 10 * BATCH) as UntakenRow[]) {
      if (!this.db.open) return
      if (this.references.named(row.path, coverOf(row))) this.q.take.run(this.now(), row.path)
      await nextTurn()
    }
  }

  /** Removes the uploads no record took within their day; answers how many. One sweep runs at a time. */
  sweep(): Promise<number> {
    this.sweeping ??= this.sweepAll().finally(() => (this.sweeping = null))
    return this.sweeping
  }

  private async sweepAll(): Promise<number> {
    let removed = 0
    // every upload looked at leaves the list (taken or removed), except one whose file would not go
    const stuck = new Set<string>()
    for (;;) {
      if (!this.db.open) return removed
      const rows = this.q.stale.all(this.now() - UNTAKEN_KEPT_MS, BATCH + stuck.size) as UntakenRow[]
      const fresh = rows.filter((row) => !stuck.has(row.path))
      if (fresh.length === 0) return removed
      for (const row of fresh) {
        if (!this.db.open) return removed
        // looked up and removed in one turn: no record naming it can be written in between
        if (this.references.named(row.path, coverOf(row))) this.q.take.run(this.now(), row.path)
        else if (this.removeFiles(row)) removed += this.q.drop.run(row.path).changes
        else stuck.add(row.path)
        await nextTurn()
      }
    }
  }

  /** False when a file could not be removed: its upload stays for the next sweep. */
  private removeFiles(row: UntakenRow): boolean {
    if (!STORED_PATH.test(row.path)) return true
    try {
      rmSync(join(this.filesDir, row.path), { force: true })
      if (row.kind === 'video') rmSync(join(this.filesDir, coverOf(row)), { force: true })
      return true
    } catch {
      return false
    }
  }

  /** Sweeps every `SWEEP_EVERY_MS` until the database closes; the timer never keeps the process alive. */
  start(): void {
    const timer = setInterval(() => {
      if (this.db.open) void this.sweep()
      else clearInterval(timer)
    }, SWEEP_EVERY_MS)
    timer.unref()
  }
}
