/*
 * Checks the lamp API at two levels. The first group holds the requests back and compares method,
 * path, parameters and flags, then feeds answers in by hand to see how they are read. The second
 * sends real requests to a local fake back-end, which shows what only the wire can: the encoded
 * path, the JSON body, and how a failed or misshapen answer reaches the caller. The second group
 * shares the HTTP layer's global state, so it is reset before its tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { HttpRequest } from '@/core/http/HttpRequest'
import { FakeBackend, json, ok } from '@/core/http/testing/fakeBackend'
import { XyRequest } from '@/core/http/XyRequest'
import { SpUtil } from '@/core/session/SpUtil'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'
import { StarListModel } from '@/features/memorial/model/StarListModel'
import { ApiLightHouse } from './ApiLightHouse'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

/**
 * Callbacks for tests that look at the request alone or expect the answer to be refused.
 */
const fail = () => {}
const success = () => {}

describe('ApiLightHouse requests', () => {
  let handed: Handed[]
  // Fresh for each test, so `handed[0]` is the first request of the test at hand.
  beforeEach(() => (handed = handRequests()))
  afterEach(() => vi.restoreAllMocks())

  // Region codes are numbers and an absent postcode is null here, while the new address below
  // sends its codes as texts and the postcode as an empty text. The two bodies must not be merged.
  const order = {
    address: '人民路1号',
    city: 310100,
    county: 310101,
    province: 310000,
    consignee: '王芳',
    contactInfo: '13900000001',
    message: '',
    productId: '6',
    zipCode: null,
  }
  const address = {
    address: '人民路1号',
    city: '310100',
    consignee: '王芳',
    contactInfo: '13900000001',
    county: '310101',
    province: '310000',
    zipCode: '',
  }

  // Name, sending call, method, path, parameters and whether the loading dialog flag is set.
  type Case = [string, () => void, Handed['method'], string, unknown, boolean]
  // The dialog flag is off for the lamp list, the halls, the addresses and the two region reads,
  // and on for the rest. Provinces and regions share one path: the provinces are asked for as the
  // children of region 100000.
  const cases: Case[] = [
    [
      'list',
      () => ApiLightHouse.apiGetLightHouseList(fail, success),
      'get',
      '/mobile-demo/lighthouse/getLightHouseList',
      undefined,
      false,
    ],
    [
      'check',
      () => ApiLightHouse.apiLightHouseCheckBind('XY1', fail, success),
      'get',
      '/mobile-demo/lighthouse/checkBind',
      { id: 'XY1' },
      true,
    ],
    [
      'claim',
      () => ApiLightHouse.apiBindLightHouseUser('XY1', fail, success),
      'post',
      '/mobile-demo/lighthouse/bindLightHouseUser',
      { lightHouseId: 'XY1' },
      true,
    ],
    [
      'bind',
      () => ApiLightHouse.apiBindLightHouse('41', '12', fail, success),
      'post',
      '/mobile-demo/lighthouse/bindLightHouse',
      { lightHouseId: '41', memorialId: '12' },
      true,
    ],
    [
      'rename',
      () => ApiLightHouse.apiRenameLighthouse({ id: '3', lighthouseName: '奶奶' }, fail, success),
      'put',
      '/mobile-demo/lighthouse/updateLightHouseName',
      { id: '3', lighthouseName: '奶奶' },
      true,
    ],
    [
      'detail',
      () => ApiLightHouse.apiGetLighthouseById('41', fail, success),
      'get',
      '/mobile-demo/lighthouse/getById',
      { lighthouseId: '41' },
      true,
    ],
    [
      'halls',
      () => ApiLightHouse.apiGetMemorialList({ pageNum: 1, pageSize: 20 }, fail, success),
      'get',
      '/mobile-demo/memorial/pageLighthouse/create',
      { pageNum: 1, pageSize: 20 },
      false,
    ],
    [
      'goods',
      () => ApiLightHouse.apiGetLighthouseGoods(fail, success),
      'get',
      '/mobile-demo/product-spu/getLighthouseGoods',
      undefined,
      true,
    ],
    [
      'order',
      () => ApiLightHouse.apiCreateLightOrder(order, fail, success),
      'post',
      '/mobile-demo/tOrder/createOrderByEntity',
      order,
      true,
    ],
    [
      'addresses',
      () => ApiLightHouse.apiGetAddressList(fail, success),
      'get',
      '/mobile-demo/tUserAddress/getPage',
      undefined,
      false,
    ],
    [
      'new address',
      () => ApiLightHouse.apiAddAddress(address, fail, success),
      'post',
      '/mobile-demo/tUserAddress/create',
      address,
      true,
    ],
    [
      'provinces',
      () => ApiLightHouse.apiGetCityData(fail, success),
      'get',
      '/mobile-demo/region/getRegionListByParentId',
      { id: '100000' },
      false,
    ],
    [
      'regions',
      () => void ApiLightHouse.apiGetLocData('310000'),
      'get',
      '/mobile-demo/region/getRegionListByParentId',
      { id: '310000' },
      false,
    ],
  ]

  it.each(cases)('%s: %s %s', (_, send, method, path, parameters, dialog) => {
    send()
    // One call must send one request; a second one would pass unseen if just the first were
    // compared.
    expect(handed).toHaveLength(1)
    const [request] = handed
    expect(request).toMatchObject({ method, path })
    // `undefined` is expected where a call has no parameters, so an empty object in its place
    // would fail.
    expect(request?.parameters).toEqual(parameters)
    // error tips stay on everywhere; no body here goes as a form
    expect(request?.flags.errTip ?? true).toBe(true)
    // A flag left out counts as its default: JSON here, no dialog on the next line.
    expect(request?.flags.isJson ?? true).toBe(true)
    expect(request?.flags.dialog ?? false).toBe(dialog)
  })

  it.each([
    ['41', true, '/mobile-demo/lighthouse/unBindLightHouse/41'],
    ['4/1?x', false, '/mobile-demo/lighthouse/unBindLightHouse/4%2F1%3Fx'],
    ['', null, '/mobile-demo/lighthouse/unBindLightHouse/'],
  ])('unbinds %j with the flag %j as a JSON body at %s', (id, flag, path) => {
    // The id is part of the path, so a slash or question mark in it must be escaped: `4/1?x`
    // becomes `4%2F1%3Fx` and stays one segment. An empty id still sends the request, with the
    // path ending in a slash.
    ApiLightHouse.apiUnbindLighthouse(id, flag, fail, success)
    expect(handed[0]).toMatchObject({ method: 'delete', path, flags: { dialog: true, isJson: true } })
    // Strict, so the null flag must be there as a key with null and not be dropped or undefined.
    expect(handed[0]?.parameters).toStrictEqual({ unBindUserId: flag })
  })

  it('reads the list answers in order, and the halls’ records as the objects they are', () => {
    const lamps = vi.fn()
    ApiLightHouse.apiGetLightHouseList(fail, lamps)
    // The second lamp has an id and no name, and must still be read.
    handed[0]?.success([{ id: '1', lighthouseName: '甲' }, { id: '2' }])
    expect(lamps.mock.calls[0]?.[0].map((l: { id: string }) => l.id)).toEqual(['1', '2'])
    const halls = vi.fn()
    ApiLightHouse.apiGetMemorialList({ pageNum: 1, pageSize: 20 }, fail, halls)
    // Halls come wrapped in `records`, unlike the lamps, which are a bare list.
    handed[1]?.success({
      records: [
        { id: '12', lighthouse: true, title: '王建国|$#$|李秀兰', type: '1', status: '0', audit: '0' },
      ],
      total: '1',
    })
    const [hall] = halls.mock.calls[0]?.[0] as StarListModel[]
    expect(hall).toBeInstanceOf(StarListModel)
    // The raw title joins two names with a separator; the model shows them joined by 和 and keeps
    // them apart in `titleList`.
    expect(hall).toMatchObject({ id: '12', lighthouse: true, title: '王建国和李秀兰', type: '1', audit: '0' })
    expect(hall?.titleList).toEqual(['王建国', '李秀兰'])
  })

  it.each([
    ['a list that is an object', () => ApiLightHouse.apiGetLightHouseList(fail, success), { id: '1' }],
    ['an element that is no object', () => ApiLightHouse.apiGetLighthouseGoods(fail, success), ['x']],
    [
      'a hall that is no object',
      () => ApiLightHouse.apiGetMemorialList({ pageNum: 1, pageSize: 20 }, fail, success),
      { records: [1] },
    ],
    ['a detail that is a list', () => ApiLightHouse.apiGetLighthouseById('1', fail, success), []],
  ])('does not read %s', (_, send, data) => {
    send()
    // Called by hand, `success` lets the reading error through to the test. On the wire the same
    // kind of error ends in the fail callback, as the last test below shows.
    expect(() => handed[0]?.success(data)).toThrow()
  })
})

