/*
 * Exercises the community's writing, searching and deleting routes through a running test server,
 * then looks into its SQLite tables for what the answers leave out. A typical test signs in
 * members, records an upload or adds a hall, posts through the create helper and finds the
 * resulting topic by title. That lookup is needed because making a new topic answers null instead
 * of an id. The refusal tests also compare row counts before and after, so a refused request that
 * still wrote something would fail.
 */
import { describe, expect, it } from 'vitest'
import {
  addHall,
  as,
  member,
  recordUpload,
  refused,
  serverPerTest,
  type SignedIn,
  visitorLogin,
} from '../../testkit'

type Json = Record<string, unknown>

const SEARCH = '/mobile-demo/tTopic/getMemorialAndTopicPage'
const CREATE = '/mobile-demo/tTopic/createTopicOrContent'
const FREE = '/mobile-demo/tContent/createContent'
const DETAIL = '/mobile-demo/tTopic/getDetails'
const DELETE = '/mobile-demo/tTopic/delete'
const UNREAD = '/mobile-demo/notice/getNoReadNoticeContentCount'

const server = serverPerTest()

const db = () => server.app.xy.db

/** An image upload of `user`'s, recorded as the upload route records it. */
const uploaded = (user: SignedIn, name: string): string => recordUpload(server, user, `user/${name}`)

/**
 * The answer is typed unknown because its data is null for a new topic and an id string for an
 * existing one, so each test states which it expects.
 */
const create = (user: SignedIn, body: Json) => as(server, user)<unknown>('POST', CREATE, { payload: body })
const detail = async (user: SignedIn, id: string) =>
  (await as(server, user)<Json>('GET', DETAIL, { query: { id, pageNum: '1', pageSize: '20' } })).body

/**
 * Reads the id from the table, as the route does not tell it for a new topic. Only rows with
 * status 1 count, and a title without such a row gives undefined. The number becomes a string
 * because the routes take and answer ids as strings.
 */
function topicId(title: string): string | undefined {
  const row = db().prepare('SELECT id FROM topics WHERE title = ? AND status = 1').get(title) as
    { id: number } | undefined
  return row && String(row.id)
}

describe('a topic post', () => {
  it('makes a new topic linked to the hall, answers null, and the topic lists the post with its photo', async () => {
    const writer = await member(server)
    const hall = addHall(server, writer, '春生纪念馆')
    const photo = uploaded(writer, 'a.jpg')
    const answer = await create(writer, {
      desc: '春天来了',
      title: '莳花寄语',
      memorialId: hall,
      fileList: [{ url: photo, size: 1234 }],
    })
    expect(answer.body).toMatchObject({ code: 200, data: null })
    const id = topicId('莳花寄语') as string
    const topic = await detail(writer, id)
    // The opening post itself counts as a reply, so a topic that was just made already shows a
    // replyCount of 1.
    expect(topic.data).toMatchObject({
      title: '莳花寄语',
      memorialId: hall,
      memorialName: '春生纪念馆',
      isAttention: '0',
      replyCount: '1',
      creator: writer.id,
    })
    const posts = (topic.data as { topicContentDetailsVOS: Json[] }).topicContentDetailsVOS
    expect(posts.map((p) => [p.desc, p.files])).toEqual([['春天来了', [photo]]])
    // The topic's list of posts names photos by path alone, so the size sent with the upload can
    // only be checked in the table.
    expect(db().prepare('SELECT size FROM content_files').all()).toContainEqual({ size: 1234 })
  })

  it("posts into an existing topic, answers its id, and the topic's creator has an unread reply", async () => {
    const creator = await member(server)
    const other = await member(server)
    await create(creator, { desc: '第一条', title: '清明' })
    const id = topicId('清明') as string
    // The count is taken after the creator's own post and compared as a difference, so notices
    // that are already there do not disturb the test.
    const unreadBefore = (await as(server, creator)('GET', UNREAD)).body.data
    const answer = await create(other, { desc: '第二条', title: '清明' })
    // The answer separates the two cases: the id for a title that was there before, null for one
    // made by this very request.
    expect(answer.body.data).toBe(id)
    expect(db().prepare("SELECT COUNT(*) AS n FROM topics WHERE title = '清明'").get()).toEqual({ n: 1 })
    const posts = ((await detail(other, id)).data as { topicContentDetailsVOS: Json[] })
      .topicContentDetailsVOS
    // Posts come newest first, so the second writer's post leads.
    expect(posts.map((p) => p.desc)).toEqual(['第二条', '第一条'])
    expect(Number((await as(server, creator)('GET', UNREAD)).body.data)).toBe(Number(unreadBefore) + 1)
  })

  it('writes a post without a topic for an empty title', async () => {
    const writer = await member(server)
    // Topics may already be in the table, so the count is compared with itself and not with zero.
    const before = db().prepare('SELECT COUNT(*) AS n FROM topics').get()
    expect((await create(writer, { desc: '无题', title: '' })).body).toMatchObject({ code: 200, data: null })
    expect(db().prepare('SELECT COUNT(*) AS n FROM topics').get()).toEqual(before)
    expect(db().prepare("SELECT topic_id FROM contents WHERE content = '无题'").get()).toEqual({
      topic_id: null,
    })
  })

  // Bodies are built by functions because the uploads and halls in them belong to users who exist
  // only once the test is running.
  it.each([
    [
      'a photo another user uploaded',
      (_w: SignedIn, o: SignedIn) => ({
        desc: 'x',
        title: 't',
        fileList: [{ url: uploaded(o, 'o.jpg'), size: 1 }],
      }),
      '照片无效，请重新上传',
      400,
    ],
    [
      'a path never uploaded',
      () => ({ desc: 'x', title: 't', fileList: [{ url: '../../etc/passwd', size: 1 }] }),
      '照片无效，请重新上传',
      400,
    ],
    [
      'a hall the writer may not see',
      (_w: SignedIn, o: SignedIn) => {
        const hall = addHall(server, o, '私人馆')
        // The permission is set straight in the table to hide the hall from everyone but its
        // owner. The writer is then told that the hall does not exist, not that it is forbidden.
        db().prepare('UPDATE memorials SET permission = 1 WHERE id = ?').run(Number(hall))
        return { desc: 'x', title: 't', memorialId: hall }
      },
      '纪念馆不存在',
      404,
    ],
  ])('refuses %s and writes nothing', async (_name, body, message, code) => {
    const writer = await member(server)
    const other = await member(server)
    // Counted after the users are made and before the request, so the comparison covers the
    // refused post alone.
    const posts = db().prepare('SELECT COUNT(*) AS n FROM contents').get()
    expect((await create(writer, body(writer, other))).body).toEqual(refused(message, code))
    expect(db().prepare('SELECT COUNT(*) AS n FROM contents').get()).toEqual(posts)
  })

  // A visitor has a session too, but the route's access level is member, so a body that is
  // otherwise valid is still turned away.
  it('refuses a visitor', async () => {
    const visitor = await visitorLogin(server.app)
    const answer = await create(visitor, { desc: 'x', title: 't' })
    expect(answer.body.message).toBe('请先登录')
  })
})

