import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { nfc, type NfcTag } from '@/platform/nfc/Nfc'
import { toast } from '@/platform/toast/Toast'
import { LAMP_ROUTES } from '../../claim/LampClaimFlow'
import { codeOfAnswer, decToAscii, READ_CODE_FRAME } from './lighthouseTag'
import { LighthouseNfcState } from './LighthouseNfcState'

export const NFC_TEXTS = {
  readFailed: 'NFC识别失败或不支持，请采用扫码识别',
} as const
/** From this failure on, every failure shows the toast. */
export const TOAST_FROM_FAILURE = 3
export const REPOLL_MS = 2000

/**
 * The NFC page "/lighthouseNfcPage": polls for a lamp's tag and closes with
 * the code it holds. A failed read (another kind of tag, a transfer error, a
 * short answer) stops polling and starts it again 2 s later while the page
 * is open. Polling goes on under the barcode scanner the page may open: a
 * tag read then closes the scanner with the code, and this page after it.
 */
export class LighthouseNfcLogic extends BaseController {
  readonly state: LighthouseNfcState = reactive(new LighthouseNfcState()) as LighthouseNfcState
  /** Failed reads since the page opened. */
  failCount = 0
  private _read = false
  private _repoll: ReturnType<typeof setTimeout> | null = null
  /** The scanner this page opened, while it is open. */
  private _scanner: PageRoute | null = null

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    void nfc.isAvailable().then(
      (available) => (this.state.nfcAvailable = available),
      () => (this.state.nfcAvailable = false),
    )
  }

  override onReady(): void {
    this.readNfcData()
  }

  override onClose(): void {
    if (this._repoll !== null) clearTimeout(this._repoll)
    this._repoll = null
    void nfc.stopPolling().catch(() => {})
  }

  /** Polls for ISO 14443, 15693 and 18092 tags; a start the platform refuses changes nothing. */
  readNfcData(): void {
    if (this.closed) return
    nfc.startPolling((tag) => void this.parseTag(tag)).catch(() => {})
  }

  /** Reads the code from one tag and closes with it; anything amiss is a failed read. */
  async parseTag(tag: NfcTag): Promise<void> {
    if (this.closed || this._read) return
    const iso15693 = tag.iso15693
    if (!iso15693) return this.readFail()
    let answer: Uint8Array
    try {
      answer = await iso15693.transceive(Uint8Array.from(READ_CODE_FRAME))
    } catch {
      return this.readFail()
    }
    const code = codeOfAnswer(answer)
    if (code === null) return this.readFail()
    this._closeWith(code)
  }

  readFail(): void {
    if (this.closed) return
    void nfc.stopPolling().catch(() => {})
    this.failCount += 1
    if (this.failCount >= TOAST_FROM_FAILURE) toast.show(NFC_TEXTS.readFailed)
    if (this._repoll !== null) clearTimeout(this._repoll)
    this._repoll = setTimeout(() => {
      this._repoll = null
      this.readNfcData()
    }, REPOLL_MS)
  }

  decToAscii(bytes: ArrayLike<number>): string {
    return decToAscii(bytes)
  }

  /** The barcode scanner instead; this page closes with whatever it brings back, nothing too. */
  toScanPage(): void {
    const scanned = appNavigator.toNamed<unknown>(LAMP_ROUTES.scan, { arguments: XyScanCodeType.oneCode })
    // the route just pushed, so that a tag read meanwhile can close it
    const pushed = appNavigator.routes.at(-1)
    this._scanner = pushed && pushed !== this._route ? pushed : null
    void scanned.then((result) => {
      this._scanner = null
      appNavigator.backFrom(this._route, typeof result === 'string' ? result : undefined)
    })
  }

  private _closeWith(code: string): void {
    this._read = true
    const scanner = this._scanner
    // the scanner hands the code on as its own result; this page then closes with it
    if (scanner && appNavigator.backFrom(scanner, code)) return
    if (scanner) appNavigator.removeRoute(scanner)
    appNavigator.backFrom(this._route, code)
  }
}
