import type { ChatHotSearchModel } from '@/features/community/model/ChatHotSearchModel'
import { RANK_COLOURS } from '@/shell/components/SearchBar/rankColours'

/** The community search: the stored words, the hot words and the history's edit mode. */
export class ChatSearchState {
  historyList: string[] = []
  hotList: ChatHotSearchModel[] = []
  isEditing = false
  /** The field's text, kept when the results page closes. */
  searchText = ''
}

/** The rank number's style: the first three coloured and bold. */
export function getIndexTextStyle(index: number): { color: string; fontWeight: number; fontSize: string } {
  const colour = RANK_COLOURS[index]
  return { color: colour ?? '#333333', fontWeight: colour ? 700 : 400, fontSize: '14px' }
}

/** The count's style: the first three coloured and bold. */
export function getTextStyle(index: number): { color: string; fontWeight: number; fontSize: string } {
  const colour = RANK_COLOURS[index]
  return { color: colour ?? '#8D8D8D', fontWeight: colour ? 700 : 400, fontSize: '13px' }
}
