/*
 * Tests filing complaints and reading them back through the two endpoints. Most cases post a
 * variation of REPORT as a fresh member and then read that member's history, which shows both what
 * was stored and what was ignored. The paging case moves the server clock between posts, and the
 * refusal cases end by checking that the history is still empty.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../db/seedDemo'
import { bearer, call, encrypt, serverPerTest, type SignedIn, signInForm, visitorLogin } from '../../testkit'
import type { PageRecord } from '../../paging'
import { as, member, refused } from '../../testkit'

const CREATE = '/mobile-demo/complaint/create'
const PAGE = '/mobile-demo/complaint/getByPage'

interface Complaint {
  id: string
  complaintType: number
  complaintTypeName: string
  complaintTitle: string | null
  complaintContext: string
  complaintImg: string | null
  resourceId: string
  resourceName: unknown
  reply: number
  replyContent: string | null
  createTime: string
}

/** What the report page sends: the whole ReportModel, nulls included. */
const REPORT = {
  id: null,
  complaintTitle: '某纪念馆',
  complaintContext: ' 含有不实信息 ',
  complaintImg: 'report/a.jpg,report/b.jpg',
  complaintType: 0,
  complaintTypeName: null,
  createTime: '',
  resourceId: 12,
  resourceName: null,
  username: null,
  createUserName: null,
  reply: null,
  replyStatus: null,
  replyUser: null,
  replyUserName: null,
  replyTime: null,
  replyContent: null,
}

const server = serverPerTest()

/**
 * Asks for 20 records explicitly, the size the paging case counts on, and returns the whole body
 * so that callers can check totals as well.
 */
async function history(user: SignedIn, pageNum = 1) {
  const { body } = await as(server, user)<PageRecord<Complaint>>('GET', PAGE, {
    query: { pageNum: String(pageNum), pageSize: '20' },
  })
  return body
}

describe('complaints', () => {
  it('files a report as typed and shows it only to its reporter', async () => {
    const [reporter, other] = [await member(server), await member(server)]
    expect((await as(server, reporter)('POST', CREATE, { payload: REPORT })).body.data).toBe(true)
    const mine = await history(reporter)
    expect(mine.data?.records).toHaveLength(1)
    // The description keeps its outer spaces, the numeric resourceId 12 comes back as text, and
    // the name of the kind is derived from type 0, since REPORT sends null for it.
    expect(mine.data?.records[0]).toMatchObject({
      complaintType: 0,
      complaintTypeName: '纪念馆',
      complaintContext: ' 含有不实信息 ',
      complaintImg: 'report/a.jpg,report/b.jpg',
      resourceId: '12',
      reply: 0,
      replyContent: null,
    })
    expect(mine.data?.total).toBe('1')
    expect((await history(other)).data?.records).toEqual([])
  })

  it('ignores an answer, an id or a time the reporter sends', async () => {
    const reporter = await member(server)
    // These fields are not part of what the create route takes from the body. The record keeps
    // reply 0, and its time comes from the server clock, not from the year 2000 sent here.
    const forged = { ...REPORT, id: '1', reply: 1, replyContent: '已处理', createTime: '2000-01-01 00:00:00' }
    await as(server, reporter)('POST', CREATE, { payload: forged })
    const [record] = (await history(reporter)).data?.records ?? []
    expect(record).toMatchObject({ reply: 0, replyContent: null, createTime: '2027-01-01 10:00:00' })
  })

  it('shows the demo account its answered report', async () => {
    const { body } = await call<{ access_token: string; oauth_user_id: string }>(server.app, {
      method: 'POST',
      url: '/service/auth/oauth/token',
      query: signInForm('password', {
        username: encrypt(DEMO_ACCOUNT.phone),
        password: encrypt(DEMO_ACCOUNT.password),
      }),
    })
    // Assembled by hand because this account signs in with its password instead of coming from
    // member(). If the sign-in failed, the empty token would make the history lookup below fail.
    const demo = { token: body.data?.access_token ?? '', id: body.data?.oauth_user_id ?? '' }
    const [record] = (await history(demo)).data?.records ?? []
    expect(record).toMatchObject({ reply: 1, replyContent: '感谢您的反馈，相关内容已核实并删除。' })
  })

  it('pages the history newest first, 20 to a page', async () => {
    const reporter = await member(server)
    for (let i = 0; i < 21; i++) {
      await as(server, reporter)('POST', CREATE, { payload: { ...REPORT, complaintTitle: `第${i}条` } })
      // One second between posts gives each report its own creation time, so the order does not
      // rest on ids.
      server.clock.advance(1000)
    }
    const [first, second] = [await history(reporter, 1), await history(reporter, 2)]
    expect(first.data?.records).toHaveLength(20)
    // Of reports 0 to 20 the newest, 20, comes first; the first page ends at 1 and leaves only 0
    // for the second.
    expect(first.data?.records[0]?.complaintTitle).toBe('第20条')
    expect(second.data?.records.map((r) => r.complaintTitle)).toEqual(['第0条'])
    expect(first.data).toMatchObject({ total: '21', pages: '2' })
  })

  it('lets a visitor report too', async () => {
    const visitor = await visitorLogin(server.app)
    // Filing needs only user access, which includes visitors, unlike the member access of
    // certification.
    expect((await as(server, visitor)('POST', CREATE, { payload: REPORT })).body.data).toBe(true)
  })

  // Each change replaces one field of a valid REPORT, so that field alone causes the refusal. Rows
  // using refused() meet the handler's own rules, while those with code 400 fail the body schema.
  // The path row consists of permitted characters and is caught only by the separate test for
  // "..".
  it.each([
    ['a description of spaces', { complaintContext: '   ' }, refused('问题描述不能为空')],
    [
      'a description over 200 characters',
      { complaintContext: '字'.repeat(201) },
      refused('问题描述最多200个字'),
    ],
    ['four pictures', { complaintImg: 'a.jpg,b.jpg,c.jpg,d.jpg' }, refused('最多上传3张图片')],
    ['a script address as picture', { complaintImg: 'javascript:alert(1)' }, refused('图片地址有误')],
    ['a path out of the files folder', { complaintImg: 'a/../../etc/passwd' }, refused('图片地址有误')],
    ['an unknown kind', { complaintType: 9 }, { code: 400, message: '举报类型有误' }],
    ['a kind sent as a fraction', { complaintType: 1.5 }, { code: 400 }],
    ['no reported item', { resourceId: '' }, { code: 400, message: '举报对象有误' }],
  ])('refuses %s', async (_case, change, expected) => {
    const reporter = await member(server)
    const { body } = await call(server.app, {
      method: 'POST',
      url: `/service${CREATE}`,
      headers: bearer(reporter.token),
      payload: { ...REPORT, ...change },
    })
    expect(body).toMatchObject(expected)
    // Nothing may be stored when any field is refused, even if the others were valid.
    expect((await history(reporter)).data?.records).toEqual([])
  })
})
