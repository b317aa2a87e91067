/**
 * Family trees in SQL, through prepared statements: a user's trees with
 * their members and the halls that show them, binding members to a hall,
 * and answering the requests to join or merge a tree. A hall lists its
 * bound members as a JSON array of ids (`memorials.family_nodes`).
 */
import { DbStore, prepared } from '../../db/prepared'

export interface TreeRow {
  id: number
  user_id: number
  name: string
  tree_num: string
  join_build: number
  album_id: number | null
  created_at: number
  updated_at: number
  user_name: string
  /** The first live hall that shows the tree, with its name. */
  memorial_id: number | null
  memorial_name: string | null
}

export interface NodeRow {
  id: number
  family_id: number
  parent_id: number | null
  name: string
  created_at: number
  /** The first live hall that holds the member, with its name. */
  memorial_id: number | null
  memorial_name: string | null
}

export interface AuditRow {
  id: number
  family_id: number
  kind: number
  audit_status: number
  owner_id: number
}

export const JOIN_AUDIT = 1
export const MERGE_AUDIT = 2

export class FamilyStore extends DbStore {
  private readonly q = prepared(this.db, {
    treesPage: `SELECT t.*, u.nick_name AS user_name, h.id AS memorial_id, h.name AS memorial_name
       FROM family_trees t JOIN users u ON u.id = t.user_id
       LEFT JOIN memorials h ON h.id = (SELECT m.id FROM memorials m
         WHERE m.family_id = CAST(t.id AS TEXT) AND m.deleted_at IS NULL ORDER BY m.id LIMIT 1)
       WHERE t.user_id = ? ORDER BY t.id LIMIT ? OFFSET ?`,
    treesCount: 'SELECT COUNT(*) AS n FROM family_trees WHERE user_id = ?',
    nodesOfTrees: `SELECT n.id, n.family_id, n.parent_id, n.name, n.created_at, h.id AS memorial_id, h.name AS memorial_name
       FROM family_nodes n
       LEFT JOIN memorials h ON h.id = (SELECT m.id FROM memorial_nodes j JOIN memorials m ON m.id = j.memorial_id
         WHERE j.node_id = CAST(n.id AS TEXT) AND m.deleted_at IS NULL ORDER BY j.memorial_id LIMIT 1)
       WHERE n.family_id IN (SELECT value FROM json_each(?)) ORDER BY n.family_id, n.sort, n.id`,
    nodesById: `SELECT n.id, n.family_id, t.user_id FROM family_nodes n JOIN family_trees t ON t.id = n.family_id
       WHERE n.id IN (SELECT value FROM json_each(?))`,
    hallOf: 'SELECT id, creator_id FROM memorials WHERE id = ? AND deleted_at IS NULL',
    personCount: 'SELECT COUNT(*) AS n FROM memorial_persons WHERE memorial_id = ?',
    bind: `UPDATE memorials SET family_id = ?, family_nodes = ?, updated_at = ?
       WHERE id = ? AND creator_id = ? AND deleted_at IS NULL`,
    auditById: `SELECT a.id, a.family_id, a.kind, a.audit_status, t.user_id AS owner_id
       FROM family_audits a JOIN family_trees t ON t.id = a.family_id WHERE a.id = ?`,
    answer: 'UPDATE family_audits SET audit_status = ?, audited_at = ? WHERE id = ? AND audit_status = 0',
    readNotice:
      'UPDATE notices SET read_at = COALESCE(read_at, ?), review_status = ? WHERE id = ? AND user_id = ?',
    firstTree: `SELECT t.*, '' AS user_name, NULL AS memorial_id, NULL AS memorial_name
       FROM family_trees t WHERE t.user_id = ? ORDER BY t.id LIMIT 1`,
    treeOfHall: `SELECT t.*, '' AS user_name, h.id AS memorial_id, h.name AS memorial_name
       FROM memorials h JOIN family_trees t ON CAST(t.id AS TEXT) = h.family_id
       WHERE h.id = ? AND h.deleted_at IS NULL`,
    membership: `SELECT EXISTS (SELECT 1 FROM family_trees t WHERE t.id = @tree AND t.user_id = @user)
         OR EXISTS (SELECT 1 FROM family_audits a WHERE a.family_id = @tree AND a.applicant_id = @user
           AND a.audit_status = 1) AS member`,
  })

  /** The tree's owner, or someone whose request to join it (or to merge a tree into it) was agreed. */
  isMember(treeId: string, userId: number): boolean {
    if (!/^\d{1,15}$/.test(treeId)) return false
    return (this.q.membership.get({ tree: Number(treeId), user: userId }) as { member: number }).member === 1
  }

  /** One page of the user's trees, oldest first. */
  trees(userId: number, limit: number, offset: number): { rows: TreeRow[]; total: number } {
    const rows = this.q.treesPage.all(userId, limit, offset) as TreeRow[]
    const { n } = this.q.treesCount.get(userId) as { n: number }
    return { rows, total: n }
  }

  /** The members of the trees, by tree id, each list in order. */
  nodesOf(treeIds: readonly number[]): Map<number, NodeRow[]> {
    const out = new Map<number, NodeRow[]>()
    if (treeIds.length === 0) return out
    for (const row of this.q.nodesOfTrees.all(JSON.stringify(treeIds)) as NodeRow[]) {
      const list = out.get(row.family_id) ?? []
      list.push(row)
      out.set(row.family_id, list)
    }
    return out
  }

  /** What the stand-in web page shows: the tree a hall shows, else the user's first. */
  shownTree(userId: number | null, hallId: number | null): TreeRow | undefined {
    if (hallId !== null) return this.q.treeOfHall.get(hallId) as TreeRow | undefined
    return userId === null ? undefined : (this.q.firstTree.get(userId) as TreeRow | undefined)
  }

  hall(id: number): { id: number; creator_id: number } | undefined {
    return this.q.hallOf.get(id) as { id: number; creator_id: number } | undefined
  }

  /** A hall's persons; a hall without any still takes one member. */
  persons(hallId: number): number {
    return (this.q.personCount.get(hallId) as { n: number }).n
  }

  /** The members of `ids` that exist, with their tree and its owner. */
  nodes(ids: readonly number[]): { id: number; family_id: number; user_id: number }[] {
    return this.q.nodesById.all(JSON.stringify(ids)) as { id: number; family_id: number; user_id: number }[]
  }

  /** Shows the tree's members in the creator's hall; false when the hall is not (or no longer) theirs. */
  bindHall(
    hallId: number,
    creatorId: number,
    treeId: number,
    nodeIds: readonly number[],
    now: number,
  ): boolean {
    const nodes = JSON.stringify(nodeIds.map(String))
    return this.q.bind.run(String(treeId), nodes, now, hallId, creatorId).changes === 1
  }

  audit(id: number): AuditRow | undefined {
    return this.q.auditById.get(id) as AuditRow | undefined
  }

  /** Answers a waiting request and marks the owner's notice of it read; false when it was answered already. */
  answerAudit(id: number, status: number, ownerId: number, noticeId: number | null, now: number): boolean {
    return this.db.transaction(() => {
      if (this.q.answer.run(status, now, id).changes !== 1) return false
      // the notice shows the answer from now on
      if (noticeId !== null) this.q.readNotice.run(now, status, noticeId, ownerId)
      return true
    })()
  }
}
