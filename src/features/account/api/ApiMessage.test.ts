/*
 * Checks what the notice operations send and how they read the answers, without a server.
 * `handRequests` collects the requests in `handed`, in calling order, with method, path,
 * parameters and flags. A test then plays the back-end by calling `success` on an entry; the data
 * goes through the operation's decoding before it reaches the callback given by the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { ApiMessage } from './ApiMessage'

let handed: Handed[]
// A fresh list per test, so that `handed[0]` is that test's own first request.
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

describe('the account pages reach the core operations too', () => {
  it('through the same class', () => {
    // Not declared in the account's class: the static method is inherited from the core class it
    // extends.
    ApiMessage.apiMessageUpdateNoticeCount('7')
    expect(handed[0]?.path).toBe('/mobile-demo/notice/updateNoticeCount/7')
  })
})

describe("the calendar's reminder operations", () => {
  it('lists the reminders of a day silently, as event records', () => {
    const success = vi.fn()
    void ApiMessage.apiMessageGetEventNotice('2027-01-05', 5, success)
    expect(handed[0]).toMatchObject({
      method: 'get',
      path: '/mobile-demo/notice/getEventNotice',
      parameters: { noticeType: 5, pageNum: 1, pageSize: 1000, date: '2027-01-05' },
      flags: { errTip: false },
    })
    // The list is expected under `records`, and the callback gets the bare list of models.
    handed[0]?.success({
      records: [{ id: '4', title: '扫墓', content: '花', createTime: '2027-01-05 00:00:00' }],
    })
    expect(success.mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({ id: '4', title: '扫墓', createTime: '2027-01-05 00:00:00' }),
    ])
  })

  // An empty day must stay empty; appending the time regardless would send " 00:00:00".
  it.each([
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['', ''],
  ])('writes the day %j as the time %j, with the loading dialog', (day, createTime) => {
    // The title comes last in the argument list, after the callback, though it is sent first.
    void ApiMessage.apiMessageCreate('内容', day, () => {}, '标题')
    expect(handed[0]).toMatchObject({
      method: 'post',
      path: '/mobile-demo/notice/create',
      parameters: { title: '标题', content: '内容', createTime, type: 5, releaseStatus: 1, status: 1 },
      flags: { dialog: true },
    })
    // `toMatchObject` ignores additional flags, so the absence of `isJson` needs its own check.
    expect(handed[0]?.flags).not.toHaveProperty('isJson')
  })

  it('changes a reminder with a JSON PUT and deletes it with its id in the query', () => {
    // The spaces around the content are deliberate: the text has to be sent untrimmed.
    void ApiMessage.apiMessageUpdateNotice(' 内容 ', '2024-05-01', '8', () => {}, '标题')
    ApiMessage.apiMessageDeleteNotice('8', () => {})
    // The whole list is compared, which also proves that no further request was made.
    expect(handed.map((h) => [h.method, h.path, h.parameters])).toEqual([
      [
        'put',
        '/mobile-demo/notice/updateNotice',
        {
          id: '8',
          title: '标题',
          content: ' 内容 ',
          createTime: '2024-05-01 00:00:00',
          type: 5,
          releaseStatus: 1,
          status: 1,
        },
      ],
      ['delete', '/mobile-demo/notice/deleteNotice', { id: '8' }],
    ])
  })
})

describe("the message centre's operations", () => {
  it('asks for a page of 20 with one parameter per type, and reads the records', () => {
    const success = vi.fn()
    void ApiMessage.apiMessageGetNotice(() => {}, [1, 6], 2, success)
    // The types stay an array here; page 2 is passed on as given, with the fixed page size of 20.
    expect(handed[0]).toMatchObject({
      method: 'get',
      path: '/mobile-demo/notice/getMyNotice',
      parameters: { noticeTypeList: [1, 6], pageNum: 2, pageSize: 20 },
    })
    handed[0]?.success({ records: [{ id: '1', read: 1 }] })
    expect(success.mock.calls[0]?.[0]).toMatchObject([{ id: '1', read: 1 }])
  })

  it('counts silently; an answer of another shape gives no callback', () => {
    const success = vi.fn()
    void ApiMessage.apiMessageGetNoReadNoticeCount(success)
    expect(handed[0]?.flags).toMatchObject({ errTip: false })
    // A single object is not a list of counts, so decoding throws before the page's callback can
    // run. The same request is then answered properly, which shows that the callback does work.
    expect(() => handed[0]?.success({ type: 1 })).toThrow()
    expect(success).not.toHaveBeenCalled()
    handed[0]?.success([{ type: 7, noReadCount: 2 }])
    expect(success).toHaveBeenCalledWith([{ type: 7, noReadCount: 2 }])
  })

  it('reads one notice by id, and marks it read on its own path', () => {
    const success = vi.fn()
    void ApiMessage.apiMessageGetById(() => {}, '9', success)
    ApiMessage.apiMessageUpdateNoticeRead('9')
    // The second entry carries its id in the path and therefore has no parameters.
    expect(handed.map((h) => [h.method, h.path, h.parameters])).toEqual([
      ['get', '/mobile-demo/notice/getById', { id: '9' }],
      ['put', '/mobile-demo/notice/updateNoticeRead/9', undefined],
    ])
    // An answer without data counts as a success and gives null, so callers have to handle a
    // missing notice.
    handed[0]?.success(null)
    expect(success).toHaveBeenCalledWith(null)
  })
})
