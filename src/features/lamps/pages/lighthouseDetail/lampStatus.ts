/**
 * What the lamp detail makes of a lamp's report: the battery percentage and
 * its icon, and the signal icon with its text. The smaller `rsrp` and
 * `rsrq`, the stronger the signal.
 */
import { xyNumNullSafe } from '@/core/util/extensions'
import { readDecimal } from '../../decimal'

/** The battery is empty at 1.7 V and full at 2.7 V. */
const EMPTY_VOLTS = 1.7

/** The battery percentage, 0 to 100; a voltage that is missing or no decimal number counts as empty. */
export function getPowerValue(voltage: string): number {
  const volts = readDecimal(voltage)
  if (volts === null) return 0
  const percent = (volts - EMPTY_VOLTS) * 100
  return Math.min(100, Math.max(0, percent))
}

/** "80.00%". */
export function powerText(percent: number): string {
  return `${percent.toFixed(2)}%`
}

export type PowerIcon = 'power' | 'power80' | 'power60' | 'power40' | 'power20' | 'power10'

/** The icon of the percentage as its text shows it, so that 59.999… reads "60.00%" beside the 60 icon. */
export function powerIcon(percent: number): PowerIcon {
  const shown = Number(percent.toFixed(2))
  if (shown >= 100) return 'power'
  if (shown >= 80) return 'power80'
  if (shown >= 60) return 'power60'
  if (shown >= 40) return 'power40'
  if (shown >= 10) return 'power20'
  return 'power10'
}

export type SignalIcon = 'signal' | 'signal3' | 'signal2' | 'signal1' | 'signal0'

/** A lamp that reported no `rsrp` counts as 101, no `rsrq` as 21: the weakest rows. */
export function signalIcon(rsrp: number | null, rsrq: number | null): SignalIcon {
  const power = rsrp ?? 101
  const quality = rsrq ?? 21
  if (power <= 80) return 'signal'
  if (power <= 90) return 'signal3'
  if (power <= 100) return 'signal2'
  return quality <= 20 ? 'signal1' : 'signal0'
}

/** The reported `rsrp`; nothing when none came (the defaults above are never shown). */
export function signalText(rsrp: number | null): string {
  return xyNumNullSafe(rsrp)
}
