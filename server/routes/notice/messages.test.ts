/*
 * Drives the message centre's HTTP routes end to end, with a new server started before each test
 * and closed after it. The demo account supplies the seeded notices, while plain members stand in
 * for strangers, followers and hall creators. Most tests first list notices by type, take an id or
 * the JSON in `content` from a listed record, and pass it to a read, mark or answer route. They
 * then fetch the notice again to see what the call left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import type { PageRecord } from '../../paging'
import { FLOWER_NOTICE_TITLE } from './demoTexts'
import {
  addHall,
  as,
  member,
  refused,
  smsLogin,
  type SignedIn,
  type TestServer,
  startTestServer,
} from '../../testkit'

/**
 * Reads `server` at call time, so it works only inside a test, once `beforeEach` has assigned the
 * variable.
 */
const demo = () => smsLogin(server.app, DEMO_ACCOUNT.phone)

interface Message {
  id: string
  title: string
  type: number
  read: number
  reviewStatus: number
  content: string
}

let server: TestServer
beforeEach(async () => {
  server = await startTestServer()
})
afterEach(() => server.close())

/**
 * The query goes into the URL as written, so a test can pick the repeated-key or the comma form. A
 * refused call carries no page, hence the `?.` at the callers.
 */
const list = async (user: SignedIn, query: string) =>
  (await as(server, user)<PageRecord<Message>>('GET', `/mobile-demo/notice/getMyNotice?${query}`)).body.data

describe('the message centre of a demo account', () => {
  it('lists system notices and requests 20 a page, newest first, and counts unread ones per type', async () => {
    const user = await demo()
    // Page 1 names the types by repeated keys and page 2 by a comma list. Both parse to [1, 6], so
    // the pages belong to one listing: 20 + 9 = 29.
    const first = await list(user, 'noticeTypeList=1&noticeTypeList=6&pageNum=1&pageSize=20')
    expect(first?.records).toHaveLength(20)
    expect(first?.total).toBe('29')
    expect(first?.records.slice(0, 3).map((m) => m.type)).toContain(6)
    const second = await list(user, 'noticeTypeList=1,6&pageNum=2&pageSize=20')
    expect(second?.records).toHaveLength(9)
    const { body } = await as(server, user)<{ type: number; noReadCount: number }[]>(
      'GET',
      '/mobile-demo/notice/getNoReadNoticeCount',
    )
    // Ordered by type, and a type without unread notices would have no entry. Read notices are
    // listed but not counted here: types 1 and 6 have 13 + 3 = 16 unread out of the 29 listed
    // above.
    expect(body.data).toEqual([
      { type: 1, noReadCount: 13 },
      { type: 6, noReadCount: 3 },
      { type: 7, noReadCount: 2 },
      { type: 8, noReadCount: 2 },
      { type: 9, noReadCount: 1 },
    ])
  })
})

describe('one notice', () => {
  it('is read and marked by its owner only', async () => {
    const [alice, bob] = [await demo(), await member(server)]
    const [notice] = (await list(alice, 'noticeTypeList=8'))?.records ?? []
    if (!notice) throw new Error('no seeded notice')
    const byId = (user: SignedIn) =>
      as(server, user)<Message>('GET', `/mobile-demo/notice/getById?id=${notice.id}`)
    const mark = (user: SignedIn) =>
      as(server, user)('PUT', `/mobile-demo/notice/updateNoticeRead/${notice.id}`)
    // Bob goes first, while the notice is still unread: had his mark gone through, Alice's first
    // read would show 1 instead of 0. He gets the same words as for an id that doesn't exist.
    expect((await byId(bob)).body).toEqual(refused('消息不存在'))
    expect((await mark(bob)).body).toEqual(refused('消息不存在'))
    expect((await byId(alice)).body.data).toMatchObject({ read: 0, reviewStatus: 0 })
    expect((await mark(alice)).body.data).toBe(true)
    expect((await byId(alice)).body.data?.read).toBe(1)
  })

  it('leaves "content" out when the notice has none, so the app reads no target from the record', async () => {
    const user = await demo()
    const records = (await list(user, 'noticeTypeList=8'))?.records ?? []
    const empty = records.find((m) => m.title === FLOWER_NOTICE_TITLE)
    const { body } = await as(server, user)<Record<string, unknown>>(
      'GET',
      `/mobile-demo/notice/getById?id=${empty?.id ?? ''}`,
    )
    // `toBe(false)` also fails when the seeded notice is not found, because `empty && …` is then
    // undefined.
    expect(empty && 'content' in empty).toBe(false)
    expect(body.data && 'content' in body.data).toBe(false)
    // Guards against the key being dropped from every record, which the two checks above would not
    // notice.
    expect(records.filter((m) => m.content !== undefined).length).toBeGreaterThan(0)
  })

  // "abc" and the empty id fail the digit pattern before any lookup; "99999" passes it but matches
  // no notice of this user.
  it.each([['abc'], ['99999'], ['']])('refuses the id %j', async (id) => {
    const user = await member(server)
    const { body } = await as(server, user)('GET', `/mobile-demo/notice/getById?id=${id}`)
    expect([body.success, body.data]).toEqual([false, null])
  })
})

