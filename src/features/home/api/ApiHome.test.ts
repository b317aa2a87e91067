/*
 * Checks the requests of `ApiHome` at two levels. The first group captures each request through
 * `handRequests`, compares its method, path and query, and feeds answers back by hand to see which
 * models come out. The second sends real requests to a `FakeBackend`, which covers the encoded
 * query string and the failure path through decoding and toast. Captured requests, mocks, seen
 * requests and toasts are reset before the tests that read them, because those tests look at fixed
 * positions such as the first entry.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { HttpRequest } from '@/core/http/HttpRequest'
import { DECODE_ERROR_CODE } from '@/core/http/XyRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { ApiHome } from './ApiHome'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

const toasts: string[] = []
toast.use({ show: (m) => void toasts.push(m) })
/**
 * Wraps records in the page form that `readPageRecords` takes apart, with the counts as texts.
 */
const page = (records: unknown[]) => ({ records, total: String(records.length), size: '20', current: '1' })

describe('the calls of ApiHome', () => {
  let handed: Handed[]
  const fail = vi.fn()
  const success = vi.fn()
  beforeEach(() => {
    // `success` and `fail` are shared by the whole group, so their recorded calls must go, or
    // `calls[0]` would belong to an earlier test.
    vi.clearAllMocks()
    handed = handRequests()
  })
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'the home articles',
      () => ApiHome.apiHomeInfoList(1, 6, success),
      '/mobile-demo/tContent/getContentPage',
      { pageNum: 1, pageSize: 6 },
    ],
    [
      'a subject’s articles',
      () => ApiHome.apiHomeInfoList(2, 20, success, { fail, ids: ['5', '9'] }),
      '/mobile-demo/tContent/getContentPage',
      { pageNum: 2, pageSize: 20, ids: ['5', '9'] },
    ],
    [
      'articles with an empty id list',
      () => ApiHome.apiHomeInfoList(1, 20, success, { ids: [] }),
      '/mobile-demo/tContent/getContentPage',
      { pageNum: 1, pageSize: 20 },
    ],
    [
      'the local list',
      () => ApiHome.apiHomeLocalPage(fail, 3, success),
      '/mobile-demo/activity/getActivityList',
      { pageNum: 3, pageSize: 20 },
    ],
    [
      'the featured subjects',
      () => ApiHome.apiTopicHomeRecommend(1, 3, success),
      '/mobile-demo/activity/getActivityForHomePage',
      { pageNum: 1, pageSize: 3 },
    ],
    [
      'the recommended halls',
      () => ApiHome.apiHomeMemorialRecommend(success),
      '/mobile-demo/memorial/page/recommend',
      { pageNum: 1, pageSize: 6 },
    ],
    [
      'one subject',
      () => ApiHome.apiTopicGetById(fail, '12', success),
      '/mobile-demo/activity/getById',
      { id: '12' },
    ],
  ])('%s: a GET with its query in order, error toast on, no loading dialog', (_, send, path, query) => {
    send()
    const [sent] = handed
    expect(sent).toMatchObject({ method: 'get', path, flags: {} })
    expect(sent?.parameters).toEqual(query)
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, for example an `ids` key left undefined when the id list is empty.
    expect(Object.keys(sent?.parameters ?? {})).toEqual(Object.keys(query))
  })

  // The calls are answered one after another, so the index into `handed` matches the index into
  // `success.mock.calls`.
  it('reads the records of a page into models, and one subject from the data', () => {
    ApiHome.apiHomeInfoList(1, 6, success)
    handed[0]?.success(page([{ id: '1', title: '甲' }, { id: '2' }]))
    expect(success.mock.calls[0]?.[0].map((m: { id: string }) => m.id)).toEqual(['1', '2'])
    ApiHome.apiHomeMemorialRecommend(success)
    handed[1]?.success(page([{ id: '8', title: '陈远山' }]))
    expect(success.mock.calls[1]?.[0][0]).toMatchObject({ id: '8', title: '陈远山' })
    ApiHome.apiTopicGetById(fail, '3', success)
    handed[2]?.success({ id: '3', cover: 'a.png' })
    // The answer holds only `cover`, yet the model is expected to carry that picture in `cover2`.
    expect(success.mock.calls[2]?.[0]).toMatchObject({ id: '3', cover2: 'a.png' })
  })
})

describe('ApiHome on the wire', () => {
  const backend = new FakeBackend()
    .route('/mobile-demo/tContent/getContentPage', (_q, res) => json(res, 200, ok(page([{ id: '1' }]))))
    .route('/mobile-demo/activity/getActivityForHomePage', (_q, res) => json(res, 200, ok({ records: 'x' })))
  beforeAll(async () => {
    await backend.start()
    HttpRequest.baseUrl = backend.url
  })
  afterAll(() => backend.stop())
  beforeEach(() => {
    // Emptied in place because the backend and the toast stub go on appending to these same
    // arrays.
    backend.seen.length = 0
    toasts.length = 0
    SpUtil.open(new MemoryKeyValueStore())
    connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  })

  // An empty id list adds nothing to the query, while two ids repeat the key once per id instead
  // of being joined into one value.
  it.each([
    [[], 'pageNum=1&pageSize=20'],
    [['5', '9'], 'pageNum=1&pageSize=20&ids=5&ids=9'],
  ])('articles with the ids %j send the query %s', async (ids, query) => {
    const success = vi.fn()
    ApiHome.apiHomeInfoList(1, 20, success, { ids })
    // `apiHomeInfoList` returns nothing to await, so the test polls until the callback has run;
    // only then is the request sure to be in `backend.seen`.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1))
    expect(backend.seen[0]?.query.toString()).toBe(query)
  })

  // The route answers with an otherwise successful reply whose `records` is the text "x" instead
  // of a list. The error therefore arises in decoding, and it must reach `fail` and the toast once
  // without `success` being called.
  it('an answer that does not read as subjects fails with the decoding error and its toast', async () => {
    const fail = vi.fn()
    const success = vi.fn()
    ApiHome.apiTopicHomeRecommend(1, 3, success, { fail })
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith(DECODE_ERROR_CODE, '数据解析出错了~'))
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual(['数据解析出错了~'])
  })
})
