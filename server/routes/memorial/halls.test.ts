/*
 * Exercises the memorial hall endpoints end to end: requests go through the HTTP app, and the
 * database is read or changed directly only where a test needs a state or a stored row. The small
 * helpers sign accounts in, page through a list, build a hall body and post it; the tests then
 * compare the answered envelope, or the row behind it. Ids and most counters arrive as texts, so
 * they are turned into numbers before they reach SQL. Many expectations lean on the seeded halls,
 * their order included, so a change to the seeds shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { PageRecord } from '../../paging'
import { as, call, member, refused, serverPerTest, type SignedIn, visitorLogin } from '../../testkit'
import { PERSON_SEPARATOR } from './records'
import { PUBLIC_HALLS } from './seed/hallSeeds'

type Listed = Record<string, unknown> & { id: string; title: string }
type Hall = Record<string, unknown> & { id: string; memorial: Record<string, unknown> }

/**
 * Helpers and tests read `server.app` at the moment of the call instead of keeping a copy of the
 * app, so they work with whatever app the running test has.
 */
const server = serverPerTest()

/** A fresh account with the demo data, signed in, as the browser tests make them. */
async function demoAccount(): Promise<SignedIn> {
  const { body } = await call<{ user: { access_token: string; oauth_user_id: string } }>(server.app, {
    method: 'POST',
    url: '/__sim/account',
    payload: {},
  })
  // Without data the setup has failed; throwing the server's own message shows the reason, where
  // reading `data.user` would end in a bare TypeError.
  if (!body.data) throw new Error(body.message)
  return { token: body.data.user.access_token, id: body.data.user.oauth_user_id }
}

/**
 * The query is pasted into the URL as it stands, which lets tests send raw input such as `title=%`
 * or `molds=1;DROP`.
 */
async function list(user: SignedIn, path: string, query: string): Promise<PageRecord<Listed>> {
  const { body } = await as(server, user)<PageRecord<Listed>>('GET', `${path}?${query}`)
  if (!body.data) throw new Error(`${path}: ${body.message}`)
  return body.data
}

/**
 * A query given by the caller replaces the default as a whole, so `ids=5` alone sends no paging or
 * state filter. The default repeats `molds`, while other calls write `molds=2,1`; both spellings
 * have to be accepted.
 */
const publicPage = (user: SignedIn, query = 'pageNum=1&pageSize=20&audit=1&status=1&molds=2&molds=1') =>
  list(user, '/mobile-demo/memorial/page', query)

/** A hall as the create page sends it, authority flags and all. */
function newHall(overrides: Record<string, unknown> = {}, name = '李奶奶'): Record<string, unknown> {
  // Overrides are spread last and replace top-level fields entirely: a `basicList` override drops
  // the default person, and with it the `name` argument. Several flags deliberately contradict
  // what the server should answer, such as `mold: 1` and `attendFlag: true`, so a server that
  // trusted them would fail the create test.
  return {
    audit: 1,
    background: null,
    basicList: [
      {
        basicModel: {
          avatar: 'minio/a.jpg',
          birth: '1930-01-02 00:00:00',
          deaths: '2020-03-04 00:00:00',
          gender: '1',
          name,
        },
        studyData: [],
        workData: [
          { id: '', startTime: '1950-01-01 00:00:00', endTime: '1990-01-01 00:00:00', content: '纺织厂工人' },
        ],
        honorData: [],
        message: '奶奶一路走好',
      },
    ],
    id: null,
    mold: 1,
    music: null,
    permission: 2,
    status: 0,
    type: 0,
    userlist: [],
    albumId: null,
    lighthouseId: null,
    familyId: null,
    digitalManId: null,
    backgroundInfo: null,
    musicInfo: null,
    memorial: null,
    auditEnabled: true,
    attendFlag: true,
    joinFlag: true,
    mySelf: false,
    applyStatus: 1,
    deathPicUrl: null,
    familyNodes: [],
    skip: false,
    ...overrides,
  }
}

/**
 * Returns the whole envelope and does not throw on a refusal, so the same helper serves the tests
 * that expect one.
 */
