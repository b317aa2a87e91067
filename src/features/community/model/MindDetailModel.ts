import * as J from '@/core/model/JsonFields'
import { reader } from '@/core/model/JsonRecord'
import { FREE_POST_HEAD, FreePostFields } from './PostFields'

/**
 * A free post or an article on its own page. Unlike a free post in a list its
 * counts are texts, its stored files and first comments stay as received, and
 * it carries the viewer's candle flag.
 */
export class MindDetailModel extends FreePostFields {
  title = ''
  updater: unknown = null
  classifyId: unknown = null
  classifyName: unknown = null
  labelsName: unknown = null
  praiseCount = ''
  commentCount = ''
  browseCount = ''
  shareUrl = ''
  top: number | null = null
  topicId: unknown = null
  fileList: unknown = null
  commentDetaisDetailsVOList: unknown = null
  /** Whether the viewer has lit a candle; null when the answer does not say. */
  praise: boolean | null = null

  static readonly fromJson = reader('MindDetailModel', MindDetailModel, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<MindDetailModel> = {
  id: J.str,
  title: J.str,
  ...FREE_POST_HEAD,
  updater: J.raw,
  updateTime: J.str,
  classifyId: J.raw,
  classifyName: J.raw,
  labels: J.raw,
  labelsName: J.raw,
  edit: J.raw,
  status: J.num,
  statusName: J.str,
  praiseCount: J.str,
  commentCount: J.str,
  browseCount: J.str,
  shareUrl: J.str,
  sort: J.raw,
  top: J.num,
  topicId: J.raw,
  files: J.texts.readOnly(),
  fileList: J.raw,
  commentDetaisDetailsVOList: J.raw,
  userAvatar: J.str,
  userNickname: J.str,
  praise: J.bool,
  attentionUser: J.text,
}
