/** The rows of the shared endpoints' tables and how they travel to the app (ids and times as texts). */
import type { UserRow } from '../../db/users'
import { formatOptionalTime, formatTime } from '../../format'

/**
 * Names for a banner's `position`; a number without an entry travels as an empty name.
 */
export const POSITION_NAMES: Readonly<Record<number, string>> = {
  1: '首页',
  2: '纪念馆列表',
  3: '社区广场',
  4: '专题列表',
  5: '本地文化',
  6: '启动页广告',
}

/**
 * Names for a banner's `jump_type`. The numbers have a gap (7 and 8), and `bannerRecord` answers
 * an empty name for those.
 */
const JUMP_NAMES: Readonly<Record<number, string>> = {
  0: '默认值',
  1: '纪念馆',
  2: '话题',
  3: '资讯',
  4: '专题',
  5: '内部链接',
  6: '外部链接',
  9: '图片',
  10: '视频',
}

const COVER_NAMES: Readonly<Record<number, string>> = { 1: '图片', 2: '视频' }

export interface BannerRow {
  id: number
  title: string
  cover: string
  cover_type: number
  cover_ratio: string | null
  jump_type: number
  url: string
  status: number
  sort: number
  position: number
  memo: string | null
  browse_count: number
  open_at: number | null
  close_at: number | null
  created_at: number
  updated_at: number
}

/**
 * `type` is the jump type, while the kind of cover travels separately as `coverType`. Status 1 is
 * named 上架 and every other value 下架. The keys, `closeTm` included, have to match the `Banner`
 * response fields.
 */
export function bannerRecord(row: BannerRow) {
  return {
    id: String(row.id),
    title: row.title,
    cover: row.cover,
    type: row.jump_type,
    typeName: JUMP_NAMES[row.jump_type] ?? '',
    url: row.url,
    status: row.status,
    statusName: row.status === 1 ? '上架' : '下架',
    sort: row.sort,
    position: row.position,
    positionName: POSITION_NAMES[row.position] ?? '',
    memo: row.memo,
    browseCount: row.browse_count,
    creator: '系统',
    createTime: formatTime(row.created_at),
    updater: '系统',
    updateTime: formatTime(row.updated_at),
    openTime: formatOptionalTime(row.open_at),
    closeTm: formatOptionalTime(row.close_at),
    coverType: row.cover_type,
    coverTypeName: COVER_NAMES[row.cover_type] ?? '',
    coverRatio: row.cover_ratio,
  }
}

/**
 * A row of `dict_info` plus `parent_name` and `owner_name`, which are not columns of that table:
 * the query has to supply them. A null `owner_id` marks a global entry.
 */
