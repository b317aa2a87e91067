/*
 * Starts a local HTTP backend, points the app's request layer at it and checks what each `ApiChat`
 * operation puts on the wire: method, path, query and body. A table holds one row per expected
 * request, and `sent` runs the row's call, waits for its success callback and hands back the last
 * request the backend recorded. Separate tests cover how answers come back: a bare number, a
 * payload of the wrong form, and an envelope that reports failure. The backend, the recorded
 * requests and the answers are shared, so the latter two are emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok, type Seen } from '@/core/http/testing/fakeBackend'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ApiChat } from './ApiChat'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

// Installed at module level, so a toast raised during any test has somewhere to go and displays
// nothing.
toast.use({ show: () => {} })

/** Every path answers with what the test last set for it (a page without records by default). */
const answers = new Map<string, unknown>()
/**
 * One instance serves the whole run. The hook before each test clears its recorded requests but
 * not its routes, so a route replaced inside a test is not put back for the tests below it.
 */
const backend = new FakeBackend()

/**
 * A new table row needs its path here too, written without the prefix that the `map` at the end
 * adds: 'tTopic/delete' is registered as '/mobile-demo/tTopic/delete'.
 */
const PATHS = [
  'tTopic/getPage',
  'tTopic/getTopicByLabel',
  'tTopic/getDetails',
  'tTopic/getTopicByUser',
  'tTopic/getMemorialAndTopicPage',
  'tTopic/createTopicOrContent',
  'tTopic/delete',
  'tContent/getTopicContentByPage',
  'tContent/getTopicContentByLabel',
  'tContent/getTopicReplyDetails',
  'tContent/getTopicReplyByUser',
  'tContent/getContentByPage',
  'tContent/getContentById',
  'tContent/getContentByUser',
  'tContent/getMyContent',
  'tContent/createContent',
  'tContent/deleteContent',
  'tComment/getCommentDetais',
  'tComment/getTrendsCommentDetais',
  'tComment/reply',
  'tComment/deleteCommentById',
  'tComment/getReplyRecipientByMe',
  'tUserAttention/create',
  'tUserAttention/deleteByResource',
  'tUserAttention/getPage',
  'tUserAttention/getAttentionTopicPage',
  'tUserAttention/getAttentionReplyPage',
  'tUserAttention/getUserById',
  'tUserView/search',
  'notice/getNoReadNoticeContentCount',
  'notice/updateCommentRead',
].map((p) => `/mobile-demo/${p}`)

// The handler looks the answer up when a request arrives, not when the route is registered, so a
// test can set `answers` at any point before its call. An answer of null falls back to the empty
// object as well.
for (const path of PATHS) backend.route(path, (_q, res) => json(res, 200, ok(answers.get(path) ?? {})))

beforeAll(async () => {
  await backend.start()
  // Must follow the awaited start, and precede every test, because the operations are given no
  // host of their own.
  HttpRequest.baseUrl = backend.url
})
afterAll(() => backend.stop())
beforeEach(() => {
  // Empties the array in place, so the backend and the tests go on sharing the same one.
  backend.seen.length = 0
  answers.clear()
  // A fresh store for each test keeps session values written by one test out of the next.
  SpUtil.open(new MemoryKeyValueStore())
  // Reports a working connection whatever the machine's network is; `onChange` must still return
  // an unsubscribe function, here one that does nothing.
  connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
})

/** Runs one operation and waits for the request it sent. */
async function sent(call: (done: () => void) => void): Promise<Seen> {
  // `done` stands in for the success callback only. When an operation fails instead, it is never
  // called, `waitFor` runs into its timeout and the row fails there rather than on the
  // comparisons.
  const done = vi.fn()
  call(done)
  await vi.waitFor(() => expect(done).toHaveBeenCalled())
  // Takes the newest request, so an operation that sent several would be judged by its last one.
  const seen = backend.seen.at(-1)
  if (!seen) throw new Error('nothing sent')
  return seen
}

/**
 * The failure callback for calls whose failure is not examined.
 */
const f = (): void => {}
/**
 * `query` is the exact encoded text, without a question mark. A `body` of '' means that nothing
 * may be sent as a body, while an object is the JSON expected.
 */
type Shape = [name: string, call: (done: () => void) => void, method: string, path: string, query: string, body: unknown]

