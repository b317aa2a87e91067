/*
 * Checks the carousel's layout and settling arithmetic with fixed numbers, then that the
 * controller clamps its index and ignores moves once disposed.
 */
import { describe, expect, it } from 'vitest'
import { carouselItemLook, settleIndex } from './carousel'
import { SwiperController } from './SwiperController'

describe('the scene carousel', () => {
  it('puts the current picture in the middle at full size and its neighbours at half', () => {
    expect(carouselItemLook(2, 2)).toMatchObject({ left: '30%', transform: 'scale(1)' })
    // One picture off centre moves the left edge by the 0.4 item share: 30% + 40% = 70%.
    expect(carouselItemLook(3, 2)).toMatchObject({ left: '70%', transform: 'scale(0.5)' })
    expect(carouselItemLook(1, 2)).toMatchObject({ left: '-10%', transform: 'scale(0.5)' })
    // Half a picture away: 1 - 0.5 * 0.5 = 0.75.
    expect(carouselItemLook(1, 1.5).transform).toBe('scale(0.75)')
  })

  // Offset -0.6 from 1 rounds 1.6 to 2; -0.2 rounds back to 1, so only a speed past 0.5 moves on.
  it.each([
    ['a short slow drag stays', 1, -0.3, -0.1, 1],
    ['a drag past half a picture to the left goes on', 1, -0.6, -0.1, 2],
    ['a drag to the right goes back', 1, 0.7, 0.1, 0],
    ['a fast short fling goes on', 1, -0.2, -0.9, 2],
    ['a fast short fling the other way goes back', 1, 0.2, 0.9, 0],
  ])('%s', (_what, index, offset, speed, expected) => {
    expect(settleIndex(index, offset, speed)).toBe(expected)
  })

  it('keeps its index inside the pictures and does nothing once disposed', () => {
    const swiper = new SwiperController()
    swiper.next(3)
    swiper.next(3)
    swiper.next(3)
    expect(swiper.index).toBe(2)
    swiper.previous(3)
    expect(swiper.index).toBe(1)
    swiper.dispose()
    swiper.move(0)
    expect(swiper.index).toBe(1)
  })
})
