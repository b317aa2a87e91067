/**
 * Kept list answers are never stale: after every kind of write (through the
 * routes, straight into the database, from another connection) and when the
 * clock passes a moment the list depends on, the kept answer is what a fresh
 * one says; a caller never gets another's; a kept answer is the very bytes
 * of a fresh one; and the kept answers stay within their bounds.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DB_FILE_NAME } from './app'
import { openDb } from './db/openDb'
import { DAY_MS } from './format'
import { CountedClock, KeptAnswers } from './keptAnswers'
import { ORDER_TTL_MS } from './routes/pay/catalog'
import { addHall, as, demoMember, member, serverPerFile, type SignedIn } from './testkit'

const server = serverPerFile()

type List = [method: 'GET' | 'POST', path: string, query: Record<string, string>]

const OWN_FREE_POSTS: List = ['GET', '/mobile-demo/tContent/getMyContent', { page: '1', pageSize: '10' }]
const SQUARE: List = [
  'GET',
  '/mobile-demo/tContent/getTopicContentByLabel',
  { labelValue: '0', pageNum: '1' },
]
const OWN_HALLS: List = ['GET', '/mobile-demo/memorial/page/create', { pageNum: '1', pageSize: '10' }]
const FOLLOWED_USERS: List = ['GET', '/mobile-demo/tUserAttention/getPage', { pageNum: '1', pageSize: '10' }]
const ORDERS: List = ['GET', '/mobile-demo/tOrder/getUserOrderPage', { pageNum: '1', pageSize: '10' }]
const UNREAD: List = [
  'GET',
  '/mobile-demo/notice/getMyNoReadNotice',
  { noticeTypeList: '2,5', pageNum: '1', pageSize: '100' },
]
const HALL_SEARCH: List = ['GET', '/mobile-demo/memorial/page', { title: '纪念', pageNum: '1' }]

/** The raw answer of a list, as the client reads it. */
async function read(user: SignedIn, [method, path, query]: List) {
  // The caller is told only by the bearer token, so two members reading the same List send
  // requests that differ in nothing else.
  const response = await server.app.inject({
    method,
    url: `/service${path}`,
    query,
    headers: { authorization: `bearer ${user.token}` },
  })
  expect(response.json()).toMatchObject({ code: 200 })
  return { body: response.body, type: response.headers['content-type'] }
}

/** What the list says with nothing kept. */
async function fresh(user: SignedIn, list: List) {
  // Clears whole answers and parts alike, so the handler has to run again. The read that follows
  // may put its answer back in the store, so a test takes the answer it wants to judge before
  // calling this.
  server.app.xy.keptAnswers.clear()
  return (await read(user, list)).body
}

/** The list read twice (the second time kept, the caller's answer held). */
async function kept(user: SignedIn, list: List): Promise<string> {
  // The first read may be made or already kept; either way the second has to match it in body and
  // content type.
  const first = await read(user, list)
  const again = await read(user, list)
  expect(again).toEqual(first)
  return again.body
}

const ids = (answer: string): string[] => {
  const data = (JSON.parse(answer) as { data: { records: { id: string }[] } }).data
  return data.records.map((r) => r.id)
}

/**
 * Writes through the route, then takes the first id of the caller's own list, which relies on the
 * newest post being listed first. That read also leaves the list as it now stands in the store.
 */
async function postFree(user: SignedIn, content: string): Promise<string> {
  await as(server, user)('POST', '/mobile-demo/tContent/createContent', {
    payload: { content, fileList: [] },
  })
  const answer = await read(user, OWN_FREE_POSTS)
  const id = ids(answer.body)[0]
  if (!id) throw new Error('the post was not written')
  return id
}

/**
 * The lowest id that qualifies, so repeated calls name the same product. With no such product
 * get() gives undefined and reading id throws.
 */
function firstProduct(): number {
  return (
    server.app.xy.db
      .prepare("SELECT id FROM products WHERE pay_kind = 'money' AND status = 1 ORDER BY id LIMIT 1")
      .get() as { id: number }
  ).id
}

/**
 * Serves both for what a case needs beforehand and for the write under test; the result is
 * ignored.
 */
