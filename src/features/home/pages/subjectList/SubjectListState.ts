import type { BannerModel } from '@/core/model/BannerModel'
import type { TopicListModel } from '@/features/home/model/TopicListModel'

/** The banners of position 4 and the subjects fetched so far. */
export class SubjectListState {
  bannerList: BannerModel[] = []
  topicList: TopicListModel[] = []
}
