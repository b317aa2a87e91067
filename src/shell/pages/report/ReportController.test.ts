/*
 * Exercises the report form's controller directly, without mounting a page. Requests are collected
 * in a list instead of being answered, and a test ends one by calling success or fail on it.
 * Toasts, closing the page and the photo viewer are replaced, so the checks concern what was sent,
 * what was written into the record and whether the form asked to close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { AssetsPickerModel, AssetStatus } from '@/core/model/AssetsPickerModel'
import { ReportModel } from '@/core/model/ReportModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import { toast } from '@/platform/toast/Toast'
import { XyPhotoBrowser } from '@/shell/components/XyPhotoBrowser/XyPhotoBrowser'
import { ReportController } from './ReportController'

let handed: Handed[]
beforeEach(() => {
  // Renewed before each test, so handed[0] is the first request of that test.
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
  vi.spyOn(appNavigator, 'backFrom').mockImplementation(() => true)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The mocked show is one function shared by the whole file; clearing drops its recorded calls
  // but keeps its implementation.
  vi.mocked(XyPhotoBrowser.show).mockClear()
})

// the viewer is an overlay of its own; here only what it is asked to show matters
vi.mock('@/shell/components/XyPhotoBrowser/XyPhotoBrowser', () => ({
  XyPhotoBrowser: { show: vi.fn(async () => {}) },
}))

/**
 * Makes a new record per call, because the controller writes the description and pictures into the
 * record it is given.
 */
const hall = () => new ReportModel({ complaintType: 0, complaintTitle: '张先生纪念馆', resourceId: '12' })
/**
 * The controller judges an item by its non-empty url; it does not look at the status.
 */
const uploaded = (url: string) => new AssetsPickerModel({ status: AssetStatus.uploaded, url })

describe('ReportController.clickReport', () => {
  // trim() also strips tabs and line breaks, so all three texts count as empty and the method
  // returns before creating a request.
  it.each(['', '   ', '\n\t '])('refuses the description %j and sends nothing', (text) => {
    const c = new ReportController(pageRouteOf(hall()))
    c.setDescription(text)
    c.clickReport()
    expect(toast.show).toHaveBeenCalledWith('问题描述不能为空')
    expect(handed).toHaveLength(0)
  })

  it('sends the opener’s own record, description as typed and pictures in grid order, then closes its own page with true', () => {
    const model = hall()
    const route = pageRouteOf(model)
    const c = new ReportController(route)
    c.setDescription('  含有广告 内容  ')
    c.setPickerAssets([uploaded('minio/a.jpg'), uploaded('minio/b.jpg'), uploaded('minio/c.jpg')])
    c.clickReport()
    // The reactive state writes through to the object passed in the route, so the opener's own
    // record shows the changes.
    expect(model.complaintContext).toBe('  含有广告 内容  ')
    expect(model.complaintImg).toBe('minio/a.jpg,minio/b.jpg,minio/c.jpg')
    const [request] = handed
    expect(request).toMatchObject({ method: 'post', path: '/mobile-demo/complaint/create' })
    expect(request!.parameters).toMatchObject({
      complaintType: 0,
      resourceId: '12',
      complaintContext: '  含有广告 内容  ',
      complaintImg: 'minio/a.jpg,minio/b.jpg,minio/c.jpg',
    })
    // Closing waits for the answer. It then names this form's own route rather than whichever page
    // is on top, and passes true as the result.
    expect(appNavigator.backFrom).not.toHaveBeenCalled()
    request!.success(true)
    expect(appNavigator.backFrom).toHaveBeenCalledWith(route, true)
  })

  it.each([
    ['still uploading', AssetStatus.uploading],
    ['failed', AssetStatus.failed],
  ])('waits while a picture is %s and keeps the form as it was', (_case, status) => {
    const model = new ReportModel({ complaintType: 5, resourceId: '1', complaintImg: 'kept.jpg' })
    const c = new ReportController(pageRouteOf(model))
    c.setDescription('有问题')
    // One item without a url is enough to block the send, even beside a finished one; uploading
    // and failed items get the same toast.
    c.setPickerAssets([uploaded('minio/a.jpg'), new AssetsPickerModel({ status })])
    c.clickReport()
    expect(toast.show).toHaveBeenCalledWith('请等待图片全部上传后再试')
    expect(handed).toHaveLength(0)
    // The early return comes before the joined addresses are assigned, so the old value survives.
    expect(model.complaintImg).toBe('kept.jpg')
  })

  // With no added pictures the join is skipped; joining an empty list would overwrite "x.jpg" with
  // an empty string.
  it('leaves the pictures the opener set when none were added', () => {
    const model = new ReportModel({ complaintType: 2, complaintTitle: 'album/a.jpg', complaintImg: 'x.jpg' })
    const c = new ReportController(pageRouteOf(model))
    c.setDescription('侵权')
    c.clickReport()
    expect(handed[0]!.parameters).toMatchObject({ complaintImg: 'x.jpg' })
  })

  // backFrom sits in the success callback, which a failure does not run, so the user can send
  // again.
  it('stays open after a failed send', () => {
    const c = new ReportController(pageRouteOf(hall()))
    c.setDescription('有问题')
    c.clickReport()
    handed[0]!.fail(500, '服务器开小差了')
    expect(appNavigator.backFrom).not.toHaveBeenCalled()
  })

  it('starts with an empty record when opened without one', () => {
    expect(new ReportController(pageRouteOf(undefined)).state.reportModel).toBeInstanceOf(ReportModel)
  })
})

describe('ReportController.clickPreview', () => {
  // Both rows use the same ".mp4" address, which shows that isVideo follows the kind and not the
  // file extension: kind 2 gives false.
  it.each([
    [1, true],
    [2, false],
  ])('shows kind %i full screen, as a video: %s', (complaintType, isVideo) => {
    const show = vi.mocked(XyPhotoBrowser.show)
    new ReportController(
      pageRouteOf(new ReportModel({ complaintType, complaintTitle: 'http://h/files/album/a.mp4' })),
    ).clickPreview()
    expect(show).toHaveBeenCalledWith(['http://h/files/album/a.mp4'], { isVideo })
  })
})
