/*
 * Checks the album detail controller and its state with requests, toasts, dialogs and navigation
 * replaced by recorders. The helper opened() builds a route, constructs the controller on it and
 * runs onInit, so the dictionary requests are already in the handed list when a test begins, and
 * later requests are found by their path. A request stays unanswered until the test calls success
 * or fail on it, which lets a test look at the page both before and after the answer. Operations
 * are mostly started through _resolveOperation, as the menu sheet would do after a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyAlbumType, XyOperationType, XyShareType } from '@/core/enums/XyEnums'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import type { ReportModel } from '@/core/model/ReportModel'
import { LoginPrompt } from '@/core/session/LoginPrompt'
import { session } from '@/core/session/session'
import { SpUtil } from '@/core/session/SpUtil'
import { ShareUtil } from '@/core/share/ShareUtil'
import { XyImageUtils } from '@/core/util/XyImageUtils'
import { registerAlbumList } from '@/features/memorial/album/openAlbumLists'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { MemorialAlbumDetailController, menuOperations } from './MemorialAlbumDetailController'
import { MemorialAlbumDetailState } from './MemorialAlbumDetailState'

// Vitest hoists this call above the imports, so the controller receives the stub too. No dialog
// appears; a test confirms by calling the recorded nextTap itself.
vi.mock('@/core/dialog/GetExtension', () => ({ showDialog: vi.fn() }))

/**
 * "delete" is a reserved word and cannot name a variable, hence the rename to remove.
 */
const { save, report, edit, setting, delete: remove } = XyOperationType
const dict = (id: string, dictName: string) => Object.assign(new DicInfoModel(), { id, dictName })
/**
 * The defaults matter to the display tests: type "2" is listed twice in their dictionary, and
 * labels "5", "4" run against the stored order.
 */
const file = (extra: Partial<AlbumCellModel> = {}) =>
  new AlbumCellModel({
    id: '31',
    url: 'user/a.mp4',
    remark: '春天',
    classify: '2',
    label: ['5', '4'],
    ...extra,
  })
/**
 * A zero timeout fires only after the promise callbacks already queued, so the then and finally
 * steps of the controller have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

let handed: Handed[]
let toasts: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>

// Everything a test records into is made anew here: the store, the request list, the toast list
// and the navigation spy.
beforeEach(() => {
  SpUtil.open(new MemoryKeyValueStore())
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((message: string) => void toasts.push(message))
  // Leaving the page is only recorded; no real route is popped.
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
  session().isVisitor = false
  // The base that turns a stored path such as "user/a.png" into the full address expected by the
  // save, share and preview tests.
  session().picUrl = 'https://pic.test/'
})
afterEach(() => {
  vi.restoreAllMocks()
  // The dialog stub lives as long as the module, and tests read its first call, so its record must
  // be emptied between them.
  vi.mocked(showDialog).mockReset()
  // The menu test puts its own prompt into the shared container; it must not remain there for the
  // next test.
  container.delete(LoginPrompt)
})

/**
 * Opens the page on picture "31" of album "8"; args are spread last and so override any of these
 * defaults.
 */
function opened(args: Record<string, unknown>): {
  controller: MemorialAlbumDetailController
  route: PageRoute
} {
  const route = pageRouteOf(
    {
      albumId: '8',
      albumType: XyAlbumType.image,
      albumImgModel: file({ url: 'user/a.png' }),
      tag: 't',
      ...args,
    },
    '/memorialAlbumDetailPage',
  )
  const controller = new MemorialAlbumDetailController(route)
  // Called by hand because no page is mounted here. It sends the two dictionary requests, which
  // stay open unless a test answers them.
  controller.onInit()
  return { controller, route }
}