describe('a free post', () => {
  it('is stored with its photos, sizes null when unknown', async () => {
    const writer = await member(server)
    const photo = uploaded(writer, 'm.jpg')
    const answer = await as(server, writer)('POST', FREE, {
      payload: { content: '想念', fileList: [{ url: photo, size: null }] },
    })
    expect(answer.body).toMatchObject({ code: 200 })
    const row = db()
      .prepare(
        "SELECT c.kind, f.path, f.size FROM contents c JOIN content_files f ON f.content_id = c.id WHERE c.content = '想念'",
      )
      .get()
    // Kind 2 marks a free post in the contents table, which also holds the topic posts. The
    // unknown size stays null and does not become 0.
    expect(row).toEqual({ kind: 2, path: photo, size: null })
  })
})

describe('the search of halls and topics', () => {
  it('lists visible halls first, then topics, whose name holds the text', async () => {
    const writer = await member(server)
    const other = await member(server)
    const own = addHall(server, writer, '莳风馆')
    const hidden = addHall(server, other, '莳雨馆')
    // This hall's name also holds the searched character, so only its permission can keep it out
    // of the hits.
    db().prepare('UPDATE memorials SET permission = 1 WHERE id = ?').run(Number(hidden))
    await create(other, { desc: 'x', title: '莳游' })
    const answer = await as(server, writer)<{ records: Json[] }>('GET', SEARCH, {
      query: { name: '莳', pageNum: '1', pageSize: '20' },
    })
    const hits = answer.body.data?.records ?? []
    // Type 1 is a hall and type 2 a topic. The topic was made by the other member, which shows
    // that topics are found whoever created them.
    expect(hits.map((h) => [h.type, h.title])).toEqual([
      ['1', '莳风馆'],
      ['2', '莳游'],
    ])
    expect(hits[0]?.id).toBe(own)
  })
})

describe('deleting a topic', () => {
  it("is the creator's alone; the topic goes and its posts stay", async () => {
    const creator = await member(server)
    const other = await member(server)
    await create(creator, { desc: '留下', title: '要删的话题' })
    const id = topicId('要删的话题') as string
    // The stranger has to try first, while the topic is still shown. After the creator's deletion
    // the same request would be answered with 404 and not with 403.
    const byOther = await as(server, other)('DELETE', DELETE, { query: { id } })
    expect(byOther.body).toEqual(refused('只能删除自己创建的话题', 403))
    expect((await as(server, creator)('DELETE', DELETE, { query: { id } })).body.code).toBe(200)
    expect((await detail(creator, id)).code).toBe(404)
    // A null deleted_at shows that withdrawing the topic did not delete the post written into it.
    expect(db().prepare("SELECT deleted_at FROM contents WHERE content = '留下'").get()).toEqual({
      deleted_at: null,
    })
  })
})
