import { CommentRecords } from '@/features/community/model/CommentRecords'
import { MindDetailModel } from '@/features/community/model/MindDetailModel'

/** An article's page: the article, its comments as fetched and folded, and the input's target. */
export class InfoState {
  /** The article's id, from the argument "data". */
  infoId: string
  detail = new MindDetailModel()
  /** The comment page last asked for. */
  pageNum = 1
  /** The last page came back full: "更多" is offered. */
  hasMore = true
  comments: CommentRecords[] = []
  /** Every fetched comment is shown; folded, only the first two. */
  isExpanded = false
  /** The comment being answered; one without `id` means the article itself. */
  targetReply = new CommentRecords()
  inputText = ''
  /** Bumped to move the focus to the input. */
  focusRequests = 0

  constructor(infoId: string) {
    this.infoId = infoId
  }
}

/** Comments the folded list shows. */
export const FOLDED_COMMENTS = 2
/** From this many comments the "更多"/"收起" link shows. */
export const FOLD_LINK_FROM = 3

/** The comments the list shows. */
export function shownComments(state: Pick<InfoState, 'comments' | 'isExpanded'>): CommentRecords[] {
  return state.isExpanded ? state.comments : state.comments.slice(0, FOLDED_COMMENTS)
}
