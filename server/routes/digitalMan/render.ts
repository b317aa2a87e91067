/**
 * The stand-in for the maker's video rendering: it takes `delayMs` (the
 * setting XY_DH_RENDER_MS, 3000 by default) and always gives the same video
 * of our own; the test control makes the next renders fail.
 */
export const RENDER_DELAY_DEFAULT_MS = 3000
/** The rendered video under the files folder. */
export const RENDERED_VIDEO = 'digitalMan/rendered.mp4'

export interface RenderSettings {
  delayMs: number
  /** Renders still to fail. */
  failNext: number
}

export function loadRenderDelay(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.XY_DH_RENDER_MS
  if (raw === undefined || raw === '') return RENDER_DELAY_DEFAULT_MS
  const value = Number(raw)
  if (!Number.isInteger(value) || value < 0 || value > 600_000)
    throw new Error(`XY_DH_RENDER_MS must be a whole number of milliseconds up to 600000, not "${raw}"`)
  return value
}

/** Waits the render delay; answers the video's path, or null for a render that failed. */
export async function render(settings: RenderSettings): Promise<string | null> {
  if (settings.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, settings.delayMs))
  if (settings.failNext > 0) {
    settings.failNext -= 1
    return null
  }
  return RENDERED_VIDEO
}
