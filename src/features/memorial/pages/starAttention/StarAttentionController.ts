/*
 * Supplies the state, filters and request with which `HallListController` loads the followed
 * halls.
 */
import { reactive } from 'vue'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import {
  HallListController,
  reviewedCelebrityAndEventHalls,
} from '@/features/memorial/lists/HallListController'
import { HallListState } from '@/features/memorial/lists/HallListState'

/** The halls the user follows ("关注"). */
export class StarAttentionController extends HallListController {
  readonly state = reactive(new HallListState())

  protected override readonly filters = reviewedCelebrityAndEventHalls(0)

  /**
   * Passed unwrapped, so its parameters must come in the order of `HallPageQuery`: request, fail,
   * success.
   */
  protected readonly send = ApiMemorial.apiMemorialGetPageAttention
}
