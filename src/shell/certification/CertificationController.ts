import { h, reactive, type FunctionalComponent } from 'vue'
import { ApiCommon } from '@/core/api/ApiCommon'
import { ApiUser } from '@/core/api/ApiUser'
import { BaseController } from '@/core/base/BaseController'
import { showDialog, type DialogHandle } from '@/core/dialog/GetExtension'
import { SpUtil } from '@/core/session/SpUtil'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import CertificationDialogBody from './CertificationDialogBody.vue'

export const CERTIFICATION_TEXTS = {
  title: '实名认证',
  done: '已完成实名认证',
  noName: '请输入姓名',
  badIdCard: '请输入正确的身份证号',
} as const

/**
 * The real-name certification dialog: a name and an identity number checked
 * at the back-end, then the profile reloaded (its certification becomes "1").
 */
export class CertificationController extends BaseController {
  /**
   * The one controller of the page `route` (made and registered there at the
   * first tap), so it leaves the container with that page.
   */
  static forRoute(route: PageRoute): CertificationController {
    const tag = route.tag
    if (!container.isRegistered(CertificationController, tag))
      container.runInScope(route.key, () =>
        container.put(CertificationController, new CertificationController(), { tag }),
      )
    return container.find(CertificationController, tag)
  }

  /** What the two fields hold: empty at each opening, cleared again after a check. */
  readonly form = reactive({ name: '', idCard: '' })
  private _dialog: DialogHandle | null = null

  onClickCertificate(isCertified: boolean): void {
    if (isCertified) {
      toast.show(CERTIFICATION_TEXTS.done)
      return
    }
    const form = this.form
    // texts typed before a "关闭" are not checked again unseen
    form.name = ''
    form.idCard = ''
    const body: FunctionalComponent = () =>
      h(CertificationDialogBody, {
        name: form.name,
        idCard: form.idCard,
        onName: (text: string) => (form.name = text),
        onIdCard: (text: string) => (form.idCard = text),
      })
    this._dialog = showDialog({
      title: CERTIFICATION_TEXTS.title,
      child: body,
      backText: '关闭',
      nextText: '认证',
      nextAutoDismiss: false,
      // the check's loading box covers the dialog: a refusal leaves the texts to correct
      keptUnderLoading: true,
      nextTap: () => this.clickCertify(),
    })
  }

  /** "认证": the checks in order, then the request; the dialog closes once the profile has reloaded. */
  clickCertify(): void {
    const { name, idCard } = this.form
    if (name === '') return toast.show(CERTIFICATION_TEXTS.noName)
    if (!XyToolUtil.validateIdCard(idCard)) return toast.show(CERTIFICATION_TEXTS.badIdCard)
    const dialog = this._dialog
    ApiCommon.apiCommonCertification(idCard, name, () => {
      this.form.name = ''
      this.form.idCard = ''
      void ApiUser.apiUserGetUserInfo({
        success: () => void SpUtil.userSaved().then(() => dialog?.dismiss()),
      })
    })
  }
}
