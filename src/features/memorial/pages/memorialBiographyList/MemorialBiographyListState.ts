import type { MemorialBiographyModel } from '@/features/memorial/model/MemorialBiographyModel'

/** The page lets the user pick templates in this mode; any other is the plain list. */
export const SELECTING = 1

/** The biography templates and the ones chosen. */
export class MemorialBiographyListState {
  templateList: MemorialBiographyModel[] = []
  select: MemorialBiographyModel[]
  type: number
  /** The ids of the templates chosen before the page opened. */
  selectIds: string[]
  readonly maxSelect = 2

  constructor(args?: unknown) {
    const given = (args ?? {}) as { type?: unknown; select?: unknown }
    this.type = typeof given.type === 'number' ? given.type : 0
    this.select = Array.isArray(given.select) ? [...(given.select as MemorialBiographyModel[])] : []
    this.selectIds = this.select.flatMap((t) => (t.id === undefined ? [] : [t.id]))
  }
}
