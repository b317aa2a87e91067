/*
 * Tests the family tree's controller in two settings, plus the JSON reading of the tree model.
 * Alone on its own route, it runs with a spied navigator and an in-memory store, and the tests
 * compare addresses and call the channel methods directly. Inside a hall, a test page supplies the
 * hall's record and collects the requests, so the placeholder, the binding and the tab changes run
 * against the real hall controllers. Session, store and spies are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { Handed } from '@/core/api/testing'
import { XyLoadStateType, XyOperationType, XySelectPageType } from '@/core/enums/XyEnums'
import { ReportModel } from '@/core/model/ReportModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { FamilyListModel } from '@/features/memorial/model/FamilyListModel'
import { flush, hallJson, openHallPage, type HallPage } from '@/features/memorial/pages/memorialTab/testing'
import { HALL_TABS } from '@/features/memorial/pages/memorialTab/MemorialTabState'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { XyWebViewController } from '@/shell/pages/h5Web/XyWebViewController'
import { FamilyDetailController } from './FamilyDetailController'

const APP = 'http://127.0.0.1:8080'

/**
 * The default token holds a slash and a plus, so an address that skips percent-encoding fails the
 * comparison.
 */
function signedIn(visitor = false, token = 'tok/1+2'): void {
  Object.assign(session(), { isVisitor: visitor, accessToken: token, picUrl: 'http://pic/', userId: '77' })
}

/**
 * Builds the controller on its own route, hence outside a hall, and runs onInit by hand as no
 * container does it here. Each step back inside the frame raises `backs.count`; pass the same
 * object to several controllers to count them together.
 */
function made(args?: unknown, backs = { count: 0 }): FamilyDetailController {
  const controller = new FamilyDetailController(
    pageRouteOf(args, '/familyDetailPage'),
    () => new XyWebViewController(APP, `${APP}/#/familyDetailPage`, () => void (backs.count += 1)),
  )
  controller.onInit()
  return controller
}

/**
 * The addresses start with a path, so URL needs a base before it can parse them.
 */
const query = (uri: string) => new URL(uri, APP).searchParams
let toasts: string[]
let toNamed: MockInstance<typeof appNavigator.toNamed>
let backFrom: MockInstance<typeof appNavigator.backFrom>

// The new store holds no edit-tip flag, which is why addresses end in isTip=1 unless a test stores
// another. The navigator spies answer without opening or closing a page.
beforeEach(() => {
  SpUtil.open(new MemoryKeyValueStore())
  signedIn()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((message: string) => void toasts.push(message))
  toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined)
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => {
  vi.restoreAllMocks()
  // One test puts its own LoginPrompt in the container, and restoring the spies does not remove
  // it.
  container.delete(LoginPrompt)
})

describe('the address', () => {
  // The part shared by the expected addresses; the visitor's case swaps isUser to false in it.
  const tail = '&picUrl=http%3A%2F%2Fpic%2F&isUser=true&userId=77'
  it.each([
    ['outside a hall', { tag: 't' }, false, `/h5?&token=tok%2F1%2B2&isEdit=1&isApp=1${tail}&isTip=1`],
    [
      'for a visitor',
      { tag: 't' },
      true,
      `/h5?&token=tok%2F1%2B2&isEdit=1&isApp=1${tail.replace('true', 'false')}&isTip=1`,
    ],
    [
      'merging',
      { mergeId: '9', tag: 't' },
      false,
      `/h5/merge?&token=tok%2F1%2B2&isEdit=1&isApp=1&id=9${tail}&isTip=1`,
    ],
    [
      'an empty merge id (no merge)',
      { mergeId: '', tag: 't' },
      false,
      `/h5?&token=tok%2F1%2B2&isEdit=1&isApp=1${tail}&isTip=1`,
    ],
    ['in a chat', { chat: true }, false, `/h5?&token=tok%2F1%2B2&isEdit=1&isApp=1${tail}&isChat=1&isTip=1`],
  ])('%s', (_case, args, visitor, expected) => {
    signedIn(visitor)
    expect(made(args)._getUri()).toBe(expected)
  })

  // 'later' does not match the integer pattern, so no key is written. '0' is stored and must
  // appear as 0: a flag treated as missing when falsy would turn back into 1.
  it('carries the edit-tip flag the page sent, and keeps nothing that is no integer', () => {
    const controller = made({ tag: 't' })
    controller.showEditTipAction('later')
    expect(SpUtil.containsKey('showEditTipKey')).toBe(false)
    controller.showEditTipAction('0')
    expect(controller._getUri().endsWith('&isTip=0')).toBe(true)
  })

  // Unencoded, this merge id would split at the ampersand and give two id keys, 9 and 1'. Encoded,
  // it comes back whole as a single value.
  it('keeps a merge id that looks like more keys one value, the keys in their order', () => {
    const uri = made({ mergeId: "9&id=1'", tag: 't' })._getUri()
    const keys = [...query(uri).keys()]
    expect(keys).toEqual(['token', 'isEdit', 'isApp', 'id', 'picUrl', 'isUser', 'userId', 'isTip'])
    expect(query(uri).getAll('id')).toEqual(["9&id=1'"])
  })

  // The fake prompt keeps the callback that follows a sign-in. The session changes first and the
  // callback runs second, because the address is built from the session at the moment of the
  // reload.
  it('is what the frame loads, and a sign-in sets it again with the new token', () => {
    signedIn(true, 'visitor-token')
    let block: (() => void) | undefined
    container.put(LoginPrompt, { open: (o?: { block?: () => void }) => void (block = o?.block) })
    const controller = made({ tag: 't' })
    const face = controller.webViewController!.face
    expect(face.src).toBe(`${APP}${controller._getUri()}`)
    controller.handleLogin()
    signedIn(false, 'member-token')
    block?.()
    expect(query(face.src).get('token')).toBe('member-token')
    expect(query(face.src).get('isUser')).toBe('true')
  })
})

