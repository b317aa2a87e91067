import { ApiMessage as CoreApiMessage } from '@/core/api/ApiMessage'
import { readPageRecords } from '@/core/api/decode'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { EventMessageModel } from '@/core/model/EventMessageModel'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { MessageModel, readNoReadCounts, type NoticeNoReadCount } from '../model/MessageModel'

/** The message centre's pages hold this many notices. */
export const MESSAGE_PAGE_SIZE = 20

const ignore: FailCallback = () => {}

/** A reminder's day travels as "yyyy-MM-dd 00:00:00"; no day travels as "". */
function reminderTime(day: string): string {
  return day === '' ? '' : `${day} 00:00:00`
}

/** What a reminder is saved with besides its texts: a published reminder notice. */
const REMINDER = { type: 5, releaseStatus: 1, status: 1 } as const

/**
 * Every notice operation: those the shell and the push set-up call (the
 * core's) and the account pages' own. Kept apart so the tab page's code
 * carries only what it calls.
 */
export class ApiMessage extends CoreApiMessage {
  /** A page of the caller's notices of the types. */
  static apiMessageGetNotice(
    fail: FailCallback,
    noticeTypeList: readonly number[],
    pageNum: number,
    success: (list: MessageModel[]) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/notice/getMyNotice', fail, success, {
      parameters: { noticeTypeList: [...noticeTypeList], pageNum, pageSize: MESSAGE_PAGE_SIZE },
      decode: (data) => readPageRecords(data, MessageModel.fromJson),
    })
  }

  /** The unread counts per type; silent on failure, and an answer of another shape gives no callback. */
  static apiMessageGetNoReadNoticeCount(success: (counts: NoticeNoReadCount[]) => void): Promise<boolean> {
    return XyRequest.get('/mobile-demo/notice/getNoReadNoticeCount', ignore, success, {
      errTip: false,
      decode: (data) => {
        const counts = readNoReadCounts(data)
        if (!counts) throw new JsonDecodeError('NoticeNoReadCount: expected a list of counts')
        return counts
      },
    })
  }

  /** One notice; null when the answer has no data. */
  static apiMessageGetById(
    fail: FailCallback,
    id: string,
    success: (message: MessageModel | null) => void,
  ): Promise<boolean> {
    return XyRequest.get('/mobile-demo/notice/getById', fail, success, {
      parameters: { id },
      decode: (data) => (data === null || data === undefined ? null : MessageModel.fromJson(data)),
    })
  }

  /** Marks the notice read; the outcome is not used, a failure only shows the request layer's toast. */
  static apiMessageUpdateNoticeRead(id: string): void {
    void XyRequest.put(`/mobile-demo/notice/updateNoticeRead/${encodeURIComponent(id)}`, ignore, () => {}, {
      isJson: false,
    })
  }

  /** The caller's unread notice number, a decimal text handed on unchanged. */
  static apiMessageGetMyNoticeNumber(success: (number: string) => void): Promise<boolean> {
    return XyRequest.get('/mobile-demo/notice/getMyNoticeNumber', ignore, success, {
      decode: (data) => (typeof data === 'string' ? data : typeof data === 'number' ? String(data) : ''),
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
