/*
 * Covers the report history's paging, where a tap on a report leads, and how stored picture
 * addresses become grid items. The controller is built by hand and its lifecycle hooks are called
 * in order, after which the collected requests are answered one at a time. Jumps and the photo
 * viewer are replaced, so the tests see just the arguments they receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyJumpType, XyLoadStateType } from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ReportHistoryController } from './ReportHistoryController'
import { reportPictures } from './reportHistoryCell'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(XyPhotoBrowser.show).mockClear()
})

// the viewer is an overlay of its own; here only what it is asked to show matters
vi.mock('@/shell/components/XyPhotoBrowser/XyPhotoBrowser', () => ({
  XyPhotoBrowser: { show: vi.fn(async () => {}) },
}))

/**
 * Builds an answer with n records whose ids start at from. The totals stay fixed whatever n is, so
 * they cannot be what ends paging in these tests.
 */
const page = (n: number, from = 0) => ({
  records: Array.from({ length: n }, (_, i) => ({ id: String(from + i), createTime: '2027-01-01 10:00:00' })),
  total: '99',
  size: '20',
  current: '1',
  pages: '5',
})

/**
 * Calls the hooks the navigator would otherwise run; the first page has been requested by the time
 * this returns.
 */
function started(): ReportHistoryController {
  const c = new ReportHistoryController()
  c.onInit()
  c.onReady()
  return c
}

describe('ReportHistoryController paging', () => {
  // The page size is 20. A first answer of 20 is full, so paging goes on; the second has 19, fewer
  // than 20, so it is the last. The list then holds 20 + 19 = 39.
  it('asks for page 1 of 20 on ready; a page of 20 allows more, a page of 19 ends paging', () => {
    const c = started()
    expect(handed[0]).toMatchObject({
      path: '/mobile-demo/complaint/getByPage',
      parameters: { pageNum: 1, pageSize: 20 },
    })
    handed[0]!.success(page(20))
    expect(c.controller.noMore).toBe(false)
    c.onLoadMore()
    expect(handed[1]!.parameters).toMatchObject({ pageNum: 2 })
    handed[1]!.success(page(19, 20))
    expect(c.state.reportList).toHaveLength(39)
    expect(c.controller.noMore).toBe(true)
  })

  // Three reports are replaced by an empty answer, which gives the empty state. The next pull
  // fails while the list is still empty, which gives the error state.
  it('replaces the list on a pull, and shows the empty and the error state', () => {
    const c = started()
    handed[0]!.success(page(3))
    c.onLoadRefresh()
    handed[1]!.success(page(0))
    expect(c.state.reportList).toEqual([])
    expect(c.loadState).toBe(XyLoadStateType.empty)
    c.onLoadRefresh()
    handed[2]!.fail(500, '服务器开小差了')
    expect(c.loadState).toBe(XyLoadStateType.error)
  })
})

describe('ReportHistoryController.clickPreview', () => {
  // Kinds 1 and 2 are missing because they open the viewer. Kind 42 is not in the map and null is
  // not looked up; both fall back to none, and the jump is still called with it.
  it.each([
    [0, XyJumpType.star],
    [3, XyJumpType.digitalUser],
    [4, XyJumpType.family],
    [5, XyJumpType.topicDetail],
    [6, XyJumpType.topicReply],
    [7, XyJumpType.dynamic],
    [8, XyJumpType.comment],
    [42, XyJumpType.none],
    [null, XyJumpType.none],
  ])('kind %s opens %s', (complaintType, jump) => {
    const spy = vi.spyOn(XyAppJumpUtil, 'jumpToDetailPage').mockImplementation(() => {})
    new ReportHistoryController().clickPreview(new ReportModel({ complaintType, resourceId: '77' }))
    expect(spy).toHaveBeenCalledWith(jump, '77')
  })

  it('shows a reported video in the photo browser instead of jumping', () => {
    const show = vi.mocked(XyPhotoBrowser.show)
    const jump = vi.spyOn(XyAppJumpUtil, 'jumpToDetailPage')
    new ReportHistoryController().clickPreview(
      new ReportModel({ complaintType: 1, complaintTitle: 'http://h/v.mp4' }),
    )
    expect(show).toHaveBeenCalledWith(['http://h/v.mp4'], { isVideo: true })
    // The method returns right after showing the video, so the jump is not reached.
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('reportPictures', () => {
  it('turns the joined addresses into uploaded items and nothing for none', () => {
    // Needs its own check in the code, since splitting an empty string gives one empty piece,
    // which would become a picture without an address.
    expect(reportPictures('')).toEqual([])
    expect(reportPictures(null)).toEqual([])
    const items = reportPictures('http://h/files/a.jpg,http://h/files/b.jpg')
    // Status 2 is the uploaded state. No asset is passed for a stored picture, so that field stays
    // undefined.
    expect(items.map((i) => [i.status, i.url, i.asset])).toEqual([
      [2, 'http://h/files/a.jpg', undefined],
      [2, 'http://h/files/b.jpg', undefined],
    ])
  })
})
