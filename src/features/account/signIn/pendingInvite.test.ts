/*
 * Drives the pending-invite store through registrations and sign-ins, reading in `handed` the
 * requests it would send. The kept code is module state that outlives a test, so it is cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handRequests, type Handed } from '@/core/api/testing'
import { PendingInvite } from './pendingInvite'

let handed: Handed[]
beforeEach(() => {
  handed = handRequests()
  PendingInvite.clear()
})
afterEach(() => vi.restoreAllMocks())

describe('PendingInvite', () => {
  it('sends the kept code once, after its own phone signs in, and not for another account', () => {
    PendingInvite.keep('13900000001', '1234')
    PendingInvite.afterSignIn('13900000002')
    expect(handed).toHaveLength(0)
    PendingInvite.afterSignIn('13900000001')
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject({ method: 'post', path: '/mobile-demo/invite/create' })
    expect(handed[0]!.parameters).toEqual({ inviteCode: '1234' })
    // Sending empties the slot first, so the same phone signing in again adds no second request.
    PendingInvite.afterSignIn('13900000001')
    expect(handed).toHaveLength(1)
  })

  it('keeps nothing for an empty code, and a later registration replaces an earlier one', () => {
    PendingInvite.keep('13900000001', '')
    PendingInvite.afterSignIn('13900000001')
    expect(handed).toHaveLength(0)
    PendingInvite.keep('13900000001', '1111')
    // There is one slot, not one per phone: '2222' overwrites '1111', so the first phone's sign-in
    // matches nothing.
    PendingInvite.keep('13900000003', '2222')
    PendingInvite.afterSignIn('13900000001')
    PendingInvite.afterSignIn('13900000003')
    expect(handed.map((h) => h.parameters)).toEqual([{ inviteCode: '2222' }])
  })
})
