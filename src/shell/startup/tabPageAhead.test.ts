/*
 * Checks the requests sent ahead of the tab page, and the home tab's first load, by running the
 * real controllers against a fake back-end. The back-end records what reaches it, and the tests
 * compare those paths and tokens with the six expected requests. Five routes answer at once; the
 * recommended halls wait for a release, so a test can look at the state in between. Token,
 * recorded requests and the memory of what was sent are shared, so they are set afresh before each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefreshController } from '@/core/base/RefreshController'
import { HttpRequest } from '@/core/http/HttpRequest'
import { forgetAhead } from '@/core/http/requestsAhead'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { session } from '@/core/session/session'
import { HomeController } from '@/features/home/pages/home/HomeController'
import { BrowserAppLinks } from '@/platform/links/AppLinks'
import { toast } from '@/platform/toast/Toast'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'
import { requestTabPageAhead, resetTabPageAhead } from './tabPageAhead'

const backend = new FakeBackend()
const page = (records: object[]) => ({ records, total: String(records.length), size: '10', current: '1' })
/** The tab page's first requests, as the back-end sees them. */
const FIRST = [
  '/mobile-demo/notice/getMyNoReadNotice',
  '/mobile-demo/banner/getList',
  '/mobile-demo/memorial/page/recommend',
  '/mobile-demo/activity/getActivityForHomePage',
  '/mobile-demo/tContent/getContentPage',
  '/mobile-demo/tApkManager/contrastAppVersion',
]
/** The recommended halls are answered when the test says so. */
let releaseHalls: () => void = () => {}

beforeAll(async () => {
  backend
    .route(FIRST[0] as string, (_q, res) => json(res, 200, ok(page([]))))
    .route(FIRST[1] as string, (_q, res) => json(res, 200, ok([{ id: 'b1', cover: 'banner/b1.svg', coverType: 1 }])))
    .route(FIRST[2] as string, (_q, res) => {
      // Swaps itself for a no-op before answering, so the release after each test cannot answer
      // the same response twice.
      releaseHalls = () => {
        releaseHalls = () => {}
        json(res, 200, ok(page([{ id: 'h1', name: '纪念馆' }])))
      }
    })
    .route(FIRST[3] as string, (_q, res) => json(res, 200, ok(page([{ id: 's1', title: '清明' }]))))
    .route(FIRST[4] as string, (_q, res) => json(res, 200, ok(page([{ id: 'a1', title: '资讯' }]))))
    .route(FIRST[5] as string, (_q, res) => json(res, 200, ok({ apkManager: null })))
  await backend.start()
  HttpRequest.baseUrl = backend.url
  toast.use({ show: () => {} })
})
afterAll(() => backend.stop())
beforeEach(() => {
  backend.seen.length = 0
  forgetAhead()
  // Without this, `token-a` would still count as sent from the test before and nothing would go
  // out.
  resetTabPageAhead()
  session().accessToken = 'token-a'
})
afterEach(() => releaseHalls())

const hits = () => backend.seen.map((s) => s.path)

function homeTab(): HomeController {
  return new HomeController(undefined, { links: new BrowserAppLinks(), version: async () => '1.0.0' })
}

describe('the tab page’s first requests sent ahead', () => {
  it('are all the tab page asks when it first shows: each reaches the back-end once', async () => {
    requestTabPageAhead()
    // The update check leaves only after the version promise settles, so the controllers must not
    // ask before all six paths are in. A set hides duplicates; the sorted lists compared at the
    // end do not.
    await vi.waitFor(() => expect(new Set(hits())).toEqual(new Set(FIRST)))
    const home = homeTab()
    const tabs = new TabBarController()
    // as the pages ask once their code is there
    tabs.alterEventMessage()
    home.requestData(new RefreshController())
    await home.checkUpdate()
    releaseHalls()
    await home.firstLoad
    await vi.waitFor(() => expect(home.state.infoList).toHaveLength(1))
    expect(home.state.bannerList.map((b) => b.id)).toEqual(['b1'])
    expect(home.state.starList.map((h) => h.id)).toEqual(['h1'])
    expect(home.state.topicList.map((t) => t.id)).toEqual(['s1'])
    expect(hits().sort()).toEqual([...FIRST].sort())
    home.onClose()
    tabs.onClose()
  })

  it('go once per token, and not at all without one', async () => {
    // The empty token returns before it is remembered, the first `token-a` call sends six, and the
    // second finds its token already used: 6 hits, not 12.
    session().accessToken = ''
    requestTabPageAhead()
    session().accessToken = 'token-a'
    requestTabPageAhead()
    requestTabPageAhead()
    await vi.waitFor(() => expect(hits()).toHaveLength(FIRST.length))
    // a session that came out with another token: sent again, with it
    session().accessToken = 'token-b'
    requestTabPageAhead()
    await vi.waitFor(() => expect(hits()).toHaveLength(2 * FIRST.length))
    const tokens = backend.seen.map((s) => s.headers.authorization)
    // Entries from index 6 on belong to the second round; one distinct header means none of them
    // went out with the old token.
    expect(new Set(tokens.slice(FIRST.length))).toEqual(new Set(['bearer token-b']))
  })
})

describe('the home tab’s first load', () => {
  it('settles once its banners and recommended halls are answered, or when the tab closes', async () => {
    const home = homeTab()
    let settled = false
    void home.firstLoad.then(() => (settled = true))
    home.requestData(new RefreshController())
    await vi.waitFor(() => expect(hits()).toContain(FIRST[2]))
    // Gives the other answers time to arrive, so that only the halls can be what still holds the
    // load back.
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
    releaseHalls()
    await vi.waitFor(() => expect(settled).toBe(true))
    home.onClose()

    const closed = homeTab()
    closed.onClose()
    // Needs no assertion: if closing did not settle the promise, the test would time out here.
    await closed.firstLoad
  })
})
