/**
 * Contents and their comments as the app reads them: ids, counters and
 * times as texts, codes as numbers, every key present (null where a value
 * is missing).
 */
import { formatTime } from '../../format'
import type { CommentRow, ContentRow, ContentView } from './commentStore'
import { CONTENT_KIND_NAMES, STATUS_NAMES } from './kinds'

/** A stored JSON array of texts; anything else reads as none. */
export function texts(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json)
    return Array.isArray(value) ? value.map((v) => String(v)) : []
  } catch {
    return []
  }
}

/** The creator of what the operators wrote. */
export const OPERATOR = '0'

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
export function fileList(
  files: readonly string[],
  row: Pick<ContentRow, 'id' | 'creator_id' | 'created_at'>,
) {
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
