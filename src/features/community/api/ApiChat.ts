import { readPageRecords } from '@/core/api/decode'
import type { RequestParameters } from '@/core/http/HttpRequest'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import { MindDetailModel } from '@/features/community/model/MindDetailModel'
import { readTopicPage, type TopicRecords } from '@/features/community/model/TopicRecords'

/** Comments come ten to a page. */
export const COMMENT_PAGE_SIZE = 10

/** What a comment or a reply sends (`type` 1 on the content, 2 on the comment `id`). */
export interface ReplyBody {
  content: string
  contentId: string
  type: 1 | 2
  id: string
  userAvatar: string
  userId: string
  userNickname: string
  contentType: number | null
}

/** An answer whose data nobody reads. */
const anything = (data: unknown): unknown => data

/** The community's requests: contents, their comments and topics. */
export class ApiChat {
  private constructor() {}

  /** One content (an article, a post) on its own page. */
  static apiChatGetContent(id: string, fail: FailCallback, success: (detail: MindDetailModel) => void): void {
    void XyRequest.get('/mobile-demo/tContent/getContentById', fail, success, {
      parameters: { id },
      decode: (data) => MindDetailModel.fromJson(data),
    })
  }

  /** A comment on a content, or a reply to one of its comments. */
  static apiChatReply(body: ReplyBody, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.put('/mobile-demo/tComment/reply', fail, success, {
      parameters: { ...body },
      dialog: true,
      decode: anything,
    })
  }

  /** Topics page by page; `ids` keeps only those. */
  static apiChatTopicSearch(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tTopic/getPage', fail, success, {
      parameters: params,
      decode: readTopicPage,
    })
  }

  /** Topics newest first ("field"/"order" from the page). */
  static apiChatTopicList(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    void XyRequest.get('/mobile-demo/tTopic/getPage', fail, success, { parameters: params, decode: readTopicPage })
  }

  /** The topics of one label ("labelValue"). */
  static apiChatTopicByLabel(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tTopic/getTopicByLabel', fail, success, {
      parameters: params,
      decode: readTopicPage,
    })
  }

  /** Topic posts newest first, or those whose text holds "content". */
  static apiChatTopicContentList(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tContent/getTopicContentByPage', fail, success, {
      parameters: params,
      decode: readTopicPage,
    })
  }

  /** The topic posts of one label ("labelValue"). */
  static apiChatTopicContentByLabel(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tContent/getTopicContentByLabel', fail, success, {
      parameters: params,
      decode: readTopicPage,
    })
  }

  /** Follows a topic (2), a user (3) or a topic post (4). */
  static apiChatFocus(
    params: { resourceId: string; type: 2 | 3 | 4 },
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.post('/mobile-demo/tUserAttention/create', fail, success, {
      parameters: { ...params },
      dialog: true,
      decode: anything,
    })
  }

  /** The number of unread replies to the user; failures show their toast only. */
  static apiGetMessageCount(success: (data: unknown) => void): void {
    void XyRequest.get('/mobile-demo/notice/getNoReadNoticeContentCount', () => {}, success, { decode: anything })
  }

  /** Deletes an own comment ("id" as a query, not JSON). */
  static apiDeleteComment(
    params: { id: string },
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    XyRequest.delete('/mobile-demo/tComment/deleteCommentById', fail, { ...params }, success, {
      dialog: true,
      decode: anything,
    })
  }

  /** A content's comments, newest first. */
  static apiMindComment(
    pageNum: number,
    contentId: string,
    fail: FailCallback,
    success: (list: CommentRecords[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/tComment/getTrendsCommentDetais', fail, success, {
      parameters: { pageNum, pageSize: COMMENT_PAGE_SIZE, contentId },
      decode: (data) => readPageRecords(data, CommentRecords.fromJson),
    })
  }
}
