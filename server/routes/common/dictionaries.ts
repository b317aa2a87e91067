/**
 * Dictionaries (/admin-user/dict/info): global entries by type, and the
 * user's own album types and labels, which only their owner may change.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../context'
import type { Db } from '../../db/openDb'
import type { UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { requestOrigin } from '../../userRecord'
import { charCount, formatTime } from './format'

/** The dictionaries a user keeps their own copy of (album types and labels). */
export const USER_DICT_TYPES: readonly string[] = ['pictureClassify', 'pictureLabel']
const DICT_NAME_MAX = 20
const USER_ENTRIES_MAX = 200
const DELETE_BATCH_MAX = 200
const NOT_YOURS = '字典项不存在或无权操作'

interface DictRow {
  id: number
  dict_type: string
  dict_name: string
  alias_name: string | null
  order_index: number
  dict_value: string | null
  dict_value1: string | null
  dict_value2: string | null
  parent_id: number | null
  parent_name: string | null
  remark: string | null
  is_active: number
  owner_id: number | null
  owner_name: string | null
  created_at: number
  updated_at: number
}

export interface DicInfoRecord {
  id: string
  dictType: string
  dictName: string
  aliasName: string | null
  orderIndex: number
  dictValue: string | null
  dictValue1: string | null
  dictValue2: string | null
  parentId: string | null
  remark: string | null
  isActive: boolean
  type: number
  updateTime: string
  createTime: string
  parentName: string | null
  operatorName: string
  isactivename: string
}

function record(row: DictRow): DicInfoRecord {
  return {
    id: String(row.id),
    dictType: row.dict_type,
    dictName: row.dict_name,
    aliasName: row.alias_name,
    orderIndex: row.order_index,
    dictValue: row.dict_value,
    dictValue1: row.dict_value1,
    dictValue2: row.dict_value2,
    parentId: row.parent_id === null ? null : String(row.parent_id),
    remark: row.remark,
    isActive: row.is_active === 1,
    // 0 a system entry, 1 a user's own
    type: row.owner_id === null ? 0 : 1,
    updateTime: formatTime(row.updated_at),
    createTime: formatTime(row.created_at),
    parentName: row.parent_name,
    operatorName: row.owner_name ?? '系统',
    isactivename: row.is_active === 1 ? '启用' : '停用',
  }
}

/** Share landing pages are stored relative to this server; the app needs whole addresses. */
function withOrigin(entry: DicInfoRecord, origin: string): DicInfoRecord {
  if (entry.dictType !== 'sharePage') return entry
  const whole = (value: string | null) => (value?.startsWith('/') ? origin + value : value)
  return { ...entry, dictName: whole(entry.dictName) ?? '', dictValue2: whole(entry.dictValue2) }
}

const SELECT = `
  SELECT d.*, p.dict_name AS parent_name, u.nick_name AS owner_name
  FROM dict_info d
  LEFT JOIN dict_info p ON p.id = d.parent_id
  LEFT JOIN users u ON u.id = d.owner_id`

class DictStore {
  private readonly globalByType
  private readonly ownByType
  private readonly byId
  private readonly ownCount
  private readonly ownByName
  private readonly wasStarted
  private readonly markStarted
  private readonly copyDefaults
  private readonly insert
  private readonly rename
  private readonly remove

  constructor(private readonly db: Db) {
    this.globalByType = db.prepare(
      `${SELECT} WHERE d.dict_type = ? AND d.owner_id IS NULL AND d.is_active = 1 ORDER BY d.order_index, d.id`,
    )
    this.ownByType = db.prepare(
      `${SELECT} WHERE d.dict_type = ? AND d.owner_id = ? ORDER BY d.order_index, d.id`,
    )
    this.byId = db.prepare(`${SELECT} WHERE d.id = ?`)
    this.ownCount = db.prepare('SELECT COUNT(*) AS n FROM dict_info WHERE dict_type = ? AND owner_id = ?')
    this.ownByName = db.prepare(
      'SELECT id FROM dict_info WHERE dict_type = ? AND owner_id = ? AND dict_name = ?',
    )
    this.wasStarted = db.prepare('SELECT 1 FROM dict_user_init WHERE user_id = ? AND dict_type = ?')
    this.markStarted = db.prepare('INSERT INTO dict_user_init (user_id, dict_type) VALUES (?, ?)')
    this.copyDefaults = db.prepare(
      `INSERT INTO dict_info (dict_type, dict_name, alias_name, order_index, dict_value, dict_value1, dict_value2,
         remark, is_active, owner_id, created_at, updated_at)
       SELECT dict_type, dict_name, alias_name, order_index, dict_value, dict_value1, dict_value2,
         remark, 1, ?, ?, ?
       FROM dict_info WHERE dict_type = ? AND owner_id IS NULL AND is_active = 1 ORDER BY order_index, id`,
    )
    this.insert = db.prepare(
      `INSERT INTO dict_info (dict_type, dict_name, order_index, is_active, owner_id, created_at, updated_at)
       VALUES (?, ?, ?, 1, ?, ?, ?)`,
    )
    this.rename = db.prepare(
      'UPDATE dict_info SET dict_name = ?, updated_at = ? WHERE id = ? AND owner_id = ?',
    )
    this.remove = db.prepare('DELETE FROM dict_info WHERE id = ? AND owner_id = ?')
  }

