/*
 * Drives the upload grid's logic without a real picker, network or compressor. Prepared selections
 * go in through the fake `pick`, and each upload then hangs until the test ends it with `succeed`
 * or `failWith`, so states in between can be checked. Compression and queueing run in promises,
 * which is why tests call `settle` before they look at what was sent. The groups cover pictures,
 * items restored from a draft, videos with their queue and cancelling, and the grid's cells,
 * deletion and viewing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploadOptions } from '@/core/api/ApiUpload'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { fileStore } from '@/platform/files/FileStore'
import type { PickedAsset } from '@/platform/picker/FilePicker'
import { PassThroughVideoCompressor } from '@/platform/files/VideoCompressor'
import { ImageUploadLogic, type UploadServices } from './ImageUploadLogic'
import { AssetType } from './types'

/**
 * The id also makes up the file's content and name, so sizes can be foretold: `v1` holds
 * "v1-bytes", 8 bytes. An id starting with "bad" would make the fake compressor refuse the file.
 */
const asset = (id: string, kind: PickedAsset['kind'] = 'image'): PickedAsset => {
  const name = kind === 'image' ? `${id}.jpg` : `${id}.mp4`
  const file = new File([`${id}-bytes`], name, { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' })
  return { id, file, kind, name, mimeType: file.type, size: file.size }
}

/**
 * One recorded upload with the arguments it was called with. `succeed` or `failWith` ends it;
 * until then the logic sees the upload as still running.
 */
interface Sent {
  path: string
  isImage: boolean
  size: number
  options: UploadOptions
  succeed(path: string): void
  failWith(code?: number): void
}

/** Services that record every upload and let the test end each one. */
function fakes(picked: PickedAsset[][] = []) {
  const sent: Sent[] = []
  const services: UploadServices = {
    pick: vi.fn(async (callback: (assets: PickedAsset[]) => void) => {
      // Selections are used up in order, one per call. With none left the callback isn't run, as
      // when a picker is closed without a choice.
      const next = picked.shift()
      if (next) callback(next)
    }),
    upload: vi.fn(
      (path: string, isImage: boolean, size: number, success: (d: string) => void, options: UploadOptions) =>
        new Promise<void>((done) => {
          // The promise stays open after the record is stored, which lets a test hold several
          // uploads open and end them in an order of its own.
          sent.push({
            path,
            isImage,
            size,
            options,
            // The callback runs at once, and the promise resolves after it. Tests can therefore
            // read an item's new status directly after `succeed`, but need `settle` before the
            // next queued upload shows.
            succeed: (p) => (success(p), done()),
            failWith: (code = 500) => (options.fail?.(code, '服务器开小差了'), done()),
          })
        }),
    ),
    compressPicture: vi.fn(async (file: Blob) =>
      (await file.text()).startsWith('bad') ? null : new Blob([new Uint8Array(7)], { type: 'image/jpeg' }),
    ),
    showPhotos: vi.fn(async () => {}),
    toast: vi.fn(),
    video: () => new PassThroughVideoCompressor(),
  }
  return { services, sent }
}

/** Lets queued promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ImageUploadLogic picking and uploading pictures', () => {
  it('uploads every picked picture at once, compressed, then reports and drops each copy', async () => {
    const { services, sent } = fakes([[asset('a'), asset('b')]])
    const callBack = vi.fn()
    const logic = new ImageUploadLogic([], { maxCount: 3, callBack }, services)
    await logic.pick()
    // Both items already count as uploading when `pick` resolves; the requests themselves are
    // checked after `settle`, since compression is asynchronous.
    expect(logic.list.map((i) => i.status)).toEqual([AssetStatus.uploading, AssetStatus.uploading])
    await settle()
    expect(sent).toHaveLength(2)
    // 7 is the length of the blob the fake compressor returns, and the path is that of the
    // temporary copy made from it.
    expect(sent.every((s) => s.isImage && s.size === 7 && /^\/tmp\/\d+\.jpg$/.test(s.path))).toBe(true)
    // Separate paths matter because a copy is deleted once its upload succeeds; with a shared one,
    // the first success would take away the other's file.
    expect(sent[0]!.path).not.toBe(sent[1]!.path)
    // the page hears of the new selection at once, before any upload ended
    expect(callBack).toHaveBeenCalledTimes(1)
    // The addresses are still empty, as no upload has handed back a path.
    expect(callBack.mock.calls[0]![0].map((i: AssetsPickerModel) => i.url)).toEqual(['', ''])

    // The second upload ends first: its item, its copy and its report must not wait for the first,
    // which stays uploading.
    sent[1]!.succeed('minio/b.jpg')
    expect(logic.list[1]).toMatchObject({ status: AssetStatus.uploaded, url: 'minio/b.jpg' })
    expect(callBack).toHaveBeenCalledTimes(2)
    expect(fileStore.exists(sent[1]!.path)).toBe(false)
    expect(logic.list[0]!.status).toBe(AssetStatus.uploading)
  })

  it('shows the limit toast instead of the picker when the grid is full', async () => {
    const { services } = fakes()
    const full = [new AssetsPickerModel({ status: 2, url: 'a.jpg' })]
    await new ImageUploadLogic(full, { maxCount: 1 }, services).pick()
    expect(services.toast).toHaveBeenCalledWith('照片上传数量已达上限，请删除后操作！')
    expect(services.pick).not.toHaveBeenCalled()
  })

  it('keeps the state of an item picked again and offers the picked files as the preselection', async () => {
    const a = asset('a')
    const { services, sent } = fakes([[a], [a, asset('b')]])
    const logic = new ImageUploadLogic([], { maxCount: 3 }, services)
    await logic.pick()
    await settle()
    // The first picture is finished before the picker opens again, so there is an uploaded state
    // that the second selection could lose.
    sent[0]!.succeed('minio/a.jpg')
    await logic.pick()
    // Reads the second argument of the second call, the picker's options. `a` is in the
    // preselection, so it comes back in the new selection and must be matched with its existing
    // item.
    expect(vi.mocked(services.pick).mock.calls[1]![1]).toMatchObject({
      requestType: 'image',
      maxAssets: 3,
      selectedAssets: [a],
    })
    await settle()
    expect(logic.list[0]).toMatchObject({ status: AssetStatus.uploaded, url: 'minio/a.jpg' })
    // only the new picture went out
    expect(sent).toHaveLength(2)
  })

  it('uploads nothing for a handed-in list that is already uploaded', async () => {
    const { services, sent } = fakes()
    const logic = new ImageUploadLogic(
      [new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/x.jpg' })],
      { maxCount: 3 },
      services,
    )
    // `start` goes through the handed-in list; an item already uploaded must be neither compressed
    // nor sent.
    logic.start()
    await settle()
    expect(sent).toHaveLength(0)
    expect(services.compressPicture).not.toHaveBeenCalled()
  })

  it('marks a failed upload for retry, and the retry sends the same copy without compressing again', async () => {
    const { services, sent } = fakes([[asset('a')]])
    const logic = new ImageUploadLogic([], { maxCount: 3 }, services)
    await logic.pick()
    await settle()
    sent[0]!.failWith()
    expect(logic.list[0]!.status).toBe(AssetStatus.failed)
    // Unlike after a success, the copy is kept, because the retry sends it again.
    expect(fileStore.exists(sent[0]!.path)).toBe(true)

    logic.retry(logic.list[0]!)
    expect(logic.list[0]!.status).toBe(AssetStatus.uploading)
    await settle()
    expect(sent[1]!.path).toBe(sent[0]!.path)
    // Still the one compression of the first attempt; the retry went straight to the stored copy.
    expect(services.compressPicture).toHaveBeenCalledTimes(1)
    // a second tap while it is on its way sends nothing more
    logic.retry(logic.list[0]!)
    // Calling `uploadImage` directly is ignored as well while the item is on its way. The count
    // stays at 2: the failed attempt and its retry.
    await logic.uploadImage(logic.list[0]!)
    expect(sent).toHaveLength(2)
  })

  it('fails an item whose file is no readable picture, with a toast, before anything is sent', async () => {
    // The content starts with "bad", so the fake compressor returns null, its answer for a file it
    // can't read.
    const bad = { ...asset('x'), file: new File(['bad bytes'], 'x.jpg', { type: 'image/jpeg' }) }
    const { services, sent } = fakes([[bad]])
    const logic = new ImageUploadLogic([], { maxCount: 3 }, services)
    await logic.pick()
    await settle()
    expect(logic.list[0]!.status).toBe(AssetStatus.failed)
    expect(services.toast).toHaveBeenCalledWith('图片压缩失败，请重新选择')
    expect(sent).toHaveLength(0)
  })
})

describe('ImageUploadLogic with items restored from a draft', () => {
  it('sends a restored copy as it is; a lost one waits for "重新上传", which picks one in its place', async () => {
    // The restored item has a real file in the store but no picked asset, so its path and stored
    // size are all there is to send.
    const copy = fileStore.createTemp('restored', '.jpg', new Blob([new Uint8Array(5)]))
    const restored = new AssetsPickerModel({
      status: AssetStatus.waiting,
      compressPath: copy,
      compressSize: 5,
    })
    // Has neither an asset nor a copy nor an address, so there is nothing a retry could send.
    const lost = new AssetsPickerModel({ status: AssetStatus.failed })
    const kept = new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/k.jpg' })
    const { services, sent } = fakes([[asset('n')]])
    const callBack = vi.fn()
    const logic = new ImageUploadLogic([kept, lost, restored], { maxCount: 9, callBack }, services)
    logic.start()
    await settle()
    // One upload in all: the uploaded item is left alone and the lost one is passed over without a
    // toast. The size 5 is the restored `compressSize`.
    expect(sent.map((s) => [s.path, s.size])).toEqual([[copy, 5]])
    expect(logic.list.map((i) => i.status)).toEqual([
      AssetStatus.uploaded,
      AssetStatus.failed,
      AssetStatus.uploading,
    ])
    expect(services.toast).not.toHaveBeenCalled()
    expect(services.compressPicture).not.toHaveBeenCalled()

    logic.retry(logic.list[1]!)
    // One photo replaces one item, so the limit is 1 whatever room the grid has, and nothing is
    // preselected.
    expect(services.pick).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ maxAssets: 1, selectedAssets: [] }),
    )
    await settle()
    // the new photo takes the lost one's place and is sent; the others stay
    expect(logic.list.map((i) => i.asset?.id ?? i.url)).toEqual(['user/k.jpg', 'n', ''])
    // The new photo is sent without a further call. With the restored copy, still on its way, that
    // makes two uploads.
    expect(logic.list[1]!.status).toBe(AssetStatus.uploading)
    expect(sent).toHaveLength(2)
    // The report belongs to the replacement; sending the restored copy at the start gave none.
    expect(callBack).toHaveBeenCalledTimes(1)
  })

  it('keeps items without a picked file ahead of a new selection, which gets only the room left', async () => {
    const kept = new AssetsPickerModel({ status: AssetStatus.uploaded, url: 'user/k.jpg' })
    const a = asset('a')
    const { services } = fakes([[a], [a, asset('b')]])
    const logic = new ImageUploadLogic([kept], { maxCount: 4 }, services)
    await logic.pick()
    await logic.pick()
    // The kept item takes one of the 4 places, leaving 3. The second call gets 3 again, not 2,
    // since `a` is preselected and counts within that number.
    expect(vi.mocked(services.pick).mock.calls.map((c) => c[1].maxAssets)).toEqual([3, 3])
    expect(logic.list.map((i) => i.asset?.id ?? i.url)).toEqual(['user/k.jpg', 'a', 'b'])
  })
})

describe('ImageUploadLogic videos', () => {
  it('uploads videos one at a time, as picked, and never deletes the user’s file', async () => {
    const { services, sent } = fakes([[asset('v1', 'video'), asset('v2', 'video')]])
    const logic = new ImageUploadLogic([], { maxCount: 3, assetType: AssetType.video }, services)
    await logic.pick()
    await settle()
    // The second video waits while the first is on its way, where two pictures would both be
    // uploading.
    expect(logic.list.map((i) => i.status)).toEqual([AssetStatus.uploading, AssetStatus.waiting])
    expect(sent).toHaveLength(1)
    // The size is that of the picked file, 8 bytes, as the video goes out unchanged.
    expect(sent[0]).toMatchObject({ isImage: false, size: 'v1-bytes'.length })
    expect(services.compressPicture).not.toHaveBeenCalled()

    sent[0]!.succeed('minio/v1.mp4')
    await settle()
    expect(logic.list.map((i) => i.status)).toEqual([AssetStatus.uploaded, AssetStatus.uploading])
    // The path here stands for the user's own file, so it must outlive the success that would
    // delete a picture's copy.
    expect(fileStore.exists(sent[0]!.path)).toBe(true)
  })

  it('skips a queued video that was deleted while it waited', async () => {
    const { services, sent } = fakes([[asset('v1', 'video'), asset('v2', 'video')]])
    const callBack = vi.fn()
    const logic = new ImageUploadLogic([], { maxCount: 3, assetType: AssetType.video, callBack }, services)
    await logic.pick()
    await settle()
    // The second video is removed while it still waits; the end of the first upload must then not
    // bring it up.
    logic.deleteAsset(1)
    sent[0]!.succeed('minio/v1.mp4')
    await settle()
    expect(sent).toHaveLength(1)
    expect(logic.list).toHaveLength(1)
  })

  it('a deletion cancels the running compression; the video it belonged to can be sent again', async () => {
    // Holds the finishing function of each running compression, so the test decides when one ends.
    // `cancel` empties the list and ends them all with null, after which `isCompressing` is false
    // again.
    const jobs: ((blob: Blob | null) => void)[] = []
    const compressor = {
      get isCompressing() {
        return jobs.length > 0
      },
      compress: () => new Promise<Blob | null>((resolve) => jobs.push(resolve)),
      cancel: vi.fn(() => jobs.splice(0).forEach((finish) => finish(null))),
    }
    const { services, sent } = fakes([[asset('v1', 'video'), asset('v2', 'video')]])
    // Replaced before the logic is built, so the logic can't pick up the pass-through compressor.
    services.video = () => compressor
    const logic = new ImageUploadLogic([], { maxCount: 3, assetType: AssetType.video }, services)
    await logic.pick()
    await settle()
    // Deletes the waiting `v2`, yet the compression it cancels is that of `v1`. So `v1` is the
    // item left, marked failed, with nothing sent.
    logic.deleteAsset(1)
    await settle()
    expect(compressor.cancel).toHaveBeenCalled()
    expect(logic.list.map((i) => i.status)).toEqual([AssetStatus.failed])
    expect(sent).toHaveLength(0)

    logic.retry(logic.list[0]!)
    await settle()
    // Ends the retried compression with "small", 5 bytes. The upload then carries that size and
    // the path of a temporary .mp4 copy instead of the picked file.
    jobs.shift()!(new Blob(['small']))
    await settle()
    expect(sent[0]).toMatchObject({ size: 5, path: expect.stringMatching(/^\/tmp\/\d+\.mp4$/) })
  })

  it('sends the pictures of a mixed grid to the picture path and its videos to the video path', async () => {
    const { services, sent } = fakes([[asset('p'), asset('v', 'video')]])
    const logic = new ImageUploadLogic([], { maxCount: 3, assetType: AssetType.imageAndVideo }, services)
    await logic.pick()
    await settle()
    expect(vi.mocked(services.pick).mock.calls[0]![1].requestType).toBe('common')
    sent[0]!.succeed('minio/p.jpg')
    await settle()
    // The flag follows the kind of each asset, not the grid's `assetType`.
    expect(sent.map((s) => s.isImage)).toEqual([true, false])
  })
})

describe('ImageUploadLogic grid, deleting and viewing', () => {
  // The add tile takes one extra cell after the items as long as there is room: 2 of 3 gives 3
  // cells with the tile at index 2. A full grid, or `isShowAdd` false, has just the items, and -1
  // stands for no tile.
  it.each([
    // [items, max, isShowAdd, cells, add tile at]
    [0, 3, true, 1, 0],
    [2, 3, true, 3, 2],
    [3, 3, true, 3, -1],
    [2, 3, false, 2, -1],
    [1, 1, true, 1, -1],
  ])(
    '%i items of %i with add tile %s: %i cells, add tile at %i',
    (count, maxCount, isShowAdd, cells, addAt) => {
      const list = Array.from({ length: count }, () => new AssetsPickerModel({ status: 2, url: 'a.jpg' }))
      const logic = new ImageUploadLogic(list, { maxCount }, fakes().services)
      expect(logic.cellCount(isShowAdd)).toBe(cells)
      // Asks every cell and collects those that claim to be the add tile, so a second one would
      // fail the test too.
      const at = Array.from({ length: cells }, (_, i) => i).filter((i) => logic.isAddCell(i, isShowAdd))
      expect(at).toEqual(addAt < 0 ? [] : [addAt])
    },
  )

  it('reports the list after each deletion, down to an empty one', () => {
    const callBack = vi.fn()
    const list = [new AssetsPickerModel({ status: 2, url: 'a.jpg' }), new AssetsPickerModel({ status: 3 })]
    const logic = new ImageUploadLogic(list, { maxCount: 3, callBack }, fakes().services)
    // Deletes from the end, so index 0 still means the same item in the second call.
    logic.deleteAsset(1)
    logic.deleteAsset(0)
    expect(callBack).toHaveBeenCalledTimes(2)
    expect(callBack.mock.calls.at(-1)![0]).toEqual([])
  })

  it('views stored addresses in the photo browser at the tapped position', () => {
    const { services } = fakes()
    const list = ['http://h/files/a.jpg', 'user/b.jpg'].map(
      (url) => new AssetsPickerModel({ status: 2, url }),
    )
    // A full address is passed on unchanged, while a relative one is extended in front; the
    // pattern checks just its end. Both keep their place in the list, so the tapped position 1 is
    // also the browser's index.
    new ImageUploadLogic(list, { maxCount: 3 }, services).clickAsset(1)
    expect(services.showPhotos).toHaveBeenCalledWith(
      ['http://h/files/a.jpg', expect.stringMatching(/user\/b\.jpg$/)],
      {
        index: 1,
        isVideo: false,
      },
    )
  })
})
