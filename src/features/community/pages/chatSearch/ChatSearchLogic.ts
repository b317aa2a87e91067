import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XySearchType } from '@/core/enums/XyEnums'
import { SpUtil } from '@/core/session/SpUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { openChatPage } from '@/features/community/components/chatLists'
import { EMPTY_SEARCH } from '@/features/community/components/chatRows'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatSearchState } from './ChatSearchState'

export const SEARCH_RESULT_PAGE = '/chatSearchResultPage'

/** "/chatSearchPage": the stored community words and the hot words; only "搜索" stores a word. */
export class ChatSearchLogic extends BaseController {
  readonly state: ChatSearchState = reactive(new ChatSearchState()) as ChatSearchState

  constructor(_route: PageRoute) {
    super()
  }

  override onInit(): void {
    this.getSearchHistory()
    this.requestHotSearchList()
  }

  getSearchHistory(): void {
    this.state.historyList = SpUtil.getSearchHistory(XySearchType.topic)
  }

  requestHotSearchList(): void {
    ApiChat.apiHotSearchList(
      () => {},
      XySearchType.topic.valueText,
      (list) => {
        this.state.hotList = list
      },
    )
  }

  /** "搜索": the text as typed (spaces too), stored, then its results. */
  async onSearch(): Promise<void> {
    const text = this.state.searchText
    if (text === '') {
      toast.show(EMPTY_SEARCH)
      return
    }
    await this.saveHistory(text)
    await this.toSearchDetailPage(text)
  }

  async saveHistory(word: string): Promise<void> {
    await SpUtil.saveSearchHistory(word, XySearchType.topic)
    this.getSearchHistory()
  }

  /** A chip or a hot word opens its results without storing it; the results page may store words. */
  async toSearchDetailPage(word: string): Promise<void> {
    await openChatPage(SEARCH_RESULT_PAGE, { content: word })
    this.getSearchHistory()
  }

  async deleteSearchHistory(word: string): Promise<void> {
    await SpUtil.deleteItemSearchHistory(word, XySearchType.topic)
    this.getSearchHistory()
  }

  /** Clears every word and stays in the edit mode. */
  async deleteAllSearchHistory(): Promise<void> {
    await SpUtil.deleteSearchHistory(XySearchType.topic)
    this.getSearchHistory()
  }
}
