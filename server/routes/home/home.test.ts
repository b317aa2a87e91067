/*
 * Reads the home tab's routes from a seeded server and compares the answers with the seed lists
 * themselves, so those expectations follow a changed seed while the few literal counts do not. A
 * visitor logs in before each test and the get helper reads with that session; a test that needs
 * another caller goes through as, with a member or with null. States such as a draft, a closed
 * subject or a private hall are written straight into the database, then the route is read again.
 * The package tests publish through the /__sim/apk control and watch what the version check
 * answers.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PICTURES_DIR } from '../../demoPictures'
import { as, call, member, refused, serverPerTest, visitorLogin } from '../../testkit'
import { SUBJECT_MISSING } from './home'
import { ARTICLES } from './seed/articles'
import { HOME_BANNER_VIDEO } from './seed/homeArt'
import { SQUARE_BANNERS } from './seed/squareBanners'
import { MORE_LOCAL } from './seed/discovery'
import { SUBJECTS } from './seeds'

/**
 * Some tests below rewrite seeded rows in place while others compare the same rows with the seeds,
 * so they cannot share one database.
 */
const server = serverPerTest()
/** The app always has a session: a visitor's at least. */
let visitor: Awaited<ReturnType<typeof visitorLogin>>
// A session belongs to the server that issued it, so the login is repeated for each test's own
// server.
beforeEach(async () => {
  visitor = await visitorLogin(server.app)
})

/**
 * The three counts are texts in the answer, hence the String(...) around the expected totals.
 */
interface Page<T> {
  records: T[]
  total: string
  size: string
  current: string
}
type Json = Record<string, unknown>

/**
 * Looks up visitor when called, not when defined, so each test reads with the session its
 * beforeEach made. An array in query is sent as a repeated key.
 */
const get = <T>(path: string, query: Record<string, string | string[]> = {}) =>
  as(server, visitor)<T>('GET', path, { query })

const CONTENT = '/mobile-demo/tContent/getContentPage'
const FEATURED = '/mobile-demo/activity/getActivityForHomePage'
const LOCAL = '/mobile-demo/activity/getActivityList'
const SUBJECT = '/mobile-demo/activity/getById'
const RECOMMEND = '/mobile-demo/memorial/page/recommend'

/**
 * Compared with Object.keys through toEqual, so the order counts as well as the names.
 * Local-culture records must match it too: localRecord spreads articleRecord and then overwrites
 * typeName, which keeps that key in its place.
 */
const ARTICLE_KEYS = [
  'id', 'title', 'cover', 'cover2', 'cover3', 'type', 'typeName', 'content', 'creator', 'creatorName',
  'createTime', 'updater', 'updateTime', 'classifyId', 'classifyName', 'labels', 'labelsName', 'edit',
  'status', 'statusName', 'praiseCount', 'commentCount', 'browseCount', 'sort', 'top', 'topicId',
  'fileList', 'commentDetaisDetailsVOList', 'userAvatar', 'userNickname', 'praise',
] // prettier-ignore
const SUBJECT_KEYS = [
  'id', 'title', 'desc', 'status', 'statusName', 'openTime', 'closeTime', 'cover', 'browseCount', 'creator',
  'createTime', 'updater', 'updateTime', 'resourceType', 'resourceTypeName', 'resourceIds', 'resourceStr',
  'classifyId', 'classifyName', 'sort', 'edit', 'cover2', 'cover3',
] // prettier-ignore

