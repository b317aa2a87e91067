/*
 * Checks the notice operations against the requests collected by `handRequests`: their paths,
 * parameters and flags, and how the unread notices are decoded when a test answers through a
 * collected entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { ApiMessage } from './ApiMessage'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

describe('ApiMessage', () => {
  it('asks for the unread notices with the types as one list element, silently', () => {
    const success = vi.fn()
    ApiMessage.apiMessageGetMyNoReadNotice('2,5', success)
    const [call] = handed
    expect(call).toMatchObject({
      method: 'get',
      path: '/mobile-demo/notice/getMyNoReadNotice',
      parameters: { noticeTypeList: ['2,5'], pageNum: 1, pageSize: 1000 },
      flags: { errTip: false },
    })
    // The answer is a page object, and the callback gets just the models read from its `records`.
    call?.success({ records: [{ id: '3', title: '追思会通知', content: 'c', type2: 1, resourceId: '9' }] })
    expect(success).toHaveBeenCalledTimes(1)
    const [list] = success.mock.calls[0] as [{ id: string; resourceId: string }[]]
    expect(list.map((m) => [m.id, m.resourceId])).toEqual([['3', '9']])
    // The operation takes no failure callback; the count staying at 1 shows that a failure does
    // not end up in `success` either.
    call?.fail(500, 'x')
    expect(success).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['7', '/mobile-demo/notice/updateNoticeCount/7'],
    ['', '/mobile-demo/notice/updateNoticeCount/'],
    ['a/b', '/mobile-demo/notice/updateNoticeCount/a%2Fb'],
  ])('marks notice %j seen with a form PUT to %s', (id, path) => {
    // The id fills one path segment, so the slash in `a/b` must arrive as `%2F`; an empty id
    // leaves the path ending in a slash.
    ApiMessage.apiMessageUpdateNoticeCount(id)
    expect(handed[0]).toMatchObject({ method: 'put', path, parameters: undefined, flags: { isJson: false } })
  })

  it('stops the meeting reminders with a form POST without body', () => {
    ApiMessage.apiMessageUpdateMemorialNoticeTip()
    expect(handed[0]).toMatchObject({
      method: 'post',
      path: '/mobile-demo/notice/updateMemorialNoticeTip',
      parameters: undefined,
      flags: { isJson: false },
    })
  })
})
