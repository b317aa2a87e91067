/*
 * Checks the dictionary operations without a back-end: `handRequests` collects the requests in
 * `handed`, and a test plays the server by calling an entry's `success` or `fail`. A table covers
 * what each operation sends and who hears its failure; the tests after it cover the shape of the
 * answers. The two callback mocks are shared by the whole file, so calls left on them can affect a
 * later assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DicInfoModel } from '@/core/model/DicInfoModel'
import { JsonDecodeError } from '@/core/model/JsonDecodeError'
import { ApiConfig } from './ApiConfig'
import { handRequests, type Handed } from './testing'

let handed: Handed[]
// A new list for each test, so `handed[0]` is the first request that test made.
beforeEach(() => {
  handed = handRequests()
})
afterEach(() => vi.restoreAllMocks())

const callerFail = vi.fn<(code: number, message: string) => void>()
const success = vi.fn<(value: unknown) => void>()

/**
 * A row holds the name, the call, the expected method, path, parameters and flags, and whether the
 * caller's `fail` hears a failure. The delete row includes an empty id, which shows that ids are
 * passed on unfiltered.
 */
const OPERATIONS: [string, () => void, string, string, unknown, object, 'caller' | 'ignored'][] = [
  [
    'apiConfigDicInfo',
    () => ApiConfig.apiConfigDicInfo('sharePage', success),
    'get',
    '/admin-user/dict/info/dictInfos/type',
    { dictType: 'sharePage' },
    {},
    'ignored',
  ],
  [
    'apiConfigMineDicInfo',
    () => ApiConfig.apiConfigMineDicInfo('pictureLabel', success),
    'get',
    '/admin-user/dict/info/dictInfos/typeAndUser',
    { dictType: 'pictureLabel' },
    {},
    'ignored',
  ],
  [
    'apiConfigAddDicInfo',
    () => ApiConfig.apiConfigAddDicInfo('童年', 'pictureLabel', success),
    'post',
    '/admin-user/dict/info/saveByType',
    { dictType: 'pictureLabel', dictName: '童年', isActive: true },
    { dialog: true },
    'ignored',
  ],
  [
    'apiConfigDeleteDicInfo',
    () => ApiConfig.apiConfigDeleteDicInfo(callerFail, ['3', ''], success),
    'post',
    '/admin-user/dict/info/deleteIdsByUser',
    ['3', ''],
    { dialog: true },
    'caller',
  ],
  [
    'apiConfigEditDicInfo',
    () => ApiConfig.apiConfigEditDicInfo('3', '少年', success),
    'post',
    '/admin-user/dict/info/editByUser',
    { id: '3', dictName: '少年' },
    { dialog: true },
    'ignored',
  ],
]

describe('ApiConfig', () => {
  it.each(OPERATIONS)(
    '%s sends what the back-end expects',
    (_name, call, method, path, parameters, flags, failure) => {
      call()
      const [request] = handed
      expect(request).toMatchObject({ method, path })
      expect(request?.parameters).toEqual(parameters)
      expect(request?.flags).toEqual(flags)
      // The mock is shared between rows, so it is cleared just before the failure; the count is
      // then 1 for the delete row and 0 for the others.
      callerFail.mockClear()
      request?.fail(500, '出错了')
      expect(callerFail).toHaveBeenCalledTimes(failure === 'caller' ? 1 : 0)
    },
  )

  it('sends the ids to delete as a bare JSON array, not an object', () => {
    ApiConfig.apiConfigDeleteDicInfo(callerFail, ['3', '4'], success)
    expect(Array.isArray(handed[0]?.parameters)).toBe(true)
  })

  it('hands on lists of entries, an empty one included, and the new entry', () => {
    ApiConfig.apiConfigDicInfo('memorial_service', success)
    ApiConfig.apiConfigMineDicInfo('pictureLabel', success)
    ApiConfig.apiConfigAddDicInfo('童年', 'pictureLabel', success)
    handed[0]?.success([{ id: '1', dictValue: '音容宛在' }])
    handed[1]?.success([])
    handed[2]?.success({ id: '9', dictName: '童年', isActive: true })
    // Reads the first three calls in order, which works because the tests above do not run
    // `success`.
    const [list, empty, added] = success.mock.calls.map((c) => c[0])
    expect((list as DicInfoModel[])[0]?.dictValue).toBe('音容宛在')
    expect(empty).toEqual([])
    expect(added).toBeInstanceOf(DicInfoModel)
  })

  it.each<[string, unknown]>([
    ['not a list', { records: [] }],
    ['an entry with a numeric id', [{ id: 1 }]],
  ])('raises a decoding error for a dictionary that is %s', (_case, data) => {
    ApiConfig.apiConfigDicInfo('sharePage', success)
    // Decoding runs inside the handed `success`, so the error surfaces here and not when the
    // request is made; a numeric id is refused, not turned into text.
    expect(() => handed[0]?.success(data)).toThrow(JsonDecodeError)
  })
})
