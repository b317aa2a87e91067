/**
 * Listens to each named event of `target` with its handler; the answered
 * call takes every one of them off again.
 */
export function listenAll(
  target: EventTarget,
  handlers: Readonly<Record<string, (event: Event) => void>>,
  options?: AddEventListenerOptions,
): () => void {
  const entries = Object.entries(handlers)
  for (const [type, handler] of entries) target.addEventListener(type, handler, options)
  return () => {
    for (const [type, handler] of entries) target.removeEventListener(type, handler, options)
  }
}