describe('the arguments', () => {
  it('reads them; "isEdit" and "isFamily" only when true', () => {
    const { state } = opened({ isEdit: true, isFamily: true }).controller
    expect(state).toMatchObject({ albumId: '8', albumType: XyAlbumType.image, isEdit: true, isFamily: true })
    expect(opened({}).controller.state).toMatchObject({ isEdit: false, isFamily: false, result: null })
  })

  // The menu itself is not built here: isEdit being false is what reduces it to those two
  // operations.
  it('without any, shows an empty picture and offers only saving and reporting', () => {
    const state = new MemorialAlbumDetailState(undefined)
    expect(state).toMatchObject({ albumId: '', albumType: XyAlbumType.image, isEdit: false })
    expect(state.albumCellModel.url).toBe('')
  })
})

describe('the menu', () => {
  // The first two rows show that isFamily changes nothing without isEdit; the last two differ only
  // by the cover operation.
  it.each([
    [false, false, [save, report]],
    [false, true, [save, report]],
    [true, true, [save, report, edit, remove]],
    [true, false, [save, report, edit, setting, remove]],
  ])('isEdit %s, isFamily %s', (isEdit, isFamily, operations) => {
    expect(menuOperations(isEdit, isFamily)).toEqual(operations)
  })

  it('opens for a signed-in user with its operations; a visitor is sent to sign in', () => {
    const sheet = vi.spyOn(XyBottomSheet, 'showOperationView').mockResolvedValue()
    const open = vi.fn()
    container.put(LoginPrompt, { open })
    const { controller } = opened({ isEdit: true })
    controller.clickRightItem()
    // The second argument of the sheet call is the operation list; the first is the callback for
    // the chosen one.
    expect(sheet.mock.calls[0]?.[1]).toEqual([save, report, edit, setting, remove])
    session().isVisitor = true
    controller.clickRightItem()
    expect(open).toHaveBeenCalledTimes(1)
    // The count stays at one because the visitor's tap led to the sign-in prompt instead of the
    // sheet.
    expect(sheet).toHaveBeenCalledTimes(1)
  })
})

describe('the type and labels shown', () => {
  // Id "2" appears twice on purpose: the lookup takes the last match, so "家人" is shown and not
  // "家庭".
  const types = [dict('1', '旅行'), dict('2', '家庭'), dict('2', '家人')]
  const labels = [dict('4', '童年'), dict('5', '毕业'), dict('6', '婚礼')]
  // Builds the state without a controller, passing the dictionaries straight to the constructor,
  // so no request or store is involved.
  const stateOf = (model: AlbumCellModel, classify = types, label = labels) =>
    new MemorialAlbumDetailState({ albumImgModel: model }, { classify, labels: label })

  // "0" needs no special branch in the state: it is simply an id that no stored type has, just
  // like "9".
  it.each([
    ['the last stored type of the id', file(), '家人'],
    ['"暂无分类" for none', file({ classify: undefined }), '暂无分类'],
    ['"暂无分类" for "0", the back-end\'s none', file({ classify: '0' }), '暂无分类'],
    ['"暂无分类" for a type no longer stored', file({ classify: '9' }), '暂无分类'],
  ])('%s', (_case, model, shown) => {
    expect(stateOf(model).showClassifyNames).toBe(shown)
  })

  // The file holds "5" then "4", yet the names come out as "4" then "5", because the stored list
  // is filtered and the file's own order is not followed.
  it.each([
    ['in the stored order', file(), labels, ['童年', '毕业']],
    ['leaving out ids not stored', file({ label: ['6', '99'] }), labels, ['婚礼']],
    ['none for a file without labels', file({ label: [] }), labels, []],
    ['none while nothing is stored', file(), [], []],
  ])('labels %s', (_case, model, stored, shown) => {
    expect(stateOf(model, types, stored).showLabelNames).toEqual(shown)
  })

  it('follows the dictionaries the page fetches at start', () => {
    const { controller } = opened({})
    const asked = handed.filter((h) => h.path === '/admin-user/dict/info/dictInfos/typeAndUser')
    expect(asked.map((h) => (h.parameters as Record<string, unknown>).dictType)).toEqual([
      'pictureClassify',
      'pictureLabel',
    ])
    // The store is empty at this point, so type "2" has no name until the first answer arrives.
    expect(controller.state.showClassifyNames).toBe('暂无分类')
    asked[0]?.success([{ id: '2', dictName: '家庭' }])
    // The file also carries label "5", but only "4" is in this answer, so a single name is shown.
    asked[1]?.success([{ id: '4', dictName: '童年' }])
    expect([controller.state.showClassifyNames, controller.state.showLabelNames]).toEqual(['家庭', ['童年']])
  })
})

