/** Who reads whose free posts: a caller's circle of authors, kept until the family groups change. */
import type { Db } from '../../db/openDb'
import { CALLERS_HALLS, sharesGroupWith } from '../comment'
import { prepared, pluck } from '../../db/prepared'

/** The circles kept: as many as the readers of a busy moment. */
const KEPT_CIRCLES = 500

/**
 * The authors whose free posts a caller reads (SEES_CONTENT for a whole
 * list): itself and its halls' groups. A reader's circle is kept until the
 * groups change (family_groups_version moves with every change, by trigger).
 */
export class FreePostAuthors {
  private readonly q
  private readonly circles = new Map<number, { version: number; authors: number[] }>()

  constructor(db: Db) {
    this.q = prepared(db, {
      version: pluck('SELECT n FROM family_groups_version WHERE id = 1'),
      members: `SELECT g.creator_id AS id FROM memorials g WHERE g.id IN (${CALLERS_HALLS})
       UNION ALL SELECT a.user_id FROM memorial_members a
         WHERE a.memorial_id IN (${CALLERS_HALLS}) AND a.apply_status = 1`,
      shares: `SELECT ${sharesGroupWith('@author')} AS yes`,
    })
  }

  /** Each once, the caller first. */
  of(caller: number): number[] {
    const version = this.q.version.get() as number
    const kept = this.circles.get(caller)
    if (kept?.version === version) return kept.authors
    const ids = new Set([caller])
    for (const row of this.q.members.all({ caller }) as { id: number }[]) ids.add(row.id)
    const authors = [...ids]
    this.circles.delete(caller)
    if (this.circles.size >= KEPT_CIRCLES) this.circles.delete(this.circles.keys().next().value as number)
    this.circles.set(caller, { version, authors })
    return authors
  }

  /** Whether the caller reads the author's free posts. */
  reads(caller: number, author: number): boolean {
    return author === caller || (this.q.shares.get({ caller, author }) as { yes: number }).yes === 1
  }
}
