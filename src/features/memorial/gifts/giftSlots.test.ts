/*
 * Checks the slot arithmetic of the gift area and the flights built on it. `getPosition` gives a
 * slot's left edge; `placedFlight` finds the slot and aims a picture of twice its size so that,
 * shrunk to half, it covers the slot.
 */
import { describe, expect, it } from 'vitest'
import { GoodsModel } from '@/core/model/GoodsModel'
import { getPosition, placedFlight } from './giftSlots'

const sizes = { screenWidth: 375, topGiftSize: 55, giftSize: 45 }
const gift = (fields: Partial<GoodsModel>) => Object.assign(new GoodsModel(), fields)

describe('getPosition', () => {
  // Slot 1 is centred: 187.5 - 27.5 = 160 in the top row. Even slots step left and odd ones right
  // by one slot width, so slot 4 is 160 - 110 = 50 and slot 5 is 160 + 110 = 270.
  it.each([
    // n, isTop, left edge
    [1, true, 160],
    [0, true, 160],
    [2, true, 105],
    [3, true, 215],
    [4, true, 50],
    [5, true, 270],
    [6, true, -5],
    [7, true, 325],
    [1, false, 165],
    [2, false, 120],
    [3, false, 210],
    [6, false, 30],
    [7, false, 300],
  ])('slot %i (top row: %s) starts at %d', (n, isTop, left) => {
    expect(getPosition(n, sizes, { isTop })).toBe(left)
  })

  it('keeps the seven lower slots on a 375-wide screen; the top row reaches past both edges', () => {
    const row = [1, 2, 3, 4, 5, 6, 7].map((n) => getPosition(n, sizes, { isTop: false }))
    expect(Math.min(...row)).toBeGreaterThanOrEqual(0)
    expect(Math.max(...row) + 45).toBeLessThanOrEqual(375)
    expect(getPosition(6, sizes)).toBeLessThan(0)
    expect(getPosition(7, sizes) + 55).toBeGreaterThan(375)
  })
})

describe('placedFlight', () => {
  const giftAreaTop = 400

  it('takes a row gift from the area’s centre to its place in its row, at half of twice its slot', () => {
    const rows = [
      [1, 2, 3, 4, 5, 6, 7].map((i) => gift({ id: `r${i}`, line: 1 })),
      [gift({ id: 'pine', line: 1 }), gift({ id: 'tea', line: 1 })],
    ]
    // The place in the rows decides, not `sort` 9: tea is second in the row at index 1, hence slot
    // 2, lowered by one row of 45 plus the top row's 55.
    const flight = placedFlight(gift({ id: 'tea', line: 1, sort: 9 }), rows, { ...sizes, giftAreaTop })
    expect(flight.size).toBe(90)
    expect(flight.start).toEqual({ x: 187.5 - 45, y: 400 })
    // slot 2 of the second row; the sprite shrinks about its centre, so its visible box is the slot
    expect(flight.end).toEqual({ x: 120 - 22.5, y: 400 - 22.5 + 45 + 55 })
    // A quarter of 90 is the margin on one side once the picture has shrunk to half: 97.5 + 22.5 =
    // 120.
    expect(flight.end.x + flight.size / 4).toBe(getPosition(2, sizes, { isTop: false }))
    expect(flight.secondEnd).toBeNull()
  })

  // No row holds the gift, so `sort` 2 gives the slot (left edge 105) and slot 3 (215) takes the
  // copy.
  it('lands a two-slot top gift on its sort and a copy on the next slot', () => {
    const flight = placedFlight(gift({ id: 'altar', line: 0, sort: 2, specType: true }), [], {
      ...sizes,
      giftAreaTop,
    })
    expect(flight.size).toBe(110)
    expect(flight.end).toEqual({ x: 105 - 27.5, y: 400 - 27.5 })
    expect(flight.secondEnd).toEqual({ x: 215 - 27.5, y: 400 - 27.5 })
  })
})
