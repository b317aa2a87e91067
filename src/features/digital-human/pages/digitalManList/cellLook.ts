import type { DigitalManModel } from '../../model/DigitalManModel'
import { progressText, XyDigitalManTool } from '../../util/XyDigitalManTool'

export interface CellLook {
  border: string
  background: string
  /** the badge's picture: free, custom or paid */
  badge: 'free' | 'custom' | 'cost'
  /** "修改次数 a/b", or "" when no regeneration is offered */
  count: string
  expired: boolean
  /** the status text and its colour, when not expired */
  status: { text: string; color: string } | null
}

const STATUS_COLOURS: Readonly<Record<string, string>> = {
  '0': '#EB4747',
  '4': '#EB4747',
  '1': '#18D04F',
  '2': '#18D04F',
  '5': '#FFAF17',
}

/** How a cell shows its digital human: progress 5 wins the colours, expiry wins the status. */
export function cellLook(man: DigitalManModel, now: Date = new Date()): CellLook {
  const progress = progressText(man)
  const expired = XyDigitalManTool.isManExpirationTime(man, now)
  const colours =
    progress === '5'
      ? { border: '#FFB817', background: '#FFFBF2' }
      : man.endTime && expired
        ? { border: '#CCCCCC', background: '#F7F7F7' }
        : { border: '#18D04F', background: '#FFFFFF' }
  const color = STATUS_COLOURS[progress]
  return {
    ...colours,
    badge: man.type === 1 ? 'free' : man.type === 4 ? 'custom' : 'cost',
    count: XyDigitalManTool.isManCanShowEditNumber(man, now)
      ? `修改次数 ${man.modifyTimes}/${man.enableModifyTimes}`
      : '',
    expired,
    status: !expired && color ? { text: man.progressName ?? '', color } : null,
  }
}
