import * as J from '@/core/model/JsonFields'
import { JsonReader, textForm, type JsonObject } from '@/core/model/JsonReader'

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
    return J.read(JsonReader.of(json, 'HomeInfoModel'), new HomeInfoModel(), FIELDS)
  }

  toJson(): JsonObject {
    return J.write(this, FIELDS)
  }

  /** The picture of the article's cell: `cover3`, else `cover`. */
  get cellCover(): string {
    return this.cover3 || this.cover
  }
}

const FIELDS: J.Fields<HomeInfoModel> = {
  id: J.text,
  title: J.text,
  cover: J.text,
  cover2: J.text,
  cover3: J.text,
  type: J.num,
  typeName: J.text,
  content: J.raw,
  creator: J.text,
  creatorName: J.text,
  createTime: J.text,
  updater: J.raw,
  updateTime: J.text,
  classifyId: J.text,
  classifyName: J.text,
  labels: J.list((label) => textForm(label)),
  labelsName: J.text,
  edit: J.bool,
  status: J.num,
  statusName: J.text,
  praiseCount: J.text,
  commentCount: J.text,
  browseCount: J.text,
  sort: J.num,
  top: J.num,
  topicId: J.raw,
  fileList: J.raw,
  commentDetaisDetailsVOList: J.raw,
  userAvatar: J.raw,
  userNickname: J.raw,
  praise: J.bool,
}
