import { readList, readPageRecords } from '@/core/api/decode'
import type { AttemptKey } from '@/core/http/AttemptKey'
import type { RequestParameters } from '@/core/http/HttpRequest'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { ChatCreateSearchModel } from '@/features/community/model/ChatCreateSearchModel'
import { ChatHotSearchModel } from '@/features/community/model/ChatHotSearchModel'
import { ChatReplyDetail } from '@/features/community/model/ChatReplyDetail'
import { ChatReplyMeModel } from '@/features/community/model/ChatReplyMeModel'
import { readChatReplyPage, type ChatReplyRecords } from '@/features/community/model/ChatReplyRecords'
import { ChatTopicDetail } from '@/features/community/model/ChatTopicDetail'
import { ChatUserDetail } from '@/features/community/model/ChatUserDetail'
import {
  readMindCommentPage,
  readTopicReplyCommentPage,
  type CommentRecords,
  type TopicReplayCommentModel,
} from '@/features/community/model/CommentRecords'
import { FocusUserModel, type Records } from '@/features/community/model/FocusUserModel'
import { MindDetailModel } from '@/features/community/model/MindDetailModel'
import { readMindPage, type MindRecords } from '@/features/community/model/MindRecords'
import { readTopicPage, type TopicRecords } from '@/features/community/model/TopicRecords'

/** Comments come ten to a page. */
export const COMMENT_PAGE_SIZE = 10
/** The lists whose page size the operation sets. */
export const CHAT_PAGE_SIZE = 20

/**
 * What a comment or a reply sends (`type` 1 on the content, 2 on the comment
 * `id`; the replies-to-me page sends the answered item's type as text).
 */
export interface ReplyBody {
  content: string
  contentId: string
  type: 1 | 2 | string
  id: string
  userAvatar: string
  userId: string
  userNickname: string
  contentType: number | string | null
}

/** One photo of a new post: its uploaded path and its size in bytes (null when unknown). */
export interface PostFile {
  url: string
  size: number | null
}

/** A new topic post: "title" the topic's name, "memorialId" and "fileList" only when there are some. */
export interface CreateTopicBody {
  desc: string
  title: string
  memorialId?: string
  fileList?: PostFile[]
}

/** A new free post. */
export interface CreateContentBody {
  content: string
  fileList?: PostFile[]
}

/** What a follow names: a topic (2), a user (3) or a topic post (4). */
export type FocusType = 2 | 3 | 4

/** An answer whose data nobody reads. */
const anything = (data: unknown): unknown => data

const PATH = '/mobile-demo'

/** The community's requests: topics, posts, comments, follows and replies. */
export class ApiChat {
  private constructor() {}

  /** A GET whose answer `decode` reads. */
  private static _read<T>(
    path: string,
    parameters: RequestParameters | undefined,
    decode: (data: unknown) => T,
    fail: FailCallback,
    success: (result: T) => void,
  ): void {
    void XyRequest.get(`${PATH}${path}`, fail, success, { parameters, decode })
  }

  // topics

  /** Topics newest first ("field"/"order" from the page). */
  static apiChatTopicList(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read('/tTopic/getPage', params, readTopicPage, fail, success)
  }

  /** Topics by "title", or only those of "ids" (sent as repeated keys). */
  static apiChatTopicSearch(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read('/tTopic/getPage', params, readTopicPage, fail, success)
  }

  /** The topics of one label ("labelValue"). */
  static apiChatTopicByLabel(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read('/tTopic/getTopicByLabel', params, readTopicPage, fail, success)
  }

  /** A topic with one page of its posts. */
  static apiChatTopicDetail(params: RequestParameters, fail: FailCallback, success: (detail: ChatTopicDetail) => void): void {
    ApiChat._read('/tTopic/getDetails', params, (d) => ChatTopicDetail.fromJson(d), fail, success)
  }

  /** A user's topics ("page", not "pageNum"). */
  static apiChatUserTopic(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read('/tTopic/getTopicByUser', params, readTopicPage, fail, success)
  }

  /** Halls and topics whose name holds `name`, for the composer. */
  static apiChatMemorialAndTopicList(
    name: string,
    fail: FailCallback,
    success: (list: ChatCreateSearchModel[]) => void,
  ): void {
    ApiChat._read(
      '/tTopic/getMemorialAndTopicPage',
      { pageNum: 1, pageSize: CHAT_PAGE_SIZE, name },
      (d) => readPageRecords(d, (e) => ChatCreateSearchModel.fromJson(e)),
      fail,
      success,
    )
  }

