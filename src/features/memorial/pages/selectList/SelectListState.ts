import { XySelectPageType } from '@/core/enums/XyEnums'
import type { CommonModel } from '@/core/model/CommonModel'

function argumentsMap(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
}

/** The kind asked for: a member of the enumeration or its number; family-tree members otherwise. */
export function readSelectType(value: unknown): XySelectPageType {
  return (
    XySelectPageType.values.find((member) => member === value || member.value === value) ??
    XySelectPageType.genealogy
  )
}

/** What the chooser holds; filled from its route arguments ("isBindView" changes nothing here). */
export class SelectListState {
  readonly type: XySelectPageType
  /** The most that may be chosen. */
  readonly maxSelected: number
  dataList: CommonModel[] = []
  /** The chosen ids, in the order chosen; they stay chosen over reloads. */
  selectedIds: string[]
  /** The name of the user's family tree (family-tree members only). */
  familyName = ''
  /** "创建" is shown (family-tree members only). */
  showCreate = false

  constructor(args: unknown) {
    const map = argumentsMap(args)
    this.type = readSelectType(map.type)
    const max = map.maxSelected
    this.maxSelected = typeof max === 'number' && Number.isInteger(max) && max > 0 ? max : 1
    this.selectedIds = Array.isArray(map.selectedIds)
      ? map.selectedIds.filter((id): id is string => typeof id === 'string')
      : []
  }

  /** "选择相册", "选择澄影数智人", "选择家谱". */
  get title(): string {
    return `选择${this.type.label}`
  }

  /** "创建": always for albums and digital humans; for family trees only when there is none with a name. */
  get createShown(): boolean {
    return this.type !== XySelectPageType.genealogy || this.showCreate
  }
}
