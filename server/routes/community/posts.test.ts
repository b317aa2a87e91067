/*
 * Drives the post routes through the app and checks their answers, reading or writing the database
 * directly where a case needs rows or facts the routes do not give. The cases cover who may read a
 * free post, how the feed pages, what a topic post's page shows, whom a reply goes to, and who may
 * delete. The helpers sign requests as a given member, and an account has to be put into the
 * seeded family group before it can read the seeded free posts.
 */
import { describe, expect, it } from 'vitest'
import { as, call, member, refused, serverPerTest, type SignedIn } from '../../testkit'
import { CONTENT_MISSING, FAMILY_ONLY, NOT_YOUR_COMMENT } from '../comment'
import { NOT_YOUR_POST } from './posts'
import { TOPIC_POST } from './topicPosts'

type Json = Record<string, unknown>
interface Page {
  records: Json[]
  total: string
}

const DETAIL = '/mobile-demo/tContent/getTopicReplyDetails'
const CONTENT = '/mobile-demo/tContent/getContentById'
const FEED = '/mobile-demo/tContent/getContentByPage'
const DELETE_POST = '/mobile-demo/tContent/deleteContent'
const TOPIC_COMMENTS = '/mobile-demo/tComment/getCommentDetais'
const FREE_COMMENTS = '/mobile-demo/tComment/getTrendsCommentDetais'
const REPLY = '/mobile-demo/tComment/reply'
const DELETE_COMMENT = '/mobile-demo/tComment/deleteCommentById'

const server = serverPerTest()

/**
 * Looked up at each call, so a helper reaches the database of the server in use at that moment,
 * not one taken when the module loads.
 */
const db = () => server.app.xy.db

function phoneOf(user: SignedIn): string {
  return (db().prepare('SELECT phone FROM users WHERE id = ?').get(Number(user.id)) as { phone: string })
    .phone
}

/**
 * The group control names an account by phone while the tests hold its id, hence the lookup.
 */
async function joinFamily(user: SignedIn): Promise<void> {
  const { body } = await call(server.app, {
    method: 'POST',
    url: '/__sim/community/group',
    payload: { phone: phoneOf(user) },
  })
  expect(body.code).toBe(200)
}

/** A topic post of `author`'s, with photos. */
function topicPost(author: SignedIn, text = '写给外公的一段话'): string {
  const topic = (db().prepare('SELECT id FROM topics ORDER BY id LIMIT 1').get() as { id: number }).id
  const now = server.clock.now()
  const { lastInsertRowid } = db()
    .prepare(
      `INSERT INTO contents (kind, content, creator_id, topic_id, created_at, updated_at)
       VALUES (${TOPIC_POST}, ?, ?, ?, ?, ?)`,
    )
    .run(text, Number(author.id), topic, now, now)
  const photo = db().prepare('INSERT INTO content_files (content_id, path, sort) VALUES (?, ?, ?)')
  // Inserted against their sort order, so that a reader going by insertion instead of sort would
  // give photo-2 first.
  photo.run(lastInsertRowid, 'community/photo-2.svg', 1)
  photo.run(lastInsertRowid, 'community/photo-1.svg', 0)
  return String(lastInsertRowid)
}

/**
 * With 20 posts a page, the 25 seeded free posts fill one page and leave five for the second.
 */
const feed = async (user: SignedIn, pageNum = 1) =>
  (await as(server, user)<Page>('POST', FEED, { query: { pageNum: String(pageNum), pageSize: '20' } })).body
    .data

const candle = (user: SignedIn, id: string) =>
  as(server, user)('POST', '/mobile-demo/tUserPraise/praise', {
    payload: { id, resourceType: '4', type: '1' },
  })

const reply = (user: SignedIn, body: Json) => as(server, user)('PUT', REPLY, { payload: body })

/**
 * The two comment lists name the post differently in the query, 'id' for a topic post and
 * 'contentId' for a free one, so the caller passes the key along with the path.
 */
