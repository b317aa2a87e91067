import * as J from '@/core/model/JsonFields'
import { JsonRecord, reader } from '@/core/model/JsonRecord'
import { CommentDetaisDetailsVoList } from './CommentRecords'
import { FREE_POST_HEAD, FreePostFields } from './PostFields'
import { readPage } from './recordKit'

/** One stored file of a free post. */
export class FileList extends JsonRecord {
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

  static readonly fromJson = reader('FileList', FileList, () => FILE_FIELDS, { blankAsNull: true })
}

const FILE_FIELDS: J.Fields<FileList> = {
  id: J.str,
  configId: J.raw,
  name: J.str,
  path: J.str,
  url: J.str,
  type: J.str,
  size: J.num,
  remark: J.str,
  creator: J.str,
  createTime: J.str,
  updater: J.str,
  updateTime: J.str,
  deleted: J.bool,
}

/**
 * One free post in a list, with its stored files and its first comments. The
 * counts come as the back-end sends them (text or number) and stay so.
 */
export class MindRecords extends FreePostFields {
  title: unknown = null
  updater = ''
  classifyId = ''
  classifyName = ''
  labelsName = ''
  praiseCount: unknown = null
  commentCount: unknown = null
  browseCount: unknown = null
  top: unknown = null
  topicId = ''
  /** Null when the answer has none. */
  fileList: FileList[] | null = null
  commentDetaisDetailsVOList: CommentDetaisDetailsVoList[] | null = null
  attention: number | null = null

  static readonly fromJson = reader('MindRecords', MindRecords, () => FIELDS, { blankAsNull: true })
}

const FIELDS: J.Fields<MindRecords> = {
  id: J.str,
  title: J.raw,
  ...FREE_POST_HEAD,
  updater: J.str,
  updateTime: J.str,
  classifyId: J.str,
  classifyName: J.str,
  labels: J.raw,
  labelsName: J.str,
  edit: J.raw,
  status: J.num,
  statusName: J.str,
  praiseCount: J.raw,
  commentCount: J.raw,
  browseCount: J.raw,
  userNickname: J.str,
  userAvatar: J.str,
  sort: J.raw,
  top: J.raw,
  topicId: J.str,
  files: J.texts.readOnly(),
  attention: J.int,
  attentionUser: J.text,
  fileList: J.records(FileList.fromJson).omitAbsent(),
  commentDetaisDetailsVOList: J.records(CommentDetaisDetailsVoList.fromJson).omitAbsent(),
}

/** The records of a page of free posts (`MindListModel`). */
export function readMindPage(data: unknown): MindRecords[] {
  return readPage(data, 'MindListModel', (e) => MindRecords.fromJson(e), { orders: true })
}