describe('the articles', () => {
  it('pages the published articles newest first, every key of an article present and counters as texts', async () => {
    const { body } = await get<Page<Json>>(CONTENT, { pageNum: '1', pageSize: '6' })
    // The total counts every published article, not the six on this page.
    expect(body.data).toMatchObject({ total: String(ARTICLES.length), size: '6', current: '1' })
    const records = body.data?.records ?? []
    expect(records.map((r) => r.title)).toEqual(ARTICLES.slice(0, 6).map((a) => a.title))
    const [first] = records
    expect(Object.keys(first ?? {})).toEqual(ARTICLE_KEYS)
    expect(first).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      type: 1,
      typeName: '资讯',
      browseCount: String(ARTICLES[0]?.views),
      praiseCount: expect.stringMatching(/^\d+$/),
      cover: 'home/article-1.svg',
      // the first article's page has an indented paragraph
      content: expect.stringMatching(/^<p style="text-indent: 2em;">.+<\/p><p>.+<\/p>$/),
      labels: [],
    })
    // Page 5 of size 6 skips 24 rows, so three records left over mean 27 seeded articles. The 3 is
    // written out and has to change with the seeds.
    const last = await get<Page<Json>>(CONTENT, { pageNum: '5', pageSize: '6' })
    expect(last.body.data?.records).toHaveLength(3)
  })

  it('keeps only the ids asked for, as repeated keys or a comma list; an unknown id is no error', async () => {
    const { body } = await get<Page<Json>>(CONTENT, { pageSize: '6' })
    const [a, b, c] = (body.data?.records ?? []).map((r) => String(r.id))
    // The ids only filter: c is asked for before a, yet the answer keeps the list's own order, a
    // then c. 999999 matches no row and simply drops out.
    const repeated = await get<Page<Json>>(CONTENT, { pageNum: '1', pageSize: '20', ids: [c!, a!, '999999'] })
    expect(repeated.body.data?.records.map((r) => r.id)).toEqual([a, c])
    const listed = await get<Page<Json>>(CONTENT, { ids: `${b},${c}` })
    expect(listed.body.data?.records.map((r) => r.id)).toEqual([b, c])
  })

  // An id must be digits only, so -1 fails on its sign. One bad part turns the whole request away
  // before the store is asked.
  it.each([["1' OR '1'='1"], ['1;DROP TABLE contents'], ['-1']])('refuses the id %j', async (id) => {
    const { status, body } = await get(CONTENT, { ids: [id] })
    expect(status).toBe(400)
    expect(body).toMatchObject({ success: false, message: '参数 ids 格式有误' })
  })

  it('leaves out drafts and deleted articles', async () => {
    const { db } = server.app.xy
    // The two newest articles drop out by different conditions, one by status and one by
    // deleted_at, so each is covered. A page of two then opens with the third and fourth seeds,
    // and the total falls by two because the count query shares the page's conditions.
    db.prepare('UPDATE contents SET status = 0 WHERE title = ?').run(ARTICLES[0]?.title)
    db.prepare('UPDATE contents SET deleted_at = 1 WHERE title = ?').run(ARTICLES[1]?.title)
    const { body } = await get<Page<Json>>(CONTENT, { pageSize: '2' })
    expect(body.data?.records.map((r) => r.title)).toEqual([ARTICLES[2]?.title, ARTICLES[3]?.title])
    expect(body.data?.total).toBe(String(ARTICLES.length - 2))
  })
})

