import { DigitalManModel } from '../../model/DigitalManModel'

/** What the result page shows. */
export class DigitalManCreateResultState {
  /** The record to render or show; replaced by the one fetched after generation. */
  manModel: DigitalManModel = new DigitalManModel()
  /** 0 to 1: the dialog's progress, and photograph (below 1) or result (1) in the preview. */
  progress = 0
  /** Generation mode (the default) or result mode. */
  isCreate = true

  static fromArguments(args: unknown): DigitalManCreateResultState {
    const state = new DigitalManCreateResultState()
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
    if (map.manModel instanceof DigitalManModel) state.manModel = map.manModel
    if (typeof map.isCreate === 'boolean') state.isCreate = map.isCreate
    return state
  }
}

/** The blue regeneration pill: tiers with a voice, while regenerations are left (absent counts 0). */
export function canRegenerate(man: DigitalManModel): boolean {
  return (man.type ?? 0) >= 2 && (man.modifyTimes ?? 0) < (man.enableModifyTimes ?? 0)
}

export function regenerateText(man: DigitalManModel): string {
  return `不满意，重新生成${man.modifyTimes ?? 0}/${man.enableModifyTimes ?? 0}`
}

/** The confirmation's question: changes left in the list for the interactive tiers, else none. */
export function confirmQuestion(man: DigitalManModel): string {
  const used = man.modifyTimes ?? 0
  const allowed = man.enableModifyTimes ?? 0
  if ((man.type ?? 0) > 2 && used < allowed) return `确认后，可去数智人列表免费修改 (${used}/${allowed})`
  return '确认后将无法重新修改'
}
