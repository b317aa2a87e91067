import { reactive } from 'vue'
import { ApiUpload } from '@/core/api/ApiUpload'
import { BaseController } from '@/core/base/BaseController'
import type { OrderModel } from '@/core/model/OrderModel'
import { ToastUtils } from '@/core/util/ToastUtils'
import { fileStore } from '@/platform/files/FileStore'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { RequestType } from '@/platform/picker/FilePicker'
import { toast } from '@/platform/toast/Toast'
import { XyImageCropper } from '@/shell/components/cropper/XyImageCropper'
import { ApiDigitalMan } from '../../api/ApiDigitalMan'
import { CREATION_PAGES, CreationPayment, openResult } from '../../creation/creationFlow'
import { DigitalManCreateImageState } from './DigitalManCreateImageState'

export const NO_PHOTO = '请上传正面照后再操作！'

/**
 * "/digitalManCreateImagePage": the first creation step, one frontal
 * photograph (picked, cropped square, uploaded), with this visit's earlier
 * photographs to switch back to. Tiers with a voice go on to the voice
 * step; the experience tier goes to its generation, a new one after its
 * free quota or its payment.
 */
export class DigitalManCreateImageController extends BaseController {
  readonly state: DigitalManCreateImageState
  private readonly _payment: CreationPayment

  constructor(route: PageRoute) {
    super()
    this.state = reactive(
      DigitalManCreateImageState.fromArgument(route.arguments),
    ) as DigitalManCreateImageState
    this._payment = new CreationPayment(route, this.state)
  }

  override onInit(): void {
    this.setPayListener()
  }

  setPayListener(): void {
    this._payment.setPayListener()
  }

  clickAddImage(): void {
    void ToastUtils.showBottomCameraAndPhoto(
      (assets) => {
        const file = assets[0]?.file
        if (file) void this._cropImage(file)
      },
      { maxAssets: 1, requestType: RequestType.image },
    )
  }

  async _cropImage(file: Blob): Promise<void> {
    const cropped = await XyImageCropper.crop(file, { shape: 'square' })
    if (!cropped) return
    const path = fileStore.createTemp(`crop${Date.now()}`, '.jpg', cropped)
    await ApiUpload.apiUpload(path, true, cropped.size, (stored) => this.state.showImage(stored), {
      dialog: true,
      isCompressImage: true,
    })
    // the upload sends (and removes) a compressed copy; the crop itself is no use after it
    fileStore.delete(path)
  }

  clickUpdateImage(path: string): void {
    this.state.showImage(path)
  }

  clickNext(): void {
    const { state } = this
    if (state.imageUrl === '') {
      toast.show(NO_PHOTO)
      return
    }
    const model = state.model
    model.picUrls = state.imageUrl
    if (model.type !== 1) {
      void appNavigator.toNamed(CREATION_PAGES.createVoice, { arguments: model })
      return
    }
    if ((model.id ?? '') !== '') {
      openResult(model)
      return
    }
    void ApiDigitalMan.apiDigitalManGetExperienceDigitalManCount('1', (config) => {
      if (config.hasFreeLeft) openResult(model)
      else this._payment.pay(model.productId ?? '')
    })
  }

  paySuccess(order: OrderModel): void {
    this._payment.paySuccess(order)
  }

  toFailedPage(): void {
    this._payment.toFailedPage()
  }

  override onClose(): void {
    this._payment.dispose()
  }
}
