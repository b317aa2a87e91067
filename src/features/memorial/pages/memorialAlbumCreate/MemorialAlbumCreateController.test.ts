/*
 * Checks the form that creates or edits an album, from the state its arguments produce to the
 * request it sends and the result it goes back with. Requests are held by handRequests and
 * answered by the tests, while toasts and the way back are replaced by stubs. Each test builds a
 * new controller from its own arguments, fills in the name or cover through the controller's
 * methods and then submits. The shared variables are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyBottomSheet } from '@/shell/components/XyBottomSheet/XyBottomSheet'
import { MemorialAlbumCreateController } from './MemorialAlbumCreateController'

const CREATE = '/mobile-demo/tAlbum/create'
const UPDATE = '/mobile-demo/tAlbum/update'

let handed: Handed[]
let toasts: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>

beforeEach(() => {
  // Must come before a test submits, because the requests are collected in the list returned here.
  handed = handRequests()
  toasts = []
  // Messages are collected in order rather than shown, so a test can also prove that none
  // appeared.
  vi.spyOn(toast, 'show').mockImplementation((message: string) => void toasts.push(message))
  // The page does not really close, so its state can still be read after a successful submit.
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Returns the route together with the controller, because the tests check that backFrom is called
 * with this very route.
 */
function opened(args?: unknown): { controller: MemorialAlbumCreateController; route: PageRoute } {
  const route = pageRouteOf(args, '/memorialAlbumListAddPage')
  return { controller: new MemorialAlbumCreateController(route), route }
}
/**
 * A stored album as the list page would hand it over. Its type is the number 1, while the requests
 * below carry the kind as text, "1".
 */
const album = (cover = '') =>
  new MemorialAlbumListModel({ id: '12', name: '旧名', cover, type: 1, isBind: false })

describe('the state from the arguments', () => {
  // The columns after the arguments are the title, the word for the kind, choose mode and create
  // mode. An album model in the arguments turns create mode off; without a kind the form falls
  // back to pictures.
  it.each([
    ['a picture album', { albumType: XyAlbumType.image }, '新建相册', '相册', false, true],
    ['a video album', { albumType: XyAlbumType.video }, '新建录影', '录影', false, true],
    [
      'editing a video album',
      { albumType: XyAlbumType.video, albumModel: album() },
      '编辑录影',
      '录影',
      false,
      false,
    ],
    ['choose mode', { chooseType: true }, '新建相册', '相册', true, true],
    // choose mode decides the kind: a kind passed with it is not read
    [
      'choose mode with a kind',
      { chooseType: true, albumType: XyAlbumType.video },
      '新建相册',
      '相册',
      true,
      true,
    ],
    ['no arguments', undefined, '新建相册', '相册', false, true],
  ])('%s', (_case, args, title, word, choose, create) => {
    const { state } = opened(args).controller
    expect([state.title, state.kindWord, state.isChooseType, state.isCreate]).toEqual([
      title,
      word,
      choose,
      create,
    ])
  })

  // The stored cover is presented as an item already uploaded, so the grid can show it and a
  // submit can send it without a new upload. An empty cover must give no item at all rather than
  // one with an empty url.
  it('an edited album with a cover starts the grid with it as an uploaded item; one without, empty', () => {
    const withCover = opened({ albumType: XyAlbumType.image, albumModel: album('user/c.png') }).controller
      .state
    expect(withCover.coverItem).toMatchObject({
      status: AssetStatus.uploaded,
      progress: 0,
      url: 'user/c.png',
    })
    expect(withCover.albumModel).toMatchObject({ id: '12', name: '旧名', cover: 'user/c.png' })
    expect(
      opened({ albumType: XyAlbumType.image, albumModel: album() }).controller.state.coverItem,
    ).toBeUndefined()
  })

  // The form has to work on its own copy of the album. If it shared the list's object, a name
  // typed here would show in the list even when the form is left without submitting.
  it("a name typed and abandoned leaves the list's album as it was", () => {
    const listed = album()
    const { controller } = opened({ albumType: XyAlbumType.video, albumModel: listed })
    controller.changeName('新名')
    expect(controller.state.albumModel.name).toBe('新名')
    expect(listed.name).toBe('旧名')
  })
})

