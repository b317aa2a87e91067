/*
 * Pins the card look for pairs of status and audit; the whole look is compared, so a changed
 * colour or flag fails.
 */
import { describe, expect, it } from 'vitest'
import { myStarCellLook } from './myStarCell'

describe('a hall of the my-halls lists by status and audit', () => {
  const banned = { border: '#6C6C6C', opens: false, editable: false, bannedMark: true, badge: null }
  const open = { opens: true, editable: true, bannedMark: false }
  // Status 1 wins over the audit. Status 2 or none keeps the audit's border but gets no badge,
  // since a badge needs status 0.
  it.each([
    ['1', '0', banned],
    ['1', '1', banned],
    ['1', '2', banned],
    ['0', '0', { ...open, border: '#FFB817', badge: { label: '待审核', color: '#FFB817' } }],
    ['0', '1', { ...open, border: '#18D04F', badge: null }],
    ['0', '2', { ...open, border: '#6C6C6C', badge: { label: '审核拒绝', color: '#6C6C6C' } }],
    ['2', '0', { ...open, border: '#FFB817', badge: null }],
    [undefined, '2', { ...open, border: '#6C6C6C', badge: null }],
  ])('status %s, audit %s', (status, audit, look) => {
    expect(myStarCellLook({ status, audit })).toEqual(look)
  })
})
