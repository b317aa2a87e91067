import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { filePicker } from '@/platform/picker/FilePicker'
import {
  scanner,
  type BarcodeCapture,
  type ScannerController,
  type ScannerSubscription,
} from '@/platform/scanner/Scanner'
import { toast } from '@/platform/toast/Toast'
import { ScanBandAnimation, type BandOptions } from './ScanBandAnimation'
import { QrScanState } from './QrScanState'

export const QR_SCAN_TEXTS = {
  wrongCode: '请扫描正确的设备ID条码',
  oneCodeHint: '请将设备ID条形码置于方框中',
  twoCodeHint: '请将二维码置于方框中',
} as const

/** A lamp's device code on its barcode. */
export const DEVICE_CODE_LENGTH = 14

/** The raw text of a capture's first code ("" when it has none). */
function rawTextOf(capture: BarcodeCapture): string {
  return capture.barcodes[0]?.rawValue ?? ''
}

function scanTypeOf(args: unknown): XyScanCodeType {
  return XyScanCodeType.values.find((type) => type === args) ?? XyScanCodeType.twoCode
}

export interface QrScanOptions {
  makeScanner?: () => ScannerController
  band?: BandOptions
}

/**
 * The scanning page "/mineQrScanPage": reads one barcode or QR code with the
 * camera, or from a gallery picture, and closes with its raw text. For a
 * lamp's barcode (`oneCode`) a camera code must be exactly 14 characters;
 * an accepted code closes the page at the scanner's next detection event.
 * Leaving by the back arrow closes it without a result.
 */
export class QrScanController extends BaseController {
  readonly state: QrScanState
  private readonly _scanner: ScannerController
  private readonly _subscriptions: ScannerSubscription[] = []
  private readonly _bandOptions: BandOptions | undefined
  private _band: ScanBandAnimation | null = null
  private _accepted: BarcodeCapture | null = null
  /** Set once the page is closing itself: it closes once. */
  private _done = false

  constructor(
    private readonly _route: PageRoute,
    options: QrScanOptions = {},
  ) {
    super()
    this.state = reactive(new QrScanState(scanTypeOf(_route.arguments))) as QrScanState
    this._scanner = (options.makeScanner ?? (() => scanner.create()))()
    this._bandOptions = options.band
  }

  get hint(): string {
    return this.state.scanType === XyScanCodeType.oneCode
      ? QR_SCAN_TEXTS.oneCodeHint
      : QR_SCAN_TEXTS.twoCodeHint
  }

  override onInit(): void {
    this._subscriptions.push(
      this._scanner.onDetect((capture) => this._onDetectionEvent(capture)),
      this._scanner.onError((error) => (this.state.error = error)),
    )
    this.initAnimation()
  }

  /** The view hands over the element the camera's preview fills. */
  startCamera(preview: HTMLElement): void {
    void this._scanner.start(preview)
  }

  /** The preview's detection handler. */
  onDetect(capture: BarcodeCapture): void {
    if (this._done || this._accepted) return
    const first = capture.barcodes[0]
    if (!first) return
    if (
      this.state.scanType === XyScanCodeType.oneCode &&
      [...(first.rawValue ?? '')].length !== DEVICE_CODE_LENGTH
    ) {
      if (!this.state.toastShown) {
        this.state.toastShown = true
        toast.show(QR_SCAN_TEXTS.wrongCode)
      }
      return
    }
    // the page closes with it at the scanner's next detection event
    this._accepted = capture
  }

  /**
   * A code from a gallery picture, whatever its length; no picture picked
   * changes nothing, a picture without a code closes the page without a
   * result, and an error while reading leaves the page as it was.
   */
  async scanFromImage(): Promise<void> {
    let files: File[]
    try {
      // the picker opens within the tap that called this
      files = await filePicker.pick({ accept: 'image/*' })
    } catch {
      return
    }
    const picture = files[0]
    if (!picture || this._done) return
    let capture: BarcodeCapture | null
    try {
      capture = await this._scanner.analyzeImage(picture)
    } catch {
      return
    }
    if (this._done) return
    this._close(capture && capture.barcodes.length > 0 ? rawTextOf(capture) : undefined)
  }

  async setFlashlight(): Promise<void> {
    try {
      await this._scanner.toggleTorch()
    } catch {
      // a camera without a torch: nothing changes
    }
    this.state.openFlashlight = !this.state.openFlashlight
  }

  /** Down for 2 s, rest 2 s, up for 2 s, rest 2 s, until the page closes. */
  initAnimation(): void {
    this._band?.dispose()
    this._band = new ScanBandAnimation((value, forward) => {
      this.state.bandValue = value
      this.state.bandForward = forward
    }, this._bandOptions)
    this._band.forward(0)
  }

  override onClose(): void {
    this._band?.dispose()
    this._band = null
    this._subscriptions.forEach((s) => s.cancel())
    this._subscriptions.length = 0
    this._scanner.dispose()
  }

  private _onDetectionEvent(capture: BarcodeCapture): void {
    if (this._done) return
    if (this._accepted) this._close(rawTextOf(this._accepted))
    else this.onDetect(capture)
  }

  private _close(result: string | undefined): void {
    this._done = true
    this._scanner.dispose()
    appNavigator.backFrom(this._route, result)
  }
}
