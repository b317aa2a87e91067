import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { AttemptKey } from '@/core/http/AttemptKey'
import type { AssetsPickerModel } from '@/core/model/AssetsPickerModel'
import { ApiChat, type CreateTopicBody } from '@/features/community/api/ApiChat'
import { POST_TEXTS, postFiles } from '@/features/community/components/postFiles'
import { argText } from '@/features/community/components/routeArgs'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatJoinTopicState } from './ChatJoinTopicState'

/** A post into one given topic: text and photos, sent under the topic's title. */
export class ChatJoinTopicLogic extends BaseController {
  readonly state: ChatJoinTopicState
  private readonly route: PageRoute
  /** Publishing again after a lost answer sends the same post: the back-end keeps one. */
  private readonly _publishAttempt = new AttemptKey()

  constructor(route: PageRoute) {
    super()
    this.route = route
    this.state = reactive(new ChatJoinTopicState(argText(route, 'title'))) as ChatJoinTopicState
  }

  setPhotos(list: AssetsPickerModel[]): void {
    this.state.picList = list
  }

  /** The body, or the toast that stops it. */
  body(): CreateTopicBody | string {
    const state = this.state
    if (state.content === '') return POST_TEXTS.noContent
    const body: CreateTopicBody = { desc: state.content, title: state.title }
    if (state.picList.length > 0) {
      const files = postFiles(state.picList, 'compressed')
      if (!files) return POST_TEXTS.pending
      body.fileList = files
    }
    return body
  }

  publish(): void {
    const body = this.body()
    if (typeof body === 'string') return toast.show(body)
    // the answer names the topic, which this page already is in
    ApiChat.apiCreateTopic(
      body,
      () => {},
      () => {
        toast.show(POST_TEXTS.published)
        appNavigator.backFrom(this.route)
      },
      this._publishAttempt,
    )
  }
}
