/**
 * Who a request is sent for. A controller sends on its own behalf with
 * `sendFor(signal, send)`; the request layer takes the signal of the requests
 * that start while `send` runs, and once it is aborted their answers reach no
 * callback.
 */
let current: AbortSignal | null = null

export function sendFor<R>(signal: AbortSignal, send: () => R): R {
  const previous = current
  current = signal
  try {
    return send()
  } finally {
    current = previous
  }
}

/** The signal of the sender running now, if any. */
export function currentOwner(): AbortSignal | null {
  return current
}