  /** A topic post; the answer carries the topic's id when a topic of that name already existed. */
  static apiCreateTopic(
    params: CreateTopicBody,
    fail: FailCallback,
    success: (data: unknown) => void,
    attempt?: AttemptKey,
  ): void {
    void XyRequest.post(`${PATH}/tTopic/createTopicOrContent`, fail, success, {
      parameters: { ...params },
      dialog: true,
      decode: anything,
      attempt,
    })
  }

  /** Deletes an own topic ("id" as a query). */
  static apiChatDeleteTopic(params: { id: string }, fail: FailCallback, success: (data: unknown) => void): void {
    XyRequest.delete(`${PATH}/tTopic/delete`, fail, { ...params }, success, { dialog: true, decode: anything })
  }

  // topic posts

  /** Topic posts newest first, or those whose text holds "content". */
  static apiChatTopicContentList(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    ApiChat._read('/tContent/getTopicContentByPage', params, readTopicPage, fail, success)
  }

  /** The user's own topic posts ("owner" true). */
  static apiChatUserTopicMind(params: RequestParameters, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read('/tContent/getTopicContentByPage', params, readTopicPage, fail, success)
  }

  /** The topic posts of one label ("labelValue"). */
  static apiChatTopicContentByLabel(
    params: RequestParameters,
    fail: FailCallback,
    success: (list: TopicRecords[]) => void,
  ): void {
    ApiChat._read('/tContent/getTopicContentByLabel', params, readTopicPage, fail, success)
  }

  /** One topic post on its page. */
  static apiChatTopicReplyDetail(id: string, fail: FailCallback, success: (detail: ChatReplyDetail) => void): void {
    ApiChat._read('/tContent/getTopicReplyDetails', { id }, (d) => ChatReplyDetail.fromJson(d), fail, success)
  }

  /** A user's topic posts ("page", not "pageNum"). */
  static apiChatUserReply(params: RequestParameters, fail: FailCallback, success: (list: ChatReplyRecords[]) => void): void {
    ApiChat._read('/tContent/getTopicReplyByUser', params, readChatReplyPage, fail, success)
  }

  // free posts

  /** The free-post feed: a POST with its page in the query and no body. */
  static apiMindList(pageNum: number, fail: FailCallback, success: (list: MindRecords[]) => void): void {
    void XyRequest.post(`${PATH}/tContent/getContentByPage`, fail, success, {
      parameters: { pageNum, pageSize: CHAT_PAGE_SIZE },
      isJson: false,
      decode: readMindPage,
    })
  }

  /** One content (an article, a free post) on its own page. */
  static apiChatGetContent(id: string, fail: FailCallback, success: (detail: MindDetailModel) => void): void {
    ApiChat._read('/tContent/getContentById', { id }, (d) => MindDetailModel.fromJson(d), fail, success)
  }

  /** A user's free posts ("page", not "pageNum"). */
  static apiChatUserMind(params: RequestParameters, fail: FailCallback, success: (list: MindRecords[]) => void): void {
    ApiChat._read('/tContent/getContentByUser', params, readMindPage, fail, success)
  }

  /** The user's own free posts ("page", not "pageNum"). */
  static apiGetMyMind(params: RequestParameters, fail: FailCallback, success: (list: MindRecords[]) => void): void {
    ApiChat._read('/tContent/getMyContent', params, readMindPage, fail, success)
  }

  /** A new free post. */
  static apiCreateContent(
    params: CreateContentBody,
    fail: FailCallback,
    success: (data: unknown) => void,
    attempt?: AttemptKey,
  ): void {
    void XyRequest.post(`${PATH}/tContent/createContent`, fail, success, {
      parameters: { ...params },
      dialog: true,
      decode: anything,
      attempt,
    })
  }

  /** Deletes an own topic post or free post: a POST with the id in the query. */
  static apiChatDeleteReply(params: { id: string }, fail: FailCallback, success: (data: unknown) => void): void {
    void XyRequest.post(`${PATH}/tContent/deleteContent`, fail, success, {
      parameters: { ...params },
      isJson: false,
      dialog: true,
      decode: anything,
    })
  }

  // comments

  /** The comments of a topic post. */
  static apiTopicReplyComment(
    pageNum: number,
    id: string,
    fail: FailCallback,
    success: (list: TopicReplayCommentModel[]) => void,
  ): void {
    ApiChat._read(
      '/tComment/getCommentDetais',
      { pageNum, pageSize: COMMENT_PAGE_SIZE, id },
      readTopicReplyCommentPage,
      fail,
      success,
    )
  }

