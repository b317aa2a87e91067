/**
 * The key of a row that names none: its own `id` where it has a non-empty
 * one (records of the back-end do), else its index.
 */
export function idOrIndex(item: unknown, index: number): PropertyKey {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined
  return (typeof id === 'string' || typeof id === 'number') && id !== '' ? id : index
}
