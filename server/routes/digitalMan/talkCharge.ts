/**
 * What one visit of the answer page costs. Only the interactive tiers are
 * charged: the digital human's included minutes go first, then every started
 * minute costs beans; what the balance cannot cover is not charged.
 */

/** One visit counts at most four hours, whatever the app sends. */
export const MAX_TALK_SECONDS = 4 * 60 * 60
export const BEANS_PER_MINUTE = 30
/** The first tier that is charged for talk time. */
export const CHARGED_TIER = 3

export interface TalkChargeInput {
  /** Seconds the app reported. */
  totalTime: number
  /** The digital human's tier; null when it has none. */
  type: number | null
  /** Its included minutes. */
  includedMinutes: number
  /** Included seconds earlier visits used up. */
  usedSeconds: number
  balance: number
  /** A visitor's visit is recorded, not charged. */
  visitor: boolean
}

export interface TalkCharge {
  /** The seconds recorded: the reported ones, capped. */
  seconds: number
  /** Paid from the included minutes. */
  includedSeconds: number
  /** Debited from the balance. */
  beans: number
}

export function talkCharge(input: TalkChargeInput): TalkCharge {
  const seconds = Math.min(Math.max(0, Math.floor(input.totalTime)), MAX_TALK_SECONDS)
  if (input.visitor || input.type === null || input.type < CHARGED_TIER)
    return { seconds, includedSeconds: 0, beans: 0 }
  const left = Math.max(0, input.includedMinutes * 60 - input.usedSeconds)
  const includedSeconds = Math.min(seconds, left)
  const due = Math.ceil((seconds - includedSeconds) / 60) * BEANS_PER_MINUTE
  return { seconds, includedSeconds, beans: Math.min(due, Math.max(0, input.balance)) }
}
