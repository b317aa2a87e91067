import { XyAuditType } from '@/core/enums/XyEnums'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import { myStarCellLook, type HallCardLook } from '@/features/memorial/lists/myStarCell'

/**
 * How a hall of the lamp's chooser looks and what it offers: outline,
 * banned mark and review badge as in the user's other hall lists, "进入"
 * unless the hall is banned, and the lamp's control.
 */
export interface LightHouseStarCellLook extends HallCardLook {
  /** "进入" opens the hall; otherwise it is grey and does nothing. */
  enters: boolean
  /** "已绑定" (the hall has a lamp), "绑定", or neither: only halls not banned, waiting or passed take a lamp. */
  control: 'bound' | 'bind' | null
}

export function lightHouseStarCellLook(
  hall: Pick<StarListModel, 'status' | 'audit' | 'lighthouse'>,
): LightHouseStarCellLook {
  const { border, bannedMark, badge, opens } = myStarCellLook(hall)
  const audit = XyAuditType.getTypeByValue(hall.audit ?? '')
  const takesLamp = opens && (audit === XyAuditType.waiting || audit === XyAuditType.pass)
  return {
    border,
    bannedMark,
    badge,
    enters: opens,
    control: takesLamp ? (hall.lighthouse ? 'bound' : 'bind') : null,
  }
}
