/*
 * Exercises the message board routes through real requests: members, and sometimes a visitor, post
 * to a hall's board, and the same board is then read back or a message deleted. The helper that
 * posts throws on any refusal, so tests that expect one send the request themselves and compare
 * the answer with `refused(...)`. Reads go through a one-message page, so a board's content and
 * its order are both visible in the answers. All tests use the one `server` handle, whose clock
 * moves on after each message posted through the helper.
 */
import { describe, expect, it } from 'vitest'
import { serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import type { PageRecord } from '../../paging'
import { addHall, as, member, refused } from '../../testkit'

const PAGE = '/mobile-demo/voicemessage/getVoicemessagePage'
const CREATE = '/mobile-demo/voicemessage/createForFamily'
const DELETE = '/mobile-demo/voicemessage/delete'

/**
 * The part of a message the tests look at. `messageType` and `status` come back as texts although
 * they are sent or stored as numbers, so expectations compare with '1' and not 1.
 */
interface Message {
  id: string
  content: string
  userName: string
  memorialName: string | null
  messageType: string
  status: string
  mine: boolean
}

const server = serverPerTest()

/**
 * Posts as `user` and returns the stored message. It is for calls that must succeed: a refused one
 * has no data and throws with the server's own message, so a broken setup shows its reason at
 * once.
 */
async function post(user: SignedIn, relevanceId: string, content: string, messageType = 1): Promise<Message> {
  const { body } = await as(server, user)<Message>('POST', CREATE, {
    payload: { content, contentType: 1, messageType, relevanceId },
  })
  if (!body.data) throw new Error(body.message)
  // Messages posted one after another thereby get different creation times, which the oldest-first
  // reads rely on.
  server.clock.advance(1000)
  return body.data
}

/** The board as the app polls it: one message per page, oldest first. */
async function page(
  viewer: SignedIn,
  relevanceId: string,
  pageNum: number,
  extra: Record<string, string> = {},
) {
  // `extra` is spread last so that a test can replace any default: `{ messageType: '3' }` reads
  // the blessings, `{ pageNum: '0' }` overrides even the `pageNum` argument.
  const query = {
    pageNum: String(pageNum),
    pageSize: '1',
    relevanceId,
    messageType: '1',
    status: '1',
    field: 'createTime',
    order: 'asc',
    ...extra,
  }
  return as(server, viewer)<PageRecord<Message>>('GET', PAGE, { query })
}

describe('the message board', () => {
  it('gives the n-th message on page n, then an empty page', async () => {
    const author = await member(server)
    const hall = addHall(server, author)
    // Awaited one by one, since the order of posting is what the pages are checked against; the
    // reads below change nothing and may run together.
    for (const text of ['一路走好', '永远怀念', '天堂安好']) await post(author, hall, text)
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(author, hall, n)))
    // Three messages at one per page fill pages 1 to 3; page 4 lies past the end and must answer
    // an empty list, not an error.
    expect(pages.map((p) => p.body.data?.records.map((m) => m.content))).toEqual([
      ['一路走好'],
      ['永远怀念'],
      ['天堂安好'],
      [],
    ])
    expect(pages[0]?.body.data).toMatchObject({
      total: '3',
      size: '1',
      current: '1',
      pages: '3',
      orders: [],
      searchCount: true,
    })
  })

  it("marks the viewer's own messages and names the author and the hall", async () => {
    const [author, reader] = [await member(server), await member(server)]
    const hall = addHall(server, author, '王爷爷纪念馆')
    const sent = await post(author, hall, '想念您')
    // The hall's name is not sent with the message: the route takes it from the hall it opened for
    // the author.
    expect(sent).toMatchObject({ messageType: '1', status: '1', memorialName: '王爷爷纪念馆', mine: true })
    const seen = (await page(reader, hall, 1)).body.data?.records[0]
    expect(seen).toMatchObject({ id: sent.id, mine: false, userName: sent.userName })
  })

  it('lets a visitor read but not write', async () => {
    const author = await member(server)
    const hall = addHall(server, author)
    await post(author, hall, '想念您')
    const visitor = await visitorLogin(server.app)
    expect((await page(visitor, hall, 1)).body.data?.records).toHaveLength(1)
    // The visitor is refused before the hall is opened or the content is looked at, so the missing
    // `contentType` plays no part in the answer.
    const { body } = await as(server, visitor)('POST', CREATE, {
      payload: { content: 'x', messageType: 1, relevanceId: hall },
    })
    expect(body).toEqual(refused('请先登录', 403))
  })

  // Each row spoils one field of an otherwise valid message, so only the named rule can refuse it.
  // The 501 characters are one over the limit yet far below the body schema's 10,000, so the
  // refusal comes from the route's own count.
  it.each([
    ['an empty text', { content: '   ' }, refused('留言内容不能为空')],
    ['a text over 500 characters', { content: '念'.repeat(501) }, refused('留言最多500个字')],
    ['a hall that does not exist', { relevanceId: '99999' }, refused('纪念馆不存在', 404)],
    ['a voice message', { contentType: 2 }, refused('暂只支持文字留言')],
  ])('refuses %s', async (_case, change, expected) => {
    const author = await member(server)
    const hall = addHall(server, author)
    const payload = { content: '想念您', contentType: 1, messageType: 1, relevanceId: hall, ...change }
    expect((await as(server, author)('POST', CREATE, { payload })).body).toEqual(expected)
  })

  it("keeps boards of other kinds apart (a memorial service's blessings)", async () => {
    const author = await member(server)
    const hall = addHall(server, author)
    await post(author, hall, '留言')
    // Same author and same hall id as the line before: only the message type keeps the two boards
    // apart.
    await post(author, hall, '祝词', 3)
    const blessings = await page(author, hall, 1, { messageType: '3' })
    expect(blessings.body.data?.records.map((m) => m.content)).toEqual(['祝词'])
  })

  // Unlike the refusals above, these fail as a plain status 400 while the query is validated:
  // `field` may only be createTime, and `order` only asc or desc in either case.
  it.each([
    ['an unknown sort field', { field: 'content; DROP TABLE users' }],
    ['an unknown order', { order: 'asc, (SELECT 1)' }],
    ['a page number of 0', { pageNum: '0' }],
  ])('refuses %s', async (_case, extra) => {
    const author = await member(server)
    const hall = addHall(server, author)
    const { status } = await page(author, hall, 1, extra)
    expect(status).toBe(400)
  })
})

