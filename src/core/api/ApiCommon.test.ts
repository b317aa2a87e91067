/*
 * Exercises the `ApiCommon` methods with the test playing the back-end. A call leaves its request
 * in `handed`, and the test inspects that request or answers it by calling its `success` or
 * `fail`. Three tables drive the parametrised tests: `OPERATIONS` for what is sent and who hears
 * of a failure, `DECODING` for answers that reach the caller as models, and `MISFITS` for answers
 * that must raise an error. Their calls are closures, so nothing is requested until a test runs,
 * after the hook has renewed `handed`. The two callback mocks are shared by the whole module and
 * have to be cleared before their calls are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppUpdateModel } from '@/core/model/AppUpdateModel'
import { BannerModel } from '@/core/model/BannerModel'
import { HotWord } from '@/core/model/HotWord'
import { InviteUserModel } from '@/core/model/InviteUserModel'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { MessageBoardModel } from '@/core/model/MessageBoardModel'
import { ReportModel } from '@/core/model/ReportModel'
import { ApiCommon } from './ApiCommon'
import { handRequests, type Handed } from './testing'

/**
 * Replaced before each test, so index 0 is the first request of the running test.
 */
let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
})
// Puts spied-on methods back. The tests that count calls of the shared mocks clear them themselves
// and do not lean on this hook.
afterEach(() => vi.restoreAllMocks())

/**
 * Lives at module level because the table rows capture it and the tests must count calls on that
 * same function.
 */
const callerFail = vi.fn<(code: number, message: string) => void>()
/**
 * Takes `unknown` so that one mock fits the callback of every operation, whatever model it
 * delivers; the checks narrow the value themselves.
 */
const success = vi.fn<(value: unknown) => void>()
/**
 * The create row passes this model and expects `report.toJson()` as parameters, so it pins that
 * the model is serialised, not which keys that yields.
 */
const report = new ReportModel({ complaintTitle: '某纪念馆', complaintType: 0, resourceId: '12' })

/** [operation, call, method, path, parameters, flags, fail: the caller's or ignored] */
const OPERATIONS: [string, () => unknown, string, string, unknown, object, 'caller' | 'ignored'][] = [
  [
    'apiCommonBannerList',
    () => ApiCommon.apiCommonBannerList(6, success, { fail: callerFail }),
    'get',
    '/mobile-demo/banner/getList',
    { position: 6 },
    {},
    'caller',
  ],
  [
    'apiCommonSearchGet',
    () => ApiCommon.apiCommonSearchGet('1', success),
    'get',
    '/mobile-demo/tUserView/search',
    { resourceType: '1' },
    {},
    'ignored',
  ],
  [
    'apiCommonMessageBoardPage',
    () => ApiCommon.apiCommonMessageBoardPage(callerFail, 1, 4, '12', success),
    'get',
    '/mobile-demo/voicemessage/getVoicemessagePage',
    {
      pageNum: 4,
      pageSize: 1,
      relevanceId: '12',
      messageType: 1,
      status: 1,
      field: 'createTime',
      order: 'asc',
    },
    { errTip: false },
    'caller',
  ],
  [
    'apiCommonMessageBoardCreate',
    () => ApiCommon.apiCommonMessageBoardCreate('想念您', 3, '12', success),
    'post',
    '/mobile-demo/voicemessage/createForFamily',
    { content: '想念您', contentType: 1, messageType: 3, relevanceId: '12' },
    { dialog: false },
    'ignored',
  ],
  [
    'apiCommonMessageBoardDelete',
    () => ApiCommon.apiCommonMessageBoardDelete('5', success),
    'put',
    '/mobile-demo/voicemessage/delete',
    { id: '5' },
    { dialog: true },
    'ignored',
  ],
  [
    'apiCommonCertification',
    () => ApiCommon.apiCommonCertification('11010519491231002X', '张三', success),
    'post',
    '/admin-user/certification/eid/check',
    { name: '张三', idCard: '11010519491231002X' },
    { dialog: true },
    'ignored',
  ],
  [
    'apiCommonInviteGetInviteUser',
    () => ApiCommon.apiCommonInviteGetInviteUser(success),
    'get',
    '/mobile-demo/invite/getInviteUser',
    { pageNum: 1, pageSize: 10000 },
    {},
    'ignored',
  ],
  [
    'apiCommonInviteGetByUser',
    () => ApiCommon.apiCommonInviteGetByUser(success),
    'get',
    '/mobile-demo/invite/getByUser',
    undefined,
    {},
    'ignored',
  ],
  [
    'apiCommonInviteCreate',
    () => ApiCommon.apiCommonInviteCreate('0427'),
    'post',
    '/mobile-demo/invite/create',
    { inviteCode: '0427' },
    { isJson: false },
    'ignored',
  ],
  [
    'apiCommonCheckUpdate',
    () => ApiCommon.apiCommonCheckUpdate('1.0.0', callerFail, success),
    'get',
    '/mobile-demo/tApkManager/contrastAppVersion',
    { codeVersion: '1.0.0', phoneType: '1' },
    { errTip: false },
    'caller',
  ],
  [
    'praiseOrCancel',
    () => ApiCommon.praiseOrCancel('77', '4', callerFail, success),
    'post',
    '/mobile-demo/tUserPraise/praise',
    { id: '77', resourceType: '4', type: '1' },
    { dialog: true },
    'caller',
  ],
  [
    'apiCommonReportGetByPage',
    () => ApiCommon.apiCommonReportGetByPage(callerFail, 2, success),
    'get',
    '/mobile-demo/complaint/getByPage',
    { pageNum: 2, pageSize: 20 },
    {},
    'caller',
  ],
  [
    'apiCommonReportCreate',
    () => ApiCommon.apiCommonReportCreate(report, success),
    'post',
    '/mobile-demo/complaint/create',
    report.toJson(),
    { dialog: true },
    'ignored',
  ],
  [
    'apiCommonFollow',
    () => ApiCommon.apiCommonFollow('12', success, 1),
    'post',
    '/mobile-demo/tUserAttention/create',
    { resourceId: '12', type: 1 },
    {},
    'ignored',
  ],
  [
    'apiCommonUnfollow',
    () => ApiCommon.apiCommonUnfollow('12', success, 3),
    'delete',
    '/mobile-demo/tUserAttention/deleteByResource',
    { id: '12', type: 3 },
    { isJson: true },
    'ignored',
  ],
]

