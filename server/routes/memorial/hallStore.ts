/**
 * Halls in SQL, through prepared statements: the four lists, one hall with
 * its persons and group, the caller's standing in a hall, and the writes of
 * its creator. Lists travel as JSON arrays bound to one parameter
 * (`json_each`), so no list ever changes the text of a statement.
 */
import { groupRows } from '../../db/groupRows'
import { foundPage, KeptSearches } from '../../db/keptSearches'
import type { Db } from '../../db/openDb'
import { DbStore, pluck, prepared } from '../../db/prepared'
import { foundIn, likeLiteral, searchPhrase } from '../../db/searchText'
import type { Page } from '../../paging'

export interface HallRow {
  id: number
  creator_id: number
  name: string
  created_at: number
  type: number
  mold: number
  status: number
  audit: number
  permission: number
  background: number | null
  music: number | null
  album_id: string | null
  lighthouse_id: string | null
  digital_man_id: string | null
  family_id: string | null
  family_nodes: string
  death_pic_url: string | null
  skip: number
  view_nums: number
  praise_nums: number
  sort: number
  updated_at: number | null
  deleted_at: number | null
}

/** What a hall shows of each of its persons, stored and written alike. */
interface PersonFace {
  name: string
  avatar: string
  gender: string
  birth: string
  deaths: string
  message: string
}

export interface PersonRow extends PersonFace {
  id: number
  memorial_id: number
  sort: number
  study_data: string
  work_data: string
  honor_data: string
  created_at: number
  updated_at: number
}

/** A hall of a list: what the list shows of it and beside it. */
export interface ListedHallRow extends Pick<
  HallRow,
  | 'id'
  | 'name'
  | 'type'
  | 'mold'
  | 'permission'
  | 'status'
  | 'audit'
  | 'view_nums'
  | 'praise_nums'
  | 'created_at'
  | 'updated_at'
  | 'lighthouse_id'
> {
  creator_name: string
  attention_nums: number
  /** The caller follows it. */
  followed: number
}

/** A person as a list shows it. */
export type ListedPersonRow = Pick<
  PersonRow,
  'memorial_id' | 'name' | 'avatar' | 'message' | 'birth' | 'deaths'
>

export interface MemberRow {
  user_id: number
  user_type: number
  joined: number | null
  nick_name: string
  avatar: string
}

export interface ResourceRow {
  id: number
  resource_name: string
  resource: string
}

/** What one listed page asks for. */
export interface ListQuery {
  molds: number[] | null
  ids: string[] | null
  /** A search text; matched literally. */
  title: string | null
  limit: number
  offset: number
}

export interface NewPerson extends PersonFace {
  studyData: string
  workData: string
  honorData: string
}

export interface NewHall {
  creatorId: number
  name: string
  type: number
  mold: number
  permission: number
  audit: number
  skip: boolean
  background: number | null
  music: number | null
  albumId: string | null
  digitalManId: string | null
  familyId: string | null
  familyNodes: string[]
  deathPicUrl: string | null
  persons: NewPerson[]
}

/** What an edit changes of a hall; its creator, kind, status and lamp stay as they are. */
export type HallEdit = Omit<NewHall, 'creatorId' | 'mold'>

export const APPLIED = 0
export const AGREED = 1
export const REJECTED = 2
/** No application to the group at all. */
export const NO_APPLICATION = 10
export const BANNED = 1
export const AUDIT_PASSED = 1
export const PUBLIC = 2
const HALL_FOLLOW = 1

/** `%`, `_` and the escape itself taken literally in a LIKE pattern. */
export function likePattern(text: string): string {
  return `%${likeLiteral(text)}%`
}

/** What a listed hall shows beside it: its creator's name, its followers (a kept count) and the caller's follow. */
const LISTED_COLUMNS = `m.id, m.name, m.type, m.mold, m.permission, m.status, m.audit, m.view_nums, m.praise_nums,
    m.created_at, m.updated_at, m.lighthouse_id, u.nick_name AS creator_name,
    COALESCE((SELECT k.n FROM attention_counts k WHERE k.type = ${HALL_FOLLOW} AND k.resource_id = CAST(m.id AS TEXT)), 0)
      AS attention_nums,
    EXISTS (SELECT 1 FROM attentions a WHERE a.user_id = @caller AND a.type = ${HALL_FOLLOW}
      AND a.resource_id = CAST(m.id AS TEXT)) AS followed`

