import { XySearchType } from '@/core/enums/XyEnums'
import type { HotWord } from '@/core/model/HotWord'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** The search page: the kind, the input, the history, the hot words and the results. */
export class CustomSearchState {
  searchType: XySearchType
  hotWordList: HotWord[] = []
  /** The input as last seen, trimmed. */
  searchText = ''
  /** The input field's own text. */
  inputText = ''
  historyList: string[] = []
  /** Results lie over the history and hot words. */
  isSearch = false
  resultList: StarListModel[] = []
  /** Bumped when the keyboard should close. */
  blurRequests = 0

  constructor(searchType: XySearchType) {
    this.searchType = searchType
  }
}

/** The route's kind; a page opened without one searches halls. */
export function searchTypeOf(args: unknown): XySearchType {
  return XySearchType.values.find((kind) => kind === args) ?? XySearchType.star
}
