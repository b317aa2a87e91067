/** What an added listener gets back: `cancel` ends its hearing. */
export interface Subscription {
  cancel(): void
}

/**
 * The listeners of one kind of event, heard in the order they were added.
 * Each addition is its own entry (the same function added twice hears twice,
 * and one cancel takes away one), and one that throws does not keep the
 * others from hearing: its failure is logged under `what`.
 */
export class Listeners<T> {
  private readonly _all = new Set<(value: T) => void>()

  constructor(private readonly _what: string) {}

  add(listener: (value: T) => void): Subscription {
    const entry = (value: T): void => listener(value)
    this._all.add(entry)
    return { cancel: () => void this._all.delete(entry) }
  }

  /** Tells every listener there is now; one added meanwhile hears the next value. */
  emit(value: T): void {
    for (const listener of [...this._all]) {
      try {
        listener(value)
      } catch (error) {
        console.error(`${this._what} listener failed`, error)
      }
    }
  }

  get size(): number {
    return this._all.size
  }

  clear(): void {
    this._all.clear()
  }
}