async function create(user: SignedIn, hall: Record<string, unknown>) {
  return (await as(server, user)<string>('POST', '/mobile-demo/memorial/create', { payload: hall })).body
}

describe('the public list', () => {
  it('pages the 23 seeded halls: 20, then 3; a two-person hall joins its persons by the separator', async () => {
    const user = await member(server)
    const first = await publicPage(user)
    expect(first.records).toHaveLength(20)
    expect(first.total).toBe('23')
    const second = await publicPage(user, 'pageNum=2&pageSize=20&audit=1&status=1&molds=2,1')
    expect(second.records).toHaveLength(3)
    // The couple is picked by position, so reordering the seeded halls breaks this test even if
    // the paging is right.
    const couple = first.records[2]!
    expect(couple).toMatchObject({ type: '1', mold: '1', title: `周怀瑾${PERSON_SEPARATOR}沈若兰` })
    // Each person contributes "birth - death", and the separator joins the two ranges in the same
    // order as the names in the title.
    expect(couple.date).toBe(`1912-09-03 - 1978-02-14${PERSON_SEPARATOR}1916-05-27 - 1994-12-08`)
    expect(String(couple.avatar).split(PERSON_SEPARATOR)).toHaveLength(2)
    expect(first.records.every((r) => ['1', '2'].includes(String(r.mold)))).toBe(true)
  })

  it('filters by kind, by ids and by a search text taken literally', async () => {
    const user = await member(server)
    const events = await publicPage(user, 'molds=2&pageSize=50')
    // The expected number is counted from the seeds, so a new event hall needs no change here as
    // long as they all fit on one page of 50; the total of 23 above would need one.
    expect(events.records).toHaveLength(PUBLIC_HALLS.filter((h) => h.mold === 2).length)
    const [a, b] = (await publicPage(user)).records
    expect((await publicPage(user, `ids=${a!.id},${b!.id}`)).records.map((r) => r.id)).toEqual([a!.id, b!.id])
    expect((await publicPage(user, 'title=沈若兰')).records.map((r) => r.title)).toEqual([
      `周怀瑾${PERSON_SEPARATOR}沈若兰`,
    ])
    // In SQL LIKE a bare % matches everything. An empty answer shows the character was searched
    // for literally, since no seeded title contains it.
    expect((await publicPage(user, 'title=%')).records).toEqual([])
    const wrong = await as(server, user)('GET', '/mobile-demo/memorial/page?molds=1;DROP')
    expect(wrong.body).toMatchObject({ code: 400, message: '参数 molds 格式有误' })
  })

  it('never shows a banned, private, unreviewed or deleted hall, whatever the query asks', async () => {
    const owner = await demoAccount()
    const db = server.app.xy.db
    const ids = (
      db.prepare('SELECT id FROM memorials WHERE creator_id = ?').all(Number(owner.id)) as { id: number }[]
    ).map((r) => String(r.id))
    // the owner's halls made celebrity halls, so only their states keep them out
    db.prepare('UPDATE memorials SET mold = 1 WHERE creator_id = ?').run(Number(owner.id))
    // Of the four demo halls one is banned, one was refused and one is still waiting, so exactly
    // one row has audit 1 and status 0.
    const passed = (
      db
        .prepare('SELECT id FROM memorials WHERE creator_id = ? AND audit = 1 AND status = 0')
        .get(Number(owner.id)) as { id: number }
    ).id
    // Permission 1 makes the last presentable hall private. Now every hall of the owner has some
    // state that must keep it out of the public list.
    db.prepare('UPDATE memorials SET permission = 1 WHERE id = ?').run(passed)
    for (const query of [
      `ids=${ids.join(',')}`,
      `ids=${ids.join(',')}&status=1&audit=0`,
      `ids=${ids.join(',')}&status=0`,
    ]) {
      // The query is passed as the assertion message, so a failure inside the loop names the
      // variant that leaked a hall.
      expect((await publicPage(owner, query)).records, query).toEqual([])
    }
    // The counter-check: with permission 2 back, the same ids query finds this hall. The empty
    // answers above therefore came from the states and not from a filter that matches nothing.
    db.prepare('UPDATE memorials SET permission = 2 WHERE id = ?').run(passed)
    expect((await publicPage(owner, `ids=${ids.join(',')}`)).records.map((r) => r.id)).toEqual([
      String(passed),
    ])
    expect((await as(server, owner)('DELETE', `/mobile-demo/memorial/delete?id=${passed}`)).body.data).toBe(
      true,
    )
    expect((await publicPage(owner, `ids=${ids.join(',')}`)).records).toEqual([])
  })
})