describe('the subjects', () => {
  // Keeps the order of the seeds, which the tests below index into: featured[1] is the subject
  // that gathers articles.
  const featured = SUBJECTS.filter((s) => s.classify === 1)

  it('lists the featured subjects in order, with the ids they gather as texts', async () => {
    const { body } = await get<Page<Json>>(FEATURED, { pageNum: '1', pageSize: '3' })
    const records = body.data?.records ?? []
    expect(records.map((r) => r.title)).toEqual(featured.slice(0, 3).map((s) => s.title))
    expect(Object.keys(records[0] ?? {})).toEqual(SUBJECT_KEYS)
    // Halls, articles, topics: the destructuring below names the records by this order.
    expect(records.map((r) => r.resourceType)).toEqual([3, 2, 1])
    const [halls, articles, topics] = records
    expect(halls?.resourceIds).toHaveLength(4)
    expect(articles).toMatchObject({ resourceTypeName: '资讯', cover2: 'home/subject-2-wide.svg' })
    // the topics subject has no wide picture: the app shows its main one there
    expect(topics).toMatchObject({ cover2: null, cover3: null })
    expect(topics?.resourceIds).toHaveLength(3)

    // the gathered articles are the ones the seeds name, found by the articles call
    const ids = articles?.resourceIds as string[]
    const found = await get<Page<Json>>(CONTENT, { ids })
    // The article list answers in its own order, not the one the seed names them in, so both sides
    // are sorted first.
    expect(found.body.data?.records.map((r) => r.title).sort()).toEqual(
      [...(featured[1]?.articles ?? [])].sort(),
    )
  })

  it('gathers public halls only, and the hall list shows them', async () => {
    const { body } = await get<Page<Json>>(FEATURED, { pageSize: '1' })
    const ids = body.data?.records[0]?.resourceIds as string[]
    // Asks the hall list for exactly the gathered ids. A private hall among them would be missing
    // from the answer, and the sorted lists would differ.
    const listed = await as(server, visitor)<Page<Json>>('GET', '/mobile-demo/memorial/page', {
      query: { pageNum: '1', pageSize: '20', ids },
    })
    expect(listed.body.data?.records.map((r) => r.id).sort()).toEqual([...ids].sort())
  })

  it('lists the local-culture entries in the article form', async () => {
    const { body } = await get<Page<Json>>(LOCAL, { pageNum: '1', pageSize: '20' })
    const records = body.data?.records ?? []
    const local = SUBJECTS.filter((s) => s.classify === 2).map((s) => s.title)
    // The entries from SUBJECTS come first and those of MORE_LOCAL follow, so only the head of the
    // page is compared by title, while the total covers both.
    expect(records.slice(0, local.length).map((r) => r.title)).toEqual(local)
    expect(body.data?.total).toBe(String(local.length + MORE_LOCAL.length))
    expect(Object.keys(records[0] ?? {})).toEqual(ARTICLE_KEYS)
    expect(records[0]).toMatchObject({
      classifyName: '地方人文',
      browseCount: expect.stringMatching(/^\d+$/),
    })
  })

  it('reads one subject on show; a withdrawn, closed, unknown or malformed one is not there', async () => {
    const { body } = await get<Page<Json>>(FEATURED, { pageSize: '2' })
    const [first, second] = body.data?.records ?? []
    const one = await get<Json>(SUBJECT, { id: String(first?.id) })
    // The list and the single read both go through subjectRecord, so they must agree on every key.
    expect(one.body.data).toEqual(first)

    const { db } = server.app.xy
    db.prepare('UPDATE activities SET status = 0 WHERE id = ?').run(Number(first?.id))
    // The query asks for close_at > now, so a closing time equal to the present moment already
    // counts as closed.
    db.prepare('UPDATE activities SET close_at = ? WHERE id = ?').run(server.clock.now(), Number(second?.id))
    // Malformed ids get the same 404 as unknown ones, not the 400 of a bad ids list, because
    // getById checks the form itself and treats a mismatch as no row.
    for (const id of [String(first?.id), String(second?.id), '999999', 'abc', "1' OR '1'='1"])
      expect((await get(SUBJECT, { id })).body).toEqual(refused(SUBJECT_MISSING, 404))
    const shown = await get<Page<Json>>(FEATURED, {})
    expect(shown.body.data?.records.map((r) => r.id)).not.toContain(first?.id)
  })
})

describe('the recommended halls', () => {
  it('are six public, reviewed halls with the caller’s follow flags; a private one is never among them', async () => {
    const alice = await member(server)
    const recommended = async () =>
      (await as(server, alice)<Page<Json>>('GET', RECOMMEND, { query: { pageNum: '1', pageSize: '6' } })).body
        .data?.records ?? []
    // Both halls come from the first page, so the hidden one would show up again if its permission
    // made no difference.
    const [hidden, followed] = (await recommended()).map((r) => String(r.id))
    const { db } = server.app.xy
    db.prepare('UPDATE memorials SET permission = 1 WHERE id = ?').run(Number(hidden))
    db.prepare('INSERT INTO attentions (user_id, type, resource_id, created_at) VALUES (?, 1, ?, 0)').run(
      Number(alice.id),
      followed,
    )
    const records = await recommended()
    // Still six after one was hidden: the next public hall moves up, which needs at least seven of
    // them in the seeds.
    expect(records).toHaveLength(6)
    expect(records.map((r) => r.id)).not.toContain(hidden)
    expect(records.every((r) => r.audit === '1' && r.permission === '2')).toBe(true)
    expect(records.find((r) => r.id === followed)?.attention).toBe(true)
    // Without a session the refusal is read from the code in the body.
    expect((await as(server, null)('GET', RECOMMEND)).body.code).toBe(401)
  })
})

