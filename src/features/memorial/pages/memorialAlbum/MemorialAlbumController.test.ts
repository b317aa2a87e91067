/*
 * Checks the album controller against requests held back by handRequests, so that a test decides
 * when an answer or a failure arrives. The first group looks at the parameters of the detail
 * request alone. The next builds the controller directly, as a page of its own, and the hall group
 * takes it from the container under the hall's tag, with the hall's data loaded first. The last
 * group covers loading more while the first answer is still awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyAlbumType, XyLoadStateType, XyMemorialType, XySelectPageType } from '@/core/enums/XyEnums'
import { OrderModel } from '@/core/model/OrderModel'
import { PayManager } from '@/core/pay/PayManager'
import { session } from '@/core/session/session'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import { flush, hallJson, openHallPage, type HallPage } from '@/features/memorial/pages/memorialTab/testing'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { MemorialAlbumController } from './MemorialAlbumController'

const DETAIL = '/mobile-demo/tAlbum/getAlbumFile'
/**
 * Builds an answer from ids and creation times: a file "a" gets the url "user/a.png", and qty
 * follows the number of files. `extra` is spread last, so it can replace a default such as the
 * type "0".
 */
const album = (files: { id: string; createTime: string }[], extra: Record<string, unknown> = {}) => ({
  id: '5',
  name: '家庭相册',
  type: '0',
  qty: files.length,
  fileList: files.map((f) => ({ ...f, url: `user/${f.id}.png` })),
  ...extra,
})

