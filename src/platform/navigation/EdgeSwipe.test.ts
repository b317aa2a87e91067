/*
 * Plays made-up touch points, each an x, a y and a time in milliseconds, through the swipe
 * recogniser and checks its decision. No DOM is needed, as the page width comes from a function.
 */
import { describe, expect, it } from 'vitest'
import { EdgeSwipe } from './EdgeSwipe'

type Point = [x: number, y: number, t: number]

function run(points: Point[]): { offsets: (number | null)[]; outcome: string; followed: boolean } {
  const swipe = new EdgeSwipe(() => 375)
  const [first, ...rest] = points as [Point, ...Point[]]
  const followed = swipe.start(...first)
  const offsets = rest.map((p) => swipe.move(...p))
  return { offsets, outcome: swipe.end(), followed }
}

describe('EdgeSwipe', () => {
  // The width is 375, so letting go past 125 pixels goes back: the first drag covers 135, the
  // second 85. The fling covers just 65, but its last step makes 50 pixels in 40 ms, 1.25 px/ms
  // against the 0.5 needed.
  it.each<[string, Point[], boolean, string]>([
    [
      'a slow drag past a third of the width',
      [
        [5, 400, 0],
        [20, 401, 100],
        [80, 402, 400],
        [140, 402, 900],
      ],
      true,
      'back',
    ],
    [
      'a slow drag that stops short',
      [
        [5, 400, 0],
        [20, 401, 100],
        [60, 402, 500],
        [90, 402, 1000],
      ],
      true,
      'stay',
    ],
    [
      'a short fast fling',
      [
        [5, 400, 0],
        [20, 400, 20],
        [70, 400, 60],
      ],
      true,
      'back',
    ],
    [
      'a start away from the edge',
      [
        [60, 400, 0],
        [200, 400, 100],
        [300, 400, 200],
      ],
      false,
      'stay',
    ],
    [
      'a vertical scroll from the edge',
      [
        [5, 400, 0],
        [7, 300, 50],
        [30, 200, 100],
        [200, 100, 300],
      ],
      true,
      'stay',
    ],
    [
      'a tap at the edge',
      [
        [5, 400, 0],
        [6, 401, 80],
      ],
      true,
      'stay',
    ],
  ])('%s', (_case, points, followed, outcome) => {
    const result = run(points)
    expect(result.followed).toBe(followed)
    expect(result.outcome).toBe(outcome)
  })

  it('drags the page by the finger’s distance from its start, never left of its place', () => {
    const swipe = new EdgeSwipe(() => 375)
    swipe.start(10, 400, 0)
    // 4 pixels are within the slop of 8, so the swipe is undecided. Once it drags, the offset
    // counts from the start point: 60 - 10 = 50.
    expect(swipe.move(14, 400, 10)).toBeNull()
    expect(swipe.move(60, 401, 50)).toBe(50)
    expect(swipe.move(0, 401, 80)).toBe(0)
    swipe.cancel()
    expect(swipe.end()).toBe('stay')
  })
})
