/*
 * Turns the app's shared back-end calls, such as search words, the message board, invites,
 * reports, praise and follows, into XyRequest calls with fixed paths and parameter names. A caller
 * hands in plain values and callbacks; where a `decode` is given, `success` receives what it
 * builds, otherwise the answer's data as the request layer delivers it. A failure goes to the
 * caller's `fail` where the method takes one, or else to a callback that does nothing. The class
 * keeps no state, so its methods need no order among themselves.
 */
import type { AttemptKey } from '@/core/http/AttemptKey'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { AppUpdateModel } from '@/core/model/AppUpdateModel'
import type { BannerModel } from '@/core/model/BannerModel'
import { HotWord } from '@/core/model/HotWord'
import { InviteUserModel } from '@/core/model/InviteUserModel'
import { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { ReportModel } from '@/core/model/ReportModel'
import { apiCommonBannerList } from './bannerList'
import { apiCommonCheckUpdate } from './updateCheck'
import { readList, readPageRecords } from './decode'

/**
 * XyRequest takes the failure callback by position, so an operation without one of its own still
 * has to pass a function.
 */
const ignore: FailCallback = () => {}

/** The board asks for one message per page, oldest first: page n is the n-th message. */
const BOARD_PAGE = { pageSize: 1, status: 1, field: 'createTime', order: 'asc' } as const
const REPORT_PAGE_SIZE = 20
/** Everyone the user invited, in one page. */
const INVITE_PAGE_SIZE = 10000

/** The shared endpoints of no single page family. */
export class ApiCommon {
  /** Returns the request's completion, so start-up can wait for the splash adverts. */
  static apiCommonBannerList(
    position: number,
    success: (list: BannerModel[]) => void,
    options: { fail?: FailCallback } = {},
  ): Promise<boolean> {
    // Inside the class body the bare name means the imported function, not this static method, so
    // the call does not recurse.
    return apiCommonBannerList(position, success, options)
  }

  /**
   * The caller is not told of a failure, so a page must not rely on `success` to end a loading
   * state.
   */
  static apiCommonSearchGet(resourceType: string, success: (list: HotWord[]) => void): void {
    void XyRequest.get('/mobile-demo/tUserView/search', ignore, success, {
      parameters: { resourceType },
      decode: (data) => readList(data, HotWord.fromJson, 'hotWords'),
    })
  }

  /**
   * The caller moves through the board by raising `pageNum` one message at a time; `success` still
   * gets a list, because the answer is read as a page. `errTip: false` keeps the request layer
   * silent, which leaves showing a failure to `fail`.
   */
  static apiCommonMessageBoardPage(
    fail: FailCallback,
    messageType: number,
    pageNum: number,
    relevanceId: string,
    success: (list: MessageBoardModel[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/voicemessage/getVoicemessagePage', fail, success, {
      errTip: false,
      parameters: {
        pageNum,
        pageSize: BOARD_PAGE.pageSize,
        relevanceId,
        messageType,
        status: BOARD_PAGE.status,
        field: BOARD_PAGE.field,
        order: BOARD_PAGE.order,
      },
      decode: (data) => readPageRecords(data, MessageBoardModel.fromJson),
    })
  }

  /**
   * With the last argument left out there is no loading dialog and no attempt key, and a failure
   * goes unheard. `success` gets the message decoded from the answer, not the text that was sent.
   */
  static apiCommonMessageBoardCreate(
    content: string,
    messageType: number,
    relevanceId: string,
    success: (message: MessageBoardModel) => void,
    {
      dialog = false,
      attempt,
      fail = ignore,
    }: { dialog?: boolean; attempt?: AttemptKey; fail?: FailCallback } = {},
  ): void {
    void XyRequest.post('/mobile-demo/voicemessage/createForFamily', fail, success, {
      dialog,
      parameters: { content, contentType: 1, messageType, relevanceId },
      decode: (data) => MessageBoardModel.fromJson(data),
      attempt,
    })
  }

  static apiCommonMessageBoardDelete(id: string, success: (data: unknown) => void): void {
    void XyRequest.put('/mobile-demo/voicemessage/delete', ignore, success, {
      dialog: true,
      parameters: { id },
    })
  }

  /**
   * `idCard` comes before `name`; both are strings, so the compiler does not notice a swap.
   */
  static apiCommonCertification(idCard: string, name: string, success: (data: unknown) => void): void {
    void XyRequest.post('/admin-user/certification/eid/check', ignore, success, {
      dialog: true,
      parameters: { name, idCard },
    })
  }

  /** `fail` after the request layer's toast (a page that offers its own retry). */
  static apiCommonInviteGetInviteUser(
    success: (list: InviteUserModel[]) => void,
    fail: FailCallback = ignore,
  ): void {
    void XyRequest.get('/mobile-demo/invite/getInviteUser', fail, success, {
      parameters: { pageNum: 1, pageSize: INVITE_PAGE_SIZE },
      decode: (data) => readPageRecords(data, InviteUserModel.fromJson),
    })
  }

  static apiCommonInviteGetByUser(
    success: (invite: InviteUserModel) => void,
    fail: FailCallback = ignore,
  ): void {
    void XyRequest.get('/mobile-demo/invite/getByUser', fail, success, {
      // The answer is a single object here, not a page of records, so it goes straight to
      // `fromJson`.
      decode: (data) => InviteUserModel.fromJson(data),
    })
  }

  /** The code travels in the query string. */
  static apiCommonInviteCreate(
    inviteCode: string,
    { success }: { success?: (data: unknown) => void } = {},
  ): void {
    // The wrapper gives the request layer a function even when the caller passed no `success`.
    void XyRequest.post('/mobile-demo/invite/create', ignore, (data) => success?.(data), {
      isJson: false,
      parameters: { inviteCode },
    })
  }

  static apiCommonCheckUpdate(
    codeVersion: string,
    fail: FailCallback,
    success: (answer: AppUpdateModel) => void,
  ): void {
    apiCommonCheckUpdate(codeVersion, fail, success)
  }

  /** Toggles on the back-end: the same call praises and withdraws a praise. */
  static praiseOrCancel(
    id: string,
    resourceType: string,
    fail: FailCallback,
    success: (data: unknown) => void,
  ): void {
    // Because the call toggles, a second one undoes the first; it must not be repeated just
    // because an answer was slow.
    void XyRequest.post('/mobile-demo/tUserPraise/praise', fail, success, {
      dialog: true,
      parameters: { id, resourceType, type: '1' },
    })
  }

  static apiCommonReportGetByPage(
    fail: FailCallback,
    pageNum: number,
    success: (list: ReportModel[]) => void,
  ): void {
    void XyRequest.get('/mobile-demo/complaint/getByPage', fail, success, {
      parameters: { pageNum, pageSize: REPORT_PAGE_SIZE },
      decode: (data) => readPageRecords(data, ReportModel.fromJson),
    })
  }

  static apiCommonReportCreate(report: ReportModel, success: (data: unknown) => void): void {
    void XyRequest.post('/mobile-demo/complaint/create', ignore, success, {
      dialog: true,
      parameters: report.toJson(),
    })
  }

  /** `type` 1 a memorial hall, 3 a user. */
  static apiCommonFollow(resourceId: string, success: (data: unknown) => void, type: number): void {
    // The target is named `resourceId` here, while `apiCommonUnfollow` sends it as `id`, with
    // `type` in both.
    void XyRequest.post('/mobile-demo/tUserAttention/create', ignore, success, {
      parameters: { resourceId, type },
    })
  }

  /** A DELETE with a JSON body. */
  static apiCommonUnfollow(id: string, success: (data: unknown) => void, type: number): void {
    // `delete` takes the body as an argument before `success`, where the other verbs used here
    // take `parameters` in the options.
    XyRequest.delete('/mobile-demo/tUserAttention/deleteByResource', ignore, { id, type }, success, {
      isJson: true,
    })
  }
}
