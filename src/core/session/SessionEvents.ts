type Listener = () => void

/**
 * What the session announces to whoever reacts to it. The store raises
 * `tokenChanged` when a user with another token is saved (the shell reloads
 * the configuration and the banners) and `userCleared` when the stored user
 * is removed (the push set-up drops its alias), so the store names none of them.
 */
export class SessionEvents {
  private readonly _tokenChanged = new Set<Listener>()
  private readonly _userCleared = new Set<Listener>()

  /** Subscribes; the returned function unsubscribes. */
  onTokenChanged(listener: Listener): () => void {
    return subscribe(this._tokenChanged, listener)
  }

  onUserCleared(listener: Listener): () => void {
    return subscribe(this._userCleared, listener)
  }

  tokenChanged(): void {
    emit(this._tokenChanged, 'token change')
  }

  userCleared(): void {
    emit(this._userCleared, 'user cleared')
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

function emit(listeners: Set<Listener>, what: string): void {
  for (const listener of [...listeners]) {
    try {
      listener()
    } catch (error) {
      // one failing reaction must not stop the store's work, nor keep the others from running
      console.error(`${what} listener failed`, error)
    }
  }
}

export const sessionEvents = new SessionEvents()