/** The caller is the creator or an agreed member. */
const CONCERNS_CALLER = `(m.creator_id = @caller OR EXISTS (SELECT 1 FROM memorial_members mm
  WHERE mm.memorial_id = m.id AND mm.user_id = @caller AND mm.apply_status = ${AGREED}))`

/** A search in the hall's and its persons' names. */
const TITLE_FILTER = `(@title IS NULL OR m.name LIKE @title ESCAPE '\\' OR EXISTS (SELECT 1 FROM memorial_persons p
    WHERE p.memorial_id = m.id AND p.name LIKE @title ESCAPE '\\'))`

/** The filters of a followed page: kinds, ids and a search, tried on the caller's follows only. */
const FILTERS = `
  AND (@molds IS NULL OR m.mold IN (SELECT value FROM json_each(@molds)))
  AND (@ids IS NULL OR m.id IN (SELECT value FROM json_each(@ids)))
  AND ${TITLE_FILTER}`

/**
 * The public list: in its index's order, each kind asked for tried on the
 * way; its total per kind is kept (public_hall_counts). The ids a page may
 * name are looked up directly, and a search is tried on the way.
 */
const PUBLIC_WHERE = `m.permission = ${PUBLIC} AND m.audit = ${AUDIT_PASSED} AND m.deleted_at IS NULL
  AND m.status <> ${BANNED} AND m.mold IN (SELECT value FROM json_each(@molds))`

/** The caller's follows of halls, newest follow first. */
const FOLLOWED_FROM = `attentions a JOIN memorials m ON m.id = CAST(a.resource_id AS INTEGER)
    AND CAST(m.id AS TEXT) = a.resource_id`
const FOLLOWED_WHERE = `a.user_id = @caller AND a.type = ${HALL_FOLLOW}
  AND m.deleted_at IS NULL AND m.status <> ${BANNED} AND m.audit = ${AUDIT_PASSED}
  AND (m.permission = ${PUBLIC} OR ${CONCERNS_CALLER}) ${FILTERS}`

const CREATED_WHERE = 'm.creator_id = @caller AND m.deleted_at IS NULL'

/** The halls whose group the caller joined, newest hall first. */
const RELATIVES_FROM = 'memorial_members mm JOIN memorials m ON m.id = mm.memorial_id'
const RELATIVES_WHERE = `mm.user_id = @caller AND mm.apply_status = ${AGREED}
  AND m.deleted_at IS NULL AND m.creator_id <> @caller`

/** Every kind of hall: the public list's kinds when a page names none. */
const ALL_MOLDS = JSON.stringify([0, 1, 2])

/** A page of listed halls with their creator. */
const listedPage = (from: string, where: string, order: string) =>
  `SELECT ${LISTED_COLUMNS} FROM ${from} JOIN users u ON u.id = m.creator_id
   WHERE ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`
const countOf = (from: string, where: string) => `SELECT COUNT(*) AS n FROM ${from} WHERE ${where}`
const hallIds = (from: string, where: string) =>
  pluck(`SELECT m.id FROM ${from} WHERE ${where} ORDER BY m.sort, m.id`)
const FOUND = foundIn('memorial_search', 'memorials', 'm')
const NAMED = `m.id IN (SELECT value FROM json_each(@ids)) AND ${PUBLIC_WHERE} AND ${TITLE_FILTER}`
const MEMBERS = `FROM memorial_members mm JOIN users u ON u.id = mm.user_id
  WHERE mm.memorial_id = @hall AND mm.apply_status = @status`
const INSERT_PERSON = `INSERT INTO memorial_persons (memorial_id, sort, name, avatar, gender, birth, deaths, message,
    study_data, work_data, honor_data, created_at, updated_at)
  VALUES (@hall, @sort, @name, @avatar, @gender, @birth, @deaths, @message, @studyData, @workData, @honorData,
    @now, @now)`

