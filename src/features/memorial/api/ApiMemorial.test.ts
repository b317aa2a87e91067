/*
 * Checks the memorial and biography calls at two depths. The first group captures each request
 * before it is sent, compares its method, path, parameters and flags, and answers it by hand to
 * see what the callbacks receive. The second sends real HTTP requests to a local fake backend, so
 * query encoding, decoding failures and toasts are covered as well. Both groups share the
 * `success` and `fail` mocks, whose calls are cleared before each test, and the HTTP group also
 * shares the toast list and the `answer` its routes return.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import type { MemorialSceneModel } from '@/features/memorial/model/MemorialTemplateModel'
import { ApiBiography } from './ApiBiography'
import { ApiMemorial } from './ApiMemorial'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

const toasts: string[] = []
// Toasts go into a list for the whole file, so a test can tell a failure that was shown from one
// that only reached a callback.
toast.use({ show: (m) => void toasts.push(m) })

const fail = vi.fn<(code: number, message: string) => void>()
const success = vi.fn<(value: unknown) => void>()
/**
 * A new request for each use, so no test sees another's changes. It leaves the page size unset;
 * the 20 in `LIST_QUERY` is the request's own default.
 */
const request = () => new MemorialHallRequest({ pageNum: 2, molds: [2, 1], status: 1, audit: 1 })
const LIST_QUERY = { pageNum: 2, pageSize: 20, audit: 1, status: 1, molds: [2, 1] }

describe('the calls of ApiMemorial and ApiBiography', () => {
  let handed: Handed[]
  beforeEach(() => {
    vi.clearAllMocks()
    // The capture must stand before a test makes its call, and the list starts empty, so
    // `handed[0]` is that test's first request.
    handed = handRequests()
  })
  // The HTTP group below needs its requests to reach the backend, so no mock may outlast a test
  // here.
  afterEach(() => vi.restoreAllMocks())

  // Each row holds the call's name, the call itself, then the expected method, path, parameters
  // and flags. Where a call takes two ids the row gives them different values, so swapped
  // arguments show up: digital human 5 and hall 12 must arrive under their own keys. The member
  // page also shows a value the caller never passes, `applyStatus` 1.
  it.each<[string, () => unknown, Handed['method'], string, unknown, object]>([
    [
      'apiMemorialGetAppoint',
      () => ApiMemorial.apiMemorialGetAppoint('12', success),
      'get',
      '/mobile-demo/memorial/get',
      { id: '12' },
      {},
    ],
    [
      'apiMemorialServiceGetAppoint',
      () => ApiMemorial.apiMemorialServiceGetAppoint('12', fail, success),
      'get',
      '/mobile-demo/memorial/service',
      { id: '12' },
      {},
    ],
    [
      'apiMemorialGetMemorialGiftList',
      () => ApiMemorial.apiMemorialGetMemorialGiftList('12', success),
      'get',
      '/mobile-demo/memorial/getMemorialGiftList',
      { memorialId: '12' },
      {},
    ],
    [
      'apiMemorialGetConferenceGiftList',
      () => ApiMemorial.apiMemorialGetConferenceGiftList('12', success),
      'get',
      '/mobile-demo/memorial/getConferenceGiftList',
      { memorialId: '12' },
      {},
    ],
    [
      'apiMemorialUserPage',
      () => ApiMemorial.apiMemorialUserPage('12', 1, 3, success),
      'get',
      '/mobile-demo/memorial/user/page',
      { memorialId: '12', pageNum: 1, pageSize: 3, applyStatus: 1 },
      {},
    ],
    [
      'apiMemorialTemplate',
      () => ApiMemorial.apiMemorialTemplate(success),
      'get',
      '/mobile-demo/template/memorial/list',
      undefined,
      {},
    ],
    [
      'apiMemorialGetPage',
      () => ApiMemorial.apiMemorialGetPage(request(), success),
      'get',
      '/mobile-demo/memorial/page',
      LIST_QUERY,
      {},
    ],
    [
      'apiMemorialCreateGetPage',
      () => ApiMemorial.apiMemorialCreateGetPage(new MemorialHallRequest(), fail, success),
      'get',
      '/mobile-demo/memorial/page/create',
      { pageNum: 1, pageSize: 20 },
      {},
    ],
    [
      'apiMemorialCreateGetPageRelatives',
      () => ApiMemorial.apiMemorialCreateGetPageRelatives(new MemorialHallRequest(), fail, success),
      'get',
      '/mobile-demo/memorial/page/relatives',
      { pageNum: 1, pageSize: 20 },
      {},
    ],
    [
      'apiMemorialGetPageAttention',
      () => ApiMemorial.apiMemorialGetPageAttention(request(), fail, success),
      'get',
      '/mobile-demo/memorial/page/attention',
      LIST_QUERY,
      {},
    ],
    [
      'apiMemorialUpdateDigitalMan',
      () => ApiMemorial.apiMemorialUpdateDigitalMan('5', '12', success),
      'put',
      '/mobile-demo/memorial/digitalMan/update',
      { memorialId: '12', digitalManId: '5' },
      { dialog: true },
    ],
    [
      'apiMemorialDelete',
      () => ApiMemorial.apiMemorialDelete('12', () => success(null)),
      'delete',
      '/mobile-demo/memorial/delete',
      { id: '12' },
      { dialog: true },
    ],
    [
      'apiBiographyGetPage',
      () => ApiBiography.apiBiographyGetPage(success),
      'get',
      '/mobile-demo/tBiography/getPage',
      { pageNum: 0, pageSize: 10000 },
      {},
    ],
  ])('%s sends what the back-end expects', (_name, send, method, path, parameters, flags) => {
    send()
    expect(handed).toHaveLength(1)
    // Flags are matched as a subset, so a row names just those it wants to pin down.
    expect(handed[0]).toMatchObject({ method, path, flags })
    // Parameters are compared whole: an extra key with a value fails the row, which is how an
    // empty hall request is held to its page number and size.
    expect(handed[0]?.parameters).toEqual(parameters)
    // the hall comes first in the digital-human binding
    if (path.endsWith('digitalMan/update'))
      expect(Object.keys(handed[0]?.parameters ?? {})).toEqual(['memorialId', 'digitalManId'])
  })

  it('sends a new hall whole, skip included, with the loading box and no toast; success gets the id as text', () => {
    const model = new MemorialModel({ type: 0, skip: true })
    ApiMemorial.apiMemorialCreate(model, fail, success)
    expect(handed[0]).toMatchObject({
      method: 'post',
      path: '/mobile-demo/memorial/create',
      flags: { dialog: true, errTip: false },
    })
    // The body is the model's complete JSON, so a field that the call dropped or renamed would
    // fail here.
    expect(handed[0]?.parameters).toEqual(model.toJson())
    // The captured answer still passes through the call's decoder, which turns the number 42 into
    // the text "42".
    handed[0]?.success(42)
    expect(success).toHaveBeenCalledWith('42')
  })

  it('hands over no hall for an answer without one, and no gifts for a gift list of null', () => {
    ApiMemorial.apiMemorialGetAppoint('12', success)
    ApiMemorial.apiMemorialGetMemorialGiftList('12', success)
    handed[0]?.success(null)
    handed[1]?.success(null)
    // Each entry lists the arguments of one call: the hall callback got null, the gift callback an
    // empty list. Neither null answer counts as a failure.
    expect(success.mock.calls).toEqual([[null], [[]]])
  })

  it('reads every record of a page of halls', () => {
    ApiMemorial.apiMemorialCreateGetPage(new MemorialHallRequest(), fail, success)
    handed[0]?.success({
      records: [
        { id: '1', title: '甲' },
        { id: '2', title: '乙' },
      ],
      total: '2',
    })
    // The records are read from inside the page object, and their order is kept.
    const halls = success.mock.calls[0]?.[0] as { id: string }[]
    expect(halls.map((h) => h.id)).toEqual(['1', '2'])
  })
})