describe('the own, relatives and followed lists', () => {
  it("gives a demo account its halls in every state, a relative's hall and one followed public hall", async () => {
    const user = await demoAccount()
    const own = await list(user, '/mobile-demo/memorial/page/create', 'pageNum=1&pageSize=20')
    // The order is pinned too, and the read test relies on it when it takes the last record.
    // Splitting at the separator keeps just the first person's name of a two-person hall.
    expect(own.records.map((r) => [r.title.split(PERSON_SEPARATOR)[0], r.status, r.audit])).toEqual([
      ['陈志强', '1', '0'],
      ['刘桂英', '0', '2'],
      ['王建国', '0', '0'],
      ['张明远', '0', '1'],
    ])
    const relatives = await list(user, '/mobile-demo/memorial/page/relatives', 'pageNum=1&pageSize=20')
    // Matching against an array also checks its length, so exactly one relative's hall may come
    // back.
    expect(relatives.records).toMatchObject([{ title: '王淑珍', userName: '王芳', permission: '1' }])
    const followed = await list(
      user,
      '/mobile-demo/memorial/page/attention',
      'pageNum=1&pageSize=20&molds=2&molds=1&status=0&audit=1',
    )
    expect(followed.records).toMatchObject([{ title: `周怀瑾${PERSON_SEPARATOR}沈若兰`, attention: true }])
    // another account sees none of it
    const stranger = await member(server)
    // The stranger lives on the same server as the demo account, so its halls do exist while these
    // lists are asked for; empty answers prove the lists are bound to the caller.
    for (const path of ['/page/create', '/page/relatives', '/page/attention'])
      expect((await list(stranger, `/mobile-demo/memorial${path}`, 'pageNum=1')).records).toEqual([])
  })

  it('drops a followed hall from "关注" once it is banned', async () => {
    const user = await demoAccount()
    const path = '/mobile-demo/memorial/page/attention'
    const [hall] = (await list(user, path, 'molds=2,1')).records
    // The ban is written straight to the hall and the follow itself is left alone, so the list has
    // to look at the hall's present state on each read.
    server.app.xy.db.prepare('UPDATE memorials SET status = 1 WHERE id = ?').run(Number(hall!.id))
    expect((await list(user, path, 'molds=2,1')).records).toEqual([])
  })
})