  global(dictType: string): DicInfoRecord[] {
    return (this.globalByType.all(dictType) as DictRow[]).map(record)
  }

  /** The user's own entries; the first read starts them from the global defaults. */
  own(user: UserRow, dictType: string, now: number): DicInfoRecord[] {
    this.start(user.id, dictType, now)
    return (this.ownByType.all(dictType, user.id) as DictRow[]).map(record)
  }

  add(user: UserRow, dictType: string, dictName: string, now: number): DicInfoRecord {
    return this.db.transaction(() => {
      this.start(user.id, dictType, now)
      const { n } = this.ownCount.get(dictType, user.id) as { n: number }
      if (n >= USER_ENTRIES_MAX) throw refuse(`最多添加${USER_ENTRIES_MAX}项`)
      if (this.ownByName.get(dictType, user.id, dictName)) throw refuse('该名称已存在')
      const { lastInsertRowid } = this.insert.run(dictType, dictName, n + 1, user.id, now, now)
      return record(this.byId.get(Number(lastInsertRowid)) as DictRow)
    })()
  }

  renameOwn(user: UserRow, id: number, dictName: string, now: number): void {
    this.db.transaction(() => {
      const row = this.byId.get(id) as DictRow | undefined
      if (!row || row.owner_id !== user.id) throw refuse(NOT_YOURS, 403)
      const same = this.ownByName.get(row.dict_type, user.id, dictName) as { id: number } | undefined
      if (same && same.id !== id) throw refuse('该名称已存在')
      this.rename.run(dictName, now, id, user.id)
    })()
  }

  /** All or nothing: one entry that is not the user's refuses the whole batch. */
  removeOwn(user: UserRow, ids: readonly number[]): void {
    this.db.transaction(() => {
      for (const id of ids) {
        if (this.remove.run(id, user.id).changes !== 1) throw refuse(NOT_YOURS, 403)
      }
    })()
  }

  private start(userId: number, dictType: string, now: number): void {
    if (!USER_DICT_TYPES.includes(dictType) || this.wasStarted.get(userId, dictType)) return
    this.db.transaction(() => {
      this.markStarted.run(userId, dictType)
      this.copyDefaults.run(userId, now, now, dictType)
    })()
  }
}

const DICT_TYPE = /^[A-Za-z0-9_]{1,64}$/

function dictTypeOf(params: Params): string {
  const dictType = params.required('dictType')
  if (!DICT_TYPE.test(dictType)) throw invalidRequest('字典类型有误')
  return dictType
}

function userDictType(params: Params): string {
  const dictType = dictTypeOf(params)
  if (!USER_DICT_TYPES.includes(dictType)) throw refuse('该字典不支持自定义')
  return dictType
}

function dictName(params: Params): string {
  const name = (params.optional('dictName') ?? '').trim()
  if (name === '') throw refuse('名称不能为空')
  if (charCount(name) > DICT_NAME_MAX) throw refuse(`名称最多${DICT_NAME_MAX}个字`)
  return name
}

const ENTRY_ID = /^\d{1,15}$/

function entryId(text: string): number {
  if (!ENTRY_ID.test(text)) throw refuse(NOT_YOURS, 403)
  return Number(text)
}

/** The body of a batch delete is a bare JSON array of ids (texts or numbers). */
function idList(request: FastifyRequest): number[] {
  const body = request.body
  if (!Array.isArray(body)) throw invalidRequest('请求体须为编号列表')
  if (body.length === 0 || body.length > DELETE_BATCH_MAX) throw invalidRequest('编号数量有误')
  const ids: number[] = []
  for (const item of body) {
    if (typeof item !== 'string' && typeof item !== 'number') throw invalidRequest('编号格式有误')
    const text = String(item).trim()
    // a label the app never got an id for exists nowhere: nothing to delete
    if (text !== '') ids.push(entryId(text))
  }
  return [...new Set(ids)]
}

export const registerDictionaryRoutes: RouteModule = (app, context) => {
  const { auth } = context
  const store = new DictStore(context.db)

  app.get('/admin-user/dict/info/dictInfos/type', async (request) => {
    const entries = store.global(dictTypeOf(Params.of(request)))
    const origin = requestOrigin(request)
    return ok(entries.map((entry) => withOrigin(entry, origin)))
  })

  // A visitor sees the defaults; a member their own entries (started from the defaults).
  app.get('/admin-user/dict/info/dictInfos/typeAndUser', async (request) => {
    const user = auth.requireUser(request)
    const dictType = dictTypeOf(Params.of(request))
    if (user.is_visitor === 1 || !USER_DICT_TYPES.includes(dictType)) {
      const origin = requestOrigin(request)
      return ok(store.global(dictType).map((entry) => withOrigin(entry, origin)))
    }
    return ok(store.own(user, dictType, context.now()))
  })

  // "isActive" from the app is not needed: a user's new entry is always active.
  app.post('/admin-user/dict/info/saveByType', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    return ok(store.add(user, userDictType(params), dictName(params), context.now()))
  })

  app.post('/admin-user/dict/info/editByUser', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const id = entryId(params.optional('id') ?? '')
    store.renameOwn(user, id, dictName(params), context.now())
    return ok(true)
  })

  app.post('/admin-user/dict/info/deleteIdsByUser', async (request) => {
    const user = auth.requireMember(request)
    store.removeOwn(user, idList(request))
    return ok(true)
  })
}
