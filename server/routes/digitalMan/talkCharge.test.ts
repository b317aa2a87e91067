/*
 * Runs talkCharge over a table of visits and compares the whole result. Each row gives only the
 * fields that differ from a base visit, so a case shows just what decides it.
 */
import { describe, expect, it } from 'vitest'
import { talkCharge, type TalkChargeInput } from './talkCharge'

describe('what a visit costs', () => {
  // For the case past the included minutes: 100 minutes are 6000 seconds, of which 5970 are used,
  // so 30 of the 91 seconds are included and the other 61 count as two started minutes, 60 beans.
  it.each<[string, Partial<TalkChargeInput>, ReturnType<typeof talkCharge>]>([
    [
      'a lower tier is recorded, not charged',
      { type: 2, totalTime: 600 },
      { seconds: 600, includedSeconds: 0, beans: 0 },
    ],
    [
      'a visitor is recorded, not charged',
      { visitor: true, totalTime: 600 },
      { seconds: 600, includedSeconds: 0, beans: 0 },
    ],
    ['within the included minutes', { totalTime: 90 }, { seconds: 90, includedSeconds: 90, beans: 0 }],
    [
      'past them, each started minute',
      { usedSeconds: 5970, totalTime: 91 },
      { seconds: 91, includedSeconds: 30, beans: 60 },
    ],
    ['none left', { usedSeconds: 6000, totalTime: 1 }, { seconds: 1, includedSeconds: 0, beans: 30 }],
    [
      'what the balance cannot cover is not charged',
      { usedSeconds: 6000, totalTime: 600, balance: 100 },
      { seconds: 600, includedSeconds: 0, beans: 100 },
    ],
    [
      'capped at four hours',
      { includedMinutes: 0, totalTime: 99_999, balance: 1e6 },
      { seconds: 14_400, includedSeconds: 0, beans: 7200 },
    ],
  ])('%s', (_case, input, expected) => {
    const base: TalkChargeInput = {
      totalTime: 0,
      type: 3,
      includedMinutes: 100,
      usedSeconds: 0,
      balance: 1000,
      visitor: false,
    }
    expect(talkCharge({ ...base, ...input })).toEqual(expected)
  })
})
