import { cubicBezier } from '@/shell/animation/cubicBezier'

/**
 * The motion of one gift show as a pure function of the time since it
 * started: where the picture (or its two copies) is and how large, and when
 * the show is over. Points are screen coordinates (CSS px) of the picture's
 * unscaled top-left corner.
 */

export interface GiftPoint {
  x: number
  y: number
}

/** `gif`: fly in, then the GIF plays once; `swell`: fly in, grow and shrink; `final`: swell, then fly on as two copies. */
export type GiftForm = 'gif' | 'swell' | 'final'

export const GIFT_MOVE_MS = 1000
export const GIFT_SCALE_MS = 4000
export const GIFT_FINAL_MS = 1000
/**
 * How long a GIF plays when its length cannot be read (not a GIF, or the file
 * did not load): 3000 ms, about what a gift GIF runs, so the show still ends.
 */
export const GIFT_GIF_FALLBACK_MS = 3000

const SWELL_PEAK = 3
const FINAL_SCALE = 0.5

export interface GiftPlan {
  form: GiftForm
  /** where the flight in starts: the right edge of the screen at half its height */
  from: GiftPoint
  showOffset: GiftPoint
  /** end points of the last flight (final form); the right one defaults to the left one */
  finalLeftOffset?: GiftPoint
  finalRightOffset?: GiftPoint
}

export interface GiftSprite {
  x: number
  y: number
  /** about the picture's centre */
  scale: number
}

/** What is drawn at one moment: the picture (one or two copies), or the GIF square at `showOffset`. */
export type GiftFrame = { kind: 'image'; sprites: GiftSprite[] } | { kind: 'gif'; at: GiftPoint }

export function giftForm(gifPath: string | null | undefined, isFinalMove: boolean): GiftForm {
  if (gifPath) return 'gif'
  return isFinalMove ? 'final' : 'swell'
}

/**
 * Length of a show from its start, ms. A GIF show ends when the GIF has
 * played through once, counted from when it was decoded (`gifReadyAt`, ms
 * after the start); null while that is not known yet.
 */
export function giftDuration(
  form: GiftForm,
  gif?: { readyAt: number; lengthMs: number | null } | null,
): number | null {
  switch (form) {
    case 'swell':
      return GIFT_MOVE_MS + GIFT_SCALE_MS
    case 'final':
      return GIFT_MOVE_MS + GIFT_SCALE_MS + GIFT_FINAL_MS
    case 'gif':
      if (!gif) return null
      return gif.readyAt + (gif.lengthMs ?? GIFT_GIF_FALLBACK_MS)
  }
}

export function giftFrame(plan: GiftPlan, elapsedMs: number): GiftFrame {
  const flight = progress(elapsedMs, 0, GIFT_MOVE_MS)
  const at = lerpPoint(plan.from, plan.showOffset, easeInOut(flight))
  if (plan.form === 'gif') {
    return flight < 1
      ? { kind: 'image', sprites: [{ ...at, scale: 1 }] }
      : { kind: 'gif', at: plan.showOffset }
  }
  const swell = progress(elapsedMs, GIFT_MOVE_MS, GIFT_SCALE_MS)
  if (plan.form === 'swell' || swell < 1)
    return { kind: 'image', sprites: [{ ...at, scale: swellScale(swell) }] }
  const t = easeInOut(progress(elapsedMs, GIFT_MOVE_MS + GIFT_SCALE_MS, GIFT_FINAL_MS))
  const left = plan.finalLeftOffset ?? plan.showOffset
  const right = plan.finalRightOffset ?? left
  const scale = 1 + (FINAL_SCALE - 1) * t
  return {
    kind: 'image',
    sprites: [
      { ...lerpPoint(plan.showOffset, left, t), scale },
      { ...lerpPoint(plan.showOffset, right, t), scale },
    ],
  }
}

/** 1 → 3 in the first half, 3 → 1 in the second, the curve laid over the whole 4 s. */
export function swellScale(t: number): number {
  const u = easeInOut(t)
  return u <= 0.5 ? 1 + (SWELL_PEAK - 1) * (u / 0.5) : SWELL_PEAK - (SWELL_PEAK - 1) * ((u - 0.5) / 0.5)
}

function progress(elapsed: number, start: number, length: number): number {
  return Math.min(1, Math.max(0, (elapsed - start) / length))
}

function lerpPoint(a: GiftPoint, b: GiftPoint, t: number): GiftPoint {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }
}

/** The usual ease-in-out, cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1)
