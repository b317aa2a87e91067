/** The application's closed sets of kinds and states; how they are made and the start-up path's own are in `StartEnums.ts`. */
import { coded, labelOf, lookup, xyEnum } from './StartEnums'
import type { LabelValue, LabelValueBoth, LabelValueText, MemberOf } from './StartEnums'

export { XyCoverType, XyJumpType, XyLoadStateType, XyOrderType } from './StartEnums'
export type { XyEnumMember, XyMember } from './StartEnums'

// --- XyLoginType -----------------------------------------------------------

export const XyLoginType = xyEnum<LabelValue>()('XyLoginType', {
  password: { label: '账号密码登录', value: 1 },
  sms: { label: '短信验证码登录', value: 2 },
})
/**
 * Type and constant share a name, so one import serves both: `XyLoginType.sms` is a member and
 * `XyLoginType` in a type position is any member. The codes start at 1 while `index` starts at 0,
 * so sms has value 2 and index 1; the two must not be swapped.
 */
export type XyLoginType = MemberOf<typeof XyLoginType>

// --- XySearchType ----------------------------------------------------------

export const XySearchType = xyEnum<{ storageKey: string; hint: string; valueText: string }>()(
  'XySearchType',
  {
    star: { storageKey: 'searchHistoryStar', hint: '搜索纪念馆', valueText: '1' },
    topic: { storageKey: 'searchHistoryTopic', hint: '搜索话题', valueText: '2' },
  },
)
/**
 * The code exists only as text here, written by hand in each row. There is no `label` either, so
 * `labelOf` does not accept these members.
 */
export type XySearchType = MemberOf<typeof XySearchType>

// --- XyAlbumType -----------------------------------------------------------

export const XyAlbumType = xyEnum<LabelValueText>()(
  'XyAlbumType',
  {
    image: { label: '图片', valueText: '0' },
    video: { label: '录影', valueText: '1' },
  },
  (values, m) => ({
    /** Absent value → image. */
    getTypeByValue: lookup(values, 'valueText', m.image),
    getValueNameByType: labelOf(values),
  }),
)
/**
 * The two lookups treat a miss differently. `getTypeByValue` gives image for null or undefined but
 * `undefined` for "5" or "", since an empty string is not absent; `getValueNameByType` has no
 * default member and gives "" for each text it does not know.
 */
export type XyAlbumType = MemberOf<typeof XyAlbumType>

// --- XyOperationType -------------------------------------------------------

/** `iconName` names a packaged picture; the view maps it to its own icon. */
export const XyOperationType = xyEnum<{ label: string; iconName: string; value: number }>()(
  'XyOperationType',
  {
    wechatFriends: { label: '微信好友', iconName: 'operation_wechat_friends', value: 0 },
    wechatCircle: { label: '朋友圈', iconName: 'operation_wechat_circle', value: 1 },
    qq: { label: 'QQ', iconName: 'operation_qq', value: 0 },
    qqZone: { label: 'QQ空间', iconName: 'operation_qq_zone', value: 1 },
    weibo: { label: '微博', iconName: 'operation_weibo', value: 0 },
    save: { label: '保存', iconName: 'operation_save', value: 11 },
    edit: { label: '编辑', iconName: 'operation_edit', value: 12 },
    setting: { label: '设置封面', iconName: 'operation_setting', value: 13 },
    report: { label: '举报', iconName: 'operation_report', value: 14 },
    delete: { label: '删除', iconName: 'operation_delete', value: 15 },
    editName: { label: '修改名称', iconName: 'operation_editName', value: 16 },
    recreating: { label: '重新生成', iconName: 'operation_recreating', value: 17 },
  },
)
/**
 * `value` is not unique: wechatFriends, qq and weibo share 0, wechatCircle and qqZone share 1.
 * That rules out finding a member by its number, as a search for 0 would stop at wechatFriends, so
 * compare members themselves or their `name`. From save onwards, 11 to 17, the numbers are
 * distinct.
 */
export type XyOperationType = MemberOf<typeof XyOperationType>

// --- XyGenderType ----------------------------------------------------------

export const XyGenderType = xyEnum<LabelValueText>()(
  'XyGenderType',
  {
    man: { label: '男', valueText: '0' },
    woman: { label: '女', valueText: '1' },
    secrecy: { label: '保密', valueText: '2' },
  },
  (values) => ({ getName: labelOf(values) }),
)
/**
 * `getName` compares strictly with text: "2" gives 保密, while "" gives an empty label and not a
 * default gender.
 */
export type XyGenderType = MemberOf<typeof XyGenderType>

// --- XyCertificateType -----------------------------------------------------

export const XyCertificateType = xyEnum<LabelValueText>()(
  'XyCertificateType',
  {
    auth: { label: '已认证', valueText: '1' },
    unAuth: { label: '未认证', valueText: '0' },
  },
  (values) => ({ getName: labelOf(values) }),
)
/**
 * Declaration order runs against the codes: auth has index 0 but `valueText` "1", and unAuth has
 * index 1 but "0". Using `index` as the code would invert the state.
 */
export type XyCertificateType = MemberOf<typeof XyCertificateType>

// --- XySelectPageType ------------------------------------------------------

export const XySelectPageType = xyEnum<LabelValue>()('XySelectPageType', {
  album: { label: '相册', value: 0 },
  digital: { label: '澄影数智人', value: 1 },
  genealogy: { label: '家谱', value: 2 },
})
/**
 * Here `value` happens to equal `index`. Only `value` is written in the table, so moving a row
 * changes `index` and leaves the code as it was.
 */
