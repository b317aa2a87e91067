/*
 * Checks `ApiUpload.apiUpload` without a network. The requests it makes are collected in `handed`,
 * and a test plays the back-end by calling a collected request's `success` or `fail` itself. The
 * first group reads the path and the multipart form; the second follows the local file through
 * compression, removal and failures that stop the upload before a request is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileStore } from '@/platform/files/FileStore'
import { imageCodec, type ImageCodec } from '@/platform/files/ImageCodec'
import { toast } from '@/platform/toast/Toast'
import { ApiUpload, UPLOAD_LOCAL_ERROR, uploadExtension } from './ApiUpload'
import { handRequests, type Handed } from './testing'

let handed: Handed[]
beforeEach(() => {
  // A new list for each test, so `handed[0]` is the first request of the current test.
  handed = handRequests()
  vi.spyOn(toast, 'show').mockImplementation(() => {})
})
afterEach(() => {
  // The codec sits on a shared object, so one installed by a test would otherwise stay for the
  // next.
  imageCodec.use(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** A codec that turns anything starting "IMG" into a 10-byte JPEG and refuses the rest. */
const codec: ImageCodec = {
  // Refuses by throwing, which `apiUpload` has to turn into its local compression failure instead
  // of rejecting.
  async decode(blob) {
    if (!(await blob.text()).startsWith('IMG')) throw new Error('not a picture')
    return { width: 4000, height: 3000, close: () => {} }
  },
  // The fixed 10 bytes tell the copy apart from the original: a sent size of 10 cannot be the
  // 123456 the caller passes.
  async encodeJpeg() {
    return new Blob([new Uint8Array(10)], { type: 'image/jpeg' })
  },
}

/**
 * Returns the entries as pairs in the order they were appended, because the tests check that order
 * as well as the values.
 */
function fields(form: unknown): [string, string | File][] {
  expect(form).toBeInstanceOf(FormData)
  return [...(form as FormData).entries()].map(([k, v]) => [k, v])
}

describe('ApiUpload.apiUpload form', () => {
  it('sends a recording as a "picture": file first, then the text fields in order', async () => {
    // Fixes the clock at second 7, which gives the form's `filename` of "7.wav", without a leading
    // zero. Only `Date` is faked, so timers keep running normally.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 7), toFake: ['Date'] })
    const path = fileStore.writeTemp('voice.wav', new Blob(['RIFF....WAVE']))
    await ApiUpload.apiUpload(path, true, 12, () => {})
    const [request] = handed
    expect(request!.path).toBe('/admin-demo/file/minio/upload')
    expect(request!.flags).toMatchObject({ isUploadFile: true, isJson: true, dialog: false })
    const sent = fields(request!.parameters)
    expect(sent.map(([k]) => k)).toEqual([
      'file',
      'Content-Disposition',
      'Content-Type',
      'filename',
      'upType',
      'size',
    ])
    // The file part carries the name from the local path, unlike the `filename` field, which is
    // built from the seconds.
    expect((sent[0]![1] as File).name).toBe('voice.wav')
    // The content type follows the `isImage` argument and not the extension, so a .wav sent as a
    // picture is "image/jpeg". Without compression the size is the caller's 12, passed on as text.
    expect(sent.slice(1)).toEqual([
      ['Content-Disposition', 'form-data'],
      ['Content-Type', 'image/jpeg'],
      ['filename', '7.wav'],
      ['upType', 'photo'],
      ['size', '12'],
    ])
  })

  it.each([
    [true, true, '/mobile-demo/file/user/upload'],
    [false, true, '/mobile-demo/file/user/upload/video'],
    [true, false, '/admin-demo/file/minio/upload'],
    [false, false, '/admin-demo/file/minio/upload/video'],
  ])('isImage %s, isManageFile %s → %s', async (isImage, isManageFile, uploadPath) => {
    const path = fileStore.writeTemp('clip.mp4', new Blob(['x']))
    await ApiUpload.apiUpload(path, isImage, 1, () => {}, { isManageFile })
    expect(handed[0]!.path).toBe(uploadPath)
    const sent = Object.fromEntries(fields(handed[0]!.parameters).slice(1))
    expect(sent['Content-Type']).toBe(isImage ? 'image/jpeg' : 'video/mp4')
    expect(sent.upType).toBe(isImage ? 'photo' : 'video')
  })

  // The default applies only to a path with no dot at all: "/data/recording" gives ".png" as a
  // picture and ".mp4" otherwise.
  it.each([
    ['/picked/1/a.jpeg', true, '.jpeg'],
    ['/data/my.folder/recording', true, '.folder/recording'],
    ['/data/recording', true, '.png'],
    ['/data/recording', false, '.mp4'],
  ])('the extension of %s (picture %s) is %s', (path, isImage, extension) => {
    expect(uploadExtension(path, isImage)).toBe(extension)
  })
})

