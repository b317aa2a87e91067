/** The elastic-out curve (period 0.4): overshoots, then settles at 1. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  const s = period / 4
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1
}

/** A CSS `linear()` easing sampled from a curve. */
export function cssLinearEasing(curve: (t: number) => number, samples = 40): string {
  const points: string[] = []
  for (let i = 0; i <= samples; i++) {
    const v = curve(i / samples)
    points.push(String(Math.round(v * 10000) / 10000))
  }
  return `linear(${points.join(', ')})`
}

/** The slide in. */
export const ELASTIC_OUT_EASING = cssLinearEasing(elasticOut)
/** The same slide run backwards, as a transition towards the hidden place. */
export const ELASTIC_OUT_REVERSED_EASING = cssLinearEasing((t) => 1 - elasticOut(1 - t))
