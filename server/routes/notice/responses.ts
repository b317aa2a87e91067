/** What the notice routes answer: notices and reminders with their ids and times as texts. */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, NoItems, Optional, Str, Time } from '../../responses'

/** A notice as the message centre reads it; a key whose value it does not have is left out. */
export const Notice = Fields({
  id: IdText,
  title: Str,
  content: Optional(Str),
  type: Int,
  typeName: Str,
  createTime: Time,
  userInfoList: NoItems,
  edit: Bool,
  nickName: Optional(Str),
  avatar: Optional(Str),
  applyUserId: Optional(Str),
  resourceType: Optional(Int),
  auditRecordId: Optional(Str),
  operate: Int,
  resourceId: Optional(Str),
  resourceId2: Optional(Str),
  read: Int,
  reviewStatus: Int,
})
export const NoticePage = PageOf(Notice)

/** An event notice or a calendar reminder, as the pop-ups and the calendar read it. */
export const EventPage = PageOf(
  Fields({
    id: IdText,
    title: Str,
    content: Str,
    createTime: Time,
    type: Int,
    type2: Optional(Int),
    resourceId: Optional(Str),
    isAlert: Bool,
  }),
)

export const UnreadCounts = List(Fields({ type: Int, noReadCount: Int }))

export const NoticeId = Fields({ id: IdText })
export const NoticeState = Fields({ id: IdText, userId: IdText, read: Bool })
