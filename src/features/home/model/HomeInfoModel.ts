import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

/** A JSON value kept as it came (absent: null). */
const held = (r: JsonReader, key: string): unknown => r.raw(key) ?? null

/**
 * An article as listed; also an entry of the local-culture list and of a
 * subject's articles. Absent texts read "", absent numbers and truth values
 * null, absent labels []. The counters are texts.
 */
export class HomeInfoModel {
  id = ''
  title = ''
  cover = ''
  cover2 = ''
  /** The picture its cell prefers (`cover` when empty). */
  cover3 = ''
  type: number | null = null
  typeName = ''
  /** The article's content, as sent. */
  content: unknown = null
  creator = ''
  creatorName = ''
  createTime = ''
  updater: unknown = null
  updateTime = ''
  classifyId = ''
  classifyName = ''
  labels: string[] = []
  labelsName = ''
  edit: boolean | null = null
  status: number | null = null
  statusName = ''
  praiseCount = ''
  commentCount = ''
  /** Shown as the view count. */
  browseCount = ''
  sort: number | null = null
  top: number | null = null
  topicId: unknown = null
  fileList: unknown = null
  commentDetaisDetailsVOList: unknown = null
  userAvatar: unknown = null
  userNickname: unknown = null
  praise: boolean | null = null

  static fromJson(json: unknown): HomeInfoModel {
    const r = JsonReader.of(json, 'HomeInfoModel')
    const m = new HomeInfoModel()
    m.id = r.text('id')
    m.title = r.text('title')
    m.cover = r.text('cover')
    m.cover2 = r.text('cover2')
    m.cover3 = r.text('cover3')
    m.type = r.optNum('type') ?? null
    m.typeName = r.text('typeName')
    m.content = held(r, 'content')
    m.creator = r.text('creator')
    m.creatorName = r.text('creatorName')
    m.createTime = r.text('createTime')
    m.updater = held(r, 'updater')
    m.updateTime = r.text('updateTime')
    m.classifyId = r.text('classifyId')
    m.classifyName = r.text('classifyName')
    m.labels = r.list('labels', (label) => textForm(label))
    m.labelsName = r.text('labelsName')
    m.edit = r.optBool('edit') ?? null
    m.status = r.optNum('status') ?? null
    m.statusName = r.text('statusName')
    m.praiseCount = r.text('praiseCount')
    m.commentCount = r.text('commentCount')
    m.browseCount = r.text('browseCount')
    m.sort = r.optNum('sort') ?? null
    m.top = r.optNum('top') ?? null
    m.topicId = held(r, 'topicId')
    m.fileList = held(r, 'fileList')
    m.commentDetaisDetailsVOList = held(r, 'commentDetaisDetailsVOList')
    m.userAvatar = held(r, 'userAvatar')
    m.userNickname = held(r, 'userNickname')
    m.praise = r.optBool('praise') ?? null
    return m
  }

  /** The 31 keys in the order they are read. */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      cover: this.cover,
      cover2: this.cover2,
      cover3: this.cover3,
      type: this.type,
      typeName: this.typeName,
      content: this.content,
      creator: this.creator,
      creatorName: this.creatorName,
      createTime: this.createTime,
      updater: this.updater,
      updateTime: this.updateTime,
      classifyId: this.classifyId,
      classifyName: this.classifyName,
      labels: [...this.labels],
      labelsName: this.labelsName,
      edit: this.edit,
      status: this.status,
      statusName: this.statusName,
      praiseCount: this.praiseCount,
      commentCount: this.commentCount,
      browseCount: this.browseCount,
      sort: this.sort,
      top: this.top,
      topicId: this.topicId,
      fileList: this.fileList,
      commentDetaisDetailsVOList: this.commentDetaisDetailsVOList,
      userAvatar: this.userAvatar,
      userNickname: this.userNickname,
      praise: this.praise,
    }
  }

  /** The picture of the article's cell: `cover3`, else `cover`. */
  get cellCover(): string {
    return this.cover3 || this.cover
  }
}
