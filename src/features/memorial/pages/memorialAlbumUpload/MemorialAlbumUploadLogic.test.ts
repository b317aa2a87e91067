/*
 * Exercises the upload page's logic without a view: the checks before publishing, the create and
 * edit requests, and the label names. The dictionaries are seeded into an in-memory store before
 * each test, because the logic turns chosen positions into ids through them. Requests are answered
 * by hand, while toasts and the return to the opener are recorded. A test sets the state directly,
 * calls the method and checks what was sent and said.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { SpUtil } from '@/core/session/SpUtil'
import { AlbumCellModel } from '@/features/memorial/model/AlbumCellModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { LABEL_SHEET, MemorialAlbumUploadLogic } from './MemorialAlbumUploadLogic'

let handed: Handed[]
let toasts: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>

/**
 * Ids start at 10 by position, so among the labels index 0 is "10" and index 4 is "14". An id can
 * thus never be mistaken for an index in the checks.
 */
const entries = (names: string[]) =>
  names.map((dictName, i) => Object.assign(new DicInfoModel(), { id: String(i + 10), dictName }))

beforeEach(async () => {
  SpUtil.open(new MemoryKeyValueStore())
  await SpUtil.setConfigModel('pictureClassify', entries(['生活照', '老照片']))
  await SpUtil.setConfigModel('pictureLabel', entries(['童年', '青春', '婚礼', '节日', '家人']))
  handed = handRequests()
  toasts = []
  vi.spyOn(toast, 'show').mockImplementation((m: string) => void toasts.push(m))
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

const opened = (args: Record<string, unknown>) => {
  const logic = new MemorialAlbumUploadLogic(pageRouteOf(args, '/memorialAlbumUploadPage'))
  // Called by hand because no container makes the controller here; it also sends the dictionary
  // requests.
  logic.onInit()
  return logic
}
const uploaded = (url: string, size = 100) =>
  new AssetsPickerModel({ status: AssetStatus.uploaded, url, compressSize: size })
/**
 * Neither this nor `failed` is given a url, and a missing url is how publishing recognises a file
 * that is not up yet.
 */
const uploading = () => new AssetsPickerModel({ status: AssetStatus.uploading })
const failed = () => new AssetsPickerModel({ status: AssetStatus.failed })

describe('publishing', () => {
  // One file still uploading is enough for the waiting message, even beside a failed one. The
  // failure message appears only when every file without a url has failed.
  it.each([
    ['pictures with nothing picked', XyAlbumType.image, [], '请选择要上传的图片'],
    ['videos with nothing picked', XyAlbumType.video, [], '请选择要上传的录影'],
    [
      'while a file still uploads',
      XyAlbumType.image,
      [uploaded('user/a.png'), uploading()],
      '请等待上传完后再操作！',
    ],
    [
      'while one failed and another still uploads',
      XyAlbumType.image,
      [failed(), uploading()],
      '请等待上传完后再操作！',
    ],
    [
      'with failed files and nothing uploading',
      XyAlbumType.video,
      [uploaded('user/a.mp4'), failed(), failed()],
      '有文件上传失败，请点“重新上传”或删除后再发布',
    ],
  ])('refuses %s', (_case, albumType, assets, said) => {
    const logic = opened({ albumId: '5', albumType })
    logic.state.assets = assets
    logic.clickUploadImages()
    expect(toasts).toEqual([said])
    expect(handed.filter((h) => h.path.includes('InfraFile'))).toHaveLength(0)
  })

  it('creates one record per file with the remark in each, type "0" without a choice, then goes back with 1', () => {
    const logic = opened({ albumId: '5', albumType: XyAlbumType.image })
    logic.state.assets = [uploaded('user/a.png', 11), uploaded('user/b.png', 22)]
    logic.state.labelIndexes = [3, 0]
    logic.state.remark = '全家福'
    logic.clickUploadImages()
    const sent = handed.at(-1)!
    expect(sent).toMatchObject({ method: 'post', path: '/mobile-demo/tInfraFile/createInfraFile' })
    // Label positions 3 and 0 become ids 13 and 10, in the order chosen. The record's own remark
    // stays empty, since each file carries it.
    expect(sent.parameters).toMatchObject({ id: '5', label: ['13', '10'], remark: '', classify: '0' })
    const files = (sent.parameters as { fileList: Record<string, unknown>[] }).fileList
    expect(files.map((f) => [f.url, f.size, f.remark, f.id, f.label])).toEqual([
      ['user/a.png', 11, '全家福', null, []],
      ['user/b.png', 22, '全家福', null, []],
    ])
    sent.success(true)
    expect(toasts).toEqual(['上传成功!'])
    expect(backFrom).toHaveBeenCalledWith(expect.anything(), 1)
  })

  it("edits one file: its choices found in the dictionaries, a PUT, and the opener's record changed only on success", () => {
    // Label id 99 is in no dictionary, so it is dropped: 14, 99, 10 become the indexes 4 and 0.
    // Type id 11 is at index 1.
    const file = new AlbumCellModel({
      id: '9',
      url: 'user/a.png',
      remark: '旧',
      classify: '11',
      label: ['14', '99', '10'],
      size: 5,
    })
    const logic = opened({ albumId: '5', albumType: XyAlbumType.image, albumDetailModel: file })
    expect(logic.state).toMatchObject({
      isCreate: false,
      classifyIndexes: [1],
      labelIndexes: [4, 0],
      remark: '旧',
    })
    expect(logic.state.maxCount).toBe(1)
    expect(logic.getLabelName()).toBe('家人,童年')
    logic.state.remark = '新'
    // Clearing the type must send "0" and not the file's former "11".
    logic.state.classifyIndexes = []
    logic.clickUploadImages()
    const sent = handed.at(-1)!
    expect(sent).toMatchObject({ method: 'put', path: '/mobile-demo/tInfraFile/updateInfraFile' })
    expect(sent.parameters).toMatchObject({
      id: '9',
      url: 'user/a.png',
      remark: '新',
      classify: '0',
      label: ['14', '10'],
      size: null,
    })
    // a failed edit leaves the shown file as it was
    sent.fail(500, '服务器开小差了')
    expect(file).toMatchObject({ remark: '旧', classify: '11' })
    // The same handed request is answered a second time, now with success, to show that only this
    // callback writes to the opener's record.
    sent.success(true)
    expect(file).toMatchObject({ remark: '新', classify: '0', label: ['14', '10'] })
    expect(toasts).toEqual(['修改成功!'])
    expect(backFrom).toHaveBeenCalledWith(expect.anything(), 2)
  })
})

describe('the label cell', () => {
  it('reads "标签" with nothing chosen, else the names in the order chosen without a trailing ","', () => {
    const logic = opened({ albumId: '5', albumType: XyAlbumType.image })
    expect(logic.getLabelName()).toBe('标签')
    // Names follow the order of choice and not the dictionary: index 2 comes first.
    logic.state.labelIndexes = [2, 0]
    expect(logic.getLabelName()).toBe('婚礼,童年')
  })

  it('an empty new name is refused before any request', () => {
    const logic = opened({ albumId: '5', albumType: XyAlbumType.image })
    logic.addEntry(LABEL_SHEET, '', () => {})
    expect(toasts).toEqual(['标签名称不能为空'])
    // The request count alone would not do, because onInit has already sent requests; hence the
    // filter by path.
    expect(handed.filter((h) => h.path.includes('saveByType'))).toHaveLength(0)
    // the page's start fetched both dictionaries
    expect(handed.filter((h) => h.path.includes('typeAndUser'))).toHaveLength(2)
  })
})
