/*
 * Checks the group page's pure rules without mounting a page: which button a card gets, how the
 * badge counts, and what the state takes from the route's arguments.
 */
import { describe, expect, it } from 'vitest'
import { MemorialUserModel } from '@/features/memorial/model/MemorialUserModel'
import { FamilyAndFriendsState, memberAction, memberBadge } from './FamilyAndFriendsState'

const user = (userId: string, userType: number) => new MemorialUserModel({ userId, userType })

describe('the group page', () => {
  // The last row has a member without an id and no signed-in user: two missing ids must not count
  // as the same person.
  it.each([
    // owner, member, signed-in user, button
    [true, user('1', 0), '1', null],
    [true, user('2', 1), '1', 'kick'],
    [true, user('3', 2), '1', null],
    [false, user('2', 1), '2', 'exit'],
    [false, user('3', 1), '2', null],
    [false, user('1', 0), '2', null],
    [false, new MemorialUserModel({ userType: 1 }), '', null],
  ] as const)('owner %s on %o as user %s shows %s', (myself, member, userId, action) => {
    expect(memberAction(myself, member, userId)).toBe(action)
  })

  // The edge lies between 99, still shown exactly, and 100.
  it.each([
    [0, '0'],
    [20, '20'],
    [99, '99'],
    [100, '99+'],
    [145, '99+'],
  ])('counts %i loaded members as "%s"', (n, text) => {
    expect(memberBadge(n)).toBe(text)
  })

  // The numeric id 12 becomes the text '12'; without arguments each field falls back to its
  // default.
  it('reads its title and owner flag from the route', () => {
    expect(
      new FamilyAndFriendsState({ arguments: { memorialId: 12, title: '张明远', myself: true } }),
    ).toMatchObject({ memorialId: '12', title: '张明远的亲友团', myself: true })
    expect(new FamilyAndFriendsState({ arguments: undefined })).toMatchObject({
      memorialId: '',
      title: '亲友团',
      myself: false,
    })
  })
})
