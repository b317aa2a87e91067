import { reactive } from 'vue'
import type { FailCallback } from '@/core/http/XyRequest'
import type { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import {
  HallListController,
  reviewedCelebrityAndEventHalls,
} from '@/features/memorial/lists/HallListController'
import { HallListState } from '@/features/memorial/lists/HallListState'
import type { StarListModel } from '@/features/memorial/model/StarListModel'

/** The halls the user follows ("关注"). */
export class StarAttentionController extends HallListController {
  readonly state = reactive(new HallListState())

  protected override readonly filters = reviewedCelebrityAndEventHalls(0)

  protected send(
    request: MemorialHallRequest,
    fail: FailCallback,
    success: (halls: StarListModel[]) => void,
  ): void {
    void ApiMemorial.apiMemorialGetPageAttention(request, fail, success)
  }
}
