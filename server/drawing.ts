/** Pieces of the pictures the seeds draw in code as SVG. */

/** Text written into a picture as text, never as markup. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The same numbers in [0, 1) on every run (a small linear congruential sequence). */
export function sequence(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

export interface StarField {
  count: number
  width: number
  height: number
  /** The part of the height, from the top, the stars stand in. */
  sky: number
  /** Each star's radius and opacity: the least and how much more it may have. */
  radius: { from: number; span: number }
  opacity: { from: number; span: number }
}

/** Stars as circles (the caller's group gives their colour), placed by `next`. */
export function starCircles(next: () => number, field: StarField): string {
  const out: string[] = []
  for (let i = 0; i < field.count; i++) {
    const x = Math.round(next() * field.width)
    const y = Math.round(next() * field.height * field.sky)
    const r = (field.radius.from + next() * field.radius.span).toFixed(1)
    const o = (field.opacity.from + next() * field.opacity.span).toFixed(2)
    out.push(`<circle cx="${x}" cy="${y}" r="${r}" opacity="${o}"/>`)
  }
  return out.join('')
}