export class HallStore extends DbStore {
  private readonly searched = new KeptSearches<number[]>(this.db, 'memorial_search', (halls) => halls.length)
  private readonly q = prepared(this.db, {
    countWord: `INSERT INTO hot_words (resource_type, word, times) VALUES ('1', ?, 1)
       ON CONFLICT (resource_type, word) DO UPDATE SET times = times + 1`,
    publicPage: listedPage('memorials m', `${PUBLIC_WHERE} AND ${TITLE_FILTER}`, 'm.sort, m.id'),
    publicCount:
      'SELECT COALESCE(SUM(n), 0) AS n FROM public_hall_counts WHERE mold IN (SELECT value FROM json_each(@molds))',
    // every hall a search finds, in the list's order: those the full-text index names, or, for a text it
    // cannot take, those met down the list; kept per text, a page is read by its ids
    foundIds: hallIds(FOUND.from, `${FOUND.where} AND ${PUBLIC_WHERE} AND ${TITLE_FILTER}`),
    walkedIds: hallIds('memorials m', `${PUBLIC_WHERE} AND ${TITLE_FILTER}`),
    keptPage: listedPage('memorials m', 'm.id IN (SELECT value FROM json_each(@ids))', 'm.sort, m.id'),
    namedPage: listedPage('memorials m', NAMED, 'm.sort, m.id'),
    namedCount: countOf('memorials m', NAMED),
    followedPage: listedPage(
      FOLLOWED_FROM,
      FOLLOWED_WHERE,
      'a.created_at DESC, CAST(a.resource_id AS INTEGER) DESC',
    ),
    followedCount: countOf(FOLLOWED_FROM, FOLLOWED_WHERE),
    createdPage: listedPage('memorials m', CREATED_WHERE, 'm.id DESC'),
    createdCount: countOf('memorials m', CREATED_WHERE),
    relativesPage: listedPage(RELATIVES_FROM, RELATIVES_WHERE, 'mm.memorial_id DESC'),
    relativesCount: countOf(RELATIVES_FROM, RELATIVES_WHERE),
    byId: 'SELECT * FROM memorials WHERE id = ? AND deleted_at IS NULL',
    personsOfHall: 'SELECT * FROM memorial_persons WHERE memorial_id = ? ORDER BY sort',
    personsOfHalls: `SELECT memorial_id, name, avatar, message, birth, deaths FROM memorial_persons
       WHERE memorial_id IN (SELECT value FROM json_each(?)) ORDER BY memorial_id, sort`,
    membership: 'SELECT apply_status FROM memorial_members WHERE memorial_id = ? AND user_id = ?',
    follows: `SELECT 1 FROM attentions WHERE user_id = ? AND type = ${HALL_FOLLOW} AND resource_id = ?`,
    attentions: `SELECT COALESCE((SELECT n FROM attention_counts WHERE type = ${HALL_FOLLOW} AND resource_id = ?), 0) AS n`,
    countView: 'UPDATE memorials SET view_nums = view_nums + 1 WHERE id = ?',
    resourceOf: `SELECT r.id, r.resource_name, r.resource FROM memorial_template_resources r
       JOIN memorial_templates t ON t.id = r.template_id WHERE r.id = ? AND t.kind = ?`,
    // the creator leads the agreed group; the members follow by the time they joined
    creatorRow: `SELECT m.creator_id AS user_id, 0 AS user_type, m.created_at AS joined, u.nick_name, u.avatar
       FROM memorials m JOIN users u ON u.id = m.creator_id WHERE m.id = ?`,
    membersPage: `SELECT mm.user_id, 1 AS user_type, mm.joined_at AS joined, u.nick_name, u.avatar ${MEMBERS}
       ORDER BY mm.joined_at, mm.user_id LIMIT @limit OFFSET @offset`,
    membersCount: `SELECT COUNT(*) AS n ${MEMBERS}`,
    insertHall: `INSERT INTO memorials (creator_id, name, created_at, updated_at, type, mold, status, audit, permission,
         background, music, album_id, digital_man_id, family_id, family_nodes, death_pic_url, skip)
       VALUES (@creatorId, @name, @now, @now, @type, @mold, 0, @audit, @permission, @background, @music, @albumId,
         @digitalManId, @familyId, @familyNodes, @deathPicUrl, @skip)`,
    insertPerson: INSERT_PERSON,
    editHall: `UPDATE memorials SET name = @name, type = @type, permission = @permission, audit = @audit, skip = @skip,
         background = @background, music = @music, album_id = @albumId, digital_man_id = @digitalManId,
         family_id = @familyId, family_nodes = @familyNodes, death_pic_url = @deathPicUrl, updated_at = @now
       WHERE id = @hall AND creator_id = @creatorId AND deleted_at IS NULL`,
    upsertPerson: `${INSERT_PERSON}
       ON CONFLICT (memorial_id, sort) DO UPDATE SET name = excluded.name, avatar = excluded.avatar,
         gender = excluded.gender, birth = excluded.birth, deaths = excluded.deaths, message = excluded.message,
         study_data = excluded.study_data, work_data = excluded.work_data, honor_data = excluded.honor_data,
         updated_at = excluded.updated_at`,
    dropPersonsFrom: 'DELETE FROM memorial_persons WHERE memorial_id = ? AND sort >= ?',
    markDeleted:
      'UPDATE memorials SET deleted_at = ?, updated_at = ? WHERE id = ? AND creator_id = ? AND deleted_at IS NULL',
    bindDigitalMan:
      'UPDATE memorials SET digital_man_id = ?, updated_at = ? WHERE id = ? AND creator_id = ? AND deleted_at IS NULL',
    words: 'SELECT word FROM memorial_review_words ORDER BY length(word) DESC, word',
    giftProducts: `SELECT p.* FROM products p WHERE p.id IN (SELECT w.product_id FROM wallet_records w
         WHERE w.memorial_id = ? AND w.is_conference = ? AND w.biz_type = '2' AND w.product_id IS NOT NULL)
       ORDER BY p.line, p.sort, p.id`,
  })

