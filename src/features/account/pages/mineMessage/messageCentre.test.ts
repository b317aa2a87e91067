/*
 * Drives the message centre's controllers by hand and answers their requests from the test, so no
 * server is needed. Each request a controller sends lands in `handed` in sending order, and a test
 * picks it by index to succeed or fail it. The first group covers how an answer becomes tab counts
 * and badge texts. The second starts the tabs' list controllers and follows paging, load states
 * and the reload after a notice closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { RouteController } from '@/platform/navigation/bind'
import { MessageModel } from '../../model/MessageModel'
import {
  CommentMessageController,
  FollowMessageController,
  MemorialMessageController,
  type MessageListController,
  SystemMessageController,
} from './MessageListController'
import { MineMessageController } from './MineMessageController'
import { applyNoReadCounts, messageBadge, MineMessageState } from './MineMessageState'
import { closeLikeContainer } from '@/core/base/testing'

const LIST = '/mobile-demo/notice/getMyNotice'
const COUNTS = '/mobile-demo/notice/getNoReadNoticeCount'

/**
 * Renewed before each test, so `handed[0]` is the first request of the test at hand.
 */
let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
// Puts the real `toNamed` back, so a navigation mocked in one test does not leak into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * `from` shifts the ids: `notices(19, 20)` runs from "20" to "38" and so does not repeat the ids
 * of a first page of 20.
 */
const notices = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), type: 1 }))
/**
 * The totals stay the same whatever the records are, so the end of paging in these tests follows
 * from the number of records alone, not from `pages`.
 */
const page = (records: unknown[]) => ({ records, total: '99', size: '20', current: '1', pages: '5' })
/**
 * In tab order, so an expected array reads system, comment, memorial, follow.
 */
const counts = (state: MineMessageState) => [
  state.systemNoReadCount,
  state.commentNoReadCount,
  state.memorialNoReadCount,
  state.followNoReadCount,
]

/**
 * Runs the start-up hooks in their order; afterwards the request for page 1 is already in
 * `handed`.
 */
function started<C extends MessageListController>(Controller: RouteController<C>): C {
  const c = new Controller(pageRouteOf(undefined, '/mineMessagePage'))
  c.onInit()
  c.onReady()
  return c
}

describe('the unread counts', () => {
  it.each([
    [
      'system notices and requests add up',
      [
        { type: 1, noReadCount: 3 },
        { type: 6, noReadCount: 4 },
      ],
      [7, 0, 0, 0],
    ],
    [
      'the other tabs take their own type, a later entry replacing an earlier one',
      [
        { type: 7, noReadCount: 120 },
        { type: 8, noReadCount: 2 },
        { type: 9, noReadCount: 5 },
        { type: 9, noReadCount: 1 },
      ],
      [0, 120, 2, 1],
    ],
    [
      'pop-ups and reminders count nowhere',
      [
        { type: 2, noReadCount: 4 },
        { type: 5, noReadCount: 9 },
      ],
      [0, 0, 0, 0],
    ],
    ['an empty answer clears every count', [], [0, 0, 0, 0]],
  ])('%s', (_, answer, expected) => {
    const state = new MineMessageState()
    // Starting from 9 everywhere shows that old counts are cleared first: a type that is missing
    // from the answer must end at 0, not stay at 9.
    Object.assign(state, {
      systemNoReadCount: 9,
      commentNoReadCount: 9,
      memorialNoReadCount: 9,
      followNoReadCount: 9,
    })
    applyNoReadCounts(state, answer)
    expect(counts(state)).toEqual(expected)
  })

  // The pairs 9/10 and 99/100 sit on both sides of each size step; zero and below give no badge at
  // all.
  it.each([
    [0, null],
    [-1, null],
    [1, { text: '1', size: 'one' }],
    [9, { text: '9', size: 'one' }],
    [10, { text: '10', size: 'two' }],
    [99, { text: '99', size: 'two' }],
    [100, { text: '99+', size: 'many' }],
    [120, { text: '99+', size: 'many' }],
  ])('a count of %i shows %j', (count, badge) => {
    expect(messageBadge(count)).toEqual(badge)
  })

  it('are asked for each time the page is seen; a malformed answer leaves the badges as they were', () => {
    const centre = new MineMessageController(pageRouteOf(undefined, '/mineMessagePage'))
    centre.onInit()
    centre.getUnreadMessageCount()
    handed[0]?.success([
      { type: 1, noReadCount: 3 },
      { type: 6, noReadCount: 4 },
      { type: 7, noReadCount: 120 },
    ])
    // Tab 0 adds types 1 and 6, 3 + 4 = 7; tab 1 keeps the full 120 and only its badge text is cut
    // to "99+".
    expect([centre.countOf(0), messageBadge(centre.countOf(1))?.text]).toEqual([7, '99+'])
    centre.getUnreadMessageCount()
    // the request layer turns a decoding error into a silent failure: no callback
    expect(() => handed[1]?.success([{ type: '1', noReadCount: 3 }])).toThrow()
    expect(handed.map((h) => [h.path, h.flags.errTip])).toEqual([
      [COUNTS, false],
      [COUNTS, false],
    ])
    // The string type makes decoding throw before `applyNoReadCounts` runs, so its reset to 0 does
    // not happen either and the first answer's counts stand.
    expect(counts(centre.state)).toEqual([7, 120, 0, 0])
    // Closing runs `onClose`, which disposes the tab controller made in `onInit` and drops the
    // reference.
    closeLikeContainer(centre)
    expect(centre.state.tabController).toBeNull()
  })
})

