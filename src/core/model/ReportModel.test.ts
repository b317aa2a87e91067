/*
 * Checks how ReportModel reads its loosely typed keys, which defaults absent keys leave, what a
 * partly filled report writes, and which values it refuses.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from './JsonDecodeError'
import { ReportModel } from './ReportModel'

/**
 * The expected output order, which has to match the order of the model's field table.
 */
const KEYS = [
  'id',
  'complaintTitle',
  'complaintContext',
  'complaintImg',
  'complaintType',
  'complaintTypeName',
  'createTime',
  'resourceId',
  'resourceName',
  'username',
  'createUserName',
  'reply',
  'replyStatus',
  'replyUser',
  'replyUserName',
  'replyTime',
  'replyContent',
]

describe('ReportModel', () => {
  // A number becomes its text, 1024 giving '1024'; undefined and null are both skipped, leaving
  // the initial ''.
  it.each<[string, unknown, string]>([
    ['a number', 1024, '1024'],
    ['a text', 'a7', 'a7'],
    ['missing', undefined, ''],
    ['null', null, ''],
  ])('reads a resourceId that is %s as its text form', (_case, resourceId, expected) => {
    expect(ReportModel.fromJson({ resourceId }).resourceId).toBe(expected)
  })

  // Defaults differ by field: createTime starts as '', id and complaintType as null.
  it('reads absent keys as their defaults and keeps resourceName as received', () => {
    const r = ReportModel.fromJson({ resourceName: { name: '李奶奶' }, reply: 1 })
    expect([r.createTime, r.id, r.complaintType, r.reply]).toEqual(['', null, null, 1])
    expect(r.resourceName).toEqual({ name: '李奶奶' })
  })

  it('writes all seventeen keys in order, null where nothing was set', () => {
    // The type 0 must come through as 0: the constructor replaces only null and undefined.
    const json = new ReportModel({ complaintTitle: '某纪念馆', complaintType: 0, resourceId: '12' }).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    // createTime was not set, yet it is written as '' and not null, since an empty text counts as
    // a value here.
    expect(json).toMatchObject({
      complaintTitle: '某纪念馆',
      complaintType: 0,
      resourceId: '12',
      createTime: '',
    })
    expect(json.complaintContext).toBeNull()
    expect(json.resourceName).toBeNull()
  })

  // 2.5 is a number but not a whole one, so the integer check refuses it.
  it.each<[string, unknown]>([
    ['a complaintType sent as text', { complaintType: '2' }],
    ['a complaintType that is a fraction', { complaintType: 2.5 }],
    ['a createTime sent as a number', { createTime: 20270101 }],
    ['a replyContent that is not text', { replyContent: ['好'] }],
    ['a reply sent as text', { reply: '1' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => ReportModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
