/** The album storage every owner has, and how sizes are written for people. */

const MB = 1024 * 1024
const GB = 1024 * MB

/** Free storage of every owner, before upgrades. */
export const BASE_QUOTA = GB

/** Past this share of the quota the album pages warn and the owner's uploads ask for an upgrade. */
export const NEARLY_FULL = 0.9

/** "1.25GB", "512.0MB", "80KB": the form the album pages show as it stands. */
export function sizeText(bytes: number): string {
  const value = Math.max(0, bytes)
  if (value >= GB) return `${(value / GB).toFixed(2)}GB`
  if (value >= MB) return `${(value / MB).toFixed(1)}MB`
  return `${Math.round(value / 1024)}KB`
}

/** The bytes of an upgrade's "10GB" / "500MB"; 0 for anything else. */
export function specBytes(spec: string | null): number {
  const match = /^(\d{1,6})\s*(GB|MB)$/i.exec((spec ?? '').trim())
  if (!match) return 0
  return Number(match[1]) * (match[2]?.toUpperCase() === 'GB' ? GB : MB)
}
