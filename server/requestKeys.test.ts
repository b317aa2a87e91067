/*
 * Sends creates over HTTP with an `Idempotency-Key` header and counts in the database what each
 * one left behind. One table describes the creates, and a single test takes every entry through a
 * first send, a resend and a send with a new key. The other tests cover what the table does not:
 * the list of keyed routes, a resend during the work, refusals, the limits of caller, content and
 * age, malformed keys and requests without a key.
 */
import { describe, expect, it } from 'vitest'
import { REQUEST_KEY_MESSAGES, REQUEST_KEY_TTL_MS } from './requestKeys'
import { CASES } from './routes/pay'
import {
  addHall,
  type Answer,
  as,
  call,
  member,
  recordUpload,
  refused,
  serverPerTest,
  type SignedIn,
} from './testkit'

const server = serverPerTest()

/**
 * Numbers the keys so that no two calls of `newKey` give the same one. The topic post also puts
 * the current number in its title, so it changes only when a new key is made.
 */
let serial = 0
const newKey = (): string => `attempt-${++serial}-0123456789abcdef`
/**
 * The header name is written out here, so renaming the server's constant would make these tests
 * fail.
 */
const keyed = (key: string) => ({ 'idempotency-key': key })

/**
 * The statement must name its result column `n`; otherwise this answers undefined.
 */
const count = (sql: string, ...args: unknown[]): number =>
  (server.app.xy.db.prepare(sql).get(...args) as { n: number }).n

/**
 * The active product of that kind with the lowest id, so repeated calls name the same product and
 * the request content stays equal. Throws if there is none.
 */
const productOf = (cases: number): string =>
  String(
    (
      server.app.xy.db
        .prepare('SELECT id FROM products WHERE cases = ? AND status = 1 ORDER BY id')
        .get(cases) as {
        id: number
      }
    ).id,
  )

/**
 * Sets the balance to this amount; it does not add to it.
 */
const giveBeans = (user: SignedIn, beans: number): void => {
  server.app.xy.db.prepare('UPDATE users SET balance = ? WHERE id = ?').run(beans, Number(user.id))
}

const beans = (user: SignedIn): number =>
  count('SELECT balance AS n FROM users WHERE id = ?', Number(user.id))

/**
 * Needs an article with this title to be in the database already; without it, reading `id` throws.
 */
const articleId = (): string =>
  String(
    (
      server.app.xy.db.prepare("SELECT id FROM contents WHERE title = '清明时节话追思'").get() as {
        id: number
      }
    ).id,
  )

/**
 * One constant body for every hall sent, so that a resend matches the fingerprint of the first
 * request.
 */
const newHall = {
  type: 0,
  permission: 2,
  background: null,
  music: null,
  basicList: [
    {
      basicModel: {
        avatar: 'minio/a.jpg',
        birth: '1930-01-02 00:00:00',
        deaths: '2020-03-04 00:00:00',
        gender: '1',
        name: '李奶奶',
      },
      studyData: [],
      workData: [],
      honorData: [],
      message: '奶奶一路走好',
    },
  ],
}

/**
 * An entry's `send` must build the same query and body whenever it gets the same key, because a
 * repeated key with other content is refused with 422.
 */
interface Create {
  name: string
  /** Makes whatever the create needs; answers what `send` and `made` take. */
  prepare(user: SignedIn): string
  send(user: SignedIn, key: string, prepared: string): Promise<Answer>
  /** The records of the user the create makes. */
  made(user: SignedIn, prepared: string): number
}