describe('ApiChat on the wire', () => {
  it.each<Shape>([
    ['newest topics', (d) => ApiChat.apiChatTopicList({ pageNum: 1, pageSize: 3, field: 'createTime', order: 'descending' }, f, d), 'GET', 'tTopic/getPage', 'pageNum=1&pageSize=3&field=createTime&order=descending', ''],
    ['topics of a subject, ids repeated', (d) => ApiChat.apiChatTopicSearch({ pageNum: 1, pageSize: 20, ids: ['1', '2'] }, f, d), 'GET', 'tTopic/getPage', 'pageNum=1&pageSize=20&ids=1&ids=2', ''],
    ['topics by label, the size as text', (d) => ApiChat.apiChatTopicByLabel({ pageNum: 1, pageSize: '3', labelValue: '1' }, f, d), 'GET', 'tTopic/getTopicByLabel', 'pageNum=1&pageSize=3&labelValue=1', ''],
    ['a topic', (d) => ApiChat.apiChatTopicDetail({ pageNum: 1, pageSize: 20, id: '5' }, f, d), 'GET', 'tTopic/getDetails', 'pageNum=1&pageSize=20&id=5', ''],
    ['a user’s topics by "page"', (d) => ApiChat.apiChatUserTopic({ page: 2, pageSize: 20, userId: '9' }, f, d), 'GET', 'tTopic/getTopicByUser', 'page=2&pageSize=20&userId=9', ''],
    ['halls and topics by name', (d) => ApiChat.apiChatMemorialAndTopicList('思念', f, d), 'GET', 'tTopic/getMemorialAndTopicPage', 'pageNum=1&pageSize=20&name=%E6%80%9D%E5%BF%B5', ''],
    ['a topic post', (d) => ApiChat.apiCreateTopic({ desc: '想你', title: '清明', fileList: [{ url: '/a.png', size: null }] }, f, d), 'POST', 'tTopic/createTopicOrContent', '', { desc: '想你', title: '清明', fileList: [{ url: '/a.png', size: null }] }],
    ['a topic deleted', (d) => ApiChat.apiChatDeleteTopic({ id: '5' }, f, d), 'DELETE', 'tTopic/delete', 'id=5', ''],
    ['newest posts', (d) => ApiChat.apiChatTopicContentList({ pageNum: 2, pageSize: 10, field: 'createTime', order: 'descending' }, f, d), 'GET', 'tContent/getTopicContentByPage', 'pageNum=2&pageSize=10&field=createTime&order=descending', ''],
    ['own topic posts', (d) => ApiChat.apiChatUserTopicMind({ pageNum: 1, owner: true, pageSize: 20, userId: '9' }, f, d), 'GET', 'tContent/getTopicContentByPage', 'pageNum=1&owner=true&pageSize=20&userId=9', ''],
    ['posts by label', (d) => ApiChat.apiChatTopicContentByLabel({ pageNum: 1, pageSize: 10, labelValue: '2' }, f, d), 'GET', 'tContent/getTopicContentByLabel', 'pageNum=1&pageSize=10&labelValue=2', ''],
    ['a topic post', (d) => ApiChat.apiChatTopicReplyDetail('7', f, d), 'GET', 'tContent/getTopicReplyDetails', 'id=7', ''],
    ['a user’s topic posts by "page"', (d) => ApiChat.apiChatUserReply({ page: 1, pageSize: 20, userId: '9' }, f, d), 'GET', 'tContent/getTopicReplyByUser', 'page=1&pageSize=20&userId=9', ''],
    ['the free-post feed: a POST with a query and no body', (d) => ApiChat.apiMindList(3, f, d), 'POST', 'tContent/getContentByPage', 'pageNum=3&pageSize=20', ''],
    ['a content', (d) => ApiChat.apiChatGetContent('8', f, d), 'GET', 'tContent/getContentById', 'id=8', ''],
    ['a user’s free posts by "page"', (d) => ApiChat.apiChatUserMind({ page: 2, pageSize: 20, userId: '9' }, f, d), 'GET', 'tContent/getContentByUser', 'page=2&pageSize=20&userId=9', ''],
    ['own free posts by "page"', (d) => ApiChat.apiGetMyMind({ page: 1, pageSize: 20 }, f, d), 'GET', 'tContent/getMyContent', 'page=1&pageSize=20', ''],
    ['a free post', (d) => ApiChat.apiCreateContent({ content: '想你' }, f, d), 'POST', 'tContent/createContent', '', { content: '想你' }],
    ['a post deleted: a POST with a query', (d) => ApiChat.apiChatDeleteReply({ id: '7' }, f, d), 'POST', 'tContent/deleteContent', 'id=7', ''],
    ['a topic post’s comments', (d) => ApiChat.apiTopicReplyComment(2, '7', f, d), 'GET', 'tComment/getCommentDetais', 'pageNum=2&pageSize=10&id=7', ''],
    ['a content’s comments', (d) => ApiChat.apiMindComment(1, '8', f, d), 'GET', 'tComment/getTrendsCommentDetais', 'pageNum=1&pageSize=10&contentId=8', ''],
    ['a comment', (d) => ApiChat.apiChatReply({ content: '好', contentId: '8', type: 1, id: '8', userAvatar: '', userId: '3', userNickname: '甲', contentType: 2 }, f, d), 'PUT', 'tComment/reply', '', { content: '好', contentId: '8', type: 1, id: '8', userAvatar: '', userId: '3', userNickname: '甲', contentType: 2 }],
    ['a comment deleted, the id in the query', (d) => ApiChat.apiDeleteComment({ id: '4' }, f, d), 'DELETE', 'tComment/deleteCommentById', 'id=4', ''],
    ['replies to me', (d) => ApiChat.apiChatReplyMe(1, f, d), 'GET', 'tComment/getReplyRecipientByMe', 'pageNum=1&pageSize=20', ''],
    ['a follow', (d) => ApiChat.apiChatFocus({ resourceId: '3', type: 3 }, f, d), 'POST', 'tUserAttention/create', '', { resourceId: '3', type: 3 }],
    ['an unfollow: a DELETE with a JSON body', (d) => ApiChat.apiChatDeleteFocus({ id: '5', type: 2 }, f, d), 'DELETE', 'tUserAttention/deleteByResource', '', { id: '5', type: 2 }],
    ['followed users', (d) => ApiChat.apiUserList(2, f, d), 'GET', 'tUserAttention/getPage', 'pageNum=2&pageSize=20', ''],
    ['followed topics', (d) => ApiChat.apiTopicList(1, f, d), 'GET', 'tUserAttention/getAttentionTopicPage', 'pageNum=1&pageSize=20', ''],
    ['followed posts', (d) => ApiChat.apiFocusReplyList(1, f, d), 'GET', 'tUserAttention/getAttentionReplyPage', 'pageNum=1&pageSize=20', ''],
    ['a user', (d) => ApiChat.apiChatGetUserDetail('9', f, d), 'GET', 'tUserAttention/getUserById', 'id=9', ''],
    ['hot words', (d) => ApiChat.apiHotSearchList(f, '2', d), 'GET', 'tUserView/search', 'resourceType=2', ''],
    ['the unread count', (d) => ApiChat.apiGetMessageCount(d), 'GET', 'notice/getNoReadNoticeContentCount', '', ''],
    ['a reply marked read', (d) => ApiChat.apiChatUpdateCommentRead({ id: '4', type: '1' }, f, d), 'PUT', 'notice/updateCommentRead', '', { id: '4', type: '1' }],
  ])('%s', async (_, call, method, path, query, body) => {
    const full = `/mobile-demo/${path}`
    // These two get a bare list in place of the default object. For the replies, the next test
    // shows that an object ends in the failure callback, so `done` would never run.
    if (path === 'tComment/getReplyRecipientByMe' || path === 'tUserView/search') answers.set(full, [])
    const seen = await sent(call)
    // Comparing the query as text also pins parameter order, repeated keys and encoding: ids ['1',
    // '2'] must arrive as ids=1&ids=2, and 思念 as %E6%80%9D%E5%BF%B5.
    expect({ method: seen.method, path: seen.path, query: seen.query.toString() }).toEqual({ method, path: full, query })
    if (body === '') {
      expect(seen.body).toBe('')
    } else {
      // A partial match, so a charset after the media type is accepted.
      expect(seen.headers['content-type']).toContain('application/json')
      // Parsing first makes key order irrelevant, yet values keep their types: `type: 3` does not
      // match '3', and the photo's null `size` has to arrive as null.
      expect(JSON.parse(seen.body)).toEqual(body)
    }
  })

  it('an unread count comes as received; a reply list that is no list reaches fail as a decoding error', async () => {
    answers.set('/mobile-demo/notice/getNoReadNoticeContentCount', 12)
    const count = vi.fn()
    ApiChat.apiGetMessageCount(count)
    await vi.waitFor(() => expect(count).toHaveBeenCalledWith(12))

    // The HTTP exchange itself succeeds here; -2 comes from the client, which finds an object
    // where it needs a list.
    answers.set('/mobile-demo/tComment/getReplyRecipientByMe', { records: [] })
    const fail = vi.fn()
    const success = vi.fn()
    ApiChat.apiChatReplyMe(1, fail, success)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(-2, '数据解析出错了~'))
    // Meaningful only after the wait above, once the answer has been handled.
    expect(success).not.toHaveBeenCalled()
  })

  it('marking read and then replying go out back to back', async () => {
    const replied = vi.fn()
    // Nothing is awaited between the two calls, so the assertion on the paths checks that the
    // first request still reaches the backend first and that neither is dropped.
    ApiChat.apiChatUpdateCommentRead({ id: '4', type: '2' }, f, () => {})
    ApiChat.apiChatReply({ content: '谢谢', contentId: '8', type: '2', id: '4', userAvatar: '', userId: '3', userNickname: '甲', contentType: '2' }, f, replied)
    await vi.waitFor(() => expect(replied).toHaveBeenCalled())
    expect(backend.seen.map((s) => s.path)).toEqual(['/mobile-demo/notice/updateCommentRead', '/mobile-demo/tComment/reply'])
  })

  it('a failing envelope reaches fail with its code and message', async () => {
    // The HTTP status stays 200, so only the envelope can signal the failure. This replaces the
    // shared route, which the 'a user' row above relies on; keep tests that need the ordinary
    // answer before this one.
    backend.route('/mobile-demo/tUserAttention/getUserById', (_q, res) => json(res, 200, { code: 300050, message: '用户不存在', success: false }))
    const fail = vi.fn()
    ApiChat.apiChatGetUserDetail('9', fail, () => {})
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(300050, '用户不存在'))
  })
})
