/*
 * Checks the disc positions first against numbers worked out by hand, then against the general
 * formula, and after that the controller and curve that supply the value. The placing is plain
 * arithmetic on a value and a size, so an object with a fixed `value` serves as the animation and
 * no component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { FlowAnimatedCircle } from './FlowAnimatedCircle'
import { cubicBezier } from '@/shell/animation/cubicBezier'
import { CurvedTween, MenuAnimationController, menuCurve } from './MenuAnimation'

const W = 375
const H = 160
/** The circle's centre: each child box fills the flow, so it starts at the flow's centre. */
const centres = (v: number, count = 3, width = W) =>
  new FlowAnimatedCircle({ value: v })
    .paintChildren(width, H, count)
    .map(({ x, y }) => ({ x: width / 2 + x, y: H / 2 + y }))

describe('FlowAnimatedCircle', () => {
  it('paints nothing while the value is 0', () => {
    expect(new FlowAnimatedCircle({ value: 0 }).paintChildren(W, H, 3)).toEqual([])
  })

  it('puts three discs at 135°, 90° and 45° on an arc around (W/2, H − 29), radii 79.5 and 102 at 375 wide', () => {
    // With three children the angle is (3 − i)·π/4, so i = 0 gives 135°. The radii are 375/2 − 108
    // = 79.5 across and 160 − 58 = 102 up, and the arc's centre lies at 160 − 29 = 131.
    const [left, top, right] = centres(1)
    const r = Math.SQRT1_2
    expect(left?.x).toBeCloseTo(187.5 - 79.5 * r)
    expect(left?.y).toBeCloseTo(131 - 102 * r)
    expect(top?.x).toBeCloseTo(187.5)
    expect(top?.y).toBeCloseTo(29)
    expect(right?.x).toBeCloseTo(187.5 + 79.5 * r)
    expect(right?.y).toBeCloseTo(left?.y ?? NaN)
  })

  it.each([
    [0.5, 1],
    [1, 4],
    [1, 1],
  ])(
    'at value %d with %i children follows the formula x = v·cos θ·(W/2 − 108), y = H/2 − v·sin θ·(H − 58) − 29',
    (v, n) => {
      const offsets = new FlowAnimatedCircle({ value: v }).paintChildren(320, H, n)
      offsets.forEach((o, i) => {
        // One child gets π/2, so its cosine is practically 0 and the disc stands in the middle.
        const theta = ((n - i) * Math.PI) / (n + 1)
        expect(o.x).toBeCloseTo(v * Math.cos(theta) * (160 - 108))
        expect(o.y).toBeCloseTo(80 - v * Math.sin(theta) * 102 - 29)
      })
      expect(offsets).toHaveLength(n)
    },
  )
})

describe('the menu animation', () => {
  it('jumps to its end and back at once (duration zero) through the curve', () => {
    const controller = new MenuAnimationController()
    const tween = new CurvedTween(controller, menuCurve)
    controller.forward()
    expect([controller.isCompleted, tween.value]).toEqual([true, 1])
    controller.reverse()
    expect([controller.isCompleted, tween.value]).toEqual([false, 0])
    controller.dispose()
    controller.forward()
    // A disposed controller ignores forward, so the value stays at the 0 that reverse left.
    expect(tween.value).toBe(0)
  })

  it('eases like CSS cubic-bezier: linear stays linear, the menu curve overshoots on the way', () => {
    const linear = cubicBezier(0, 0, 1, 1)
    expect([0.1, 0.5, 0.9].map((t) => linear(t))).toEqual([0.1, 0.5, 0.9].map((t) => expect.closeTo(t, 6)))
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => menuCurve((i + 1) / 100)))).toBeGreaterThan(1)
    // The ends must be exact: paintChildren returns no discs only when the value is exactly 0.
    expect([menuCurve(0), menuCurve(1)]).toEqual([0, 1])
  })
})
