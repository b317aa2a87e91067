/**
 * Every demo account's family tree: "张氏家谱" of five members over three
 * generations, showing the account's picture album. Accounts made otherwise
 * (a sign-up) have no tree.
 */
import type { DemoData } from '../../family'

export const DEMO_TREE = {
  name: '张氏家谱',
  /** Each member with the index of its parent in this list. */
  members: [
    { name: '张明远', parent: null },
    { name: '刘桂英', parent: null },
    { name: '张建华', parent: 0 },
    { name: '李秀兰', parent: null },
    { name: '张晓雨', parent: 2 },
  ],
} as const

export const demoFamilyTree: DemoData = {
  step: 'demo-family-tree',
  give(db, userId, now) {
    const album = db
      .prepare(
        'SELECT id FROM albums WHERE user_id = ? AND type = 0 AND deleted_at IS NULL ORDER BY id LIMIT 1',
      )
      .get(userId) as { id: number } | undefined
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO family_trees (user_id, name, tree_num, album_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, DEMO_TREE.name, `JP${String(userId).padStart(8, '0')}`, album?.id ?? null, now, now)
    const insert = db.prepare(
      'INSERT INTO family_nodes (family_id, parent_id, name, sort, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    const ids: number[] = []
    DEMO_TREE.members.forEach((m, i) => {
      const parent = m.parent === null ? null : (ids[m.parent] ?? null)
      ids.push(Number(insert.run(lastInsertRowid, parent, m.name, i, now).lastInsertRowid))
    })
  },
}