  /** A content's comments, newest first. */
  static apiMindComment(
    pageNum: number,
    contentId: string,
    fail: FailCallback,
    success: (list: CommentRecords[]) => void,
  ): void {
    ApiChat._read(
      '/tComment/getTrendsCommentDetais',
      { pageNum, pageSize: COMMENT_PAGE_SIZE, contentId },
      readMindCommentPage,
      fail,
      success,
    )
  }

  /** A comment on a content, or a reply to one of its comments. */
  static apiChatReply(
    body: ReplyBody,
    fail: FailCallback,
    success: (data: unknown) => void,
    attempt?: AttemptKey,
  ): void {
    void XyRequest.put(`${PATH}/tComment/reply`, fail, success, {
      parameters: { ...body },
      dialog: true,
      decode: anything,
      attempt,
    })
  }

  /** Deletes an own comment ("id" as a query, not JSON). */
  static apiDeleteComment(params: { id: string }, fail: FailCallback, success: (data: unknown) => void): void {
    XyRequest.delete(`${PATH}/tComment/deleteCommentById`, fail, { ...params }, success, {
      dialog: true,
      decode: anything,
    })
  }

  /** The replies and comments addressed to the user: a plain list, not a page. */
  static apiChatReplyMe(pageNum: number, fail: FailCallback, success: (list: ChatReplyMeModel[]) => void): void {
    ApiChat._read(
      '/tComment/getReplyRecipientByMe',
      { pageNum, pageSize: CHAT_PAGE_SIZE },
      (d) => readList(d, (e) => ChatReplyMeModel.fromJson(e), 'ChatReplyMeModel'),
      fail,
      success,
    )
  }

  // follows

  /** Follows a topic (2), a user (3) or a topic post (4). */
  static apiChatFocus(
    params: { resourceId: string; type: FocusType },
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.post(`${PATH}/tUserAttention/create`, fail, success, {
      parameters: { ...params },
      dialog: true,
      decode: anything,
    })
  }

  /** Unfollows: the one DELETE that sends a JSON body. */
  static apiChatDeleteFocus(
    params: { id: string; type: FocusType },
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    XyRequest.delete(`${PATH}/tUserAttention/deleteByResource`, fail, { ...params }, success, {
      dialog: true,
      isJson: true,
      decode: anything,
    })
  }

  /** The users the user follows. */
  static apiUserList(pageNum: number, fail: FailCallback, success: (list: Records[]) => void): void {
    ApiChat._read(
      '/tUserAttention/getPage',
      { pageNum, pageSize: CHAT_PAGE_SIZE },
      (d) => FocusUserModel.fromJson(d).records ?? [],
      fail,
      success,
    )
  }

  /** The topics the user follows. */
  static apiTopicList(pageNum: number, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read(
      '/tUserAttention/getAttentionTopicPage',
      { pageNum, pageSize: CHAT_PAGE_SIZE },
      readTopicPage,
      fail,
      success,
    )
  }

  /** The topic posts the user follows. */
  static apiFocusReplyList(pageNum: number, fail: FailCallback, success: (list: TopicRecords[]) => void): void {
    ApiChat._read(
      '/tUserAttention/getAttentionReplyPage',
      { pageNum, pageSize: CHAT_PAGE_SIZE },
      readTopicPage,
      fail,
      success,
    )
  }

  /** The head of a user profile. */
  static apiChatGetUserDetail(id: string, fail: FailCallback, success: (detail: ChatUserDetail) => void): void {
    ApiChat._read('/tUserAttention/getUserById', { id }, (d) => ChatUserDetail.fromJson(d), fail, success)
  }

  // search and replies

  /** The hot search words of one kind of resource: a plain list. */
  static apiHotSearchList(
    fail: FailCallback,
    resourceType: string,
    success: (list: ChatHotSearchModel[]) => void,
  ): void {
    ApiChat._read(
      '/tUserView/search',
      { resourceType },
      (d) => readList(d, (e) => ChatHotSearchModel.fromJson(e), 'ChatHotSearchModel'),
      fail,
      success,
    )
  }

  /** The number of unread replies to the user, as received; failures show their toast only. */
  static apiGetMessageCount(success: (data: unknown) => void): void {
    ApiChat._read('/notice/getNoReadNoticeContentCount', undefined, anything, () => {}, success)
  }

  /** Marks a reply to the user read (no loading dialog). */
  static apiChatUpdateCommentRead(
    params: { id: string; type: string },
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    void XyRequest.put(`${PATH}/notice/updateCommentRead`, fail, success, {
      parameters: { ...params },
      decode: anything,
    })
  }
}