describe('deleting a message', () => {
  // Three separate members, so that each right to delete can be tested alone: the creator owns the
  // hall but did not write the message, the author wrote it but owns no hall, and the stranger did
  // neither.
  async function board() {
    const [creator, author, stranger] = [await member(server), await member(server), await member(server)]
    const hall = addHall(server, creator)
    const message = await post(author, hall, '想念您')
    return { creator, author, stranger, hall, message }
  }

  it.each(['author', 'creator'] as const)(
    "is allowed to the message's %s, and the board forgets it",
    async (who) => {
      const b = await board()
      const { body } = await as(server, b[who])('PUT', DELETE, { payload: { id: b.message.id } })
      expect(body.data).toBe(true)
      expect((await page(b.stranger, b.hall, 1)).body.data?.records).toEqual([])
      // The author is asked again even when the creator deleted the message: the author would have
      // the right to delete it, so a 404 shows that the message itself counts as gone.
      expect((await as(server, b.author)('PUT', DELETE, { payload: { id: b.message.id } })).body).toEqual(
        refused('留言不存在或已删除', 404),
      )
    },
  )

  it('is refused to anyone else, and the message stays', async () => {
    const b = await board()
    const { body } = await as(server, b.stranger)('PUT', DELETE, { payload: { id: b.message.id } })
    expect(body).toEqual(refused('无权删除该留言', 403))
    expect((await page(b.stranger, b.hall, 1)).body.data?.records.map((m) => m.id)).toEqual([b.message.id])
  })

  it("takes a service's blessing from its hall's creator, never from another hall's creator", async () => {
    const [creator, other, author] = [await member(server), await member(server), await member(server)]
    const hall = addHall(server, creator)
    // Gives `other` a hall too, so the refusal shows that creating some hall is not enough; it
    // must be the hall the blessing belongs to.
    addHall(server, other)
    const blessing = await post(author, hall, '祝词', 3)
    expect((await as(server, other)('PUT', DELETE, { payload: { id: blessing.id } })).body).toEqual(
      refused('无权删除该留言', 403),
    )
    expect((await as(server, creator)('PUT', DELETE, { payload: { id: blessing.id } })).body.data).toBe(true)
  })
})

describe('a visitor', () => {
  it('may bless a service (under the own nickname) and take it back, but not write on a hall board', async () => {
    const creator = await member(server)
    const hall = addHall(server, creator)
    const visitor = await visitorLogin(server.app)
    // Posted without the `post` helper because the same visitor's next request, equal but for
    // `messageType` 1, has to be refused.
    const bless = await as(server, visitor)<Message>('POST', CREATE, {
      payload: { content: '一路走好', contentType: 1, messageType: 3, relevanceId: hall },
    })
    expect(bless.body.data).toMatchObject({ content: '一路走好', messageType: '3', mine: true })
    const board = await as(server, visitor)('POST', CREATE, {
      payload: { content: '一路走好', contentType: 1, messageType: 1, relevanceId: hall },
    })
    expect(board.body).toEqual(refused('请先登录', 403))
    // The visitor owns no hall, so being the blessing's author is what allows this.
    const gone = await as(server, visitor)('PUT', DELETE, { payload: { id: bless.body.data?.id } })
    expect(gone.body.data).toBe(true)
  })
})
