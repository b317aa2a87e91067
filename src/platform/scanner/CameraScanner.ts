/**
 * The real camera: getUserMedia for the back camera, each frame handed to the
 * decoder; a frame with a code is a detection event. The decoder's code loads
 * when the camera starts.
 */
import type { IScannerControls } from '@zxing/browser'
import { barcodeOf, decodePicture, loadDecoder } from './decodePicture'
import {
  Listeners,
  type BarcodeCapture,
  type ScannerController,
  type ScannerErrorCode,
  type ScannerException,
  type ScannerSubscription,
} from './types'

/**
 * Goes by the `name` property and not by class, so anything carrying a name can be sorted; a
 * thrown value without one gives an empty string and ends as genericError.
 */
function nameOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : ''
}

/**
 * An empty message becomes null, so error details are either null or real text.
 */
function messageOf(error: unknown): string | null {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = String(error.message)
    return message === '' ? null : message
  }
  return null
}

/** What a failed camera start means, by the DOM exception getUserMedia threw. */
export function cameraErrorOf(error: unknown): ScannerException {
  const name = nameOf(error)
  let errorCode: ScannerErrorCode = 'genericError'
  if (name === 'NotAllowedError' || name === 'SecurityError') errorCode = 'permissionDenied'
  // no camera at all, none that fits, or no camera API (an insecure page)
  else if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'TypeError')
    errorCode = 'unsupported'
  return { errorCode, errorDetails: messageOf(error) }
}

/**
 * What the scanner takes from the browser, passed in so that tests can supply their own.
 */
export interface CameraEnv {
  mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined
  createVideo: () => HTMLVideoElement
}

/**
 * Read when a scanner is made, not when the module loads. `mediaDevices` can be undefined, which
 * `start` reports as unsupported.
 */
function browserEnv(): CameraEnv {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    createVideo: () => document.createElement('video'),
  }
}

export class CameraScanner implements ScannerController {
  private readonly _detect = new Listeners<BarcodeCapture>()
  private readonly _error = new Listeners<ScannerException>()
  /**
   * Set by the first start and never reset, even when that start fails: trying again takes a new
   * scanner.
   */
  private _started = false
  private _disposed = false
  private _torch = false
  private _controls: IScannerControls | null = null
  private _video: HTMLVideoElement | null = null

  constructor(private readonly _env: CameraEnv = browserEnv()) {}

  async start(preview: HTMLElement): Promise<void> {
    if (this._disposed) return this._fail('controllerDisposed')
    if (this._started) return this._fail('controllerAlreadyInitialized')
    // Set before the first await, so a second call made while the camera is still opening is
    // turned away.
    this._started = true
    if (!this._env.mediaDevices?.getUserMedia) return this._fail('unsupported')
    const video = this._env.createVideo()
    // Browsers let a video play without a tap only when it is muted, and iPhones would open it
    // full screen without the inline setting.
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;'
    preview.appendChild(video)
    this._video = video
    try {
      // Loading inside the try means a decoder that fails to load is reported to the error
      // listeners too, and `start` doesn't reject.
      const [{ BrowserMultiFormatReader }, { BarcodeFormat }] = await loadDecoder()
      const reader = new BrowserMultiFormatReader()
      const controls = await reader.decodeFromConstraints(
        { video: { facingMode: 'environment' } },
        video,
        (result) => {
          // The callback also runs for frames without a code, where `result` is missing. A frame
          // still being decoded when the scanner is released must not be reported either.
          if (result && !this._disposed)
            this._detect.emit({
              barcodes: [barcodeOf(result.getText(), BarcodeFormat[result.getBarcodeFormat()] ?? '')],
            })
        },
      )
      // released while the camera was still starting
      if (this._disposed) controls.stop()
      else this._controls = controls
    } catch (error) {
      // After a release nobody is waiting for this start, so its failure is dropped.
      if (!this._disposed) this._error.emit(cameraErrorOf(error))
    }
  }

  onDetect(listener: (capture: BarcodeCapture) => void): ScannerSubscription {
    return this._detect.add(listener)
  }

  onError(listener: (error: ScannerException) => void): ScannerSubscription {
    return this._error.add(listener)
  }

  async toggleTorch(): Promise<void> {
    // There is nothing to switch before the camera runs, after release, or on a camera whose
    // controls offer no torch; the call then does nothing.
    const switchTorch = this._controls?.switchTorch
    if (!switchTorch) return
    await switchTorch(!this._torch)
    // Flipped only once the switch has succeeded, so a rejected call leaves the remembered state
    // as it was.
    this._torch = !this._torch
  }

  /**
   * Needs no started camera: the picture goes straight to the decoder, and the result is returned
   * to the caller, not sent to the detection listeners.
   */
  analyzeImage(picture: Blob): Promise<BarcodeCapture | null> {
    return decodePicture(picture)
  }

  dispose(): void {
    if (this._disposed) return
    this._disposed = true
    // If the camera is still opening there are no controls yet; `start` then sees `_disposed` and
    // stops them itself.
    this._controls?.stop()
    this._controls = null
    this._video?.remove()
    this._video = null
    this._detect.clear()
    this._error.clear()
  }

  /**
   * For failures found before the camera is asked for, which have no exception to take details
   * from.
   */
  private _fail(errorCode: ScannerErrorCode): void {
    this._error.emit({ errorCode, errorDetails: null })
  }
}
