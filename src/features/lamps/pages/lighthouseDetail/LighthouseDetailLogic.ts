import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyJumpType } from '@/core/enums/XyEnums'
import { XyPermissionUtils } from '@/core/util/XyPermissionUtils'
import { textArgument } from '@/features/orders/routeArguments'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { XyAppJumpUtil } from '@/shell/jump/XyAppJumpUtil'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { LAMP_PAGES, NO_LAMP_YET } from '../../lampRoutes'
import { getPowerValue } from './lampStatus'
import { LighthouseDetailState } from './LighthouseDetailState'
import { logFailure } from '@/core/util/Log'

export const DETAIL_TEXTS = {
  unbindQuestion: '确认要解绑该灯塔吗？',
  unbound: '解绑成功',
} as const

/**
 * "祈福灯详情" ("/lighthouseDetailPage" {id}): one lamp's battery, signal,
 * position and versions, loaded once when the page is shown; its hall, its
 * map, and unbinding it from its hall.
 */
export class LighthouseDetailLogic extends BaseController {
  readonly state: LighthouseDetailState = reactive(new LighthouseDetailState()) as LighthouseDetailState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state.lighthouseId = textArgument(_route.arguments, 'id')
  }

  override onReady(): void {
    this.getLighthouseDetail()
  }

  /** A failure keeps the empty record (after the request layer's toast). */
  getLighthouseDetail(): void {
    if (this.state.lighthouseId === '') return
    ApiLightHouse.apiGetLighthouseById(
      this.state.lighthouseId,
      () => {},
      (detail) => (this.state.lighthouseDetail = detail),
    )
  }

  getPowerValue(): number {
    return getPowerValue(this.state.lighthouseDetail.voltage)
  }

  /** The name pill opens the hall the lamp is bound to; without one it does nothing. */
  toMemorial(): void {
    const memorialId = this.state.lighthouseDetail.memorialId
    if (memorialId !== '') XyAppJumpUtil.jumpToDetailPage(XyJumpType.star, memorialId)
  }

  /** The map of the lamp, once the location permission is given (a refusal shows its own hint). */
  async toLighthouseMap(): Promise<void> {
    if (!(await XyPermissionUtils.location())) return
    const { lat, lng } = this.state.lighthouseDetail
    appNavigator
      .toNamed(LAMP_PAGES.map, { arguments: { lat, lng } })
      .catch(logFailure('could not open the lamp map'))
  }

  /** Asks, takes the lamp off its hall (it stays the user's), and closes the page. */
  unBindLighthouse(): void {
    const lamp = this.state.lighthouseDetail.lightHouseId
    if (lamp === '') {
      toast.show(NO_LAMP_YET)
      return
    }
    showDialog({
      content: DETAIL_TEXTS.unbindQuestion,
      backText: '取消',
      nextText: '确认',
      barrierDismissible: true,
      nextTap: () =>
        ApiLightHouse.apiUnbindLighthouse(
          lamp,
          false,
          () => {},
          () => {
            toast.show(DETAIL_TEXTS.unbound)
            appNavigator.backFrom(this._route)
          },
        ),
    })
  }
}
