/**
 * Notices (/mobile-demo/notice): the unread event notices and reminders the
 * tab page pops up, counting a notice as seen (also asked for by an opened
 * push notification), switching the memorial-meeting reminders off, and the
 * calendar's reminders (type 5) of a day: listing, writing, changing and
 * deleting them. Every call works on the caller's own notices only.
 */
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { DAY_MS, formatDay, formatTime, isDayKey, startOfDay } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool, CountText, IdText } from '../../responses'
import { DayKey, Id, Text, Type } from '../../schema'
import {
  REMINDER_TYPE,
  type MessageRow,
  type NoticeRow,
  type NoticeStore,
  type ReminderText,
} from './noticeStore'
import { EventPage, Notice, NoticePage, UnreadCounts } from './responses'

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

const EventQuery = Type.Object({
  ...PagingQuery,
  noticeType: Type.Integer({ minimum: 0, maximum: 999 }),
  date: DayKey(),
})

const ReminderFields = {
  title: Text(200),
  content: Text(4000),
  // the day followed by " 00:00:00", as the calendar writes it
  createTime: Type.String({ maxLength: 19 }),
  type: Type.Integer({ minimum: 0, maximum: 999 }),
  releaseStatus: Type.Optional(Type.Integer()),
  status: Type.Optional(Type.Integer()),
}
const CreateBody = Type.Object(ReminderFields)
const UpdateBody = Type.Object({ id: Id(), ...ReminderFields })
const DeleteQuery = Type.Object({ id: Id() })

const REMINDER_TIME = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/

/** The reminder a create or change body describes; refused with the calendar's own words. */
function reminderOf(body: {
  title: string
  content: string
  createTime: string
  type: number
}): ReminderText {
  if (body.type !== REMINDER_TYPE) throw refuse('只能保存提醒事件')
  if (body.title.trim() === '') throw refuse('标题不能为空')
  if (body.content.trim() === '') throw refuse('提醒内容不能为空')
  const day = REMINDER_TIME.exec(body.createTime)?.[1]
  if (day === undefined || !isDayKey(day))
    throw refuse(body.createTime === '' ? '日期不能为空' : '日期格式有误')
  return { title: body.title, content: body.content, day }
}

function eventRecord(row: NoticeRow): Record<string, unknown> {
  return {
    id: String(row.id),
    title: row.title,
    content: row.content,
    // a reminder's time is its day
    createTime: row.event_date === null ? formatTime(row.created_at) : `${row.event_date} 00:00:00`,
    type: row.type,
    ...(row.type2 === null ? {} : { type2: row.type2 }),
    ...(row.resource_id === null ? {} : { resourceId: row.resource_id }),
    isAlert: false,
  }
}

/** The kinds the message centre lists: "系统" (1, 6), "评论" (7), "追思" (8) and "关注" (9). */
export const MESSAGE_CENTRE_TYPES: readonly number[] = [1, 6, 7, 8, 9]

const MessageQuery = Type.Object({
  ...PagingQuery,
  noticeTypeList: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 50 })),
})
const ByIdQuery = Type.Object({ id: Type.String({ maxLength: 64 }) })

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '系统通知',
  6: '审核通知',
  7: '评论通知',
  8: '追思通知',
  9: '关注通知',
}

/** A notice as the message centre reads it; a request's keys travel in its content when the content is JSON. */
function messageRecord(row: MessageRow): Record<string, unknown> {
  return {
    id: String(row.id),
    title: row.title,
    // a notice without content leaves the key out, as the app reads an absent content apart from an empty one
    ...(row.content === '' ? {} : { content: row.content }),
    type: row.type,
    typeName: TYPE_NAMES[row.type] ?? '',
    createTime: formatTime(row.created_at),
    userInfoList: [],
    edit: false,
    ...(row.nick_name === null ? {} : { nickName: row.nick_name }),
    ...(row.avatar === null ? {} : { avatar: row.avatar }),
    ...(row.apply_user_id === null ? {} : { applyUserId: row.apply_user_id }),
    ...(row.resource_type === null ? {} : { resourceType: row.resource_type }),
    ...(row.audit_record_id === null ? {} : { auditRecordId: row.audit_record_id }),
    operate: row.operate,
    ...(row.resource_id === null ? {} : { resourceId: row.resource_id }),
    ...(row.resource_id2 === null ? {} : { resourceId2: row.resource_id2 }),
    read: row.read_at === null ? 0 : 1,
    reviewStatus: row.review_status,
  }
}

