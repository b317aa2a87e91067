/** How large an upload may be, by default (tests pass smaller limits). */
import type { UploadLimits } from '../../context'

export const MB = 1024 * 1024

export const UPLOAD_LIMITS: UploadLimits = { image: 10 * MB, video: 200 * MB }
/** Two of the largest videos and their pictures: more than a form sends before it is saved. */
export const PENDING_MAX = 500 * MB