  /**
   * The public list: the ids a page names, every hall, or those a search
   * finds (found once for each text and kinds, until a hall's name or place
   * changes), a page of them read by id.
   */
  publicHalls(caller: number, query: ListQuery): Page<ListedHallRow> {
    if (query.ids) return this.page(this.q.namedPage, this.q.namedCount, caller, query)
    if (!query.title) return this.page(this.q.publicPage, this.q.publicCount, caller, query)
    const bound = this.bound(caller, query)
    const halls = this.searched.of(
      `${bound.molds} ${query.title}`,
      () => (bound.phrase === null ? this.q.walkedIds : this.q.foundIds).all(bound) as number[],
    )
    return { rows: foundPage<ListedHallRow>(this.q.keptPage, halls, query, bound), total: halls.length }
  }

  /** A hall search counts once more towards the hot words of hall searches ("1"). */
  countSearch(word: string): void {
    this.q.countWord.run(word)
  }

  followedHalls(caller: number, query: ListQuery): Page<ListedHallRow> {
    return this.page(this.q.followedPage, this.q.followedCount, caller, query)
  }

  createdHalls(caller: number, limit: number, offset: number): Page<ListedHallRow> {
    return this.page(this.q.createdPage, this.q.createdCount, caller, { limit, offset })
  }

  relativesHalls(caller: number, limit: number, offset: number): Page<ListedHallRow> {
    return this.page(this.q.relativesPage, this.q.relativesCount, caller, { limit, offset })
  }

  /** The persons of the halls, by hall id, each list in order. */
  personsOf(hallIds: readonly number[]): Map<number, ListedPersonRow[]> {
    if (hallIds.length === 0) return new Map()
    const rows = this.q.personsOfHalls.all(JSON.stringify(hallIds)) as ListedPersonRow[]
    return groupRows(rows, (row) => row.memorial_id)
  }

  hall(id: number): HallRow | undefined {
    return this.q.byId.get(id) as HallRow | undefined
  }

  persons(hallId: number): PersonRow[] {
    return this.q.personsOfHall.all(hallId) as PersonRow[]
  }

  /** The caller's application to the hall's group: 0 applied, 1 agreed, 2 rejected, 10 none; the creator is agreed. */
  applyStatus(hall: HallRow, userId: number): number {
    if (hall.creator_id === userId) return AGREED
    const row = this.q.membership.get(hall.id, userId) as { apply_status: number } | undefined
    return row?.apply_status ?? NO_APPLICATION
  }

  /** A private or banned hall shows only to its creator and its agreed members. */
  canSee(hall: HallRow, userId: number): boolean {
    if (hall.permission === PUBLIC && hall.status !== BANNED) return true
    return this.applyStatus(hall, userId) === AGREED
  }

  followed(userId: number, hallId: number): boolean {
    return this.q.follows.get(userId, String(hallId)) !== undefined
  }

  attentionCount(hallId: number): number {
    return (this.q.attentions.get(String(hallId)) as { n: number }).n
  }

  countRead(hallId: number): void {
    this.q.countView.run(hallId)
  }

  /** A picture (`background`) or a track (`music`) of the scene catalogue. */
  resource(id: number | null, kind: 'background' | 'music'): ResourceRow | undefined {
    if (id === null) return undefined
    return this.q.resourceOf.get(id, kind) as ResourceRow | undefined
  }

