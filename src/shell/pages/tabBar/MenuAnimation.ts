import { shallowRef } from 'vue'
import { cubicBezier } from '@/shell/animation/cubicBezier'
import type { AnimationValue } from './FlowAnimatedCircle'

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
