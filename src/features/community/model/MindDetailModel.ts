import { JsonReader } from '@/core/model/JsonReader'
import { jsonValue, orNull, textList } from './recordKit'

/**
 * A free post or an article on its own page. Unlike a free post in a list its
 * counts are texts, its stored files and first comments stay as received, and
 * it carries the viewer's candle flag. Absent texts read "", absent numbers null.
 */
export class MindDetailModel {
  id = ''
  title = ''
  cover = ''
  /** The kind; a comment on it sends this as "contentType". */
  type: number | null = null
  typeName = ''
  /** HTML from the back-end: shown only through the sanitizer. */
  content = ''
  /** The author's user id. */
  creator = ''
  creatorName = ''
  createTime = ''
  updater: unknown = null
  updateTime = ''
  classifyId: unknown = null
  classifyName: unknown = null
  labels: unknown = null
  labelsName: unknown = null
  edit: unknown = null
  status: number | null = null
  statusName = ''
  praiseCount = ''
  commentCount = ''
  browseCount = ''
  shareUrl = ''
  sort: unknown = null
  top: number | null = null
  topicId: unknown = null
  /** Photo paths, in order; never written back. */
  files: string[] = []
  fileList: unknown = null
  commentDetaisDetailsVOList: unknown = null
  userAvatar = ''
  userNickname = ''
  /** "1" when the viewer follows the author. */
  attentionUser = ''
  /** Whether the viewer has lit a candle; null when the answer does not say. */
  praise: boolean | null = null

  static fromJson(json: unknown): MindDetailModel {
    const r = JsonReader.of(json, 'MindDetailModel')
    const m = new MindDetailModel()
    m.id = r.str('id')
    m.title = r.str('title')
    m.cover = r.str('cover')
    m.type = r.optNum('type') ?? null
    m.typeName = r.str('typeName')
    m.content = r.str('content')
    m.creator = r.str('creator')
    m.creatorName = r.str('creatorName')
    m.createTime = r.str('createTime')
    m.updater = jsonValue(r, 'updater')
    m.updateTime = r.str('updateTime')
    m.classifyId = jsonValue(r, 'classifyId')
    m.classifyName = jsonValue(r, 'classifyName')
    m.labels = jsonValue(r, 'labels')
    m.labelsName = jsonValue(r, 'labelsName')
    m.edit = jsonValue(r, 'edit')
    m.status = r.optNum('status') ?? null
    m.statusName = r.str('statusName')
    m.praiseCount = r.str('praiseCount')
    m.commentCount = r.str('commentCount')
    m.browseCount = r.str('browseCount')
    m.shareUrl = r.str('shareUrl')
    m.sort = jsonValue(r, 'sort')
    m.top = r.optNum('top') ?? null
    m.topicId = jsonValue(r, 'topicId')
    m.files = textList(r, 'files')
    m.fileList = jsonValue(r, 'fileList')
    m.commentDetaisDetailsVOList = jsonValue(r, 'commentDetaisDetailsVOList')
    m.userAvatar = r.str('userAvatar')
    m.userNickname = r.str('userNickname')
    m.attentionUser = r.text('attentionUser')
    m.praise = r.optBool('praise') ?? null
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      cover: orNull(this.cover),
      type: this.type,
      typeName: orNull(this.typeName),
      content: orNull(this.content),
      creator: orNull(this.creator),
      creatorName: orNull(this.creatorName),
      createTime: orNull(this.createTime),
      updater: this.updater,
      updateTime: orNull(this.updateTime),
      classifyId: this.classifyId,
      classifyName: this.classifyName,
      labels: this.labels,
      labelsName: this.labelsName,
      edit: this.edit,
      status: this.status,
      statusName: orNull(this.statusName),
      praiseCount: orNull(this.praiseCount),
      commentCount: orNull(this.commentCount),
      browseCount: orNull(this.browseCount),
      shareUrl: orNull(this.shareUrl),
      sort: this.sort,
      top: this.top,
      topicId: this.topicId,
      fileList: this.fileList,
      commentDetaisDetailsVOList: this.commentDetaisDetailsVOList,
      userAvatar: orNull(this.userAvatar),
      userNickname: orNull(this.userNickname),
      praise: this.praise,
      attentionUser: orNull(this.attentionUser),
    }
  }
}
