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
}

export class ContainerError extends Error {}

export class Container {
  private readonly _entries = new Map<unknown, Map<string, Entry>>()
  private _scope: string | null = null
  /** Runs `onReady` after the first render; the navigator view may replace it. */
  scheduleReady: (fn: () => void) => void = (fn) => setTimeout(fn, 0)

  put<T>(cls: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    this._delete(cls, options.tag ?? '')
    this._table(cls).set(options.tag ?? '', {
      instance,
      factory: null,
      permanent: options.permanent ?? false,
      owner: options.permanent ? null : this._scope,
    })
    this._start(instance)
    return instance
  }

  /** Registers a factory; the instance is made on the first `find`. An existing registration wins. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options: { tag?: string } = {}): void {
    const table = this._table(cls)
    const tag = options.tag ?? ''
    if (table.has(tag)) return
    table.set(tag, { instance: undefined, factory, permanent: false, owner: this._scope })
  }

  find<T>(cls: ClassKey<T>, tag?: string): T {
    const entry = this._entries.get(cls)?.get(tag ?? '')
    if (!entry) throw new ContainerError(`${cls.name}${tag ? `(${tag})` : ''} is not registered`)
    if (entry.factory) {
      const make = entry.factory
      entry.factory = null
      try {
        entry.instance = make()
      } catch (error) {
        entry.factory = make // a failed factory stays pending, so the next find tries again
        throw error
      }
      this._start(entry.instance)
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
    const previous = this._scope
    this._scope = owner
    try {
      return fn()
    } finally {
      this._scope = previous
    }
  }

  /** Deletes every registration that `owner` made, newest first. */
  deleteScope(owner: string): void {
    const doomed: [unknown, string][] = []
    for (const [cls, table] of this._entries) {
      for (const [tag, entry] of table) if (entry.owner === owner) doomed.push([cls, tag])
    }
    for (const [cls, tag] of doomed.reverse()) this._delete(cls, tag)
  }

  /** Forgets everything without calling hooks (tests). */
  reset(): void {
    this._entries.clear()
    this._scope = null
  }

  private _table(cls: unknown): Map<string, Entry> {
    let table = this._entries.get(cls)
    if (!table) {
      table = new Map()
      this._entries.set(cls, table)
    }
    return table
  }

  private _start(instance: unknown): void {
    const hooks = instance as Lifecycle | null
    if (hooks && typeof hooks === 'object') {
      hooks.onInit?.()
      if (typeof hooks.onReady === 'function') this.scheduleReady(() => hooks.onReady?.())
    }
  }

  private _delete(cls: unknown, tag: string): boolean {
    const table = this._entries.get(cls)
    const entry = table?.get(tag)
    if (!table || !entry) return false
    table.delete(tag)
    if (!entry.factory) (entry.instance as Lifecycle | null)?.onClose?.()
    return true
  }
}

/** The process-wide container. */
export const container = new Container()
