/*
 * Runs the community record classes and page readers through shared tables of cases: what a good
 * answer reads as, what makes it malformed, and what is written back. Similar records differ on
 * purpose in how strict they are, so a value accepted by one class may be refused by another. A
 * change to a field table usually shows up in two places here, once in the reading or malformed
 * cases and once in the key order of the written record.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { ChatCreateSearchModel } from './ChatCreateSearchModel'
import { ChatReplyDetail } from './ChatReplyDetail'
import { ChatReplyMeModel } from './ChatReplyMeModel'
import { ChatReplyRecords, readChatReplyPage } from './ChatReplyRecords'
import { ChatTopicDetail } from './ChatTopicDetail'
import { ChatUserDetail } from './ChatUserDetail'
import {
  CommentDetaisDetailsVoList,
  CommentRecords,
  readMindCommentPage,
  TopicReplayCommentModel,
} from './CommentRecords'
import { FocusUserModel, Records } from './FocusUserModel'
import { MindDetailModel } from './MindDetailModel'
import { FileList, MindRecords, readMindPage } from './MindRecords'
import { Orders } from './recordKit'

/**
 * The static side of a record class as the tables need it. Classes with unrelated fields fit into
 * one table because only `fromJson` and the `toJson` of its result are required.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown> }
}

describe('community records read', () => {
  // Expected values are partial, also inside lists: the topic detail's post is compared by `id`
  // and `desc` alone, though it has many more fields. That row also shows the nested reader at
  // work, since id 4 becomes "4" and "content" fills `desc`. List lengths still have to agree.
  it.each<[string, Reader, Record<string, unknown>, Record<string, unknown>]>([
    ['a topic detail keeps its text counts', ChatTopicDetail, { concernCount: '3', title: '清明' }, { concernCount: '3', title: '清明' }],
    ['a topic detail without posts has none (not an empty list)', ChatTopicDetail, {}, { topicContentDetailsVOS: null }],
    ['a topic detail reads its posts as topic records', ChatTopicDetail, { topicContentDetailsVOS: [{ id: 4, content: '想你' }] }, { topicContentDetailsVOS: [{ id: '4', desc: '想你' }] }],
    ['a post detail’s numeric type reads as text', ChatReplyDetail, { type: 1 }, { type: '1' }],
    ['a post detail without type or photos', ChatReplyDetail, {}, { type: '', files: [], status: null }],
    ['a user’s post keeps a numeric kind', ChatReplyRecords, { type: 5, nickname: '甲' }, { type: 5, nickname: '甲' }],
    ['a free post keeps a numeric candle count', MindRecords, { praiseCount: 3 }, { praiseCount: 3 }],
    ['a free post without "attentionUser"', MindRecords, {}, { attentionUser: '', fileList: null, commentDetaisDetailsVOList: null, files: [] }],
    ['a free post’s numeric follow flag reads as text', MindRecords, { attentionUser: 1 }, { attentionUser: '1' }],
    ['a free post reads its stored files and first comments', MindRecords, { fileList: [{ url: '/a.png', size: 12 }], commentDetaisDetailsVOList: [{ id: '1', content: '好' }] }, { fileList: [{ url: '/a.png', size: 12 }], commentDetaisDetailsVOList: [{ id: '1', content: '好' }] }],
    ['a content keeps its stored files as received', MindDetailModel, { fileList: [{ url: '/a.png' }] }, { fileList: [{ url: '/a.png' }] }],
    ['a content without "praise" has no candle flag', MindDetailModel, {}, { praise: null, attentionUser: '' }],
    ['a comment on a free post takes a numeric avatar and name', CommentRecords, { userAvatar: 5, commentUserNickname: 7 }, { userAvatar: '5', commentUserNickname: '7' }],
    ['a reply to me without "desc" shows its content', ChatReplyMeModel, { content: '谢谢' }, { desc: '谢谢', files: [] }],
    ['a reply to me: "desc" wins', ChatReplyMeModel, { content: '谢谢', desc: '摘要' }, { desc: '摘要' }],
    ['a followed-users page without records leaves them unset', FocusUserModel, { total: '0' }, { records: null, total: '0' }],
    ['a followed user keeps its counts', Records, { replyCount: 2, nickName: '乙' }, { replyCount: 2, nickName: '乙' }],
    ['a composer hit', ChatCreateSearchModel, { type: '1', title: '王府' }, { type: '1', title: '王府' }],
    ['a profile head', ChatUserDetail, { isAttentionUser: '1' }, { isAttentionUser: '1', id: '' }],
    ['a stored file', FileList, { size: 1.5, deleted: false }, { size: 1.5, deleted: false }],
    ['a sort order', Orders, { column: 'createTime', asc: false }, { column: 'createTime', asc: false }],
  ])('%s', (_, reader, json, expected) => {
    expect(reader.fromJson(json)).toMatchObject(expected)
  })

  // Several rows are the counterpart of an accepted one above. A `praiseCount` of 3 passes in
  // `MindRecords`, which keeps it raw, but fails in `MindDetailModel`, which wants a text; a
  // `userAvatar` of 5 passes in `CommentRecords` but fails for the other two comment classes.
  // Swapping a strict field kind for a lenient one breaks a row here.
  it.each<[string, Reader, unknown]>([
    ['a numeric count in a topic detail', ChatTopicDetail, { concernCount: 3 }],
    ['a numeric count in a post detail', ChatReplyDetail, { praiseCount: 3 }],
    ['a number among a post’s photos', ChatReplyDetail, { files: ['/a.png', 2] }],
    ['a text status in a user’s post', ChatReplyRecords, { status: '1' }],
    ['a numeric candle count in a content', MindDetailModel, { praiseCount: 3 }],
    ['a text for a truth value in a content', MindDetailModel, { praise: 'true' }],
    ['a fraction for the follow flag of a free post', MindRecords, { attention: 0.5 }],
    ['a stored file of the wrong kind', MindRecords, { fileList: ['/a.png'] }],
    ['a numeric avatar on a topic post’s comment', TopicReplayCommentModel, { userAvatar: 5 }],
    ['a numeric name on a topic post’s comment', TopicReplayCommentModel, { commentUserNickname: 7 }],
    ['a numeric avatar on a first comment', CommentDetaisDetailsVoList, { userAvatar: 5 }],
    ['a text read flag on a reply to me', ChatReplyMeModel, { read: 'true' }],
    ['a numeric total of followed users', FocusUserModel, { total: 2 }],
    ['a numeric id of a composer hit', ChatCreateSearchModel, { id: 2 }],
    ['a numeric id of a profile', ChatUserDetail, { id: 9 }],
    ['a list where an object belongs', ChatUserDetail, []],
  ])('%s makes the answer malformed', (_, reader, json) => {
    // The call sits in a function so that the matcher can catch the error. A fault in a nested
    // record, such as the text in `fileList`, must surface as the same error and fail the whole
    // record.
    expect(() => reader.fromJson(json)).toThrow(JsonDecodeError)
  })

  // Followed user counts are the lenient exception: a wrong kind costs the number, not the row.
  // The text "2" is not parsed and gives 0, as does true, while 4 stays 4. Null and a missing key
  // must stay null, so "not sent" remains distinct from 0.
  it.each([
    [{ topicCount: '2' }, 0],
    [{ topicCount: true }, 0],
    [{ topicCount: 4 }, 4],
    [{ topicCount: null }, null],
    [{}, null],
  ])('reads the followed user count of %j as %s, keeping the row', (json, count) => {
    expect(Records.fromJson(json).topicCount).toBe(count)
  })
})

describe('community records written', () => {
  // The last column is the complete list of keys in order, so adding, removing or moving a field
  // in a table means updating it here. Inputs carry `files` to prove that it is dropped even when
  // filled. Record lists are passed in, if only empty, because an absent one would leave no key;
  // `MindDetailModel` needs no such input, as its `fileList` is a raw value and is written even
  // when null.
  it.each<[string, Reader, Record<string, unknown>, string[]]>([
    ['a topic detail', ChatTopicDetail, { title: 'a', topicContentDetailsVOS: [] }, ['title', 'desc', 'cover', 'isAttention', 'isAttentionUser', 'concernCount', 'commentCount', 'browseCount', 'replyCount', 'creator', 'createTime', 'creatorNickName', 'memorialName', 'memorialId', 'creatorAvatar', 'topicContentDetailsVOS']],
    ['a post detail', ChatReplyDetail, { files: ['/a.png'] }, ['userId', 'nickName', 'avatar', 'id', 'title', 'cover', 'type', 'content', 'status', 'createTime', 'isAttention', 'isComment', 'praiseCount', 'commentCount', 'browseCount', 'topicName', 'isAttentionUser', 'shareUrl']],
    ['a user’s post', ChatReplyRecords, { files: ['/a.png'] }, ['id', 'title', 'cover', 'type', 'content', 'status', 'shareCount', 'browseCount', 'commentCount', 'praiseCount', 'creator', 'createTime', 'updater', 'updateTime', 'deleted', 'openTime', 'closeTm', 'topicName', 'nickname', 'avatar']],
    ['a free post with its lists', MindRecords, { fileList: [], commentDetaisDetailsVOList: [] }, ['id', 'title', 'cover', 'type', 'typeName', 'content', 'creator', 'creatorName', 'createTime', 'updater', 'updateTime', 'classifyId', 'classifyName', 'labels', 'labelsName', 'edit', 'status', 'statusName', 'praiseCount', 'commentCount', 'browseCount', 'userNickname', 'userAvatar', 'sort', 'top', 'topicId', 'attention', 'attentionUser', 'fileList', 'commentDetaisDetailsVOList']],
    ['a content', MindDetailModel, { files: ['/a.png'] }, ['id', 'title', 'cover', 'type', 'typeName', 'content', 'creator', 'creatorName', 'createTime', 'updater', 'updateTime', 'classifyId', 'classifyName', 'labels', 'labelsName', 'edit', 'status', 'statusName', 'praiseCount', 'commentCount', 'browseCount', 'shareUrl', 'sort', 'top', 'topicId', 'fileList', 'commentDetaisDetailsVOList', 'userAvatar', 'userNickname', 'praise', 'attentionUser']],
    ['a comment', CommentRecords, {}, ['id', 'contentId', 'parentId', 'userId', 'userNickname', 'userAvatar', 'type', 'contentType', 'content', 'anonymous', 'visible', 'picUrls', 'status', 'commentCount', 'praiseCount', 'creator', 'createTime', 'isDisplayReply', 'children', 'timeAgo', 'commentUserNickname', 'commentUserAvatar']],
    ['a first comment', CommentDetaisDetailsVoList, {}, ['id', 'contentId', 'parentId', 'userId', 'userNickname', 'userAvatar', 'type', 'content', 'anonymous', 'visible', 'picUrls', 'status', 'commentCount', 'praiseCount', 'creator', 'createTime', 'isDisplayReply', 'children', 'timeAgo', 'commentUserNickname', 'commentUserAvatar']],
    ['a reply to me', ChatReplyMeModel, { files: ['/a.png'] }, ['id', 'nickName', 'userId', 'avatar', 'type', 'content', 'createTime', 'cover', 'contentId', 'contentType', 'read', 'desc']],
    ['a followed-users page', FocusUserModel, { records: [{}] }, ['records', 'total', 'size', 'current', 'searchCount', 'pages']],
    ['a followed user', Records, {}, ['avatar', 'nickName', 'replyCount', 'topicCount', 'dynamicCount', 'attentionTime', 'id']],
  ])('%s in writer order, without "files"', (_, reader, json, keys) => {
    // Comparing the key arrays makes order count, which comparing the objects themselves would
    // not.
    expect(Object.keys(reader.fromJson(json).toJson())).toEqual(keys)
  })

  // Two rules for absence meet here: a record list that stayed null loses its key, while a plain
  // field keeps its key with null. For the post detail this holds even for `type`, which reads as
  // "" in memory.
  it('absent values are written as null and absent record lists are left out', () => {
    expect(ChatTopicDetail.fromJson({}).toJson()).not.toHaveProperty('topicContentDetailsVOS')
    expect(MindRecords.fromJson({}).toJson()).not.toHaveProperty('fileList')
    expect(FocusUserModel.fromJson({}).toJson()).not.toHaveProperty('records')
    expect(ChatReplyDetail.fromJson({}).toJson()).toMatchObject({ id: null, type: null, status: null })
  })
})

describe('community pages', () => {
  // Only the number of records is compared, since page readers return the bare list and drop
  // counts and sort orders. The last row has no "records" key and must give an empty list, not an
  // error.
  it.each<[string, (data: unknown) => unknown[], unknown, number]>([
    ['free posts', readMindPage, { records: [{ id: '1' }], orders: [{ column: 'createTime', asc: false }], total: '1' }, 1],
    ['a user’s topic posts', readChatReplyPage, { records: [{ id: '1' }, { id: '2' }] }, 2],
    ['comments without records', readMindCommentPage, { total: '0' }, 0],
  ])('%s', (_, read, data, count) => {
    expect(read(data)).toHaveLength(count)
  })

  // Each row fails at a different step of `readPage`. The numeric total is refused although the
  // list is empty, because counts are checked first. The object under "records" is refused by the
  // list check. The sort order fails although "records" is missing, since orders are read before
  // the early return that would give an empty list.
  it.each<[string, (data: unknown) => unknown[], unknown]>([
    ['a numeric total', readMindPage, { records: [], total: 3 }],
    ['records that are no list', readChatReplyPage, { records: {} }],
    ['a sort order of the wrong kind', readMindCommentPage, { orders: [{ asc: 'no' }] }],
  ])('%s makes a page malformed', (_, read, data) => {
    // All three steps must raise the same error class, so a caller can treat a bad envelope like a
    // bad record.
    expect(() => read(data)).toThrow(JsonDecodeError)
  })
})