export interface DictRow {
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

/**
 * Ids become texts, but a missing parent stays null instead of turning into the text "null".
 * `isActive` and `isactivename` both come from `is_active`, and an entry without an owner's name
 * is shown as run by 系统.
 */
export function dictRecord(row: DictRow): DicInfoRecord {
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
export function withOrigin(entry: DicInfoRecord, origin: string): DicInfoRecord {
  if (entry.dictType !== 'sharePage') return entry
  // Only a value that begins with "/" gets the origin in front: "/share/a" becomes origin +
  // "/share/a". Whole addresses and null come back unchanged.
  const whole = (value: string | null) => (value?.startsWith('/') ? origin + value : value)
  // Answers a copy and leaves the given entry alone. The fallback to '' is there for the type, as
  // `whole` may return null in general but `dictName` is never null.
  return { ...entry, dictName: whole(entry.dictName) ?? '', dictValue2: whole(entry.dictValue2) }
}

const MESSAGE_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝' }

/**
 * A row of `voice_messages` with the author's `user_name` added by the query; the table itself
 * holds only `user_id`.
 */
export interface MessageRow {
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

/**
 * `mine` depends on the viewer, so a record made for one user must not be given to another. The
 * hall's name comes from the caller because the row holds only `relevance_id`; null stands for a
 * board without a hall. Until someone has updated the message, its author is named as the updater.
 */
export function messageRecord(row: MessageRow, viewer: UserRow, memorialName: string | null) {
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
    statusValue: MESSAGE_STATUS_NAMES[row.status] ?? '',
    content: row.content,
    memorialName,
    userName: row.user_name,
    mine: row.user_id === viewer.id,
  }
}

/**
 * The position in the list is the stored `complaint_type` (0 is 纪念馆, 8 is 评论), so new names belong
 * at the end: inserting or reordering would rename complaints already stored.
 */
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

export interface ComplaintRow {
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

/**
 * Text that is not valid JSON gives null like a missing value, so one bad row cannot make the
 * whole answer fail.
 */
function parseJson(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

/**
 * `owner` must be the user who filed the complaint, as the row carries only the id. `username` is
 * the phone number, or the nickname when there is none. `replyUser` is the fixed text '0' once a
 * replier's name is stored, and null before.
 */
export function complaintRecord(row: ComplaintRow, owner: UserRow) {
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

/**
 * A row of `invitations` joined with one user's nickname and avatar. Whose they are depends on the
 * use: `ownInviteRecord` reads them as the inviter's, `invitedRecord` as the invited user's, so
 * the query has to join the matching side.
 */
export interface InvitationRow {
  id: number
  invite_user_id: number
  invited_user_id: number
  invite_code: string
  created_at: number
  nick_name: string | null
  avatar: string | null
}

/** The caller's own invitation record: their code and who invited them. */
export function ownInviteRecord(
  user: UserRow,
  own: { code: string; created_at: number } | null,
  inviter: InvitationRow | undefined,
) {
  // `id` is the user's id here, not that of an invitation row, so the record exists even with no
  // code and no inviter. `createTime` tells when the code was made and `updateTime` when the
  // inviter was recorded; each is null without its source.
  return {
    id: String(user.id),
    inviteUserId: inviter ? String(inviter.invite_user_id) : null,
    invitedUserId: String(user.id),
    creator: String(user.id),
    createTime: own ? formatTime(own.created_at) : null,
    updater: null,
    updateTime: inviter ? formatTime(inviter.created_at) : null,
    inviteCode: own?.code ?? null,
    invitedUserNickName: user.nick_name,
    invitedUserAvatar: user.avatar,
    fillCode: inviter !== undefined,
    inviteUserAvatar: inviter?.avatar ?? null,
    inviteUserNickName: inviter?.nick_name ?? null,
  }
}

/** One user the caller invited. */
export function invitedRecord(row: InvitationRow, inviter: UserRow) {
  // The mirror image of `ownInviteRecord`: here `id` is the invitation's own, the row describes
  // the invited user and `inviter` is the caller. `fillCode` is true because the row exists only
  // once an inviter was named.
  return {
    id: String(row.id),
    inviteUserId: String(row.invite_user_id),
    invitedUserId: String(row.invited_user_id),
    creator: String(row.invited_user_id),
    createTime: formatTime(row.created_at),
    updater: null,
    updateTime: null,
    inviteCode: row.invite_code,
    invitedUserNickName: row.nick_name,
    invitedUserAvatar: row.avatar,
    fillCode: true,
    inviteUserAvatar: inviter.avatar,
    inviteUserNickName: inviter.nick_name,
  }
}

/**
 * A row of `apk_versions`. `apk_path` is relative to the server's /files/ folder, and `content`
 * holds the release notes, one per line.
 */
export interface ApkRow {
  id: number
  apk_name: string
  apk_version: string
  apk_path: string
  app_type: number
  is_active: number
  is_update: number
  content: string
  public_user_id: string
  published_at: number
}

/** Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.3"). */
export function compareVersions(a: string, b: string): number {
  // Numbers, because texts would compare "10" as smaller than "9". Each part is expected to be a
  // plain number.
  const pa = a.split('.').map(Number)
  const pb = b.split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, so "1.2" equals "1.2.0". For "1.10.0" against "1.9.3" the first
    // parts tie, the second give 10 - 9 = 1, and the answer is 1 without looking at the third.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
}

export function updateRecord(apk: ApkRow | undefined, codeVersion: string, origin: string) {
  // Without a package `apkManager` is left out altogether, which the response schema allows by
  // declaring it optional.
  if (!apk) return { isUpdate: false, content: [] }
  // The two `isUpdate` differ: the outer one says whether the package is newer than the caller's
  // version (an equal one is not), the inner one passes on the stored flag, where 0 means the
  // update cannot be declined. `content` also appears twice, as a list without blank lines and as
  // the stored text: "a\n\nb" is listed as "a" and "b".
  return {
    isUpdate: compareVersions(apk.apk_version, codeVersion) > 0,
    apkManager: {
      id: apk.id,
      apkName: apk.apk_name,
      apkVersion: apk.apk_version,
      apkUrl: `${origin}/files/${apk.apk_path}`,
      publicTm: formatTime(apk.published_at),
      publicUserId: apk.public_user_id,
      isActive: apk.is_active,
      appType: apk.app_type,
      isUpdate: apk.is_update,
      content: apk.content,
    },
    content: apk.content.split('\n').filter((line) => line.trim() !== ''),
  }
}
