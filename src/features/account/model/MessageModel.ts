import { noticeContent, textOf } from '@/core/model/EventMessageModel'
import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { isJsonObject } from '@/core/model/JsonReader'

/** A user a notice concerns; the message centre shows none of them. */
export class UserInfoModel extends JsonRecord {
  id?: string
  userName?: string
  nickName: unknown = null
  realName?: string
  mobile?: string
  createTime: unknown = null

  static readonly fromJson = reader('UserInfoModel', UserInfoModel, () => USER_FIELDS)
}

const USER_FIELDS: J.Fields<UserInfoModel> = {
  id: J.text,
  userName: J.str,
  nickName: J.raw,
  realName: J.str,
  mobile: J.str,
  createTime: J.raw,
}

/** A notice as the message centre lists and opens it. */
export class MessageModel extends JsonRecord {
  id?: string
  title?: string
  content = ''
  type?: number
  typeName?: string
  status?: number
  creator?: string
  createTime?: string
  updater?: string
  updateTime?: string
  systemId?: string
  userInfoList: UserInfoModel[] = []
  userNames?: string
  edit = false
  nickName?: string
  avatar?: string
  /** 0 unread (a red dot), anything else read. */
  read = 0
  /** A request's answer: 0 none yet, 1 agreed, 2 refused. */
  reviewStatus = 0
  applyUserId = ''
  resourceType = 0
  auditRecordId = ''
  /** 1: the detail offers "前往". */
  operate = 0
  resourceId = ''
  resourceId2 = ''

  static readonly fromJson = reader('MessageModel', MessageModel, () => FIELDS, {
    after(m, r) {
      const read = noticeContent(r)
      if (read) {
        const { source } = read
        m.content = read.content
        // a missing key reads as "", so "前往" never opens the id "null"
        m.applyUserId = textOf(source.applyUserId, '')
        m.auditRecordId = textOf(source.auditRecordId, '')
        m.resourceId = textOf(source.resourceId, '')
        m.resourceId2 = textOf(source.resourceId2, '')
        m.resourceType = typeof source.resourceType === 'number' ? source.resourceType : 0
      }
    },
  })
}

/** The users of a notice: anything but a list reads as none, and entries that are no objects are passed over. */
const users = new J.Field(
  (r, key) => {
    const list = r.raw(key)
    return Array.isArray(list) ? list.filter(isJsonObject).map((u) => UserInfoModel.fromJson(u)) : []
  },
  (list: readonly UserInfoModel[]) => list.map((u) => u.toJson()),
)

/** In the order the back-end writes a notice; the content's details are read by the record's own code. */
const FIELDS: J.Fields<MessageModel> = {
  id: J.text,
  title: J.str,
  content: J.str.writeOnly(),
  type: J.int,
  status: J.int,
  creator: J.text,
  createTime: J.str,
  updater: J.text,
  updateTime: J.str,
  systemId: J.text,
  userInfoList: users,
  userNames: J.str,
  edit: J.bool,
  nickName: J.str,
  avatar: J.str,
  applyUserId: J.str.writeOnly(),
  resourceType: J.int.writeOnly(),
  typeName: J.str,
  auditRecordId: J.str.writeOnly(),
  operate: J.num,
  resourceId: J.str.writeOnly(),
  resourceId2: J.str.writeOnly(),
  read: J.int,
  reviewStatus: J.int,
}

/** The unread count of one notice type. */
export interface NoticeNoReadCount {
  type: number
  noReadCount: number
}

/** The counts answer; null unless it is a list of entries with integer `type` and `noReadCount`. */
export function readNoReadCounts(data: unknown): NoticeNoReadCount[] | null {
  if (!Array.isArray(data)) return null
  const counts: NoticeNoReadCount[] = []
  for (const entry of data) {
    if (!isJsonObject(entry) || !Number.isInteger(entry.type) || !Number.isInteger(entry.noReadCount))
      return null
    counts.push({ type: entry.type as number, noReadCount: entry.noReadCount as number })
  }
  return counts
}
