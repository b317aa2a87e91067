/**
 * The camera barcode and QR scanner as the app sees it: a controller bound to
 * a preview, a stream of detection events, the torch, decoding a picture and
 * releasing the camera. Implementations: the real camera (getUserMedia and a
 * decoder), and the simulation a person drives.
 */
import { Listeners as SharedListeners, type Subscription } from '../listeners/Listeners'

/** One recognised code. */
export interface Barcode {
  /** The code's text; null when the code carries none the decoder could read as text. */
  readonly rawValue: string | null
  /** The symbology, e.g. "CODE_128", "QR_CODE". */
  readonly format: string
}

/** What one detection event carries: the codes seen in one frame (or one picture). */
export interface BarcodeCapture {
  readonly barcodes: readonly Barcode[]
}

/** Why the camera cannot run. */
export type ScannerErrorCode =
  | 'controllerUninitialized'
  | 'permissionDenied'
  | 'unsupported'
  | 'controllerAlreadyInitialized'
  | 'controllerDisposed'
  | 'genericError'

export interface ScannerException {
  readonly errorCode: ScannerErrorCode
  /** What the platform said, when it said something. */
  readonly errorDetails: string | null
}

export type ScannerSubscription = Subscription

/** One camera session: made by the page that shows the preview, released when it leaves. */
export interface ScannerController {
  /**
   * Starts the back camera into `preview` (an element the controller fills
   * and empties again). Never rejects: a camera that cannot run is reported
   * to the `onError` listeners.
   */
  start(preview: HTMLElement): Promise<void>
  /** Every detection event, in order. */
  onDetect(listener: (capture: BarcodeCapture) => void): ScannerSubscription
  onError(listener: (error: ScannerException) => void): ScannerSubscription
  /** Switches the torch on or off; a camera without one ignores it. */
  toggleTorch(): Promise<void>
  /** The codes in a picture file; null when it holds none. Rejects when the file is no picture. */
  analyzeImage(picture: Blob): Promise<BarcodeCapture | null>
  /** Releases the camera; a second call does nothing. */
  dispose(): void
}

/** The scanners' listeners, whose failures are logged as the scanner's. */
export class Listeners<T> extends SharedListeners<T> {
  constructor() {
    super('scanner')
  }
}