const commentsOf = async (user: SignedIn, path: string, key: string, id: string) =>
  (await as(server, user)<Page>('GET', path, { query: { [key]: id, pageNum: '1', pageSize: '10' } })).body
    .data?.records ?? []

describe('who reads a free post', () => {
  it("keeps the writers' free posts from an account outside their family group, and opens them once it joins", async () => {
    const outsider = await member(server)
    expect((await feed(outsider))?.records).toEqual([])
    const seeded = db().prepare('SELECT id FROM contents WHERE kind = 2 ORDER BY id LIMIT 1').get() as {
      id: number
    }
    const id = String(seeded.id)
    const refusedAnswers = [
      await as(server, outsider)('GET', CONTENT, { query: { id } }),
      await as(server, outsider)('GET', FREE_COMMENTS, { query: { contentId: id } }),
      await reply(outsider, { content: '你好', contentId: id, id, type: 1 }),
    ]
    // Reading the post, reading its comments and replying all give the same 403 refusal.
    for (const answer of refusedAnswers) expect(answer.body).toEqual(refused(FAMILY_ONLY, 403))
    // A candle is turned down with 404 here, unlike the other three.
    expect((await candle(outsider, id)).body.code).toBe(404)

    await joinFamily(outsider)
    const first = await feed(outsider)
    const second = await feed(outsider, 2)
    expect(first?.records).toHaveLength(20)
    expect(second?.records).toHaveLength(5)
    const times = [...(first?.records ?? []), ...(second?.records ?? [])].map((p) => String(p.createTime))
    // The times are compared as text, which works only while the text order of the format is also
    // the order of time.
    expect(times).toEqual([...times].sort().reverse())
    const detail = (await as(server, outsider)<Json>('GET', CONTENT, { query: { id } })).body.data
    expect(detail).toMatchObject({ id, type: 2, attentionUser: '0', title: null, praise: false })
    // each candle counts, and the reader's flag follows
    await candle(outsider, id)
    await candle(outsider, id)
    const lit = (await as(server, outsider)<Json>('GET', CONTENT, { query: { id } })).body.data
    // Both candles come from the same reader and both count, so the expected count is the earlier
    // one plus two; it travels as a string and is converted for the sum.
    expect(lit).toMatchObject({ praiseCount: String(Number(detail?.praiseCount) + 2), praise: true })
    // The same reply that was refused before joining now goes through.
    expect((await reply(outsider, { content: '一路走好', contentId: id, id, type: 1 })).body.code).toBe(200)
  })

  it('gives every feed card its author, photos and at most three first comments, replies naming whom they answer', async () => {
    const reader = await member(server)
    await joinFamily(reader)
    const cards = (await feed(reader))?.records ?? []
    for (const card of cards) {
      // attention is 0 on each card because the reader follows nobody and has written none of
      // these posts.
      expect(card).toMatchObject({
        creator: expect.any(String),
        userNickname: expect.any(String),
        attention: 0,
      })
      // The seeds give post i as many photos as i % 4, so three is the most a card can have.
      expect((card.files as string[]).length).toBeLessThanOrEqual(3)
      expect((card.commentDetaisDetailsVOList as Json[]).length).toBeLessThanOrEqual(3)
    }
    // The upper bound above would also pass with no photos at all; this asks for at least one card
    // with the full three.
    expect(cards.some((c) => (c.files as string[]).length === 3)).toBe(true)
    const comments = cards.flatMap((c) => c.commentDetaisDetailsVOList as Json[])
    // A comment on the post itself has the post's id as its parent, so a parent that differs marks
    // a reply to another comment.
    const answer = comments.find((c) => c.parentId !== c.contentId)
    expect(answer).toMatchObject({ type: 2, content: '谢谢你的陪伴' })
    expect(comments.some((c) => c.parentId === c.contentId && c.type === 1)).toBe(true)
  })
  // The store reads a feed either by merging the authors' own lists or by walking the whole feed,
  // whichever it reckons cheaper, and a circle of more than 64 authors is walked at any page. Both
  // ways have to give the same posts in the same order. The strangers' posts raise the reckoned
  // cost of walking for the small circle, since that cost grows with the share of posts the reader
  // may not see.
  it('pages a small circle and a wide one alike: each post it may read once, newest first, at any page size', async () => {
    const insert = (sql: string, ...args: unknown[]) =>
      Number(
        db()
          .prepare(sql)
          .run(...args).lastInsertRowid,
      )
    const person = (name: string) =>
      insert(`INSERT INTO users (nick_name, created_at, updated_at) VALUES (?, 1, 1)`, name)
    const post = (author: number, at: number) =>
      insert(
        `INSERT INTO contents (kind, content, creator_id, created_at, updated_at) VALUES (2, '思语', ?, ?, ?)`,
        author,
        at,
        at,
      )
    const small = await member(server)
    await joinFamily(small)
    // Six pairs, 11 hours apart, with each pair at one moment, so that the order inside a pair
    // rests on the id alone.
    for (let i = 0; i < 6; i++) {
      const moment = server.clock.now() - i * 11 * 3_600_000
      post(Number(small.id), moment)
      post(Number(small.id), moment)
    }
    // the wide circle: seventy halls, each made by another author the reader joined
    const wide = await member(server)
    // One falling clock serves both loops below: each hall author's pair lies 7 ms before the
    // last, and the strangers' posts follow 3 ms apart, so they are older than the whole wide
    // circle's.
    let at = server.clock.now()
    for (let i = 0; i < 70; i++) {
      const author = person(`作者${i}`)
      const hall = insert(
        `INSERT INTO memorials (creator_id, name, permission, audit, created_at) VALUES (?, '家族馆', 1, 1, 1)`,
        author,
      )
      // Only the reader needs a membership row: the author belongs to the group as the hall's
      // creator.
      insert(
        `INSERT INTO memorial_members (memorial_id, user_id, apply_status, created_at) VALUES (?, ?, 1, 1)`,
        hall,
        Number(wide.id),
      )
      // The assignment inside the call moves the shared clock, so the next line's post gets the
      // very same moment.
      post(author, (at -= 7))
      // two posts at the same moment: the later id first
      post(author, at)
    }
    // strangers write most of the feed
    for (let i = 0; i < 300; i++) post(person(`路人${i}`), (at -= 3))
    // The expected answer, worked out row by row without the feed's counters or its list of
    // authors. A post is readable if it is the caller's own, or if author and caller meet in a
    // hall that is not deleted, each as its creator or as a member with apply_status 1.
    const visible = (reader: SignedIn) =>
      (
        db()
          .prepare(
            `SELECT c.id FROM contents c WHERE c.kind = 2 AND c.status = 1 AND c.deleted_at IS NULL
             AND (c.creator_id = @caller OR EXISTS (SELECT 1 FROM memorials g WHERE g.deleted_at IS NULL
               AND (g.creator_id = c.creator_id OR EXISTS (SELECT 1 FROM memorial_members a
                 WHERE a.memorial_id = g.id AND a.user_id = c.creator_id AND a.apply_status = 1))
               AND (g.creator_id = @caller OR EXISTS (SELECT 1 FROM memorial_members b
                 WHERE b.memorial_id = g.id AND b.user_id = @caller AND b.apply_status = 1))))
             ORDER BY c.created_at DESC, c.id DESC`,
          )
          .all({ caller: Number(reader.id) }) as { id: number }[]
      ).map((r) => String(r.id))
    for (const reader of [small, wide]) {
      const expected = visible(reader)
      // More than 20 posts make sure that the feed breaks into several pages at sizes 1, 7 and 20.
      expect(expected.length).toBeGreaterThan(20)
      for (const size of [1, 7, 20, 50]) {
        const seen: string[] = []
        // A page shorter than its size ends the loop. When the posts divide evenly, one empty page
        // more is asked for: 140 posts at size 20 give seven full pages and an empty eighth. The
        // bound on seen stops the loop if pages kept coming back full.
        for (let pageNum = 1; seen.length < expected.length + size; pageNum++) {
          const { body } = await as(server, reader)<Page>('POST', FEED, {
            query: { pageNum: String(pageNum), pageSize: String(size) },
          })
          // The total has to be the same on each page, including an empty one past the end.
          expect(body.data?.total).toBe(String(expected.length))
          const ids = body.data?.records.map((r) => String(r.id)) ?? []
          seen.push(...ids)
          if (ids.length < size) break
        }
        // Comparing the whole joined list in order catches a post that is repeated, skipped or
        // swapped at a page boundary.
        expect(seen, `page size ${size}`).toEqual(expected)
      }
    }
    // a reader who leaves a group, or whose group's hall goes, no longer reads its authors
    const before = Number((await feed(wide))?.total)
    // Takes the reader out of the lowest hall by setting its membership to a status other than 1;
    // the row itself stays.
    db()
      .prepare(
        'UPDATE memorial_members SET apply_status = 2 WHERE user_id = ? AND memorial_id = (SELECT MIN(memorial_id) FROM memorial_members WHERE user_id = ?)',
      )
      .run(Number(wide.id), Number(wide.id))
    // Each hall brings one author with two posts, so losing a hall lowers the total by two.
    expect(Number((await feed(wide))?.total)).toBe(before - 2)
    // The highest hall is another than the one just left, so its author's two posts go as well,
    // which makes four in all.
    db()
      .prepare(
        `UPDATE memorials SET deleted_at = 1 WHERE id = (SELECT MAX(memorial_id) FROM memorial_members WHERE user_id = ?)`,
      )
      .run(Number(wide.id))
    expect(Number((await feed(wide))?.total)).toBe(before - 4)
    // The kept counters behind the total must still agree with the direct query after both
    // changes.
    expect((await feed(wide))?.total).toBe(String(visible(wide).length))
  })
})

