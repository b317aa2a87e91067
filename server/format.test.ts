/*
 * Pins formatTime to UTC+8 at moments around midnight, then to the ISO text of the shifted moment
 * over 2000 random ones.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { formatTime } from './format'

describe('formatTime', () => {
  it('writes China Standard Time, the day turning at 16:00 UTC', () => {
    expect(formatTime(Date.UTC(2027, 0, 1, 15, 59, 59))).toBe('2027-01-01 23:59:59')
    expect(formatTime(Date.UTC(2027, 0, 1, 16, 0, 0))).toBe('2027-01-02 00:00:00')
    expect(formatTime(Date.UTC(2024, 1, 28, 16, 5, 7, 999))).toBe('2024-02-29 00:05:07')
  })

  it('reads as the ISO text of the shifted moment, for any moment of years 0 to 9999', () => {
    // Taken off the lower bound, it makes the shifted moment start exactly at year 0; the upper
    // bound, 15:00 UTC, shifts to 23:00.
    const offset = 8 * 60 * 60 * 1000
    fc.assert(
      fc.property(
        fc.integer({ min: Date.parse('0000-01-01T00:00:00Z') - offset, max: Date.UTC(9999, 11, 31, 15) }),
        (ms) => {
          expect(formatTime(ms)).toBe(new Date(ms + offset).toISOString().slice(0, 19).replace('T', ' '))
        },
      ),
      { numRuns: 2000 },
    )
  })
})
