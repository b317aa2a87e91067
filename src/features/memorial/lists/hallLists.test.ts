/*
 * Drives four hall-list controllers against captured requests: a test reads what a controller
 * sent, answers it by hand through success or fail, and checks the resulting list, paging and load
 * state straight away. Navigation is the one step that has to be awaited. Captured requests share
 * one array, so indexes count across the controllers started in a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { FriendStarController } from '@/features/memorial/pages/mineStar/FriendStarController'
import { MyStarController } from '@/features/memorial/pages/mineStar/MyStarController'
import { StarAttentionController } from '@/features/memorial/pages/starAttention/StarAttentionController'
import { StarListController } from '@/features/memorial/pages/starList/StarListController'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import type { HallListController } from './HallListController'

let handed: Handed[]
const blank = { render: () => null }

beforeEach(() => {
  // A no-op here, so readiness comes from started() calling onReady itself.
  container.scheduleReady = () => {}
  handed = handRequests()
  SpUtil.open(new MemoryKeyValueStore())
  appNavigator.setRoutes(['/', '/memorialTabPage'].map((name) => ({ name, page: async () => blank })))
  // A stack holding just '/' lets the navigation test read a length of 1 as being back on the
  // list.
  void appNavigator.offAllNamed('/')
})
afterEach(() => vi.restoreAllMocks())

/**
 * Ids start at from + 1, so halls(19, 20) yields 21 to 39. The total stays 99 whatever n is, which
 * shows that page length, not total, ends the paging.
 */
const halls = (n: number, from = 0) => ({
  records: Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), title: `馆${from + i + 1}` })),
  total: '99',
})
/**
 * Leaves out the banner requests the public list also sends, so indexes count hall pages;
 * filtering afresh on each call picks up later requests.
 */
const hallRequests = () => handed.filter((h) => h.path.startsWith('/mobile-demo/memorial/'))

function started<T extends HallListController>(controller: T): T {
  controller.onInit()
  controller.onReady()
  return controller
}

describe('the four hall lists', () => {
  // Each row holds a factory because the table is built before beforeEach runs; the controller
  // must be made after the request capture is in place.
  it.each<[string, () => HallListController, string, Record<string, unknown>]>([
    [
      'the public halls',
      () => new StarListController(),
      '/mobile-demo/memorial/page',
      { pageNum: 1, pageSize: 20, audit: 1, status: 1, molds: [2, 1] },
    ],
    [
      'the followed halls',
      () => new StarAttentionController(),
      '/mobile-demo/memorial/page/attention',
      { pageNum: 1, pageSize: 20, audit: 1, status: 0, molds: [2, 1] },
    ],
    [
      'the own halls',
      () => new MyStarController(),
      '/mobile-demo/memorial/page/create',
      { pageNum: 1, pageSize: 20 },
    ],
    [
      "the relatives' halls",
      () => new FriendStarController(),
      '/mobile-demo/memorial/page/relatives',
      { pageNum: 1, pageSize: 20 },
    ],
  ])(
    '%s: page 1 on ready with its filters; 20 halls keep paging open, 19 end it',
    (_list, make, path, query) => {
      const list = started(make())
      const [first] = hallRequests()
      expect(first).toMatchObject({ method: 'get', path })
      expect(first?.parameters).toEqual(query)
      first?.success(halls(20))
      expect(list.controller.noMore).toBe(false)
      list.onLoadMore()
      expect(hallRequests()[1]?.parameters).toMatchObject({ ...query, pageNum: 2 })
      // 19 is one short of HALL_PAGE_SIZE, so this page is the last; appended to the first it
      // makes 20 + 19 = 39.
      hallRequests()[1]?.success(halls(19, 20))
      expect(list.state.starList).toHaveLength(39)
      expect(list.controller.noMore).toBe(true)
      expect(list.loadState).toBe(XyLoadStateType.success)
    },
  )

  it('a pull after two pages replaces both with page 1; a failed first load shows the error view', () => {
    const list = started(new FriendStarController())
    hallRequests()[0]?.success(halls(20))
    list.onLoadMore()
    hallRequests()[1]?.success(halls(20, 20))
    list.onLoadRefresh()
    expect(hallRequests()[2]?.parameters).toMatchObject({ pageNum: 1 })
    // Ids 101 to 103 cannot occur in the first two pages (1 to 40), so a leftover hall would show.
    hallRequests()[2]?.success(halls(3, 100))
    expect(list.state.starList.map((h) => h.id)).toEqual(['101', '102', '103'])

    const failing = started(new StarAttentionController())
    // Index 3, since the first list already sent requests 0 to 2; the retry then becomes index 4.
    hallRequests()[3]?.fail(500, '服务器开小差了')
    expect(failing.loadState).toBe(XyLoadStateType.error)
    failing.clickRetry()
    expect(failing.loadState).toBe(XyLoadStateType.loading)
    hallRequests()[4]?.success(halls(0))
    expect(failing.loadState).toBe(XyLoadStateType.empty)
  })

  it('the public list asks for the banners of position 2 on every load and keeps them when that fails', () => {
    const list = started(new StarListController())
    const banners = () => handed.filter((h) => h.path === '/mobile-demo/banner/getList')
    expect(banners()[0]?.parameters).toEqual({ position: 2 })
    banners()[0]?.success([{ id: 'b1', cover: 'banner/a.svg', coverType: 1 }])
    list.onLoadMore()
    list.onLoadRefresh()
    // Three loads, three banner requests: the start, the load-more and the refresh.
    expect(banners()).toHaveLength(3)
    banners()[1]?.fail(500, '出错')
    expect(list.state.bannerList.map((b) => b.id)).toEqual(['b1'])
    // An empty answer still counts as an answer and clears the banners, whereas the failure before
    // it left them alone.
    banners()[2]?.success([])
    expect(list.state.bannerList).toEqual([])
  })
})

describe('opening a hall from a list', () => {
  it('opens the hall page with its id and a tag of its own; a result reloads page 1, none changes nothing', async () => {
    const list = started(new StarListController())
    hallRequests()[0]?.success(halls(2))
    const [hall] = list.state.starList
    list.clickCell(hall!)
    const opened = appNavigator.routes.at(-1)
    expect(opened?.name).toBe('/memorialTabPage')
    expect(opened?.arguments).toEqual({
      id: '1',
      tag: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}#\d+$/),
    })
    appNavigator.back()
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(1))
    // Gives an unwanted reload one more microtask to appear before the count is checked.
    await Promise.resolve()
    expect(hallRequests()).toHaveLength(1)
    list.clickCell(hall!)
    appNavigator.back(true)
    await vi.waitFor(() => expect(hallRequests()).toHaveLength(2))
    expect(hallRequests()[1]?.parameters).toMatchObject({ pageNum: 1 })
  })
})
