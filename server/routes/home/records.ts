/**
 * Activities and topics as the app reads them: ids, counters and times as
 * texts, codes as numbers, every key present (null where a value is missing).
 */
import { formatOptionalTime, formatTime } from '../../format'
import { articleRecord, OPERATOR, STATUS_NAMES, texts, withAbsoluteFiles } from '../comment'
import { CLASSIFY_NAMES, RESOURCE_NAMES } from './kinds'
import type { TopicRow } from './topicList'

export interface ActivityRow {
  id: number
  classify: number
  title: string
  description: string
  status: number
  open_at: number | null
  close_at: number | null
  cover: string
  cover2: string | null
  cover3: string | null
  browse_count: number
  resource_type: number
  resource_ids: string
  sort: number
  created_at: number
  updated_at: number
}

/** An activity as a subject (`TopicListModel`), its 23 keys in the app's order. */
export function subjectRecord(row: ActivityRow, origin: string) {
  const ids = texts(row.resource_ids)
  return {
    id: String(row.id),
    title: row.title,
    desc: withAbsoluteFiles(row.description, origin),
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    openTime: formatOptionalTime(row.open_at),
    closeTime: formatOptionalTime(row.close_at),
    cover: row.cover,
    browseCount: String(row.browse_count),
    creator: OPERATOR,
    createTime: formatTime(row.created_at),
    updater: OPERATOR,
    updateTime: formatTime(row.updated_at),
    resourceType: row.resource_type,
    resourceTypeName: RESOURCE_NAMES[row.resource_type] ?? '',
    resourceIds: ids,
    resourceStr: ids.join(','),
    classifyId: String(row.classify),
    classifyName: CLASSIFY_NAMES[row.classify] ?? '',
    sort: row.sort,
    edit: false,
    cover2: row.cover2,
    cover3: row.cover3,
  }
}

/** An activity of the local-culture list, in the article form the list shows. */
export function localRecord(row: ActivityRow) {
  return {
    ...articleRecord({
      id: row.id,
      kind: row.resource_type,
      title: row.title,
      cover: row.cover,
      cover2: row.cover2,
      cover3: row.cover3,
      content: row.description,
      creator_id: null,
      creator_name: '',
      classify_id: String(row.classify),
      classify_name: CLASSIFY_NAMES[row.classify] ?? '',
      labels: '[]',
      labels_name: null,
      status: row.status,
      sort: row.sort,
      top: 0,
      topic_id: null,
      praise_count: 0,
      comment_count: 0,
      browse_count: row.browse_count,
      created_at: row.created_at,
      updated_at: row.updated_at,
    }),
    typeName: RESOURCE_NAMES[row.resource_type] ?? '',
  }
}

/** A topic (`TopicRecords`), its counters as texts and whether the caller follows its author. */
export function topicRecord(row: TopicRow) {
  return {
    id: String(row.id),
    title: row.title,
    desc: row.description,
    creator: String(row.creator_id),
    userNickName: row.creator_name,
    userAvatar: row.creator_avatar,
    createTime: formatTime(row.created_at),
    concernCount: String(row.concern_count),
    commentCount: String(row.comment_count),
    browseCount: String(row.browse_count),
    isAttentionUser: row.followed ? '1' : '0',
  }
}
