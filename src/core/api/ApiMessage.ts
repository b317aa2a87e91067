import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { noReadNoticeRequest } from './startRequests'

const ignore: FailCallback = () => {}

/** The notice operations the shell and the push set-up call. */
export class ApiMessage {
  // the account feature's class adds its own operations
  protected constructor() {}

  /** The unread notices of the given types (one text, e.g. "2,5"); silent on failure. */
  static apiMessageGetMyNoReadNotice(noticeType: string, success: (list: EventMessageModel[]) => void): void {
    const { path, parameters } = noReadNoticeRequest(noticeType)
    void XyRequest.get(path, ignore, success, {
      errTip: false,
      parameters: { ...parameters },
      decode: (data) => readPageRecords(data, EventMessageModel.fromJson),
    })
  }

  /** Stops the memorial-meeting reminders; the outcome is ignored. */
  static apiMessageUpdateMemorialNoticeTip(): void {
    void XyRequest.post('/mobile-demo/notice/updateMemorialNoticeTip', ignore, () => {}, {
      isJson: false,
    })
  }

  /** Counts the notice as seen; the outcome is not used, a failure only shows the request layer's toast. */
  static apiMessageUpdateNoticeCount(id: string): void {
    // the id is one path segment: encoded, so an id can never reach another endpoint
    void XyRequest.put(`/mobile-demo/notice/updateNoticeCount/${encodeURIComponent(id)}`, ignore, () => {}, {
      isJson: false,
    })
  }
}