describe('ApiMemorial over HTTP', () => {
  // The routes read this variable when a request arrives, so a test sets its answer before it
  // calls the API. Every answer leaves with HTTP status 200; a refusal is told by the code in the
  // body.
  let answer: unknown = null
  const backend = new FakeBackend()
  for (const path of [
    '/mobile-demo/template/memorial/list',
    '/mobile-demo/memorial/page',
    '/mobile-demo/memorial/get',
  ])
    backend.route(path, (_q, res) => json(res, 200, answer))

  beforeAll(async () => {
    // The backend must be running before its address is read and given to the HTTP layer.
    await backend.start()
    HttpRequest.baseUrl = backend.url
  })
  afterAll(() => backend.stop())
  beforeEach(() => {
    // The list is emptied in place because the toast handler keeps pushing into this same array.
    toasts.length = 0
    // One backend serves the whole group, so requests recorded by an earlier test must go before
    // hits are looked up.
    backend.seen.length = 0
    vi.clearAllMocks()
    // Fresh storage in memory and a connection that always reports online keep the outcome
    // independent of earlier tests and of the machine.
    SpUtil.open(new MemoryKeyValueStore())
    connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  })

  it('sends the kinds of a hall list as repeated keys', async () => {
    answer = ok({ records: [] })
    await ApiMemorial.apiMemorialGetPage(request(), success)
    const [seen] = backend.hits('/mobile-demo/memorial/page')
    // The kinds 2 and 1 travel as two `molds` entries in their given order, not as one joined
    // value; read back from the query they are text.
    expect(seen?.query.getAll('molds')).toEqual(['2', '1'])
    expect(seen?.query.get('pageSize')).toBe('20')
  })

  it('turns a hall of the wrong shape into the decoding failure, with its toast', async () => {
    answer = ok({ id: '12', basicList: 'none' })
    // `basicList` is a text where a list belongs, so decoding throws. The promise still resolves,
    // to false, and the failure reaches both `fail` and a single toast.
    await expect(ApiMemorial.apiMemorialGetAppoint('12', success, { fail })).resolves.toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith(-2, '数据解析出错了~')
    expect(toasts).toEqual(['数据解析出错了~'])
  })

  it('asks for the scene catalogue and hands it over', async () => {
    answer = ok({ background: [{ id: '1', templateName: '星河', resource: [] }], music: [] })
    const got = vi.fn<(scene: MemorialSceneModel) => void>()
    await ApiMemorial.apiMemorialTemplate(got)
    expect(got.mock.calls[0]?.[0].background[0]?.templateName).toBe('星河')
  })

  it.each([
    ['an unreadable catalogue', ok({ background: [] }), '数据解析出错了~'],
    [
      'a refusal',
      { code: 500, message: '服务器开小差了，请稍后再试', data: null, success: false },
      '服务器开小差了，请稍后再试',
    ],
  ])('on %s calls nothing for the catalogue and only toasts', async (_what, body, shown) => {
    answer = body
    // No `fail` is passed, so the default one swallows the failure and the toast is its sole
    // trace. A body without `music` gives the decoding message, while code 500 shows the server's
    // own message.
    await expect(ApiMemorial.apiMemorialTemplate(success)).resolves.toBe(false)
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual([shown])
  })
})
