/** What the shared endpoints answer (records.ts writes them): ids and times as texts. */
import { PageOf } from '../../paging'
import {
  Bool,
  bookkeeping,
  Fields,
  IdText,
  Int,
  Json,
  List,
  Null,
  Nullable,
  Optional,
  Str,
  Time,
} from '../../responses'

export const Banner = Fields({
  id: IdText,
  title: Str,
  cover: Str,
  type: Int,
  typeName: Str,
  url: Str,
  status: Int,
  statusName: Str,
  sort: Int,
  position: Int,
  positionName: Str,
  memo: Nullable(Str),
  browseCount: Int,
  creator: Str,
  createTime: Time,
  updater: Str,
  updateTime: Time,
  openTime: Nullable(Time),
  closeTm: Nullable(Time),
  coverType: Int,
  coverTypeName: Str,
  coverRatio: Nullable(Str),
})

/** A dictionary entry (`DicInfoModel`). */
export const DicInfo = Fields({
  id: IdText,
  dictType: Str,
  dictName: Str,
  aliasName: Nullable(Str),
  orderIndex: Int,
  dictValue: Nullable(Str),
  dictValue1: Nullable(Str),
  dictValue2: Nullable(Str),
  parentId: Nullable(IdText),
  remark: Nullable(Str),
  isActive: Bool,
  type: Int,
  updateTime: Time,
  createTime: Time,
  parentName: Nullable(Str),
  operatorName: Str,
  isactivename: Str,
})

/** A message of a board (`MessageBoardModel`). */
export const BoardMessage = Fields({
  ...bookkeeping,
  id: IdText,
  relevanceId: Str,
  messageType: Str,
  userId: IdText,
  status: Str,
  statusValue: Str,
  content: Str,
  memorialName: Nullable(Str),
  userName: Nullable(Str),
  mine: Bool,
})

export const Complaint = Fields({
  id: IdText,
  complaintTitle: Nullable(Str),
  complaintContext: Str,
  complaintImg: Nullable(Str),
  complaintType: Int,
  complaintTypeName: Str,
  createTime: Time,
  resourceId: Str,
  /** What the reporter sent as the name, as it was sent. */
  resourceName: Json,
  username: Str,
  createUserName: Str,
  reply: Int,
  replyStatus: Str,
  replyUser: Nullable(Str),
  replyUserName: Nullable(Str),
  replyTime: Nullable(Time),
  replyContent: Nullable(Str),
})

/** The caller's own invitation or one user the caller invited (`InviteUserModel`). */
export const Invitation = Fields({
  id: IdText,
  inviteUserId: Nullable(IdText),
  invitedUserId: IdText,
  creator: IdText,
  createTime: Nullable(Time),
  updater: Null,
  updateTime: Nullable(Time),
  inviteCode: Nullable(Str),
  invitedUserNickName: Nullable(Str),
  invitedUserAvatar: Nullable(Str),
  fillCode: Bool,
  inviteUserAvatar: Nullable(Str),
  inviteUserNickName: Nullable(Str),
})

export const HotWord = Fields({ keys: Str, times: Str })

/** The update check: the newest package, when there is one, and its notes line by line. */
export const AppUpdate = Fields({
  isUpdate: Bool,
  apkManager: Optional(
    Fields({
      id: Int,
      apkName: Str,
      apkVersion: Str,
      apkUrl: Str,
      publicTm: Time,
      publicUserId: Str,
      isActive: Int,
      appType: Int,
      isUpdate: Int,
      content: Str,
    }),
  ),
  content: List(Str),
})

export const Banners = List(Banner)
export const DicInfos = List(DicInfo)
export const HotWords = List(HotWord)
export const ComplaintPage = PageOf(Complaint)
export const InvitationPage = PageOf(Invitation)
export const BoardMessagePage = PageOf(BoardMessage)
