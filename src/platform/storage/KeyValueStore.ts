/** The app's private key-value preference store. Values are JSON values. */
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): Promise<boolean>
  remove(key: string): Promise<boolean>
  has(key: string): boolean
}

const PREFIX = 'xy.'

/** Browser implementation: localStorage under one prefix, each value as JSON text. */
export class LocalKeyValueStore implements KeyValueStore {
  constructor(private readonly _storage: Storage = window.localStorage) {}

  get(key: string): unknown {
    const text = this._storage.getItem(PREFIX + key)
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
      return false // full or refused: not reported, as for the native store
    }
  }

  async remove(key: string): Promise<boolean> {
    this._storage.removeItem(PREFIX + key)
    return true
  }

  has(key: string): boolean {
    return this._storage.getItem(PREFIX + key) !== null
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
