import { XyAuditType } from '@/core/enums/XyEnums'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

const BANNED = '1'
const NORMAL = '0'
const TWO_PERSONS = '1'
/** The outline of a banned hall, and of one whose review state is none of the three. */
const GREY = '#6C6C6C'

/** How a hall of the lamp's chooser looks and what it offers, by its texts. */
export interface LightHouseStarCellLook {
  /** "进入" opens the hall; otherwise it is grey and does nothing. */
  enters: boolean
  bannedMark: boolean
  /** "已绑定" (the hall has a lamp), "绑定", or neither. */
  control: 'bound' | 'bind' | null
  badge: { label: string; color: string } | null
  outline: string
  /** The portrait switch of a two-person hall. */
  switchable: boolean
}

export function lightHouseStarCellLook(
  hall: Pick<StarListModel, 'status' | 'audit' | 'lighthouse' | 'type'>,
): LightHouseStarCellLook {
  const banned = hall.status === BANNED
  const audit = XyAuditType.getTypeByValue(hall.audit ?? '')
  const takesLamp = !banned && (audit === XyAuditType.waiting || audit === XyAuditType.pass)
  const showsBadge = hall.status === NORMAL && (audit === XyAuditType.waiting || audit === XyAuditType.denied)
  return {
    enters: !banned,
    bannedMark: banned,
    control: takesLamp ? (hall.lighthouse ? 'bound' : 'bind') : null,
    badge: showsBadge && audit ? { label: audit.label, color: audit.color } : null,
    outline: banned ? GREY : (audit?.color ?? GREY),
    switchable: hall.type === TWO_PERSONS,
  }
}
