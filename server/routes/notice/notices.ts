/**
 * Notices (/mobile-demo/notice): the unread event notices and reminders the
 * tab page pops up, counting a notice as seen (also asked for by an opened
 * push notification) and switching the memorial-meeting reminders off.
 * Every call works on the caller's own notices only.
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import type { NoticeRow, NoticeStore } from './noticeStore'

const NOTICE_ID = /^\d{1,12}$/
const NOTICE_TYPE = /^\d{1,3}$/
/** The pop-ups ask for everything at once. */
const MAX_PAGE_SIZE = 1000

/**
 * `noticeTypeList` as the app sends it: one query key per element
 * (noticeTypeList=2&noticeTypeList=5), and an element may itself be a comma
 * list ("2,5"). Only whole numbers pass.
 */
export function noticeTypes(value: readonly string[] | undefined): number[] {
  const parts = (value ?? [])
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
  if (parts.length === 0) throw invalidRequest('缺少必填参数：noticeTypeList')
  if (!parts.every((p) => NOTICE_TYPE.test(p))) throw invalidRequest('参数 noticeTypeList 格式有误')
  return [...new Set(parts.map(Number))]
}

const UnreadQuery = Type.Object({
  ...PagingQuery,
  noticeTypeList: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 50 })),
})
const NoticeParams = Type.Object({ id: Type.String({ maxLength: 64 }) })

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

export function noticeRoutes(routes: Routes, notices: NoticeStore, context: ServerContext): void {
  routes.get(
    '/mobile-demo/notice/getMyNoReadNotice',
    { access: 'user', query: UnreadQuery },
    async ({ user, query }) => {
      const types = noticeTypes(query.noticeTypeList)
      const page = paging(query, { defaultSize: 20, maxSize: MAX_PAGE_SIZE })
      const { rows, total } = notices.unread(user.id, types, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(eventRecord), total, page))
    },
  )

  const markSeen = (userId: number, id: string) => {
    if (!NOTICE_ID.test(id) || !notices.seen(userId, Number(id), context.now())) throw refuse('消息不存在')
    return ok(true)
  }

  routes.put(
    '/mobile-demo/notice/updateNoticeCount/:id',
    { access: 'user', params: NoticeParams },
    async ({ user, params }) => markSeen(user.id, params.id),
  )
  // an empty notice id arrives as the bare path with a trailing "/"
  routes.put('/mobile-demo/notice/updateNoticeCount/', { access: 'user' }, async ({ user }) =>
    markSeen(user.id, ''),
  )

  // From now on the caller's memorial-meeting notices no longer pop up.
  routes.post('/mobile-demo/notice/updateMemorialNoticeTip', { access: 'user' }, async ({ user }) => {
    notices.switchMeetingTipsOff(user.id, context.now())
    return ok(true)
  })
}
