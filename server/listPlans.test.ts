/**
 * Every list endpoint reads one page by index: each statement a list request
 * runs (its page, its total, the look-ups beside its rows) is planned without
 * a scan of a table or a sort of every row it reads, so that a list costs a
 * page however large its tables grow. The data is the bench's grown data, in
 * small; the requests are the bench's list cases and the other paged lists.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { grow, type Grown } from '../scripts/bench/grow'
import { listCases, pageQuery, type ListCase } from '../scripts/bench/listCases.mjs'
import { planProblems, traceStatements } from './db/statementTrace'
import type { Envelope } from './envelope'
import { startTestServer, tempDir, type TestServer } from './testkit'

let server: TestServer
let grown: Grown
/** The routes whose query takes a page number. */
const pagedRoutes: string[] = []

/**
 * Fastify calls an onRoute hook for routes registered after it, so this has to run before the
 * server's routes are added; a later call would leave `pagedRoutes` short.
 */
function rememberPaged(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    // Routes without a query schema are passed over; only declared properties count.
    const query = route.schema?.querystring as { properties?: Record<string, unknown> } | undefined
    // The cases' paths have no /service prefix, so it is cut off here to let the coverage check
    // compare the two; `traced` puts it back.
    if (query?.properties && ('pageNum' in query.properties || 'page' in query.properties))
      pagedRoutes.push(route.url.replace(/^\/service/, ''))
  })
}

// The folder is filled before the server opens it, and the server runs on the real clock, the one
// `otherCases` takes today's date from.
beforeAll(async () => {
  const dataDir = tempDir()
  grown = await grow(dataDir, 60, 30)
  server = await startTestServer({ dataDir, now: Date.now }, rememberPaged)
}, 60_000)

afterAll(() => server.close())

/** The other paged lists, beside the bench's cases. */
function otherCases(): ListCase[] {
  const db = server.app.xy.db
  // Gives the first row's id as a string, since query values are text. A statement that finds no
  // row throws here, so the grown data must hold an undeleted hall of the caller.
  const id = (sql: string, ...args: unknown[]) => String((db.prepare(sql).get(...args) as { id: number }).id)
  const ownHall = id(
    'SELECT id FROM memorials WHERE creator_id = ? AND deleted_at IS NULL ORDER BY id',
    grown.caller.id,
  )
  // The day at UTC+8: eight hours are added before the UTC date is cut out, so 17:00 UTC already
  // gives the next day.
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  const cases: [string, string, Record<string, string>?][] = [
    ['recommended halls', '/mobile-demo/memorial/page/recommend'],
    ['a hall group', '/mobile-demo/memorial/user/page', { memorialId: ownHall }],
    ['gifts of a hall', '/mobile-demo/tWalletProduct/getWalletMemoryRecord', { memorialId: ownHall }],
    ['halls a lamp may take', '/mobile-demo/memorial/pageLighthouse/create'],
    ['articles', '/mobile-demo/tContent/getContentPage'],
    ['home subjects', '/mobile-demo/activity/getActivityForHomePage'],
    ['subjects', '/mobile-demo/activity/getActivityList'],
    ['complaints', '/mobile-demo/complaint/getByPage'],
    ['board', '/mobile-demo/voicemessage/getVoicemessagePage', { messageType: '1', relevanceId: ownHall }],
    ['invited', '/mobile-demo/invite/getInviteUser'],
    ['family trees', '/mobile-demo/family/getFamilyList'],
    ['addresses', '/mobile-demo/tUserAddress/getPage'],
    ['answers', '/mobile-demo/questionanswer/getQuestionAnswerPage'],
    ['biographies', '/mobile-demo/tBiography/getPage'],
    ['day notices', '/mobile-demo/notice/getEventNotice', { noticeType: '5', date: today }],
    // the lists' filters
    ['public halls of kinds', '/mobile-demo/memorial/page', { molds: '0,2' }],
    ['public halls by id', '/mobile-demo/memorial/page', { ids: `${ownHall},3,05` }],
    [
      'followed halls of a kind, searched',
      '/mobile-demo/memorial/page/attention',
      { molds: '1', title: '纪念' },
    ],
    ['topics by id', '/mobile-demo/tTopic/getPage', { ids: `${grown.topicId},3` }],
    ['topics, search', '/mobile-demo/tTopic/getPage', { title: '思' }],
    [
      'orders of some states',
      '/mobile-demo/tOrder/getUserOrderPage',
      { orderStatus: '3,6', productType: '1' },
    ],
    [
      'wallet records of a kind',
      '/mobile-demo/tPayWallet/getWalletRecord',
      { date: grown.walletMonth, bizType: '2' },
    ],
    ['albums of a kind', '/mobile-demo/tAlbum/getPage', { type: '1' }],
    ['digital humans in use', '/mobile-demo/digital-man-new/getDigitalManList', { enable: '1' }],
    ['notices of a kind', '/mobile-demo/notice/getMyNotice', { noticeTypeList: '7' }],
  ]
  // The page key makes the plan test ask each of these twice, for the first page and for a deep
  // one.
  return cases.map(([name, path, query = {}]) => ({ name, method: 'GET', path, query, pageKey: 'pageNum' }))
}

