/** The first position shown: `index` kept inside the list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0
  return Math.min(Math.max(0, Math.floor(index)), count - 1)
}

/** "2/5": the position from 1, over the count. */
export function counterText(currentIndex: number, count: number): string {
  return `${currentIndex + 1}/${count}`
}

/** One address needs neither counter nor dots. */
export function showsPaging(count: number): boolean {
  return count !== 1
}

/** One dot per address; true for the dot of the position shown. */
export function pageDots(currentIndex: number, count: number): boolean[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i === currentIndex)
}
