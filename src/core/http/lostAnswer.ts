import { connectivity } from '@/platform/connectivity/Connectivity'
import { NetError } from './NetError'

/** Gateway statuses that come after the back-end may have started the work. */
const GATEWAY_GAVE_UP: readonly number[] = [502, 504]

/**
 * A failure after which the back-end may have done the work all the same:
 * the connection broke, the wait ran out or a gateway gave up, with the
 * request sent. (Offline before sending, 1000, and a cancellation are not:
 * nothing went out.)
 */
export function answerMayBeLost(code: number): boolean {
  return code === NetError.failed.code || code === NetError.timeout.code || GATEWAY_GAVE_UP.includes(code)
}

/** An unanswered or lost session (0, 401), a timed-out or busy server (408, 429). */
const AGAIN_LATER: readonly number[] = [0, 401, 408, 429]

/**
 * A failure after which the same request may well go through: no answer
 * came (a transport failure, a session that could not be recovered), or the
 * server was busy or failing (408, 429, 5xx), or its answer was unreadable.
 * Anything else is the back-end's own refusal of the request.
 */
export function mayGoThroughLater(code: number): boolean {
  return NetError.isTransport(code) || AGAIN_LATER.includes(code) || code < 0 || (code >= 500 && code < 600)
}

/** Pauses before each new try, in milliseconds; the last repeats. */
export const RETRY_PAUSES_MS: readonly number[] = [2_000, 4_000, 8_000, 15_000, 30_000]

/**
 * Asks again after a lost answer, for as long as its holder lives: after a
 * growing pause, or at once when the device reports its connection back.
 * One try waits at a time; `cancel` (the page closing, or an answer that
 * settled it) ends the waiting.
 */
export class RetryWhenBack {
  private _timer: ReturnType<typeof setTimeout> | null = null
  private _stopListening: (() => void) | null = null
  private _tries = 0

  constructor(private readonly _pauses: readonly number[] = RETRY_PAUSES_MS) {}

  /** True while a try is waiting. */
  get waiting(): boolean {
    return this._timer !== null
  }

  /** Runs `run` after the next pause, or sooner when the connection comes back. */
  schedule(run: () => void): void {
    this._clear()
    const pause = this._pauses[Math.min(this._tries, this._pauses.length - 1)] ?? 0
    this._tries += 1
    const fire = (): void => {
      this._clear()
      run()
    }
    this._timer = setTimeout(fire, pause)
    this._stopListening = connectivity.onChange((connected) => {
      if (connected) fire()
    })
  }

  /** Stops waiting and starts the pauses from the first again. */
  cancel(): void {
    this._clear()
    this._tries = 0
  }

  private _clear(): void {
    if (this._timer !== null) clearTimeout(this._timer)
    this._timer = null
    this._stopListening?.()
    this._stopListening = null
  }
}
