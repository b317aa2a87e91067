import * as J from '@/core/model/JsonFields'
import { JsonRecord } from '@/core/model/JsonRecord'

/**
 * What a post carries however an answer sends it: a free post or an article
 * in a list or on its own page, a topic post in a profile. Absent texts read
 * "", absent numbers null.
 */
export abstract class PostFields extends JsonRecord {
  id = ''
  cover = ''
  /** The kind; a comment on it sends this as "contentType". */
  type: number | null = null
  /** A free post's or an article's is HTML from the back-end: shown only through the sanitizer. */
  content = ''
  /** 1 published. */
  status: number | null = null
  /** The author's user id. */
  creator = ''
  createTime = ''
  updateTime = ''
  /** Photo paths, in order; never written back. */
  files: string[] = []
}

/** What a free post (or an article) carries both in a list and on its own page. */
export abstract class FreePostFields extends PostFields {
  typeName = ''
  creatorName = ''
  labels: unknown = null
  edit: unknown = null
  statusName = ''
  sort: unknown = null
  userAvatar = ''
  userNickname = ''
  /** "1" when the viewer follows the author. */
  attentionUser = ''
}

/** How both forms of a free post begin, after "id" and "title". */
export const FREE_POST_HEAD: J.Fields<FreePostFields> = {
  cover: J.str,
  type: J.num,
  typeName: J.str,
  content: J.str,
  creator: J.str,
  creatorName: J.str,
  createTime: J.str,
}
