/**
 * Contents and activities as the app reads them: ids, counters and times as
 * texts, codes as numbers, every key present (null where a value is missing).
 */
import { formatOptionalTime, formatTime } from '../../format'
import type { CommentRow, ContentView, TopicRow } from './commentStore'
import { CLASSIFY_NAMES, CONTENT_KIND_NAMES, RESOURCE_NAMES, STATUS_NAMES } from './kinds'

export interface ContentRow {
  id: number
  kind: number
  title: string
  cover: string
  cover2: string | null
  cover3: string | null
  content: string
  creator_id: number | null
  creator_name: string
  classify_id: string | null
  classify_name: string | null
  labels: string
  labels_name: string | null
  status: number
  sort: number
  top: number
  topic_id: number | null
  praise_count: number
  comment_count: number
  browse_count: number
  created_at: number
  updated_at: number
  /** A post's photo paths, a JSON array of texts. */
  files?: string
}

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

/** A stored JSON array of texts; anything else reads as none. */
export function texts(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json)
    return Array.isArray(value) ? value.map((v) => String(v)) : []
  } catch {
    return []
  }
}

const OPERATOR = '0'

/** An article of a list (`HomeInfoModel`), its 31 keys in the app's order. */
export function articleRecord(row: ContentRow) {
  return {
    id: String(row.id),
    title: row.title,
    cover: row.cover,
    cover2: row.cover2,
    cover3: row.cover3,
    type: row.kind,
    typeName: CONTENT_KIND_NAMES[row.kind] ?? '',
    content: row.content,
    creator: row.creator_id === null ? OPERATOR : String(row.creator_id),
    creatorName: row.creator_name,
    createTime: formatTime(row.created_at),
    updater: null,
    updateTime: formatTime(row.updated_at),
    classifyId: row.classify_id,
    classifyName: row.classify_name,
    labels: texts(row.labels),
    labelsName: row.labels_name,
    edit: false,
    status: row.status,
    statusName: STATUS_NAMES[row.status] ?? '',
    praiseCount: String(row.praise_count),
    commentCount: String(row.comment_count),
    browseCount: String(row.browse_count),
    sort: row.sort,
    top: row.top,
    topicId: row.topic_id === null ? null : String(row.topic_id),
    fileList: [],
    commentDetaisDetailsVOList: [],
    userAvatar: null,
    userNickname: null,
    praise: false,
  }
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

/** An article read on its own page (`MindDetailModel`): the list's keys, with the author's avatar. */
export function contentDetailRecord(row: ContentView, origin: string) {
  const article = { ...articleRecord(row), content: withAbsoluteFiles(row.content, origin), userAvatar: '' }
  if (row.creator_id === null) return article
  // a user's post: its author, photos and the reader's flags
  const files = texts(row.files ?? '[]')
  return {
    ...article,
    content: row.content,
    title: row.title === '' ? null : row.title,
    creatorName: row.author_name ?? '',
    userNickname: row.author_name ?? '',
    userAvatar: row.author_avatar ?? '',
    files,
    fileList: fileList(files, row),
    praise: row.praised === 1,
    attentionUser: row.followed ? '1' : '0',
  }
}

/** A post's photos as stored files (`FileList`). */
export function fileList(files: readonly string[], row: Pick<ContentRow, 'id' | 'creator_id' | 'created_at'>) {
  return files.map((path, i) => ({
    id: `${row.id}-${i + 1}`,
    configId: null,
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    url: path,
    type: 'image',
    size: null,
    remark: null,
    creator: row.creator_id === null ? OPERATOR : String(row.creator_id),
    createTime: formatTime(row.created_at),
    updater: null,
    updateTime: null,
    deleted: false,
  }))
}

/** Rich HTML names its pictures and videos under /files/: the app needs them absolute. */
export function withAbsoluteFiles(html: string, origin: string): string {
  return html.replace(/(\ssrc=")\/files\//g, `$1${origin}/files/`)
}

/** A comment (`CommentRecords`): `parentId` is the content's id for a comment on the content itself. */
export function commentRecord(row: CommentRow) {
  return {
    id: String(row.id),
    contentId: String(row.content_id),
    parentId: String(row.parent_id ?? row.content_id),
    userId: row.answered_id === null ? null : String(row.answered_id),
    userNickname: row.answered_name,
    userAvatar: row.answered_avatar,
    type: row.parent_id === null ? 1 : 2,
    content: row.body,
    contentType: row.content_kind,
    creator: String(row.creator_id),
    createTime: formatTime(row.created_at),
    commentUserNickname: row.writer_name,
    commentUserAvatar: row.writer_avatar,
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