describe('the channels', () => {
  // The first frameLoaded is the page itself, the second a further page, so one step back exists.
  // The chat ignores it and closes. The tree uses it, and the next frameLoaded stands for the
  // arrival after that step; with no step left, the second back closes the route and brings the
  // shared backFrom count to 2.
  it('back: a chat leaves even with history; otherwise the page steps back first, then closes', () => {
    const backs = { count: 0 }
    const chat = made({ chat: true }, backs)
    chat.webViewController?.frameLoaded(null)
    chat.webViewController?.frameLoaded(null)
    chat.showMobileBack()
    expect(backs.count).toBe(0)
    expect(backFrom).toHaveBeenCalledTimes(1)

    const tree = made({ tag: 't' }, backs)
    tree.webViewController?.frameLoaded(null)
    tree.webViewController?.frameLoaded(null)
    tree.showMobileBack()
    expect(backs.count).toBe(1)
    expect(backFrom).toHaveBeenCalledTimes(1)
    tree.webViewController?.frameLoaded(null)
    tree.showMobileBack()
    expect(backFrom).toHaveBeenCalledTimes(2)
  })

  // An id of blanks counts as none, so the toast appears and nothing opens.
  it('an album: "暂无相册" without an id, else the album page as a family album', () => {
    const controller = made({ tag: 't' })
    controller.jumpToAlbum('  ')
    expect(toasts).toEqual(['暂无相册'])
    expect(toNamed).not.toHaveBeenCalled()
    controller.jumpToAlbum('5')
    expect(toNamed).toHaveBeenCalledWith('/memorialAlbumPage', {
      arguments: { albumId: '5', isFamily: true },
    })
  })

  // The tag is made anew for the opened hall, so the test asks for some string and not a fixed
  // one.
  it('the messages, and a hall as a further page even over the same hall', () => {
    const controller = made({ tag: 't' })
    controller.jumpToMessage()
    expect(toNamed).toHaveBeenCalledWith('/mineMessagePage', { arguments: undefined })
    controller.jumpToMemorial('12')
    expect(toNamed).toHaveBeenLastCalledWith('/memorialTabPage', {
      arguments: { id: '12', tag: expect.any(String) },
      preventDuplicates: false,
    })
  })

  describe('share', () => {
    let pick: (type: XyOperationType) => void
    let sheet: MockInstance<typeof XyBottomSheet.showOperationView>
    // Instead of showing a sheet, the mock keeps its callback in `pick`, and a test chooses an
    // operation by calling it.
    beforeEach(() => {
      sheet = vi.spyOn(XyBottomSheet, 'showOperationView').mockImplementation(async (clickBack) => {
        pick = clickBack
      })
    })

    // The message carries the id as the number 12, while the report expects the text '12'.
    it('"举报" opens the report page of a family tree (kind 4) with its name and id', () => {
      const report = vi.spyOn(XyAppJumpUtil, 'jumpToReportPage').mockImplementation(() => {})
      made({ tag: 't' }).shareAction('{"name":"张氏家谱","id":12}')
      expect(sheet).toHaveBeenCalledWith(expect.any(Function), [XyOperationType.report])
      pick(XyOperationType.report)
      expect(report).toHaveBeenCalledWith(
        new ReportModel({ complaintTitle: '张氏家谱', complaintType: 4, resourceId: '12' }),
      )
    })

    // Besides broken text, valid JSON that is an array, null or a plain string is refused as well.
    it.each(['not json', '[1,2]', 'null', '"text"'])('ignores the message %s', (message) => {
      made({ tag: 't' }).shareAction(message)
      expect(sheet).not.toHaveBeenCalled()
    })
  })
})

