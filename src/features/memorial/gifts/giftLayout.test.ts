/*
 * Checks how `layoutGifts` splits placed gifts between the top row and the lower rows, including
 * the copy made for a two-slot gift and the cut into rows of seven.
 */
import { describe, expect, it } from 'vitest'
import { GoodsModel } from '@/core/model/GoodsModel'
import { layoutGifts } from './giftLayout'

const gift = (id: string, fields: Partial<GoodsModel> = {}) =>
  Object.assign(new GoodsModel(), { id, ...fields })

describe('the placed gifts in their slots', () => {
  it('puts line-0 gifts in the top row (a two-slot one after its copy) and sorts the rest into a row', () => {
    const { topGiftList, giftRows } = layoutGifts([
      gift('a', { line: 0, sort: 2, specType: true }),
      gift('b', { line: 0, sort: 1 }),
      gift('c', { line: 2, sort: 3 }),
      gift('d', { sort: 1 }),
      gift('e', { line: 1, sort: 2 }),
    ])
    // Gift a has sort 2, so its copy gets 3 and comes first. The top row keeps input order: b
    // stays last despite sort 1.
    expect(topGiftList.map((g) => [g.id, g.sort])).toEqual([
      ['a', 3],
      ['a', 2],
      ['b', 1],
    ])
    // the copy is a gift of its own: the original keeps its slot
    expect(topGiftList[0]).not.toBe(topGiftList[1])
    expect(giftRows.map((row) => row.map((g) => g.id))).toEqual([['d', 'e', 'c']])
  })

  it('cuts fifteen slot gifts into rows of 7, 7 and 1', () => {
    // Sorts run from 15 down to 1, so a first row starting with 1 proves that sorting comes before
    // cutting.
    const gifts = Array.from({ length: 15 }, (_, i) => gift(String(i), { line: 1, sort: 15 - i }))
    const { giftRows, topGiftList } = layoutGifts(gifts)
    expect(giftRows.map((row) => row.length)).toEqual([7, 7, 1])
    expect(giftRows[0]?.[0]?.sort).toBe(1)
    expect(topGiftList).toEqual([])
  })
})
