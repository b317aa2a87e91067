/*
 * Checks what a call to ApiMemorial, ApiFamily or ApiAlbum hands to the request layer, without a
 * back-end. `handRequests` collects the requests in an array; a table row makes one call, then
 * compares method, path, parameters and effective flags with the row. The last two tests go the
 * other way: they answer a collected request through its own `success` or `fail` and look at what
 * the caller's callbacks receive. The two callback mocks and the sample hall are shared by the
 * tests, so the mocks are cleared and the array renewed before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { XyAuditType } from '@/core/enums/XyEnums'
import { MemorialModel } from '@/features/memorial/model/MemorialModel'
import { ApiAlbum } from './ApiAlbum'
import { ApiFamily } from './ApiFamily'
import { ApiMemorial } from './ApiMemorial'

// start-up is not under test here; keep its imports out of this module graph
vi.mock('@/shell/startup/Injection', () => ({ Injection: { loadConfigInfo: async () => {} } }))

/**
 * Module-level because the table's closures refer to it while the table is being built; its
 * recorded calls therefore outlive a test and are wiped in `beforeEach`.
 */
const fail = vi.fn<(code: number, message: string) => void>()
const success = vi.fn<(value?: unknown) => void>()

/** What reaches the back-end: the loading box, the error toast, and a JSON body rather than a query. */
function sent(h: Handed): { dialog: boolean; toast: boolean; json: boolean } {
  // A flag left out counts as its default: no loading box, error toast on, JSON body for post and
  // put only. `??` keeps an explicit `false`. So `apiMemorialUpdate` comes out as toast false only
  // by handing over `errTip: false`, and `apiFileDelete`, a delete with json true, only by handing
  // over `isJson: true`.
  const flags = h.flags as { dialog?: boolean; errTip?: boolean; isJson?: boolean }
  return {
    dialog: flags.dialog ?? false,
    toast: flags.errTip ?? true,
    json: flags.isJson ?? (h.method === 'post' || h.method === 'put'),
  }
}

/**
 * One instance serves the table and both callback tests, so no test may change it: the row's
 * expected `hall.toJson()` is computed when the table is built, the request's parameters only when
 * the test runs.
 */
const hall = new MemorialModel({ id: '12', type: 0, permission: 2 })

/**
 * `send` is a function, not a finished call, because the rows are built while the tests are being
 * collected. The request must be made inside the test, after `beforeEach` has set up the array
 * that collects it.
 */
type Row = [
  name: string,
  send: () => unknown,
  method: Handed['method'],
  path: string,
  parameters: unknown,
  dialog: boolean,
  toast: boolean,
  json: boolean,
]

