/**
 * What the community routes answer (postRecords.ts, routes.ts, people.ts):
 * ids, counters and times as texts; "1"/"0" whether the caller follows, "2"
 * the caller's own.
 */
import { PageOf } from '../../paging'
import { Bool, Fields, IdText, Int, List, Null, Nullable, Str, Time } from '../../responses'
import { Comment, contentFields, PostFile } from '../comment'
import { topicFields } from '../home'

/** A topic post as a `TopicRecords` row. */
const topicPostFields = {
  id: IdText,
  desc: Str,
  status: Int,
  creator: IdText,
  userNickName: Str,
  userAvatar: Str,
  createTime: Time,
  topicName: Str,
  praiseCount: Str,
  commentCount: Str,
  browseCount: Str,
  files: List(Str),
  attention: Int,
  isAttentionUser: Str,
}
const TopicPost = Fields(topicPostFields)
export const TopicPostPage = PageOf(TopicPost)

/** A topic post as a profile's "忆聊" row reads it (`ChatReplyRecords`), or as a `TopicRecords` row. */
export const UserPostPage = PageOf(
  Fields({ ...topicPostFields, title: Str, content: Str, nickname: Str, avatar: Str, type: Int }),
)

/** A topic with the count of its posts. */
export const TopicWithRepliesPage = PageOf(Fields({ ...topicFields, replyCount: Str }))

/** A topic post on its page (`ChatReplyDetail`). */
export const ReplyDetail = Fields({
  userId: IdText,
  nickName: Str,
  avatar: Str,
  id: IdText,
  title: Str,
  cover: Str,
  type: Str,
  content: Str,
  status: Int,
  createTime: Time,
  isAttention: Str,
  isComment: Str,
  praiseCount: Str,
  commentCount: Str,
  browseCount: Str,
  topicName: Str,
  isAttentionUser: Str,
  shareUrl: Null,
  files: List(Str),
})

/** A free post in the feed (`MindRecords`), with its first comments. */
export const MindPage = PageOf(
  Fields({
    id: IdText,
    title: Null,
    cover: Str,
    ...contentFields,
    status: Int,
    praiseCount: Str,
    commentCount: Str,
    browseCount: Str,
    userNickname: Str,
    userAvatar: Str,
    topicId: Null,
    attention: Int,
    attentionUser: Str,
    files: List(Str),
    fileList: List(PostFile),
    commentDetaisDetailsVOList: List(Comment),
  }),
)

/** A reply to the caller: another's post in the caller's topic, or a comment to the caller. */
export const Replies = List(
  Fields({
    id: IdText,
    nickName: Str,
    userId: IdText,
    avatar: Str,
    type: Str,
    content: Str,
    createTime: Time,
    cover: Str,
    contentId: IdText,
    contentType: Str,
    read: Bool,
    files: List(Str),
    desc: Str,
  }),
)

export const Profile = Fields({ id: IdText, nickName: Str, avatar: Str, isAttentionUser: Str })

export const FollowedUserPage = PageOf(
  Fields({
    id: IdText,
    nickName: Str,
    avatar: Str,
    replyCount: Int,
    topicCount: Int,
    dynamicCount: Int,
    attentionTime: Time,
  }),
)

/** A hall ("1") or a topic ("2") a search found. */
export const SearchHitPage = PageOf(Fields({ id: IdText, title: Str, type: Str, browseCount: Str }))

/** A topic with its first posts. */
export const TopicDetail = Fields({
  title: Str,
  desc: Str,
  isAttention: Str,
  isAttentionUser: Str,
  concernCount: Str,
  replyCount: Str,
  commentCount: Str,
  browseCount: Str,
  creator: IdText,
  creatorNickName: Str,
  creatorAvatar: Str,
  createTime: Time,
  memorialId: Str,
  memorialName: Str,
  topicContentDetailsVOS: List(TopicPost),
})

/** The id of an existing topic of the title, which the composer then offers; null for none. */
export const ExistingTopic = Nullable(IdText)

export const AnsweredPost = Fields({ postId: IdText })
export const GroupHall = Fields({ hallId: IdText })
export const MadePost = Fields({ id: IdText })
