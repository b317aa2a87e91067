/*
 * Drives the community square through its HTTP routes: first reading topics and feeds, then
 * candles, follows, photos, text search and unread reply counts. Requests go out through a caller
 * that `as` ties to one signed-in user, and readTopicPage unwraps the paged answers. Many write
 * tests take the first row of the label feed as their target, so they lean on the seeded posts.
 * Where a result depends on who asks, a second member signs in on the same server; the reply
 * counts are prepared by a simulation route or by direct inserts.
 */
import { describe, expect, it } from 'vitest'
import { as, call, member, serverPerTest, smsLogin, visitorLogin } from '../../testkit'

type Row = Record<string, unknown>
/**
 * The cast checks nothing at run time: data that is null throws here, so the tests of refusals
 * read `body` directly.
 */
const readTopicPage = (data: unknown): Row[] => (data as { records: Row[] }).records

const server = serverPerTest()

/**
 * Calls member for every request, so two reads in one test need not share a user. A test that
 * checks what one user changed builds its own caller instead.
 */
const get = async (path: string, query: Record<string, string>) => {
  const user = await member(server)
  return (await as(server, user)<unknown>('GET', path, { query })).body.data
}

describe('the square', () => {
  it('serves the hot label first, its topics and a feed of several pages the app reads', async () => {
    const labels = (await get('/mobile-demo/dictInfo/getListByType', { dictType: 'topicLabelType' })) as { dictName: string }[] | null
    if (labels) expect(labels[0]?.dictName).toBe('热门')
    const topics = readTopicPage(await get('/mobile-demo/tTopic/getTopicByLabel', { pageNum: '1', pageSize: '3', labelValue: '0' }))
    expect(topics).toHaveLength(3)
    const first = readTopicPage(await get('/mobile-demo/tContent/getTopicContentByLabel', { pageNum: '1', pageSize: '10', labelValue: '0' }))
    const third = readTopicPage(await get('/mobile-demo/tContent/getTopicContentByLabel', { pageNum: '3', pageSize: '10', labelValue: '0' }))
    expect(first).toHaveLength(10)
    // Page three of ten covers posts 21 to 30, so one to nine rows means a feed of 21 to 29 posts;
    // seeding a thirtieth would break the upper bound.
    expect(third.length).toBeGreaterThan(0)
    expect(third.length).toBeLessThan(10)
    // The counts arrive as text but `attention` as a number, and toMatchObject is strict about
    // that difference.
    expect(first[0]).toMatchObject({ topicName: '清明寄思', isAttentionUser: '0', attention: 0, browseCount: '10', praiseCount: '0' })
  })

  it('lists the newest posts of every label first', async () => {
    const newest = readTopicPage(
      await get('/mobile-demo/tContent/getTopicContentByPage', { pageNum: '1', pageSize: '10', field: 'createTime', order: 'descending' }),
    )
    const times = newest.map((p) => String(p.createTime))
    // The copy matters: sort and reverse work in place, so without it `times` would be compared
    // with itself. The comparison is of text, not of dates.
    expect(times).toEqual([...times].sort().reverse())
    expect(new Set(newest.map((p) => p.topicName)).size).toBeGreaterThanOrEqual(1)
  })

  it('finds topics by their title, newest first, with the square’s order named', async () => {
    const user = await member(server)
    const find = async (title: string) =>
      readTopicPage(
        (await as(server, user)('GET', '/mobile-demo/tTopic/getPage', { query: { pageNum: '1', pageSize: '20', title, field: 'createTime', order: 'descending' } })).body.data,
      ).map((t) => String(t.title))
    const found = await find('想对你说')
    // `every` is true of an empty list, so this line keeps the next one from passing on no
    // results.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((t) => t.includes('想对你说'))).toBe(true)
    // In an SQL LIKE pattern `_` stands for any one character; no results shows it is matched
    // literally here.
    expect(await find('_')).toEqual([])
  })

  it('counts no unread replies for a fresh account', async () => {
    expect(await get('/mobile-demo/notice/getNoReadNoticeContentCount', {})).toBe(0)
  })
})