export type XySelectPageType = MemberOf<typeof XySelectPageType>

// --- XySubjectType ---------------------------------------------------------

export const XySubjectType = xyEnum<LabelValue>()(
  'XySubjectType',
  {
    topic: { label: '话题', value: 1 },
    info: { label: '资讯', value: 2 },
    star: { label: '星辰', value: 3 },
  },
  (values, m) => ({
    /** Absent value → topic. */
    getTypeByValue: lookup(values, 'value', m.topic),
  }),
)
/**
 * The default covers a missing code, not a wrong one: null gives topic, 3 gives star, and 0 gives
 * `undefined`. The comparison is strict and the rows have no text form, so a code arriving as "3"
 * has to be converted first.
 */
export type XySubjectType = MemberOf<typeof XySubjectType>

// --- XyAuditType -----------------------------------------------------------

/** `color` is the opaque CSS colour of the state. */
export const XyAuditType = xyEnum<LabelValueBoth & { color: string }>()(
  'XyAuditType',
  coded({
    waiting: { label: '待审核', value: 0, color: '#FFB817' },
    pass: { label: '审核通过', value: 1, color: '#18D04F' },
    denied: { label: '审核拒绝', value: 2, color: '#6C6C6C' },
  }),
  (values) => ({ getTypeByValue: lookup(values, 'valueText') }),
)
/**
 * `coded` adds `valueText` before `xyEnum` freezes the rows, and the lookup goes by that text: "2"
 * gives denied, the number 2 would match nothing. The colour passes through `coded` unchanged.
 */
export type XyAuditType = MemberOf<typeof XyAuditType>

// --- XyApplyType -----------------------------------------------------------

export const XyApplyType = xyEnum<LabelValue>()(
  'XyApplyType',
  {
    applied: { label: '已申请', value: 0 },
    agreed: { label: '已同意', value: 1 },
    rejected: { label: '已拒绝', value: 2 },
    none: { label: '初始状态', value: 10 },
  },
  (values, m) => ({
    /** Absent value → none. */
    getTypeByValue: lookup(values, 'value', m.none),
  }),
)
/**
 * Two inputs reach none: an absent code and 10 itself. Any other number outside the table, such as
 * 7, gives `undefined`, so callers still need a fallback. none has index 3, far from its code.
 */
export type XyApplyType = MemberOf<typeof XyApplyType>

// --- XyMemorialType --------------------------------------------------------

export const XyMemorialType = xyEnum<LabelValue>()(
  'XyMemorialType',
  {
    personal: { label: '个人', value: 0 },
    celebrity: { label: '名人', value: 1 },
    event: { label: '事件', value: 2 },
  },
  (values) => ({ getTypeByValue: lookup(values, 'value') }),
)
/**
 * Code 0 is a real member, personal, so a caller must not test the number for truthiness before
 * the lookup. Nothing stands in for an absent code; it gives `undefined` just as 5 does.
 */
export type XyMemorialType = MemberOf<typeof XyMemorialType>

// --- XyReportType ----------------------------------------------------------

export const XyReportType = xyEnum<LabelValueBoth>()(
  'XyReportType',
  coded({
    star: { label: '纪念馆', value: 0 },
    video: { label: '相册-视频', value: 1 },
    image: { label: '相册-图片', value: 2 },
    digitalMan: { label: '澄影数智人', value: 3 },
    family: { label: '家谱', value: 4 },
    topic: { label: '话题', value: 5 },
    topicReply: { label: '忆聊', value: 6 },
    dynamic: { label: '动态(思语)', value: 7 },
    comment: { label: '评论', value: 8 },
  }),
  (values) => ({ getTypeByValue: lookup(values, 'value') }),
)
/**
 * These codes are separate from those of `XyJumpType` even where names match: star is 0 here and 1
 * there, topic 5 and 2, comment 8 and 104. A number means something only within its own
 * enumeration. The lookup takes the number, although `coded` supplies the text too.
 */
export type XyReportType = MemberOf<typeof XyReportType>

// --- XyShareType -----------------------------------------------------------

/** `valueText` is matched against the "sharePage" dictionary to find the page address. */
export const XyShareType = xyEnum<LabelValueBoth>()(
  'XyShareType',
  coded({
    shareTopic: { label: '忆聊分享', value: 1 },
    shareDynamic: { label: '思语详情分享', value: 2 },
    shareStar: { label: '纪念馆分享', value: 3 },
    shareSubject: { label: '专题分享', value: 4 },
    shareInfo: { label: '资讯详情分享', value: 5 },
    shareBlessing: { label: '祈福分享', value: 6 },
    shareLuck1: { label: '生肖分享', value: 7 },
    shareDigital: { label: '数智人分享', value: 8 },
    shareFamily: { label: '家谱分享', value: 9 },
    shareLuck2: { label: '星座分享', value: 10 },
    shareVideo: { label: '视频分享', value: 11 },
  }),
)
/**
 * `valueText` comes from `coded`, so changing a number changes the text matched in the dictionary
 * with it. `index` is one less than the code: shareLuck2 has index 9 and `valueText` "10".
 */
export type XyShareType = MemberOf<typeof XyShareType>

// --- XyScanCodeType --------------------------------------------------------

export const XyScanCodeType = xyEnum<LabelValue>()('XyScanCodeType', {
  oneCode: { label: '一维码', value: 0 },
  twoCode: { label: '二维码', value: 1 },
})
/**
 * A member is an object and so truthy even when its `value` is 0, as with oneCode; tell the two
 * apart with `===`.
 */
export type XyScanCodeType = MemberOf<typeof XyScanCodeType>
