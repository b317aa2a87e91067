import { JsonReader } from '@/core/model/JsonReader'
import { CommentDetaisDetailsVoList } from './CommentRecords'
import { jsonValue, orNull, readPage, recordList, textList } from './recordKit'

/** One stored file of a free post. */
export class FileList {
  id = ''
  configId: unknown = null
  name = ''
  path = ''
  url = ''
  type = ''
  size: number | null = null
  remark = ''
  creator = ''
  createTime = ''
  updater = ''
  updateTime = ''
  deleted: boolean | null = null

  static fromJson(json: unknown): FileList {
    const r = JsonReader.of(json, 'FileList')
    const f = new FileList()
    f.id = r.str('id')
    f.configId = jsonValue(r, 'configId')
    f.name = r.str('name')
    f.path = r.str('path')
    f.url = r.str('url')
    f.type = r.str('type')
    f.size = r.optNum('size') ?? null
    f.remark = r.str('remark')
    f.creator = r.str('creator')
    f.createTime = r.str('createTime')
    f.updater = r.str('updater')
    f.updateTime = r.str('updateTime')
    f.deleted = r.optBool('deleted') ?? null
    return f
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      configId: this.configId,
      name: orNull(this.name),
      path: orNull(this.path),
      url: orNull(this.url),
      type: orNull(this.type),
      size: this.size,
      remark: orNull(this.remark),
      creator: orNull(this.creator),
      createTime: orNull(this.createTime),
      updater: orNull(this.updater),
      updateTime: orNull(this.updateTime),
      deleted: this.deleted,
    }
  }
}

/**
 * One free post in a list, with its stored files and its first comments. The
 * counts come as the back-end sends them (text or number) and stay so.
 */
export class MindRecords {
  id = ''
  title: unknown = null
  cover = ''
  type: number | null = null
  typeName = ''
  content = ''
  /** The author's user id. */
  creator = ''
  creatorName = ''
  userAvatar = ''
  userNickname = ''
  createTime = ''
  updater = ''
  updateTime = ''
  classifyId = ''
  classifyName = ''
  labels: unknown = null
  labelsName = ''
  edit: unknown = null
  /** 1 published. */
  status: number | null = null
  statusName = ''
  praiseCount: unknown = null
  commentCount: unknown = null
  browseCount: unknown = null
  sort: unknown = null
  top: unknown = null
  topicId = ''
  /** Photo paths, in order; never written back. */
  files: string[] = []
  /** Null when the answer has none. */
  fileList: FileList[] | null = null
  commentDetaisDetailsVOList: CommentDetaisDetailsVoList[] | null = null
  attention: number | null = null
  /** "1" when the viewer follows the author. */
  attentionUser = ''

  static fromJson(json: unknown): MindRecords {
    const r = JsonReader.of(json, 'MindRecords')
    const m = new MindRecords()
    m.id = r.str('id')
    m.title = jsonValue(r, 'title')
    m.cover = r.str('cover')
    m.type = r.optNum('type') ?? null
    m.typeName = r.str('typeName')
    m.content = r.str('content')
    m.creator = r.str('creator')
    m.creatorName = r.str('creatorName')
    m.userAvatar = r.str('userAvatar')
    m.userNickname = r.str('userNickname')
    m.createTime = r.str('createTime')
    m.updater = r.str('updater')
    m.updateTime = r.str('updateTime')
    m.classifyId = r.str('classifyId')
    m.classifyName = r.str('classifyName')
    m.labels = jsonValue(r, 'labels')
    m.labelsName = r.str('labelsName')
    m.edit = jsonValue(r, 'edit')
    m.status = r.optNum('status') ?? null
    m.statusName = r.str('statusName')
    m.praiseCount = jsonValue(r, 'praiseCount')
    m.commentCount = jsonValue(r, 'commentCount')
    m.browseCount = jsonValue(r, 'browseCount')
    m.sort = jsonValue(r, 'sort')
    m.top = jsonValue(r, 'top')
    m.topicId = r.str('topicId')
    m.files = textList(r, 'files')
    m.fileList = recordList(r, 'fileList', (e) => FileList.fromJson(e))
    m.commentDetaisDetailsVOList = recordList(r, 'commentDetaisDetailsVOList', (e) =>
      CommentDetaisDetailsVoList.fromJson(e),
    )
    m.attention = r.optInt('attention') ?? null
    m.attentionUser = r.text('attentionUser')
    return m
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: this.title,
      cover: orNull(this.cover),
      type: this.type,
      typeName: orNull(this.typeName),
      content: orNull(this.content),
      creator: orNull(this.creator),
      creatorName: orNull(this.creatorName),
      createTime: orNull(this.createTime),
      updater: orNull(this.updater),
      updateTime: orNull(this.updateTime),
      classifyId: orNull(this.classifyId),
      classifyName: orNull(this.classifyName),
      labels: this.labels,
      labelsName: orNull(this.labelsName),
      edit: this.edit,
      status: this.status,
      statusName: orNull(this.statusName),
      praiseCount: this.praiseCount,
      commentCount: this.commentCount,
      browseCount: this.browseCount,
      userNickname: orNull(this.userNickname),
      userAvatar: orNull(this.userAvatar),
      sort: this.sort,
      top: this.top,
      topicId: orNull(this.topicId),
      attention: this.attention,
      attentionUser: orNull(this.attentionUser),
    }
    if (this.fileList) json.fileList = this.fileList.map((f) => f.toJson())
    if (this.commentDetaisDetailsVOList)
      json.commentDetaisDetailsVOList = this.commentDetaisDetailsVOList.map((c) => c.toJson())
    return json
  }
}

/** The records of a page of free posts (`MindListModel`). */
export function readMindPage(data: unknown): MindRecords[] {
  return readPage(data, 'MindListModel', (e) => MindRecords.fromJson(e), { orders: true })
}