describe('the home banners', () => {
  it('are square pictures, served as photos', async () => {
    const { body } = await get<Json[]>('/mobile-demo/banner/getList', { position: '1' })
    const pictures = body.data?.filter((b) => b.coverType === 1) ?? []
    expect(pictures.map((b) => b.cover)).toEqual(SQUARE_BANNERS.map((b) => b.square.file))
    for (const picture of pictures) {
      const file = await server.app.inject({ method: 'GET', url: `/files/${String(picture.cover)}` })
      expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'image/jpeg'])
      // Compares every byte with the picture on disk, so an altered or cut-off file fails even
      // under the right content type.
      expect(file.rawPayload.equals(readFileSync(join(DEMO_PICTURES_DIR, String(picture.cover))))).toBe(true)
    }
  })

  it('end with the video, served as WebM', async () => {
    const { body } = await get<Json[]>('/mobile-demo/banner/getList', { position: '1' })
    // The order matters here: three pictures, then the video last. Another square banner means
    // changing this list too.
    expect(body.data?.map((b) => b.coverType)).toEqual([1, 1, 1, 2])
    expect(body.data?.at(-1)).toMatchObject({ cover: HOME_BANNER_VIDEO, coverTypeName: '视频' })
    const file = await server.app.inject({ method: 'GET', url: `/files/${HOME_BANNER_VIDEO}` })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toMatch(/^video\/webm/)
    // Status and content type say nothing about the body, so its first four bytes are checked as
    // well.
    expect(file.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  })
})

describe('publishing a package for the update prompt', () => {
  // Asks as an app at 1.0.0, the version of the seeded package, so isUpdate stays false until
  // something newer is published.
  const check = () =>
    get<{ isUpdate: boolean; apkManager?: Json; content: string[] }>(
      '/mobile-demo/tApkManager/contrastAppVersion',
      { codeVersion: '1.0.0', phoneType: '1' },
    )

  it('publishes a newer forced package with its notes, and withdrawing leaves the seeded one', async () => {
    expect((await check()).body.data?.isUpdate).toBe(false)
    const published = await call(server.app, {
      method: 'POST',
      url: '/__sim/apk',
      payload: { version: '1.2.0', forced: true, content: ['修复已知问题', '新增祈福灯'] },
    })
    expect(published.body.code).toBe(200)
    // Two fields share a name: the outer isUpdate is a boolean telling that a newer package
    // exists, the inner one is a number, 0 for this forced package.
    expect((await check()).body.data).toMatchObject({
      isUpdate: true,
      apkManager: {
        apkVersion: '1.2.0',
        isUpdate: 0,
        apkUrl: expect.stringMatching(/\/files\/apk\/xingyi-1\.2\.0\.apk$/),
      },
      content: ['修复已知问题', '新增祈福灯'],
    })
    const withdrawn = await call(server.app, { method: 'DELETE', url: '/__sim/apk', payload: {} })
    expect(withdrawn.body.data).toEqual({ withdrawn: 1 })
    // With 1.2.0 gone the seeded package is still described in apkManager, although no update is
    // due.
    expect((await check()).body.data).toMatchObject({ isUpdate: false, apkManager: { apkVersion: '1.0.0' } })
  })

  it('refuses a malformed version and a caller without the runner’s secret', async () => {
    // A valid beginning is not enough: the text after 1.2.0 makes the whole version malformed.
    const bad = await call(server.app, {
      method: 'POST',
      url: '/__sim/apk',
      payload: { version: '1.2.0; rm' },
    })
    expect(bad.status).toBe(400)
    // The version is well formed, so the refusal comes from the secret and not from the payload.
    const stranger = await call(server.app, {
      method: 'POST',
      url: '/__sim/apk',
      headers: { 'x-sim-secret': 'wrong' },
      payload: { version: '9.0.0' },
    })
    expect(stranger.body.success).toBe(false)
    // Had either request left a package behind, 1.2.0 or 9.0.0 would count as newer than 1.0.0 and
    // turn this true.
    expect((await check()).body.data?.isUpdate).toBe(false)
  })
})