const creates: Create[] = [
  {
    name: 'a free post',
    prepare: () => '',
    send: (user, key) =>
      as(server, user)('POST', '/mobile-demo/tContent/createContent', {
        payload: { content: '想念您' },
        headers: keyed(key),
      }),
    made: (user) => count('SELECT COUNT(*) AS n FROM contents WHERE creator_id = ?', Number(user.id)),
  },
  {
    name: 'a topic post with a new topic',
    prepare: () => '',
    // The title follows `serial`: first send and resend share it, since no key is made between
    // them, while the third send calls `newKey()` before this runs and so gets a fresh title.
    send: (user, key) =>
      as(server, user)('POST', '/mobile-demo/tTopic/createTopicOrContent', {
        payload: { desc: '清明又至', title: `清明${serial}` },
        headers: keyed(key),
      }),
    // Counts the post and its topic together, so one create may add 2 here and the second attempt
    // must bring the sum to 4.
    made: (user) =>
      count('SELECT COUNT(*) AS n FROM contents WHERE creator_id = ?', Number(user.id)) +
      count('SELECT COUNT(*) AS n FROM topics WHERE creator_id = ?', Number(user.id)),
  },
  {
    name: 'a comment on an article',
    prepare: () => articleId(),
    send: (user, key, article) =>
      as(server, user)('PUT', '/mobile-demo/tComment/reply', {
        payload: { content: '愿安息', contentId: article, type: 1, id: article },
        headers: keyed(key),
      }),
    made: (user) => count('SELECT COUNT(*) AS n FROM comments WHERE creator_id = ?', Number(user.id)),
  },
  {
    name: 'a board message',
    prepare: (user) => addHall(server, user),
    send: (user, key, hall) =>
      as(server, user)('POST', '/mobile-demo/voicemessage/createForFamily', {
        payload: { content: '一路走好', contentType: 1, messageType: 1, relevanceId: hall },
        headers: keyed(key),
      }),
    made: (user) => count('SELECT COUNT(*) AS n FROM voice_messages WHERE user_id = ?', Number(user.id)),
  },
  {
    name: 'a hall',
    prepare: () => '',
    send: (user, key) =>
      as(server, user)('POST', '/mobile-demo/memorial/create', { payload: newHall, headers: keyed(key) }),
    made: (user) => count('SELECT COUNT(*) AS n FROM memorials WHERE creator_id = ?', Number(user.id)),
  },
  {
    name: 'an order of a bean package',
    prepare: () => productOf(CASES.currency),
    // The product travels in the query, not the body; the fingerprint covers both.
    send: (user, key, product) =>
      as(server, user)('POST', '/mobile-demo/tOrder/createOrderByProduct', {
        query: { productId: product },
        headers: keyed(key),
      }),
    made: (user) => count('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?', Number(user.id)),
  },
  {
    name: 'a gift bought with beans',
    // 1000 beans must pay for two gifts, as the test buys once more with a new key.
    prepare: (user) => {
      giveBeans(user, 1000)
      return addHall(server, user)
    },
    send: (user, key, hall) =>
      as(server, user)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
        payload: { productId: productOf(CASES.hallGift), memorialId: hall, nums: 1, isConference: false },
        headers: keyed(key),
      }),
    // Measures beans spent instead of rows, so a resend that charged again would show up even if
    // it answered correctly.
    made: (user) => 1000 - beans(user),
  },
]

