/** Album rows as the app reads them (`MemorialAlbumListModel`): ids and times as texts. */
import { formatTime } from '../../format'
import type { AlbumRow } from './albumStore'

/**
 * Shown as typeName; a type without an entry gives an empty text.
 */
const TYPE_NAMES: Record<number, string> = { 0: '相册', 1: '录影' }

/**
 * isBind and memorialId come from the same column, so they can't disagree. The owner stands as
 * creator and updater alike, which holds because the album writes are limited to the owner.
 */
export function albumRecord(row: AlbumRow) {
  return {
    id: String(row.id),
    name: row.name,
    cover: row.cover,
    type: row.type,
    size: '0',
    remark: row.remark,
    creator: String(row.user_id),
    createTime: formatTime(row.created_at),
    updater: String(row.user_id),
    updateTime: formatTime(row.updated_at),
    deleted: false,
    audit: 1,
    username: row.user_name,
    typeName: TYPE_NAMES[row.type] ?? '',
    quantity: '0',
    dictValue: String(row.type),
    memorialId: row.memorial_id === null ? null : String(row.memorial_id),
    isBind: row.memorial_id !== null,
    picUrls: row.cover,
  }
}
