/** Something whose current value the discs follow (the menu animation). */
export interface AnimationValue {
  readonly value: number
}

/** Where one disc's full-size box is moved to, from its resting place at the flow's origin. */
export interface FlowOffset {
  x: number
  y: number
}

/**
 * Places the centre menu's discs on an arc above the centre button. Each
 * disc's box is as large as the flow and centres its circle, so the offset
 * moves the circle's centre from the flow's centre.
 */
export class FlowAnimatedCircle {
  constructor(
    readonly animation: AnimationValue,
    readonly itemSize = 58,
    readonly horizontalInset = 108,
  ) {}

  /** The offset of each of `count` children in a flow `width` × `height`; none while the value is 0. */
  paintChildren(width: number, height: number, count: number): FlowOffset[] {
    const v = this.animation.value
    if (v === 0) return []
    return Array.from({ length: count }, (_, i) => {
      const theta = ((count - i) * Math.PI) / (count + 1)
      return {
        x: v * Math.cos(theta) * (width / 2 - this.horizontalInset),
        y: height / 2 - v * Math.sin(theta) * (height - this.itemSize) - this.itemSize / 2,
      }
    })
  }
}
