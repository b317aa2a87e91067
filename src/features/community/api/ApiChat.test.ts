/*
 * Checks the square's requests without a server: which method, path and flags each call hands
 * over, and what the caller receives once an answer is played back. `handRequests` collects the
 * requests, and each test reads the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { ApiChat } from './ApiChat'

vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

describe('the square’s calls of ApiChat', () => {
  let handed: Handed[]
  const fail = vi.fn()
  const success = vi.fn()
  beforeEach(() => {
    // The two spies are shared by all tests, so their recorded calls are wiped; otherwise
    // `success.mock.calls[0]` could belong to an earlier test.
    vi.clearAllMocks()
    handed = handRequests()
  })
  afterEach(() => vi.restoreAllMocks())

  // Each row wraps its call in a function, so it runs inside the test, after `beforeEach` has set
  // up the collecting.
  it.each<[string, () => void, Handed['method'], string, Record<string, unknown>]>([
    ['newest topics', () => ApiChat.apiChatTopicList({ pageNum: 1, pageSize: 3 }, fail, success), 'get', '/mobile-demo/tTopic/getPage', {}],
    ['topics by label', () => ApiChat.apiChatTopicByLabel({ labelValue: '0' }, fail, success), 'get', '/mobile-demo/tTopic/getTopicByLabel', {}],
    ['newest posts', () => ApiChat.apiChatTopicContentList({ pageNum: 1 }, fail, success), 'get', '/mobile-demo/tContent/getTopicContentByPage', {}],
    ['posts by label', () => ApiChat.apiChatTopicContentByLabel({ labelValue: '0' }, fail, success), 'get', '/mobile-demo/tContent/getTopicContentByLabel', {}],
    ['a follow', () => ApiChat.apiChatFocus({ resourceId: '7', type: 3 }, fail, success), 'post', '/mobile-demo/tUserAttention/create', { dialog: true }],
    ['the unread count', () => ApiChat.apiGetMessageCount(success), 'get', '/mobile-demo/notice/getNoReadNoticeContentCount', {}],
  ])('%s', (_, call, method, path, flags) => {
    call()
    expect(handed[0]).toMatchObject({ method, path, flags })
  })

  it('hands a list page only its records', () => {
    ApiChat.apiChatTopicContentByLabel({ labelValue: '0' }, fail, success)
    // The null entry is dropped, the numeric id 3 becomes '3', and `total` is not passed on.
    handed[0]?.success({ records: [null, { id: 3, desc: '想念' }], total: '1' })
    expect(success.mock.calls[0]?.[0]).toMatchObject([{ id: '3', desc: '想念' }])
  })
})