// Nothing is held back here: requests pass through the real request classes to the fake back-end.
describe('ApiLightHouse on the wire', () => {
  // The region route answers children for 310000 and, for another id, a refusal inside an HTTP
  // 200, so the failure has to be read from the body's code. The detail route answers a list where
  // an object belongs.
  const backend = new FakeBackend()
    .route('/mobile-demo/lighthouse/unBindLightHouse/', (_q, res) => json(res, 200, ok(true)))
    .route('/mobile-demo/lighthouse/unBindLightHouse/XY%2000', (_q, res) => json(res, 200, ok(true)))
    .route('/mobile-demo/region/getRegionListByParentId', (q, res) =>
      q.query.get('id') === '310000'
        ? json(res, 200, ok([{ regionId: 310100, regionName: '上海市', pinyin: 'shanghai' }]))
        : json(res, 200, { code: 500, message: '服务器开小差了', data: null, success: false }),
    )
    .route('/mobile-demo/lighthouse/getById', (_q, res) => json(res, 200, ok(['not a lamp'])))
  // Filled by the toast sink set below, so a test can read what the user would have been told.
  const toasts: string[] = []

  beforeAll(async () => {
    // The server must be running before its `url` is taken as the base address.
    await backend.start()
    HttpRequest.baseUrl = backend.url
    toast.use({ show: (message) => void toasts.push(message) })
  })
  afterAll(() => backend.stop())
  // The back-end, the toasts and the request layer live on from test to test. Clearing the arrays
  // in place keeps the references that the server and the toast sink hold; a new array would leave
  // them writing to the old one.
  beforeEach(() => {
    backend.seen.length = 0
    toasts.length = 0
    XyRequest.reset()
    // An empty in-memory store, so no session value carries over from another test.
    SpUtil.open(new MemoryKeyValueStore())
    // Reports a connection at once, so the outcome does not hang on the network state of the
    // machine.
    connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  })

  it('sends the unbind flag null as a key of a JSON body, also for an empty id', async () => {
    const done = vi.fn()
    ApiLightHouse.apiUnbindLighthouse('', null, fail, done)
    // The call answers through its callback, so the test polls until that has run before it looks
    // at what the server saw.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true))
    const [seen] = backend.hits('/mobile-demo/lighthouse/unBindLightHouse/')
    expect(seen?.method).toBe('DELETE')
    expect(seen?.headers['content-type']).toContain('application/json')
    // Compared as raw text: a serializer that dropped null keys would send `{}` and fail here.
    expect(seen?.body).toBe('{"unBindUserId":null}')
  })

  it('encodes the lamp id into the path', async () => {
    const done = vi.fn()
    ApiLightHouse.apiUnbindLighthouse('XY 00', true, fail, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    // The hit is looked up under the encoded path, so the space must have gone out as `%20`.
    expect(backend.hits('/mobile-demo/lighthouse/unBindLightHouse/XY%2000')[0]?.body).toBe(
      '{"unBindUserId":true}',
    )
  })

  it('answers the children of a region, and an empty list after the toast when the request fails', async () => {
    const cities = await ApiLightHouse.apiGetLocData('310000')
    // The back-end sent `shanghai`; the model keeps just its first letter as a capital.
    expect(cities.map((c) => [c.regionName, c.pinyin])).toEqual([['上海市', 'S']])
    // The promise resolves to an empty list instead of rejecting, so a caller needs no catch but
    // can't tell a failure from a region without children. The toast is the sign of the failure.
    expect(await ApiLightHouse.apiGetLocData('999999')).toEqual([])
    expect(toasts).toEqual(['服务器开小差了'])
  })

  // The request itself succeeds; the error arises while the model is read. It must arrive as one
  // fail call with code -2 and the parsing message.
  it('fails a detail of the wrong shape, without calling success', async () => {
    const failed = vi.fn()
    const read = vi.fn()
    ApiLightHouse.apiGetLighthouseById('41', failed, read)
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(-2, '数据解析出错了~'))
    // Checked after the failure has arrived, when a wrong success call would already have been
    // made.
    expect(read).not.toHaveBeenCalled()
  })
})