describe('a topic post on its page', () => {
  it("reads its author, topic, photos and counters, and the caller's follow flags", async () => {
    const author = await member(server)
    const reader = await member(server)
    const id = topicPost(author)
    const seen = (await as(server, reader)<Json>('GET', DETAIL, { query: { id } })).body.data
    // The view is counted before the row is returned, so the first reader already sees '1'. The
    // files come back by sort, photo-1 first, though it was inserted second.
    expect(seen).toMatchObject({
      id,
      userId: author.id,
      content: '写给外公的一段话',
      files: ['community/photo-1.svg', 'community/photo-2.svg'],
      isAttention: '0',
      isAttentionUser: '0',
      praiseCount: '0',
      commentCount: '0',
      browseCount: '1',
    })
    expect(seen?.topicName).toBe(seen?.title)
    const own = (await as(server, author)<Json>('GET', DETAIL, { query: { id } })).body.data
    // The author's own visit counts as a view too, and the own post's flag is '2' instead of a
    // follow.
    expect(own).toMatchObject({ isAttentionUser: '2', browseCount: '2' })
    expect((await as(server, reader)('GET', DETAIL, { query: { id: '999999' } })).body).toEqual(
      refused(CONTENT_MISSING, 404),
    )
  })
})

describe('writing and deleting', () => {
  it('sends a reply to the author of the comment it answers, whatever the body names', async () => {
    const author = await member(server)
    const commenter = await member(server)
    const id = topicPost(author)
    // the body names the sender as recipient: the server reads the recipient from the post
    expect(
      (await reply(commenter, { content: '写得真好', contentId: id, id, type: 1, userId: commenter.id })).body
        .code,
    ).toBe(200)
    const [comment] = await commentsOf(author, TOPIC_COMMENTS, 'id', id)
    // userId is the one the comment is addressed to and creator the one who wrote it; the
    // recipient is the post's author although the body named the commenter.
    expect(comment).toMatchObject({ userId: author.id, creator: commenter.id, parentId: id, type: 1 })
    // and the answer to that comment goes to its writer, not to whom the body names
    const body = {
      content: '谢谢',
      contentId: id,
      id: String(comment?.id),
      type: 2,
      userId: author.id,
      userNickname: '某人',
    }
    expect((await reply(author, body)).body.code).toBe(200)
    // The first record must now be the answer, so this relies on the list giving the newest
    // comment first.
    const [answer] = await commentsOf(author, TOPIC_COMMENTS, 'id', id)
    expect(answer).toMatchObject({
      userId: commenter.id,
      creator: author.id,
      parentId: String(comment?.id),
      type: 2,
    })

    const notices = db()
      .prepare(
        'SELECT user_id, type, resource_id, resource_type, read_at FROM notices WHERE resource_id = ? ORDER BY id',
      )
      .all(id)
    // One notice for each reply, in the order they were written: first to the post's author, then
    // to the commenter. Both carry the post's id, also the one about the answer to a comment.
    expect(notices).toEqual([
      { user_id: Number(author.id), type: 7, resource_id: id, resource_type: 1, read_at: null },
      { user_id: Number(commenter.id), type: 7, resource_id: id, resource_type: 1, read_at: null },
    ])
    // a reply to a comment that is not the post's is refused
    const elsewhere = topicPost(author, '另一条')
    // Only contentId is replaced, so id still names a comment of the first post.
    expect((await reply(author, { ...body, contentId: elsewhere })).body.code).toBe(404)
  })

  it('lets only the author delete a post or a comment; a deleted post takes its comments along', async () => {
    const author = await member(server)
    const other = await member(server)
    const id = topicPost(author)
    await reply(other, { content: '一路走好', contentId: id, id, type: 1 })
    const [comment] = await commentsOf(author, TOPIC_COMMENTS, 'id', id)
    const commentId = String(comment?.id)

    // Each tries to delete what the other wrote. Owning the post gives its author no right over a
    // comment under it, and the commenter has none over the post.
    const cases: [SignedIn, string, string, unknown][] = [
      [author, 'DELETE', `${DELETE_COMMENT}`, refused(NOT_YOUR_COMMENT, 403)],
      [other, 'POST', `${DELETE_POST}`, refused(NOT_YOUR_POST, 403)],
    ]
    for (const [user, method, path, expected] of cases) {
      // Both routes take the target as the query's id, a post's for one and a comment's for the
      // other.
      const target = path === DELETE_POST ? id : commentId
      const answer = await as(server, user)(method as 'POST' | 'DELETE', path, { query: { id: target } })
      expect(answer.body).toEqual(expected)
    }
    // Neither refused call may have removed anything: the comment is still listed.
    expect(await commentsOf(author, TOPIC_COMMENTS, 'id', id)).toHaveLength(1)

    expect((await as(server, author)('POST', DELETE_POST, { query: { id } })).body.code).toBe(200)
    expect((await as(server, other)('GET', DETAIL, { query: { id } })).body).toEqual(
      refused(CONTENT_MISSING, 404),
    )
    // Counted in the table, because a 404 for the post alone would not show whether its comments
    // were marked deleted too.
    const left = db()
      .prepare('SELECT COUNT(*) AS n FROM comments WHERE content_id = ? AND deleted_at IS NULL')
      .get(id)
    expect(left).toEqual({ n: 0 })
    // Deleting only sets deleted_at, and the lookup passes over rows that have it, so a second
    // attempt finds no post and gets 404 instead of another success.
    expect((await as(server, author)('POST', DELETE_POST, { query: { id } })).body).toEqual(
      refused(CONTENT_MISSING, 404),
    )
  })
})