describe('"提交"', () => {
  // The message names the kind being created, and the check comes before the request, so `handed`
  // stays empty.
  it.each([
    [XyAlbumType.image, '相册名称不能为空!'],
    [XyAlbumType.video, '录影名称不能为空!'],
  ])('an empty name of a %s album says so and sends nothing', (albumType, said) => {
    const { controller } = opened({ albumType })
    controller.clickCreateAlbum()
    expect(toasts).toEqual([said])
    expect(handed).toEqual([])
  })

  // The name is neither trimmed for the check nor for the request: three blanks pass and are sent
  // as three blanks.
  it('a name of blanks counts as filled', () => {
    const { controller } = opened({ albumType: XyAlbumType.image })
    controller.changeName('   ')
    controller.clickCreateAlbum()
    expect(handed.map((h) => h.parameters)).toEqual([{ cover: '', name: '   ', type: '0' }])
  })

  // The cover sent is the url of the uploaded item. The page must wait for the answer: backFrom is
  // still untouched after the submit, and only success brings the toast and the return with the
  // kind.
  it('creates with the uploaded cover and goes back with the kind after "创建成功"', () => {
    const { controller, route } = opened({ albumType: XyAlbumType.video })
    controller.changeName('生日')
    controller.changeCover([new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/a.png' })])
    controller.clickCreateAlbum()
    expect(handed.map((h) => [h.method, h.path, h.parameters])).toEqual([
      ['post', CREATE, { cover: 'user/a.png', name: '生日', type: '1' }],
    ])
    expect(backFrom).not.toHaveBeenCalled()
    handed[0]?.success('5')
    expect(toasts).toEqual(['创建成功'])
    expect(backFrom).toHaveBeenCalledWith(route, XyAlbumType.video)
  })

  // The first submit finds a picture without a finished upload. Before the second, a finished one
  // is set and then removed, so an emptied grid has to clear the url kept from it. Both requests
  // therefore carry "" as cover.
  it('sends no cover for a picture still uploading, or after the grid was emptied', () => {
    const { controller } = opened({ albumType: XyAlbumType.image })
    controller.changeName('家')
    controller.changeCover([new AssetsPickerModel({ status: AssetStatus.uploading })])
    controller.clickCreateAlbum()
    controller.changeCover([new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/a.png' })])
    controller.changeCover([])
    controller.clickCreateAlbum()
    expect(handed.map((h) => (h.parameters as Record<string, unknown>).cover)).toEqual(['', ''])
  })

  it('in choose mode sends the chosen kind and goes back with the picture kind', () => {
    // Stands in for the sheet and confirms the second entry at once, so the choice is already made
    // when clickImageType returns.
    const sheet = vi.spyOn(XyBottomSheet, 'showText').mockImplementation((_names, _chosen, options) => {
      options?.clickEnterBack?.([1])
    })
    const { controller, route } = opened({ chooseType: true })
    controller.clickImageType()
    // The sheet opens with index 0, pictures, as the current choice and allows a single entry.
    expect(sheet).toHaveBeenCalledWith(['图片', '录影'], [0], expect.objectContaining({ oneSelect: true }))
    expect(controller.state.chosenLabel).toBe('录影')
    controller.changeName('旅行')
    controller.clickCreateAlbum()
    // The two kinds part here: the request carries the chosen "1" for a video album, while the
    // result handed back stays the picture kind that choose mode starts with.
    expect(handed[0]?.parameters).toEqual({ cover: '', name: '旅行', type: '1' })
    handed[0]?.success('6')
    expect(backFrom).toHaveBeenCalledWith(route, XyAlbumType.image)
  })

  // Without choose mode the kind is fixed by the arguments, so the click must have no effect.
  it('offers no kind sheet outside choose mode', () => {
    const sheet = vi.spyOn(XyBottomSheet, 'showText').mockImplementation(() => {})
    opened({ albumType: XyAlbumType.image }).controller.clickImageType()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('editing sends the id and the kind passed in, never a chosen one, then "修改成功"', () => {
    const { controller, route } = opened({ albumType: XyAlbumType.video, albumModel: album('user/c.png') })
    // Index 0 would mean pictures. The request still has to carry "1", which shows that editing
    // ignores the choice and keeps the kind from the arguments.
    controller.state.chooseIndex = 0
    controller.changeName('新名')
    controller.clickCreateAlbum()
    // An edit goes out as a put with the album's id added. The cover was not touched, so the
    // stored one is sent again and is not lost.
    expect(handed.map((h) => [h.method, h.path, h.parameters])).toEqual([
      ['put', UPDATE, { cover: 'user/c.png', name: '新名', type: '1', id: '12' }],
    ])
    handed[0]?.success(true)
    expect(toasts).toEqual(['修改成功'])
    expect(backFrom).toHaveBeenCalledWith(route, XyAlbumType.video)
  })

  // After a refusal the form stays open with what was typed, and the controller shows neither a
  // success message nor one of its own about the failure.
  it('a refused request leaves the page', () => {
    const { controller } = opened({ albumType: XyAlbumType.image })
    controller.changeName('家')
    controller.clickCreateAlbum()
    handed[0]?.fail(400, '相册名称不能为空')
    expect(backFrom).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
