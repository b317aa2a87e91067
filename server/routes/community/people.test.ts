/*
 * Drives the community's people endpoints over HTTP and checks what each reader gets back. Topics
 * and posts are written straight into the database with chosen times and audit states, while
 * follows, read marks, answers and searches go through the API as real members. Simulated replies
 * and audit changes come from the control endpoints under /__sim. Members' ids are text in the API
 * and numbers in SQL, so the insert helpers convert them and the assertions compare text.
 */
import { describe, expect, it } from 'vitest'
import { as, call, member, serverPerTest, smsLogin } from '../../testkit'

type Row = Record<string, unknown>
/**
 * Unwraps the rows of a paged answer; the replies endpoint sends a bare array instead, so its
 * tests cast the data directly.
 */
const records = (data: unknown): Row[] => (data as { records: Row[] }).records

const server = serverPerTest()

/**
 * A function rather than a constant, so the app is looked up when a helper runs and not while the
 * module loads.
 */
const db = () => server.app.xy.db
/**
 * Status is left to the column's default, and the profile and followed lists read only topics
 * whose status is 1.
 */
function addTopic(owner: string, title = '我的话题'): number {
  return Number(
    db()
      .prepare(
        "INSERT INTO topics (title, creator_id, label_value, created_at, updated_at) VALUES (?, ?, '1', 0, 0)",
      )
      .run(title, Number(owner)).lastInsertRowid,
  )
}
/**
 * The tests read kind 4 back through the topic post lists and kind 2 through the free post lists.
 * `at` becomes both timestamps; posts left at 0 tie, and the lists then put the higher id first.
 * The cast on `topic` widens the default's type, so a number is accepted as well as null.
 */