describe('the writes of halls, groups, albums and family trees', () => {
  let handed: Handed[]
  // Clearing must come before a test uses `success`, since the envelope test compares its whole
  // call list; a call left over from an earlier test would shift that list. The new `handed` array
  // likewise makes index 0 the first request of the current test.
  beforeEach(() => {
    vi.clearAllMocks()
    handed = handRequests()
  })
  afterEach(() => vi.restoreAllMocks())

  // Columns follow `Row`: name, call, method, path, parameters, then dialog, toast, json. A new
  // endpoint needs just another row; the three booleans are the effective values that `sent` works
  // out, not the raw flags, so a flag left at its default still has to be written out here.
  it.each<Row>([
    [
      'apiMemorialDelete',
      () => ApiMemorial.apiMemorialDelete('12', success),
      'delete',
      '/mobile-demo/memorial/delete',
      { id: '12' },
      true,
      true,
      false,
    ],
    [
      'apiMemorialUpdate',
      () => ApiMemorial.apiMemorialUpdate(hall, fail, success),
      'put',
      '/mobile-demo/memorial/update',
      hall.toJson(),
      true,
      false,
      true,
    ],
    [
      'apiMemorialUpdateAlbum',
      () => ApiMemorial.apiMemorialUpdateAlbum('5', '12', success),
      'put',
      '/mobile-demo/memorial/album/update',
      { memorialId: '12', albumId: '5' },
      true,
      true,
      true,
    ],
    [
      'apiMemorialUpdateFamilyTree',
      () => ApiMemorial.apiMemorialUpdateFamilyTree(['7', '8'], '12', success),
      'put',
      '/mobile-demo/memorial/familyTree/update',
      { memorialId: '12', familyNodes: ['7', '8'] },
      true,
      true,
      true,
    ],
    [
      'apiMemorialUserAdd',
      () => ApiMemorial.apiMemorialUserAdd('12', success),
      'post',
      '/mobile-demo/memorial/user/add',
      { memorialId: '12', userId: 1, applyStatus: 1 },
      true,
      true,
      true,
    ],
    [
      'apiMemorialUserExit',
      () => ApiMemorial.apiMemorialUserExit('12', success),
      'delete',
      '/mobile-demo/memorial/user/exit',
      { memorialId: '12' },
      true,
      true,
      false,
    ],
    [
      'apiMemorialUserKick',
      () => ApiMemorial.apiMemorialUserKick('12', success, '30'),
      'delete',
      '/mobile-demo/memorial/user/kick',
      { memorialId: '12', userId: '30' },
      false,
      true,
      false,
    ],
    [
      'apiMemorialUserAudit',
      () => ApiMemorial.apiMemorialUserAudit(XyAuditType.denied, '12-30', '44', success),
      'post',
      '/mobile-demo/memorial/user/audit',
      { id: '12-30', noticeId: '44', applyStatus: 2 },
      false,
      true,
      true,
    ],
    [
      'apiMemorialFamilyAuditFamily',
      () => ApiFamily.apiMemorialFamilyAuditFamily('9', 1, '44', success),
      'post',
      '/mobile-demo/family/auditFamily',
      { auditId: '9', auditStatus: 1, noticeId: '44' },
      false,
      true,
      true,
    ],
    [
      'apiMemorialFamilyAuditFamilyMerge',
      () => ApiFamily.apiMemorialFamilyAuditFamilyMerge('9', 2, '44', success),
      'post',
      '/mobile-demo/family/auditFamilyMerge',
      { auditId: '9', auditStatus: 2, noticeId: '44' },
      false,
      true,
      true,
    ],
    [
      'apiAlbumCreate',
      () => ApiAlbum.apiAlbumCreate('c.jpg', '春游', success, '0'),
      'post',
      '/mobile-demo/tAlbum/create',
      { cover: 'c.jpg', name: '春游', type: '0' },
      true,
      true,
      true,
    ],
    [
      'apiAlbumUpdate',
      () => ApiAlbum.apiAlbumUpdate('5', 'c.jpg', '春游', success, '1'),
      'put',
      '/mobile-demo/tAlbum/update',
      { cover: 'c.jpg', name: '春游', type: '1', id: '5' },
      true,
      true,
      true,
    ],
    [
      'apiAlbumUpdateCover',
      () => ApiAlbum.apiAlbumUpdateCover('5', 'c.jpg', success),
      'post',
      '/mobile-demo/tAlbum/updateCover',
      { albumId: '5', cover: 'c.jpg' },
      true,
      true,
      true,
    ],
    [
      'apiAlbumDelete',
      () => ApiAlbum.apiAlbumDelete('5', success),
      'delete',
      '/mobile-demo/tAlbum/delete',
      { id: '5' },
      true,
      true,
      false,
    ],
    [
      'apiFileUpload',
      () => ApiAlbum.apiFileUpload({ id: '5', label: [], remark: '', classify: '', fileList: [] }, success),
      'post',
      '/mobile-demo/tInfraFile/createInfraFile',
      { id: '5', label: [], remark: '', classify: '', fileList: [] },
      true,
      true,
      true,
    ],
    [
      'apiFileUpdate',
      () => ApiAlbum.apiFileUpdate({ id: '3', remark: '旧照' }, success),
      'put',
      '/mobile-demo/tInfraFile/updateInfraFile',
      { id: '3', remark: '旧照' },
      true,
      true,
      true,
    ],
    [
      'apiFileDelete',
      () => ApiAlbum.apiFileDelete(['3'], success),
      'delete',
      '/mobile-demo/tInfraFile/deleteInfraFile',
      ['3'],
      true,
      true,
      true,
    ],
  ])('%s sends its request with its flags', (_name, send, method, path, parameters, dialog, toast, json) => {
    send()
    // Also guards the next line: the cast to a one-element tuple lets `h` be used without an
    // undefined check, which holds only once the length is known to be 1.
    expect(handed).toHaveLength(1)
    const [h] = handed as [Handed]
    expect({ method: h.method, path: h.path }).toEqual({ method, path })
    // `toEqual` ignores key order and keys whose value is undefined. The key comparison below
    // catches both, but only for plain objects; an array such as the `['3']` of `apiFileDelete` is
    // fully checked here.
    expect(h.parameters).toEqual(parameters)
    // the keys of the hall-membership and binding maps stand in the endpoint table's order
    if (!Array.isArray(parameters) && typeof parameters === 'object' && parameters !== null)
      expect(Object.keys(h.parameters ?? {})).toEqual(Object.keys(parameters))
    expect(sent(h)).toEqual({ dialog, toast, json })
  })

  // Requests are collected in call order, so `handed[0]` is the user add and `handed[1]` the hall
  // update.
  it('passes the envelope data on, but an empty value for a deleted or updated hall', () => {
    ApiMemorial.apiMemorialUserAdd('12', success)
    ApiMemorial.apiMemorialUpdate(hall, fail, success)
    handed[0]?.success(true)
    handed[1]?.success('ignored')
    // An inner array holds one call's arguments. The add passes `true` through, while the update
    // calls back with no argument at all: 'ignored' is dropped, and an explicit `undefined` would
    // show as `[undefined]` and fail.
    expect(success.mock.calls).toEqual([[true], []])
  })

  // Complements the update's table row, where toast is false: the refusal is not toasted by the
  // request layer, so the caller's `fail` has to get both values unchanged.
  it('hands a refused update its code and message, so the editor can offer the manual review', () => {
    ApiMemorial.apiMemorialUpdate(hall, fail, success)
    handed[0]?.fail(5012, '纪念馆内容包含违规词语')
    expect(fail).toHaveBeenCalledWith(5012, '纪念馆内容包含违规词语')
  })
})