  /** The group, creator first, then the members by the time they joined. */
  members(hallId: number, applyStatus: number, limit: number, offset: number): Page<MemberRow> {
    const creator =
      applyStatus === AGREED ? (this.q.creatorRow.get(hallId) as MemberRow | undefined) : undefined
    const lead = creator ? 1 : 0
    const rows = creator && offset === 0 ? [creator] : []
    const params = { hall: hallId, status: applyStatus }
    if (rows.length < limit)
      rows.push(
        ...(this.q.membersPage.all({
          ...params,
          limit: limit - rows.length,
          offset: Math.max(0, offset - lead),
        }) as MemberRow[]),
      )
    const { n } = this.q.membersCount.get(params) as { n: number }
    return { rows, total: n + lead }
  }

  /** The first review word a text holds, or null. */
  reviewWord(texts: readonly string[]): string | null {
    const words = (this.q.words.all() as { word: string }[]).map((r) => r.word)
    for (const word of words) if (texts.some((t) => t.includes(word))) return word
    return null
  }

  create(hall: NewHall, now: number): number {
    return this.db.transaction(() => {
      const { lastInsertRowid } = this.q.insertHall.run({
        creatorId: hall.creatorId,
        name: hall.name,
        now,
        type: hall.type,
        mold: hall.mold,
        audit: hall.audit,
        permission: hall.permission,
        background: hall.background,
        music: hall.music,
        albumId: hall.albumId,
        digitalManId: hall.digitalManId,
        familyId: hall.familyId,
        familyNodes: JSON.stringify(hall.familyNodes),
        deathPicUrl: hall.deathPicUrl,
        skip: hall.skip ? 1 : 0,
      })
      const id = Number(lastInsertRowid)
      hall.persons.forEach((person, sort) => this.q.insertPerson.run({ hall: id, sort, now, ...person }))
      return id
    })()
  }

  /** Changes a hall of `creatorId` and its persons at once; false when it is not theirs or gone. */
  update(hallId: number, creatorId: number, edit: HallEdit, now: number): boolean {
    return this.db.transaction(() => {
      const changed = this.q.editHall.run({
        hall: hallId,
        creatorId,
        now,
        name: edit.name,
        type: edit.type,
        permission: edit.permission,
        audit: edit.audit,
        skip: edit.skip ? 1 : 0,
        background: edit.background,
        music: edit.music,
        albumId: edit.albumId,
        digitalManId: edit.digitalManId,
        familyId: edit.familyId,
        familyNodes: JSON.stringify(edit.familyNodes),
        deathPicUrl: edit.deathPicUrl,
      }).changes
      if (changed !== 1) return false
      edit.persons.forEach((person, sort) => this.q.upsertPerson.run({ hall: hallId, sort, now, ...person }))
      this.q.dropPersonsFrom.run(hallId, edit.persons.length)
      return true
    })()
  }

  /** Deletes a hall of `creatorId`; false when it is not theirs or already gone. */
  delete(hallId: number, creatorId: number, now: number): boolean {
    return this.q.markDeleted.run(now, now, hallId, creatorId).changes === 1
  }

  /** Binds a digital human (null: none); `alongside` runs in the same transaction (the old one's release). */
  setDigitalMan(
    hallId: number,
    creatorId: number,
    digitalManId: string | null,
    now: number,
    alongside: () => void = () => {},
  ): boolean {
    return this.db.transaction(() => {
      alongside()
      return this.q.bindDigitalMan.run(digitalManId, now, hallId, creatorId).changes === 1
    })()
  }

  /** The products placed in the hall (`conference`: in its memorial service), each once, by slot. */
  placedGifts(hallId: number, conference: boolean): unknown[] {
    return this.q.giftProducts.all(hallId, conference ? 1 : 0)
  }

  private page(
    rows: ReturnType<Db['prepare']>,
    count: ReturnType<Db['prepare']>,
    caller: number,
    query: Partial<ListQuery> & { limit: number; offset: number },
  ): Page<ListedHallRow> {
    const bound = this.bound(caller, query)
    const list = rows.all({ ...bound, limit: query.limit, offset: query.offset }) as ListedHallRow[]
    const { n } = count.get(bound) as { n: number }
    return { rows: list, total: n }
  }

  private bound(caller: number, query: Partial<ListQuery>) {
    return {
      caller,
      molds: query.molds ? JSON.stringify(query.molds) : ALL_MOLDS,
      // only an id as the hall's own id reads it names a hall
      ids: query.ids ? JSON.stringify(query.ids.filter((id) => String(Number(id)) === id).map(Number)) : null,
      title: query.title ? likePattern(query.title) : null,
      phrase: query.title ? searchPhrase(query.title) : null,
    }
  }
}
