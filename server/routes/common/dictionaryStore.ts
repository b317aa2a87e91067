/** Dictionary entries: global ones by type, and each user's own album types and labels. */
import type { UserRow } from '../../db/users'
import { refuse } from '../../errors'
import { dictRecord, type DicInfoRecord, type DictRow } from './records'
import { DbStore, prepared } from '../../db/prepared'

/** The dictionaries a user keeps their own copy of (album types and labels). */
export const USER_DICT_TYPES: readonly string[] = ['pictureClassify', 'pictureLabel']
/**
 * The limit counts one user's entries within one dictionary, so 200 album types and 200 labels can
 * stand side by side. Copied defaults count towards it.
 */
const USER_ENTRIES_MAX = 200
/**
 * One text serves both a missing id and another user's entry, so the reply does not tell which of
 * the two it was.
 */
export const NOT_YOURS = '字典项不存在或无权操作'

/**
 * Both joins are LEFT joins: a global entry has a null owner_id and a top-level one no parent, and
 * an inner join would drop those rows.
 */
const SELECT = `
  SELECT d.*, p.dict_name AS parent_name, u.nick_name AS owner_name
  FROM dict_info d
  LEFT JOIN dict_info p ON p.id = d.parent_id
  LEFT JOIN users u ON u.id = d.owner_id`

export class DictStore extends DbStore {
  /**
   * The write statements on existing rows repeat owner_id in their WHERE, so an id that belongs to
   * someone else, or to the global defaults, changes nothing.
   */
  private readonly q = prepared(this.db, {
    globalByType: `${SELECT} WHERE d.dict_type = ? AND d.owner_id IS NULL AND d.is_active = 1 ORDER BY d.order_index, d.id`,
    ownByType: `${SELECT} WHERE d.dict_type = ? AND d.owner_id = ? ORDER BY d.order_index, d.id`,
    byId: `${SELECT} WHERE d.id = ?`,
    ownCount: 'SELECT COUNT(*) AS n FROM dict_info WHERE dict_type = ? AND owner_id = ?',
    ownByName: 'SELECT id FROM dict_info WHERE dict_type = ? AND owner_id = ? AND dict_name = ?',
    wasStarted: 'SELECT 1 FROM dict_user_init WHERE user_id = ? AND dict_type = ?',
    markStarted: 'INSERT INTO dict_user_init (user_id, dict_type) VALUES (?, ?)',
    copyDefaults: `INSERT INTO dict_info (dict_type, dict_name, alias_name, order_index, dict_value, dict_value1, dict_value2,
         remark, is_active, owner_id, created_at, updated_at)
       SELECT dict_type, dict_name, alias_name, order_index, dict_value, dict_value1, dict_value2,
         remark, 1, ?, ?, ?
       FROM dict_info WHERE dict_type = ? AND owner_id IS NULL AND is_active = 1 ORDER BY order_index, id`,
    insert: `INSERT INTO dict_info (dict_type, dict_name, order_index, is_active, owner_id, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?, ?)`,
    rename: 'UPDATE dict_info SET dict_name = ?, updated_at = ? WHERE id = ? AND owner_id = ?',
    remove: 'DELETE FROM dict_info WHERE id = ? AND owner_id = ?',
  })

  global(dictType: string): DicInfoRecord[] {
    return (this.q.globalByType.all(dictType) as DictRow[]).map(dictRecord)
  }

  /** The user's own entries; the first read starts them from the global defaults. */
  own(user: UserRow, dictType: string, now: number): DicInfoRecord[] {
    // Must come before the select below, or a user's first read would return an empty list instead
    // of the defaults.
    this.start(user.id, dictType, now)
    return (this.q.ownByType.all(dictType, user.id) as DictRow[]).map(dictRecord)
  }

  add(user: UserRow, dictType: string, dictName: string, now: number): DicInfoRecord {
    // Count, name check and insert share one transaction, so the limit and the duplicate check
    // still hold when the row is written.
    return this.db.transaction(() => {
      // The defaults are copied first so that they take part in the count and in the duplicate
      // check, even if the user has never read the list.
      this.start(user.id, dictType, now)
      const { n } = this.q.ownCount.get(dictType, user.id) as { n: number }
      if (n >= USER_ENTRIES_MAX) throw refuse(`最多添加${USER_ENTRIES_MAX}项`)
      if (this.q.ownByName.get(dictType, user.id, dictName)) throw refuse('该名称已存在')
      // The new entry takes the count plus one as its order: with 5 entries it gets 6. Equal order
      // values fall back to the id in the queries.
      const { lastInsertRowid } = this.q.insert.run(dictType, dictName, n + 1, user.id, now, now)
      return dictRecord(this.q.byId.get(Number(lastInsertRowid)) as DictRow)
    })()
  }

  renameOwn(user: UserRow, id: number, dictName: string, now: number): void {
    this.db.transaction(() => {
      const row = this.q.byId.get(id) as DictRow | undefined
      if (!row || row.owner_id !== user.id) throw refuse(NOT_YOURS, 403)
      const same = this.q.ownByName.get(row.dict_type, user.id, dictName) as { id: number } | undefined
      // Finding the entry itself is no clash, so saving a name unchanged succeeds.
      if (same && same.id !== id) throw refuse('该名称已存在')
      this.q.rename.run(dictName, now, id, user.id)
    })()
  }

  /** All or nothing: one entry that is not the user's refuses the whole batch. */
  removeOwn(user: UserRow, ids: readonly number[]): void {
    this.db.transaction(() => {
      for (const id of ids) {
        // Zero changes means the id is missing, belongs to someone else, or came twice in the
        // batch; throwing rolls back the deletions made before it.
        if (this.q.remove.run(id, user.id).changes !== 1) throw refuse(NOT_YOURS, 403)
      }
    })()
  }

  /** Starts the user's own copy of a dictionary from the global defaults, once. */
  start(userId: number, dictType: string, now: number): void {
    // The marker decides, not the number of entries: a user who deleted all of them keeps an empty
    // list instead of getting the defaults back. Other dictionary types return here without a
    // copy.
    if (!USER_DICT_TYPES.includes(dictType) || this.q.wasStarted.get(userId, dictType)) return
    // Marker and copies are stored together; a marker left behind by a failed copy would block the
    // defaults for this user from then on.
    this.db.transaction(() => {
      this.q.markStarted.run(userId, dictType)
      this.q.copyDefaults.run(userId, now, now, dictType)
    })()
  }
}
