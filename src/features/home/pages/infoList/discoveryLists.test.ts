/*
 * Runs the same paging checks over the article, local-culture and subject lists, then checks where
 * a tap on an entry leads. Requests are held in `handed` instead of being sent, and a test plays
 * the back-end by calling `success` or `fail` on the newest one for a path. That lets it decide
 * when a load is answered and look at the controller in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { LocalListController } from '../localList/LocalListController'
import { SubjectListController } from '../subjectList/SubjectListController'
import { InfoListController } from './InfoListController'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

/**
 * Ids run on from `from`: `items(7, 21)` gives 21 to 27, so pages can be told apart.
 */
const items = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `第${from + i}条` }))
/**
 * The total stays at 100 whatever the count, so a list that ends after 27 entries ended on its
 * short page, not on the total.
 */
const page = (count: number, from = 1) => ({ records: items(count, from), total: '100' })
/**
 * Searches from the newest request and by path, because two of the lists also send a banner
 * request with a load.
 */
const last = (path: string) => [...handed].reverse().find((h) => h.path === path)

function opened<T extends InfoListController | LocalListController | SubjectListController>(
  controller: T,
): T {
  // The page's life cycle in its order; the first page's request has gone out once both calls are
  // done.
  controller.onInit()
  controller.onReady()
  return controller
}

const LISTS = [
  {
    name: '资讯',
    make: () => new InfoListController(),
    path: '/mobile-demo/tContent/getContentPage',
    // The parameter is `never` so that one call, `shown(list as never)`, type-checks for the three
    // accessors; each casts back to its own controller.
    shown: (c: never) => (c as InfoListController).state.infoList,
    banner: null,
  },
  {
    name: '地方人文',
    make: () => new LocalListController(),
    path: '/mobile-demo/activity/getActivityList',
    shown: (c: never) => (c as LocalListController).state.infoList,
    banner: 5,
  },
  {
    name: '专题活动',
    make: () => new SubjectListController(),
    path: '/mobile-demo/activity/getActivityForHomePage',
    shown: (c: never) => (c as SubjectListController).state.topicList,
    banner: 4,
  },
] as const

describe.each(LISTS)('the list "$name"', ({ make, path, shown, banner }) => {
  it('pages by 20: 20 then 7 make 27 and end the paging; a pull after three pages shows page 1 alone', () => {
    const list = opened(make())
    last(path)?.success(page(20))
    list.onLoadMore()
    expect(last(path)?.parameters).toMatchObject({ pageNum: 2, pageSize: 20 })
    last(path)?.success(page(7, 21))
    expect(shown(list as never)).toHaveLength(27)
    expect(list.controller.noMore).toBe(true)

    // The pull comes after the paging has ended, so it also has to lift `noMore` before more pages
    // can follow.
    list.onLoadRefresh()
    last(path)?.success(page(20))
    list.onLoadMore()
    last(path)?.success(page(20, 21))
    list.onLoadMore()
    last(path)?.success(page(20, 41))
    expect(shown(list as never)).toHaveLength(60)
    list.onLoadRefresh()
    expect(last(path)?.parameters).toMatchObject({ pageNum: 1 })
    // Ids 500 to 519 overlap none of the 60 before them, so an old entry left in the list would
    // show in the comparison.
    last(path)?.success(page(20, 500))
    expect((shown(list as never) as { id: string }[]).map((i) => i.id)).toEqual(
      items(20, 500).map((i) => i.id),
    )
  })

  it('shows the empty view for an empty first page, the error view for a failed one', () => {
    const list = opened(make())
    last(path)?.success(page(0))
    expect(list.loadState).toBe(XyLoadStateType.empty)
    // A second controller shares `handed` with the first; `last` finds its request because it is
    // the newer one.
    const failing = opened(make())
    last(path)?.fail(500, '出错了')
    expect(failing.loadState).toBe(XyLoadStateType.error)
  })

  // Skipped for the article list, whose `banner` is null. Opening, loading more and refreshing are
  // three loads, hence three banner requests, though none of them has been answered.
  it.runIf(banner !== null)('asks for its banners with every load', () => {
    const list = opened(make())
    list.onLoadMore()
    list.onLoadRefresh()
    const banners = handed.filter((h) => h.path === '/mobile-demo/banner/getList')
    expect(banners.map((h) => h.parameters)).toEqual([
      { position: banner },
      { position: banner },
      { position: banner },
    ])
  })
})

describe('a tap on an entry', () => {
  it.each([
    ['资讯 opens the article with {data}', () => new InfoListController(), '/infoPage', { data: '7' }],
    ['地方人文 opens the subject with the bare id', () => new LocalListController(), '/homeSubjectPage', '7'],
    [
      '专题活动 opens the subject with the bare id',
      () => new SubjectListController(),
      '/homeSubjectPage',
      '7',
    ],
  ] as const)('%s', (_, make, route, args) => {
    // Replaces the navigation with a resolved promise, so the tap is seen as its arguments alone.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    // The controller is not started here: a tap needs nothing but the entry's id.
    make().clickItem({ id: '7' } as never)
    expect(toNamed).toHaveBeenCalledWith(route, { arguments: args })
  })
})
