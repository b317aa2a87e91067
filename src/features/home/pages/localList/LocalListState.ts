import type { BannerModel } from '@/core/model/BannerModel'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'

/** The banners of position 5 and the local-culture entries fetched so far. */
export class LocalListState {
  bannerList: BannerModel[] = []
  infoList: HomeInfoModel[] = []
}