describe('GET /mobile-demo/memorial/get', () => {
  it("answers the hall for the caller: its creator's flags, the scene resolved, counts as texts, a view counted", async () => {
    const owner = await demoAccount()
    const own = await list(owner, '/mobile-demo/memorial/page/create', 'pageNum=1')
    // The last own record is the one hall that passed the review and is not banned, which is why a
    // stranger can open it further down.
    const hallId = own.records.at(-1)!.id
    // Each call counts a view: the owner's read answers 129 and the stranger's 130. An additional
    // read between them would shift the second number.
    const read = async (user: SignedIn) =>
      (await as(server, user)<Hall>('GET', `/mobile-demo/memorial/get?id=${hallId}`)).body.data!
    const mine = await read(owner)
    expect(mine).toMatchObject({
      id: hallId,
      mySelf: true,
      auditEnabled: true,
      applyStatus: 1,
      uploadEnabled: true,
    })
    expect(mine.memorial).toMatchObject({ id: hallId, viewNums: '129', attentionNums: '0' })
    // Birth is answered with a time of day, unlike the biography dates in the create test, which
    // come back as bare yyyy-MM-dd.
    expect(mine.basicList).toMatchObject([{ basicModel: { name: '张明远', birth: '1948-05-06 00:00:00' } }])
    // The resolved scene is compared with the id in the same answer, so the seeded hall may change
    // its background without breaking the test.
    expect(mine.backgroundInfo).toMatchObject({ id: mine.background })
    expect(mine.musicInfo).toMatchObject({ id: mine.music })
    const other = await read(await member(server))
    expect(other).toMatchObject({
      mySelf: false,
      auditEnabled: false,
      applyStatus: 10,
      uploadEnabled: false,
      attendFlag: false,
    })
    expect(other.memorial.viewNums).toBe('130')
  })

  it('shows a private or banned hall only to its creator and agreed members, and a missing one as no hall', async () => {
    const owner = await demoAccount()
    const own = await list(owner, '/mobile-demo/memorial/page/create', 'pageNum=1')
    const banned = own.records.find((r) => r.status === '1')!.id
    const [relatives] = (await list(owner, '/mobile-demo/memorial/page/relatives', 'pageNum=1')).records
    const stranger = await member(server)
    // The demo account gets in by two different rights: it created the banned hall, and it is an
    // agreed member of the relative's private one.
    for (const id of [banned, relatives!.id]) {
      expect((await as(server, owner)('GET', `/mobile-demo/memorial/get?id=${id}`)).body.code).toBe(200)
      expect((await as(server, stranger)('GET', `/mobile-demo/memorial/get?id=${id}`)).body).toEqual(
        refused('该纪念馆暂未公开', 403),
      )
    }
    // A malformed id is treated like an unknown one: code 200 with null data. The write routes
    // answer 404 instead.
    for (const id of ['999999', 'abc'])
      expect((await as(server, stranger)('GET', `/mobile-demo/memorial/get?id=${id}`)).body).toMatchObject({
        code: 200,
        data: null,
      })
  })

  it('lists the group creator first, then the agreed members; applications only for the creator', async () => {
    const owner = await demoAccount()
    const [hall] = (await list(owner, '/mobile-demo/memorial/page/relatives', 'pageNum=1')).records
    const { body } = await as(server, owner)<PageRecord<Record<string, unknown>>>(
      'GET',
      `/mobile-demo/memorial/user/page?memorialId=${hall!.id}&pageNum=1&pageSize=3&applyStatus=1`,
    )
    // The creator has userType 0 and the member 1. The member is the demo account itself, whose
    // name is checked by its prefix alone.
    expect(body.data?.records.map((m) => [m.userName, m.userType])).toEqual([
      ['王芳', 0],
      [expect.stringMatching(/^星忆用户/), 1],
    ])
    // The caller is an agreed member here but not the creator, so asking for applications with
    // applyStatus 0 is refused although the member list above was allowed.
    const asked = await as(server, owner)(
      'GET',
      `/mobile-demo/memorial/user/page?memorialId=${hall!.id}&pageNum=1&pageSize=3&applyStatus=0`,
    )
    expect(asked.body).toEqual(refused('只有纪念馆的创建者可以查看申请', 403))
  })

  it('lists the gifts placed in a hall and in its memorial service apart, each product once', async () => {
    const user = await demoAccount()
    const [hall] = (await publicPage(user)).records
    const db = server.app.xy.db
    db.prepare('UPDATE users SET balance = 100 WHERE id = ?').run(Number(user.id))
    const gifts = db
      .prepare('SELECT id, cases FROM products WHERE pay_kind = ? ORDER BY id')
      .all('beans') as {
      id: number
      cases: number
    }[]
    const [hallGift] = gifts
    // The second gift must differ in `cases` from the first, so each of the two lists has a
    // product of its own to show.
    const conferenceGift = gifts.find((g) => g.cases !== hallGift!.cases)!
    // The hall gift is bought twice on purpose: its list must still hold one entry, and the gift
    // for the service must not appear in it.
    for (const [productId, isConference] of [
      [hallGift!.id, false],
      [hallGift!.id, false],
      [conferenceGift.id, true],
    ] as const) {
      const bought = await as(server, user)('POST', '/mobile-demo/tPayWallet/purchaseProp', {
        payload: { productId, memorialId: hall!.id, isConference },
      })
      expect(bought.body.code).toBe(200)
    }
    const placed = async (path: string) =>
      (
        await as(server, user)<{ id: string }[]>(
          'GET',
          `/mobile-demo/memorial/${path}?memorialId=${hall!.id}`,
        )
      ).body.data!
    expect((await placed('getMemorialGiftList')).map((g) => g.id)).toEqual([String(hallGift!.id)])
    expect((await placed('getConferenceGiftList')).map((g) => g.id)).toEqual([String(conferenceGift.id)])
  })
})

