export interface Size {
  readonly width: number
  readonly height: number
}

/**
 * The size a picture is scaled down to so that it stays at least
 * `minWidth` wide or `minHeight` high: it shrinks by the smaller of the two
 * ratios, so neither side falls below its minimum unless it was already
 * smaller. Never enlarges.
 */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number): Size {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight))
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  }
}