describe('ApiCommon requests', () => {
  // Each row is spread over the arguments in order, so the columns of `OPERATIONS` must keep the
  // order of this parameter list.
  it.each(OPERATIONS)(
    '%s sends what the back-end expects',
    (_name, call, method, path, parameters, flags, failure) => {
      // The result is dropped, even the banner's promise: the request has to be in `handed` by the
      // time the call returns.
      call()
      expect(handed).toHaveLength(1)
      const [request] = handed
      // A partial match, since the request also carries parameters, flags and callbacks.
      expect(request).toMatchObject({ method, path })
      // Rows use differing numbers to expose swapped arguments: the board call passes 1, then 4,
      // and must send `pageSize` 1 and `pageNum` 4.
      expect(request?.parameters).toEqual(parameters)
      // `toEqual` treats a key holding undefined as absent, so `{}` means that no flag has a
      // value.
      expect(request?.flags).toEqual(flags)
      // Cleared right before the failure, so calls from earlier rows cannot enter the count.
      callerFail.mockClear()
      request?.fail(500, '出错了')
      expect(callerFail).toHaveBeenCalledTimes(failure === 'caller' ? 1 : 0)
    },
  )

  // The banner promise resolves although the test has not answered its request yet.
  it('returns the completion of the banner request only', async () => {
    // Made first and without a `fail` option, so it is the `handed[0]` that is failed below.
    await expect(ApiCommon.apiCommonBannerList(1, success)).resolves.toBe(true)
    expect(ApiCommon.apiCommonSearchGet('1', success)).toBeUndefined()
    // without a caller's fail, a failure is only the request layer's toast
    expect(() => handed[0]?.fail(500, '出错了')).not.toThrow()
  })
})

/**
 * The id is text on purpose: `MISFITS` shows that a banner with the number 1 as id is rejected.
 */
const banner = { id: '1', cover: 'banner/a.svg', position: 1, coverType: 1 }
/**
 * Counts are text here: one record gives `total` '1'. A `MISFITS` row overrides it with the number
 * 0 to make decoding fail.
 */
const page = (records: unknown[]) => ({
  records,
  total: String(records.length),
  size: '20',
  current: '1',
  orders: [],
  searchCount: true,
  pages: '1',
})

