import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'

/** "参与话题": the topic's title, the text and the photos. */
export class ChatJoinTopicState {
  readonly title: string
  content = ''
  picList: AssetsPickerModel[] = []

  constructor(title: string) {
    this.title = title
  }
}
