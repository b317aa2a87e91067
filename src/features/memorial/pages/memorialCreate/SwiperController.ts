import { shallowRef } from 'vue'

/**
 * Drives the scene carousel from outside: which item it shows, and moves to
 * another. The carousel reports a finger's move back with `settled`.
 */
export class SwiperController {
  private readonly _index = shallowRef(0)
  private _disposed = false

  constructor(index = 0) {
    this._index.value = index
  }

  get index(): number {
    return this._index.value
  }

  get disposed(): boolean {
    return this._disposed
  }

  /** Shows item `index` (clamped to the `count` items there are). */
  move(index: number, count = Number.POSITIVE_INFINITY): void {
    if (this._disposed) return
    this._index.value = Math.max(0, Math.min(index, count - 1))
  }

  previous(count: number): void {
    this.move(this.index - 1, count)
  }

  next(count: number): void {
    this.move(this.index + 1, count)
  }

  dispose(): void {
    this._disposed = true
  }
}
