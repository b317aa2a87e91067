/**
 * The share landing pages of the "sharePage" dictionary. The common
 * dictionaries already bring one entry per share kind; this step only adds a
 * kind that has no active system entry, so the share service never meets a
 * kind without a landing page and an operator's entries stay as they are.
 */
import type { Db } from './openDb'
import type { SeedStep } from './seed'
import { DICTIONARY_SEEDS } from './seedCommon'

const SHARE_DICT_TYPE = 'sharePage'

export const shareSeed: SeedStep = {
  name: 'share-landing-pages',
  run(db: Db, { now }) {
    const present = db.prepare(
      `SELECT 1 FROM dict_info
       WHERE dict_type = ? AND dict_value = ? AND owner_id IS NULL AND is_active = 1 AND dict_name <> ''`,
    )
    const nextIndex = db.prepare(
      'SELECT COALESCE(MAX(order_index), 0) + 1 AS next FROM dict_info WHERE dict_type = ? AND owner_id IS NULL',
    )
    const insert = db.prepare(
      `INSERT INTO dict_info (dict_type, dict_name, order_index, dict_value, dict_value2, remark, is_active, owner_id,
         created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, 1, NULL, ?, ?)`,
    )
    for (const page of DICTIONARY_SEEDS[SHARE_DICT_TYPE] ?? []) {
      if (present.get(SHARE_DICT_TYPE, page.dictValue ?? '') !== undefined) continue
      const { next } = nextIndex.get(SHARE_DICT_TYPE) as { next: number }
      insert.run(
        SHARE_DICT_TYPE,
        page.dictName,
        next,
        page.dictValue ?? null,
        page.dictValue2 ?? null,
        page.remark ?? null,
        now,
        now,
      )
    }
  },
}
