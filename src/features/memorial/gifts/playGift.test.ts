/*
 * Checks what `playGift` does for the placed, picture and animated kinds and for an unknown one,
 * using a stage object in place of a page. Starting an animation is stubbed to record the widget,
 * so the tests inspect its settings and call its completion callback themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GoodsModel } from '@/core/model/GoodsModel'
import * as files from '@/platform/cache/singleFile'
import { XyGiftAnimationWidget } from '@/shell/components/XyGiftAnimationWidget/XyGiftAnimationWidget'
import { layoutGifts } from './giftLayout'
import { GIFT_TYPE, playGift, type GiftStage } from './playGift'

const gift = (fields: Partial<GoodsModel>) => Object.assign(new GoodsModel(), fields)

/** A stage as a page holds it, recording its reloads and what the animation was given. */
function stage(gifts: GoodsModel[]) {
  const reloads: string[] = []
  const s = {
    giftList: gifts,
    giftRows: [] as GoodsModel[][],
    topGiftSize: 55,
    giftSize: 45,
    giftAreaTop: 400,
    // Works from the current `s.giftList`, so a gift that `playGift` has added gets its place in
    // the rows.
    resolveGifData() {
      s.giftRows = layoutGifts(s.giftList).giftRows
    },
    requestGiftShow: () => void reloads.push('gifts'),
    beforeAnimated: () => void reloads.push('sheet closed'),
  } satisfies GiftStage
  return { s, reloads }
}

let started: XyGiftAnimationWidget[]
beforeEach(() => {
  started = []
  // A plain `function`, since an arrow function would not receive the widget as `this`. Nothing
  // really animates, and `completeBack` runs only when a test calls it.
  vi.spyOn(XyGiftAnimationWidget.prototype, 'startAnimation').mockImplementation(function (
    this: XyGiftAnimationWidget,
  ) {
    started.push(this)
  })
})
afterEach(() => vi.restoreAllMocks())

describe('playGift', () => {
  it('adds a placed gift once: a second purchase flies to the slot it already has', async () => {
    const { s } = stage([gift({ id: 'a', line: 1, sort: 1 })])
    const pine = { id: 'pine', type: GIFT_TYPE.placed, line: 1, sort: 2 }
    await playGift(gift(pine), s)
    await playGift(gift(pine), s)
    expect(s.giftList.map((g) => g.id)).toEqual(['a', 'pine'])
    expect(started).toHaveLength(2)
    // Both flights aim at slot 2 of the first lower row: left edge 120, less a quarter of the
    // 90-point picture, and 55 down for the top row.
    expect(started.map((w) => [w.isFinalMove, w.finalLeftOffset])).toEqual([
      [true, { x: 120 - 22.5, y: 400 - 22.5 + 55 }],
      [true, { x: 120 - 22.5, y: 400 - 22.5 + 55 }],
    ])
  })

  it('swells a picture gift and ends every show with a reload of the gifts', async () => {
    const { s, reloads } = stage([])
    await playGift(gift({ id: 'f', type: GIFT_TYPE.picture, cover: 'f.png' }), s)
    expect(started[0]).toMatchObject({ isFinalMove: false, gifPath: undefined, showOffset: { x: 125 } })
    // Stands for the end of the show; the reload must come from this callback. A picture gift is
    // not placed, so `giftList` stays empty.
    started[0]?.completeBack()
    expect(reloads).toEqual(['gifts'])
    expect(s.giftList).toEqual([])
  })

  it('plays an animated gift once its GIF is cached, after closing the sheet; one that cannot be had plays nothing', async () => {
    const { s, reloads } = stage([])
    // The answers are used up in order: the first play finds the GIF unavailable, the second finds
    // it cached. After the first, the empty `reloads` shows that the sheet is left open when there
    // is nothing to play.
    const cached = vi.spyOn(files, 'getSingleFile').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const candle = gift({ id: 'c', type: GIFT_TYPE.animated, gif: 'http://pic/c.gif' })
    await playGift(candle, s)
    expect(started).toEqual([])
    expect(reloads).toEqual([])
    await playGift(candle, s)
    expect(cached).toHaveBeenLastCalledWith('http://pic/c.gif')
    expect(started[0]).toMatchObject({ gifPath: 'http://pic/c.gif', gifSize: 250 })
    expect(reloads).toEqual(['sheet closed'])
  })

  it('plays nothing for another kind', async () => {
    await playGift(gift({ id: 'x', type: 0 }), stage([]).s)
    expect(started).toEqual([])
  })
})