describe('the square’s writes and replies', () => {
  const PRAISE = '/mobile-demo/tUserPraise/praise'
  const FOLLOW = '/mobile-demo/tUserAttention/create'
  const COUNT = '/mobile-demo/notice/getNoReadNoticeContentCount'
  const READ = '/mobile-demo/notice/updateCommentRead'
  // Reads the feed as the given caller, because the follow flags differ by reader. Calling it
  // again after a write assumes the same post still leads the feed.
  const firstPost = async (caller: ReturnType<typeof as>) =>
    readTopicPage(
      (await caller('GET', '/mobile-demo/tContent/getTopicContentByLabel', { query: { pageNum: '1', pageSize: '10', labelValue: '0' } })).body.data,
    )[0] as Row

  it('lights one more candle on every call, for every user, and counts them on the post', async () => {
    const one = as(server, await member(server))
    const other = as(server, await member(server))
    const post = await firstPost(one)
    const payload = { id: post.id, resourceType: '4', type: '1' }
    for (const caller of [one, one, other]) expect((await caller('POST', PRAISE, { payload })).body.data).toBe(true)
    // The count is text, so it is converted before adding: "0" becomes "3", where joining the text
    // would give "03". Three calls by two users add three, not two.
    expect((await firstPost(one)).praiseCount).toBe(String(Number(post.praiseCount) + 3))
  })

  it.each([
    ['a candle', PRAISE, { id: '999999', resourceType: '4', type: '1' }],
    ['a follow', FOLLOW, { resourceId: '999999', type: 4 }],
  ])('refuses %s for a post that does not exist', async (_, path, payload) => {
    const caller = as(server, await member(server))
    // The refusal is read from the code in the body, not from the HTTP status.
    expect((await caller('POST', path, { payload })).body).toMatchObject({ code: 404, message: '动态不存在或已删除' })
  })

  it('follows a post that exists, and a visitor is asked to sign in instead', async () => {
    const caller = as(server, await member(server))
    const post = await firstPost(caller)
    expect((await caller('POST', FOLLOW, { payload: { resourceId: post.id, type: 4 } })).body.data).toBe(true)
    const visitor = as(server, await visitorLogin(server.app))
    const refusal = await visitor('POST', PRAISE, { payload: { id: post.id, resourceType: '4', type: '1' } })
    expect(refusal.body).toMatchObject({ code: 403, message: '请先登录' })
  })

  it('turns a followed author’s rows to "1" for that user only', async () => {
    const fan = as(server, await member(server))
    const post = await firstPost(fan)
    // Type 3 follows the author through `creator`, while type 4 above follows the post by its own
    // id.
    await fan('POST', FOLLOW, { payload: { resourceId: post.creator, type: 3 } })
    expect(await firstPost(fan)).toMatchObject({ isAttentionUser: '1', attention: 1 })
    expect(await firstPost(as(server, await member(server)))).toMatchObject({ isAttentionUser: '0', attention: 0 })
  })

  it('serves the seeded photos and finds posts by their text', async () => {
    const caller = as(server, await member(server))
    const { body } = await caller('GET', '/mobile-demo/tContent/getTopicContentByPage', { query: { pageNum: '1', pageSize: '30' } })
    const withPhotos = readTopicPage(body.data).filter((p) => (p.files as string[]).length > 0)
    expect(withPhotos.length).toBeGreaterThan(0)
    // A post's `files` entries are paths relative to /files/, so the prefix is added here.
    const photo = await server.app.inject({ method: 'GET', url: `/files/${(withPhotos[0]?.files as string[])[0]}` })
    expect(photo.statusCode).toBe(200)
    const found = await caller('GET', '/mobile-demo/tContent/getTopicContentByPage', { query: { pageNum: '1', pageSize: '20', content: '老照片' } })
    const texts = readTopicPage(found.body.data).map((p) => String(p.desc))
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every((t) => t.includes('老照片'))).toBe(true)
    const literal = await caller('GET', '/mobile-demo/tContent/getTopicContentByPage', { query: { content: '%' } })
    expect(readTopicPage(literal.body.data)).toEqual([])
  })

  it('counts the replies the simulation gives until each is marked read, by its addressee only', async () => {
    const phone = '13900009999'
    // The login uses a fixed phone because the simulation route finds its addressee by that
    // number.
    const user = await smsLogin(server.app, phone)
    const caller = as(server, user)
    const sim = await call<{ postId: string }>(server.app, { method: 'POST', url: '/__sim/community/replies', payload: { phone, count: 3 } })
    expect((await caller('GET', COUNT)).body.data).toBe(3)
    const [comment] = server.app.xy.db
      .prepare('SELECT id FROM comments WHERE content_id = ? ORDER BY id')
      .all(Number(sim.body.data?.postId)) as { id: number }[]
    const stranger = as(server, await member(server))
    expect((await stranger('PUT', READ, { payload: { id: String(comment?.id), type: '2' } })).body.code).toBe(404)
    expect((await caller('PUT', READ, { payload: { id: String(comment?.id), type: '2' } })).body.data).toBe(true)
    // Marking the same comment twice must lower the count once: 3 becomes 2, not 1.
    await caller('PUT', READ, { payload: { id: String(comment?.id), type: '2' } })
    expect((await caller('GET', COUNT)).body.data).toBe(2)
  })

  it('counts another’s post in the user’s own topic as a reply', async () => {
    const owner = await member(server)
    const db = server.app.xy.db
    const topic = Number(
      db.prepare("INSERT INTO topics (title, creator_id, label_value, created_at, updated_at) VALUES ('我的话题', ?, '1', 0, 0)").run(Number(owner.id)).lastInsertRowid,
    )
    const writer = await member(server)
    db.prepare("INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at) VALUES (4, '参与一下', ?, ?, 0, 0)").run(Number(writer.id), topic)
    // The owner's own post must not count, so two posts in the topic give 1.
    db.prepare("INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at) VALUES (4, '自己写的', ?, ?, 0, 0)").run(Number(owner.id), topic)
    expect((await as(server, owner)('GET', COUNT)).body.data).toBe(1)
  })
})
