/**
 * The application's closed sets of kinds and states.
 *
 * Each enumeration is a frozen object holding its members by name, `values`
 * (declaration order) and its lookups. Members are frozen objects with `name`,
 * `index` and the fields of their table; `String(member)` is "XyJumpType.star".
 * Being frozen, members are never wrapped by Vue's `reactive`, so identity
 * comparisons (`state.type === XyJumpType.star`) hold inside page state.
 * A member with both `value` and `valueText` carries one code two ways: the
 * text is always the number's.
 *
 * A lookup that finds no member returns `undefined` (object lookups) or ""
 * (label lookups), so callers choose their own fallback with `??` / `||`.
 * Three lookups answer an absent argument with a default (`XyAlbumType` →
 * image, `XySubjectType` → topic, `XyApplyType` → none).
 */

/** What every member carries besides the fields of its table. */
export interface XyEnumMember<N extends string = string> {
  readonly name: N
  readonly index: number
  toString(): string
}

export type XyMember<F, N extends string = string> = Readonly<F> & XyEnumMember<N>

type Members<F, N extends string> = { readonly [K in N]: XyMember<F, K> }

type XyEnum<F, N extends string, L> = Readonly<Members<F, N> & { values: readonly XyMember<F, N>[] } & L>

/** The member type of an enumeration. */
type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number]

/**
 * Declares an enumeration `enumName` from its table of members; `lookups`
 * builds its lookups over the members. Curried so the field shape is given
 * and the member names are inferred.
 */
function xyEnum<F extends object>() {
  return <N extends string, L extends object = object>(
    enumName: string,
    rows: Record<N, F>,
    lookups?: (values: readonly XyMember<F, N>[], members: Members<F, N>) => L,
  ): XyEnum<F, N, L> => {
    const proto = {
      toString(this: XyEnumMember): string {
        return `${enumName}.${this.name}`
      },
    }
    const members: Record<string, XyMember<F>> = {}
    const values: XyMember<F>[] = []
    Object.entries<F>(rows).forEach(([name, row], index) => {
      const member = Object.freeze(
        Object.assign(Object.create(proto) as object, row, { name, index }),
      ) as XyMember<F>
      members[name] = member
      values.push(member)
    })
    const byName = members as Members<F, N>
    const all = Object.freeze(values) as readonly XyMember<F, N>[]
    const found = lookups ? lookups(all, byName) : ({} as L)
    return Object.freeze({ ...byName, values: all, ...found })
  }
}

type Opt<T> = T | null | undefined

/** The member whose `field` holds the value; without a value, `absent`. */
function lookup<M, K extends keyof M>(values: readonly M[], field: K, absent?: M) {
  return (value?: Opt<M[K]>): M | undefined =>
    value == null ? absent : values.find((m) => m[field] === value)
}

/** The label of the member whose `valueText` is the text; "" for none. */
function labelOf(values: readonly { label: string; valueText: string }[]) {
  return (value: string): string => values.find((m) => m.valueText === value)?.label ?? ''
}

/** Rows that carry their code as a number and as its text (answers send it either way). */
function coded<N extends string, F extends { value: number }>(
  rows: Record<N, F>,
): Record<N, F & { valueText: string }> {
  const out = {} as Record<N, F & { valueText: string }>
  for (const name of Object.keys(rows) as N[])
    out[name] = { ...rows[name], valueText: String(rows[name].value) }
  return out
}

interface LabelValue {
  label: string
  value: number
}
interface LabelValueText {
  label: string
  valueText: string
}
interface LabelValueBoth {
  label: string
  value: number
  valueText: string
}

// --- XyLoadStateType -------------------------------------------------------

export const XyLoadStateType = xyEnum<LabelValue>()('XyLoadStateType', {
  loading: { label: '加载中', value: 0 },
  success: { label: '加载成功', value: 1 },
  empty: { label: '数据为空', value: 2 },
  error: { label: '数据错误', value: 3 },
})
export type XyLoadStateType = MemberOf<typeof XyLoadStateType>

// --- XyLoginType -----------------------------------------------------------

export const XyLoginType = xyEnum<LabelValue>()('XyLoginType', {
  password: { label: '账号密码登录', value: 1 },
  sms: { label: '短信验证码登录', value: 2 },
})
export type XyLoginType = MemberOf<typeof XyLoginType>

// --- XySearchType ----------------------------------------------------------

export const XySearchType = xyEnum<{ storageKey: string; hint: string; valueText: string }>()(
  'XySearchType',
  {
    star: { storageKey: 'searchHistoryStar', hint: '搜索纪念馆', valueText: '1' },
    topic: { storageKey: 'searchHistoryTopic', hint: '搜索话题', valueText: '2' },
  },
)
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
export type XyAlbumType = MemberOf<typeof XyAlbumType>

