import { XyCoverType } from '@/core/enums/StartEnums'
import type { BannerModel } from '@/core/model/BannerModel'
import { xyImageUrl } from '@/core/util/extensions'

/** Seconds the adverts show before the tab page takes over. */
export const SPLASH_SECONDS = 5

export class SplashState {
  /** Seconds left on the skip chip. */
  count = SPLASH_SECONDS
}

export interface SplashAdvert {
  key: string
  /** The full address of the cover. */
  url: string
  isVideo: boolean
}

/** The carousel's pages, one per advert banner, in order. */
export function splashAdverts(
  banners: readonly Pick<BannerModel, 'id' | 'cover' | 'coverType'>[],
): SplashAdvert[] {
  return banners.map((banner, index) => ({
    key: `${index}-${banner.id ?? ''}`,
    url: xyImageUrl(banner.cover),
    isVideo: banner.coverType === XyCoverType.video.value,
  }))
}
