/**
 * What the content routes answer (records.ts writes them): ids, counters and
 * times as texts, codes as numbers, every key present.
 */
import { PageOf } from '../../paging'
import {
  Bool,
  Fields,
  IdText,
  Int,
  List,
  NoItems,
  Null,
  Nullable,
  Optional,
  Str,
  Time,
} from '../../responses'

/** What every content row (an article, a free post) writes after its title and covers. */
export const contentFields = {
  type: Int,
  typeName: Str,
  content: Str,
  creator: IdText,
  creatorName: Str,
  createTime: Time,
  updater: Null,
  updateTime: Time,
}

const articleFields = {
  id: IdText,
  title: Str,
  cover: Str,
  cover2: Nullable(Str),
  cover3: Nullable(Str),
  ...contentFields,
  classifyId: Nullable(Str),
  classifyName: Nullable(Str),
  labels: List(Str),
  labelsName: Nullable(Str),
  edit: Bool,
  status: Int,
  statusName: Str,
  praiseCount: Str,
  commentCount: Str,
  browseCount: Str,
  sort: Int,
  top: Int,
  topicId: Nullable(IdText),
  fileList: NoItems,
  commentDetaisDetailsVOList: NoItems,
  userAvatar: Null,
  userNickname: Null,
  praise: Bool,
}

/** An article of a list (`HomeInfoModel`), and an activity of the local-culture list in that form. */
export const ArticlePage = PageOf(Fields(articleFields))

/** A post's photo as a stored file (`FileList`). */
export const PostFile = Fields({
  id: Str,
  configId: Null,
  name: Str,
  path: Str,
  url: Str,
  type: Str,
  size: Null,
  remark: Null,
  creator: IdText,
  createTime: Time,
  updater: Null,
  updateTime: Null,
  deleted: Bool,
})

/** An article on its own page (`MindDetailModel`); a user's post also has its photos and the reader's flags. */
export const ContentDetail = Fields({
  ...articleFields,
  title: Nullable(Str),
  userAvatar: Str,
  userNickname: Nullable(Str),
  fileList: List(PostFile),
  files: Optional(List(Str)),
  attentionUser: Optional(Str),
})

/** A comment (`CommentRecords`). */
export const Comment = Fields({
  id: IdText,
  contentId: IdText,
  parentId: IdText,
  userId: Nullable(IdText),
  userNickname: Str,
  userAvatar: Str,
  type: Int,
  content: Str,
  contentType: Int,
  creator: IdText,
  createTime: Time,
  commentUserNickname: Str,
  commentUserAvatar: Str,
})
export const CommentPage = PageOf(Comment)
