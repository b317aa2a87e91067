/**
 * What the home routes answer (records.ts writes them): ids, counters and
 * times as texts, codes as numbers, every key present.
 */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Nullable, Str, Time } from '../../responses'

/** An activity as a subject (`TopicListModel`). */
export const Subject = Fields({
  id: IdText,
  title: Str,
  desc: Str,
  status: Int,
  statusName: Str,
  openTime: Nullable(Time),
  closeTime: Nullable(Time),
  cover: Str,
  browseCount: Str,
  creator: Str,
  createTime: Time,
  updater: Str,
  updateTime: Time,
  resourceType: Int,
  resourceTypeName: Str,
  resourceIds: List(Str),
  resourceStr: Str,
  classifyId: Str,
  classifyName: Str,
  sort: Int,
  edit: Bool,
  cover2: Nullable(Str),
  cover3: Nullable(Str),
})
export const SubjectPage = PageOf(Subject)

/** A topic (`TopicRecords`). */
export const topicFields = {
  id: IdText,
  title: Str,
  desc: Str,
  creator: IdText,
  userNickName: Str,
  userAvatar: Str,
  createTime: Time,
  concernCount: Str,
  commentCount: Str,
  browseCount: Str,
  isAttentionUser: Str,
}
export const TopicPage = PageOf(Fields(topicFields))

export const Withdrawn = Fields({ withdrawn: Int })
