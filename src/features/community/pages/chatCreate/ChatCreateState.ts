import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import type { ChatCreateSearchModel } from '@/features/community/model/ChatCreateSearchModel'

/** The composer: both tabs' fields and photos, the hits and the hall link. */
export class ChatCreateState {
  index: number
  topicText = ''
  contentText = ''
  mindText = ''
  topicPicList: AssetsPickerModel[] = []
  mindPicList: AssetsPickerModel[] = []
  searchList: ChatCreateSearchModel[] = []
  showSearch = false
  selectTopic = ''
  memorialId = ''
  /** The topic field has focus. */
  topicFocused = false
  keyboardShow = false
  /** Bumped to ask the view to focus the topic field. */
  focusRequest = 0
  /** Bumped to ask the view to blur the topic field. */
  blurRequest = 0
  /** Bumped whenever a restored draft replaces the photo lists, so the grids start again from them. */
  photoGeneration = 0

  constructor(index: number) {
    this.index = index
  }
}
