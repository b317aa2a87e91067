import { showDialog } from '@/core/dialog/GetExtension'
import { XyScanCodeType } from '@/core/enums/XyEnums'
import type { FailCallback } from '@/core/http/XyRequest'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import { ApiLightHouse } from '../api/ApiLightHouse'

export const LAMP_ROUTES = {
  scan: '/mineQrScanPage',
  nfc: '/lighthouseNfcPage',
  bindMemorial: '/lighthouseBindMemorialPage',
} as const

export const CLAIM_TEXTS = {
  title: '提示',
  cancel: '取消',
  confirm: '确认绑定',
} as const

/** The confirmation's text: the code joined in without any blank. */
export function claimQuestion(code: string): string {
  return `识别到一台祈福灯设备，设备ID：${code}，是否绑定？`
}

// a failed step has shown its toast (the request layer's); the claim just stops
const stop: FailCallback = () => {}

/**
 * Claiming a lamp in hand: its code read by the barcode scanner or the NFC
 * page, then (where the page asks for it) the user's confirmation, the check,
 * the claim, and the hall chooser for the claimed lamp. Each way in stands
 * behind the sign-in check; a read that brings no code starts nothing, and a
 * failed step ends the claim. The code goes to the back-end as it was read:
 * only the camera guarantees its length.
 */
export class LampClaimFlow {
  /**
   * `confirm`: ask before claiming (the lamp home page); my lamps claim at
   * once. `onClaimed` hears of each claimed lamp, with the hall chooser
   * opened for it (settling when the chooser closes).
   */
  constructor(
    private readonly _options: {
      confirm: boolean
      onClaimed?: (lampId: string, chooser: Promise<unknown>) => void
    },
  ) {}

  clickScan(): void {
    XyToolUtil.checkLogin({
      action: () => void this._claimRead(LAMP_ROUTES.scan, XyScanCodeType.oneCode),
    })
  }

  clickNfc(): void {
    XyToolUtil.checkLogin({ action: () => void this._claimRead(LAMP_ROUTES.nfc, undefined) })
  }

  /** Asks "确认绑定"; only then is anything sent. A tap outside leaves the dialog open. */
  checkDeviceBind(code: string): void {
    showDialog({
      title: CLAIM_TEXTS.title,
      content: claimQuestion(code),
      backText: CLAIM_TEXTS.cancel,
      nextText: CLAIM_TEXTS.confirm,
      barrierDismissible: false,
      nextTap: () => this.checkBind(code),
    })
  }

  /** Whether the lamp can be claimed; whatever the answer holds, the claim goes on. */
  checkBind(code: string): void {
    ApiLightHouse.apiLightHouseCheckBind(code, stop, () => this.bindUser(code))
  }

  /** Claims the lamp, then opens the hall chooser with the claimed lamp's id; nothing waits for it. */
  bindUser(code: string): void {
    ApiLightHouse.apiBindLightHouseUser(code, stop, (data) => {
      if (typeof data !== 'string' || data === '') return
      const chooser = appNavigator.toNamed(LAMP_ROUTES.bindMemorial, { arguments: { id: data } })
      this._options.onClaimed?.(data, chooser)
    })
  }

  private async _claimRead(route: string, args: unknown): Promise<void> {
    const code = await appNavigator.toNamed<unknown>(route, { arguments: args })
    if (typeof code !== 'string') return
    if (this._options.confirm) this.checkDeviceBind(code)
    else this.checkBind(code)
  }
}
