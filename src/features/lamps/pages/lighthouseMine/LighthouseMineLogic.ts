import { h, reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { showDialog } from '@/core/dialog/GetExtension'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import type { FailCallback } from '@/core/http/XyRequest'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { TextEditingController } from '@/shell/components/XyTextField/TextEditingController'
import { ApiLightHouse } from '../../api/ApiLightHouse'
import { LAMP_ROUTES, LampClaimFlow } from '../../claim/LampClaimFlow'
import { LAMP_PAGES, NO_LAMP_YET } from '../../lampRoutes'
import type { LighthouseDeviceModel } from '../../model/LighthouseDeviceModel'
import { LighthouseMineState } from './LighthouseMineState'
import RenameLampField from './RenameLampField.vue'

export const LAMP_NAME_MAX = 16

export const MINE_TEXTS = {
  renameTitle: '修改名称',
  renameHint: '请输入祈福灯名称',
  deleteTitle: '删除',
  deleteUnbound: '确定将祈福灯从当前用户中删除吗？',
  deleteBound: '当前祈福灯已绑定纪念馆，删除会自动解绑，确定要删除吗？',
  removed: '已移除',
  cancel: '取消',
  confirm: '确认',
} as const

// a failed request has shown the back-end's message (the request layer's toast); nothing else changes
const nothing: FailCallback = () => {}

/**
 * "我的祈福灯" ("/lighthouseMinePage"): the user's lamps, renaming and
 * deleting them, opening one (its detail when it is bound, the hall chooser
 * when not), the purchase records, and claiming more without asking first.
 * The list loads when the page opens, when the app comes back to the
 * foreground, after each rename, delete or claim, and when a page opened
 * from here closes.
 */
export class LighthouseMineLogic extends BaseGetController {
  readonly state: LighthouseMineState = reactive(new LighthouseMineState()) as LighthouseMineState
  private readonly _claim = new LampClaimFlow({
    confirm: false,
    onClaimed: (_lampId, chooser) => {
      this.getLightHouseList()
      this._reloadAfter(chooser)
    },
  })
  /** Bumped by every load: an answer a newer load overtook is dropped. */
  private _loads = 0

  // the page takes no arguments
  constructor(_route?: PageRoute) {
    super()
  }

  override onInit(): void {
    this.getLightHouseList()
  }

  /** The list; until a first answer arrives, a failure shows the error view. */
  getLightHouseList(): void {
    const load = ++this._loads
    ApiLightHouse.apiGetLightHouseList(
      () => {
        if (load === this._loads) this.loadEnded(false)
      },
      (list) => {
        if (load !== this._loads) return
        this.state.lighthouseList = list
        this.loadEnded(true)
      },
    )
  }

  override clickRetry(): void {
    this.loadState = XyLoadStateType.loading
    this.getLightHouseList()
  }

  /** A bound lamp opens its detail, any other the hall chooser. */
  clickLighthouse(index: number): void {
    const lamp = this.state.lighthouseList[index]
    if (!lamp) return
    const page = lamp.bound ? LAMP_PAGES.detail : LAMP_ROUTES.bindMemorial
    this._reloadAfter(appNavigator.toNamed(page, { arguments: { id: lamp.lighthouseId } }))
  }

  /** The rename dialog: an empty field (never the current name), at most 16 characters. */
  reNameLighthouse(lamp: LighthouseDeviceModel): void {
    const field = new TextEditingController()
    const dialog = showDialog({
      title: MINE_TEXTS.renameTitle,
      child: () =>
        h(RenameLampField, { controller: field, hint: MINE_TEXTS.renameHint, maxLength: LAMP_NAME_MAX }),
      backText: MINE_TEXTS.cancel,
      nextText: MINE_TEXTS.confirm,
      nextAutoDismiss: false,
      barrierDismissible: false,
      // a refused rename leaves the typed name to send again
      keptUnderLoading: true,
      nextTap: () => this.confirmRename(lamp, field.text, () => dialog.dismiss()),
    })
    void dialog.closed.then(() => field.dispose())
  }

  /** "确认" of the rename dialog: the request's loading box covers it; it closes once the name is taken. */
  confirmRename(lamp: LighthouseDeviceModel, name: string, close: () => void = () => {}): void {
    if (name === '') {
      toast.show(MINE_TEXTS.renameHint)
      return
    }
    ApiLightHouse.apiRenameLighthouse({ id: lamp.id, lighthouseName: name }, nothing, () => {
      close()
      this.getLightHouseList()
    })
  }

  clickDelete(index: number): void {
    const lamp = this.state.lighthouseList[index]
    if (!lamp) return
    if (lamp.lighthouseId === '') {
      toast.show(NO_LAMP_YET)
      return
    }
    // a bound lamp is unbound as it goes: the flag is null, neither true nor false
    const flag = lamp.bound ? null : true
    showDialog({
      title: MINE_TEXTS.deleteTitle,
      content: lamp.bound ? MINE_TEXTS.deleteBound : MINE_TEXTS.deleteUnbound,
      backText: MINE_TEXTS.cancel,
      nextText: MINE_TEXTS.confirm,
      barrierDismissible: false,
      nextTap: () =>
        ApiLightHouse.apiUnbindLighthouse(lamp.lighthouseId, flag, nothing, () => {
          toast.show(MINE_TEXTS.removed)
          this.getLightHouseList()
        }),
    })
  }

  clickScan(): void {
    this._claim.clickScan()
  }

  clickNfc(): void {
    this._claim.clickNfc()
  }

  /** A code read goes straight to the check: my lamps do not ask first. */
  checkDeviceBind(code: string): void {
    this._claim.checkBind(code)
  }

  bindUser(code: string): void {
    this._claim.bindUser(code)
  }

  toOrderRecord(): void {
    this._reloadAfter(appNavigator.toNamed(LAMP_PAGES.orderRecord))
  }

  /** Whatever a page opened from here did, the list shows it once that page closes. */
  private _reloadAfter(opened: Promise<unknown>): void {
    opened.then(
      () => this.getLightHouseList(),
      (error: unknown) => console.error('the lamp page could not be opened', error),
    )
  }
}
