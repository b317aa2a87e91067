/**
 * The simulated camera scanner, the default of this build: the preview is a
 * dark stand-in for the camera, and a panel "模拟扫码" lets a person type a
 * code and hold it in front of the camera (detections then repeat, as a real
 * camera sees the same code frame after frame), take it away, or make the
 * camera fail. Pictures are decoded for real.
 */
import { reactive } from 'vue'
import { showLazyPanel } from '../simPanel/mountPanel'
import { decodePicture } from './decodePicture'
import {
  Listeners,
  type BarcodeCapture,
  type ScannerController,
  type ScannerErrorCode,
  type ScannerException,
  type ScannerSubscription,
} from './types'

/** Every this many milliseconds a presented code is detected again. */
export const SIM_DETECT_INTERVAL_MS = 300

/** What the panel shows and drives of the running session. */
export interface SimScannerSession {
  readonly view: { presenting: string | null; torch: boolean; failed: boolean }
  present(text: string): void
  withdraw(): void
  fail(errorCode: ScannerErrorCode): void
}

/** Where the panel lives: shown for a started session, gone when it is released. */
export type SimScannerPanel = (session: SimScannerSession) => () => void

const showPanel: SimScannerPanel = (session) =>
  showLazyPanel(() => import('./SimScannerPanel.vue'), { session }, 'sim-scanner-host')

/** A dim, grainy stand-in for what the back camera would show. */
const CAMERA_LOOK =
  'position:absolute;inset:0;background:radial-gradient(circle at 50% 40%, #3a4048 0%, #15181c 60%, #050607 100%);'

export class SimulatedScanner implements ScannerController, SimScannerSession {
  readonly view = reactive({ presenting: null as string | null, torch: false, failed: false })
  private readonly _detect = new Listeners<BarcodeCapture>()
  private readonly _error = new Listeners<ScannerException>()
  private _started = false
  private _disposed = false
  private _repeat: ReturnType<typeof setInterval> | null = null
  private _hidePanel: (() => void) | null = null
  private _screen: HTMLElement | null = null

  constructor(
    private readonly _panel: SimScannerPanel = showPanel,
    private readonly _decode: (picture: Blob) => Promise<BarcodeCapture | null> = decodePicture,
  ) {}

  async start(preview: HTMLElement): Promise<void> {
    if (this._disposed) return this.fail('controllerDisposed')
    if (this._started) return this.fail('controllerAlreadyInitialized')
    this._started = true
    const screen = preview.ownerDocument.createElement('div')
    screen.dataset.testid = 'sim-camera'
    screen.style.cssText = CAMERA_LOOK
    preview.appendChild(screen)
    this._screen = screen
    this._hidePanel = this._panel(this)
  }

  onDetect(listener: (capture: BarcodeCapture) => void): ScannerSubscription {
    return this._detect.add(listener)
  }

  onError(listener: (error: ScannerException) => void): ScannerSubscription {
    return this._error.add(listener)
  }

  async toggleTorch(): Promise<void> {
    if (!this._started || this._disposed) return
    this.view.torch = !this.view.torch
    if (this._screen) this._screen.style.filter = this.view.torch ? 'brightness(2.2)' : ''
  }

  analyzeImage(picture: Blob): Promise<BarcodeCapture | null> {
    return this._decode(picture)
  }

  /** Holds `text` in front of the camera: detected now, and again and again until withdrawn. */
  present(text: string): void {
    if (!this._running) return
    this.withdraw()
    this.view.presenting = text
    const detect = (): void => this._detect.emit({ barcodes: [{ rawValue: text, format: 'CODE_128' }] })
    detect()
    this._repeat = setInterval(detect, SIM_DETECT_INTERVAL_MS)
  }

  withdraw(): void {
    if (this._repeat !== null) clearInterval(this._repeat)
    this._repeat = null
    this.view.presenting = null
  }

  /** The camera stops with this error, as the platform would report it. */
  fail(errorCode: ScannerErrorCode): void {
    this.withdraw()
    this.view.failed = true
    this._error.emit({ errorCode, errorDetails: errorCode === 'genericError' ? '模拟相机故障' : null })
  }

  dispose(): void {
    if (this._disposed) return
    this._disposed = true
    this.withdraw()
    this._hidePanel?.()
    this._hidePanel = null
    this._screen?.remove()
    this._screen = null
    this._detect.clear()
    this._error.clear()
  }

  private get _running(): boolean {
    return this._started && !this._disposed && !this.view.failed
  }
}