describe('answering a request', () => {
  it('gives every demo account a pending request of each kind: the hall group, the family tree, a merge', async () => {
    const requests = (await list(await demo(), 'noticeTypeList=6'))?.records ?? []
    const kinds = requests.map((m) => {
      // A request's content is itself JSON text, so it needs a second parse to reach the audit
      // record's id.
      const inner = JSON.parse(m.content) as { resourceType: number; auditRecordId: string }
      return [m.title, inner.resourceType, m.reviewStatus, inner.auditRecordId !== '']
    })
    // The order is that of the listing, newest first, not that of the test's title.
    expect(kinds).toEqual([
      ['亲友团申请', 1, 0, true],
      ['家谱合并申请', 3, 0, true],
      ['家谱加入申请', 2, 0, true],
    ])
  })

  it('the hall group request is answered by the hall creator once', async () => {
    const user = await demo()
    const [request] = ((await list(user, 'noticeTypeList=6'))?.records ?? []).filter(
      (m) => m.title === '亲友团申请',
    )
    if (!request) throw new Error('no seeded group request')
    const { auditRecordId } = JSON.parse(request.content) as { auditRecordId: string }
    // Sends the identical answer each time, so the second refusal can only come from the request
    // already being settled.
    const answer = () =>
      as(server, user)('POST', '/mobile-demo/memorial/user/audit', {
        payload: { id: auditRecordId, noticeId: request.id, applyStatus: 1 },
      })
    expect((await answer()).body.data).toBe(true)
    expect((await answer()).body).toEqual(refused('该申请已处理'))
    const { body } = await as(server, user)<Message>('GET', `/mobile-demo/notice/getById?id=${request.id}`)
    // No mark call was made: answering the request also turned the notice to read.
    expect(body.data).toMatchObject({ read: 1, reviewStatus: 1 })
  })

  it('records the answer on the notice, and refuses a second answer', async () => {
    const user = await demo()
    const requests = (await list(user, 'noticeTypeList=6'))?.records ?? []
    const join = requests.find((m) => m.title === '家谱加入申请')
    if (!join) throw new Error('no seeded request')
    const { auditRecordId } = JSON.parse(join.content) as { auditRecordId: string }
    const answer = (auditStatus: number) =>
      as(server, user)('POST', '/mobile-demo/family/auditFamily', {
        payload: { auditId: auditRecordId, auditStatus, noticeId: join.id },
      })
    expect((await answer(1)).body.data).toBe(true)
    // The second answer differs from the first, so the `reviewStatus` of 1 read below shows that
    // the refused call did not overwrite it.
    expect((await answer(2)).body).toEqual(refused('该申请已处理'))
    const { body } = await as(server, user)<Message>('GET', `/mobile-demo/notice/getById?id=${join.id}`)
    expect(body.data).toMatchObject({ read: 1, reviewStatus: 1 })
  })
})

describe('a follow of a hall', () => {
  it('tells its creator once, under "关注", with "前往" to the hall; following one’s own hall tells nobody', async () => {
    const [fan, creator] = [await member(server), await member(server)]
    const hall = addHall(server, creator)
    const follow = (user: SignedIn) =>
      as(server, user)('POST', '/mobile-demo/tUserAttention/create', {
        payload: { resourceId: hall, type: 1 },
      })
    // Three follows, one expected notice: a notice for the repeat or for the creator's own follow
    // would make the list longer than 1.
    await follow(fan)
    await follow(fan)
    await follow(creator)
    const told = (await list(creator, 'noticeTypeList=9'))?.records ?? []
    expect(told).toHaveLength(1)
    expect(told[0]).toMatchObject({ type: 9, read: 0, operate: 1, resourceType: 1, resourceId: hall })
    expect(told[0]?.content).toContain('关注了您的纪念馆')
    expect((await list(fan, 'noticeTypeList=9'))?.records).toEqual([])
  })
})
