/*
 * Drives QrScanController through a fake camera and checks when, and with what result, the page
 * asks the navigator to close. `beforeEach` makes a fresh FakeScanner, collects toasts in `shown`
 * and replaces `backFrom` with a spy. `open` then builds a controller on them and calls `onInit`,
 * which has to come before a test emits, because that is where the controller subscribes. Gallery
 * tests also stub the file picker and let the fake answer `analyzeImage` from its `picture` field.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import { pageRouteOf } from '@/platform/navigation/testing'
import type { PageRoute } from '@/platform/navigation/types'
import { filePicker } from '@/platform/picker/FilePicker'
import {
  Listeners,
  type BarcodeCapture,
  type ScannerController,
  type ScannerException,
} from '@/platform/scanner/types'
import { toast } from '@/platform/toast/Toast'
import { QR_SCAN_TEXTS, QrScanController } from './QrScanController'

/** A camera a test drives: its detection events, errors and pictures. */
class FakeScanner implements ScannerController {
  readonly detect = new Listeners<BarcodeCapture>()
  readonly error = new Listeners<ScannerException>()
  disposed = 0
  torches = 0
  /**
   * What `analyzeImage` answers: a capture, null for a picture in which no code was found, or an
   * Error to make the call reject.
   */
  picture: BarcodeCapture | null | Error = null
  async start(): Promise<void> {}
  onDetect(listener: (capture: BarcodeCapture) => void) {
    return this.detect.add(listener)
  }
  onError(listener: (error: ScannerException) => void) {
    return this.error.add(listener)
  }
  async toggleTorch(): Promise<void> {
    this.torches += 1
  }
  async analyzeImage(): Promise<BarcodeCapture | null> {
    if (this.picture instanceof Error) throw this.picture
    return this.picture
  }
  dispose(): void {
    this.disposed += 1
  }
  /** The camera sees these codes in one frame. */
  see(...texts: (string | null)[]): void {
    // A null text gives a barcode without text, and a call without arguments gives an empty
    // `barcodes` list. The tests assert right after this call, so they count on listeners running
    // before `emit` returns.
    this.detect.emit({ barcodes: texts.map((rawValue) => ({ rawValue, format: 'CODE_128' })) })
  }
}

let camera: FakeScanner
let shown: string[]
let backFrom: MockInstance<typeof appNavigator.backFrom>
let route: PageRoute
beforeEach(() => {
  camera = new FakeScanner()
  shown = []
  toast.use({ show: (message) => void shown.push(message) })
  backFrom = vi.spyOn(appNavigator, 'backFrom').mockReturnValue(true)
})
afterEach(() => vi.restoreAllMocks())

function open(args?: unknown): QrScanController {
  route = pageRouteOf(args, '/mineQrScanPage')
  // a band that never ticks: its frames are not under test here
  const controller = new QrScanController(route, {
    makeScanner: () => camera,
    band: { frames: () => () => {} },
  })
  controller.onInit()
  return controller
}

/**
 * Cuts a 22-character text, so lengths up to 22 work: `code(14)` is "XY202400000001".
 */
const code = (length: number) => 'XY20240000000123456789'.slice(0, length)

describe('a lamp’s barcode (oneCode)', () => {
  it('toasts a 13-character code, stays silent on a 15-character one, and closes with a 14-character one at the next event', () => {
    const c = open(XyScanCodeType.oneCode)
    camera.see(code(13))
    camera.see(code(13))
    expect(shown).toEqual([QR_SCAN_TEXTS.wrongCode])
    // Silent because `toastShown` is already true, not because 15 characters pass the length test;
    // had this code been stored, the next event would have closed the page.
    camera.see(code(15))
    expect(shown).toHaveLength(1)
    expect(c.state.toastShown).toBe(true)
    camera.see(code(14))
    expect(backFrom).not.toHaveBeenCalled()
    // whatever the next event shows, the page closes with the accepted code
    camera.see('other')
    expect(backFrom).toHaveBeenCalledWith(route, code(14))
    expect(camera.disposed).toBe(1)
    camera.see(code(14))
    expect(backFrom).toHaveBeenCalledTimes(1)
  })

  it('counts characters, not UTF-16 units, and reads a code without text as empty', () => {
    open(XyScanCodeType.oneCode)
    // This character takes two UTF-16 units, so the text has a `length` of 28 but spreads into 14
    // characters and passes.
    camera.see('𠀀'.repeat(14))
    camera.see('x')
    expect(backFrom).toHaveBeenCalledWith(route, '𠀀'.repeat(14))
    const c = open(XyScanCodeType.oneCode)
    // The first controller still listens on this camera but is done, so only the second reacts:
    // null reads as "", length 0, and raises the toast.
    camera.see(null)
    expect(c.state.toastShown).toBe(true)
  })

  it('ignores a capture without any code', () => {
    const c = open(XyScanCodeType.oneCode)
    camera.see()
    // If the first empty capture had been stored as accepted, this second event would close the
    // page.
    camera.see()
    expect(shown).toEqual([])
    expect(backFrom).not.toHaveBeenCalled()
    expect(c.state.toastShown).toBe(false)
  })

  it('shows the barcode hint', () => {
    expect(open(XyScanCodeType.oneCode).hint).toBe('请将设备ID条形码置于方框中')
  })
})

