import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XySearchType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { EMPTY_SEARCH } from '@/features/community/components/chatRows'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatSearchController } from './ChatSearchController'

export class ChatSearchResultState {
  /** The field's text. */
  inputText = ''
  index = 0
}

/** "/chatSearchResultPage": the field again over "话题" and "忆聊", both loaded at the opening. */
export class ChatSearchResultLogic extends BaseController {
  readonly tabs = ['话题', '忆聊'] as const
  readonly state: ChatSearchResultState = reactive(new ChatSearchResultState()) as ChatSearchResultState
  readonly search: ChatSearchController

  constructor(route: PageRoute) {
    super()
    this.search = container.find(ChatSearchController, route.tag)
    this.state.inputText = this.search.searchText
  }

  /** "搜索" here stores the word; the tabs reload only for a different text. */
  async onSearch(): Promise<void> {
    const text = this.state.inputText
    if (text === '') {
      toast.show(EMPTY_SEARCH)
      return
    }
    await SpUtil.saveSearchHistory(text, XySearchType.topic)
    this.search.searchText = text
  }

  changeIndex(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.state.index = index
  }
}
