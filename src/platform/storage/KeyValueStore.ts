/** The app's private key-value preference store. Values are JSON values. */
export interface KeyValueStore {
  get(key: string): unknown
  /** Resolves false when the value could not be written (the store is full or refuses): the caller says so. */
  set(key: string, value: unknown): Promise<boolean>
  remove(key: string): Promise<boolean>
  has(key: string): boolean
  /**
   * Calls `listener` with each key another window of the app changed in the
   * same store (null: the whole store was cleared); returns the unsubscribe.
   */
  onExternalChange(listener: (key: string | null) => void): () => void
}

const PREFIX = 'xy.'

/** Browser implementation: localStorage under one prefix, each value as JSON text. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(
    private readonly _storage: Storage = window.localStorage,
    /** Where the browser announces another tab's writes. */
    private readonly _events: EventTarget | null = typeof window === 'undefined' ? null : window,
  ) {}

  get(key: string): unknown {
    const text = this._read(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  }

  async set(key: string, value: unknown): Promise<boolean> {
    try {
      this._storage.setItem(PREFIX + key, JSON.stringify(value))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this._storage.removeItem(PREFIX + key)
      return true
    } catch {
      return false
    }
  }

  has(key: string): boolean {
    return this._read(key) !== null
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    const events = this._events
    if (!events) return () => {}
    const onStorage = (event: Event): void => {
      const { key, storageArea } = event as StorageEvent
      // sessionStorage and other apps' keys are not ours
      if (storageArea !== this._storage) return
      if (key === null) listener(null)
      else if (key.startsWith(PREFIX)) listener(key.slice(PREFIX.length))
    }
    events.addEventListener('storage', onStorage)
    return () => events.removeEventListener('storage', onStorage)
  }

  /** A storage that throws on reading (access withdrawn) reads as empty. */
  private _read(key: string): string | null {
    try {
      return this._storage.getItem(PREFIX + key)
    } catch {
      return null
    }
  }
}

/** In-memory store (tests, and a fallback where localStorage is unavailable). */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>()

  get(key: string): unknown {
    const text = this.values.get(key)
    return text === undefined ? undefined : (JSON.parse(text) as unknown)
  }

  async set(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, JSON.stringify(value))
    return true
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key)
    return true
  }

  has(key: string): boolean {
    return this.values.has(key)
  }

  // nothing else writes to the memory of this run
  onExternalChange(_listener: (key: string | null) => void): () => void {
    return () => {}
  }
}

/** Opens the platform store. */
export function openKeyValueStore(): KeyValueStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage) return new LocalKeyValueStore()
  } catch {
    // storage access denied (private mode): keep values for this run only
  }
  return new MemoryKeyValueStore()
}
