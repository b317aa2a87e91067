import { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** The shown halls of a hall list and its query (pages of 20). */
export class HallListState {
  starList: StarListModel[] = []
  readonly request = new MemorialHallRequest()
}
