import { noticeContent, textOf } from '@/core/model/EventMessageModel'
import { isJsonObject, JsonReader, type JsonObject } from '@/core/model/JsonReader'

function anyValue(value: unknown): JsonObject[string] {
  return value === undefined ? null : (value as JsonObject[string])
}

/** A user a notice concerns; the message centre shows none of them. */
export class UserInfoModel {
  id?: string
  userName?: string
  nickName: unknown = null
  realName?: string
  mobile?: string
  createTime: unknown = null

  static fromJson(json: unknown): UserInfoModel {
    const r = JsonReader.of(json, 'UserInfoModel')
    const m = new UserInfoModel()
    m.id = r.optText('id')
    m.userName = r.optStr('userName')
    m.nickName = r.raw('nickName') ?? null
    m.realName = r.optStr('realName')
    m.mobile = r.optStr('mobile')
    m.createTime = r.raw('createTime') ?? null
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userName: this.userName ?? null,
      nickName: anyValue(this.nickName),
      realName: this.realName ?? null,
      mobile: this.mobile ?? null,
      createTime: anyValue(this.createTime),
    }
  }
}

/** A notice as the message centre lists and opens it. */
export class MessageModel {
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

  static fromJson(json: unknown): MessageModel {
    const r = JsonReader.of(json, 'MessageModel')
    const m = new MessageModel()
    m.id = r.optText('id')
    m.title = r.optStr('title')
    m.type = r.optInt('type')
    m.typeName = r.optStr('typeName')
    m.status = r.optInt('status')
    m.creator = r.optText('creator')
    m.createTime = r.optStr('createTime')
    m.updater = r.optText('updater')
    m.updateTime = r.optStr('updateTime')
    m.systemId = r.optText('systemId')
    const users = r.raw('userInfoList')
    m.userInfoList = Array.isArray(users) ? users.filter(isJsonObject).map(UserInfoModel.fromJson) : []
    m.userNames = r.optStr('userNames')
    m.edit = r.bool('edit')
    m.nickName = r.optStr('nickName')
    m.avatar = r.optStr('avatar')
    m.read = r.int('read')
    m.reviewStatus = r.int('reviewStatus')
    m.operate = r.num('operate')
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
    return m
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content,
      type: this.type ?? null,
      status: this.status ?? null,
      creator: this.creator ?? null,
      createTime: this.createTime ?? null,
      updater: this.updater ?? null,
      updateTime: this.updateTime ?? null,
      systemId: this.systemId ?? null,
      userInfoList: this.userInfoList.map((u) => u.toJson()),
      userNames: this.userNames ?? null,
      edit: this.edit,
      nickName: this.nickName ?? null,
      avatar: this.avatar ?? null,
      applyUserId: this.applyUserId,
      resourceType: this.resourceType,
      typeName: this.typeName ?? null,
      auditRecordId: this.auditRecordId,
      operate: this.operate,
      resourceId: this.resourceId,
      resourceId2: this.resourceId2,
      read: this.read,
      reviewStatus: this.reviewStatus,
    }
  }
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
