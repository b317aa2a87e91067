/*
 * Checks how a notice record is read into `MessageModel` and how the unread counts are validated.
 * The content of a record may be plain text or a JSON object carrying its own keys, and this
 * decides where the resource and audit fields come from. The count reader answers null for a wrong
 * shape, which `ApiMessage` turns into a decoding error.
 */
import { describe, expect, it } from 'vitest'
import { MessageModel, readNoReadCounts } from './MessageModel'

/**
 * Narrows a model to the fields that depend on the form of the content, so `toEqual` can compare
 * them exactly.
 */
const pick = (m: MessageModel) => ({
  content: m.content,
  resourceType: m.resourceType,
  resourceId: m.resourceId,
  auditRecordId: m.auditRecordId,
  applyUserId: m.applyUserId,
  resourceId2: m.resourceId2,
})

describe('reading a notice’s content', () => {
  // With JSON content the inner keys win: resourceId is "3", not the record's "99", and the number
  // 7 becomes the text "7". With plain content the record's own keys count. "{不是JSON}" has the
  // braces of an object but does not parse, so it must fall back to text instead of throwing.
  it.each([
    [
      'JSON content with keys, ignoring the record’s own',
      {
        content: JSON.stringify({ content: '申请', resourceType: 2, auditRecordId: 7, resourceId: '3' }),
        resourceId: '99',
        resourceType: 5,
      },
      {
        content: '申请',
        resourceType: 2,
        resourceId: '3',
        auditRecordId: '7',
        applyUserId: '',
        resourceId2: '',
      },
    ],
    [
      'plain content with top-level keys',
      { content: '评论', resourceId: 12, resourceType: 3 },
      {
        content: '评论',
        resourceType: 3,
        resourceId: '12',
        auditRecordId: '',
        applyUserId: '',
        resourceId2: '',
      },
    ],
    [
      'no content, keys ignored',
      { resourceId: '12', resourceType: 3 },
      { content: '', resourceType: 0, resourceId: '', auditRecordId: '', applyUserId: '', resourceId2: '' },
    ],
    [
      'broken JSON, read as text',
      { content: '{不是JSON}', resourceId: '4' },
      {
        content: '{不是JSON}',
        resourceType: 0,
        resourceId: '4',
        auditRecordId: '',
        applyUserId: '',
        resourceId2: '',
      },
    ],
    [
      'a "[…]" text, read as text',
      { content: '[1,2]', resourceType: 1 },
      {
        content: '[1,2]',
        resourceType: 1,
        resourceId: '',
        auditRecordId: '',
        applyUserId: '',
        resourceId2: '',
      },
    ],
  ])('%s', (_, json, expected) => {
    expect(pick(MessageModel.fromJson(json))).toEqual(expected)
  })

  it('takes the defaults for absent keys, and writes its 24 keys in order', () => {
    const m = MessageModel.fromJson({ id: 5 })
    expect([m.id, m.read, m.reviewStatus, m.edit, m.userInfoList, m.operate]).toEqual([
      '5',
      0,
      0,
      false,
      [],
      0,
    ])
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'title',
      'content',
      'type',
      'status',
      'creator',
      'createTime',
      'updater',
      'updateTime',
      'systemId',
      'userInfoList',
      'userNames',
      'edit',
      'nickName',
      'avatar',
      'applyUserId',
      'resourceType',
      'typeName',
      'auditRecordId',
      'operate',
      'resourceId',
      'resourceId2',
      'read',
      'reviewStatus',
    ])
  })
})

describe('the unread counts answer', () => {
  // An empty list is a valid answer and stays distinct from null. One bad entry, such as a type
  // given as text or a count of 1.5, rejects the whole list.
  it.each([
    [[{ type: 1, noReadCount: 3 }], [{ type: 1, noReadCount: 3 }]],
    [[], []],
    [{ type: 1 }, null],
    [[{ type: '1', noReadCount: 3 }], null],
    [[{ type: 1, noReadCount: 1.5 }], null],
  ])('%j reads as %j', (data, expected) => {
    expect(readNoReadCounts(data)).toEqual(expected)
  })
})
