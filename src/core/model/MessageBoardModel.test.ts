/*
 * Checks MessageBoardModel in both directions: defaults for absent keys, the full ordered output
 * with a round trip, and refusal of values of the wrong JSON kind.
 */
import { describe, expect, it } from 'vitest'
import { JsonDecodeError } from './JsonDecodeError'
import { MessageBoardModel } from './MessageBoardModel'

describe('MessageBoardModel', () => {
  it('reads missing deleted and mine as false', () => {
    const m = MessageBoardModel.fromJson({ id: '5', content: '想念您', messageType: '1' })
    expect([m.deleted, m.mine, m.content, m.userName]).toEqual([false, false, '想念您', null])
  })

  it('writes the fifteen keys in order and reads them back the same', () => {
    // Only three fields are given; the other keys must still be written, as null or false.
    const m = MessageBoardModel.fromJson({ id: '5', mine: true, userName: '张三' })
    const json = m.toJson()
    expect(Object.keys(json)).toEqual([
      'createTime',
      'updateTime',
      'creator',
      'updater',
      'deleted',
      'id',
      'relevanceId',
      'messageType',
      'userId',
      'status',
      'statusValue',
      'content',
      'memorialName',
      'userName',
      'mine',
    ])
    // The nulls just written are skipped on reading, so those fields keep their initial null and
    // the two records match.
    expect(MessageBoardModel.fromJson(json)).toEqual(m)
  })

  // Nothing is converted: 1 is not taken for '1'.
  it.each<[string, unknown]>([
    ['a messageType sent as a number', { messageType: 1 }],
    ['an id sent as a number', { id: 5 }],
    ['mine sent as text', { mine: 'true' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => MessageBoardModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