type Write = (user: SignedIn) => Promise<unknown>
const nothing: Write = () => Promise.resolve()
/**
 * addHall goes round the routes, so no handler has a chance to tell the store about the write:
 * only the database's version can.
 */
const withHall: Write = (user) => Promise.resolve(addHall(server, user))

/** Each kind of write, the list it must show in, and what the list holds before. */
const WRITES: [string, List, Write, Write][] = [
  ['a free post', OWN_FREE_POSTS, nothing, (user) => postFree(user, '想念您')],
  [
    'a deleted post',
    OWN_FREE_POSTS,
    (user) => postFree(user, '想念您'),
    async (user) => {
      const id = ids((await read(user, OWN_FREE_POSTS)).body)[0] ?? ''
      await as(server, user)('POST', '/mobile-demo/tContent/deleteContent', { query: { id } })
    },
  ],
  [
    'a candle on a post',
    SQUARE,
    nothing,
    async (user) => {
      // Nothing is posted for this case beforehand, so the square must already hold a post for the
      // candle to land on.
      const id = ids((await read(user, SQUARE)).body)[0] ?? ''
      const payload = { id, resourceType: '4', type: '1' }
      await as(server, user)('POST', '/mobile-demo/tUserPraise/praise', { payload })
    },
  ],
  [
    'a follow',
    FOLLOWED_USERS,
    nothing,
    async (user) => {
      // A newly made member is followed, so the follow adds a row the caller's list did not have.
      const followed = await member(server)
      await as(server, user)('POST', '/mobile-demo/tUserAttention/create', {
        payload: { resourceId: followed.id, type: 3 },
      })
    },
  ],
  ['a hall written straight into the database', OWN_HALLS, nothing, withHall],
  [
    'a hall renamed by another connection',
    OWN_HALLS,
    withHall,
    async (user) => {
      const other = openDb(join(server.dataDir, DB_FILE_NAME))
      try {
        other
          .prepare('UPDATE memorials SET name = ? WHERE creator_id = ?')
          .run('王爷爷纪念馆', Number(user.id))
      } finally {
        // Closed even when the update throws, so the file is not left open behind a failed case.
        other.close()
      }
    },
  ],
  [
    'an order',
    ORDERS,
    nothing,
    async (user) => {
      await as(server, user)('POST', '/mobile-demo/tOrder/createOrderByProduct', {
        query: { productId: String(firstProduct()) },
      })
    },
  ],
]

