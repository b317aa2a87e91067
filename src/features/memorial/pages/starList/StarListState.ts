import type { BannerModel } from '@/core/model/BannerModel'
import { HallListState } from '@/features/memorial/lists/HallListState'

/** The public halls under the banners of position 2. */
export class StarListState extends HallListState {
  bannerList: BannerModel[] = []
}
