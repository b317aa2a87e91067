// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { fileStore } from '@/platform/files/FileStore'
import { PassThroughVideoCompressor } from '@/platform/files/VideoCompressor'
import type { UploadServices } from './ImageUploadLogic'
import ImageUploadWidget from './ImageUploadWidget.vue'
import { AssetType } from './types'

/**
 * Each call makes fresh mocks, so call counts never carry from one test into the next. The upload
 * promise never settles and neither callback is called, so an item that gets sent stays in its
 * uploading state for the rest of the test.
 */
function services(): UploadServices {
  return {
    pick: vi.fn(async () => {}),
    upload: vi.fn(() => new Promise<void>(() => {})),
    compressPicture: vi.fn(async () => null),
    showPhotos: vi.fn(async () => {}),
    toast: vi.fn(),
    // deleteAsset asks for the compressor's isCompressing even in a picture grid, so this has to
    // return a working object and not an empty stub.
    video: () => new PassThroughVideoCompressor(),
  }
}

/**
 * Builds an item with no picked file and no local copy. With the default empty url such an item
 * counts as lost, so the tests here pass an address.
 */
const item = (status: number, url = '') => new AssetsPickerModel({ status, url })

describe('ImageUploadWidget', () => {
  it('shows each item by its state and the add tile last', () => {
    const wrapper = mount(ImageUploadWidget, {
      props: {
        maxCount: 4,
        selectPickerAssets: [item(0, 'x'), item(3, 'y'), item(2, 'user/a.jpg')],
        isShowAdd: true,
        services: services(),
      },
    })
    const cells = wrapper.findAll('[data-testid=upload-item]')
    expect(cells.map((c) => c.attributes('data-status'))).toEqual(['0', '3', '2'])
    expect(cells[0]!.text()).toContain('等待上传')
    expect(cells[1]!.text()).toContain('重新上传')
    // Three items with room for four leave one free cell, so cellCount is 4 and index 3 is the add
    // tile.
    expect(wrapper.findAll('.image-upload__grid > *').at(-1)!.attributes('data-testid')).toBe('upload-add')
  })

  it.each([
    [AssetType.video, 1],
    [AssetType.image, 0],
  ])('an uploaded %s item shows %i play marks over its picture', (assetType, marks) => {
    // Of the two items only the first is uploaded, so a video grid draws one mark, not two: the
    // waiting item gets none.
    const wrapper = mount(ImageUploadWidget, {
      props: {
        maxCount: 3,
        selectPickerAssets: [item(2, 'a.mp4'), item(0, 'b')],
        assetType,
        services: services(),
      },
    })
    expect(wrapper.findAll('[data-testid=video-play-mark]')).toHaveLength(marks)
  })

  it('retries a failed item on a tap and views an uploaded one', async () => {
    const s = services()
    // The copy must exist in the store under the item's compressPath. Otherwise the item is lost
    // and the retry opens the picker instead of sending.
    fileStore.writeTemp('1.jpg', new Blob([new Uint8Array(5)]))
    const failed = new AssetsPickerModel({ status: 3, compressPath: '/tmp/1.jpg', compressSize: 5 })
    const list = [failed, item(2, 'http://h/files/a.jpg')]
    const wrapper = mount(ImageUploadWidget, {
      props: { maxCount: 3, selectPickerAssets: list, services: s },
    })
    await wrapper.findAll('.upload-cell__box')[1]!.trigger('click')
    // The failed item has no url and is left out of the viewer's list, so the tap on grid cell 1
    // opens address 0.
    expect(s.showPhotos).toHaveBeenCalledWith(['http://h/files/a.jpg'], { index: 0, isVideo: false })
    await wrapper.findAll('.upload-cell__box')[0]!.trigger('click')
    expect(wrapper.findAll('[data-testid=upload-item]')[0]!.text()).toContain('正在上传')
    // A known path and a size of 5 skip compression, so the existing copy goes out as it is.
    expect(s.upload).toHaveBeenCalledWith('/tmp/1.jpg', true, 5, expect.any(Function), expect.anything())
  })

  it('hides the delete badges when asked, and the full grid answers the bottom bar with the limit toast', async () => {
    const s = services()
    const wrapper = mount(ImageUploadWidget, {
      props: {
        maxCount: 1,
        selectPickerAssets: [item(2, 'a.jpg')],
        isShowAdd: true,
        isShowBottomAdd: true,
        isShowDelete: false,
        services: s,
      },
    })
    // One item with a maxCount of 1 fills the grid, which removes the add tile even though
    // isShowAdd is true. The bottom bar stays and can still be tapped.
    expect(wrapper.find('[data-testid=upload-add]').exists()).toBe(false)
    expect(wrapper.find('.upload-cell__delete').exists()).toBe(false)
    await wrapper.find('[data-testid=upload-bottom-add]').trigger('click')
    expect(s.toast).toHaveBeenCalledWith('照片上传数量已达上限，请删除后操作！')
    expect(s.pick).not.toHaveBeenCalled()
  })

  it('removes an item with its badge and reports the rest', async () => {
    const callBack = vi.fn()
    const wrapper = mount(ImageUploadWidget, {
      props: {
        maxCount: 3,
        selectPickerAssets: [item(2, 'a.jpg'), item(2, 'b.jpg')],
        callBack,
        services: services(),
      },
    })
    await wrapper.findAll('.upload-cell__delete')[0]!.trigger('click')
    expect(wrapper.findAll('[data-testid=upload-item]')).toHaveLength(1)
    // Taking the first recorded call also shows that nothing was reported before the deletion. The
    // item is removed before the report, so the callback's list already lacks it.
    expect(callBack.mock.calls[0]![0].map((i: AssetsPickerModel) => i.url)).toEqual(['b.jpg'])
  })
})
