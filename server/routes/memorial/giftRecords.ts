/**
 * The gifts given to a hall (/mobile-demo/tWalletProduct/getWalletMemoryRecord),
 * as its gift-record ticker reads them: who gave what, and how many.
 */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Type } from '../../schema'
import type { GiftRecordRow } from './giftRecordStore'
import { existingHall } from './hallAccess'
import type { MemorialServices } from './services'
import { GiftRecordPage } from './responses'

/** The ticker turns through every record: the app asks for them in one page. */
const MAX_RECORDS = 5000

const RecordQuery = Type.Object({
  ...PagingQuery,
  memorialId: Type.String({ maxLength: 64 }),
  isConference: Type.Optional(Type.Boolean()),
})

/** One gift record (`MemorialRecordModel`); `price` is the count given. The giver's balance is theirs alone. */
export function giftRecord(row: GiftRecordRow): Record<string, unknown> {
  return {
    id: String(row.id),
    userId: String(row.user_id),
    username: row.giver_name,
    productId: row.product_id === null ? null : String(row.product_id),
    memorialId: String(row.memorial_id),
    type: row.product_type,
    price: row.nums,
    balance: null,
    name: row.name,
    memorialName: row.memorial_name,
    createTime: formatTime(row.created_at),
    productCover: row.product_cover,
  }
}

export const giftRecordRoutes: RouteDeclarer<MemorialServices> = (routes, { halls, giftRecords }) => {
  routes.get(
    '/mobile-demo/tWalletProduct/getWalletMemoryRecord',
    { access: 'user', response: GiftRecordPage, query: RecordQuery },
    async ({ user, query }) => {
      const hall = existingHall(halls, query.memorialId, user.id)
      const at = paging(query, { maxSize: MAX_RECORDS })
      const page = giftRecords.of(hall.id, query.isConference ?? false, at.pageSize, at.offset)
      return ok(pageRecord(page.rows.map(giftRecord), page.total, at))
    },
  )
}