/** One page of a case, and every statement it ran. */
async function traced(c: ListCase, deep: boolean) {
  const { result, statements } = await traceStatements(() =>
    server.app.inject({
      method: c.method,
      url: `/service${c.path}`,
      query: pageQuery(c, deep),
      headers: { authorization: `bearer ${grown.caller.token}` },
    }),
  )
  return { answer: result.json<Envelope<unknown>>(), statements }
}

describe('list statements', () => {
  it('read every list and a deep page of it by index, totals and look-ups beside the rows included', async () => {
    // Gathered over all cases and compared once at the end, so a failing comparison names every
    // bad statement and the list it belongs to.
    const problems: string[] = []
    for (const c of [...listCases(grown), ...otherCases()]) {
      for (const deep of c.pageKey ? [false, true] : [false]) {
        const { answer, statements } = await traced(c, deep)
        // Checked before the plans: a refused request may never reach its list statements, and
        // would then pass with nothing looked at.
        expect(answer.code, `${c.name}: ${answer.message}`).toBe(200)
        // Fresh for each request: a statement repeated for many rows is planned once, with the
        // parameters of its first run, while the deep page has its statements looked at again.
        const seen = new Set<string>()
        for (const s of statements) {
          if (seen.has(s.sql)) continue
          seen.add(s.sql)
          for (const line of planProblems(server.app.xy.db, s.sql, s.params))
            problems.push(`${c.name}: ${line}\n    in ${s.sql.replace(/\s+/g, ' ').slice(0, 200)}`)
        }
      }
    }
    expect(problems).toEqual([])
  })

  // A new route with pageNum or page in its query fails here until a case with its path is added
  // to one of the two lists.
  it('cover every paged route', () => {
    const covered = new Set([...listCases(grown), ...otherCases()].map((c) => c.path))
    expect(pagedRoutes.filter((path) => !covered.has(path))).toEqual([])
  })

  // Tests `planProblems` itself, as the plan test above can find only what it reports. A sort is
  // accepted where the request bounds the rows: ids [1, 2] give two rows at most. Kinds [1, 2] may
  // each have any number of rows, so the same sort is reported there. Reading a json_each list
  // whole does not count as scanning a table.
  it.each([
    ['a scan of a table', 'SELECT * FROM contents WHERE title = ?', ['x'], ['SCAN contents']],
    [
      'a sort of every row',
      'SELECT * FROM contents WHERE kind = ? ORDER BY browse_count LIMIT 20',
      [2],
      ['USE TEMP B-TREE FOR ORDER BY'],
    ],
    [
      'a page in its index order',
      'SELECT * FROM contents WHERE kind = 2 AND status = 1 ORDER BY created_at DESC, id DESC LIMIT 20',
      [],
      [],
    ],
    [
      'a sort of the ids a request names',
      'SELECT * FROM contents WHERE id IN (SELECT value FROM json_each(?)) ORDER BY created_at DESC',
      ['[1, 2]'],
      [],
    ],
    ['a bound list read whole', 'SELECT value FROM json_each(?)', ['[1]'], []],
    [
      'a sort of every row of the kinds a request names',
      'SELECT * FROM contents WHERE kind IN (SELECT value FROM json_each(?)) ORDER BY created_at DESC LIMIT 20',
      ['[1, 2]'],
      ['USE TEMP B-TREE FOR ORDER BY'],
    ],
  ])('tell %s', (_what, sql, params, expected) => {
    expect(planProblems(server.app.xy.db, sql, params)).toEqual(expected)
  })
})
