import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { EventMessageModel } from '@/core/model/EventMessageModel'

const ignore: FailCallback = () => {}

/** A reminder's day travels as "yyyy-MM-dd 00:00:00"; no day travels as "". */
function reminderTime(day: string): string {
  return day === '' ? '' : `${day} 00:00:00`
}

/** What a reminder is saved with besides its texts: a published reminder notice. */
const REMINDER = { type: 5, releaseStatus: 1, status: 1 } as const

/** The notice operations the shell, the push set-up and the calendar call. */
export class ApiMessage {
  private constructor() {}

  /** The unread notices of the given types (one text, e.g. "2,5"); silent on failure. */
  static apiMessageGetMyNoReadNotice(noticeType: string, success: (list: EventMessageModel[]) => void): void {
    void XyRequest.get('/mobile-demo/notice/getMyNoReadNotice', ignore, success, {
      errTip: false,
      parameters: { noticeTypeList: [noticeType], pageNum: 1, pageSize: 1000 },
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

  /** The reminders of notice type `noticeType` of the day key `date`; silent on failure. */
  static apiMessageGetEventNotice(
    date: string,
    noticeType: number,
    success: (list: EventMessageModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/notice/getEventNotice', ignore, success, {
      errTip: false,
      parameters: { noticeType, pageNum: 1, pageSize: 1000, date },
      decode: (data) => readPageRecords(data, EventMessageModel.fromJson),
    })
  }

  /** Writes a reminder for the day key `date`; a failure only shows its toast. */
  static apiMessageCreate(
    content: string,
    date: string,
    success: (data: unknown) => void,
    title: string,
  ): Promise<boolean> {
    return XyRequest.post('/mobile-demo/notice/create', ignore, success, {
      dialog: true,
      parameters: { title, content, createTime: reminderTime(date), ...REMINDER },
    })
  }

  /** Changes the reminder `id`; a failure only shows its toast. */
  static apiMessageUpdateNotice(
    content: string,
    date: string,
    id: string,
    success: (data: unknown) => void,
    title: string,
  ): Promise<boolean> {
    return XyRequest.put('/mobile-demo/notice/updateNotice', ignore, success, {
      parameters: { id, title, content, createTime: reminderTime(date), ...REMINDER },
    })
  }

  /** Deletes the reminder `id`; a failure only shows its toast. */
  static apiMessageDeleteNotice(id: string, success: (data: unknown) => void): void {
    XyRequest.delete('/mobile-demo/notice/deleteNotice', ignore, { id }, success)
  }
}
