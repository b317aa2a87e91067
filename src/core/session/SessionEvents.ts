/**
 * What the session announces to whoever reacts to it: `tokenChanged` when a
 * user with another token is saved (the shell reloads the configuration, the
 * home tab its banners), `userCleared` when the stored user is removed (the push
 * set-up drops its alias). So the store names none of them.
 */
export type SessionEvent = 'tokenChanged' | 'userCleared'

export class SessionEvents {
  private readonly _listeners = new Map<SessionEvent, Set<() => void>>()

  /** Subscribes; the returned function unsubscribes. */
  on(event: SessionEvent, listener: () => void): () => void {
    const listeners = this._listeners.get(event) ?? new Set()
    this._listeners.set(event, listeners.add(listener))
    return () => void listeners.delete(listener)
  }

  emit(event: SessionEvent): void {
    for (const listener of [...(this._listeners.get(event) ?? [])]) {
      try {
        listener()
      } catch (error) {
        // one failing reaction must not stop the store's work, nor keep the others from running
        console.error(`${event} listener failed`, error)
      }
    }
  }
}

export const sessionEvents = new SessionEvents()