export const noticeRoutes: RouteDeclarer<NoticeStore> = (routes, notices, context) => {
  // the badge of "我的消息": a decimal text
  routes.get(
    '/mobile-demo/notice/getMyNoticeNumber',
    { access: 'user', response: CountText },
    async ({ user }) => ok(String(notices.unreadNumber(user.id, MESSAGE_CENTRE_TYPES))),
  )

  routes.get(
    '/mobile-demo/notice/getMyNotice',
    { access: 'user', kept: true, response: NoticePage, query: MessageQuery },
    async ({ user, query }) => {
      const types = noticeTypes(query.noticeTypeList)
      const page = paging(query, { defaultSize: 20, maxSize: 100 })
      const { rows, total } = notices.messages(user.id, types, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(messageRecord), total, page))
    },
  )

  // the badges of the message centre's tabs
  routes.get(
    '/mobile-demo/notice/getNoReadNoticeCount',
    { access: 'user', response: UnreadCounts },
    async ({ user }) =>
      ok(
        notices.unreadPerType(user.id, MESSAGE_CENTRE_TYPES).map(({ type, n }) => ({ type, noReadCount: n })),
      ),
  )

  routes.get(
    '/mobile-demo/notice/getById',
    { access: 'user', response: Notice, query: ByIdQuery },
    async ({ user, query }) => {
      const row = NOTICE_ID.test(query.id) ? notices.message(user.id, Number(query.id)) : undefined
      if (!row) throw refuse('消息不存在')
      return ok(messageRecord(row))
    },
  )

  routes.get(
    '/mobile-demo/notice/getMyNoReadNotice',
    { access: 'user', kept: true, response: EventPage, query: UnreadQuery },
    async ({ user, query, holdsUntil }) => {
      const types = noticeTypes(query.noticeTypeList)
      const page = paging(query, { defaultSize: 20, maxSize: MAX_PAGE_SIZE })
      const now = context.now()
      const today = formatDay(now)
      // today's reminders: the page changes at midnight
      holdsUntil(startOfDay(now) + DAY_MS)
      const { rows, total } = notices.unread(user.id, types, today, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(eventRecord), total, page))
    },
  )

  const markSeen = (userId: number, id: string) => {
    if (!NOTICE_ID.test(id) || !notices.seen(userId, Number(id), context.now())) throw refuse('消息不存在')
    return ok(true)
  }

  routes.put(
    '/mobile-demo/notice/updateNoticeCount/:id',
    { access: 'user', response: Bool, params: NoticeParams },
    async ({ user, params }) => markSeen(user.id, params.id),
  )
  // an empty notice id arrives as the bare path with a trailing "/"
  routes.put('/mobile-demo/notice/updateNoticeCount/', { access: 'user', response: Bool }, async ({ user }) =>
    markSeen(user.id, ''),
  )

  routes.put(
    '/mobile-demo/notice/updateNoticeRead/:id',
    { access: 'user', response: Bool, params: NoticeParams },
    async ({ user, params }) => markSeen(user.id, params.id),
  )

  // From now on the caller's memorial-meeting notices no longer pop up.
  routes.post(
    '/mobile-demo/notice/updateMemorialNoticeTip',
    { access: 'user', response: Bool },
    async ({ user }) => {
      notices.switchMeetingTipsOff(user.id, context.now())
      return ok(true)
    },
  )

  routes.get(
    '/mobile-demo/notice/getEventNotice',
    { access: 'member', response: EventPage, query: EventQuery },
    async ({ user, query }) => {
      if (!isDayKey(query.date)) throw invalidRequest('日期格式有误')
      const page = paging(query, { defaultSize: 20, maxSize: MAX_PAGE_SIZE })
      const { rows, total } = notices.ofTheDay(
        user.id,
        query.noticeType,
        query.date,
        page.pageSize,
        page.offset,
      )
      return ok(pageRecord(rows.map(eventRecord), total, page))
    },
  )

  routes.post(
    '/mobile-demo/notice/create',
    { access: 'member', response: IdText, body: CreateBody },
    async ({ user, body }) => {
      const id = notices.addReminder(user.id, reminderOf(body), context.now())
      return ok(String(id))
    },
  )

  routes.put(
    '/mobile-demo/notice/updateNotice',
    { access: 'member', response: Bool, body: UpdateBody },
    async ({ user, body }) => {
      if (!notices.updateReminder(user.id, body.id, reminderOf(body))) throw refuse('提醒事件不存在')
      return ok(true)
    },
  )

  routes.delete(
    '/mobile-demo/notice/deleteNotice',
    { access: 'member', response: Bool, query: DeleteQuery },
    async ({ user, query }) => {
      if (!notices.deleteReminder(user.id, query.id)) throw refuse('提醒事件不存在')
      return ok(true)
    },
  )
}