// --- XyCoverType -----------------------------------------------------------

export const XyCoverType = xyEnum<LabelValueBoth>()(
  'XyCoverType',
  coded({
    image: { label: '图片', value: 1 },
    video: { label: '视频', value: 2 },
  }),
  (values) => ({ getTypeByValue: lookup(values, 'value') }),
)
export type XyCoverType = MemberOf<typeof XyCoverType>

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
export type XyCertificateType = MemberOf<typeof XyCertificateType>

// --- XySelectPageType ------------------------------------------------------

export const XySelectPageType = xyEnum<LabelValue>()('XySelectPageType', {
  album: { label: '相册', value: 0 },
  digital: { label: '澄影数智人', value: 1 },
  genealogy: { label: '家谱', value: 2 },
})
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
export type XyMemorialType = MemberOf<typeof XyMemorialType>

// --- XyJumpType ------------------------------------------------------------

/** A jump target: `linkPath`, path of the shared link that opens it ("" none); `route`, the route showing it ("" none). */
const jump = (label: string, value: number, linkPath = '', route = '') => ({
  label,
  value,
  valueText: String(value),
  linkPath,
  route,
})

export const XyJumpType = xyEnum<LabelValueBoth & { linkPath: string; route: string }>()(
  'XyJumpType',
  {
    none: jump('默认值', 0),
    star: jump('纪念馆', 1, '/memorialShare', '/memorialTabPage'),
    topic: jump('话题', 2, '/topicShare', '/chatTopicDetailPage'),
    info: jump('资讯', 3, '/newDetailShare', '/infoPage'),
    subject: jump('专题', 4, '/starShare', '/homeSubjectPage'),
    innerUrl: jump('内部链接', 5),
    webUrl: jump('外部链接', 6),
    digitalPlatform: jump('澄影数智人（平台）', 7),
    digitalUser: jump('澄影数智人（用户）', 8, '/digitalManShare', '/digitalManDetailAnswerPage'),
    image: jump('图片', 9),
    video: jump('视频', 10),
    topicDetail: jump('话题详情', 99, '/topicShare', '/chatTopicDetailPage'),
    topicReply: jump('忆聊', 100, '/replayShare', '/chatReplyDetailPage'),
    dynamic: jump('思语', 101, '/thinkdetailShare', '/chatMindDetailPage'),
    family: jump('家谱', 102, '', '/familyDetailPage'),
    familyMerge: jump('家谱', 103),
    comment: jump('评论', 104),
    familyChat: jump('家族群聊', 105),
    blessing1Share: jump('祈福', 106, '/blessingShare1', '/blessingPage'),
    blessing2Share: jump('生肖运势', 107, '/blessingShare2', '/blessingPage'),
    blessing3Share: jump('今日运势', 108, '/blessingShare3', '/blessingPage'),
  },
  (values) => ({
    /**
     * With `routeName` (a link's path, "" included): the first member of that
     * `linkPath`, so "" gives none and "/topicShare" gives topic. Otherwise the
     * member whose `valueText` is `typeStrValue`.
     */
    getTypeByValue({
      routeName,
      typeStrValue,
    }: { routeName?: Opt<string>; typeStrValue?: Opt<string> } = {}) {
      if (routeName != null) return values.find((m) => m.linkPath === routeName)
      return lookup(values, 'valueText')(typeStrValue)
    },
  }),
)
export type XyJumpType = MemberOf<typeof XyJumpType>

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
export type XyReportType = MemberOf<typeof XyReportType>

// --- XyOrderType -----------------------------------------------------------

export const XyOrderType = xyEnum<{ label: string; value: number; icon: string }>()('XyOrderType', {
  paySuccess: { label: '支付成功', value: 1, icon: 'assets/images/icon_pay_success.png' },
  orderCancel: { label: '订单已取消', value: 3, icon: 'assets/images/pay_order_cancel.png' },
  tradeSuccess: { label: '交易成功', value: 4, icon: 'assets/images/icon_pay_success.png' },
  refund: { label: '已退款', value: 5, icon: 'assets/images/icon_pay_failed.png' },
  unKnow: { label: '未知', value: -1, icon: '' },
})
export type XyOrderType = MemberOf<typeof XyOrderType>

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
export type XyShareType = MemberOf<typeof XyShareType>

// --- XyScanCodeType --------------------------------------------------------

export const XyScanCodeType = xyEnum<LabelValue>()('XyScanCodeType', {
  oneCode: { label: '一维码', value: 0 },
  twoCode: { label: '二维码', value: 1 },
})
export type XyScanCodeType = MemberOf<typeof XyScanCodeType>
