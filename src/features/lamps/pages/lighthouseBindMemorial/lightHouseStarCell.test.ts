/*
 * Checks what lightHouseStarCellLook derives from a hall's status, audit and lamp, one table row
 * per combination. A status of '1' outranks the review state: it blocks entering and removes
 * control and badge.
 */
import { describe, expect, it } from 'vitest'
import { lightHouseStarCellLook } from './lightHouseStarCell'

/**
 * Outlines: amber while waiting, green once passed, grey for denied, banned or unknown review
 * states.
 */
const AMBER = '#FFB817'
const GREEN = '#18D04F'
const GREY = '#6C6C6C'

describe('a hall of the lamp’s chooser', () => {
  type Row = [
    string,
    string | undefined,
    string | undefined,
    boolean,
    boolean,
    'bound' | 'bind' | null,
    string | null,
    string,
  ]
  // status, audit, lighthouse → "进入" works, control, badge, outline
  const table: Row[] = [
    ['waiting', '0', '0', false, true, 'bind', '待审核', AMBER],
    ['waiting, with a lamp', '0', '0', true, true, 'bound', '待审核', AMBER],
    ['passed', '0', '1', false, true, 'bind', null, GREEN],
    ['passed, with a lamp', '0', '1', true, true, 'bound', null, GREEN],
    ['denied', '0', '2', false, true, null, '审核拒绝', GREY],
    ['denied, with a lamp', '0', '2', true, true, null, '审核拒绝', GREY],
    ['banned while waiting', '1', '0', false, false, null, null, GREY],
    ['banned after passing, with a lamp', '1', '1', true, false, null, null, GREY],
    ['banned and denied', '1', '2', false, false, null, null, GREY],
    ['of an unknown review state', '0', '7', false, true, null, null, GREY],
    ['without a review state', '0', undefined, false, true, null, null, GREY],
    ['without a status, passed', undefined, '1', false, true, 'bind', null, GREEN],
    ['without a status, waiting: no badge', undefined, '0', false, true, 'bind', null, AMBER],
  ]

  // Where a control is offered, the lamp alone decides between 'bound' and 'bind'.
  it.each(table)(
    '%s (status %j, audit %j, lamp %j)',
    (_, status, audit, lighthouse, enters, control, badge, outline) => {
      const look = lightHouseStarCellLook({ status, audit, lighthouse })
      expect(look.enters).toBe(enters)
      // Needs no column of its own: only status '1' carries the mark, so a hall without a status
      // has none.
      expect(look.bannedMark).toBe(status === '1')
      expect(look.control).toBe(control)
      // A look without a badge is turned into null to match the table.
      expect(look.badge?.label ?? null).toBe(badge)
      expect(look.border).toBe(outline)
    },
  )
})
