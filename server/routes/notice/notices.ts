/**
 * Notices (/mobile-demo/notice): the unread event notices and reminders the
 * tab page pops up, counting a notice as seen (also asked for by an opened
 * push notification) and switching the memorial-meeting reminders off.
 * Every call works on the caller's own notices only.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { formatTime } from '../common/format'
import { pageRecord, readPaging } from '../common/paging'
import { MEMORIAL_MEETING_TITLE } from './noticeKinds'

const NOTICE_ID = /^\d{1,12}$/
const NOTICE_TYPE = /^\d{1,3}$/
/** The pop-ups ask for everything at once. */
const MAX_PAGE_SIZE = 1000

interface NoticeRow {
  id: number
  type: number
  type2: number | null
  title: string
  content: string
  resource_id: string | null
  created_at: number
}

/**
 * `noticeTypeList` as the app sends it: one query key per element
 * (noticeTypeList=2&noticeTypeList=5), and an element may itself be a comma
 * list ("2,5"). Only whole numbers pass.
 */
export function noticeTypes(value: unknown): number[] {
  const parts = (Array.isArray(value) ? value : [value])
    .filter((v): v is string => typeof v === 'string')
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
  if (parts.length === 0) throw invalidRequest('缺少必填参数：noticeTypeList')
  if (!parts.every((p) => NOTICE_TYPE.test(p))) throw invalidRequest('参数 noticeTypeList 格式有误')
  return [...new Set(parts.map(Number))]
}

function eventRecord(row: NoticeRow): Record<string, unknown> {
  return {
    id: String(row.id),
    title: row.title,
    content: row.content,
    createTime: formatTime(row.created_at),
    type: row.type,
    ...(row.type2 === null ? {} : { type2: row.type2 }),
    ...(row.resource_id === null ? {} : { resourceId: row.resource_id }),
    isAlert: false,
  }
}

export const registerNoticeRoutes: RouteModule = (app, context) => {
  const { db } = context
  const markSeen = db.prepare(
    'UPDATE notices SET read_at = COALESCE(read_at, ?) WHERE id = ? AND user_id = ?',
  )
  const tipOff = db.prepare(
    `INSERT INTO notice_tips (user_id, memorial_tip_off_at) VALUES (?, ?)
     ON CONFLICT (user_id) DO NOTHING`,
  )
  // the type list becomes a JSON array bound as one parameter, so the SQL text never changes
  const unreadWhere = `user_id = @userId AND read_at IS NULL
    AND type IN (SELECT value FROM json_each(@types))
    AND NOT (title = @meetingTitle AND EXISTS (SELECT 1 FROM notice_tips t WHERE t.user_id = @userId))`
  const unreadPage = db.prepare(
    `SELECT id, type, type2, title, content, resource_id, created_at FROM notices
     WHERE ${unreadWhere} ORDER BY id LIMIT @limit OFFSET @offset`,
  )
  const unreadCount = db.prepare(`SELECT COUNT(*) AS n FROM notices WHERE ${unreadWhere}`)

  app.get('/mobile-demo/notice/getMyNoReadNotice', async (request) => {
    const user = context.auth.requireUser(request)
    const query = (request.query ?? {}) as Record<string, unknown>
    const types = noticeTypes(query.noticeTypeList)
    const paging = readPaging(Params.of(request), { defaultSize: 20, maxSize: MAX_PAGE_SIZE })
    const filter = { userId: user.id, types: JSON.stringify(types), meetingTitle: MEMORIAL_MEETING_TITLE }
    const rows = unreadPage.all({ ...filter, limit: paging.pageSize, offset: paging.offset }) as NoticeRow[]
    const { n } = unreadCount.get(filter) as { n: number }
    return ok(pageRecord(rows.map(eventRecord), n, paging))
  })

  const update = (userId: number, id: string) => {
    if (!NOTICE_ID.test(id) || markSeen.run(context.now(), Number(id), userId).changes !== 1)
      throw refuse('消息不存在')
    return ok(true)
  }

  app.put<{ Params: { id: string } }>('/mobile-demo/notice/updateNoticeCount/:id', async (request) =>
    update(context.auth.requireUser(request).id, request.params.id),
  )
  // an empty notice id arrives as the bare path with a trailing "/"
  app.put('/mobile-demo/notice/updateNoticeCount/', async (request) =>
    update(context.auth.requireUser(request).id, ''),
  )

  // From now on the caller's memorial-meeting notices no longer pop up.
  app.post('/mobile-demo/notice/updateMemorialNoticeTip', async (request) => {
    tipOff.run(context.auth.requireUser(request).id, context.now())
    return ok(true)
  })
}
