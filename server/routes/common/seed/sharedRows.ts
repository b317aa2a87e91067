/**
 * Rows other families' seeds add to the shared tables: an entry of a system
 * dictionary and a banner of one of the carousels.
 */
import type { Db } from '../../../db/openDb'
import type { SeedStep } from '../../../db/seed'

export interface DictSeed {
  dictName: string
  dictValue?: string
  dictValue1?: string
  dictValue2?: string
  remark?: string
}

/** A global, active entry of a dictionary, at `orderIndex` in its type. */
export function addDictEntry(
  db: Db,
  dictType: string,
  orderIndex: number,
  entry: DictSeed,
  now: number,
): void {
  db.prepare(
    `INSERT INTO dict_info (dict_type, dict_name, order_index, dict_value, dict_value1, dict_value2, remark,
       is_active, owner_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 1, NULL, ?, ?)`,
  ).run(
    dictType,
    entry.dictName,
    orderIndex,
    entry.dictValue ?? null,
    entry.dictValue1 ?? null,
    entry.dictValue2 ?? null,
    entry.remark ?? null,
    now,
    now,
  )
}

export interface BannerSeed {
  title: string
  /** A path under /files/. */
  cover: string
  /** 1 a picture, 2 a video. */
  coverType: 1 | 2
  /** Width to height, e.g. "750:360". */
  ratio: string
  sort: number
  /** Which carousel shows it. */
  position: number
  memo: string | null
}

/** A shown banner that opens nothing when tapped. */
export function addBanner(db: Db, banner: BannerSeed, now: number): void {
  db.prepare(
    `INSERT INTO banners (title, cover, cover_type, cover_ratio, jump_type, url, status, sort, position, memo,
       created_at, updated_at)
     VALUES (?, ?, ?, ?, 0, '', 1, ?, ?, ?, ?, ?)`,
  ).run(
    banner.title,
    banner.cover,
    banner.coverType,
    banner.ratio,
    banner.sort,
    banner.position,
    banner.memo,
    now,
    now,
  )
}

/** A seed step that adds one banner. */
export function bannerStep(name: string, banner: BannerSeed): SeedStep {
  return { name, run: (db, { now }) => addBanner(db, banner, now) }
}
