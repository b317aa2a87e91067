/**
 * Copies of local files kept across restarts. The memory file store is gone
 * after a reload; what must outlive it (the compressed photos of a saved
 * draft) is written here, in IndexedDB, under its file store path. Every
 * owner has its own scope, and nothing here ever throws: a browser without
 * IndexedDB, a refused write or a full disk simply keeps nothing.
 */
export interface KeptFiles {
  /** Writes (or replaces) the copy kept under `path`; false when it could not be kept. */
  put(path: string, blob: Blob): Promise<boolean>
  /** The copy kept under `path`, if any. */
  read(path: string): Promise<Blob | undefined>
  /** Drops every copy of this scope whose path is not in `paths`. */
  retain(paths: ReadonlySet<string>): Promise<void>
}

const DB_NAME = 'xy-files'
const STORE = 'kept'
const SEPARATOR = '\n'

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'))
  })
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'))
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'))
  })
}

let opening: Promise<IDBDatabase> | null = null

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'))
      const request = indexedDB.open(DB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(STORE)
      request.onsuccess = () => {
        const db = request.result
        // another tab deleting or upgrading the database: let it, and open again next time
        db.onversionchange = () => {
          db.close()
          opening = null
        }
        resolve(db)
      }
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'))
      request.onblocked = () => reject(new Error('IndexedDB open blocked'))
    })
    opening.catch(() => (opening = null))
  }
  return opening
}

/** The browser's kept files: one IndexedDB store, keys "scope\npath". */
export class IndexedDbKeptFiles implements KeptFiles {
  constructor(private readonly _scope: string) {}

  private key(path: string): string {
    return this._scope + SEPARATOR + path
  }

  async put(path: string, blob: Blob): Promise<boolean> {
    try {
      const tx = (await database()).transaction(STORE, 'readwrite')
      tx.objectStore(STORE).put(blob, this.key(path))
      await finished(tx)
      return true
    } catch {
      return false
    }
  }

  async read(path: string): Promise<Blob | undefined> {
    try {
      const tx = (await database()).transaction(STORE, 'readonly')
      const value: unknown = await done(tx.objectStore(STORE).get(this.key(path)))
      return value instanceof Blob ? value : undefined
    } catch {
      return undefined
    }
  }

  async retain(paths: ReadonlySet<string>): Promise<void> {
    try {
      const tx = (await database()).transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      const prefix = this._scope + SEPARATOR
      const keys = await done(store.getAllKeys(IDBKeyRange.bound(prefix, prefix + '\uffff')))
      for (const key of keys) {
        if (typeof key === 'string' && !paths.has(key.slice(prefix.length))) store.delete(key)
      }
      await finished(tx)
    } catch {
      // nothing dropped: stale copies go at the next save
    }
  }
}

/** In memory (tests). */
export class MemoryKeptFiles implements KeptFiles {
  readonly files = new Map<string, Blob>()

  async put(path: string, blob: Blob): Promise<boolean> {
    this.files.set(path, blob)
    return true
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path)
  }

  async retain(paths: ReadonlySet<string>): Promise<void> {
    for (const path of [...this.files.keys()]) if (!paths.has(path)) this.files.delete(path)
  }
}
