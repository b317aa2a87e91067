import type { BannerModel } from '@/core/model/BannerModel'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import type { TopicRecords } from '@/features/community/model/TopicRecords'

/** The built-in first label: the newest topics and posts of every label. */
export const NEWEST_LABEL = '最新'
/** The label the square opens on. */
export const DEFAULT_LABEL = '热门'
export const FEED_PAGE_SIZE = 10
export const HOT_TOPICS_SHOWN = 3

function newestLabel(): DicInfoModel {
  const label = new DicInfoModel()
  label.id = ''
  label.dictType = ''
  label.dictName = NEWEST_LABEL
  label.dictValue = '0'
  return label
}

/**
 * The label tabs: "最新", then the stored labels in their order. The square
 * opens on the first "热门"; without one, on the first tab.
 */
export function squareLabels(stored: readonly DicInfoModel[]): { labelList: DicInfoModel[]; defaultIndex: number } {
  const labelList = [newestLabel(), ...stored]
  const hot = labelList.findIndex((l) => l.dictName === DEFAULT_LABEL)
  return { labelList, defaultIndex: Math.max(0, hot) }
}

/** The square: its labels, hot topics, topic-post feed and banners. */
export class ChatSquareState {
  pageNum = 1
  readonly pageSize = FEED_PAGE_SIZE
  labelList: DicInfoModel[] = []
  tabs: string[] = []
  defaultIndex = 0
  /** The selected tab, for the view. */
  selectedIndex = 0
  currentLabel = new DicInfoModel()
  topicList: TopicRecords[] = []
  contentList: TopicRecords[] = []
  bannerList: BannerModel[] = []

  constructor(stored: readonly DicInfoModel[] = []) {
    const { labelList, defaultIndex } = squareLabels(stored)
    this.labelList = labelList
    this.defaultIndex = defaultIndex
    this.selectedIndex = defaultIndex
    this.currentLabel = labelList[defaultIndex] ?? newestLabel()
  }
}