describe('the operations', () => {
  // The last column is the expected complaint type: 2 for a picture and 1 for a video.
  it.each([
    ['a picture', XyAlbumType.image, 'user/a.png', 2],
    ['a video', XyAlbumType.video, 'user/a.mp4', 1],
  ])('reports %s with its path, id and type', (_case, albumType, url, type) => {
    const jump = vi.spyOn(XyAppJumpUtil, 'jumpToReportPage').mockImplementation(() => {})
    opened({ albumType, albumImgModel: file({ url }) }).controller._resolveOperation(report)
    // The report carries the stored path as its title, not the full address.
    const model = jump.mock.calls[0]?.[0] as ReportModel
    expect([model.complaintTitle, model.complaintType, model.resourceId]).toEqual([url, type, '31'])
  })

  // A video cannot serve as a cover itself, so the path of its still is sent: "user/v/a.mp4"
  // becomes "user/v/a.png".
  it.each([
    ['a picture', XyAlbumType.image, 'user/a.png', 'user/a.png'],
    ['a video, by its ".png"', XyAlbumType.video, 'user/v/a.mp4', 'user/v/a.png'],
  ])(
    'sets %s as the cover, reloads the open list of the kind and says "设置成功"',
    (_case, albumType, url, cover) => {
      // A list of each kind is registered, so the check below also proves that the list of the
      // other kind is left alone.
      const reloads: XyAlbumType[] = []
      const off = [
        registerAlbumList(XyAlbumType.image, () => reloads.push(XyAlbumType.image)),
        registerAlbumList(XyAlbumType.video, () => reloads.push(XyAlbumType.video)),
      ]
      opened({ albumType, albumImgModel: file({ url }), isEdit: true }).controller._resolveOperation(setting)
      const sent = handed.filter((h) => h.path === '/mobile-demo/tAlbum/updateCover')
      expect(sent.map((h) => h.parameters)).toEqual([{ albumId: '8', cover }])
      sent[0]?.success(true)
      expect(reloads).toEqual([albumType])
      expect(toasts).toEqual(['设置成功'])
      // Unregisters both lists; the next test relies on none being open.
      off.forEach((o) => o())
    },
  )

  // The controller reloads the list before it shows the toast, so a reload that threw for want of
  // a list would swallow the message.
  it('with no album list open, setting the cover only says "设置成功"', () => {
    opened({ isEdit: true }).controller._resolveOperation(setting)
    handed.find((h) => h.path === '/mobile-demo/tAlbum/updateCover')?.success(true)
    expect(toasts).toEqual(['设置成功'])
  })

  it('deletes the file by a one-id array after asking, then goes back with 1 and "删除成功"', () => {
    const { controller, route } = opened({
      albumType: XyAlbumType.video,
      albumImgModel: file(),
      isEdit: true,
    })
    controller._resolveOperation(remove)
    const dialog = vi.mocked(showDialog).mock.calls[0]?.[0]
    expect(dialog).toMatchObject({
      title: '删除提示',
      content: '您确认要删除这条录影吗？删除后不可恢复，请知晓。',
    })
    // Stands for the user's confirmation; until this call no deletion request exists.
    dialog?.nextTap?.()
    const sent = handed.filter((h) => h.path === '/mobile-demo/tInfraFile/deleteInfraFile')
    expect(sent.map((h) => [h.method, h.parameters, h.flags.isJson])).toEqual([['delete', ['31'], true]])
    // The page must wait for the answer: going back already here would report a deletion that may
    // still be refused.
    expect(backFrom).not.toHaveBeenCalled()
    sent[0]?.success(true)
    expect(backFrom).toHaveBeenCalledWith(route, 1)
    expect(toasts).toEqual(['删除成功'])
  })

  // A failed request does not run the success callback, and that callback is the one place where
  // deleting leaves the page.
  it('a refused deletion stays', () => {
    const { controller } = opened({ isEdit: true })
    controller._resolveOperation(remove)
    vi.mocked(showDialog).mock.calls[0]?.[0]?.nextTap?.()
    handed.find((h) => h.path === '/mobile-demo/tInfraFile/deleteInfraFile')?.fail(403, '无权删除该文件')
    expect(backFrom).not.toHaveBeenCalled()
  })

  it.each([
    ['saved', true, '保存成功'],
    ['not saved', false, '保存失败'],
  ])('saves the full address and says so when %s', async (_case, saved, said) => {
    const saving = vi.spyOn(XyImageUtils, 'saveNetworkImage').mockResolvedValue(saved)
    opened({ albumType: XyAlbumType.video, albumImgModel: file() }).controller._resolveOperation(save)
    // The toast is shown in a then callback, so it is not there yet when _resolveOperation
    // returns.
    await flush()
    expect(saving).toHaveBeenCalledWith('https://pic.test/user/a.mp4', true)
    expect(toasts).toEqual([said])
  })

  it('edits the same file object; whatever the upload page answers, the page gives back 1', async () => {
    // Will hold the resolver of the pending navigation, so the test decides when the upload page
    // closes. The empty function is only a starting value.
    let close: (value?: unknown) => void = () => {}
    const toNamed = vi
      .spyOn(appNavigator, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as (value?: unknown) => void)))
    const { controller, route } = opened({ isEdit: true })
    const shown = controller.state.albumCellModel
    controller._resolveOperation(edit)
    expect(toNamed).toHaveBeenCalledWith('/memorialAlbumUploadPage', {
      arguments: { albumId: '8', albumType: XyAlbumType.image, albumDetailModel: shown },
    })
    // Opening the upload page is not enough; the result is set when it closes.
    expect(controller.state.result).toBeNull()
    // Closes the upload page without an answer, the case in which a changed file could most easily
    // go unnoticed.
    close(undefined)
    await flush()
    expect(controller.state.result).toBe(1)
    controller.clickBack()
    expect(backFrom).toHaveBeenCalledWith(route, 1)
  })

  // The state holds null for "no result", which must reach the navigator as undefined.
  it('goes back with nothing when nothing was edited', () => {
    const { controller, route } = opened({})
    controller.clickBack()
    expect(backFrom).toHaveBeenCalledWith(route, undefined)
  })

  it.each([[XyOperationType.wechatFriends], [XyOperationType.weibo]])(
    'shares a picture as a picture, a video as its landing page (%s)',
    (target) => {
      const image = vi.spyOn(ShareUtil, 'shareImage').mockResolvedValue()
      const page = vi.spyOn(ShareUtil, 'shareWebpageUrl').mockImplementation(() => {})
      opened({}).controller._resolveOperation(target)
      expect(image).toHaveBeenCalledWith('https://pic.test/user/a.png', target)
      // For a video the shared picture is its ".png" still, while the video's own full address
      // travels in otherStr.
      opened({ albumType: XyAlbumType.video, albumImgModel: file() }).controller._resolveOperation(target)
      expect(page).toHaveBeenCalledWith('', target, XyShareType.shareVideo, {
        imageUrl: 'https://pic.test/user/a.png',
        otherStr: '&videoUrl=https://pic.test/user/a.mp4',
      })
    },
  )

  it('previews the file full screen, a video as a video', () => {
    const overlay = vi.spyOn(appNavigator, 'openOverlay').mockResolvedValue(undefined)
    opened({ albumType: XyAlbumType.video, albumImgModel: file() }).controller.clickPreview()
    opened({}).controller.clickPreview()
    // The second argument of each overlay call holds the viewer's properties; the video was opened
    // first.
    expect(overlay.mock.calls.map((call) => call[1])).toEqual([
      { urls: ['https://pic.test/user/a.mp4'], index: 0, isVideo: true },
      { urls: ['https://pic.test/user/a.png'], index: 0, isVideo: false },
    ])
  })
})