describe('a create sent again with its key', () => {
  it.each(creates.map((c) => [c.name, c] as const))(
    '%s: the resend gets the first answer and makes nothing; a new key makes another',
    async (_name, create) => {
      // The doubling below holds only if this member starts with none of the records being
      // counted.
      const user = await member(server)
      const prepared = create.prepare(user)
      const key = newKey()
      const first = await create.send(user, key, prepared)
      expect(first.body.code).toBe(200)
      const once = create.made(user, prepared)
      // Without this, a create that made nothing would pass every later comparison as 0 = 0.
      expect(once).toBeGreaterThan(0)
      // The first request has finished by now, so this answer comes from the stored row, not from
      // waiting on running work.
      const again = await create.send(user, key, prepared)
      expect(again.body).toEqual(first.body)
      expect(create.made(user, prepared)).toBe(once)
      // The content is the same apart from the topic's title; the new key alone makes it a
      // separate attempt.
      await create.send(user, newKey(), prepared)
      expect(create.made(user, prepared)).toBe(2 * once)
    },
  )

  it('is offered by exactly the creates a person may repeat', () => {
    // HEAD entries are dropped and the `/service` prefix is cut before comparing. Both lists are
    // sorted, so the order of registration does not matter, but a route that gains or loses
    // `oncePerKey` must be changed here too.
    const keyedRoutes = server.app.xy.routes
      .filter((r) => r.oncePerKey && r.method !== 'HEAD')
      .map((r) => `${r.method} ${r.url.replace(/^\/service/, '')}`)
    expect(keyedRoutes.sort()).toEqual(
      [
        'GET /mobile-demo/digital-man-new/renew',
        'POST /mobile-demo/digital-man-new/create',
        'POST /mobile-demo/memorial/create',
        'POST /mobile-demo/tContent/createContent',
        'POST /mobile-demo/tOrder/createOrderByEntity',
        'POST /mobile-demo/tOrder/createOrderByProduct',
        'POST /mobile-demo/tPayWallet/purchaseProp',
        'POST /mobile-demo/tTopic/createTopicOrContent',
        'POST /mobile-demo/voicemessage/createForFamily',
        'PUT /mobile-demo/digital-man-new/update',
        'PUT /mobile-demo/tComment/reply',
      ].sort(),
    )
  })

  it('makes one digital human of a resend that arrives while the first is still rendering', async () => {
    // Slows the simulated rendering by 100 ms, so that the second request finds the first still at
    // work.
    await call(server.app, { method: 'POST', url: '/__sim/dh/render', payload: { delayMs: 100 } })
    const user = await member(server)
    // Recorded once, outside `send`, so both requests carry the same pictures and the same
    // fingerprint.
    const picUrls = recordUpload(server, user, 'user/a.jpg')
    const send = () =>
      as(server, user)<string>('POST', '/mobile-demo/digital-man-new/create', {
        payload: { type: '1', picUrls, free: true },
        headers: keyed('render-attempt-1'),
      })
    // Both are sent before either is awaited. The later one waits on the running entry, then looks
    // again and finds the kept answer.
    const [first, second] = await Promise.all([send(), send()])
    expect(first.body.code).toBe(200)
    expect(second.body).toEqual(first.body)
    expect(count('SELECT COUNT(*) AS n FROM digital_men WHERE user_id = ?', Number(user.id))).toBe(1)
  })

  it('keeps no refusal: the same key goes through once the reason is gone', async () => {
    const user = await member(server)
    const hall = addHall(server, user)
    const buy = () =>
      as(server, user)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
        payload: { productId: productOf(CASES.hallGift), memorialId: hall, nums: 1 },
        headers: keyed('gift-attempt-1'),
      })
    giveBeans(user, 0)
    // Only answers with code 200 are kept, so this refusal leaves the key free for the next try.
    expect((await buy()).body).toEqual(refused('相思豆余额不足，请先充值'))
    giveBeans(user, 1000)
    expect((await buy()).body.code).toBe(200)
    expect((await buy()).body.code).toBe(200)
    expect(beans(user)).toBeLessThan(1000)
    // Two calls have been accepted by now; another with the same key must leave the balance where
    // it is.
    const once = beans(user)
    await buy()
    expect(beans(user)).toBe(once)
  })

  it('answers only its own sender, only for the same content, and only for a day', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    const post = (user: SignedIn, content: string, key = 'shared-key-123') =>
      as(server, user)('POST', '/mobile-demo/tContent/createContent', {
        payload: { content },
        headers: keyed(key),
      })
    const posts = (user: SignedIn) =>
      count('SELECT COUNT(*) AS n FROM contents WHERE creator_id = ?', Number(user.id))

    // Both use the same default key. The caller's id is part of the stored key, so Bob gets a post
    // of his own and not Alice's answer.
    await post(alice, '想念您')
    await post(bob, '想念您')
    expect([posts(alice), posts(bob)]).toEqual([1, 1])

    // Same caller, route and key but another text: the fingerprints differ, so it is refused and
    // nothing is posted.
    expect((await post(alice, '另一段话')).body).toEqual(refused(REQUEST_KEY_MESSAGES.otherContent, 422))
    expect(posts(alice)).toBe(1)

    // A key still answers when it is exactly `REQUEST_KEY_TTL_MS` old, hence the extra
    // millisecond. After that, the original content counts as a new create.
    server.clock.advance(REQUEST_KEY_TTL_MS + 1)
    await post(alice, '想念您')
    expect(posts(alice)).toBe(2)
  })

  // A key is 8 to 200 printable ASCII characters without blanks: the first has 3, the second has a
  // valid length of 17 but contains blanks, and the last is one too long.
  it.each([
    ['too short', 'abc'],
    ['with a blank', 'a key with blanks'],
    ['too long', 'k'.repeat(201)],
  ])('refuses a key %s and makes nothing', async (_name, key) => {
    const user = await member(server)
    const answer = await as(server, user)('POST', '/mobile-demo/tContent/createContent', {
      payload: { content: '想念您' },
      headers: keyed(key),
    })
    expect(answer.body).toEqual(refused(REQUEST_KEY_MESSAGES.badKey))
    expect(count('SELECT COUNT(*) AS n FROM contents WHERE creator_id = ?', Number(user.id))).toBe(0)
  })

  // Without the header `requestKey` gives null, so equal content alone never joins two requests.
  it('leaves a create without a key as it was: each request makes a record', async () => {
    const user = await member(server)
    for (let i = 0; i < 2; i++)
      await as(server, user)('POST', '/mobile-demo/tContent/createContent', {
        payload: { content: '想念您' },
      })
    expect(count('SELECT COUNT(*) AS n FROM contents WHERE creator_id = ?', Number(user.id))).toBe(2)
  })
})