describe('the four lists', () => {
  it.each([
    ['系统', SystemMessageController, ['1', '6']],
    ['评论', CommentMessageController, ['7']],
    ['追思', MemorialMessageController, ['8']],
    ['关注', FollowMessageController, ['9']],
  ] as const)('%s asks for page 1 of 20 of types %j', (_, Controller, types) => {
    // The table gives a union of four classes; the cast brings them to the one base type the
    // helper's type parameter can take.
    started(Controller as RouteController<MessageListController>)
    expect(handed.map((h) => [h.path, h.parameters])).toEqual([
      [LIST, { noticeTypeList: types.map(Number), pageNum: 1, pageSize: 20 }],
    ])
  })

  it('a page of 20 lets the next one load; a page of 19 ends paging', () => {
    const list = started(SystemMessageController)
    handed[0]?.success(page(notices(20)))
    // 20 records fill the page size, so another page may follow.
    expect(list.controller.noMore).toBe(false)
    list.onLoadMore()
    expect(handed[1]?.parameters).toMatchObject({ pageNum: 2 })
    handed[1]?.success(page(notices(19, 20)))
    // The second page is added to the first, 20 + 19 = 39 rows, and 19 is short of a full page,
    // which ends paging.
    expect([list.state.messageList.length, list.controller.noMore]).toEqual([39, true])
  })

  it('an empty first page is the empty view; a failed one the error view, whose retry loads again', () => {
    const empty = started(CommentMessageController)
    handed[0]?.success(page([]))
    expect(empty.loadState).toBe(XyLoadStateType.empty)
    // Both controllers write into the same `handed`: index 0 is the comment tab's load, 1 the
    // follow tab's and 2 its retry.
    const failed = started(FollowMessageController)
    handed[1]?.fail(500, '服务器开小差了')
    expect(failed.loadState).toBe(XyLoadStateType.error)
    failed.clickRetry()
    expect(failed.loadState).toBe(XyLoadStateType.loading)
    handed[2]?.success(page(notices(2)))
    expect(failed.loadState).toBe(XyLoadStateType.success)
  })

  it('a failed pull keeps the rows shown', () => {
    const list = started(MemorialMessageController)
    handed[0]?.success(page(notices(3)))
    // Asks for page 1 again while three rows are on screen; the failure must neither empty them
    // nor switch to the error view.
    list.onLoadRefresh()
    handed[1]?.fail(500, '服务器开小差了')
    expect([list.loadState, list.state.messageList.length]).toEqual([XyLoadStateType.success, 3])
  })

  it('a tap opens the detail with the id ("" without one), and page 1 loads again once it closes', async () => {
    // Holds the resolver of the latest `toNamed` promise, so the test decides when the detail page
    // closes.
    let close: (result?: unknown) => void = () => {}
    const toNamed = vi
      .spyOn(appNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)))
    const list = started(SystemMessageController)
    handed[0]?.success(page(notices(20)))
    // Moves the list on to page 2, so the later request for page 1 proves that the reload starts
    // over.
    list.onLoadMore()
    const opened = list.clickCell(MessageModel.fromJson({ id: '7' }))
    // Still the two page loads: nothing is reloaded while the detail is open.
    expect(handed).toHaveLength(2)
    close(true)
    await opened
    expect(handed[2]?.parameters).toMatchObject({ pageNum: 1 })

    const nameless = list.clickCell(MessageModel.fromJson({}))
    // Closes without a result, where the first tap got `true`; the reload must come either way.
    close()
    await nameless
    expect(toNamed.mock.calls).toEqual([
      ['/mineMessageDetailPage', { arguments: { id: '7' } }],
      ['/mineMessageDetailPage', { arguments: { id: '' } }],
    ])
    expect(handed[3]?.parameters).toMatchObject({ pageNum: 1 })

    // closed meanwhile: nothing more is asked
    const late = list.clickCell(MessageModel.fromJson({ id: '8' }))
    // The list is closed before the detail is, so the `closed` check in `clickCell` stops the
    // reload and the count stays at 4: two pages and two reloads.
    closeLikeContainer(list)
    close()
    await late
    expect(handed).toHaveLength(4)
  })
})
