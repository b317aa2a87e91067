/*
 * Checks over HTTP which unread notices pop up, how they are counted as seen, how meeting
 * reminders are switched off and what number the message badge shows. Each test has its own server
 * and uses either the demo account's seeded notices or members whose rows `addNotice` writes
 * straight into the database. After a change the tests ask for the unread list or number again,
 * usually for a second user too, since a call must touch the caller's notices alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { smsLogin, type SignedIn, type TestServer, startTestServer } from '../../testkit'
import type { PageRecord } from '../../paging'
import { as, member, refused } from '../../testkit'

/**
 * `type2` and `resourceId` are optional because the server leaves out a key whose column is null.
 */
interface EventRecord {
  id: string
  title: string
  content: string
  createTime: string
  type: number
  type2?: number
  resourceId?: string
  isAlert: boolean
}

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

const unreadPath = '/mobile-demo/notice/getMyNoReadNotice'

/**
 * The default asks for both pop-up types with the largest page size allowed, 1000, so one page
 * holds everything. On a refusal `titles` is an empty list as well, so refusal tests must look at
 * `status` and `body` instead.
 */
async function unread(user: SignedIn, query = 'noticeTypeList=2&noticeTypeList=5&pageNum=1&pageSize=1000') {
  const { status, body } = await as(server, user)<PageRecord<EventRecord>>('GET', `${unreadPath}?${query}`)
  return { status, body, titles: (body.data?.records ?? []).map((r) => r.title) }
}

/**
 * Inserts directly because the create route accepts reminders of type 5 only. The row gets neither
 * a read time nor an event day, so it is unread and not held back by a date. `created_at` is 1 for
 * all rows, which does no harm here: the unread list is ordered by id, that is, by insertion.
 */
function addNotice(
  user: SignedIn,
  fields: { type: number; title: string; type2?: number; resourceId?: string },
) {
  const { lastInsertRowid } = server.app.xy.db
    .prepare(
      'INSERT INTO notices (user_id, type, type2, title, content, resource_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      Number(user.id),
      fields.type,
      fields.type2 ?? null,
      fields.title,
      '内容',
      fields.resourceId ?? null,
      1,
    )
  return String(lastInsertRowid)
}

/**
 * An empty id yields the bare path ending in "/", which has a route of its own.
 */
const markSeen = (user: SignedIn, id: string) =>
  as(server, user)('PUT', `/mobile-demo/notice/updateNoticeCount/${id}`)

describe('the unread pop-up notices', () => {
  it('gives the demo account its seeded meeting notice and reminder, in order, as event records', async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const { body, titles } = await unread(demo)
    expect(titles).toEqual(['追思会通知', '祭扫提醒'])
    expect(body.data?.total).toBe('2')
    // The time comes from the row's own timestamp, so only its leading year is matched.
    expect(body.data?.records[0]).toMatchObject({
      type: 2,
      isAlert: false,
      createTime: expect.stringMatching(/^\d{4}-/),
    })
    expect(body.data?.records[0]).not.toHaveProperty('type2')
  })

  // All spellings must parse to the same numbers. The mixed one decodes to "2, 5" and "5", is
  // trimmed to 2, 5, 5 and loses the duplicate. A type without notices gives an empty page, not a
  // refusal.
  it.each([
    ['repeated keys', 'noticeTypeList=2&noticeTypeList=5', ['追思会通知', '祭扫提醒']],
    ['one comma list', 'noticeTypeList=2,5', ['追思会通知', '祭扫提醒']],
    ['an encoded comma list', 'noticeTypeList=2%2C5', ['追思会通知', '祭扫提醒']],
    [
      'both forms mixed, with spaces',
      'noticeTypeList=2%2C%205&noticeTypeList=5',
      ['追思会通知', '祭扫提醒'],
    ],
    ['one type', 'noticeTypeList=5', ['祭扫提醒']],
    ['a type with none', 'noticeTypeList=3', []],
  ])('reads the type list given as %s', async (_, query, expected) => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    expect((await unread(demo, `${query}&pageNum=1&pageSize=1000`)).titles).toEqual(expected)
  })

  // An empty value counts as missing, since blank parts are dropped before the check. The SQL text
  // has no comma, so it stays one part and fails the digits-only pattern.
  it.each([
    ['missing', 'pageNum=1'],
    ['empty', 'noticeTypeList=&pageNum=1'],
    ['not a number', 'noticeTypeList=2,x'],
    ['SQL in it', 'noticeTypeList=2) OR (1=1'],
  ])('refuses a type list that is %s', async (_, query) => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const { status, body } = await unread(demo, query)
    expect(status).toBe(400)
    expect(body.data).toBeNull()
  })

  it('lists only the caller’s own unread notices, of the asked types', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    // Of the four notices, Alice's list keeps one: the first is marked seen, the third has a type
    // not asked for, and the fourth is Bob's.
    const seen = addNotice(alice, { type: 2, title: '已读通知' })
    addNotice(alice, { type: 2, title: '开馆通知', type2: 1, resourceId: '12' })
    addNotice(alice, { type: 1, title: '系统通知' })
    addNotice(bob, { type: 2, title: '别人的通知' })
    expect((await markSeen(alice, seen)).body.data).toBe(true)
    const { body, titles } = await unread(alice)
    expect(titles).toEqual(['开馆通知'])
    expect(body.data?.records[0]).toMatchObject({ type2: 1, resourceId: '12' })
    expect((await unread(bob)).titles).toEqual(['别人的通知'])
  })

  it('needs a session', async () => {
    const { status, body } = await as(server, null)('GET', `${unreadPath}?noticeTypeList=2,5`)
    // A missing session is reported in the body's code under HTTP status 200, unlike the malformed
    // type list, which answers with status 400.
    expect([status, body.code]).toEqual([200, 401])
  })
})