/** [operation, call, data from the back-end, what success receives] */
const DECODING: [string, () => unknown, unknown, (value: unknown) => void][] = [
  [
    'banners',
    () => ApiCommon.apiCommonBannerList(1, success),
    [banner],
    (v) => expect(v).toEqual([BannerModel.fromJson(banner)]),
  ],
  [
    'hot words',
    () => ApiCommon.apiCommonSearchGet('2', success),
    [{ keys: '清明', times: '9' }],
    (v) => expect((v as HotWord[])[0]?.keys).toBe('清明'),
  ],
  [
    'one board message from a page',
    () => ApiCommon.apiCommonMessageBoardPage(callerFail, 1, 1, '12', success),
    page([{ id: '5', content: '想念您' }]),
    (v) => expect((v as MessageBoardModel[]).map((m) => m.content)).toEqual(['想念您']),
  ],
  [
    'an empty board page',
    () => ApiCommon.apiCommonMessageBoardPage(callerFail, 1, 9, '12', success),
    page([]),
    (v) => expect(v).toEqual([]),
  ],
  [
    'the new message',
    () => ApiCommon.apiCommonMessageBoardCreate('x', 1, '12', success),
    { id: '6', mine: true },
    (v) => expect(v).toBeInstanceOf(MessageBoardModel),
  ],
  [
    'invited users',
    () => ApiCommon.apiCommonInviteGetInviteUser(success),
    page([{ invitedUserNickName: '小明' }]),
    (v) => expect((v as InviteUserModel[])[0]?.invitedUserNickName).toBe('小明'),
  ],
  [
    'the own invitation',
    () => ApiCommon.apiCommonInviteGetByUser(success),
    { inviteCode: '0427' },
    (v) => expect((v as InviteUserModel).fillCode).toBe(false),
  ],
  [
    'the update answer',
    () => ApiCommon.apiCommonCheckUpdate('1.0.0', callerFail, success),
    { isUpdate: false },
    (v) => expect(v).toBeInstanceOf(AppUpdateModel),
  ],
  [
    'reports',
    () => ApiCommon.apiCommonReportGetByPage(callerFail, 1, success),
    page([{ resourceId: 12 }]),
    (v) => expect((v as ReportModel[])[0]?.resourceId).toBe('12'),
  ],
  [
    'the data of a write',
    () => ApiCommon.apiCommonFollow('12', success, 1),
    true,
    (v) => expect(v).toBe(true),
  ],
]

/** [operation, call, data that does not fit] */
const MISFITS: [string, () => unknown, unknown][] = [
  ['banners that are not a list', () => ApiCommon.apiCommonBannerList(1, success), { records: [banner] }],
  ['a banner with a numeric id', () => ApiCommon.apiCommonBannerList(1, success), [{ id: 1 }]],
  [
    'a board page with counts as numbers',
    () => ApiCommon.apiCommonMessageBoardPage(callerFail, 1, 1, '12', success),
    { ...page([]), total: 0 },
  ],
  [
    'a board page that is a bare list',
    () => ApiCommon.apiCommonMessageBoardPage(callerFail, 1, 1, '12', success),
    [],
  ],
  [
    'a report whose kind is text',
    () => ApiCommon.apiCommonReportGetByPage(callerFail, 1, success),
    page([{ complaintType: '1' }]),
  ],
  ['an update answer that is null', () => ApiCommon.apiCommonCheckUpdate('1.0.0', callerFail, success), null],
]

describe('ApiCommon answers', () => {
  // Both tests below count calls of the shared `success`, so a call left from an earlier row would
  // break them.
  beforeEach(() => success.mockClear())

  it.each(DECODING)('hands on %s decoded', (_name, call, data, check) => {
    call()
    // Decoding happens inside this callback. If no request had been made, `?.` would skip the line
    // and the count below would fail.
    handed[0]?.success(data)
    expect(success).toHaveBeenCalledTimes(1)
    // The casts in the checks vanish at run time, so the values prove the decoding: a report sent
    // with `resourceId` 12 must arrive with '12'.
    check(success.mock.calls[0]?.[0])
  })

  it.each(MISFITS)('raises a decoding error for %s and does not call success', (_name, call, data) => {
    call()
    // The error must leave the request's `success` synchronously. It needs the wrapping function,
    // or it would end the test before `toThrow` saw it.
    expect(() => handed[0]?.success(data)).toThrow(JsonDecodeError)
    // Decoding comes before the callback, so a caller never receives an answer that does not fit.
    expect(success).not.toHaveBeenCalled()
  })
})
