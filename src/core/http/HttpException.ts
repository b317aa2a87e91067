import { NetError } from './NetError'

/** Names the platform gives a `fetch` ended by its signal. */
const TIMED_OUT = 'TimeoutError'
const CANCELLED = 'AbortError'

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : ''
}

/** Maps a client error to its transport failure. */
export class HttpException {
  static handleException({ error }: { error?: unknown } = {}): NetError {
    if (error === undefined || error === null) return NetError.noNetwork
    const name = errorName(error)
    if (name === CANCELLED) return NetError.cancel
    // connect or receive time-out; a browser cannot tell them apart
    if (name === TIMED_OUT) return NetError.timeout
    return NetError.failed
  }
}
