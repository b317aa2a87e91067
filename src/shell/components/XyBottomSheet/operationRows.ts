import { XyOperationType } from '@/core/enums/XyEnums'
import { Log } from '@/core/util/Log'
import type { ShareInstalledChecks } from './types'

export const SHARE_TITLE = '分享至'
export const MORE_TITLE = '更多操作'
export const NOTHING_TO_SHARE = '暂无可分享的平台，请安装微信、QQ或微博后再分享'

/** One check; a check that throws counts as not installed, so the sheet still opens with what remains. */
async function installed(check: () => Promise<unknown> | unknown, what: string): Promise<boolean> {
  try {
    return (await check()) === true
  } catch (error) {
    Log.d(`installed check of ${what} failed: ${String(error)}`)
    return false
  }
}

/** The share targets of the installed platforms, asked one after the other: WeChat, QQ, Weibo. */
export async function buildShareTargets(checks: ShareInstalledChecks): Promise<XyOperationType[]> {
  const row: XyOperationType[] = []
  if (await installed(() => checks.isWechatInstalled(), 'WeChat')) {
    row.push(XyOperationType.wechatFriends, XyOperationType.wechatCircle)
  }
  if (await installed(() => checks.isTencentInstalled(), 'QQ'))
    row.push(XyOperationType.qq, XyOperationType.qqZone)
  if (await installed(() => checks.isWeiboInstalled(), 'Weibo')) row.push(XyOperationType.weibo)
  return row
}

export function operationTitle(title: string | undefined, data1Given: boolean): string {
  return title ?? (data1Given ? MORE_TITLE : SHARE_TITLE)
}

/** Sizes of the operation sheet; `w`/`h` scale design points by width/height. */
export interface OperationMetrics {
  screenWidth: number
  bottomInset: number
  w: (v: number) => number
  h: (v: number) => number
}

/** Five entries fit across: (W − 20.w) ÷ 5. */
export function operationItemWidth(m: Pick<OperationMetrics, 'screenWidth' | 'w'>): number {
  return (m.screenWidth - m.w(20)) / 5
}

/** 90.h, plus `itemWidth` + 31.h per row shown, plus 38.h for the divider between two rows, plus the inset. */
export function operationViewHeight(firstRow: number, secondRow: number, m: OperationMetrics): number {
  const itemWidth = operationItemWidth(m)
  const row = itemWidth + m.h(31)
  return (
    m.h(90) +
    (firstRow > 0 ? row : 0) +
    (secondRow > 0 ? row : 0) +
    (firstRow > 0 && secondRow > 0 ? m.h(38) : 0) +
    m.bottomInset
  )
}
