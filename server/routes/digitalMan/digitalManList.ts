/** The caller's digital humans (/mobile-demo/digital-man-new/getDigitalManList), as the hall's chooser lists them. */
import { formatOptionalTime, formatTime } from '../../format'
import { ok } from '../../envelope'
import { pageRecord, paging, PagingQuery } from '../../paging'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import type { ListedDigitalManRow, DigitalManStore } from './digitalManStore'

/** The progress codes as the user reads them. */
export const PROGRESS_NAMES: Readonly<Record<number, string>> = {
  0: '待上传照片',
  1: '生成失败',
  2: '生成中',
  3: '已完成',
  4: '待录制声音',
  5: '待确认',
}

const ListQuery = Type.Object({
  ...PagingQuery,
  enable: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, errorMessage: '参数有误' })),
})

/**
 * Hall id, hall name and bind come from the one hall the store's join picked: the live hall the
 * digital human names itself, else the live hall with the lowest id that names it. Ids go out as
 * strings, and a progress code without a name gives a null progressName.
 */
export function digitalManRecord(row: ListedDigitalManRow) {
  return {
    createTime: formatTime(row.created_at),
    id: String(row.id),
    name: row.name,
    payName: '已支付',
    progressName: PROGRESS_NAMES[row.progress] ?? null,
    progress: row.progress,
    enable: row.enable,
    enableName: row.enable === 1 ? '启用' : '停用',
    memorialId: row.bound_hall === null ? null : String(row.bound_hall),
    memorialName: row.bound_hall_name,
    picUrls: '',
    bind: row.bound_hall !== null,
    endTime: formatOptionalTime(row.expire_at),
  }
}

export function digitalManListRoutes(routes: Routes, men: DigitalManStore): void {
  routes.get(
    '/mobile-demo/digital-man-new/getDigitalManList',
    { access: 'member', query: ListQuery },
    async ({ user, query }) => {
      const page = paging(query)
      // An omitted enable becomes null, which switches the SQL filter off; 0 passes through ?? and
      // lists only rows whose enable is 0. The total counts all the user's matching rows, not just
      // this page.
      const { rows, total } = men.listed(user.id, query.enable ?? null, page.pageSize, page.offset)
      return ok(pageRecord(rows.map(digitalManRecord), total, page))
    },
  )
}