describe('a kept list answer', () => {
  it.each(WRITES)('shows %s at once', async (_, list, given, write) => {
    const user = await demoMember(server)
    await given(user)
    // The list has to be in the store before the write; otherwise the read after it would be made
    // anew and could not show a stale answer.
    const before = await kept(user, list)
    await write(user)
    const after = (await read(user, list)).body
    // Two checks are needed: the first proves the write changes this list at all, the second that
    // the new answer is complete. The answer is read before fresh clears the store, or it would be
    // compared with itself.
    expect(after).not.toBe(before)
    expect(after).toBe(await fresh(user, list))
  })

  it.each([
    ['an unpaid order lapsing', ORDERS, ORDER_TTL_MS],
    ['a reminder coming due at midnight', UNREAD, DAY_MS],
  ])('follows the clock: %s', async (name, list, wait) => {
    const user = await member(server)
    // The set-up writes come before the first read. Between the two reads the test moves only the
    // clock, so the answer can end only through the until its handler gave.
    if (list === ORDERS)
      await as(server, user)('POST', '/mobile-demo/tOrder/createOrderByProduct', {
        query: { productId: String(firstProduct()) },
      })
    else
      await as(server, user)('POST', '/mobile-demo/notice/create', {
        payload: { title: '明天', content: '扫墓', createTime: '2027-01-02 00:00:00', type: 5 },
      })
    const before = await kept(user, list)
    // A full day crosses one midnight whatever hour the clock starts at, and an order's whole
    // lifetime brings it to its lapse.
    server.clock.advance(wait)
    const after = (await read(user, list)).body
    expect(after, name).not.toBe(before)
    expect(after).toBe(await fresh(user, list))
  })

  it("is the caller's own: two callers asking the same never get each other's", async () => {
    const [one, other] = [await demoMember(server), await demoMember(server)]
    // The two callers get different halls and posts, so an answer handed to the wrong one shows up
    // as a difference.
    addHall(server, one, '张爷爷纪念馆')
    addHall(server, other, '赵奶奶纪念馆')
    await postFree(one, '爷爷，我们都好')
    await postFree(other, '奶奶，想您了')
    for (const list of [OWN_HALLS, OWN_FREE_POSTS, SQUARE]) {
      // Both answers are read before either is checked, so the first caller's is still in the
      // store when the second asks. A key without the caller would give theirs the bytes of mine.
      const mine = await kept(one, list)
      const theirs = await kept(other, list)
      expect(theirs).toBe(await fresh(other, list))
      expect(mine).toBe(await fresh(one, list))
      // The square may rightly show both callers the same posts, so only the lists of their own
      // things must differ.
      if (list !== SQUARE) expect(theirs).not.toBe(mine)
    }
  })

  it('is the very bytes and type of a fresh answer', async () => {
    const user = await demoMember(server)
    for (const list of [OWN_HALLS, SQUARE, FOLLOWED_USERS, HALL_SEARCH]) {
      // Emptied for each list, so the first read is surely written by the handler and the second
      // can come from the store.
      server.app.xy.keptAnswers.clear()
      const first = await read(user, list)
      const keptOne = await read(user, list)
      expect(keptOne).toEqual(first)
      expect(first.type).toBe('application/json; charset=utf-8')
    }
  })

  it('still counts every search it answers', async () => {
    const user = await member(server)
    // A word nobody has searched yet has no row, which counts as 0.
    const times = () =>
      (
        server.app.xy.db
          .prepare("SELECT times FROM hot_words WHERE resource_type = '1' AND word = '纪念'")
          .get() as { times: number } | undefined
      )?.times ?? 0
    const start = times()
    await kept(user, HALL_SEARCH)
    await read(user, HALL_SEARCH)
    // kept reads twice and the line after it once, so 3 searches are added although the later ones
    // can be answered from the store.
    expect(times()).toBe(start + 3)
  })
})

describe('a topic, which counts each view', () => {
  it('counts every view, and its kept page of posts shows a new post at once', async () => {
    const user = await member(server)
    await as(server, user)('POST', '/mobile-demo/tTopic/createTopicOrContent', {
      payload: { title: '清明追思', desc: '第一篇', fileList: [] },
    })
    // Found by its title, which this test alone is expected to use.
    const topic = server.app.xy.db.prepare("SELECT id FROM topics WHERE title = '清明追思'").get() as {
      id: number
    }
    type Detail = { browseCount: string; topicContentDetailsVOS: { desc: string }[] }
    const detail = async () =>
      (
        await as(server, user)<Detail>('GET', '/mobile-demo/tTopic/getDetails', {
          query: { id: String(topic.id), pageNum: '1', pageSize: '10' },
        })
      ).body.data
    const views = async () => Number((await detail())?.browseCount)
    const first = await views()
    // The awaits in the array run one after the other, so each view sees the count left by the one
    // before: from 7 the next two read 8 and 9.
    expect([await views(), await views()]).toEqual([first + 1, first + 2])
    // The same title again adds a post to the topic already there, which is why the next read
    // lists both, newest first. The earlier views have read this page of posts, so a copy kept
    // from them must give way.
    await as(server, user)('POST', '/mobile-demo/tTopic/createTopicOrContent', {
      payload: { title: '清明追思', desc: '第二篇', fileList: [] },
    })
    expect((await detail())?.topicContentDetailsVOS.map((p) => p.desc)).toEqual(['第二篇', '第一篇'])
  })
})