function addPost(
  author: string,
  kind: 2 | 4,
  content: string,
  { topic = null as number | null, at = 0, status = 1 } = {},
) {
  return Number(
    db()
      .prepare(
        'INSERT INTO contents (kind, content, creator_id, topic_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(kind, content, Number(author), topic, status, at, at).lastInsertRowid,
  )
}

describe('the replies to a user', () => {
  const REPLIES = '/mobile-demo/tComment/getReplyRecipientByMe'

  it('lists posts in the user’s topics and comments to the user, newest first, read once marked', async () => {
    const phone = '13900007777'
    const owner = await smsLogin(server.app, phone)
    const writer = await member(server)
    // Dated 1000 ms after the epoch, so the simulated answers, stamped with the server's present
    // time, sort ahead of it.
    addPost(writer.id, 4, '参与你的话题', { topic: addTopic(owner.id), at: 1000 })
    await call(server.app, { method: 'POST', url: '/__sim/community/replies', payload: { phone, count: 2 } })
    const me = as(server, owner)
    const list = (await me('GET', REPLIES, { query: { pageNum: '1', pageSize: '20' } })).body.data as Row[]
    // Type "2" is a comment answering the user and "1" a post in one of the user's topics: two
    // answers, then the old post.
    expect(list.map((r) => r.type)).toEqual(['2', '2', '1'])
    expect(list[2]).toMatchObject({
      desc: '参与你的话题',
      content: '参与你的话题',
      contentType: '1',
      read: false,
      userId: writer.id,
    })
    // contentType follows the kind of the post a reply belongs to, not the reply's own type, so
    // comments under a topic post also give "1".
    expect(list.every((r) => r.contentType === '1')).toBe(true)
    const first = list[0] as Row
    // The type must go with the id, because posts and comments are numbered in separate tables and
    // can share an id.
    await me('PUT', '/mobile-demo/notice/updateCommentRead', { payload: { id: first.id, type: first.type } })
    const again = (await me('GET', REPLIES, { query: { pageNum: '1', pageSize: '20' } })).body.data as Row[]
    // Marking changes only the flag: the order stays by time, and the other two remain unread.
    expect(again.map((r) => r.read)).toEqual([true, false, false])
    // Page 2 of size 2 skips two of the three replies, leaving just the oldest.
    const paged = (await me('GET', REPLIES, { query: { pageNum: '2', pageSize: '2' } })).body.data as Row[]
    expect(paged.map((r) => r.id)).toEqual([list[2]?.id])
  })

  it('takes an answer to a reply with its type sent as text', async () => {
    const phone = '13900007778'
    const owner = await smsLogin(server.app, phone)
    await call(server.app, { method: 'POST', url: '/__sim/community/replies', payload: { phone, count: 1 } })
    const me = as(server, owner)
    const [reply] = (await me('GET', REPLIES, { query: { pageNum: '1' } })).body.data as Row[]
    // Echoes the listed reply's own fields, all of them text, so `type` arrives here as "2" and
    // not as a number.
    const body = {
      content: '谢谢',
      id: reply?.id,
      contentId: reply?.contentId,
      type: reply?.type,
      contentType: reply?.contentType,
      userId: reply?.userId,
      userAvatar: '',
      userNickname: '',
    }
    expect((await me('PUT', '/mobile-demo/tComment/reply', { payload: body })).body.data).toBe(true)
  })
})

describe('profiles and follows', () => {
  it('serves a profile’s head, its topics, topic posts and only the free posts the viewer may read', async () => {
    const author = await member(server)
    const viewer = await member(server)
    const topic = addTopic(author.id, '春日')
    addPost(author.id, 4, '春天来了', { topic, at: 10 })
    // Newer than the approved post, so it would come first below if the audit status were not
    // filtered.
    addPost(author.id, 4, '未过审', { topic, at: 20, status: 0 })
    // The two members share no family group, which is what hides this approved post from the
    // viewer.
    addPost(author.id, 2, '只给家人看', { at: 30 })
    const see = as(server, viewer)
    const q = { page: '1', pageSize: '20', userId: author.id }
    expect(
      (await see('GET', '/mobile-demo/tUserAttention/getUserById', { query: { id: author.id } })).body.data,
    ).toMatchObject({ id: author.id, isAttentionUser: '0' })
    expect(
      records((await see('GET', '/mobile-demo/tTopic/getTopicByUser', { query: q })).body.data).map(
        (t) => t.title,
      ),
    ).toEqual(['春日'])
    const posts = records(
      (await see('GET', '/mobile-demo/tContent/getTopicReplyByUser', { query: { ...q, type: '1' } })).body
        .data,
    )
    // The title is that of the topic the post was written in; the post has none of its own.
    expect(posts.map((p) => [p.content, p.title])).toEqual([['春天来了', '春日']])
    expect(
      records((await see('GET', '/mobile-demo/tContent/getContentByUser', { query: q })).body.data),
    ).toEqual([])
    // The same query sent by the author passes without any group, since authors may read their own
    // free posts.
    const own = records(
      (await as(server, author)('GET', '/mobile-demo/tContent/getContentByUser', { query: q })).body.data,
    )
    expect(own.map((p) => p.content)).toEqual(['只给家人看'])
    expect(
      (await see('GET', '/mobile-demo/tUserAttention/getUserById', { query: { id: '999999' } })).body.code,
    ).toBe(404)
  })

  it('lists the followed users with counts as numbers, topics and posts, and drops an unfollowed user', async () => {
    const author = await member(server)
    const fan = as(server, await member(server))
    const topic = addTopic(author.id, '想念')
    const post = addPost(author.id, 4, '一篇', { topic })
    // The follow types used here are 3 for a user, 2 for a topic and 4 for a topic post; each
    // feeds its own list below.
    await fan('POST', '/mobile-demo/tUserAttention/create', { payload: { resourceId: author.id, type: 3 } })
    await fan('POST', '/mobile-demo/tUserAttention/create', {
      payload: { resourceId: String(topic), type: 2 },
    })
    await fan('POST', '/mobile-demo/tUserAttention/create', {
      payload: { resourceId: String(post), type: 4 },
    })
    const page = { pageNum: '1', pageSize: '20' }
    const users = records(
      (await fan('GET', '/mobile-demo/tUserAttention/getPage', { query: page })).body.data,
    )
    // replyCount counts the author's topic posts and dynamicCount the free posts, so the single
    // kind 4 post gives 1 and 0.
    expect(users).toEqual([
      expect.objectContaining({ id: author.id, replyCount: 1, topicCount: 1, dynamicCount: 0 }),
    ])
    const topics = records(
      (await fan('GET', '/mobile-demo/tUserAttention/getAttentionTopicPage', { query: page })).body.data,
    )
    // Here replyCount is the topic's number of posts, sent as text, unlike the numeric counts of a
    // followed user.
    expect(topics).toEqual([expect.objectContaining({ title: '想念', replyCount: '1' })])
    const posts = records(
      (await fan('GET', '/mobile-demo/tUserAttention/getAttentionReplyPage', { query: page })).body.data,
    )
    expect(posts).toEqual([expect.objectContaining({ id: String(post), desc: '一篇', isAttentionUser: '1' })])
    await fan('DELETE', '/mobile-demo/tUserAttention/deleteByResource', {
      payload: { id: author.id, type: 3 },
    })
    expect(
      records((await fan('GET', '/mobile-demo/tUserAttention/getPage', { query: page })).body.data),
    ).toEqual([])
  })
})

describe('the user’s own posts', () => {
  it('lists the token’s user’s posts in any audit state, whatever "userId" says', async () => {
    const me = await member(server)
    const other = await member(server)
    const topic = addTopic(other.id)
    // Starts approved and is refused through the audit control below, whereas the free post is
    // inserted with status 0 directly.
    const refused = addPost(me.id, 4, '被拒绝', { topic, at: 2 })
    addPost(me.id, 2, '我的思语', { at: 3, status: 0 })
    addPost(other.id, 4, '别人的', { topic, at: 4 })
    await call(server.app, {
      method: 'POST',
      url: '/__sim/community/audit',
      payload: { id: refused, status: 0 },
    })
    const caller = as(server, me)
    const topicPosts = records(
      (
        await caller('GET', '/mobile-demo/tContent/getTopicContentByPage', {
          query: { page: '1', pageSize: '20', owner: 'true', userId: other.id },
        })
      ).body.data,
    )
    // The other user's newer post is absent although its author's id was sent as userId.
    expect(topicPosts.map((p) => [p.desc, p.status])).toEqual([['被拒绝', 0]])
    const minds = records(
      (
        await caller('GET', '/mobile-demo/tContent/getMyContent', {
          query: { page: '1', pageSize: '20', userId: other.id },
        })
      ).body.data,
    )
    expect(minds.map((p) => [p.content, p.status])).toEqual([['我的思语', 0]])
  })

  it('counts a results search towards the hot words of the community', async () => {
    const caller = as(server, await member(server))
    const hot = async () =>
      (await caller('GET', '/mobile-demo/tUserView/search', { query: { resourceType: '2' } })).body
        .data as Row[]
    // Searching for the word already on top keeps it in first place after the increment, so it can
    // be read back from the same position.
    const [top] = await hot()
    const search = (pageNum: string) =>
      caller('GET', '/mobile-demo/tContent/getTopicContentByPage', {
        query: { pageNum, pageSize: '20', content: String(top?.keys) },
      })
    // Two requests but one count: only the first page counts as a search, so turning pages does
    // not inflate the word.
    await search('1')
    await search('2')
    expect((await hot())[0]).toEqual({ keys: top?.keys, times: String(Number(top?.times) + 1) })
  })
})
