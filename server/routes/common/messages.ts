/**
 * Message boards (/mobile-demo/voicemessage): the messages left for a hall
 * (type 1), a family (2) or a memorial service (3). A message is removed by
 * its author or, on a hall's board, by the hall's creator.
 */
import type { RouteModule } from '../../context'
import type { UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { charCount, formatTime, isResourceId, optionalInt, requiredInt } from './format'
import { HallLookup } from './memorials'
import { pageRecord, readPaging } from './paging'

const HALL_BOARD = 1
const MESSAGE_TYPES: readonly number[] = [HALL_BOARD, 2, 3]
const TEXT_CONTENT = 1
/** New messages are shown at once (there is no moderation queue here). */
const APPROVED = 1
const CONTENT_MAX = 500
const STATUS_NAMES: Readonly<Record<number, string>> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝' }

interface MessageRow {
  id: number
  message_type: number
  relevance_id: string
  user_id: number
  content: string
  status: number
  deleted: number
  updater_id: number | null
  created_at: number
  updated_at: number
  user_name: string | null
}

function messageType(params: Params): number {
  const type = requiredInt(params, 'messageType')
  if (!MESSAGE_TYPES.includes(type)) throw invalidRequest('留言类型有误')
  return type
}

function relevanceId(params: Params): string {
  const id = params.required('relevanceId').trim()
  if (!isResourceId(id)) throw invalidRequest('参数 relevanceId 格式有误')
  return id
}

export const registerMessageRoutes: RouteModule = (app, context) => {
  const { auth, db } = context
  const halls = new HallLookup(db)
  const SELECT = `SELECT m.*, u.nick_name AS user_name FROM voice_messages m LEFT JOIN users u ON u.id = m.user_id`
  const BOARD = `m.message_type = ? AND m.relevance_id = ? AND m.deleted = 0 AND (? IS NULL OR m.status = ?)`
  // The sort column comes from a fixed list, never from the request's text.
  const pageQueries = {
    asc: db.prepare(`${SELECT} WHERE ${BOARD} ORDER BY m.created_at ASC, m.id ASC LIMIT ? OFFSET ?`),
    desc: db.prepare(`${SELECT} WHERE ${BOARD} ORDER BY m.created_at DESC, m.id DESC LIMIT ? OFFSET ?`),
  }
  const count = db.prepare(`SELECT COUNT(*) AS n FROM voice_messages m WHERE ${BOARD}`)
  const byId = db.prepare(`${SELECT} WHERE m.id = ?`)
  const insert = db.prepare(
    `INSERT INTO voice_messages (message_type, relevance_id, user_id, content, content_type, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const softDelete = db.prepare(
    'UPDATE voice_messages SET deleted = 1, updater_id = ?, updated_at = ? WHERE id = ? AND deleted = 0',
  )

  function record(row: MessageRow, viewer: UserRow, memorialName: string | null) {
    return {
      createTime: formatTime(row.created_at),
      updateTime: formatTime(row.updated_at),
      creator: String(row.user_id),
      updater: String(row.updater_id ?? row.user_id),
      deleted: row.deleted === 1,
      id: String(row.id),
      relevanceId: row.relevance_id,
      messageType: String(row.message_type),
      userId: String(row.user_id),
      status: String(row.status),
      statusValue: STATUS_NAMES[row.status] ?? '',
      content: row.content,
      memorialName,
      userName: row.user_name,
      mine: row.user_id === viewer.id,
    }
  }

  function boardName(type: number, relevance: string): string | null {
    return type === HALL_BOARD ? (halls.find(relevance)?.name ?? null) : null
  }

  app.get('/mobile-demo/voicemessage/getVoicemessagePage', async (request) => {
    const viewer = auth.requireUser(request)
    const params = Params.of(request)
    const paging = readPaging(params, { defaultSize: 20, maxSize: 100 })
    const type = messageType(params)
    const relevance = relevanceId(params)
    const status = optionalInt(params, 'status') ?? null
    const field = params.optional('field') ?? 'createTime'
    if (field !== 'createTime') throw invalidRequest('不支持的排序字段')
    const order = (params.optional('order') ?? 'asc').toLowerCase()
    if (order !== 'asc' && order !== 'desc') throw invalidRequest('排序方式有误')
    const board = [type, relevance, status, status] as const
    const rows = pageQueries[order].all(...board, paging.pageSize, paging.offset) as MessageRow[]
    const { n } = count.get(...board) as { n: number }
    const name = boardName(type, relevance)
    return ok(
      pageRecord(
        rows.map((row) => record(row, viewer, name)),
        n,
        paging,
      ),
    )
  })

  app.post('/mobile-demo/voicemessage/createForFamily', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const type = messageType(params)
    const relevance = relevanceId(params)
    const contentType = optionalInt(params, 'contentType') ?? TEXT_CONTENT
    if (contentType !== TEXT_CONTENT) throw refuse('暂只支持文字留言')
    const content = params.optional('content') ?? ''
    if (content.trim() === '') throw refuse('留言内容不能为空')
    if (charCount(content) > CONTENT_MAX) throw refuse(`留言最多${CONTENT_MAX}个字`)
    if (type === HALL_BOARD && !halls.find(relevance)) throw refuse('纪念馆不存在', 404)
    const now = context.now()
    const { lastInsertRowid } = insert.run(type, relevance, user.id, content, contentType, APPROVED, now, now)
    const row = byId.get(Number(lastInsertRowid)) as MessageRow
    return ok(record(row, user, boardName(type, relevance)))
  })

  app.put('/mobile-demo/voicemessage/delete', async (request) => {
    const user = auth.requireMember(request)
    const id = Params.of(request).required('id')
    const row = /^\d{1,15}$/.test(id) ? (byId.get(Number(id)) as MessageRow | undefined) : undefined
    if (!row || row.deleted === 1) throw refuse('留言不存在或已删除', 404)
    const hallCreator =
      row.message_type === HALL_BOARD && halls.find(row.relevance_id)?.creator_id === user.id
    if (row.user_id !== user.id && !hallCreator) throw refuse('无权删除该留言', 403)
    softDelete.run(user.id, context.now(), row.id)
    return ok(true)
  })
}
