/*
 * Feeds each count to both helpers: "1.5" is shown unchanged, yet one more candle restarts it at
 * "1".
 */
import { describe, expect, it } from 'vitest'
import { candleText, nextCandleCount } from './candleCount'

describe('the candle count', () => {
  it.each([
    ['', '点亮', '1'],
    ['0', '点亮', '1'],
    ['12', '12', '13'],
    ['1.5', '1.5', '1'],
    ['很多', '很多', '1'],
  ])('"%s" reads "%s" and one more makes "%s"', (count, text, next) => {
    expect([candleText(count), nextCandleCount(count)]).toEqual([text, next])
  })
})
