/** What the home tab and the community take from the comment family: the contents' codes, who may read one, and their records. */
export {
  CALLERS_HALLS,
  CONTENT_FILES,
  followsUser,
  LIT_CANDLE,
  SEES_CONTENT,
  sharesGroupWith,
  type CommentRow,
  type ContentRow,
  type ContentView,
} from './commentStore'
export { COMMENT_MISSING, CONTENT_MISSING, FAMILY_ONLY, NOT_YOUR_COMMENT, readable } from './comments'
export { ARTICLE, CONTENT_KIND_NAMES, FREE_POST, PUBLISHED, STATUS_NAMES } from './kinds'
export { articleRecord, commentRecord, fileList, OPERATOR, texts, withAbsoluteFiles } from './records'
export { ArticlePage, Comment, CommentPage, contentFields, PostFile } from './responses'
