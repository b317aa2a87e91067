/*
 * Drives the article, comment, topic and hall search routes over HTTP as members and visitors, and
 * checks what a caller gets back. Most tests find a seeded article by its title, act on it, then
 * read it again through the same routes, so a write is judged by what the pages show. Expected
 * totals such as '10', '4' and '3' are the seeded comments plus the test's own writes, so changing
 * the seed texts or their number breaks them. Few checks go straight to the database, where the
 * stored row itself is the point.
 */
import { describe, expect, it } from 'vitest'
import { as, member, refused, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { COMMENT_MISSING, NOT_YOUR_COMMENT } from '../comment'

/**
 * The totals below rely on each test starting from the seeded data: one test expects 4 comments on
 * an article after its reply, another 3 on the same article after adding and deleting one.
 */
const server = serverPerTest()

/**
 * The total arrives as text, which is why the tests compare it with '3' and not with 3.
 */
interface Page<T> {
  records: T[]
  total: string
}
type Json = Record<string, unknown>

const CONTENT = '/mobile-demo/tContent/getContentById'
const COMMENTS = '/mobile-demo/tComment/getTrendsCommentDetais'
const REPLY = '/mobile-demo/tComment/reply'
const DELETE = '/mobile-demo/tComment/deleteCommentById'

/**
 * Ids are given out at seeding, so tests name an article by its title. A title that is not seeded
 * leaves `row` undefined, and the test fails with a TypeError here.
 */
function articleId(title: string): string {
  const row = server.app.xy.db.prepare('SELECT id FROM contents WHERE title = ?').get(title) as { id: number }
  return String(row.id)
}

/**
 * Reads only the first ten comments, newest first, so a comment just written is expected at index
 * 0.
 */
const comments = async (user: SignedIn, contentId: string) =>
  (
    await as(server, user)<Page<Json>>('GET', COMMENTS, {
      query: { contentId, pageNum: '1', pageSize: '10' },
    })
  ).body.data

describe('an article and its comments', () => {
  it('reads the article with its seeded comments, newest first, and counts a view each time', async () => {
    const visitor = await visitorLogin(server.app)
    const id = articleId('清明时节话追思')
    const first = (await as(server, visitor)<Json>('GET', CONTENT, { query: { id } })).body.data
    const second = (await as(server, visitor)<Json>('GET', CONTENT, { query: { id } })).body.data
    expect(first).toMatchObject({
      id,
      title: '清明时节话追思',
      commentCount: '10',
      creatorName: '星忆编辑部',
    })
    // Compares the two reads with each other, not with a fixed number, so the seeded view count is
    // free to change.
    expect(Number(second?.browseCount)).toBe(Number(first?.browseCount) + 1)
    const page = await comments(visitor, id)
    expect(page?.records).toHaveLength(10)
    // A comment on the article itself has no parent comment, and the answer then carries the
    // article's id as `parentId`.
    expect(page?.records[0]).toMatchObject({ content: '愿逝者安息，生者坚强。', parentId: id, contentId: id })
    // The sort works on a copy because it reorders in place. Ascending order reversed must equal
    // the order received; it compares text, so the times must be written in a form that sorts by
    // time.
    const times = page?.records.map((c) => String(c.createTime)) ?? []
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('refuses a missing article', async () => {
    const visitor = await visitorLogin(server.app)
    const answer = await as(server, visitor)('GET', CONTENT, { query: { id: '99999' } })
    expect(answer.body).toMatchObject({ code: 404, success: false })
  })

  it('names the stored author of the answered comment, whatever the body says, and keeps the counter', async () => {
    const writer = await member(server)
    const id = articleId('老照片里的家族记忆')
    const target = (await comments(writer, id))?.records.find((c) => c.content === '泛黄的相纸最珍贵。')
    // A type 2 comment answers the comment named in `id`. The user fields and `contentType` 9 are
    // false on purpose: the answer must show the stored writer's name and the article's own kind,
    // 1.
    const body = {
      content: '说得真好',
      contentId: id,
      type: 2,
      id: target?.id,
      userId: writer.id,
      userNickname: '冒名者',
      userAvatar: 'x.png',
      contentType: 9,
    }
    expect((await as(server, writer)('PUT', REPLY, { payload: body })).body).toMatchObject({ code: 200 })
    const [reply] = (await comments(writer, id))?.records ?? []
    expect(reply).toMatchObject({
      content: '说得真好',
      parentId: target?.id,
      userNickname: '守望者',
      creator: writer.id,
      contentType: 1,
    })
    // Three seeded comments and this reply make 4; the counter is read from the article itself,
    // not from the comment list.
    const detail = (await as(server, writer)<Json>('GET', CONTENT, { query: { id } })).body.data
    expect(detail?.commentCount).toBe('4')
  })

  it('answers the article itself with type 1, and refuses a type 2 on another article’s comment', async () => {
    const writer = await member(server)
    const id = articleId('老照片里的家族记忆')
    const other = (await comments(writer, articleId('清明时节话追思')))?.records[0]
    const cross = await as(server, writer)('PUT', REPLY, {
      payload: { content: '串门', contentId: id, type: 2, id: other?.id },
    })
    // The comment exists but hangs on another article, and it is refused with the same 404 as one
    // that does not exist.
    expect(cross.body).toEqual(refused(COMMENT_MISSING, 404))
    await as(server, writer)('PUT', REPLY, { payload: { content: '第一条', contentId: id, type: 1, id } })
    // With no answered user stored, the name falls back to the content's author name.
    const [mine] = (await comments(writer, id))?.records ?? []
    expect(mine).toMatchObject({ content: '第一条', parentId: id, userNickname: '星忆编辑部' })
  })

  // Each row overrides one field of an otherwise valid type 1 comment, so the message can only
  // come from that field.
  it.each([
    ['blank', { content: '   ' }, '请输入评论内容'],
    ['of an unknown kind', { type: 3 }, '不支持的评论类型'],
  ])('refuses a %s comment', async (_, change, message) => {
    const writer = await member(server)
    const id = articleId('老照片里的家族记忆')
    const answer = await as(server, writer)<null>('PUT', REPLY, {
      payload: { content: '好', contentId: id, type: 1, id, ...change },
    })
    expect(answer.body.message).toBe(message)
  })

  it('lets a visitor read but not write', async () => {
    const visitor = await visitorLogin(server.app)
    const id = articleId('老照片里的家族记忆')
    const answer = await as(server, visitor)('PUT', REPLY, {
      payload: { content: '好', contentId: id, type: 1, id },
    })
    expect(answer.body).toMatchObject({ message: '请先登录', success: false })
  })

  it('deletes a comment for its author only', async () => {
    const [author, stranger] = [await member(server), await member(server)]
    const id = articleId('老照片里的家族记忆')
    await as(server, author)('PUT', REPLY, { payload: { content: '我的评论', contentId: id, type: 1, id } })
    const mine = (await comments(author, id))?.records[0]
    const foreign = await as(server, stranger)('DELETE', DELETE, { query: { id: String(mine?.id) } })
    // The comment exists, so a stranger gets 403, not 404, and the author can still delete it
    // afterwards.
    expect(foreign.body).toEqual(refused(NOT_YOUR_COMMENT, 403))
    const own = await as(server, author)('DELETE', DELETE, { query: { id: String(mine?.id) } })
    expect(own.body).toMatchObject({ code: 200 })
    const left = await comments(author, id)
    expect(left?.records.map((c) => c.content)).not.toContain('我的评论')
    // Back to the seeded three: the total leaves out deleted comments just as the list does.
    expect(left?.total).toBe('3')
  })
})

describe('the topics of a subject', () => {
  it('lists the asked topics with their authors and whether the caller follows them', async () => {
    const user = await member(server)
    const all = (await as(server, user)<Page<Json>>('GET', '/mobile-demo/tTopic/getPage', {})).body.data
    expect(all?.records.length).toBeGreaterThanOrEqual(3)
    const first = all?.records[0]
    // Follows the topic's author, not the topic: type 3 with a user's id is the follow that the
    // topic list looks up for its flag.
    await as(server, user)('POST', '/mobile-demo/tUserAttention/create', {
      payload: { type: 3, resourceId: first?.creator },
    })
    const asked = (
      await as(server, user)<Page<Json>>('GET', '/mobile-demo/tTopic/getPage', {
        query: { ids: [String(first?.id)] },
      })
    ).body.data
    // Exact equality on the array also proves that `ids` narrows the list to the one topic asked
    // for.
    expect(asked?.records).toEqual([
      expect.objectContaining({ id: first?.id, isAttentionUser: '1', userNickName: expect.any(String) }),
    ])
  })
})

describe('the hall search', () => {
  it('matches "%" literally and counts each search towards the hot words', async () => {
    const user = await visitorLogin(server.app)
    const search = (title: string) =>
      as(server, user)<Page<Json>>('GET', '/mobile-demo/memorial/page', { query: { title, pageNum: '1' } })
    // Unescaped, "%" would match every title and "_" any title with at least one character; no
    // seeded title holds either sign, so both lists must be empty.
    expect((await search('%')).body.data?.records).toEqual([])
    expect((await search('_')).body.data?.records).toEqual([])
    await search('%')
    const words = (
      await as(server, user)<{ keys: string; times: string }[]>('GET', '/mobile-demo/tUserView/search', {
        query: { resourceType: '1' },
      })
    ).body.data
    // "%" was searched twice and "_" once, so a count of 2 shows that each word is counted apart
    // and that a search without results counts too.
    expect(server.app.xy.db.prepare("SELECT times FROM hot_words WHERE word = '%'").get()).toEqual({
      times: 2,
    })
    expect(words?.length).toBeGreaterThan(0)
  })
})
