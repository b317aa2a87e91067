/** The biography templates of the biography editor (/mobile-demo/tBiography/getPage), all in one page. */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { pageRecord } from '../../paging'
import { Type } from '../../schema'
import type { BiographyRow } from './biographyStore'
import type { MemorialServices } from './services'
import { BiographyPage } from './responses'

/** The app asks for page 0 of 10000: everything there is. */
const MAX_TEMPLATES = 10_000
/**
 * Page 0 is let through here, and the route later raises it to 1. Both fields are optional:
 * without them the caller gets page 1 with up to `MAX_TEMPLATES` rows.
 */
const BiographyQuery = Type.Object({
  pageNum: Type.Optional(Type.Integer({ minimum: 0, maximum: 999_999, errorMessage: '分页参数有误' })),
  pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_TEMPLATES, errorMessage: '分页参数有误' })),
})

/**
 * Fields the row has no column for go out as null or as the same fixed value for every template,
 * so the record keeps its full set of keys.
 */
function biographyRecord(row: BiographyRow): Record<string, unknown> {
  // The row keeps only its creation time, so one formatted text serves as both `createTime` and
  // `updateTime`.
  const time = formatTime(row.created_at)
  return {
    id: String(row.id),
    personName: row.person_name,
    title: row.title,
    birth: null,
    deaths: null,
    memorialId: null,
    memorialName: null,
    username: '星忆',
    creator: null,
    createTime: time,
    updater: null,
    updateTime: time,
    deleted: false,
    audit: 1,
    messageData: row.message_data,
    studyData: row.study_data,
    workData: row.work_data,
    honorData: row.honor_data,
    enable: row.enable,
  }
}

export const biographyRoutes: RouteDeclarer<MemorialServices> = (routes, { biographies }) => {
  routes.get(
    '/mobile-demo/tBiography/getPage',
    { access: 'user', response: BiographyPage, query: BiographyQuery },
    async ({ query }) => {
      // pages count from 1 here; the app's page 0 is the first
      const pageNum = Math.max(1, query.pageNum ?? 1)
      const pageSize = query.pageSize ?? MAX_TEMPLATES
      // The limit goes first, then the offset. Page 3 of 20 skips (3 - 1) × 20 = 40 rows; pages 0
      // and 1 both skip none, where an unraised 0 would give a negative offset.
      const { rows, total } = biographies.templates(pageSize, (pageNum - 1) * pageSize)
      return ok(pageRecord(rows.map(biographyRecord), total, { pageNum, pageSize, offset: 0 }))
    },
  )
}