describe('ApiUpload.apiUpload files', () => {
  it('with compression sends the compressed copy and its size, then removes only that copy', async () => {
    imageCodec.use(codec)
    const picked = fileStore.addPicked(new File(['IMG big picture'], 'photo.heic'))
    const success = vi.fn()
    await ApiUpload.apiUpload(picked, true, 123456, success, { isCompressImage: true })
    const sent = fields(handed[0]!.parameters)
    const file = sent[0]![1] as File
    expect(file.size).toBe(10)
    // The copy is named after the current time in milliseconds; the pattern also accepts a
    // numbered suffix.
    expect(file.name).toMatch(/^\d+(_\d+)?\.jpg$/)
    expect(Object.fromEntries(sent.slice(1)).size).toBe('10')
    expect(Object.fromEntries(sent.slice(1)).filename).toMatch(/^\d{1,2}\.jpg$/)
    const copy = `/tmp/${file.name}`
    expect(fileStore.exists(copy)).toBe(true)
    // Stands for the back-end's answer. Until then the copy must exist; the checks after it run
    // with no await, so the removal must have taken effect by the time `success` returns.
    handed[0]!.success('user/abc.jpg')
    expect(success).toHaveBeenCalledWith('user/abc.jpg')
    expect(fileStore.exists(copy)).toBe(false)
    expect(fileStore.exists(picked)).toBe(true)
  })

  it('never removes a file the user picked, and keeps an app-made file after a failure for a retry', async () => {
    const picked = fileStore.addPicked(new File(['song'], 'song.mp3'))
    await ApiUpload.apiUpload(picked, true, 4, () => {})
    handed[0]!.success('user/a.mp3')
    expect(fileStore.exists(picked)).toBe(true)

    const recording = fileStore.writeTemp('rec.wav', new Blob(['RIFF']))
    const fail = vi.fn()
    await ApiUpload.apiUpload(recording, true, 4, () => {}, { fail })
    // The failure path only passes code and message on. Nothing is deleted there, so the same
    // recording can be sent again.
    handed[1]!.fail(500, '服务器开小差了')
    expect(fail).toHaveBeenCalledWith(500, '服务器开小差了')
    expect(fileStore.exists(recording)).toBe(true)
  })

  it('fails, without sending anything, when the picture cannot be compressed or the file is gone', async () => {
    imageCodec.use(codec)
    const fail = vi.fn()
    const success = vi.fn()
    // The content decides, not the name: "%PDF" does not start with "IMG", so the codec throws
    // although the file is called a.jpg.
    const notPicture = fileStore.addPicked(new File(['%PDF'], 'a.jpg'))
    await ApiUpload.apiUpload(notPicture, true, 4, success, { isCompressImage: true, fail })
    await ApiUpload.apiUpload('/tmp/never-made.jpg', true, 4, success, { fail })
    expect(handed).toHaveLength(0)
    expect(success).not.toHaveBeenCalled()
    // Both uploads share one `fail`, so this also fixes the order: first the compression failure,
    // then the missing file.
    expect(fail.mock.calls).toEqual([
      [UPLOAD_LOCAL_ERROR, '图片压缩失败，请重新选择'],
      [UPLOAD_LOCAL_ERROR, '文件不存在，请重新选择'],
    ])
    expect(toast.show).toHaveBeenCalledWith('图片压缩失败，请重新选择')
  })

  it('treats an answer without a stored path as unreadable instead of succeeding', async () => {
    const path = fileStore.writeTemp('b.jpg', new Blob(['x']))
    const success = vi.fn()
    await ApiUpload.apiUpload(path, true, 1, success)
    // `null` is not a text, so the decoder throws before the upload's own callback runs. Neither
    // the caller's `success` nor the removal of the temporary file is reached.
    expect(() => handed[0]!.success(null)).toThrow()
    expect(success).not.toHaveBeenCalled()
    expect(fileStore.exists(path)).toBe(true)
  })
})
