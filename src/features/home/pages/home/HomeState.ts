import type { BannerModel } from '@/core/model/BannerModel'
import type { HomeInfoModel } from '@/features/home/model/HomeInfoModel'
import type { TopicListModel } from '@/features/home/model/TopicListModel'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** What the home tab shows: its four sections and the carousel's place. */
export class HomeState {
  /** The banners of position 1. */
  bannerList: BannerModel[] = []
  /** The recommended halls. */
  starList: StarListModel[] = []
  /** The featured subjects. */
  topicList: TopicListModel[] = []
  /** The articles. */
  infoList: HomeInfoModel[] = []
  /** The banner on screen. */
  currentIndex = 0
  /** The video banner on screen plays (the pause icon shows). */
  isPlay = false
  /** Where the hall strip's indicator thumb stands in its track, in design points. */
  indicatorLeft = 0
}
