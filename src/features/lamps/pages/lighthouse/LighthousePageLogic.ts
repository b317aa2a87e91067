import { reactive } from 'vue'
import { ApiConfig } from '@/core/api/ApiConfig'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { LampClaimFlow } from '../../claim/LampClaimFlow'
import { LighthousePageState } from './LighthousePageState'

/** The dictionary whose first entry's `dictValue` is the official price. */
export const PRICE_DICTIONARY = 'LighthousePrice'
/** The price shown when the dictionary names none. */
export const DEFAULT_PRICE = '1980'

/**
 * The lamp home page "/mineLighthousePage": the official price, buying a
 * lamp, the user's lamps, and claiming a lamp in hand by its barcode or NFC
 * tag (asking first). Every control stands behind the sign-in check.
 */
export class LighthousePageLogic extends BaseController {
  readonly state: LighthousePageState = reactive(new LighthousePageState()) as LighthousePageState
  private readonly _claim = new LampClaimFlow({ confirm: true })

  // the page takes no arguments
  constructor(_route?: PageRoute) {
    super()
  }

  override onInit(): void {
    this.getLighthousePrice()
  }

  getLighthousePrice(): void {
    ApiConfig.apiConfigDicInfo(PRICE_DICTIONARY, (list) => {
      const value = list[0]?.dictValue
      this.state.price = value === undefined || value === '' ? DEFAULT_PRICE : value
    })
  }

  toConfirmOrder(): void {
    XyToolUtil.checkLogin({ action: () => void appNavigator.toNamed('/lighthouseConfirmOrderPage') })
  }

  toLighthouseList(): void {
    XyToolUtil.checkLogin({ action: () => void appNavigator.toNamed('/lighthouseMinePage') })
  }

  clickScan(): void {
    this._claim.clickScan()
  }

  clickNfc(): void {
    this._claim.clickNfc()
  }

  checkDeviceBind(code: string): void {
    this._claim.checkDeviceBind(code)
  }

  bindUser(code: string): void {
    this._claim.bindUser(code)
  }
}