describe('the kept answers', () => {
  // A store on its own in-memory database, with limits small enough to reach by hand and a clock
  // that stands at 0 until later moves it.
  const setUp = (limits = { entries: 3, bytes: 100, answerBytes: 40, parts: 2 }) => {
    const db = openDb(':memory:')
    db.exec('CREATE TABLE t (a)')
    let time = 0
    const clock = new CountedClock(() => time)
    return { db, clock, kept: new KeptAnswers(db, clock, limits), later: (ms: number) => (time += ms) }
  }
  // Only the length matters to the limits; the content is filler.
  const bytes = (n: number) => Buffer.alloc(n, 'x')

  it('let the least recently used go beyond their entries and bytes, and keep no long answer', () => {
    const { kept } = setUp()
    for (const key of ['a', 'b', 'c']) kept.keep(key, kept.open(), bytes(10))
    // Reading a moves it behind b and c, so b is now the oldest. Keeping d makes four entries
    // against a limit of 3, and b goes.
    kept.get('a')
    kept.keep('d', kept.open(), bytes(10))
    expect(['a', 'b', 'c', 'd'].map((k) => kept.get(k) !== null)).toEqual([true, false, true, true])
    // An answer of exactly 40 bytes is kept, one of 41 is refused without pushing anything out.
    kept.keep('e', kept.open(), bytes(40))
    kept.keep('f', kept.open(), bytes(41))
    expect(kept.get('f')).toBeNull()
    kept.keep('g', kept.open(), bytes(40))
    // Before this the store holds d, e and g with 10 + 40 + 40 = 90 bytes. Adding h makes four
    // entries and 120 bytes: d goes for the entries, leaving 110 bytes, then e goes for the bytes,
    // leaving g and h with 70.
    kept.keep('h', kept.open(), bytes(30))
    expect(kept.size.bytes).toBeLessThanOrEqual(100)
    expect(kept.get('h')).not.toBeNull()
  })

  it.each([
    [
      'a write while it was made',
      (s: ReturnType<typeof setUp>) => s.db.prepare('INSERT INTO t VALUES (1)').run(),
    ],
    ['a schema change while it was made', (s: ReturnType<typeof setUp>) => s.db.exec('CREATE TABLE u (b)')],
    ['a clock read that says nothing of when it ends', (s: ReturnType<typeof setUp>) => s.clock.now()],
  ])('keep nothing after %s', (_, during) => {
    const setup = setUp()
    const window = setup.kept.open()
    // Each case happens between open and keep, as if inside a handler. The first two move the
    // version the window was opened with; the third raises the clock's reads while until is still
    // null.
    during(setup)
    setup.kept.keep('a', window, bytes(1))
    expect(setup.kept.get('a')).toBeNull()
  })

  it('hold an answer that read the clock until the moment it names', () => {
    const { kept, clock, later } = setUp()
    const window = kept.open()
    clock.now()
    // Without this line the clock read above would keep the answer out. The moment itself is
    // excluded: at 999 the answer is given, at 1000 it is gone.
    window.until = 1000
    kept.keep('a', window, bytes(1))
    later(999)
    expect(kept.get('a')).not.toBeNull()
    later(1)
    expect(kept.get('a')).toBeNull()
  })

  it('leave the answers be when a tally writes, and drop them at any other write', () => {
    const { kept, db } = setUp()
    kept.keep('a', kept.open(), bytes(1))
    // The insert raises total_changes() by 1 and the tallied sum by 1, so their difference, which
    // is what the version holds, stays the same.
    kept.tally(() => db.prepare('INSERT INTO t VALUES (1)').run())
    expect(kept.get('a')).not.toBeNull()
    // This changes the row the tally has just inserted. An update that matches no row would leave
    // total_changes() where it was, and the answer would stay.
    db.prepare('UPDATE t SET a = 2').run()
    expect(kept.get('a')).toBeNull()
  })

  it('keep a part past the tally it does not read, and make it again after any other write', () => {
    const { kept, db } = setUp()
    let made = 0
    // Each run of make returns a higher number, so the value tells whether the part was made again
    // or given from the store.
    const part = () => kept.part('p', ['views'], () => ++made)
    expect([part(), part()]).toEqual([1, 1])
    kept.tally(() => db.prepare('INSERT INTO t VALUES (1)').run(), 'views')
    expect(part()).toBe(1)
    // A whole answer names no tallies it leaves unread, so the view count that spares the part
    // drops this one.
    kept.keep('a', kept.open(), bytes(1))
    kept.tally(() => db.prepare('INSERT INTO t VALUES (2)').run(), 'views')
    expect(kept.get('a')).toBeNull()
    db.prepare('INSERT INTO t VALUES (3)').run()
    // The plain insert is subtracted nowhere, so the part's version moves and make runs a second
    // time.
    expect(part()).toBe(2)
  })
})