// onInit makes a PayManager and calls its init, so both ends of its life are stubbed to keep
// payment set-up out of these tests. The callbacks given to its constructor stay real and can be
// called by hand.
beforeEach(() => {
  vi.spyOn(PayManager.prototype, 'init').mockImplementation(() => {})
  vi.spyOn(PayManager.prototype, 'dispose').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

// Filters that are not set must be missing from the parameters, not sent empty: no labels, a
// classify id of "" and a year of "" or undefined each leave only the album id.
describe('ApiAlbum.apiAlbumGetDetail', () => {
  it.each([
    ['only the album when nothing filters', [], '', undefined, { albumid: '5' }],
    [
      'every filter that is set',
      ['1', '2'],
      '9',
      '2024',
      { albumid: '5', classifyId: '9', labelIds: ['1', '2'], year: '2024' },
    ],
    ['no empty year', [], '', '', { albumid: '5' }],
  ])('sends %s', (_case, labels, classify, year, expected) => {
    const handed = handRequests()
    void ApiAlbum.apiAlbumGetDetail(
      '5',
      labels,
      classify,
      () => {},
      () => {},
      year,
    )
    expect(handed[0]).toMatchObject({ method: 'get', path: DETAIL, parameters: expected })
  })
})

describe('the album page on its own', () => {
  let handed: Handed[]
  beforeEach(() => {
    handed = handRequests()
  })
  // Runs the life cycle by hand in the order the page needs: onInit sets up the years and the
  // payment, then onReady sends the first detail request. After this call the last entry of
  // `handed` is that request, still unanswered.
  const opened = (args: unknown = { albumId: '5' }) => {
    const controller = new MemorialAlbumController(pageRouteOf(args, '/memorialAlbumPage'))
    controller.onInit()
    controller.onReady()
    return controller
  }

  // The first request carries the current year as text, taken from the clock so that the test
  // holds in later years. The choice "全部" is a label of the picker and must not reach the server,
  // so the year disappears from the second request.
  it('reads the album id and nothing of a hall; loads this year first, "全部" without a year', () => {
    const controller = opened({ albumId: '5', isFamily: true })
    expect(controller.state).toMatchObject({ albumId: '5', isFamily: true, inHall: false })
    expect(controller.state.hallType).toBe(XyMemorialType.personal)
    expect(handed.at(-1)?.parameters).toEqual({ albumid: '5', year: String(new Date().getFullYear()) })
    handed.at(-1)?.success(album([]))
    controller.state.year = '全部'
    controller.onLoadRefresh()
    expect(handed.at(-1)?.parameters).toEqual({ albumid: '5' })
  })

  // The answer runs a, b, c from March to April. The tree must turn both levels round: April
  // before March, and within 3 April the file of 09:00 (c) before the one of 08:00 (b). The type
  // "1" in the answer replaces the picture kind the state starts with.
  it('builds the tree newest first from an answer oldest first, and takes the kind from it', () => {
    const controller = opened()
    handed.at(-1)?.success(
      album(
        [
          { id: 'a', createTime: '2024-03-03 08:00:00' },
          { id: 'b', createTime: '2024-04-03 08:00:00' },
          { id: 'c', createTime: '2024-04-03 09:00:00' },
        ],
        { type: '1' },
      ),
    )
    expect(controller.state.tree.children.map((m) => m.label)).toEqual(['2024年4月', '2024年3月'])
    expect(controller.state.tree.children[0]?.children[0]?.files?.map((f) => f.id)).toEqual(['c', 'b'])
    expect(controller.state.albumType).toBe(XyAlbumType.video)
    expect(controller.loadState).toBe(XyLoadStateType.success)
    expect(controller.state.isEmpty).toBe(false)
  })

  // onReady has already sent one request, so the count stays at one after onResume. The failure
  // ends that load, which lets clickRetry send the second; its answer without files gives the
  // empty state rather than success.
  it('sends no reload while one is on its way; a failed load shows the error, and its retry loads again', () => {
    const controller = opened()
    controller.onResume()
    expect(handed.filter((h) => h.path === DETAIL)).toHaveLength(1)
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(controller.loadState).toBe(XyLoadStateType.error)
    controller.clickRetry()
    expect(handed.filter((h) => h.path === DETAIL)).toHaveLength(2)
    handed.at(-1)?.success(album([]))
    expect(controller.loadState).toBe(XyLoadStateType.empty)
    expect(controller.state.isEmpty).toBe(true)
  })

  // The two callbacks are called directly in place of a real payment. Both pages must get the id
  // "31" of the order kept in the state, and closePage false leaves the album page beneath the
  // success page.
  it('pays: success opens the pay-success page over the album, failure the unpaid order', () => {
    const controller = opened()
    const success = vi.spyOn(XyAppJumpUtil, 'jumpToPaySuccessPage').mockImplementation(() => {})
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
    controller.state.orderModel = Object.assign(new OrderModel(), { id: '31' })
    controller.payManager?.onSuccess(0)
    expect(success).toHaveBeenCalledWith('31', { closePage: false })
    controller.payManager?.onFail(-2)
    expect(toNamed).toHaveBeenCalledWith('/payOrderPage', { arguments: { orderId: '31' } })
  })
})

describe('the album tab of a hall', () => {
  let hall: HallPage
  // The signed-in user is "77" for this group, the id that ownHall puts in as creator, so
  // ownership depends on the hall that a test loads.
  beforeEach(async () => {
    hall = await openHallPage()
    session().userId = '77'
  })
  afterEach(() => hall.close())

  // The tab's controller is registered under the tag of its hall, so it has to be looked up with
  // that same tag.
  const tab = () => container.find(MemorialAlbumController, hall.route.tag)
  // A hall of mold 0 created by the signed-in user. `memorial` is written after `fields`, so a
  // memorial passed in `fields` would be replaced, while other fields such as albumId come
  // through.
  const ownHall = (fields: Record<string, unknown> = {}) =>
    hallJson({ ...fields, memorial: { ...(hallJson().memorial as object), mold: 0, creator: '77' } })

  // With no album bound, neither onReady nor viewAppear may ask for details. The chooser's answer
  // arrives through a promise, so flush has to run before the update request exists. Once that
  // succeeds, the tab loads album "5" without waiting for the hall, and the hall is requested a
  // second time to bring its own data up to date.
  it("requests nothing without an album, and binds the creator's choice, then shows it", async () => {
    hall.load(ownHall())
    const controller = tab()
    controller.onReady()
    controller.viewAppear()
    expect(controller.state).toMatchObject({ inHall: true, isHallCreator: true, albumId: '' })
    expect(controller.state.needsBinding).toBe(true)
    expect(hall.requests(DETAIL)).toHaveLength(0)

    const chooser = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(['5'])
    controller.clickBindBtn()
    expect(chooser).toHaveBeenCalledWith('/SelectListPage', {
      arguments: { type: XySelectPageType.album, isBindView: true },
    })
    await flush()
    const bind = hall.requests('/mobile-demo/memorial/album/update').at(-1)
    expect(bind?.parameters).toEqual({ memorialId: '12', albumId: '5' })
    bind?.success(true)
    expect(controller.state.albumId).toBe('5')
    expect(hall.requests(DETAIL).at(-1)?.parameters).toMatchObject({ albumid: '5' })
    expect(hall.requests('/mobile-demo/memorial/get')).toHaveLength(2)
  })

  // Creator "5" is not the signed-in "77", and mold 1 is not the personal kind, so ownership and
  // the storage tip are both off. The hall's album "8" is still loaded when the tab appears.
  it("shows another creator's hall without the binding button, and no storage in a celebrity hall", () => {
    hall.load(
      hallJson({ albumId: '8', memorial: { ...(hallJson().memorial as object), mold: 1, creator: '5' } }),
    )
    const controller = tab()
    controller.viewAppear()
    expect(controller.state).toMatchObject({ albumId: '8', isHallCreator: false })
    expect(controller.state.showsStorage).toBe(false)
    expect(hall.requests(DETAIL).at(-1)?.parameters).toMatchObject({ albumid: '8' })
  })
})

describe('loading more', () => {
  // onLoadMore is called while the first request is unanswered. It must add no request and must
  // not make the awaited answer count as outdated: file "a" still arrives, once, and the list is
  // marked as finished.
  it('asks for nothing: the album came whole, so its files are never added twice', () => {
    const handed = handRequests()
    const controller = new MemorialAlbumController(pageRouteOf({ albumId: '5' }, '/memorialAlbumPage'))
    controller.onInit()
    controller.onReady()
    controller.onLoadMore()
    handed.at(-1)?.success(album([{ id: 'a', createTime: '2024-03-03 08:00:00' }]))
    expect(handed.filter((h) => h.path === DETAIL)).toHaveLength(1)
    expect(controller.state.tree.children[0]?.children[0]?.files?.map((f) => f.id)).toEqual(['a'])
    expect(controller.controller.noMore).toBe(true)
  })
})
