/** How a post of one's own shows its audit: 1 plain; 0 framed and "审核拒绝"; anything else framed. */
export function auditMark(status: number | null | undefined): { framed: boolean; refused: boolean } {
  return { framed: status !== 1, refused: status === 0 }
}

/** A count the record lacks (absent, or the text "null") reads 0. */
export function countOrZero(count: unknown): string {
  if (typeof count === 'number') return String(count)
  if (typeof count !== 'string' || count === '' || count === 'null') return '0'
  return count
}