// Here the controller is the one registered under the hall's tag, not one built by hand. The tests
// load a hall record before they look it up, and a later load stands for the hall's data having
// changed.
describe('in a hall', () => {
  let hall: HallPage
  let handed: Handed[]
  beforeEach(async () => {
    // The hall page opens through the real navigator, so the outer spies must go before
    // openHallPage runs.
    toNamed.mockRestore()
    backFrom.mockRestore()
    hall = await openHallPage()
    handed = hall.handed
    session().userId = '77'
  })
  afterEach(() => hall.close())

  const family = () => container.find(FamilyDetailController, hall.route.tag)
  // A hall created by user 77, the signed-in one. `memorial` is spread last, so `fields` can add a
  // tree or persons but cannot replace the creator.
  const creatorHall = (fields: Record<string, unknown> = {}) =>
    hallJson({ mySelf: true, ...fields, memorial: { ...(hallJson().memorial as object), creator: '77' } })

  // A hall without a familyId has no tree to wait for, so the load state is success from the
  // start. The address names the hall by memorialId and leaves out isEdit, which the addresses
  // outside a hall carry.
  it("shows the creator's placeholder at once for a hall without a tree, and addresses the hall", () => {
    hall.load(creatorHall())
    const controller = family()
    expect(controller.state).toMatchObject({
      inMemorial: true,
      isCreator: true,
      memorialId: '12',
      familyId: '',
    })
    expect(controller.state.showsPlaceholder).toBe(true)
    expect(controller.loadState).toBe(XyLoadStateType.success)
    const keys = query(controller._getUri())
    expect(keys.get('memorialId')).toBe('12')
    expect(keys.has('isEdit')).toBe(false)
  })

  it('someone else is no creator', () => {
    hall.load(hallJson({ memorial: { ...(hallJson().memorial as object), creator: '5' } }))
    expect(family().state.isCreator).toBe(false)
  })

  // Two persons in the hall give a limit of 2. The flush lets the chooser's promise settle, after
  // which the newest request is the binding. Its success asks for the hall again, and the tree id
  // changes from empty to 9 when that second record arrives, not when the binding succeeds.
  it('binds as many members as the hall has persons, reloads the hall and then shows the tree', async () => {
    hall.load(creatorHall({ basicList: [{ basicModel: { name: '甲' } }, { basicModel: { name: '乙' } }] }))
    const controller = family()
    const chooser = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(['3', '4'])
    controller.clickBindBtn()
    expect(chooser).toHaveBeenCalledWith('/SelectListPage', {
      arguments: { type: XySelectPageType.genealogy, maxSelected: 2, isBindView: true },
    })
    await flush()
    const bind = handed.at(-1)
    expect(bind).toMatchObject({
      method: 'put',
      path: '/mobile-demo/memorial/familyTree/update',
      parameters: { memorialId: '12', familyNodes: ['3', '4'] },
    })
    bind?.success(true)
    hall.load(creatorHall({ familyId: '9' }))
    expect(controller.state.familyId).toBe('9')
    expect(controller.state.showsPlaceholder).toBe(false)
  })

  // The single get request is the hall's first load: a refused binding must not trigger a reload.
  it('a failed binding leaves the placeholder', async () => {
    hall.load(creatorHall())
    const controller = family()
    vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(['3'])
    controller.clickBindBtn()
    await flush()
    handed.at(-1)?.fail(500, '服务器开小差了')
    expect(hall.requests('/mobile-demo/memorial/get')).toHaveLength(1)
    expect(controller.state.showsPlaceholder).toBe(true)
  })

  // The tree id is compared before and after reading the hall: 9 against 9 leaves the frame
  // untouched, 9 against 10 loads it once.
  it('coming into view reloads the page only when the hall has another tree', () => {
    hall.load(creatorHall({ familyId: '9' }))
    const controller = family()
    const load = vi.spyOn(controller.webViewController!, 'loadRequest')
    controller.viewAppear()
    expect(load).not.toHaveBeenCalled()
    hall.load(creatorHall({ familyId: '10' }))
    controller.viewAppear()
    expect(load).toHaveBeenCalledTimes(1)
    expect(controller.state.familyId).toBe('10')
  })

  // The hall is first moved to the tree's tab, so ending on the home tab proves a change. No
  // further page was loaded in the frame, so it has no step of its own to take.
  it('back without a step to take returns the hall to its home tab', () => {
    hall.load(creatorHall({ familyId: '9' }))
    hall.tab.changeIndex(HALL_TABS.familyTree)
    family().showMobileBack()
    expect(hall.frame.tabController?.index).toBe(HALL_TABS.home)
  })
})

// Members nest inside `nodes`, so the reader has to call itself at each level. The round trip
// through toJson shows that no level is lost, and the count of 15 keys guards against a field
// dropped on writing.
describe('FamilyListModel', () => {
  it('reads members to any depth, with empty lists and false flags where keys are missing', () => {
    const tree = FamilyListModel.fromJson({
      id: '1',
      nodes: [{ id: '2', isBind: true, nodes: [{ id: '3', nodes: [{ id: '4', hasAblum: true }] }] }],
    })
    expect(tree).toMatchObject({ hasAblum: false, isBind: false })
    const deepest = tree.nodes[0]?.nodes[0]?.nodes[0]
    expect(deepest).toMatchObject({ id: '4', hasAblum: true, nodes: [] })
    expect(tree.nodes[0]?.isBind).toBe(true)
    expect(FamilyListModel.fromJson(tree.toJson())).toEqual(tree)
    expect(Object.keys(tree.toJson())).toHaveLength(15)
  })
})
