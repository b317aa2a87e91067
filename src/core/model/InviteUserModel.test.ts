/*
 * Checks the defaults of an invitation record, its round trip through JSON, and its refusal of
 * values of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { InviteUserModel } from './InviteUserModel'
import { JsonDecodeError } from './JsonDecodeError'

describe('InviteUserModel', () => {
  it('reads a missing fillCode as false and writes every key back', () => {
    // The code must stay a text: as a number, '0427' would lose its leading zero, which is why 427
    // is refused below.
    const m = InviteUserModel.fromJson({ id: '2', inviteCode: '0427' })
    expect([m.fillCode, m.inviteCode, m.inviteUserNickName]).toEqual([false, '0427', null])
    const json = m.toJson()
    expect(Object.keys(json)).toHaveLength(13)
    expect(InviteUserModel.fromJson(json).toJson()).toEqual(json)
  })

  it.each<[string, unknown]>([
    ['an id sent as a number', { id: 2 }],
    ['a code sent as a number', { inviteCode: 427 }],
    ['fillCode sent as text', { fillCode: 'true' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => InviteUserModel.fromJson(json)).toThrow(JsonDecodeError)
  })
})
