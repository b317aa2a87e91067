// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CameraScanner } from './CameraScanner'
import type { ScannerException } from './types'

// `camera` may have replaced the global navigator, which would otherwise carry over into the next
// test.
afterEach(() => vi.unstubAllGlobals())

/** A camera whose getUserMedia answers as given; the errors it reports. */
function camera(getUserMedia?: () => Promise<MediaStream>) {
  const mediaDevices = getUserMedia ? { getUserMedia } : undefined
  // The scanner only checks its own `mediaDevices` for presence; the decoder library opens the
  // camera through the global navigator, so both must hold the same fake.
  if (mediaDevices) vi.stubGlobal('navigator', { ...navigator, mediaDevices })
  const scanner = new CameraScanner({ mediaDevices, createVideo: () => document.createElement('video') })
  const errors: ScannerException[] = []
  scanner.onError((e) => errors.push(e))
  return { scanner, errors }
}

describe('the real camera', () => {
  it('says the device has none where there is no camera API', async () => {
    const { scanner, errors } = camera()
    await scanner.start(document.createElement('div'))
    expect(errors.map((e) => e.errorCode)).toEqual(['unsupported'])
  })

  it('reports a refused camera as no permission, and leaves no preview behind once released', async () => {
    const refused = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })
    const { scanner, errors } = camera(() => Promise.reject(refused))
    const preview = document.createElement('div')
    await scanner.start(preview)
    expect(errors).toEqual([{ errorCode: 'permissionDenied', errorDetails: 'Permission denied' }])
    // The video is put into the preview before the camera is asked for, so a refusal leaves it
    // there until `dispose`.
    expect(preview.querySelector('video')).not.toBeNull()
    scanner.dispose()
    // Releasing twice must do no harm.
    scanner.dispose()
    expect(preview.querySelector('video')).toBeNull()
  })

  it('refuses a second start and a start after release', async () => {
    const { scanner, errors } = camera()
    await scanner.start(document.createElement('div'))
    // The first start counts even though it failed, so this one reports
    // controllerAlreadyInitialized and not a second unsupported.
    await scanner.start(document.createElement('div'))
    scanner.dispose()
    const late = new CameraScanner({
      mediaDevices: undefined,
      createVideo: () => document.createElement('video'),
    })
    const codes: string[] = []
    late.onError((e) => codes.push(e.errorCode))
    // Releasing clears the listeners, so the controllerDisposed error of the start that follows
    // reaches nobody and `codes` stays empty.
    late.dispose()
    await late.start(document.createElement('div'))
    expect(errors.map((e) => e.errorCode)).toEqual(['unsupported', 'controllerAlreadyInitialized'])
    expect(codes).toEqual([])
  })
})
