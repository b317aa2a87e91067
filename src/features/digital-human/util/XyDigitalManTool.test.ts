/*
 * Checks the expiry and regeneration rules of `XyDigitalManTool` with tables of records built
 * through `DigitalManModel.fromJson`. The current time is passed in, so the results do not depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { DigitalManModel } from '../model/DigitalManModel'
import { XyDigitalManTool } from './XyDigitalManTool'

const man = (json: Record<string, unknown>) => DigitalManModel.fromJson(json)
/**
 * Date counts months from 0, so 4 is May. The two moments lie two minutes apart across midnight,
 * so a different result comes from the change of day alone.
 */
const MAY_1 = new Date(2025, 4, 1, 23, 59)
const MAY_2 = new Date(2025, 4, 2, 0, 1)

describe('the expiry of a digital human', () => {
  it.each<[string, string | undefined, Date, boolean]>([
    ['a date, on that day', '2025-05-01', MAY_1, false],
    ['a date, the day after', '2025-05-01', MAY_2, true],
    ['a date and 10:00, late on that day', '2025-05-01 10:00:00', MAY_1, false],
    ['a date and 10:00, the day after', '2025-05-01 10:00:00', MAY_2, true],
    ['no end', undefined, MAY_2, false],
    ['an unreadable end', '五月一日', MAY_2, false],
    ['an impossible day', '2025-02-31', MAY_2, false],
  ])('%s', (_what, endTime, now, expired) => {
    expect(XyDigitalManTool.isManExpirationTime(man({ endTime }), now)).toBe(expired)
  })
})

describe('the regeneration allowance', () => {
  // Type 2 qualifies only at progress 1 or 5, while a type above 2 qualifies at any progress. Both
  // also need fewer changes used than allowed, so 1 of 2 passes and 2 of 2 does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['type 2 ready, 0 of 2 used', { type: 2, progress: 3, modifyTimes: 0, enableModifyTimes: 2 }, false],
    ['type 2 to confirm, 1 of 2 used', { type: 2, progress: 5, modifyTimes: 1, enableModifyTimes: 2 }, true],
    ['type 2 to change, 0 of 1 used', { type: 2, progress: 1, modifyTimes: 0, enableModifyTimes: 1 }, true],
    ['type 3 ready, 1 of 2 used', { type: 3, progress: 3, modifyTimes: 1, enableModifyTimes: 2 }, true],
    ['type 3, 2 of 2 used', { type: 3, progress: 3, modifyTimes: 2, enableModifyTimes: 2 }, false],
    ['expired', { type: 3, progress: 3, modifyTimes: 0, enableModifyTimes: 2, endTime: '2025-04-01' }, false],
    ['counts missing', { type: 3, progress: 3 }, false],
    ['type missing', { progress: 5, modifyTimes: 0, enableModifyTimes: 2 }, false],
  ])('%s', (_what, json, allowed) => {
    expect(XyDigitalManTool.isManCanShowEditNumber(man(json), MAY_2)).toBe(allowed)
  })
})
