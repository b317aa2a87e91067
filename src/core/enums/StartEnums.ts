/**
 * The application's closed sets of kinds and states: how they are made, and
 * the few the start-up path needs up to the home tab (the rest, in `XyEnums.ts`,
 * stay out of the files fetched before it).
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
export type MemberOf<E extends { values: readonly unknown[] }> = E['values'][number]

/**
 * Declares an enumeration `enumName` from its table of members; `lookups`
 * builds its lookups over the members. Curried so the field shape is given
 * and the member names are inferred.
 */
export function xyEnum<F extends object>() {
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
export function lookup<M, K extends keyof M>(values: readonly M[], field: K, absent?: M) {
  return (value?: Opt<M[K]>): M | undefined =>
    value == null ? absent : values.find((m) => m[field] === value)
}

/** The label of the member whose `valueText` is the text; "" for none. */
export function labelOf(values: readonly { label: string; valueText: string }[]) {
  return (value: string): string => values.find((m) => m.valueText === value)?.label ?? ''
}

/** Rows that carry their code as a number and as its text (answers send it either way). */
export function coded<N extends string, F extends { value: number }>(
  rows: Record<N, F>,
): Record<N, F & { valueText: string }> {
  const out = {} as Record<N, F & { valueText: string }>
  for (const name of Object.keys(rows) as N[])
    out[name] = { ...rows[name], valueText: String(rows[name].value) }
  return out
}

export interface LabelValue {
  label: string
  value: number
}
export interface LabelValueText {
  label: string
  valueText: string
}
export interface LabelValueBoth {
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

// --- XyOrderType -----------------------------------------------------------

export const XyOrderType = xyEnum<{ label: string; value: number; icon: string }>()('XyOrderType', {
  paySuccess: { label: '支付成功', value: 1, icon: 'assets/images/icon_pay_success.png' },
  orderCancel: { label: '订单已取消', value: 3, icon: 'assets/images/pay_order_cancel.png' },
  tradeSuccess: { label: '交易成功', value: 4, icon: 'assets/images/icon_pay_success.png' },
  refund: { label: '已退款', value: 5, icon: 'assets/images/icon_pay_failed.png' },
  unKnow: { label: '未知', value: -1, icon: '' },
})
export type XyOrderType = MemberOf<typeof XyOrderType>
