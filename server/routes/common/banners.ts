/** Banners by position (/mobile-demo/banner/getList); position 6 holds the splash adverts. */
import type { RouteModule } from '../../context'
import { writeSeedArtwork } from '../../db/seed/bannerArt'
import { ok } from '../../envelope'
import { Params } from '../../params'
import { formatOptionalTime, formatTime, requiredInt } from './format'

export const POSITION_NAMES: Readonly<Record<number, string>> = {
  1: '首页',
  2: '纪念馆列表',
  3: '社区广场',
  4: '专题列表',
  5: '本地文化',
  6: '启动页广告',
}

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

interface BannerRow {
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

function record(row: BannerRow) {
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

export const registerBannerRoutes: RouteModule = (app, context) => {
  writeSeedArtwork(context.filesDir)
  const shown = context.db.prepare(
    `SELECT * FROM banners
     WHERE position = ? AND status = 1 AND (open_at IS NULL OR open_at <= ?) AND (close_at IS NULL OR close_at > ?)
     ORDER BY sort, id`,
  )

  app.get('/mobile-demo/banner/getList', async (request) => {
    const position = requiredInt(Params.of(request), 'position')
    const now = context.now()
    return ok((shown.all(position, now, now) as BannerRow[]).map(record))
  })
}
