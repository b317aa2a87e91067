import { shallowRef } from 'vue'
import type { AnimationValue } from './FlowAnimatedCircle'

/**
 * The easing of a CSS cubic-bezier(x1, y1, x2, y2): y at the point whose x
 * is `t` (solved by bisection; x is monotonic for 0 ≤ x1, x2 ≤ 1).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let lo = 0
    let hi = 1
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

/** The centre menu's curve: a quick start that overshoots before it settles. */
export const menuCurve = cubicBezier(0.68, 0.0, 0.0, 1.6)

/**
 * The centre menu's animation controller. Its duration is zero, so a run
 * forward or in reverse jumps to its end at once; the value is observable.
 */
export class MenuAnimationController implements AnimationValue {
  readonly durationMs = 0
  private readonly _value = shallowRef(0)
  private _disposed = false

  get value(): number {
    return this._value.value
  }

  /** Stands at its end (1). */
  get isCompleted(): boolean {
    return this._value.value === 1
  }

  forward(): void {
    if (!this._disposed) this._value.value = 1
  }

  reverse(): void {
    if (!this._disposed) this._value.value = 0
  }

  dispose(): void {
    this._disposed = true
  }
}

/** A tween from `begin` to `end` over `parent` eased by `curve`. */
export class CurvedTween implements AnimationValue {
  constructor(
    private readonly _parent: AnimationValue,
    private readonly _curve: (t: number) => number,
    private readonly _begin = 0,
    private readonly _end = 1,
  ) {}

  get value(): number {
    return this._begin + (this._end - this._begin) * this._curve(this._parent.value)
  }
}