describe('a QR code (twoCode, also without an argument)', () => {
  it.each([undefined, XyScanCodeType.twoCode, 'nonsense'])('takes any length when opened with %j', (args) => {
    const c = open(args)
    expect(c.state.scanType).toBe(XyScanCodeType.twoCode)
    expect(c.hint).toBe('请将二维码置于方框中')
    camera.see('https://example.invalid/invite?code=abc', 'second')
    camera.see('x')
    expect(backFrom).toHaveBeenCalledWith(route, 'https://example.invalid/invite?code=abc')
    expect(shown).toEqual([])
  })
})

describe('a picture from the gallery', () => {
  const picture = new File([new Uint8Array([1])], 'code.png', { type: 'image/png' })

  it.each([
    [
      'a 10-character barcode, without a length test',
      { barcodes: [{ rawValue: 'XY20240001', format: 'CODE_39' }] },
      'XY20240001',
    ],
    ['a code without text, as empty text', { barcodes: [{ rawValue: null, format: 'QR_CODE' }] }, ''],
    ['no code, without a result', null, undefined],
  ])('closes with %s', async (_, capture, result) => {
    vi.spyOn(filePicker, 'pick').mockResolvedValue([picture])
    camera.picture = capture
    // Opened as `oneCode`, where the camera path would refuse 10 characters, to show that the
    // gallery path skips that test.
    const c = open(XyScanCodeType.oneCode)
    await c.scanFromImage()
    expect(camera.disposed).toBe(1)
    expect(backFrom).toHaveBeenCalledWith(route, result)
  })

  it.each([
    ['no picture is picked', () => vi.spyOn(filePicker, 'pick').mockResolvedValue([])],
    ['the picker fails', () => vi.spyOn(filePicker, 'pick').mockRejectedValue(new Error('no'))],
    [
      'the picture cannot be read',
      () => {
        vi.spyOn(filePicker, 'pick').mockResolvedValue([picture])
        camera.picture = new Error('not a picture')
      },
    ],
  ])('changes nothing when %s: the camera keeps running', async (_, arrange) => {
    // Runs inside the test because `camera` is replaced before each one; setting `picture` while
    // the table is built would miss it.
    arrange()
    const c = open(XyScanCodeType.oneCode)
    await c.scanFromImage()
    expect(backFrom).not.toHaveBeenCalled()
    expect(camera.disposed).toBe(0)
  })
})

describe('the page’s life', () => {
  it('flips the torch state at every tap', async () => {
    const c = open()
    await c.setFlashlight()
    await c.setFlashlight()
    await c.setFlashlight()
    // From false, three taps go true, false, true.
    expect([camera.torches, c.state.openFlashlight]).toEqual([3, true])
  })

  it('shows a camera error in place of the preview', () => {
    const c = open()
    camera.error.emit({ errorCode: 'permissionDenied', errorDetails: null })
    // `state` is reactive and hands out a proxy of the error, so the comparison is by content.
    expect(c.state.error).toEqual({ errorCode: 'permissionDenied', errorDetails: null })
  })

  it('releases the camera and the band when it closes; a late event closes nothing', () => {
    vi.useFakeTimers()
    // Built without `open`, so the band uses its default frames and really asks for one in
    // `onInit`; the fake timers must already be in place by then for `getTimerCount` to see it.
    const c = new QrScanController(pageRouteOf(undefined), { makeScanner: () => camera })
    c.onInit()
    c.onClose()
    expect(camera.disposed).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
    camera.see('late')
    expect(backFrom).not.toHaveBeenCalled()
  })
})
