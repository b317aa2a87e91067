import type { DigitalManModel } from '../model/DigitalManModel'

const END_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

/** A local date, or date and time, "YYYY-MM-DD[ HH:mm[:ss]]"; undefined when it is not one. */
function readLocal(text: string): Date | undefined {
  const m = END_TIME.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // no 31 February: the fields must survive the round trip
  if (date.getFullYear() !== Number(y) || date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d))
    return undefined
  return date
}

/** The two rules the digital-human pages apply to a record. */
export class XyDigitalManTool {
  private constructor() {}

  /**
   * Expired when today at 00:00 lies after its end: one ending on a day is
   * usable through that whole day. No end, or one that cannot be read, has not expired.
   */
  static isManExpirationTime(man: DigitalManModel, now: Date = new Date()): boolean {
    if (!man.endTime) return false
    const end = readLocal(man.endTime)
    if (!end) return false
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    return today.getTime() > end.getTime()
  }

  /** Whether a regeneration may be offered (and its count shown). */
  static isManCanShowEditNumber(man: DigitalManModel, now: Date = new Date()): boolean {
    const { type, modifyTimes, enableModifyTimes } = man
    if (type === undefined || modifyTimes === undefined || enableModifyTimes === undefined) return false
    if (XyDigitalManTool.isManExpirationTime(man, now)) return false
    const progress = progressText(man)
    const allowedAt = (type === 2 && (progress === '1' || progress === '5')) || type > 2
    return allowedAt && modifyTimes < enableModifyTimes
  }
}

/** The progress code as the pages compare it: its decimal text, "" when absent. */
export function progressText(man: DigitalManModel): string {
  return man.progress === undefined ? '' : String(man.progress)
}
