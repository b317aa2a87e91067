/** A platform service with one implementation at a time. */
export interface Replaceable<T> {
  /** The implementation in use; the default is made on first use. */
  get(): T
  /** Replaces the implementation (a native shell, or tests); null restores the default. */
  use(implementation: T | null): void
}

/** A service whose default `make` makes when first used, until another is put in its place. */
export function replaceable<T>(make: () => T): Replaceable<T> {
  let current: T | null = null
  return {
    get: () => (current ??= make()),
    use: (implementation) => {
      current = implementation
    },
  }
}
