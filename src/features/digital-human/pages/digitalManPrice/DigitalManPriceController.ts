import { reactive } from 'vue'
import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'
import { xyImageUrl } from '@/core/util/extensions'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { fileCache } from '@/platform/cache/FileCache'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { ApiDigitalMan } from '../../api/ApiDigitalMan'
import type { DigitalManProductModel } from '../../model/DigitalManProductModel'
import { DigitalManPriceState } from './DigitalManPriceState'

export const CONTACT_PAGE = '/mineContactPage'
export const CREATE_IMAGE_PAGE = '/digitalManCreateImagePage'

/**
 * "/digitalManPricePage": the tiers one per page, with their showcase video,
 * features, price and the button that starts a creation, shows the free
 * quota, or leads to the contact page. The list shows it in place of an empty list.
 */
export class DigitalManPriceController extends BaseGetController {
  readonly state: DigitalManPriceState = reactive(new DigitalManPriceState()) as DigitalManPriceState
  /** Bumped by every load: an answer a newer load overtook is dropped. */
  private _loads = 0

  constructor(route?: PageRoute) {
    super()
    const index = route?.arguments
    this.state.initialIndex = typeof index === 'number' && Number.isInteger(index) && index > 0 ? index : 0
  }

  override onInit(): void {
    this.state.currentPage = this.state.initialIndex
    this.loadInitData()
  }

  loadInitData(): void {
    const load = ++this._loads
    this.loadState = XyLoadStateType.loading
    const failed = (): void => {
      if (load === this._loads) this.loadState = XyLoadStateType.error
    }
    void ApiDigitalMan.apiDigitalManProductInfoList((products) => {
      if (load !== this._loads) return
      this.state.products = products
      this.state.videos = products.map((p) => xyImageUrl(p.videoPath))
      // fetched now, so a swipe plays from a local file
      for (const url of this.state.videos) if (url) void fileCache.downloadFile(url)
      void ApiDigitalMan.apiDigitalManGetExperienceDigitalManCount(
        '1',
        (config) => {
          if (load !== this._loads) return
          this.state.freeConfig = config
          // a start past the last product starts on the last
          const last = Math.max(0, products.length - 1)
          this.state.currentPage = Math.min(this.state.currentPage, last)
          this.loadState = products.length > 0 ? XyLoadStateType.success : XyLoadStateType.empty
        },
        failed,
      )
    }, failed)
  }

  override clickRetry(): void {
    this.loadInitData()
  }

  /** The pager settled on page `index`. */
  onPageChanged(index: number): void {
    this.state.currentPage = index
  }

  clickCreate(product: DigitalManProductModel): void {
    XyToolUtil.checkLogin({
      action: () => {
        this.state.leaving = true
        const opened =
          product.custom === true
            ? appNavigator.toNamed(CONTACT_PAGE, { arguments: true })
            : appNavigator.toNamed(CREATE_IMAGE_PAGE, { arguments: product })
        void opened.finally(() => {
          this.state.leaving = false
        })
      },
    })
  }
}