describe('counting a notice as seen', () => {
  it('is the owner’s alone; the notice then no longer pops up', async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const other = await member(server)
    const [meeting] = (await unread(demo)).body.data?.records ?? []
    if (!meeting) throw new Error('no seeded notice')
    expect((await markSeen(other, meeting.id)).body).toEqual(refused('消息不存在'))
    // The stranger's refused call must leave the notice unread, so it still pops up for its owner.
    expect((await unread(demo)).titles).toContain('追思会通知')
    // Marking keeps the first read time but still matches the row, which is why a repeat also
    // answers true.
    expect((await markSeen(demo, meeting.id)).body.data).toBe(true)
    // a second count is harmless
    expect((await markSeen(demo, meeting.id)).body.data).toBe(true)
    expect((await unread(demo)).titles).toEqual(['祭扫提醒'])
  })

  it.each([[''], ['abc'], ['99999']])('refuses the notice id %j', async (id) => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    expect((await markSeen(demo, id)).body).toEqual(refused('消息不存在'))
  })
})

describe('switching the memorial-meeting reminders off', () => {
  it('hides the caller’s meeting notices only, and keeps their other notices', async () => {
    const [alice, bob] = [await member(server), await member(server)]
    // Both members get the same pair, so any difference afterwards comes from Alice's call alone.
    for (const user of [alice, bob]) {
      addNotice(user, { type: 2, title: '追思会通知' })
      addNotice(user, { type: 5, title: '生日提醒' })
    }
    const { body } = await as(server, alice)('POST', '/mobile-demo/notice/updateMemorialNoticeTip', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(body.data).toBe(true)
    expect((await unread(alice)).titles).toEqual(['生日提醒'])
    expect((await unread(bob)).titles).toEqual(['追思会通知', '生日提醒'])
    // asking twice changes nothing
    expect((await as(server, alice)('POST', '/mobile-demo/notice/updateMemorialNoticeTip')).body.data).toBe(
      true,
    )
    // A meeting notice written after the switch is hidden too: the filter looks up the user's
    // switch on each read instead of marking existing rows.
    addNotice(alice, { type: 2, title: '追思会通知' })
    expect((await unread(alice)).titles).toEqual(['生日提醒'])
  })
})

describe('the unread notice number of "我的消息"', () => {
  const number = async (user: SignedIn) =>
    (await as(server, user)<string>('GET', '/mobile-demo/notice/getMyNoticeNumber')).body

  it('counts the caller’s unread notices of types 1, 6, 7, 8 and 9 only, as a decimal text', async () => {
    const user = await member(server)
    const other = await member(server)
    expect(await number(user)).toMatchObject({ code: 200, data: '0' })
    // One notice for each counted type makes 5; the five other types added next must not raise it.
    // `counted[0]` is the type 1 notice, and marking it seen brings the number to 4.
    const counted = [1, 6, 7, 8, 9].map((type) => addNotice(user, { type, title: `类型${type}` }))
    for (const type of [2, 3, 4, 5, 10]) addNotice(user, { type, title: `类型${type}` })
    addNotice(other, { type: 1, title: '别人的' })
    expect((await number(user)).data).toBe('5')
    await markSeen(user, counted[0]!)
    expect((await number(user)).data).toBe('4')
    expect((await number(other)).data).toBe('1')
  })

  it('agrees with the sum of the message centre’s per-type counts', async () => {
    const demo = await smsLogin(server.app, DEMO_ACCOUNT.phone)
    const { body } = await as(server, demo)<{ noReadCount: number }[]>(
      'GET',
      '/mobile-demo/notice/getNoReadNoticeCount',
    )
    const sum = (body.data ?? []).reduce((total, entry) => total + entry.noReadCount, 0)
    // Without this floor the comparison below would also pass with nothing seeded, as "0" equals
    // "0".
    expect(sum).toBeGreaterThan(3)
    expect((await number(demo)).data).toBe(String(sum))
  })
})