describe('POST /mobile-demo/memorial/create', () => {
  it('makes the caller the creator and ignores the authority flags it was sent', async () => {
    const user = await member(server)
    const body = await create(user, newHall())
    expect(body.code).toBe(200)
    const id = body.data!
    const row = server.app.xy.db.prepare('SELECT * FROM memorials WHERE id = ?').get(Number(id)) as Record<
      string,
      unknown
    >
    // Mold is 0 although the body sent 1. Audit 1 is the outcome of a review that found no word;
    // the route does not read the `audit` field of the body.
    expect(row).toMatchObject({
      creator_id: Number(user.id),
      name: '李奶奶',
      mold: 0,
      status: 0,
      audit: 1,
      skip: 0,
    })
    const hall = (await as(server, user)<Hall>('GET', `/mobile-demo/memorial/get?id=${id}`)).body.data!
    // Both flags are the reverse of what was sent: `mySelf` went out false and `attendFlag` true.
    expect(hall).toMatchObject({ mySelf: true, attendFlag: false, applyStatus: 1 })
    // The dates were sent with " 00:00:00"; the route keeps the first ten characters, so
    // "1950-01-01 00:00:00" is stored as "1950-01-01".
    expect(hall.basicList).toMatchObject([
      {
        workData: [{ startTime: '1950-01-01', endTime: '1990-01-01', content: '纺织厂工人' }],
        message: '奶奶一路走好',
      },
    ])
  })

  it('answers 5012 for a review word, and stores the hall waiting when sent past the review', async () => {
    const user = await member(server)
    const flagged = newHall({}, '李奶奶')
    ;(flagged.basicList as { message: string }[])[0]!.message = '生前最恨赌博'
    expect(await create(user, flagged)).toEqual(refused('纪念馆内容包含违规词语“赌博”', 5012))
    // The review throws before the hall is inserted, so a refused hall leaves no row behind.
    expect(
      server.app.xy.db
        .prepare('SELECT COUNT(*) AS n FROM memorials WHERE creator_id = ?')
        .get(Number(user.id)),
    ).toEqual({ n: 0 })
    // The same text goes through with `skip`: the word is still found but no longer refuses, and
    // the hall is stored with audit 0 to wait for a person.
    const sent = await create(user, { ...flagged, skip: true })
    const row = server.app.xy.db
      .prepare('SELECT audit, skip FROM memorials WHERE id = ?')
      .get(Number(sent.data))
    expect(row).toEqual({ audit: 0, skip: 1 })
  })

  // Each body breaks one rule, because the checks run in a fixed order (number of persons, names,
  // review words, scene, bindings) and an earlier failure would hide the one being tested.
  it.each([
    ['a visitor', null, newHall(), refused('请先登录', 403)],
    [
      'two persons for a one-person hall',
      'member',
      newHall({ basicList: [...(newHall().basicList as unknown[]), ...(newHall().basicList as unknown[])] }),
      refused('单人馆请填写一位逝者，双人馆请填写两位'),
    ],
    ['a person without a name', 'member', newHall({}, '  '), refused('逝者姓名不能为空')],
    [
      'a background the catalogue does not have',
      'member',
      newHall({ background: '9999' }),
      refused('所选背景不存在'),
    ],
    ["someone else's digital human", 'member', newHall({ digitalManId: '1' }), refused('数智人不存在')],
  ])('refuses %s', async (_case, who, hall, expected) => {
    const user = who === null ? await visitorLogin(server.app) : await member(server)
    expect(await create(user, hall)).toEqual(expected)
  })
})

