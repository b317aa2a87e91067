import type { CSSProperties } from 'vue'

/**
 * The app's scroll behaviour for lists and dialog bodies: no over-scroll glow
 * or rubber band at the ends, and no scroll chaining into what lies behind, so
 * the pull-down of a list is the only thing that moves at the top.
 */
export function OverScrollBehavior(): CSSProperties {
  return { overscrollBehaviorY: 'none' }
}
