/*
 * Supplies HallListController with the relatives' query and a reactive list state, and hands a
 * tapped hall on to the inherited `clickCell`.
 */
import { reactive } from 'vue'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { HallListController } from '@/features/memorial/lists/HallListController'
import { HallListState } from '@/features/memorial/lists/HallListState'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** "亲友星辰": the relatives' halls, without edit or delete. */
export class FriendStarController extends HallListController {
  readonly state = reactive(new HallListState())

  /**
   * The bare API function: unlike MyStarController, nothing counts open requests.
   */
  protected readonly send = ApiMemorial.apiMemorialCreateGetPageRelatives

  clickDetail(hall: StarListModel): void {
    this.clickCell(hall)
  }
}
