import { XyAuditType } from '@/core/enums/XyEnums'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** A banned hall's border. */
const BANNED_BORDER = '#6C6C6C'
const BANNED = '1'
const NORMAL = '0'

/** What a hall's card shows of its state: the outline, the banned mark and the review badge over the corner (or null). */
export interface HallCardLook {
  border: string
  bannedMark: boolean
  badge: { label: string; color: string } | null
}

/** How a hall of the my-halls lists looks and what its card takes, by its `status` and `audit`. */
export interface MyStarCellLook extends HallCardLook {
  /** The card opens the hall. */
  opens: boolean
  /** "编辑" works (it is grey and inert otherwise). */
  editable: boolean
}

export function myStarCellLook(hall: Pick<StarListModel, 'status' | 'audit'>): MyStarCellLook {
  const audit = XyAuditType.getTypeByValue(hall.audit ?? '')
  if (hall.status === BANNED)
    return { border: BANNED_BORDER, opens: false, editable: false, bannedMark: true, badge: null }
  const showsBadge = hall.status === NORMAL && audit !== undefined && audit !== XyAuditType.pass
  return {
    border: audit?.color ?? BANNED_BORDER,
    opens: true,
    editable: true,
    bannedMark: false,
    badge: showsBadge ? { label: audit.label, color: audit.color } : null,
  }
}
