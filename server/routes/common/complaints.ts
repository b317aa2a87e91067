/** Complaints (/mobile-demo/complaint): a user files reports and reads only their own, with the answers. */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../../context'
import type { UserRow } from '../../db/users'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { charCount, formatOptionalTime, formatTime, isResourceId, optionalInt } from './format'
import { pageRecord, readPaging } from './paging'

export const REPORT_TYPE_NAMES: readonly string[] = [
  '纪念馆',
  '相册-视频',
  '相册-图片',
  '澄影数智人',
  '家谱',
  '话题',
  '忆聊',
  '动态(思语)',
  '评论',
]
const CONTEXT_MAX = 200
const TITLE_MAX = 500
const IMAGES_MAX = 3
const RESOURCE_NAME_MAX = 1000
/** A stored path ("album/a.jpg") or a web address; nothing a page could run. */
const PICTURE = /^(https?:\/\/[^\s"'<>]{1,290}|[A-Za-z0-9_][A-Za-z0-9_./-]{0,290})$/

interface ComplaintRow {
  id: number
  user_id: number
  complaint_type: number
  complaint_title: string | null
  complaint_context: string
  complaint_img: string | null
  resource_id: string
  resource_name: string | null
  reply: number
  reply_user_name: string | null
  reply_content: string | null
  replied_at: number | null
  created_at: number
}

function pictures(text: string | undefined): string | null {
  if (text === undefined || text === '') return null
  const parts = text.split(',')
  if (parts.length > IMAGES_MAX) throw refuse(`最多上传${IMAGES_MAX}张图片`)
  if (parts.some((part) => !PICTURE.test(part) || part.includes('..'))) throw refuse('图片地址有误')
  return parts.join(',')
}

/** "resourceName" may hold any JSON; it is kept as JSON text. */
function resourceName(request: FastifyRequest): string | null {
  const body = request.body
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null
  const value = (body as Record<string, unknown>).resourceName
  if (value === undefined || value === null) return null
  const json = JSON.stringify(value)
  if (json.length > RESOURCE_NAME_MAX) throw refuse('举报对象名称过长')
  return json
}

function parseJson(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

function record(row: ComplaintRow, owner: UserRow) {
  return {
    id: String(row.id),
    complaintTitle: row.complaint_title,
    complaintContext: row.complaint_context,
    complaintImg: row.complaint_img,
    complaintType: row.complaint_type,
    complaintTypeName: REPORT_TYPE_NAMES[row.complaint_type] ?? '',
    createTime: formatTime(row.created_at),
    resourceId: row.resource_id,
    resourceName: parseJson(row.resource_name),
    username: owner.phone ?? owner.nick_name,
    createUserName: owner.nick_name,
    reply: row.reply,
    replyStatus: row.reply === 1 ? '已回复' : '待处理',
    replyUser: row.reply_user_name === null ? null : '0',
    replyUserName: row.reply_user_name,
    replyTime: formatOptionalTime(row.replied_at),
    replyContent: row.reply_content,
  }
}

export const registerComplaintRoutes: RouteModule = (app, context) => {
  const { auth, db } = context
  const insert = db.prepare(
    `INSERT INTO complaints (user_id, complaint_type, complaint_title, complaint_context, complaint_img,
       resource_id, resource_name, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const own = db.prepare(
    'SELECT * FROM complaints WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  )
  const ownCount = db.prepare('SELECT COUNT(*) AS n FROM complaints WHERE user_id = ?')

  // Only what the reporter writes is taken; ids, times, names and the reply are the server's.
  app.post('/mobile-demo/complaint/create', async (request) => {
    const user = auth.requireUser(request)
    const params = Params.of(request)
    const type = optionalInt(params, 'complaintType')
    if (type === undefined || type < 0 || type >= REPORT_TYPE_NAMES.length)
      throw invalidRequest('举报类型有误')
    const resourceId = (params.optional('resourceId') ?? '').trim()
    if (!isResourceId(resourceId)) throw invalidRequest('举报对象有误')
    const description = params.optional('complaintContext') ?? ''
    if (description.trim() === '') throw refuse('问题描述不能为空')
    if (charCount(description) > CONTEXT_MAX) throw refuse(`问题描述最多${CONTEXT_MAX}个字`)
    const title = params.optional('complaintTitle') ?? null
    if (title !== null && charCount(title) > TITLE_MAX) throw refuse('举报对象标题过长')
    const images = pictures(params.optional('complaintImg'))
    insert.run(user.id, type, title, description, images, resourceId, resourceName(request), context.now())
    return ok(true)
  })

  app.get('/mobile-demo/complaint/getByPage', async (request) => {
    const user = auth.requireUser(request)
    const paging = readPaging(Params.of(request), { defaultSize: 20, maxSize: 100 })
    const rows = own.all(user.id, paging.pageSize, paging.offset) as ComplaintRow[]
    const { n } = ownCount.get(user.id) as { n: number }
    return ok(
      pageRecord(
        rows.map((row) => record(row, user)),
        n,
        paging,
      ),
    )
  })
}
