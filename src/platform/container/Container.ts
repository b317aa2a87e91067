/**
 * The dependency container: instances registered by class (and an optional tag).
 *
 * Registrations made while a route's binding runs belong to that route and are
 * deleted (with `onClose`) when the route leaves the stack; permanent ones live
 * for the process.
 */

/** A class used as a registration key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
export type ClassKey<T> = abstract new (...args: any[]) => T

/** Lifecycle hooks a registered instance may implement. */
export interface Lifecycle {
  /** Called on delete before `onClose`: the instance is closed from here on. */
  markClosed?(): void
  onInit?(): void
  onReady?(): void
  onClose?(): void
}

export interface PutOptions {
  tag?: string
  permanent?: boolean
}

interface Entry {
  instance: unknown
  factory: (() => unknown) | null
  permanent: boolean
  owner: string | null
  /** Deleted: a ready event still scheduled for it is dropped. */
  closed: boolean
}

/** Registrations taken out for a moment (a route that may come back), neither closed nor findable. */
export interface SetAside {
  /** Puts them back as they were. */
  restore(): void
  /** Deletes them for good, newest first, with `onClose`. */
  drop(): void
}

export class ContainerError extends Error {}

function keyName(cls: unknown, tag: string): string {
  const name = (cls as { name?: string }).name ?? 'anonymous'
  return tag ? `${name}(${tag})` : name
}

export class Container {
  private readonly _entries = new Map<unknown, Map<string, Entry>>()
  private _scope: string | null = null
  /** Runs `onReady` after the first render; the navigator view may replace it. */
  scheduleReady: (fn: () => void) => void = (fn) => setTimeout(fn, 0)
  /**
   * Told when a route registers a key another route still holds: the second
   * page would get the first one's instance. Pages that can be open twice
   * register under their route's tag; development builds say when one does not.
   */
  warn: (message: string) => void = (message) => {
    if (import.meta.env.DEV) console.warn(message)
  }

  /**
   * Replaces a registration of the same key, closing it. A permanent one is
   * replaced only by another permanent one (the process's service opened
   * again), never by what a page or a helper puts.
   */
  put<T>(cls: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? ''
    const existing = this._entries.get(cls)?.get(tag)
    if (existing?.permanent && !options.permanent)
      throw new ContainerError(
        `${keyName(cls, tag)} is registered for good: only a permanent one replaces it`,
      )
    if (existing) this._checkShared(cls, tag, existing)
    this._delete(cls, tag)
    const entry: Entry = {
      instance,
      factory: null,
      permanent: options.permanent ?? false,
      owner: options.permanent ? null : this._scope,
      closed: false,
    }
    this._table(cls).set(tag, entry)
    this._start(entry)
    return instance
  }

  /** Registers a factory; the instance is made on the first `find`. An existing registration wins. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options: { tag?: string } = {}): void {
    const table = this._table(cls)
    const tag = options.tag ?? ''
    const existing = table.get(tag)
    if (existing) {
      this._checkShared(cls, tag, existing)
      return
    }
    table.set(tag, { instance: undefined, factory, permanent: false, owner: this._scope, closed: false })
  }

  /**
   * The registered instance; a lazy one is made now, inside the scope it was
   * registered in, so what it registers while it starts leaves with that route.
   */
  find<T>(cls: ClassKey<T>, tag?: string): T {
    const entry = this._entries.get(cls)?.get(tag ?? '')
    if (!entry) throw new ContainerError(`${keyName(cls, tag ?? '')} is not registered`)
    if (entry.factory) {
      const make = entry.factory
      entry.factory = null
      this._inScope(entry.owner, () => {
        try {
          entry.instance = make()
        } catch (error) {
          entry.factory = make // a failed factory stays pending, so the next find tries again
          throw error
        }
        this._start(entry)
      })
    }
    return entry.instance as T
  }

  /** Like `find`, but `undefined` when nothing is registered. */
  maybeFind<T>(cls: ClassKey<T>, tag?: string): T | undefined {
    return this.isRegistered(cls, tag) ? this.find(cls, tag) : undefined
  }

  isRegistered<T>(cls: ClassKey<T>, tag?: string): boolean {
    return this._entries.get(cls)?.has(tag ?? '') ?? false
  }

  /** True when the instance was already made (not only a pending factory). */
  isPrepared<T>(cls: ClassKey<T>, tag?: string): boolean {
    const entry = this._entries.get(cls)?.get(tag ?? '')
    return !!entry && !entry.factory
  }

  delete<T>(cls: ClassKey<T>, tag?: string, options: { force?: boolean } = {}): boolean {
    const entry = this._entries.get(cls)?.get(tag ?? '')
    if (!entry || (entry.permanent && !options.force)) return false
    return this._delete(cls, tag ?? '')
  }

  /** Registrations made inside `fn` belong to `owner` (a route key). */
  runInScope<R>(owner: string, fn: () => R): R {
    return this._inScope(owner, fn)
  }

  /** Deletes every registration that `owner` made, newest first. */
  deleteScope(owner: string): void {
    this.setAside([owner]).drop()
  }

  /** Takes out what the owners registered, without closing it, until it is restored or dropped. */
  setAside(owners: readonly string[]): SetAside {
    const taken: [cls: unknown, tag: string, entry: Entry][] = []
    for (const [cls, table] of this._entries) {
      for (const [tag, entry] of table) {
        if (entry.owner !== null && owners.includes(entry.owner)) taken.push([cls, tag, entry])
      }
    }
    for (const [cls, tag] of taken) this._entries.get(cls)?.delete(tag)
    return {
      restore: () => {
        for (const [cls, tag, entry] of taken) {
          const table = this._table(cls)
          // what registered the key meanwhile was made for a route that is not coming
          if (table.has(tag)) this._delete(cls, tag)
          table.set(tag, entry)
        }
      },
      drop: () => {
        for (const [, , entry] of taken.reverse()) this._close(entry)
      },
    }
  }

  /** Forgets everything without calling hooks (tests). */
  reset(): void {
    this._entries.clear()
    this._scope = null
  }

  private _inScope<R>(owner: string | null, fn: () => R): R {
    const previous = this._scope
    this._scope = owner
    try {
      return fn()
    } finally {
      this._scope = previous
    }
  }

  private _table(cls: unknown): Map<string, Entry> {
    let table = this._entries.get(cls)
    if (!table) {
      table = new Map()
      this._entries.set(cls, table)
    }
    return table
  }

  /** A second live route taking a key another live route holds. */
  private _checkShared(cls: unknown, tag: string, existing: Entry): void {
    if (existing.owner !== null && this._scope !== null && existing.owner !== this._scope)
      this.warn(
        `${keyName(cls, tag)}: ${this._scope} registers what ${existing.owner} still holds; register it under the route's tag`,
      )
  }

  private _start(entry: Entry): void {
    const hooks = entry.instance as Lifecycle | null
    if (hooks && typeof hooks === 'object') {
      hooks.onInit?.()
      if (typeof hooks.onReady === 'function')
        this.scheduleReady(() => {
          // a page gone before its first frame never becomes ready
          if (!entry.closed) hooks.onReady?.()
        })
    }
  }

  private _delete(cls: unknown, tag: string): boolean {
    const table = this._entries.get(cls)
    const entry = table?.get(tag)
    if (!table || !entry) return false
    table.delete(tag)
    this._close(entry)
    return true
  }

  private _close(entry: Entry): void {
    entry.closed = true
    if (entry.factory) return
    const hooks = entry.instance as Lifecycle | null
    hooks?.markClosed?.()
    hooks?.onClose?.()
  }
}

/** The process-wide container. */
export const container = new Container()
