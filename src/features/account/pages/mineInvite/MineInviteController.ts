import { reactive } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { BaseController } from '@/core/base/BaseController'
import { session } from '@/core/session/session'
import { KeyboardUtils } from '@/core/util/KeyboardUtils'
import { clipboard } from '@/platform/clipboard/Clipboard'
import { appNavigator } from '@/platform/navigation/Navigator'
import { toast } from '@/platform/toast/Toast'
import {
  inviteCardView,
  MineInviteState,
  placeholderInvite,
  showsCodeRow,
  type InviteCardView,
} from './MineInviteState'
import { logFailure } from '@/core/util/Log'

export const MINE_INVITE_TEXTS = {
  copied: '复制成功！',
  copyFailed: '复制失败，请长按邀请码手动复制',
  emptyCode: '请输入有效邀请码',
  committed: '邀请码提交成功！',
} as const

export const SCAN_ROUTE = '/mineQrScanPage'

/** "/mineInvitePage" ("邀请"): the own code and QR code, the invited users, and naming an inviter. */
export class MineInviteController extends BaseController {
  readonly state = reactive(new MineInviteState())
  readonly userCenter = session()

  override onInit(): void {
    this.load()
  }

  get cardView(): InviteCardView {
    return inviteCardView(this.state.inviteModel, this.state.loadFailed)
  }

  get showsCodeRow(): boolean {
    return showsCodeRow(this.state.inviteModel)
  }

  /** Both lists; also the error view's retry. */
  load(): void {
    this.state.loadFailed = false
    this.state.inviteModel = placeholderInvite()
    this._loadOwn()
    ApiCommon.apiCommonInviteGetInviteUser((list) => (this.state.inviteUsers = list))
  }

  private _loadOwn(): void {
    ApiCommon.apiCommonInviteGetByUser(
      (model) => (this.state.inviteModel = model),
      () => (this.state.loadFailed = true),
    )
  }

  setInputCode(text: string): void {
    this.state.inputCode = text
  }

  async clickCopy(): Promise<void> {
    const code = this.state.inviteModel.inviteCode ?? ''
    toast.show((await clipboard.setText(code)) ? MINE_INVITE_TEXTS.copied : MINE_INVITE_TEXTS.copyFailed)
  }

  /** "提交": the typed code. */
  onClickCommit(): void {
    KeyboardUtils.hideKeyboard()
    if (this.state.inputCode === '') return toast.show(MINE_INVITE_TEXTS.emptyCode)
    this._commit(this.state.inputCode)
  }

  /** The scan icon: a read QR code's text is sent as it is; leaving the scanner sends nothing. */
  async onClickScanCode(): Promise<void> {
    let text: unknown
    try {
      text = await appNavigator.toNamed(SCAN_ROUTE)
    } catch (error) {
      logFailure(`could not open ${SCAN_ROUTE}`)(error)
      return
    }
    if (typeof text === 'string') this._commit(text)
  }

  private _commit(code: string): void {
    ApiCommon.apiCommonInviteCreate(code, {
      success: () => {
        toast.show(MINE_INVITE_TEXTS.committed)
        // the row goes at once; the reloaded record then brings the inviter
        this.state.inviteModel.fillCode = true
        this._loadOwn()
      },
    })
  }
}
