/**
 * The community's operations against the real local back-end over HTTP: the
 * client's readers must read every answer the server writes, and the writes
 * must reach it in the form the server takes.
 */
import { describe, expect, it, vi } from 'vitest'
import { ApiCommon } from '@/core/api/ApiCommon'
import { useLiveBackend } from '@/core/http/testing/liveBackend'
import type { CommentRecords } from '@/features/community/model/CommentRecords'
import type { MindDetailModel } from '@/features/community/model/MindDetailModel'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { ApiChat } from './ApiChat'

// Replaces the startup configuration load with one that does nothing, so these tests don't depend
// on it.
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

/**
 * `settle` turns a callback-style call into a promise: a success resolves it, a failure rejects
 * it. It hands over `(ok, fail)`, while most `ApiChat` methods take `fail` before `success`, so
 * each call below swaps the two.
 */
const { backend, settle } = useLiveBackend('136')
const NEWEST = { field: 'createTime', order: 'descending' }

describe('ApiChat against the back-end', () => {
  it('reads the square: hot topics and feeds by label and newest first, with photos and flags', async () => {
    await backend().actAs(await backend().member())
    // The page size is text here and a number in the next call; the server is expected to return
    // three rows for both.
    const byLabel = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicByLabel({ pageNum: 1, pageSize: '3', labelValue: '0' }, fail, ok),
    )
    const newestTopics = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicList({ pageNum: 1, pageSize: 3, ...NEWEST }, fail, ok),
    )
    const feed = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicContentByLabel({ pageNum: 1, pageSize: 10, labelValue: '0' }, fail, ok),
    )
    const newest = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicContentList({ pageNum: 1, pageSize: 10, ...NEWEST }, fail, ok),
    )
    const found = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicContentList({ pageNum: 1, pageSize: 20, content: '老照片' }, fail, ok),
    )
    // Each length equals the page size asked for, so the back-end's data must hold at least three
    // topics and ten posts.
    expect([byLabel.length, newestTopics.length, feed.length, newest.length]).toEqual([3, 3, 10, 10])
    expect(byLabel[0]).toMatchObject({ title: expect.any(String), isAttentionUser: '0' })
    // The three flags come in three forms: text '0', number 0 and a boolean. All are unset, as
    // this member has followed and praised nothing here.
    expect(feed[0]).toMatchObject({ topicName: '清明寄思', isAttentionUser: '0', attention: 0, praise: false })
    expect(feed.some((p) => p.files.length > 0)).toBe(true)
    expect(feed.every((p) => p.userAvatar.startsWith('community/'))).toBe(true)
    expect(found.every((p) => p.desc.includes('老照片'))).toBe(true)
    // A post's photo is a path relative to the server's `/files/`; fetching one shows that the
    // feed's paths lead to a file that exists.
    const photo = await fetch(`${backend().origin}/files/${feed.find((p) => p.files.length > 0)?.files[0]}`)
    expect(photo.status).toBe(200)
  })

  it('lights candles, follows an author and a post, with the flags read back', async () => {
    await backend().actAs(await backend().member())
    // A page of one row picks the label's first post. The same query is repeated after the writes,
    // so it has to return that post again.
    const [post] = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicContentByLabel({ pageNum: 1, pageSize: 1, labelValue: '1' }, fail, ok),
    )
    if (!post) throw new Error('no post')
    // Two calls in a row add up instead of cancelling each other: a count of '5' must read back as
    // '7'. The count is text, hence the conversion to a number and back below.
    for (let i = 0; i < 2; i++) await settle((ok, fail) => ApiCommon.praiseOrCancel(post.id, '4', fail, ok))
    // Type 3 follows the post's author by user id; the next call, type 4, follows the post itself.
    await settle((ok, fail) => ApiChat.apiChatFocus({ resourceId: post.creator, type: 3 }, fail, ok))
    await settle((ok, fail) => ApiChat.apiChatFocus({ resourceId: post.id, type: 4 }, fail, ok))
    const [again] = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicContentByLabel({ pageNum: 1, pageSize: 1, labelValue: '1' }, fail, ok),
    )
    expect(again).toMatchObject({ praiseCount: String(Number(post.praiseCount) + 2), isAttentionUser: '1' })
    // Unfollowing names the followed post and its type, not the id of a follow record.
    await settle((ok, fail) => ApiChat.apiChatDeleteFocus({ id: post.id, type: 4 }, fail, ok))
    // No post has this id, so the server refuses, and its message arrives as the rejection.
    const missing = settle((ok, fail) => ApiChat.apiChatFocus({ resourceId: '999999', type: 4 }, fail, ok))
    await expect(missing).rejects.toThrow('动态不存在或已删除')
  })

  it('counts the simulated replies and marks one read', async () => {
    const user = await backend().member()
    await backend().actAs(user)
    // Has the back-end write two replies addressed to this member's phone, and returns the post
    // they belong to.
    const sim = await backend().control('/__sim/community/replies', { phone: user.phone, count: 2 })
    expect(sim.code).toBe(200)
    // The count takes no failure callback, so `settle` never hears of a failed request here.
    const count = () => settle<unknown>((ok) => ApiChat.apiGetMessageCount(ok))
    expect(await count()).toBe(2)
    const postId = (sim.data as { postId: string }).postId
    const comments = await settle<CommentRecords[]>((ok, fail) => ApiChat.apiMindComment(1, postId, fail, ok))
    expect(comments).toHaveLength(2)
    // The length check above has already failed the test if there is no first comment; the
    // fallback only satisfies the type. Marking one of two read must bring the count from 2 to 1.
    await settle((ok, fail) => ApiChat.apiChatUpdateCommentRead({ id: comments[0]?.id ?? '', type: '2' }, fail, ok))
    expect(await count()).toBe(1)
  })

  it('reads a content and its comments with the content records', async () => {
    await backend().actAs(await backend().member())
    const [article] = await settle<TopicRecords[]>((ok, fail) =>
      ApiChat.apiChatTopicSearch({ pageNum: 1, pageSize: 20 }, fail, ok),
    )
    expect(article?.id).toBeTruthy()
    // The id is read straight from the back-end's database, since the search above lists topics.
    // It is a number there and text in the client's models, hence `String(row.id)`.
    const row = backend().app.xy.db.prepare('SELECT id FROM contents WHERE kind = 1 ORDER BY id LIMIT 1').get() as { id: number }
    const detail = await settle<MindDetailModel>((ok, fail) => ApiChat.apiChatGetContent(String(row.id), fail, ok))
    expect(detail).toMatchObject({ id: String(row.id), praise: false })
    const comments = await settle<CommentRecords[]>((ok, fail) => ApiChat.apiMindComment(1, String(row.id), fail, ok))
    // Only the shape is checked, because this content may have no comments.
    expect(Array.isArray(comments)).toBe(true)
  })
})
