import { reactive } from 'vue'
import type { FailCallback } from '@/core/http/XyRequest'
import type { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import { HallListController } from '@/features/memorial/lists/HallListController'
import { HallListState } from '@/features/memorial/lists/HallListState'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** "亲友星辰": the relatives' halls, without edit or delete. */
export class FriendStarController extends HallListController {
  readonly state = reactive(new HallListState())

  protected send(
    request: MemorialHallRequest,
    fail: FailCallback,
    success: (halls: StarListModel[]) => void,
  ): void {
    void ApiMemorial.apiMemorialCreateGetPageRelatives(request, fail, success)
  }

  clickDetail(hall: StarListModel): void {
    this.clickCell(hall)
  }
}