describe('changing a hall', () => {
  it('lets only the creator delete a hall; a deleted hall is gone for every read', async () => {
    const [owner, other] = [await member(server), await member(server)]
    const id = (await create(owner, newHall())).data!
    // The foreign attempt has to come before the owner's delete; afterwards the hall is not found,
    // and even its creator gets 404 instead of 403.
    expect((await as(server, other)('DELETE', `/mobile-demo/memorial/delete?id=${id}`)).body).toEqual(
      refused('只有纪念馆的创建者可以操作', 403),
    )
    expect((await as(server, owner)('DELETE', `/mobile-demo/memorial/delete?id=${id}`)).body.data).toBe(true)
    expect((await list(owner, '/mobile-demo/memorial/page/create', 'pageNum=1')).records).toEqual([])
    expect((await as(server, owner)('GET', `/mobile-demo/memorial/get?id=${id}`)).body.data).toBeNull()
    expect((await as(server, owner)('DELETE', `/mobile-demo/memorial/delete?id=${id}`)).body).toEqual(
      refused('纪念馆不存在', 404),
    )
    const follow = await as(server, other)('POST', '/mobile-demo/tUserAttention/create', {
      payload: { type: 1, resourceId: id },
    })
    expect(follow.body).toEqual(refused('纪念馆不存在', 404))
  })

  it("binds only the creator's own digital human", async () => {
    const [owner, other] = [await member(server), await member(server)]
    const id = (await create(owner, newHall())).data!
    const db = server.app.xy.db
    const own = db
      .prepare('INSERT INTO digital_men (user_id, name, created_at) VALUES (?, ?, 0)')
      .run(Number(owner.id), '奶奶')
    const put = (user: SignedIn, digitalManId: string) =>
      as(server, user)('PUT', '/mobile-demo/memorial/digitalMan/update', {
        payload: { memorialId: id, digitalManId },
      })
    // Ownership of the hall is checked before the digital human is looked up, so this caller gets
    // 403.
    expect((await put(other, String(own.lastInsertRowid))).body).toEqual(
      refused('只有纪念馆的创建者可以操作', 403),
    )
    const foreign = db
      .prepare('INSERT INTO digital_men (user_id, name, created_at) VALUES (?, ?, 0)')
      .run(Number(other.id), '他人')
    // A digital human of another account is answered as one that does not exist, not as a
    // forbidden one.
    expect((await put(owner, String(foreign.lastInsertRowid))).body).toEqual(refused('数智人不存在'))
    expect((await put(owner, String(own.lastInsertRowid))).body.data).toBe(true)
    // The binding is stored as text, hence the comparison with a string although the row id is a
    // number.
    expect(db.prepare('SELECT digital_man_id FROM memorials WHERE id = ?').get(Number(id))).toEqual({
      digital_man_id: String(own.lastInsertRowid),
    })
  })
})

describe('GET /mobile-demo/tBiography/getPage', () => {
  it('answers every seeded template on page 0, the lists as texts', async () => {
    const { body } = await as(server, await member(server))<PageRecord<Record<string, unknown>>>(
      'GET',
      '/mobile-demo/tBiography/getPage?pageNum=0&pageSize=10000',
    )
    expect(body.data?.records.map((t) => t.title)).toEqual(['人民教师', '白衣医者', '建设者'])
    // The lists inside a template travel as JSON text and need parsing before they can be
    // compared.
    expect(JSON.parse(String(body.data?.records[0]?.workData))).toMatchObject([
      { content: '在乡村中学任语文教师' },
    ])
  })
})

describe('the banner of the halls list', () => {
  it('holds a video beside its two pictures, served as an MP4', async () => {
    // Asked without a signed-in user, so the banner has to be readable before login.
    const { body } = await as(server, null)<{ coverType: number; cover: string }[]>(
      'GET',
      '/mobile-demo/banner/getList?position=2',
    )
    expect(body.data?.map((b) => b.coverType)).toEqual([1, 1, 2])
    const video = await server.app.inject({ method: 'GET', url: `/files/${body.data?.[2]?.cover}` })
    expect(video.statusCode).toBe(200)
    expect(video.headers['content-type']).toContain('video/mp4')
    // An MP4 opens with a box made of a four-byte size and a four-byte type; bytes 4 to 7 spelling
    // "ftyp" show that real video content is served, not just the right header.
    expect(video.rawPayload.subarray(4, 8).toString('ascii')).toBe('ftyp')
  })
})
