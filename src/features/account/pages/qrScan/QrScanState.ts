import { XyScanCodeType } from '@/core/enums/XyEnums'
import type { ScannerException } from '@/platform/scanner/Scanner'

/** What the scanning page shows. */
export class QrScanState {
  /** The route's argument; a QR code when none is given. */
  scanType: XyScanCodeType
  /** Flipped at every tap of the torch icon (which looks the same either way). */
  openFlashlight = false
  /** The wrong-code toast was shown on this page: it shows once. */
  toastShown = false
  /** The scan band's animation value, 0 to 1, and whether it runs forward. */
  bandValue = 0
  bandForward = false
  /** Why the camera cannot run; null while it can. */
  error: ScannerException | null = null

  constructor(scanType: XyScanCodeType = XyScanCodeType.twoCode) {
    this.scanType = scanType
  }
}
